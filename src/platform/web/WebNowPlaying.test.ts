import { describe, expect, it } from 'vitest';
import { enderecoDoStatus, tituloDoStatus } from '../documentoDeStatus';
import { WebNowPlaying } from './WebNowPlaying';

const STREAM = 'https://radio.example:8000/live.mp3';

describe('the status documents', () => {
  it.each([
    ['icecast', 'https://radio.example:8000/status-json.xsl'],
    ['shoutcast', 'https://radio.example:8000/stats?sid=1&json=1'],
  ] as const)('finds the %s document on the stream host', (tipo, endereco) => {
    expect(enderecoDoStatus(STREAM, tipo)).toBe(endereco);
  });

  it.each(['not an address', 'rtmp://radio.example/live', ''])('asks nothing for %j', (stream) => {
    expect(enderecoDoStatus(stream, 'icecast')).toBeNull();
  });

  const fonte = (campos: Record<string, unknown>) => ({
    listenurl: 'http://10.0.0.1:8000/live.mp3',
    ...campos,
  });
  it.each<[string, unknown, string | null | undefined]>([
    [
      'the title of the source on the mount',
      { icestats: { source: fonte({ title: 'Ana - Sol' }) } },
      'Ana - Sol',
    ],
    [
      'the source on the mount among several',
      { icestats: { source: [{ listenurl: 'http://x/outra', title: 'Não' }, fonte({ title: 'Sim' })] } },
      'Sim',
    ],
    [
      'artist and title, when the artist comes apart',
      { icestats: { source: fonte({ artist: 'Ana', title: 'Sol' }) } },
      'Ana – Sol',
    ],
    ['nothing for a source without a title', { icestats: { source: fonte({}) } }, null],
    [
      'nothing when no source is on the mount',
      { icestats: { source: [{ listenurl: 'http://x/outra', title: 'Não' }] } },
      null,
    ],
    ['nothing when no source plays', { icestats: { host: 'x' } }, null],
    ['not a document of this type', { songtitle: 'x' }, undefined],
    ['not a record at all', ['icestats'], undefined],
  ])('Icecast: %s', (_caso, documento, esperado) => {
    expect(tituloDoStatus('icecast', documento, STREAM)).toBe(esperado);
  });

  it.each<[unknown, string | null | undefined]>([
    [{ songtitle: 'Ana - Sol', streamstatus: 1 }, 'Ana - Sol'],
    [{ songtitle: '' }, null],
    [{ songtitle: 7 }, null],
    [{ icestats: {} }, undefined],
  ])('Shoutcast: %j gives %j', (documento, esperado) => {
    expect(tituloDoStatus('shoutcast', documento, STREAM)).toBe(esperado);
  });
});

type Resposta = 'cors-refused' | 'down' | { status: number; body: string };

/** A fetch over a table of answers by address; records every ask and its mode. */
function buscador(respostas: Record<string, Resposta>) {
  const pedidos: string[] = [];
  const buscar = async (url: string, init: RequestInit): Promise<Response> => {
    pedidos.push(`${init.mode} ${url}`);
    const resposta = respostas[url] ?? { status: 404, body: 'not found' };
    if (resposta === 'down') throw new TypeError('Failed to fetch');
    if (resposta === 'cors-refused') {
      if (init.mode === 'no-cors') return new Response(null, { status: 200 });
      throw new TypeError('Failed to fetch');
    }
    return new Response(resposta.body, { status: resposta.status });
  };
  return { pedidos, buscar };
}

const ICECAST = 'https://radio.example:8000/status-json.xsl';
const SHOUTCAST = 'https://radio.example:8000/stats?sid=1&json=1';

describe('asking the stream server from the page', () => {
  it('reads Icecast, and goes straight to it on the next ask', async () => {
    const { pedidos, buscar } = buscador({
      [ICECAST]: {
        status: 200,
        body: JSON.stringify({ icestats: { source: { listenurl: STREAM, title: 'Ana - Sol' } } }),
      },
    });
    const porta = new WebNowPlaying(buscar, null);
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'title', title: 'Ana - Sol' });
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'title', title: 'Ana - Sol' });
    expect(pedidos).toEqual([`cors ${ICECAST}`, `cors ${ICECAST}`]);
  });

  it('falls back to Shoutcast where Icecast has no document, and remembers it', async () => {
    const { pedidos, buscar } = buscador({
      [ICECAST]: { status: 200, body: '<html>not json</html>' },
      [SHOUTCAST]: { status: 200, body: JSON.stringify({ songtitle: 'Bia - Lua' }) },
    });
    const porta = new WebNowPlaying(buscar, null);
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'title', title: 'Bia - Lua' });
    await porta.askServer(STREAM, 5000);
    expect(pedidos).toEqual([`cors ${ICECAST}`, `cors ${SHOUTCAST}`, `cors ${SHOUTCAST}`]);
  });

  it.each<[string, Record<string, Resposta>, string]>([
    ['refused when the server answers only without CORS', { [ICECAST]: 'cors-refused' }, 'refused'],
    ['a failure when the server is down', { [ICECAST]: 'down' }, 'failure'],
    ['a failure when neither document is there', {}, 'failure'],
  ])('is %s', async (_caso, respostas, esperado) => {
    const porta = new WebNowPlaying(buscador(respostas).buscar, null);
    expect((await porta.askServer(STREAM, 5000)).kind).toBe(esperado);
  });

  it('gives up at the time limit', async () => {
    const porta = new WebNowPlaying(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'TimeoutError'))),
        ),
      null,
    );
    const inicio = Date.now();
    expect(await porta.askServer(STREAM, 50)).toEqual({ kind: 'failure' });
    expect(Date.now() - inicio).toBeLessThan(2000);
  });

  it('is in the foreground unless the page is hidden, and says when that changes', () => {
    const ouvintes = new Set<() => void>();
    const pagina = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (_tipo: 'visibilitychange', ouvinte: () => void) => ouvintes.add(ouvinte),
      removeEventListener: (_tipo: 'visibilitychange', ouvinte: () => void) => ouvintes.delete(ouvinte),
    };
    const porta = new WebNowPlaying(buscador({}).buscar, pagina);
    let avisos = 0;
    const parar = porta.onForegroundChange(() => (avisos += 1));
    expect(porta.inForeground()).toBe(true);
    pagina.visibilityState = 'hidden';
    for (const ouvinte of ouvintes) ouvinte();
    expect(porta.inForeground()).toBe(false);
    expect(avisos).toBe(1);
    parar();
    expect(ouvintes.size).toBe(0);
    expect(new WebNowPlaying(buscador({}).buscar, null).inForeground()).toBe(true);
  });
});

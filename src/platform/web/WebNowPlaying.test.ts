import { describe, expect, it } from 'vitest';
import { enderecoDoStatus, frescorMs, retryAfterMs, tituloDoStatus } from '../documentoDeStatus';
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
    [
      'the mount whose whole path is the stream, whatever host Icecast writes',
      {
        icestats: {
          source: [
            { listenurl: 'http://radio.local:8000/hd/live.mp3', title: 'Outro mount' },
            { listenurl: 'http://radio.local:8000/live.mp3', title: 'Este' },
          ],
        },
      },
      'Este',
    ],
    [
      'nothing from a mount whose path only ends like the stream',
      { icestats: { source: { listenurl: 'http://radio.local:8000/hd/live.mp3', title: 'Outro' } } },
      null,
    ],
    [
      'a title of digits, which Icecast writes as a number',
      { icestats: { source: fonte({ title: 1999 }) } },
      '1999',
    ],
    ['nothing from a source without an address', { icestats: { source: { title: 'Sem' } } }, null],
    ['not a document of this type', { songtitle: 'x' }, undefined],
    ['not a record at all', ['icestats'], undefined],
  ])('Icecast: %s', (_caso, documento, esperado) => {
    expect(tituloDoStatus('icecast', documento, STREAM)).toBe(esperado);
  });

  it.each<[unknown, string | null | undefined]>([
    [{ songtitle: 'Ana - Sol', streamstatus: 1 }, 'Ana - Sol'],
    [{ songtitle: '' }, null],
    [{ songtitle: 7 }, '7'],
    [{ songtitle: true }, null],
    [{ icestats: {} }, undefined],
  ])('Shoutcast: %j gives %j', (documento, esperado) => {
    expect(tituloDoStatus('shoutcast', documento, STREAM)).toBe(esperado);
  });
});

describe('what the headers of an answer ask for', () => {
  it.each<[string | null, string | null, number | undefined]>([
    ['max-age=60', null, 60_000],
    ['public, max-age="30"', '10', 20_000],
    ['max-age=60', '90', 0],
    ['s-maxage=60', null, undefined],
    ['no-cache, no-store', null, undefined],
    ['max-age=60, no-cache', null, undefined],
    [null, null, undefined],
  ])('Cache-Control %j with Age %j: fresh for %j ms', (cacheControl, idade, esperado) => {
    expect(frescorMs(cacheControl, idade)).toBe(esperado);
  });

  const agora = Date.parse('2027-01-04T12:00:00Z');
  it.each<[string | null, number | undefined]>([
    ['120', 120_000],
    [' 0 ', 0],
    ['Mon, 04 Jan 2027 12:02:00 GMT', 120_000],
    ['Mon, 04 Jan 2027 11:00:00 GMT', 0],
    ['-5', undefined],
    ['1.5', undefined],
    ['logo', undefined],
    [null, undefined],
  ])('Retry-After %j: %j ms', (valor, esperado) => {
    expect(retryAfterMs(valor, agora)).toBe(esperado);
  });
});

type Resposta =
  | 'cors-refused'
  | 'down'
  | { status: number; body: string | ReadableStream<Uint8Array>; headers?: Record<string, string> };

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
    return new Response(resposta.body, { status: resposta.status, headers: resposta.headers });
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

  it('takes what the Icecast answer says of its freshness along with the title', async () => {
    const corpo = JSON.stringify({ icestats: { source: { listenurl: STREAM, title: 1999 } } });
    const { buscar } = buscador({
      [ICECAST]: { status: 200, body: corpo, headers: { 'Cache-Control': 'max-age=45' } },
    });
    expect(await new WebNowPlaying(buscar, null).askServer(STREAM, 5000)).toEqual({
      kind: 'title',
      title: '1999',
      freshForMs: 45_000,
    });
  });

  it.each([429, 503])(
    'is a failure with the wait that a %d asks for, and tries no other document',
    async (status) => {
      const { pedidos, buscar } = buscador({
        [ICECAST]: { status, body: 'ocupado', headers: { 'Retry-After': '90' } },
      });
      expect(await new WebNowPlaying(buscar, null).askServer(STREAM, 5000)).toEqual({
        kind: 'failure',
        retryAfterMs: 90_000,
      });
      expect(pedidos).toEqual([`cors ${ICECAST}`]);
    },
  );

  /** An endless document in chunks of 16 KB; counts what was pulled of it and whether it was cancelled. */
  function semFim() {
    const medida = { lidos: 0, cancelado: false };
    const pedaco = new TextEncoder().encode(`{"icestats":{"x":"${'a'.repeat(16 * 1024)}`);
    const corpo = new ReadableStream<Uint8Array>(
      {
        pull(controle) {
          medida.lidos += pedaco.byteLength;
          controle.enqueue(pedaco);
        },
        cancel() {
          medida.cancelado = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { medida, corpo };
  }

  it('reads no more than its limit of a document, and refuses a server that sends more', async () => {
    const { medida, corpo } = semFim();
    const { pedidos, buscar } = buscador({ [ICECAST]: { status: 200, body: corpo } });
    const porta = new WebNowPlaying(buscar, null, 256 * 1024);
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'refused' });
    expect(medida.cancelado).toBe(true);
    expect(medida.lidos).toBeGreaterThan(256 * 1024);
    expect(medida.lidos).toBeLessThanOrEqual(256 * 1024 + 2 * 16 * 1024 + 40);
    expect(pedidos).toEqual([`cors ${ICECAST}`]);
  });

  it('reads nothing of a document whose declared length is past its limit', async () => {
    const { medida, corpo } = semFim();
    const { buscar } = buscador({
      [ICECAST]: { status: 200, body: corpo, headers: { 'Content-Length': String(5 * 1024 * 1024) } },
    });
    expect(await new WebNowPlaying(buscar, null, 256 * 1024).askServer(STREAM, 5000)).toEqual({
      kind: 'refused',
    });
    expect(medida.lidos).toBeLessThanOrEqual(16 * 1024 + 40);
  });

  it('reads a document right up to its limit', async () => {
    const corpo = JSON.stringify({ icestats: { source: { listenurl: STREAM, title: 'Cheio' } } });
    const { buscar } = buscador({ [ICECAST]: { status: 200, body: corpo } });
    const porta = new WebNowPlaying(buscar, null, new TextEncoder().encode(corpo).byteLength);
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'title', title: 'Cheio' });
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

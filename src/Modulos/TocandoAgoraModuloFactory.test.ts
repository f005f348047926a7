import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNowPlaying } from '../platform/fake';
import {
  LIMITE_TOCANDO_AGORA_MS,
  PERIODO_TOCANDO_AGORA_MS,
  TocandoAgoraModuloFactory,
  textoTocandoAgora,
} from './TocandoAgoraModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const A = 'https://radio.example/a';
const B = 'https://radio.example/b';

function montar() {
  const nowPlaying = new FakeNowPlaying();
  const estado: { tocandoAgora?: string | null } = {};
  const mudancas: (string | null)[] = [];
  const servico = TocandoAgoraModuloFactory({ estado, nowPlaying, aoMudar: (t) => mudancas.push(t) });
  return { nowPlaying, estado, mudancas, servico };
}

/** Lets the asks' promises settle, then moves the clock on. */
async function passar(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the text that is shown', () => {
  it.each<[string, string | null, string | null]>([
    ['keeps a plain title', 'Ana – Sol', 'Ana – Sol'],
    ['folds line breaks, tabs and runs of spaces into one space', ' Ana\n\t–   Sol\u0007 ', 'Ana – Sol'],
    ['leaves markup as the text it is', '<b>Ana</b>', '<b>Ana</b>'],
    ['gives nothing for an empty or blank title', '  \n ', null],
    ['gives nothing for no title', null, null],
    ['keeps 120 characters as they are', 'x'.repeat(120), 'x'.repeat(120)],
    ['cuts a longer title to 120 with an ellipsis', 'y'.repeat(200), `${'y'.repeat(119)}…`],
  ])('%s', (_caso, bruto, esperado) => {
    expect(textoTocandoAgora(bruto)).toBe(esperado);
  });

  it('counts characters, not UTF-16 units, and never splits one', () => {
    const texto = textoTocandoAgora('🎵'.repeat(130)) ?? '';
    expect([...texto]).toHaveLength(120);
    expect(texto.endsWith('🎵…')).toBe(true);
  });
});

describe('what is on air', () => {
  it('asks at once with the time limit, shows the title, and asks again every 15 s while playing', async () => {
    const { nowPlaying, estado, mudancas, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    expect(nowPlaying.asked).toEqual([A]);
    expect(nowPlaying.timeouts).toEqual([LIMITE_TOCANDO_AGORA_MS]);
    expect(estado.tocandoAgora).toBe('Ana – Sol');
    await passar(PERIODO_TOCANDO_AGORA_MS - 1);
    expect(nowPlaying.asked).toHaveLength(1);
    nowPlaying.outcome = { kind: 'title', title: 'Bia – Lua' };
    await passar(1);
    expect(estado.tocandoAgora).toBe('Bia – Lua');
    expect(mudancas).toEqual(['Ana – Sol', 'Bia – Lua']);
  });

  it('asks nothing while stopped, and the text goes at once', async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    servico.parado();
    expect(estado.tocandoAgora).toBeNull();
    await passar(PERIODO_TOCANDO_AGORA_MS * 4);
    expect(nowPlaying.asked).toHaveLength(1);
    servico.tocando(A);
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(2);
  });

  it('drops an answer that comes after a stop or for the stream before a radio change', async () => {
    const { nowPlaying, estado, servico } = montar();
    const respostas: ((titulo: string) => void)[] = [];
    nowPlaying.askServer = (stream) => {
      nowPlaying.asked.push(stream);
      return new Promise((resolve) => respostas.push((title) => resolve({ kind: 'title', title })));
    };
    servico.tocando(A);
    servico.tocando(B);
    respostas[0]?.('de A');
    await passar(0);
    expect(estado.tocandoAgora ?? null).toBeNull();
    servico.parado();
    respostas[1]?.('de B, tarde');
    await passar(0);
    expect(estado.tocandoAgora ?? null).toBeNull();
    servico.tocando(B);
    respostas[2]?.('de B');
    await passar(0);
    expect(nowPlaying.asked).toEqual([A, B, B]);
    expect(estado.tocandoAgora).toBe('de B');
  });

  it('starts a new stream with no text until its own title is known', async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    nowPlaying.outcome = { kind: 'failure' };
    servico.tocando(B);
    expect(estado.tocandoAgora).toBeNull();
    await passar(0);
    expect(estado.tocandoAgora).toBeNull();
    expect(nowPlaying.asked).toEqual([A, B]);
  });

  it('gives a server up for the run after three failures in a row, and not after two and a title', async () => {
    const { nowPlaying, servico } = montar();
    nowPlaying.queue.push({ kind: 'failure' }, { kind: 'failure' }, { kind: 'title', title: 'x' });
    nowPlaying.queue.push({ kind: 'failure' }, { kind: 'failure' }, { kind: 'failure' });
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 10);
    expect(nowPlaying.asked).toHaveLength(6);
    servico.parado();
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 3);
    expect(nowPlaying.asked).toHaveLength(6);
    servico.tocando(B);
    await passar(0);
    expect(nowPlaying.asked.at(-1)).toBe(B);
  });

  it('never asks again a server that refuses the app (CORS)', async () => {
    const { nowPlaying, servico } = montar();
    nowPlaying.outcome = { kind: 'refused' };
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 5);
    servico.parado();
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 5);
    expect(nowPlaying.asked).toEqual([A]);
  });

  it('asks nothing in the background and asks at once on coming back', async () => {
    const { nowPlaying, servico } = montar();
    servico.tocando(A);
    await passar(0);
    nowPlaying.setForeground(false);
    await passar(PERIODO_TOCANDO_AGORA_MS * 4);
    expect(nowPlaying.asked).toHaveLength(1);
    nowPlaying.setForeground(true);
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(2);
    await passar(PERIODO_TOCANDO_AGORA_MS);
    expect(nowPlaying.asked).toHaveLength(3);
  });

  it("takes the stream's own title over the server's from then on, and stops asking the server", async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'do servidor' };
    servico.tocando(A);
    await passar(0);
    servico.doStream(A, 'do  stream\n');
    expect(estado.tocandoAgora).toBe('do stream');
    await passar(PERIODO_TOCANDO_AGORA_MS * 3);
    expect(nowPlaying.asked).toHaveLength(1);
    expect(estado.tocandoAgora).toBe('do stream');
    servico.doStream(B, 'de outro stream');
    expect(estado.tocandoAgora).toBe('do stream');
  });
});

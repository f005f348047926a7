import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNowPlaying } from '../platform/fake';
import type { ServerTitleOutcome } from '../platform/types';
import {
  ESPERA_MAXIMA_TOCANDO_AGORA_MS,
  FonteDoStatus,
  PERIODO_TOCANDO_AGORA_MS,
  esperaAposFalhas,
} from './TocandoAgoraFonteDoStatus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const A = 'https://radio.example/a';
const P = PERIODO_TOCANDO_AGORA_MS;

/** The status source alone, with the times of its asks and what it told, from the clock's start. */
function montar(aleatorio = 0.5) {
  const nowPlaying = new FakeNowPlaying();
  const inicio = Date.now();
  const quando: number[] = [];
  const askServer = nowPlaying.askServer.bind(nowPlaying);
  nowPlaying.askServer = (stream, limite) => {
    quando.push(Date.now() - inicio);
    return askServer(stream, limite);
  };
  const avisos: (string | null)[] = [];
  const fonte = FonteDoStatus({ nowPlaying, aleatorio: () => aleatorio })((t) => avisos.push(t));
  return { nowPlaying, quando, avisos, fonte };
}

const passar = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const titulo = (title: string | null, freshForMs?: number): ServerTitleOutcome =>
  freshForMs === undefined ? { kind: 'title', title } : { kind: 'title', title, freshForMs };

describe('the status document as a source', () => {
  it.each([
    [0, 0.75 * P],
    [0.5, P],
    [0.999_999, 1.25 * P],
  ])('spreads the period by a random part: at %d the next ask comes after %d ms', async (sorte, espera) => {
    const { nowPlaying, quando, fonte } = montar(sorte);
    nowPlaying.outcome = titulo('Ana');
    fonte.seguir(A);
    await passar(2 * P);
    expect(quando[1]).toBeCloseTo(espera, -1);
  });

  it('asks again after failures with waits that grow up to a few minutes, and never gives up', async () => {
    const { nowPlaying, quando, fonte } = montar();
    nowPlaying.outcome = { kind: 'failure' };
    fonte.seguir(A);
    await passar(30 * 60_000);
    const esperas = quando.slice(1).map((t, i) => t - (quando[i] ?? 0));
    expect(esperas.slice(0, 6)).toEqual([P, 2 * P, 4 * P, 8 * P, 16 * P, 16 * P]);
    expect(Math.max(...esperas)).toBe(ESPERA_MAXIMA_TOCANDO_AGORA_MS);
    expect(quando.at(-1)).toBeGreaterThan(25 * 60_000);
    nowPlaying.outcome = titulo('De volta');
    await passar(ESPERA_MAXIMA_TOCANDO_AGORA_MS);
    nowPlaying.asked.length = 0;
    await passar(P);
    expect(nowPlaying.asked).toHaveLength(1);
  });

  it.each([
    [1, P],
    [2, 2 * P],
    [5, 16 * P],
    [40, ESPERA_MAXIMA_TOCANDO_AGORA_MS],
  ])('waits after %d failures in a row %d ms', (falhas, espera) => {
    expect(esperaAposFalhas(falhas)).toBe(espera);
  });

  it('lets a title go once two periods pass without an answer that confirms it', async () => {
    const { nowPlaying, avisos, fonte } = montar();
    nowPlaying.queue.push(titulo('Ana'), titulo('Ana'));
    nowPlaying.outcome = { kind: 'failure' };
    fonte.seguir(A);
    await passar(P);
    await passar(2 * P + 5000 - 1);
    expect(avisos).toEqual(['Ana', 'Ana']);
    await passar(1);
    expect(avisos).toEqual(['Ana', 'Ana', null]);
  });

  it('lets a title go at once when the server names none, and when it refuses', async () => {
    const { nowPlaying, avisos, fonte } = montar();
    nowPlaying.queue.push(titulo('Ana'), titulo(null), titulo('Bia'), { kind: 'refused' });
    fonte.seguir(A);
    await passar(3 * P);
    expect(avisos).toEqual(['Ana', null, 'Bia', null]);
    await passar(10 * P);
    expect(nowPlaying.asked).toHaveLength(4);
  });

  it('never asks again a server that refuses the app, not even after a stop or a comeback', async () => {
    const { nowPlaying, fonte } = montar();
    nowPlaying.outcome = { kind: 'refused' };
    fonte.seguir(A);
    await passar(5 * P);
    fonte.largar();
    fonte.seguir(A);
    fonte.reconectou();
    await passar(5 * P);
    expect(nowPlaying.asked).toEqual([A]);
  });

  it("waits as long as the answer's Cache-Control allows, and holds the title for two such periods", async () => {
    const { nowPlaying, quando, avisos, fonte } = montar(0);
    nowPlaying.queue.push(titulo('Ana', 60_000));
    nowPlaying.outcome = { kind: 'failure' };
    fonte.seguir(A);
    await passar(2 * 60_000 + 5000 - 1);
    expect(quando.slice(0, 2)).toEqual([0, 60_000]);
    expect(avisos).toEqual(['Ana']);
    await passar(1);
    expect(avisos).toEqual(['Ana', null]);
  });

  it('keeps to its own period when Cache-Control allows less, and to a few minutes when it allows days', async () => {
    const { nowPlaying, quando, fonte } = montar();
    nowPlaying.queue.push(titulo('Ana', 1000), titulo('Ana', 86_400_000));
    fonte.seguir(A);
    await passar(P + ESPERA_MAXIMA_TOCANDO_AGORA_MS * 1.25);
    expect(quando.slice(0, 3)).toEqual([0, P, P + ESPERA_MAXIMA_TOCANDO_AGORA_MS * 1.125]);
  });

  it('asks nothing before the Retry-After of a busy server, even when the stream comes back', async () => {
    const { nowPlaying, quando, fonte } = montar(0);
    nowPlaying.queue.push({ kind: 'failure', retryAfterMs: 120_000 });
    nowPlaying.outcome = titulo('Ana');
    fonte.seguir(A);
    await passar(60_000);
    fonte.reconectou();
    fonte.largar();
    fonte.seguir(A);
    await passar(59_999);
    expect(quando).toEqual([0]);
    await passar(1);
    expect(quando).toEqual([0, 120_000]);
  });

  it('spreads the Retry-After of many listeners over a quarter of it, never before it', async () => {
    const { nowPlaying, quando, fonte } = montar(0.999_999);
    nowPlaying.queue.push({ kind: 'failure', retryAfterMs: 120_000 });
    fonte.seguir(A);
    await passar(200_000);
    expect(quando[1]).toBeCloseTo(150_000, -1);
  });

  it('asks at once when the stream comes back after failures, then at the period', async () => {
    const { nowPlaying, quando, fonte } = montar();
    nowPlaying.outcome = { kind: 'failure' };
    fonte.seguir(A);
    await passar(4 * P);
    expect(quando).toEqual([0, P, 3 * P]);
    nowPlaying.outcome = titulo('Ana');
    fonte.reconectou();
    await passar(0);
    expect(quando).toEqual([0, P, 3 * P, 4 * P]);
    await passar(P);
    expect(quando.at(-1)).toBe(5 * P);
  });

  it('asks nothing in the background and asks at once on coming back', async () => {
    const { nowPlaying, fonte } = montar();
    fonte.seguir(A);
    await passar(0);
    nowPlaying.setForeground(false);
    fonte.reconectou();
    await passar(4 * P);
    expect(nowPlaying.asked).toHaveLength(1);
    nowPlaying.setForeground(true);
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(2);
    await passar(P);
    expect(nowPlaying.asked).toHaveLength(3);
  });

  it('tells nothing after it was let go, even from an ask that was under way', async () => {
    const { nowPlaying, avisos, fonte } = montar();
    let responder: (resposta: ServerTitleOutcome) => void = () => undefined;
    nowPlaying.askServer = () => new Promise((resolve) => (responder = resolve));
    fonte.seguir(A);
    fonte.largar();
    responder(titulo('tarde'));
    await passar(3 * P);
    expect(avisos).toEqual([]);
  });
});

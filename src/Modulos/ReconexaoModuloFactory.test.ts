import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIMITE_DA_RECONEXAO_MS, ReconexaoModuloFactory, SILENCIO_MAXIMO_MS } from './ReconexaoModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A policy whose every try fails again at once, as a stream that stays down does. */
function montar(opcoes: { esperasMs?: number[]; limiteMs?: number; silencioMs?: number } = {}) {
  const inicio = Date.now();
  const tentativas: number[] = [];
  const desistencias: number[] = [];
  const silencios: number[] = [];
  const reconexao = ReconexaoModuloFactory({
    tentar: () => {
      tentativas.push(Date.now() - inicio);
      reconexao.perdeu();
    },
    desistir: () => desistencias.push(Date.now() - inicio),
    emSilencio: () => silencios.push(Date.now() - inicio),
    ...opcoes,
  });
  return { reconexao, tentativas, desistencias, silencios };
}

describe('the reconnection policy', () => {
  it('tries after waits of 1, 2, 4, 8 and 15 s, then every 15 s, and gives up 60 s after the loss', () => {
    const { reconexao, tentativas, desistencias } = montar();
    reconexao.perdeu();
    expect(reconexao.ativa).toBe(true);
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS - 1);
    expect(tentativas).toEqual([1000, 3000, 7000, 15_000, 30_000, 45_000]);
    expect(desistencias).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(desistencias).toEqual([60_000]);
    expect(reconexao.ativa).toBe(false);
    vi.advanceTimersByTime(10 * LIMITE_DA_RECONEXAO_MS);
    expect(tentativas).toHaveLength(6);
    expect(desistencias).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its waits and bound from its caller', () => {
    const { reconexao, tentativas, desistencias } = montar({ esperasMs: [10, 20], limiteMs: 100 });
    reconexao.perdeu();
    vi.advanceTimersByTime(100);
    expect(tentativas).toEqual([10, 30, 50, 70, 90]);
    expect(desistencias).toEqual([100]);
  });

  it('keeps one try on its way however often the loss is reported', () => {
    const { reconexao, tentativas } = montar();
    reconexao.perdeu();
    reconexao.perdeu();
    vi.advanceTimersByTime(500);
    reconexao.perdeu();
    expect(vi.getTimerCount()).toBe(2);
    vi.advanceTimersByTime(500);
    expect(tentativas).toEqual([1000]);
    vi.advanceTimersByTime(2000);
    expect(tentativas).toEqual([1000, 3000]);
  });

  it.each([
    ['the sound comes back', 'ouviu'],
    ['it is cancelled', 'cancelar'],
  ] as const)('ends at once when %s, and a later loss starts again from the first wait', (_caso, fim) => {
    const { reconexao, tentativas, desistencias } = montar();
    reconexao.perdeu();
    vi.advanceTimersByTime(3500);
    expect(tentativas).toEqual([1000, 3000]);
    reconexao[fim]();
    expect(reconexao.ativa).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2 * LIMITE_DA_RECONEXAO_MS);
    expect(tentativas).toHaveLength(2);
    expect(desistencias).toEqual([]);

    reconexao.perdeu();
    vi.advanceTimersByTime(999);
    expect(tentativas).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(tentativas).toHaveLength(3);
  });

  it('counts a wait for data of 8 s as a loss, unless the sound is back or a series runs', () => {
    const { reconexao, silencios } = montar();
    reconexao.hesitou();
    vi.advanceTimersByTime(SILENCIO_MAXIMO_MS - 1);
    reconexao.hesitou();
    expect(silencios).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(silencios).toEqual([SILENCIO_MAXIMO_MS]);

    reconexao.hesitou();
    vi.advanceTimersByTime(SILENCIO_MAXIMO_MS - 1);
    reconexao.ouviu();
    reconexao.perdeu();
    reconexao.hesitou();
    vi.advanceTimersByTime(2 * SILENCIO_MAXIMO_MS);
    expect(silencios).toHaveLength(1);
  });

  it('takes the allowed silence from its caller', () => {
    const { reconexao, silencios } = montar({ silencioMs: 50 });
    reconexao.hesitou();
    vi.advanceTimersByTime(50);
    expect(silencios).toHaveLength(1);
  });
});

describe("the reconnection policy's deadlines", () => {
  it('tell when the next try goes out and when the series gives up, on the clock it was given', () => {
    const { reconexao } = montar();
    expect([reconexao.proximaTentativaEm, reconexao.desisteEm]).toEqual([null, null]);
    const inicio = Date.now();
    reconexao.perdeu();
    expect([reconexao.proximaTentativaEm, reconexao.desisteEm]).toEqual([
      inicio + 1000,
      inicio + LIMITE_DA_RECONEXAO_MS,
    ]);
    vi.advanceTimersByTime(1000);
    expect(reconexao.proximaTentativaEm).toBe(inicio + 3000);
    reconexao.cancelar();
    expect([reconexao.proximaTentativaEm, reconexao.desisteEm]).toEqual([null, null]);
  });
});

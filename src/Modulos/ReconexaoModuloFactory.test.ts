import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DURACAO_LENTA_MS,
  LIMITE_DA_RECONEXAO_MS,
  PERIODO_LENTO_MS,
  PROVA_DO_SOM_MS,
  ReconexaoModuloFactory,
  SILENCIO_MAXIMO_MS,
  type ReconexaoDeps,
} from './ReconexaoModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A policy whose every try fails again at once, as a stream that stays down does. */
function montar(opcoes: Partial<ReconexaoDeps> = {}) {
  const inicio = Date.now();
  const tentativas: number[] = [];
  const desistencias: number[] = [];
  /** Whether each give-up announced a slow retry. */
  const lentas: boolean[] = [];
  const silencios: number[] = [];
  const reconexao = ReconexaoModuloFactory({
    tentar: () => {
      tentativas.push(Date.now() - inicio);
      reconexao.perdeu();
    },
    desistir: (tentaDeNovo) => {
      desistencias.push(Date.now() - inicio);
      lentas.push(tentaDeNovo);
    },
    emSilencio: () => silencios.push(Date.now() - inicio),
    ...opcoes,
  });
  return { reconexao, tentativas, desistencias, lentas, silencios };
}

describe('the reconnection policy', () => {
  it('tries after waits of 1, 2, 4, 8 and 15 s, then every 15 s, and gives up 60 s after the loss', () => {
    const { reconexao, tentativas, desistencias } = montar({ periodoLentoMs: 0 });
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
    const { reconexao, tentativas, desistencias } = montar({
      esperasMs: [10, 20],
      limiteMs: 100,
      periodoLentoMs: 0,
    });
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
    ['the sound comes back and lasts 10 s', 'ouviu', PROVA_DO_SOM_MS],
    ['it is cancelled', 'cancelar', 0],
  ] as const)('ends when %s, and a later loss starts again from the first wait', (_caso, fim, depois) => {
    const { reconexao, tentativas, desistencias } = montar();
    reconexao.perdeu();
    vi.advanceTimersByTime(3500);
    expect(tentativas).toEqual([1000, 3000]);
    reconexao[fim]();
    if (depois > 0) {
      vi.advanceTimersByTime(depois - 1);
      expect(reconexao.ativa).toBe(true);
      vi.advanceTimersByTime(1);
    }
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

/** A policy over a source whose behaviour the test gives: what each try brings. */
function comFonte(
  aoTentar: (reconexao: ReturnType<typeof ReconexaoModuloFactory>) => void,
  opcoes: Partial<ReconexaoDeps> = {},
) {
  const inicio = Date.now();
  const tentativas: number[] = [];
  const desistencias: [number, boolean][] = [];
  const reconexao = ReconexaoModuloFactory({
    tentar: () => {
      tentativas.push(Date.now() - inicio);
      aoTentar(reconexao);
    },
    desistir: (lenta) => desistencias.push([Date.now() - inicio, lenta]),
    emSilencio: () => undefined,
    ...opcoes,
  });
  return { reconexao, tentativas, desistencias };
}

describe('the reconnection policy against a source that does not stay', () => {
  it('goes on with the same series and its bound while the sound comes back for less than 10 s', () => {
    // Each try brings 5 s of buffered sound, then the stream breaks off again.
    const { reconexao, tentativas, desistencias } = comFonte(
      (r) => {
        r.ouviu();
        setTimeout(() => r.perdeu(), 5000);
      },
      { periodoLentoMs: 0 },
    );
    reconexao.perdeu();
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
    expect(tentativas).toEqual([1000, 8000, 17_000, 30_000, 50_000]);
    expect(desistencias).toEqual([[LIMITE_DA_RECONEXAO_MS, false]]);
  });

  it('ends the series once the sound has lasted 10 s, even past the bound', () => {
    const { reconexao, desistencias } = comFonte((r) => r.ouviu());
    reconexao.perdeu();
    vi.advanceTimersByTime(1000 + PROVA_DO_SOM_MS - 1);
    expect(reconexao.ativa).toBe(true);
    vi.advanceTimersByTime(1);
    expect(reconexao.ativa).toBe(false);
    vi.advanceTimersByTime(2 * LIMITE_DA_RECONEXAO_MS);
    expect(desistencias).toEqual([]);
  });

  it('tries a stream that never made sound twice, after the first waits, then gives up for good', () => {
    const { reconexao, tentativas, desistencias } = comFonte((r) => r.perdeu(true));
    reconexao.perdeu(true);
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
    expect(tentativas).toEqual([1000, 3000]);
    expect(desistencias).toEqual([[3000, false]]);
    expect(reconexao.ativa).toBe(false);
  });

  it('after the give-up tries every 30 s for 10 minutes, then gives up for good', () => {
    const { reconexao, tentativas, desistencias } = comFonte((r) => r.perdeu());
    reconexao.perdeu();
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
    expect(desistencias).toEqual([[LIMITE_DA_RECONEXAO_MS, true]]);
    expect(reconexao.proximaTentativaEm).toBe(Date.now() + PERIODO_LENTO_MS);
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    const lentas = tentativas.filter((quando) => quando > LIMITE_DA_RECONEXAO_MS);
    expect(lentas).toEqual(
      Array.from(
        { length: DURACAO_LENTA_MS / PERIODO_LENTO_MS },
        (_, i) => LIMITE_DA_RECONEXAO_MS + (i + 1) * PERIODO_LENTO_MS,
      ),
    );
    expect(desistencias).toEqual([
      [LIMITE_DA_RECONEXAO_MS, true],
      [LIMITE_DA_RECONEXAO_MS + DURACAO_LENTA_MS, false],
    ]);
    expect(reconexao.ativa).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the slow retry when cancelled (a pause, a radio change, the sleep timer)', () => {
    const { reconexao, tentativas } = comFonte((r) => r.perdeu());
    reconexao.perdeu();
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS + PERIODO_LENTO_MS);
    const feitas = tentativas.length;
    reconexao.cancelar();
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    expect(tentativas).toHaveLength(feitas);
    expect(vi.getTimerCount()).toBe(0);
  });
});

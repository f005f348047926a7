import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork } from '../platform/fake';
import { PERIODO_VIGIA_MS, VigiaModuloFactory } from './VigiaModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function montar() {
  const rede = new FakeNetwork();
  const estado = { tocando: true };
  const olhadas = vi.fn(() => rede.type !== 'none');
  const semConexao = vi.fn(() => {
    estado.tocando = false;
  });
  const voltou = vi.fn();
  const olharSom = vi.fn();
  const vigia = VigiaModuloFactory({
    tocando: () => estado.tocando,
    conectado: olhadas,
    semConexao,
    voltou,
    olharSom,
  });
  return { rede, estado, olhadas, semConexao, voltou, olharSom, vigia };
}

describe('the connection watchdog', () => {
  it('has the player look at its sound on each look while playing with the network up, and only then', () => {
    const { rede, estado, olharSom, vigia } = montar();
    vigia.verificar();
    vi.advanceTimersByTime(3 * PERIODO_VIGIA_MS);
    expect(olharSom).toHaveBeenCalledTimes(4);
    rede.type = 'none';
    vi.advanceTimersByTime(3 * PERIODO_VIGIA_MS);
    estado.tocando = true;
    rede.type = 'wifi';
    vigia.verificar();
    estado.tocando = false;
    vi.advanceTimersByTime(3 * PERIODO_VIGIA_MS);
    expect(olharSom).toHaveBeenCalledTimes(5);
  });

  it('looks at the network every 2500 ms while playing and connected', () => {
    const { olhadas, semConexao, vigia } = montar();
    vigia.verificar();
    expect(olhadas).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PERIODO_VIGIA_MS - 1);
    expect(olhadas).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1 + 3 * PERIODO_VIGIA_MS);
    expect(olhadas).toHaveBeenCalledTimes(5);
    expect(semConexao).not.toHaveBeenCalled();
  });

  it('says so once when the network goes away, then once when it is back, and stops looking', () => {
    const { rede, olhadas, semConexao, voltou, vigia } = montar();
    vigia.verificar();
    rede.type = 'none';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(semConexao).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3 * PERIODO_VIGIA_MS);
    expect(voltou).not.toHaveBeenCalled();
    rede.type = 'wifi';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(voltou).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * PERIODO_VIGIA_MS);
    expect(semConexao).toHaveBeenCalledTimes(1);
    expect(voltou).toHaveBeenCalledTimes(1);
    expect(olhadas).toHaveBeenCalledTimes(6);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('looks for the network asked by someone else, and a play ends that look', () => {
    const { rede, estado, voltou, vigia } = montar();
    estado.tocando = false;
    rede.type = 'none';
    vigia.aguardarRede();
    vi.advanceTimersByTime(2 * PERIODO_VIGIA_MS);
    rede.type = 'wifi';
    estado.tocando = true;
    vigia.verificar();
    vi.advanceTimersByTime(4 * PERIODO_VIGIA_MS);
    expect(voltou).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops looking once the stream is not playing', () => {
    const { estado, olhadas, vigia } = montar();
    vigia.verificar();
    estado.tocando = false;
    vi.advanceTimersByTime(10 * PERIODO_VIGIA_MS);
    expect(olhadas).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain however often a check is asked', () => {
    const { olhadas, vigia } = montar();
    for (let i = 0; i < 4; i += 1) vigia.verificar();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(olhadas).toHaveBeenCalledTimes(5);
  });
});

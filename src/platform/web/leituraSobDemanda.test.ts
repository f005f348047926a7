import { describe, expect, it, vi } from 'vitest';
import type { AvisosDaConexao, ElementoComFonte, LeituraPropria } from './LeituraPropria';
import { leituraAdiada, talvezMse } from './leituraSobDemanda';

function montar(carregar: () => Promise<LeituraPropria | undefined>) {
  const elemento: ElementoComFonte = { src: '', srcObject: null };
  const avisos: AvisosDaConexao = { pronta: vi.fn(), chegou: vi.fn(), acabou: vi.fn() };
  return { leitura: leituraAdiada(carregar), elemento, avisos };
}

function verdadeira() {
  const fechar = vi.fn();
  const leitura: LeituraPropria = {
    preparar: vi.fn(),
    abrir: vi.fn((_src: string, elemento: ElementoComFonte, avisos: AvisosDaConexao) => {
      elemento.src = 'blob:1';
      avisos.pronta();
      return { fechar };
    }),
  };
  return { leitura, fechar };
}

const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the reading loaded on first use', () => {
  it('opens a reading asked for before its code came as soon as it comes, and later ones at once', async () => {
    const { leitura: real } = verdadeira();
    const carregar = vi.fn(async () => real);
    const { leitura, elemento, avisos } = montar(carregar);
    leitura.preparar();
    leitura.abrir('https://r.example/live', elemento, avisos);
    expect(avisos.pronta).not.toHaveBeenCalled();
    await esperar();
    expect(real.preparar).toHaveBeenCalledTimes(1);
    expect([elemento.src, vi.mocked(avisos.pronta).mock.calls.length]).toEqual(['blob:1', 1]);
    leitura.abrir('https://r.example/live', elemento, avisos);
    expect(avisos.pronta).toHaveBeenCalledTimes(2);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a reading closed before its code came', async () => {
    const { leitura: real } = verdadeira();
    const { leitura, elemento, avisos } = montar(async () => real);
    leitura.abrir('https://r.example/live', elemento, avisos).fechar();
    await esperar();
    expect(real.abrir).not.toHaveBeenCalled();
  });

  it('hands the stream to the element when its code cannot be fetched', async () => {
    const { leitura, elemento, avisos } = montar(() => Promise.reject(new TypeError('Failed to fetch')));
    leitura.abrir('https://r.example/live', elemento, avisos);
    await esperar();
    expect(avisos.acabou).toHaveBeenCalledWith({ kind: 'outro-formato' });
  });
});

describe('which addresses the app may read', () => {
  it.each([
    ['https://radio.example/live', true],
    ['https://radio.example/radio.mp3', true],
    ['https://radio.example/stream/1.wav', false],
    ['https://radio.example/radio.OGG?x=1', false],
    ['not an address', false],
  ])('%s goes to Media Source first: %s', (src, esperado) => {
    expect(talvezMse(src)).toBe(esperado);
  });
});

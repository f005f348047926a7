import { describe, expect, it, vi } from 'vitest';
import {
  leituraNoWorker,
  type AvisoDoWorker,
  type AvisosDaConexao,
  type ElementoComFonte,
  type LeituraPropria,
  type PedidoAoWorker,
  type WorkerDaLeitura,
} from './LeituraPropria';

class FakeWorker implements WorkerDaLeitura {
  readonly pedidos: PedidoAoWorker[] = [];
  onmessage: ((evento: MessageEvent<AvisoDoWorker>) => void) | null = null;
  onerror: ((evento: Event) => void) | null = null;
  postMessage(pedido: PedidoAoWorker): void {
    this.pedidos.push(pedido);
  }
  avisar(aviso: AvisoDoWorker): void {
    this.onmessage?.({ data: aviso } as MessageEvent<AvisoDoWorker>);
  }
}

function montar({ criarFalha = false } = {}) {
  const workers: FakeWorker[] = [];
  const fechadasNaPagina: string[] = [];
  const naPagina: LeituraPropria = {
    preparar: () => {},
    abrir: vi.fn((src: string, elemento: ElementoComFonte, avisos: AvisosDaConexao) => {
      elemento.src = `blob:${src}`;
      avisos.pronta();
      return { fechar: () => void fechadasNaPagina.push(src) };
    }),
  };
  const leitura = leituraNoWorker(() => {
    if (criarFalha) throw new Error('no worker here');
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  }, naPagina);
  const elemento: ElementoComFonte = { src: '', srcObject: null };
  const avisos = { pronta: vi.fn(), chegou: vi.fn(), acabou: vi.fn() };
  return { leitura, workers, naPagina, fechadasNaPagina, elemento, avisos };
}

const HANDLE = {} as MediaProvider;

describe('the reading in a worker', () => {
  it('starts one worker, gives the element its source when the worker sends it, and passes on what it says', () => {
    const { leitura, workers, elemento, avisos } = montar();
    leitura.preparar();
    leitura.preparar();
    const conexao = leitura.abrir('https://r.example/live', elemento, avisos);
    expect(workers).toHaveLength(1);
    const worker = workers[0] as FakeWorker;
    expect(worker.pedidos).toEqual([{ tipo: 'abrir', id: 1, src: 'https://r.example/live' }]);
    expect(avisos.pronta).not.toHaveBeenCalled();

    worker.avisar({ tipo: 'fonte', id: 1, handle: HANDLE });
    expect(elemento.srcObject).toBe(HANDLE);
    expect(avisos.pronta).toHaveBeenCalledTimes(1);
    worker.avisar({ tipo: 'chegou', id: 1 });
    worker.avisar({ tipo: 'acabou', id: 1, fim: { kind: 'outro-formato' } });
    expect(avisos.chegou).toHaveBeenCalledTimes(1);
    expect(avisos.acabou).toHaveBeenCalledWith({ kind: 'outro-formato' });

    conexao.fechar();
    expect(worker.pedidos.at(-1)).toEqual({ tipo: 'fechar', id: 1 });
    worker.avisar({ tipo: 'acabou', id: 1, fim: { kind: 'outro-formato' } });
    expect(avisos.acabou).toHaveBeenCalledTimes(1);
  });

  it('hands readings still waiting for a source to the page when the worker fails, and the next ones too', () => {
    const { leitura, workers, naPagina, fechadasNaPagina, elemento, avisos } = montar();
    const esperando = leitura.abrir('https://r.example/a', elemento, avisos);
    const worker = workers[0] as FakeWorker;
    worker.onerror?.(new Event('error'));
    expect(naPagina.abrir).toHaveBeenCalledWith('https://r.example/a', elemento, avisos);
    expect(elemento.src).toBe('blob:https://r.example/a');
    // A late word from the broken worker changes nothing.
    worker.avisar({ tipo: 'fonte', id: 1, handle: HANDLE });
    expect(elemento.srcObject).toBeNull();
    esperando.fechar();
    expect(fechadasNaPagina).toEqual(['https://r.example/a']);

    leitura.abrir('https://r.example/b', elemento, avisos);
    expect(naPagina.abrir).toHaveBeenCalledTimes(2);
    expect(workers).toHaveLength(1);
  });

  it('reads in the page where no worker can be made', () => {
    const { leitura, naPagina, elemento, avisos } = montar({ criarFalha: true });
    leitura.abrir('https://r.example/live', elemento, avisos);
    expect(naPagina.abrir).toHaveBeenCalledTimes(1);
    expect(avisos.pronta).toHaveBeenCalledTimes(1);
  });
});

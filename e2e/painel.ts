// The test panel's controls: faults, the log of what reached it, its open streams.
import { inject } from 'vitest';

export interface Falha {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  hang?: boolean;
  times?: number;
}

export interface PedidoRecebido {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface StreamsAbertos {
  total: number;
  porRadio: Record<string, number>;
  requested: number;
}

async function controle(metodo: string, caminho: string, corpo?: unknown): Promise<unknown> {
  const resposta = await fetch(new URL(`__test/${caminho}`, inject('panelUrl')), {
    method: metodo,
    headers: corpo === undefined ? {} : { 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(`panel control ${metodo} ${caminho}: ${resposta.status}`);
  return ((await resposta.json()) as { result: unknown }).result;
}

export const painel = {
  falhar: (falha: Falha) => controle('POST', 'faults', falha),
  async limpar(): Promise<void> {
    await controle('DELETE', 'faults');
    await controle('DELETE', 'requests');
  },
  pedidos: async (): Promise<PedidoRecebido[]> => (await controle('GET', 'requests')) as PedidoRecebido[],
  streams: async (): Promise<StreamsAbertos> => (await controle('GET', 'streams')) as StreamsAbertos,
  /** The panel as playback tests want it: the full-screen banner of the demo radios would cover the player. */
  async semBannerDeTelaCheia(): Promise<void> {
    await controle('POST', 'faults', { path: 'banners/random/1/0/.json', status: 404 });
    await controle('POST', 'faults', { path: 'banners/random/3/0/.json', status: 404 });
  },
};

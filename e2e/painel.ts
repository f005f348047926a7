// The test panel's controls: faults, the log of what reached it, its open streams, the titles on air.
import { inject } from 'vitest';

export interface Falha {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  hang?: boolean;
  /** A stream stops sending and keeps the connection, or ends, `cutAfterMs` after it began. */
  cut?: 'stall' | 'end';
  cutAfterMs?: number;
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

export interface DocumentoDeStatus {
  status?: number;
  cabecalhos?: Record<string, string>;
  preencherBytes?: number;
}

export interface EnviosDoStatus {
  pedidos: number;
  /** Bytes the connection took. */
  bytes: number;
  /** Answers sent to their end. */
  completos: number;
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
    await controle('DELETE', 'tocando');
  },
  /** What a radio's stream server says it plays now; null: nothing. */
  tocando: (radio: number, titulo: string | null) => controle('POST', 'tocando', { radio, titulo }),
  /** The status document answers without CORS headers: other origins may not read it. */
  semCors: () => controle('POST', 'tocando', { cors: false }),
  /** How the status document answers beyond its titles: a status, headers, a size past all reason. */
  documentoDeStatus: (documento: DocumentoDeStatus) => controle('POST', 'tocando', { documento }),
  /** What the status document has sent since the last `limpar`. */
  enviosDoStatus: async (): Promise<EnviosDoStatus> => (await controle('GET', 'tocando')) as EnviosDoStatus,
  /** Client 1's first radio with these fields over its own, as the client record then serves it. */
  async primeiraRadio(campos: Record<string, unknown>): Promise<void> {
    const resposta = await fetch(new URL('api/clientes/view/1/0.json', inject('panelUrl')));
    const corpo = (await resposta.json()) as { result: { radios: Record<string, unknown>[] } };
    Object.assign(corpo.result.radios[0] ?? {}, campos);
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 200, body: JSON.stringify(corpo) });
  },
  pedidos: async (): Promise<PedidoRecebido[]> => (await controle('GET', 'requests')) as PedidoRecebido[],
  streams: async (): Promise<StreamsAbertos> => (await controle('GET', 'streams')) as StreamsAbertos,
  /**
   * The panel as playback tests want it: no stream left open by an earlier test (they count open
   * streams), and no full-screen banner, which would cover the player.
   */
  async paraTocar(): Promise<void> {
    for (let tentativa = 0; (await painel.streams()).total > 0; tentativa += 1) {
      if (tentativa > 50)
        throw new Error(
          `streams of an earlier test are still open: ${JSON.stringify(await painel.streams())}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await controle('POST', 'faults', { path: 'banners/random/1/0/.json', status: 404 });
    await controle('POST', 'faults', { path: 'banners/random/3/0/.json', status: 404 });
  },
};

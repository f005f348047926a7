import type { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpOutcome, HttpRequest, HttpTransport } from '../types';
import { LIMITE_DA_REQUISICAO_MS } from '../tempos';

export type HttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

export interface NativeHttpOptions {
  http: HttpPlugin;
  /** Limit for a request that does not give its own. */
  timeoutMs?: number;
}

/** The plugin parses JSON answers by itself; the callers read the text, as they do on the web. */
function texto(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

function tipoDoConteudo(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '';
  for (const [nome, valor] of Object.entries(headers)) {
    if (nome.toLowerCase() === 'content-type' && typeof valor === 'string') return valor;
  }
  return '';
}

// Typed loosely: what comes over the bridge is not checked by anyone else.
function resposta(recebida: Partial<HttpResponse> | undefined): HttpOutcome {
  if (typeof recebida?.status !== 'number') return { kind: 'failure', reason: 'network' };
  return {
    kind: 'answer',
    status: recebida.status,
    contentType: tipoDoConteudo(recebida.headers),
    body: texto(recebida.data),
  };
}

/**
 * The HTTP transport of the phone shells, on Capacitor's native HTTP: no CORS, no preflight, and
 * `http://` panels are not mixed content there.
 */
export class NativeHttp implements HttpTransport {
  private readonly http: HttpPlugin;
  private readonly timeoutMs: number;

  constructor({ http, timeoutMs = LIMITE_DA_REQUISICAO_MS }: NativeHttpOptions) {
    this.http = http;
    this.timeoutMs = timeoutMs;
  }

  async send(request: HttpRequest): Promise<HttpOutcome> {
    const limite = request.timeoutMs ?? this.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The plugin's own timeouts count from each connect and each read; ours bounds the whole
    // exchange. The plugin has no abort: a late answer is dropped.
    const expirou = new Promise<HttpOutcome>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'failure', reason: 'timeout' }), limite);
    });
    try {
      return await Promise.race([this.pedir(request, limite), expirou]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async pedir(request: HttpRequest, limite: number): Promise<HttpOutcome> {
    const opcoes: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: request.headers,
      connectTimeout: limite,
      readTimeout: limite,
      responseType: 'text',
    };
    if (request.body !== undefined) opcoes.data = request.body;
    try {
      return resposta(await this.http.request(opcoes));
    } catch {
      // No answer at all (no network, refused, plugin missing): the callers see a failure.
      return { kind: 'failure', reason: 'network' };
    }
  }
}

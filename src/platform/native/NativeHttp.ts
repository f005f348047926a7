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

/** The headers with their names in lower case; a value that is not text is left out. */
function cabecalhos(headers: unknown): Record<string, string> {
  const lidos: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return lidos;
  for (const [nome, valor] of Object.entries(headers)) {
    const chave = nome.toLowerCase();
    if (typeof valor === 'string' && !(chave in lidos)) lidos[chave] = valor;
  }
  return lidos;
}

/** Whether a text takes more than `limite` bytes in UTF-8: a UTF-16 unit takes one to three. */
function passaDe(texto: string, limite: number): boolean {
  if (texto.length > limite) return true;
  if (texto.length * 3 <= limite) return false;
  return new TextEncoder().encode(texto).byteLength > limite;
}

// Typed loosely: what comes over the bridge is not checked by anyone else. The plugin hands the
// body over whole, so a limit can only keep a large one from the caller, not from the network.
function resposta(recebida: Partial<HttpResponse> | undefined, pedido: HttpRequest): HttpOutcome {
  if (typeof recebida?.status !== 'number') return { kind: 'failure', reason: 'network' };
  const todos = cabecalhos(recebida.headers);
  const limite = pedido.maxBodyBytes;
  const grande: HttpOutcome = { kind: 'failure', reason: 'too-large' };
  if (limite !== undefined && Number(todos['content-length']) > limite) return grande;
  const body = texto(recebida.data);
  if (limite !== undefined && passaDe(body, limite)) return grande;
  const lida: HttpOutcome = {
    kind: 'answer',
    status: recebida.status,
    contentType: todos['content-type'] ?? '',
    body,
  };
  if (!pedido.answerHeaders) return lida;
  const headers: Record<string, string> = {};
  for (const nome of pedido.answerHeaders) {
    const valor = todos[nome.toLowerCase()];
    if (valor !== undefined) headers[nome.toLowerCase()] = valor;
  }
  return { ...lida, headers };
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
      return resposta(await this.http.request(opcoes), request);
    } catch {
      // No answer at all (no network, refused, plugin missing): the callers see a failure.
      return { kind: 'failure', reason: 'network' };
    }
  }
}

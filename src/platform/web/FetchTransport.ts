import type { HttpOutcome, HttpRequest, HttpTransport } from '../types';
import { LIMITE_DA_REQUISICAO_MS } from '../tempos';

export interface FetchTransportOptions {
  /** Limit for a request that does not give its own; generous, so a slow network still gets through. */
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

/** The HTTP transport of the browser, on `fetch`. */
export class FetchTransport implements HttpTransport {
  private readonly timeoutMs: number;
  private readonly fetch: typeof globalThis.fetch;

  constructor({ timeoutMs = LIMITE_DA_REQUISICAO_MS, fetch = globalThis.fetch }: FetchTransportOptions = {}) {
    this.timeoutMs = timeoutMs;
    this.fetch = fetch;
  }

  async send(request: HttpRequest): Promise<HttpOutcome> {
    // Called unbound: the browser's fetch refuses any `this` but the window.
    const fetch = this.fetch;
    const controller = new AbortController();
    let expirou = false;
    // The limit covers the body too: a server that stalls mid-answer is abandoned as well.
    const timer = setTimeout(() => {
      expirou = true;
      controller.abort();
    }, request.timeoutMs ?? this.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const body = await response.text();
      return {
        kind: 'answer',
        status: response.status,
        contentType: response.headers.get('content-type') ?? '',
        body,
      };
    } catch {
      // fetch rejects on network errors and on our abort alike; only the flag tells them apart.
      return { kind: 'failure', reason: expirou ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }
}

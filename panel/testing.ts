// Shared scaffolding for the panel's tests: a real panel on a free port with its own var directory.

import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createPanel, type PanelOptions } from './server.mjs';

/** A panel answer: the payload in `result`, a `message` on errors. */
export interface Envelope<T> {
  result: T;
  message?: string;
}

/** A fixed "now" inside the demo promotions' periods, so tests do not depend on the calendar. */
export const AGORA = Date.parse('2026-12-22T12:00:00Z');

export interface PainelDeTeste {
  panel: ReturnType<typeof createPanel>;
  url: string;
  varDir: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = unknown>(
    path: string,
    init?: RequestInit,
  ): Promise<{ status: number; body: Envelope<T>; headers: Headers }>;
  close(): Promise<void>;
}

export async function iniciarPainel(options: PanelOptions = {}): Promise<PainelDeTeste> {
  const varDir = options.varDir ?? mkdtempSync(join(tmpdir(), 'panel-var-'));
  const panel = createPanel({ now: () => AGORA, warn: () => {}, ...options, varDir });
  const { url } = await panel.listen(0);
  const get = (path: string, init?: RequestInit) => fetch(url + path.replace(/^\//, ''), init);
  return {
    panel,
    url,
    varDir,
    get,
    async json<T>(path: string, init?: RequestInit) {
      const res = await get(path, init);
      const text = await res.text();
      return {
        status: res.status,
        body: (text ? JSON.parse(text) : null) as Envelope<T>,
        headers: res.headers,
      };
    },
    async close() {
      await panel.close();
      if (!options.varDir) rmSync(varDir, { recursive: true, force: true });
    },
  };
}

/** A GET with the path sent exactly as written (fetch would normalise "..") and optional headers. */
export function cru(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Waits until a condition holds (polling), or fails after `ms`. */
export async function ate(condicao: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const fim = Date.now() + ms;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { MAIOR_DOCUMENTO_DE_STATUS_BYTES } from '../documentoDeStatus';
import { FakeHttp } from '../fake';
import type { HttpOutcome } from '../types';
import { NativeHttp } from './NativeHttp';
import { NativeNowPlaying } from './NativeNowPlaying';

const STREAM = 'http://radio.example:8000/ao-vivo';
const ICECAST = 'http://radio.example:8000/status-json.xsl';
const SHOUTCAST = 'http://radio.example:8000/stats?sid=1&json=1';
const json = (status: number, corpo: unknown): HttpOutcome => ({
  kind: 'answer',
  status,
  contentType: 'application/json',
  body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
});

function comRespostas(respostas: Record<string, HttpOutcome>) {
  const http = new FakeHttp();
  http.responder = (pedido) => respostas[pedido.url] ?? json(404, 'not found');
  return { http, porta: new NativeNowPlaying(http) };
}

describe('the status document through the native client', () => {
  it('reads Icecast within the time limit, and goes straight to it next time', async () => {
    const { http, porta } = comRespostas({
      [ICECAST]: json(200, {
        icestats: { source: [{ listenurl: `http://x${'/ao-vivo'}`, title: 'Ana - Sol' }] },
      }),
    });
    expect(await porta.askServer(STREAM, 5000)).toEqual({ kind: 'title', title: 'Ana - Sol' });
    await porta.askServer(STREAM, 5000);
    expect(http.requests.map((p) => [p.method, p.url])).toEqual([
      ['GET', ICECAST],
      ['GET', ICECAST],
    ]);
    expect(http.requests[0]?.timeoutMs).toBeLessThanOrEqual(5000);
  });

  it.each<[string, Record<string, HttpOutcome>, unknown]>([
    [
      'Shoutcast where Icecast has none',
      { [SHOUTCAST]: json(200, { songtitle: 'Bia - Lua' }) },
      { kind: 'title', title: 'Bia - Lua' },
    ],
    [
      'a failure when the server does not answer',
      { [ICECAST]: { kind: 'failure', reason: 'timeout' } },
      { kind: 'failure' },
    ],
    ['a failure when neither document is there', { [ICECAST]: json(200, '<html>') }, { kind: 'failure' }],
  ])('gives %s', async (_caso, respostas, esperado) => {
    expect(await comRespostas(respostas).porta.askServer(STREAM, 5000)).toEqual(esperado);
  });

  it('asks in the foreground and the background alike', () => {
    expect(comRespostas({}).porta.inForeground()).toBe(true);
  });
});

describe('the status document through Capacitor HTTP', () => {
  const AGORA = Date.parse('2024-05-01T12:00:00Z');
  const DOCUMENTO = { icestats: { source: { listenurl: 'http://x/ao-vivo', title: 'Ana - Sol' } } };
  /** The document padded with a field until its text takes exactly `bytes`. */
  const comBytes = (bytes: number) => {
    const vazio = JSON.stringify({ ...DOCUMENTO, preenchimento: '' });
    return JSON.stringify({ ...DOCUMENTO, preenchimento: 'p'.repeat(bytes - vazio.length) });
  };
  const LIMITE = MAIOR_DOCUMENTO_DE_STATUS_BYTES;

  it.each<[string, Partial<HttpResponse>, unknown, string[]]>([
    [
      "a title fresh for the max-age less the answer's Age",
      { data: DOCUMENTO, headers: { 'Cache-Control': 'public, max-age=60', Age: '15' } },
      { kind: 'title', title: 'Ana - Sol', freshForMs: 45_000 },
      [ICECAST],
    ],
    [
      'a title that promises nothing under no-cache',
      { data: DOCUMENTO, headers: { 'cache-control': 'no-cache, max-age=60' } },
      { kind: 'title', title: 'Ana - Sol' },
      [ICECAST],
    ],
    [
      "a busy server's Retry-After in seconds, asking no other document",
      { status: 503, data: '<html>', headers: { 'Retry-After': '30' } },
      { kind: 'failure', retryAfterMs: 30_000 },
      [ICECAST],
    ],
    [
      "a busy server's Retry-After as a date",
      { status: 429, data: '', headers: { 'retry-after': 'Wed, 01 May 2024 12:02:00 GMT' } },
      { kind: 'failure', retryAfterMs: 120_000 },
      [ICECAST],
    ],
    ['a busy server that says not when', { status: 503, data: '' }, { kind: 'failure' }, [ICECAST]],
    [
      'a server refused for the run when it announces more than the limit',
      { data: DOCUMENTO, headers: { 'Content-Length': String(LIMITE + 1) } },
      { kind: 'refused' },
      [ICECAST],
    ],
    [
      'a server refused for the run when its text passes the limit',
      { data: comBytes(LIMITE + 1) },
      { kind: 'refused' },
      [ICECAST],
    ],
    [
      'a server refused for the run when the document the plugin parsed passes the limit',
      { data: JSON.parse(comBytes(LIMITE + 1)) as unknown },
      { kind: 'refused' },
      [ICECAST],
    ],
    [
      'a title from a document of the limit exactly',
      { data: comBytes(LIMITE) },
      { kind: 'title', title: 'Ana - Sol' },
      [ICECAST],
    ],
  ])('gives %s', async (_caso, recebida, esperado, pedidos) => {
    const vistos: HttpOptions[] = [];
    const http = new NativeHttp({
      http: {
        request: async (opcoes) => {
          vistos.push(opcoes);
          return { status: 200, headers: {}, url: opcoes.url, ...recebida } as HttpResponse;
        },
      },
    });
    const porta = new NativeNowPlaying(http, () => AGORA);
    expect(await porta.askServer(STREAM, 5000)).toEqual(esperado);
    expect(vistos.map((opcoes) => opcoes.url)).toEqual(pedidos);
  });
});

import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../fake';
import type { HttpOutcome } from '../types';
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

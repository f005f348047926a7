import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { NativeHttp, type HttpPlugin } from './NativeHttp';
import type { HttpRequest } from '../types';

const GET: HttpRequest = {
  method: 'GET',
  url: 'http://painel.example/api/clientes/view/3/7.json?limit=1000&timeout=5000',
  headers: { Accept: 'application/json' },
};

function plugin(responder: (opcoes: HttpOptions) => Promise<HttpResponse>) {
  const pedidos: HttpOptions[] = [];
  const http: HttpPlugin = {
    request: (opcoes) => {
      pedidos.push(opcoes);
      return responder(opcoes);
    },
  };
  return { http, pedidos };
}

function answer(data: unknown, headers: Record<string, string> = {}, status = 200): HttpResponse {
  return { data, status, headers, url: GET.url };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the native HTTP transport', () => {
  it('hands the plugin the request with connect and read limits, asking for text', async () => {
    const { http, pedidos } = plugin(async () => answer(''));
    const corpo = JSON.stringify({ nome: 'Ana', timeout: 5000 });
    await new NativeHttp({ http, timeoutMs: 30000 }).send({
      method: 'POST',
      url: 'http://painel.example/api/promocoes-participantes/add.json',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: corpo,
      timeoutMs: 8000,
    });
    expect(pedidos).toEqual([
      {
        url: 'http://painel.example/api/promocoes-participantes/add.json',
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: corpo,
        connectTimeout: 8000,
        readTimeout: 8000,
        responseType: 'text',
      },
    ]);
  });

  it('sends no data when the request has no body, and the default limit', async () => {
    const { http, pedidos } = plugin(async () => answer(''));
    await new NativeHttp({ http, timeoutMs: 12000 }).send(GET);
    expect(pedidos[0]).not.toHaveProperty('data');
    expect(pedidos[0]).toMatchObject({ connectTimeout: 12000, readTimeout: 12000 });
  });

  it.each([
    [
      'a JSON record the plugin parsed',
      { result: { radios: [{ id: 7 }] } },
      '{"result":{"radios":[{"id":7}]}}',
    ],
    ['a JSON list the plugin parsed', [1, 'dois'], '[1,"dois"]'],
    ['a JSON null the plugin parsed', null, 'null'],
    ['a number the plugin parsed', 42, '42'],
    ['text', '<html>erro</html>', '<html>erro</html>'],
    ['invalid JSON handed back as text', '{"result":', '{"result":'],
    ['no body at all', undefined, ''],
  ])('reads %s as the text of the body', async (_caso, data, corpo) => {
    const { http } = plugin(async () => answer(data, { 'Content-Type': 'application/json' }));
    await expect(new NativeHttp({ http }).send(GET)).resolves.toEqual({
      kind: 'answer',
      status: 200,
      contentType: 'application/json',
      body: corpo,
    });
  });

  it.each([
    [{ 'content-type': 'text/html' }, 'text/html'],
    [{ 'Content-Type': 'application/json; charset=utf-8' }, 'application/json; charset=utf-8'],
    [{ 'CONTENT-TYPE': 'text/plain' }, 'text/plain'],
    [{ 'Content-Length': '3' }, ''],
  ])('takes the content type from the headers %j in any case', async (headers, tipo) => {
    const { http } = plugin(async () => answer('abc', headers, 404));
    await expect(new NativeHttp({ http }).send(GET)).resolves.toMatchObject({
      kind: 'answer',
      status: 404,
      contentType: tipo,
    });
  });

  it.each<[string, HttpResponse['data'], Record<string, string>, boolean]>([
    ['a body at the limit', 'x'.repeat(100), {}, false],
    ['a body a byte past it', 'x'.repeat(101), {}, true],
    ['a body whose letters take two bytes each', 'ã'.repeat(51), {}, true],
    ['a JSON record the plugin parsed, past it as text', { titulo: 'y'.repeat(90) }, {}, true],
    ['a Content-Length past it, whatever arrived', '{}', { 'Content-Length': '101' }, true],
    ['a Content-Length within it', 'x'.repeat(100), { 'content-length': '100' }, false],
    ['a Content-Length that is no number', '{}', { 'Content-Length': 'muito' }, false],
  ])('holds a limit of 100 bytes over %s', async (_caso, data, headers, grande) => {
    const { http } = plugin(async () => answer(data, headers));
    const resultado = await new NativeHttp({ http }).send({ ...GET, maxBodyBytes: 100 });
    if (grande) expect(resultado).toEqual({ kind: 'failure', reason: 'too-large' });
    else expect(resultado).toMatchObject({ kind: 'answer', status: 200 });
  });

  it('hands any body over to a caller that sets no limit', async () => {
    const { http } = plugin(async () => answer('x'.repeat(300_000), { 'Content-Length': '300000' }));
    const resultado = await new NativeHttp({ http }).send(GET);
    expect(resultado.kind === 'answer' && resultado.body.length).toBe(300_000);
  });

  it.each<[string, string[] | undefined, Record<string, unknown>, Record<string, string> | undefined]>([
    ['none to one that asks for none', undefined, { 'Retry-After': '30' }, undefined],
    [
      'those asked for, in lower case, from any case',
      ['retry-after', 'Cache-Control'],
      { 'RETRY-AFTER': '30', 'cache-control': 'max-age=60', Age: '5' },
      { 'retry-after': '30', 'cache-control': 'max-age=60' },
    ],
    ['none that the answer lacks or that is not text', ['age', 'retry-after'], { Age: 5 }, {}],
  ])('carries the headers: %s', async (_caso, answerHeaders, headers, esperados) => {
    const { http } = plugin(async () => answer('{}', headers as Record<string, string>, 503));
    const resultado = await new NativeHttp({ http }).send({
      ...GET,
      ...(answerHeaders && { answerHeaders }),
    });
    expect(resultado).toEqual({
      kind: 'answer',
      status: 503,
      contentType: '',
      body: '{}',
      ...(esperados && { headers: esperados }),
    });
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('Unable to resolve host'))],
    [
      'a missing plugin',
      () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
    ],
    [
      'a plugin that throws at once',
      () => {
        throw new TypeError('request is not a function');
      },
    ],
    ['an answer without a status', async () => ({ data: '' }) as unknown as HttpResponse],
  ])('answers a network failure after %s', async (_caso, responder) => {
    const { http } = plugin(responder);
    await expect(new NativeHttp({ http }).send(GET)).resolves.toEqual({ kind: 'failure', reason: 'network' });
  });

  it('gives up at the limit when the plugin never answers, and drops the late answer', async () => {
    vi.useFakeTimers();
    let responder: (resposta: HttpResponse) => void = () => undefined;
    const { http } = plugin(() => new Promise((resolve) => (responder = resolve)));
    const resultado = new NativeHttp({ http, timeoutMs: 30000 }).send(GET);
    let fim: unknown = null;
    void resultado.then((valor) => (fim = valor));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fim).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toEqual({ kind: 'failure', reason: 'timeout' });
    responder(answer('{}'));
    await expect(resultado).resolves.toEqual({ kind: 'failure', reason: 'timeout' });
  });

  it("holds the request's own limit over the transport's", async () => {
    vi.useFakeTimers();
    const { http } = plugin(() => new Promise(() => undefined));
    const resultado = new NativeHttp({ http, timeoutMs: 30000 }).send({ ...GET, timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    await expect(resultado).resolves.toEqual({ kind: 'failure', reason: 'timeout' });
  });

  it('leaves no timer behind once the answer is in', async () => {
    vi.useFakeTimers();
    const { http } = plugin(async () => answer('{}'));
    await new NativeHttp({ http }).send(GET);
    expect(vi.getTimerCount()).toBe(0);
  });
});

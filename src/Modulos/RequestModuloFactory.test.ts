// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ambienteDeTeste, assentar, TOKEN_PUSH } from '../teste/ambiente';
import type { HttpOutcome, HttpRequest } from '../platform/types';
import type { Json, Resposta } from '../types';
import { RequestModuloFactory, RequestRadioModuloFactory, SEM_RESPOSTA } from './RequestModuloFactory';

const JSON_UTF8 = 'application/json;charset=UTF-8';

function recebidas(): { lista: Resposta[]; callback: (resposta: Resposta) => void } {
  const lista: Resposta[] = [];
  return { lista, callback: (resposta) => lista.push(resposta) };
}

function query(request: HttpRequest | undefined): Record<string, string> {
  return Object.fromEntries(new URL(request?.url ?? '').searchParams);
}

describe('the request client, base address and headers', () => {
  it('starts at the panel base and header() brings it back there without the push token', () => {
    const { request, http } = ambienteDeTeste();
    expect(request.url).toBe('http://painel.test/api/');
    request.url = 'http://push.test/v1/';
    request.setHeader('X-ApiToken', TOKEN_PUSH);
    request.setHeader('Access-Control-Allow-Origin', '*');
    request.header();
    request.post('a.json', {}, () => undefined);
    expect(request.url).toBe('http://painel.test/api/');
    expect(http.requests[0]?.url).toBe('http://painel.test/api/a.json');
    expect(http.requests[0]?.headers).toEqual({ Accept: JSON_UTF8, 'Content-Type': JSON_UTF8 });
  });

  it.each([
    ['GET', { Accept: JSON_UTF8, Extra: '1' }],
    ['DELETE', { Accept: JSON_UTF8, Extra: '1' }],
    ['POST', { Accept: JSON_UTF8, Extra: '1', 'Content-Type': JSON_UTF8 }],
    ['PUT', { Accept: JSON_UTF8, Extra: '1', 'Content-Type': JSON_UTF8 }],
  ] as const)('%s carries the defaults, and Content-Type only with a body', (method, headers) => {
    const { request, http } = ambienteDeTeste();
    request.setHeader('Extra', '1');
    const operacao = { GET: request.get, DELETE: request.delete, POST: request.post, PUT: request.put }[
      method
    ];
    operacao('x.json', null, () => undefined);
    expect(http.requests[0]).toMatchObject({ method, headers });
    expect(Object.keys(http.requests[0]?.headers ?? {}).sort()).toEqual(Object.keys(headers).sort());
  });

  it('treats header names without regard to case', () => {
    const { request, http } = ambienteDeTeste();
    request.setHeader('x-apitoken', 'velho');
    request.setHeader('X-ApiToken', 'novo');
    request.get('a.json', null, () => undefined);
    request.deleteHeader('X-APITOKEN');
    request.get('b.json', null, () => undefined);
    expect(http.requests[0]?.headers).toEqual({ Accept: JSON_UTF8, 'X-ApiToken': 'novo' });
    expect(http.requests[1]?.headers).toEqual({ Accept: JSON_UTF8 });
  });

  it('takes the address and headers in force at issue time; later changes leave it alone', async () => {
    const { request, http } = ambienteDeTeste();
    let soltar: (outcome: HttpOutcome) => void = () => undefined;
    http.responder = () => new Promise((resolve) => (soltar = resolve));
    request.setHeader('X-ApiToken', TOKEN_PUSH);
    request.url = 'http://push.test/v1/';
    const { lista, callback } = recebidas();
    request.get('devices/index.json', null, callback);
    request.header();
    soltar({ kind: 'answer', status: 200, contentType: 'application/json', body: '{}' });
    await assentar();
    expect(http.requests[0]?.url).toMatch(/^http:\/\/push\.test\/v1\/devices\/index\.json\?/);
    expect(http.requests[0]?.headers['X-ApiToken']).toBe(TOKEN_PUSH);
    expect(lista).toHaveLength(1);
  });

  it('RequestRadioModuloFactory hands back the same client, at the panel base and without "token"', () => {
    const { http, config, console } = ambienteDeTeste();
    const request = RequestModuloFactory({ http, config, console });
    request.url = 'http://outro.test/';
    request.setHeader('token', 'segredo');
    expect(RequestRadioModuloFactory(request)).toBe(request);
    request.get('a.json', null, () => undefined);
    expect(http.requests[0]?.url).toMatch(/^http:\/\/painel\.test\/api\/a\.json\?/);
    expect(http.requests[0]?.headers).not.toHaveProperty('token');
  });
});

describe('what each method sends', () => {
  it.each([
    ['no options', undefined, { timeout: '5000', limit: '1000' }],
    ['a limit', { limit: 25 }, { timeout: '5000', limit: '25' }],
    ['a null default', { timeout: null, radio_id: 7 }, { limit: '1000', radio_id: '7' }],
    [
      'records, lists and flags',
      { filtro: { a: 1 }, ids: [1, 2], ativo: true, nome: 'a b&c' },
      { timeout: '5000', limit: '1000', filtro: '{"a":1}', ids: '[1,2]', ativo: 'true', nome: 'a b&c' },
    ],
  ])(
    'GET with %s sends its merged record as the query, with the read limit of 10 s',
    async (_caso, options, esperado) => {
      const { request, http } = ambienteDeTeste();
      const { lista, callback } = recebidas();
      request.get('x.json', options, callback);
      await assentar();
      expect(query(http.requests[0])).toEqual(esperado);
      expect(http.requests[0]).not.toHaveProperty('body');
      expect(http.requests[0]?.timeoutMs).toBe(10_000);
      expect(lista[0]?.params).toEqual({ timeout: 5000, limit: 1000, ...options });
    },
  );

  it('GET joins the query to a path that already has one', () => {
    const { request, http } = ambienteDeTeste();
    request.get('x.json?a=1', { limit: 2 }, () => undefined);
    expect(http.requests[0]?.url).toBe('http://painel.test/api/x.json?a=1&timeout=5000&limit=2');
  });

  it.each(['post', 'put'] as const)(
    '%s sends the options over {timeout: 5000} as the JSON body',
    (metodo) => {
      const { request, http } = ambienteDeTeste();
      request[metodo]('x.json', { nome: 'Ana', status: 1 }, () => undefined);
      request[metodo]('y.json', { timeout: 900 }, () => undefined);
      expect(http.requests[0]?.url).toBe('http://painel.test/api/x.json');
      expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({ timeout: 5000, nome: 'Ana', status: 1 });
      expect(JSON.parse(http.requests[1]?.body ?? '')).toEqual({ timeout: 900 });
      expect(http.requests[0]?.timeoutMs).toBeUndefined();
    },
  );

  it.each([
    ['no options', undefined, 5000],
    ['a timeout', { timeout: 200 }, 200],
    ['a timeout as text', { timeout: '300' }, 300],
    ['an unusable timeout', { timeout: 'nunca' }, 5000],
    ['a null timeout', { timeout: null }, 5000],
  ])('DELETE with %s is limited in time, with no body and no query', (_caso, options, limite) => {
    const { request, http } = ambienteDeTeste();
    request.delete('devices/delete/4.json', options, () => undefined);
    expect(http.requests[0]).toEqual({
      method: 'DELETE',
      url: 'http://painel.test/api/devices/delete/4.json',
      headers: { Accept: JSON_UTF8 },
      timeoutMs: limite,
    });
  });
});

describe('the response', () => {
  it.each<[string, HttpOutcome, number, Json]>([
    [
      'a JSON answer',
      { kind: 'answer', status: 200, contentType: 'application/json', body: '{"result":[1]}' },
      200,
      { result: [1] },
    ],
    [
      'a 201',
      { kind: 'answer', status: 201, contentType: 'application/json', body: '{"result":{}}' },
      201,
      { result: {} },
    ],
    ['a 204 without body', { kind: 'answer', status: 204, contentType: '', body: '' }, 204, null],
    [
      'an error record',
      { kind: 'answer', status: 422, contentType: 'application/json', body: '{"result":"x"}' },
      422,
      { result: 'x' },
    ],
    [
      'broken JSON declared as JSON',
      { kind: 'answer', status: 200, contentType: 'application/json; charset=utf-8', body: 'oops' },
      0,
      null,
    ],
    [
      'broken JSON declared as problem+json',
      { kind: 'answer', status: 400, contentType: 'application/problem+json', body: '<' },
      0,
      null,
    ],
    [
      'a broken record sent as HTML',
      { kind: 'answer', status: 200, contentType: 'text/html', body: ' {"result":' },
      0,
      null,
    ],
    [
      'a broken list sent as text',
      { kind: 'answer', status: 200, contentType: 'text/plain', body: '[1,' },
      0,
      null,
    ],
    [
      'a plain text with an OK status',
      { kind: 'answer', status: 200, contentType: 'text/plain', body: 'pronto' },
      SEM_RESPOSTA,
      null,
    ],
    [
      'a Wi-Fi login page with status 200',
      { kind: 'answer', status: 200, contentType: 'text/html', body: '<!doctype html><h1>Entrar</h1>' },
      SEM_RESPOSTA,
      null,
    ],
    [
      'an HTML page with status 201',
      { kind: 'answer', status: 201, contentType: 'text/html', body: '<p>ok</p>' },
      SEM_RESPOSTA,
      null,
    ],
    [
      'a 200 without body',
      { kind: 'answer', status: 200, contentType: 'application/json', body: '' },
      SEM_RESPOSTA,
      null,
    ],
    [
      'a plain text error',
      { kind: 'answer', status: 412, contentType: 'text/plain', body: 'recusado' },
      412,
      'recusado',
    ],
    [
      'an HTML error page',
      { kind: 'answer', status: 502, contentType: 'text/html', body: '<h1>Bad</h1>' },
      502,
      '<h1>Bad</h1>',
    ],
    ['a network failure', { kind: 'failure', reason: 'network' }, SEM_RESPOSTA, null],
    ['a timeout', { kind: 'failure', reason: 'timeout' }, SEM_RESPOSTA, null],
  ])('%s reaches the callback once, later, as its status and data', async (_caso, outcome, status, data) => {
    const { request, http } = ambienteDeTeste();
    http.responder = () => outcome;
    const { lista, callback } = recebidas();
    request.post('x.json', {}, callback);
    expect(lista).toEqual([]);
    await assentar();
    expect(lista).toEqual([{ status, data }]);
  });

  it.each([
    ['a panel that ignores the limit', 10, 25, 10],
    ['a shorter list', 10, 3, 3],
    ['the default limit', undefined, 1200, 1000],
  ])('%s: a GET list result holds at most the limit asked', async (_caso, limit, recebidos, mostrados) => {
    const { request, http } = ambienteDeTeste();
    const itens = Array.from({ length: recebidos }, (_, id) => ({ id }));
    http.responder = () => ({
      kind: 'answer',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: itens, total: recebidos }),
    });
    const { lista, callback } = recebidas();
    request.get('x.json', limit === undefined ? null : { limit }, callback);
    await assentar();
    expect(lista[0]?.data).toEqual({ result: itens.slice(0, mostrados), total: recebidos });
  });

  it('a transport that breaks its promise still ends in one failure', async () => {
    const { request, http } = ambienteDeTeste();
    http.responder = () => Promise.reject(new Error('quebrou'));
    const { lista, callback } = recebidas();
    request.get('x.json', null, callback);
    await assentar();
    expect(lista).toEqual([{ status: SEM_RESPOSTA, data: null, params: { timeout: 5000, limit: 1000 } }]);
  });

  it('a path that could not be formed sends nothing and fails later', async () => {
    const { request, http } = ambienteDeTeste();
    const { lista, callback } = recebidas();
    request.get(null, null, callback);
    expect(lista).toEqual([]);
    await assentar();
    expect(http.requests).toEqual([]);
    expect(lista).toEqual([{ status: SEM_RESPOSTA, data: null }]);
  });
});

describe('callbacks that fail', () => {
  const falhaNaPrimeira = () => {
    const lista: Resposta[] = [];
    return {
      lista,
      callback: (resposta: Resposta) => {
        lista.push(resposta);
        if (lista.length === 1) throw new Error(`sem result ${TOKEN_PUSH}`);
      },
    };
  };

  it.each([200, 206, 299])(
    'a GET callback that fails on a %i is called once more, with a failure',
    async (status) => {
      const { request, http, console } = ambienteDeTeste();
      http.answer(status, { sem: 'result' });
      const { lista, callback } = falhaNaPrimeira();
      request.get('x.json', null, callback);
      await assentar();
      expect(lista.map(({ status, data }) => ({ status, data }))).toEqual([
        { status, data: { sem: 'result' } },
        { status: SEM_RESPOSTA, data: null },
      ]);
      expect(console.lines).toEqual([]);
    },
  );

  it('a GET callback that fails on the second call too is reported once and not called again', async () => {
    const { request, console } = ambienteDeTeste();
    let chamadas = 0;
    request.get('x.json', null, () => {
      chamadas += 1;
      throw new Error('de novo');
    });
    await assentar();
    expect(chamadas).toBe(2);
    expect(console.lines).toEqual(['request: a response callback failed']);
  });

  it.each([
    ['a GET on a 404', 'get', 404],
    ['a GET on a 300', 'get', 300],
    ['a POST on a 200', 'post', 200],
    ['a PUT on a 200', 'put', 200],
    ['a DELETE on a 200', 'delete', 200],
  ] as const)(
    '%s is called once; its failure is reported without data or token',
    async (_caso, metodo, status) => {
      const { request, http, console } = ambienteDeTeste();
      http.answer(status, {});
      request.setHeader('X-ApiToken', TOKEN_PUSH);
      const { lista, callback } = falhaNaPrimeira();
      request[metodo]('x.json', null, callback);
      await assentar();
      expect(lista).toHaveLength(1);
      expect(console.lines).toEqual(['request: a response callback failed']);
    },
  );

  it('a callback that is not a function is ignored, and the request still leaves', async () => {
    const { request, http, console } = ambienteDeTeste();
    const naoFuncao = 'nada' as unknown as () => void;
    expect(() => request.get('x.json', null, naoFuncao)).not.toThrow();
    await assentar();
    expect(http.requests).toHaveLength(1);
    expect(console.lines).toEqual([]);
  });
});

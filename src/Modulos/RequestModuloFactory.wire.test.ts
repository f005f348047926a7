// @vitest-environment node
// The request client, the panel API and the push client over the real fetch transport, against a
// real local HTTP server.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ambienteDeTeste, configDeTeste, participante, TOKEN_PUSH } from '../teste/ambiente';
import { NoticiasApiFactory } from '../Api/NoticiasApiFactory';
import { PromocoesParticipantesApiFactory } from '../Api/PromocoesParticipantesApiFactory';
import { FakeDevice } from '../platform/fake';
import type { HttpOutcome, HttpRequest, HttpTransport } from '../platform/types';
import { FetchTransport } from '../platform/web/FetchTransport';
import type { Config, Resposta } from '../types';
import { BrisvanePushModuloFactory } from './BrisvanePushModuloFactory';
import { RequestModuloFactory } from './RequestModuloFactory';

interface Recebido {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Rota = (res: ServerResponse) => void;

const JSON_UTF8 = 'application/json;charset=UTF-8';
const json =
  (body: string, status = 200): Rota =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  };
const pendurar: Rota = () => undefined;

let servidor: Server;
let origem: string;
const recebidos: Recebido[] = [];
/** What the server answers, by the path without its query. */
let rotas: Record<string, Rota> = {};

beforeAll(async () => {
  servidor = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (parte: string) => (body += parte));
    req.on('end', () => {
      const url = req.url ?? '';
      recebidos.push({ method: req.method ?? '', url, headers: req.headers, body });
      const rota = rotas[url.split('?')[0] ?? ''] ?? json('{"result":[]}');
      rota(res);
    });
  });
  await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  origem = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  servidor.closeAllConnections();
  await new Promise((resolve) => servidor.close(resolve));
});

beforeEach(() => {
  recebidos.length = 0;
  rotas = {};
});

/** Keeps every request that the client hands to the transport. */
class Gravador implements HttpTransport {
  readonly pedidos: HttpRequest[] = [];
  constructor(private readonly real: HttpTransport) {}
  send(request: HttpRequest): Promise<HttpOutcome> {
    this.pedidos.push(request);
    return this.real.send(request);
  }
}

function montar(transport = new FetchTransport()) {
  const config: Config = configDeTeste({ url: `${origem}/`, url_serve_push: `${origem}/push/` });
  const http = new Gravador(transport);
  const { request, console } = ambienteDeTeste(config, http);
  const push = BrisvanePushModuloFactory({
    request,
    config,
    device: new FakeDevice(),
    encode: btoa,
  });
  const respostas: Resposta<unknown>[] = [];
  const guardar = (resposta: Resposta<unknown>) => respostas.push(resposta);
  return { config, http, request, console, push, respostas, guardar };
}

describe('on the wire', () => {
  it('a panel GET carries Accept, no Content-Type, no token, and its query', async () => {
    const { request, config, respostas, guardar } = montar();
    rotas['/api/noticias/index.json'] = json('{"result":[{"id":1}]}');
    request.setHeader('X-ApiToken', TOKEN_PUSH);
    NoticiasApiFactory({ request, config }).index({ radio_id: 7, page: 1 }, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1));
    const [pedido] = recebidos;
    expect(pedido?.method).toBe('GET');
    expect(pedido?.url).toBe('/api/noticias/index.json?timeout=5000&limit=10&radio_id=7&page=1');
    expect(pedido?.headers['accept']).toBe(JSON_UTF8);
    expect(pedido?.headers).not.toHaveProperty('content-type');
    expect(pedido?.headers).not.toHaveProperty('x-apitoken');
    expect(respostas[0]).toEqual({
      status: 200,
      data: { result: [{ id: 1 }] },
      params: { timeout: 5000, limit: 10, radio_id: 7, page: 1 },
    });
  });

  it('a POST carries Content-Type and its body holds timeout 5000', async () => {
    const { request, config, respostas, guardar } = montar();
    PromocoesParticipantesApiFactory({ request, config }).add(participante, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1));
    const [pedido] = recebidos;
    expect(pedido?.url).toBe('/api/promocoes-participantes/add.json');
    expect(pedido?.headers['content-type']).toBe(JSON_UTF8);
    expect(pedido?.headers['accept']).toBe(JSON_UTF8);
    expect(JSON.parse(pedido?.body ?? '')).toEqual({ timeout: 5000, ...participante });
  });

  it('the token goes to the push base only; the next panel request goes without it', async () => {
    const { request, config, push, respostas, guardar } = montar();
    push.devicesAdd({ token: 'fcm' }, guardar);
    NoticiasApiFactory({ request, config }).view(3, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    const porUrl = Object.fromEntries(recebidos.map((pedido) => [pedido.url.split('?')[0], pedido]));
    expect(porUrl['/push/devices/add.json']?.headers['x-apitoken']).toBe(TOKEN_PUSH);
    expect(porUrl['/api/noticias/view/3.json']?.headers).not.toHaveProperty('x-apitoken');
  });

  it('a DELETE sends no body and no query, and is limited to 5000 ms unless told otherwise', async () => {
    const { push, http, respostas, guardar } = montar();
    push.devicesDelete(4, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1));
    expect(http.pedidos[0]?.timeoutMs).toBe(5000);
    const [pedido] = recebidos;
    expect(pedido).toMatchObject({ method: 'DELETE', url: '/push/devices/delete/4.json', body: '' });
    expect(pedido?.headers).not.toHaveProperty('content-type');
    expect(respostas[0]?.status).toBe(200);
  });

  it('a DELETE that gets no answer is abandoned after its timeout, as a failure', async () => {
    const { request, respostas, guardar } = montar();
    rotas['/api/pendente.json'] = pendurar;
    const inicio = Date.now();
    request.delete('pendente.json', { timeout: 200 }, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1), { timeout: 3000 });
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(190);
    expect(respostas[0]).toEqual({ status: 0, data: null });
  });

  it("a hung GET is abandoned after the read's own limit, as a failure", async () => {
    const { config, http, console, respostas, guardar } = montar();
    const request = RequestModuloFactory({ http, config, console, limiteDaLeituraMs: 200 });
    rotas['/api/pendente.json'] = pendurar;
    const inicio = Date.now();
    request.get('pendente.json', null, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1), { timeout: 3000 });
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(190);
    expect(http.pedidos[0]?.timeoutMs).toBe(200);
    expect(respostas[0]).toMatchObject({ status: 0, data: null });
  });

  it.each<[string, Rota, Pick<Resposta, 'status' | 'data'>]>([
    ['a 204', (res) => res.writeHead(204).end(), { status: 204, data: null }],
    ['malformed JSON', json('{"result":[1,'), { status: 0, data: null }],
    [
      'a text body',
      (res) => res.writeHead(503, { 'Content-Type': 'text/plain' }).end('manutenção'),
      { status: 503, data: 'manutenção' },
    ],
  ])('%s is delivered as its status and data', async (_caso, rota, esperado) => {
    const { request, respostas, guardar } = montar();
    rotas['/api/x.json'] = rota;
    request.get('x.json', null, guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(1));
    expect(respostas[0]).toMatchObject(esperado);
  });

  it('a 200 whose GET callback fails is followed by a second call, a failure', async () => {
    const { request, respostas } = montar();
    request.get('x.json', null, (resposta) => {
      respostas.push(resposta);
      if (respostas.length === 1)
        throw new TypeError("Cannot read properties of undefined (reading 'radios')");
    });
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    expect(respostas.map(({ status, data }) => ({ status, data }))).toEqual([
      { status: 200, data: { result: [] } },
      { status: 0, data: null },
    ]);
  });

  it('an id "../x" stays in its segment; an id ".." sends nothing', async () => {
    const { request, config, respostas, guardar } = montar();
    const noticias = NoticiasApiFactory({ request, config });
    noticias.view('../x', guardar);
    noticias.view('..', guardar);
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    expect(recebidos.map((pedido) => pedido.url)).toEqual([
      '/api/noticias/view/..%2Fx.json?timeout=5000&limit=1000',
    ]);
  });
});

describe('FetchTransport', () => {
  it('answers of any status come back with their body text and content type', async () => {
    rotas['/erro'] = json('{"erro":1}', 500);
    const outcome = await new FetchTransport().send({ method: 'GET', url: `${origem}/erro`, headers: {} });
    expect(outcome).toEqual({
      kind: 'answer',
      status: 500,
      contentType: 'application/json',
      body: '{"erro":1}',
    });
  });

  it.each([
    ['its own limit', new FetchTransport({ timeoutMs: 150 }), undefined],
    ["the request's limit", new FetchTransport(), 150],
  ])('a hung request is abandoned after %s, as a timeout', async (_caso, transport, timeoutMs) => {
    rotas['/pendente'] = pendurar;
    const outcome = await transport.send({
      method: 'GET',
      url: `${origem}/pendente`,
      headers: {},
      timeoutMs,
    });
    expect(outcome).toEqual({ kind: 'failure', reason: 'timeout' });
  });

  it('an unreachable server is a network failure, and nothing rejects', async () => {
    const fechado = createServer();
    await new Promise<void>((resolve) => fechado.listen(0, '127.0.0.1', resolve));
    const { port } = fechado.address() as AddressInfo;
    await new Promise((resolve) => fechado.close(resolve));
    const outcome = await new FetchTransport().send({
      method: 'GET',
      url: `http://127.0.0.1:${port}/`,
      headers: {},
    });
    expect(outcome).toEqual({ kind: 'failure', reason: 'network' });
  });

  it('a fetch that throws at once is a network failure too', async () => {
    const quebrado = (() => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const outcome = await new FetchTransport({ fetch: quebrado }).send({
      method: 'GET',
      url: 'x',
      headers: {},
    });
    expect(outcome).toEqual({ kind: 'failure', reason: 'network' });
  });
});

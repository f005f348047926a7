// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ambienteDeTeste, assentar, configDeTeste, TOKEN_PUSH } from '../teste/ambiente';
import { NoticiasApiFactory } from '../Api/NoticiasApiFactory';
import { FakeDevice } from '../platform/fake';
import type { Config, Resposta } from '../types';
import { BrisvanePushModuloFactory, type BrisvanePushModulo } from './BrisvanePushModuloFactory';

/**
 * btoa reads each character as one byte, which matches what the factory expects of `encode`.
 */
const base64 = btoa;

/**
 * The push client gets the same request client that the environment returns, so a test can drive
 * both and watch them share its address and headers.
 */
function montar(config: Config = configDeTeste()) {
  const ambiente = ambienteDeTeste(config);
  const device = new FakeDevice();
  const push = BrisvanePushModuloFactory({ request: ambiente.request, config, device, encode: base64 });
  return { ...ambiente, device, push };
}

/**
 * Keeps a missing body as undefined, so the table can tell a request without a body from one with
 * an empty object.
 */
function corpo(body: string | undefined): unknown {
  return body === undefined ? undefined : JSON.parse(body);
}

type Chamada = (push: BrisvanePushModulo, callback: (resposta: Resposta) => void) => void;
/**
 * Values are texts because they are read back from a query string. In POST and PUT bodies the same
 * timeout stays the number 5000, and no limit is added.
 */
const padraoGet = { timeout: '5000', limit: '1000' };

describe('the push registration client', () => {
  // Each row holds the call, then the expected method, path, query and JSON body. GET options
  // travel in the query and are laid over the defaults, so limit 5 replaces 1000; POST and PUT
  // options travel in the body and leave the query empty.
  it.each<[string, Chamada, string, string, Record<string, string>, unknown]>([
    ['info', (p, cb) => p.info(cb), 'GET', 'apps/view.json', padraoGet, undefined],
    [
      'devices',
      (p, cb) => p.devices({ page: 2 }, cb),
      'GET',
      'devices/index.json',
      { ...padraoGet, page: '2' },
      undefined,
    ],
    [
      'devicesEdit',
      (p, cb) => p.devicesEdit(4, { token: 't' }, cb),
      'PUT',
      'devices/edit/4.json',
      {},
      { timeout: 5000, token: 't' },
    ],
    ['devicesDelete', (p, cb) => p.devicesDelete('4', cb), 'DELETE', 'devices/delete/4.json', {}, undefined],
    ['devicesView', (p, cb) => p.devicesView(4, cb), 'GET', 'devices/view/4.json', padraoGet, undefined],
    [
      'mensagens',
      (p, cb) => p.mensagens({ limit: 5 }, cb),
      'GET',
      'push-mensagens/index.json',
      { ...padraoGet, limit: '5' },
      undefined,
    ],
    [
      'mensagensAdd',
      (p, cb) => p.mensagensAdd({ texto: 'oi' }, cb),
      'POST',
      'push-mensagens/add.json',
      {},
      { timeout: 5000, texto: 'oi' },
    ],
    [
      'mensagensEdit',
      (p, cb) => p.mensagensEdit(5, { texto: 'x' }, cb),
      'PUT',
      'push-mensagens/edit/5.json',
      {},
      { timeout: 5000, texto: 'x' },
    ],
    [
      'mensagensDelete',
      (p, cb) => p.mensagensDelete(5, cb),
      'DELETE',
      'push-mensagens/delete/5.json',
      {},
      undefined,
    ],
    [
      'mensagensView',
      (p, cb) => p.mensagensView(5, cb),
      'GET',
      'push-mensagens/view/5.json',
      padraoGet,
      undefined,
    ],
    [
      'mensagensDevices',
      (p, cb) => p.mensagensDevices(null, cb),
      'GET',
      'push-mensagens-devices/index/.json',
      padraoGet,
      undefined,
    ],
    [
      'mensagensDevicesView',
      (p, cb) => p.mensagensDevicesView(6, cb),
      'GET',
      'push-mensagens-devices/view/6.json',
      padraoGet,
      undefined,
    ],
  ])('%s goes to its push path with the token', async (_caso, chamar, method, path, query, body) => {
    const { push, http } = montar();
    const recebidas: Resposta[] = [];
    chamar(push, (resposta) => recebidas.push(resposta));
    await assentar();
    const pedido = http.requests[0];
    const url = new URL(pedido?.url ?? '');
    // Origin and path are compared apart from the query, whose exact comparison below also fails
    // on a parameter that should not be there.
    expect(`${url.origin}${url.pathname}`).toBe(`http://push.test/v1/${path}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
    expect(pedido?.method).toBe(method);
    expect(pedido?.headers['X-ApiToken']).toBe(TOKEN_PUSH);
    expect(corpo(pedido?.body)).toEqual(body);
    // One answer per call: a callback run twice would show here.
    expect(recebidas).toHaveLength(1);
  });

  it('config points the shared client at the push service with its token', () => {
    const { push, request, http } = montar();
    push.config();
    expect(request.url).toBe('http://push.test/v1/');
    // Goes straight through the shared client, to show that what `config` set stays in force for a
    // request the push client did not make.
    request.post('x.json', {}, () => undefined);
    // Compares the whole header set, so a header left over from earlier use would fail the test.
    expect(http.requests[0]?.headers).toEqual({
      Accept: 'application/json;charset=UTF-8',
      'Content-Type': 'application/json;charset=UTF-8',
      'X-ApiToken': TOKEN_PUSH,
    });
  });

  it('a panel request after a push request goes to the panel without the token, and back again', () => {
    const { push, request, config, http } = montar();
    const noticias = NoticiasApiFactory({ request, config });
    // The three calls follow each other with no wait between them, the case in which a shared
    // address or header could leak from one request into the next.
    push.devicesView(4, () => undefined);
    noticias.index({ radio_id: 7 }, () => undefined);
    push.info(() => undefined);
    // Read without waiting: each request has its address and headers fixed when it is issued, so
    // repointing the client afterwards cannot alter it.
    const [primeiro, painel, ultimo] = http.requests;
    expect(primeiro?.headers['X-ApiToken']).toBe(TOKEN_PUSH);
    expect(painel?.url.startsWith('http://painel.test/api/noticias/index.json?')).toBe(true);
    expect(painel?.headers).not.toHaveProperty('X-ApiToken');
    expect(ultimo?.url.startsWith('http://push.test/v1/apps/view.json?')).toBe(true);
    // `pedir` sets address and token again before every push request, which is why the panel call
    // in between does not matter.
    expect(ultimo?.headers['X-ApiToken']).toBe(TOKEN_PUSH);
  });

  it('ids cannot leave their segment; a dot id sends nothing', async () => {
    const { push, http } = montar();
    const recebidas: Resposta[] = [];
    // The slash is escaped to %2F, so "../apps" remains a single segment under devices/view and
    // cannot climb to another path.
    push.devicesView('../apps', () => undefined);
    push.mensagensDelete('..', (resposta) => recebidas.push(resposta));
    await assentar();
    expect(http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/v1/devices/view/..%2Fapps.json',
    ]);
    // The refused id still reaches its callback, with status 0 and null data, so a caller waiting
    // for an answer is not left hanging.
    expect(recebidas).toEqual([{ status: 0, data: null }]);
  });

  it('never writes the token to the console, even when a callback fails', async () => {
    const { push, console } = montar();
    push.devicesAdd({}, () => {
      // The error text is the token itself, so logging the message of a failed callback would
      // expose it.
      throw new Error(TOKEN_PUSH);
    });
    await assentar();
    // The failure still leaves exactly one line; silence would satisfy the next check without
    // proving anything.
    expect(console.lines).toHaveLength(1);
    expect(console.lines.join('\n')).not.toContain(TOKEN_PUSH);
  });
});

describe('registering a device', () => {
  // The record expected from the fake device and the test configuration. Key order counts, because
  // one test compares it; token and serial_unique are null until the caller supplies them.
  const registro = {
    plataforma: 'Android',
    marca: 'Acme',
    modelo: 'Phone 9',
    cordova: '8.0.0',
    uuid: 'uuid-123',
    version: '14',
    version_app: '2.3.4',
    token: null,
    serial: 'SER42',
    serial_unique: null,
    status: 1,
    id_user: null,
    tipo: 'Radio',
  };

  it('devicesAdd without params POSTs the device record, in its order, with timeout 5000', () => {
    const { push, http } = montar();
    push.devicesAdd(null, () => undefined);
    const enviado = JSON.parse(http.requests[0]?.body ?? '') as Record<string, unknown>;
    expect(http.requests[0]?.url).toBe('http://push.test/v1/devices/add.json');
    // toEqual ignores the order of keys, so the order needs this check of its own, with timeout in
    // front.
    expect(Object.keys(enviado)).toEqual(['timeout', ...Object.keys(registro)]);
    expect(enviado).toEqual({ timeout: 5000, ...registro });
  });

  it('devicesAdd lays the given fields over the defaults and adds new ones', () => {
    const { push, http } = montar();
    // Two fields replace null defaults and one is new; the remaining defaults must survive the
    // merge.
    push.devicesAdd({ token: 'fcm-1', serial_unique: 'U1', extra: true }, () => undefined);
    expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({
      timeout: 5000,
      ...registro,
      token: 'fcm-1',
      serial_unique: 'U1',
      extra: true,
    });
  });

  // The type depends on Number(radio_id) > 0. NaN fails that comparison like 0 and -1 do, so it
  // registers as Cliente.
  it.each([
    [7, 'Radio'],
    [0, 'Cliente'],
    [-1, 'Cliente'],
    [NaN, 'Cliente'],
  ])('a build with radio_id %s registers as %s', (radio_id, tipo) => {
    const { push, http } = montar(configDeTeste({ radio_id }));
    push.devicesAdd({}, () => undefined);
    expect(JSON.parse(http.requests[0]?.body ?? '')).toMatchObject({ tipo });
  });

  it('uniqSerial is the Base64 of platform, model, OS version, manufacturer and serial, and stable', () => {
    const { push, device } = montar();
    // The parts are joined without separators: "Android", "Phone 9", "14", "Acme" and "X1" become
    // "AndroidPhone 914AcmeX1".
    expect(push.uniqSerial('X1')).toBe(base64('AndroidPhone 914AcmeX1'));
    expect(push.uniqSerial('X1')).toBe(push.uniqSerial('X1'));
    // Device data is read at each call, so a changed model alters the result even though the
    // client was built earlier.
    device.value = { ...device.value, model: 'Phone 10' };
    expect(push.uniqSerial('X1')).not.toBe(base64('AndroidPhone 914AcmeX1'));
  });
});

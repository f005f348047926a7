// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeDevice, type FakeHttp } from '../platform/fake';
import { BrisvanePushModuloFactory } from '../Modulos/BrisvanePushModuloFactory';
import type { Config, Resposta } from '../types';
import { ambienteDeTeste, assentar, configDeTeste, participante, TOKEN_PUSH } from '../teste/ambiente';
import { BannersApiFactory } from './BannersApiFactory';
import { ClientesApiFactory } from './ClientesApiFactory';
import { ContatosApiFactory } from './ContatosApiFactory';
import { NoticiasApiFactory } from './NoticiasApiFactory';
import { NoticiasDinamicasApiFactory } from './NoticiasDinamicasApiFactory';
import { PaginasApiFactory } from './PaginasApiFactory';
import { ProgramacoesApiFactory } from './ProgramacoesApiFactory';
import { PromocoesApiFactory } from './PromocoesApiFactory';
import { PromocoesParticipantesApiFactory } from './PromocoesParticipantesApiFactory';
import { RadiosApiFactory } from './RadiosApiFactory';
import { segmento } from '../Modulos/campos';
import { SobreApiFactory } from './SobreApiFactory';

/**
 * Builds the services over one shared client, as the app does with its single request object, so a
 * header or address left behind by one call is there for the next. The fake http behind that
 * client records what is sent.
 */
function montar(config: Config = configDeTeste()) {
  const { request, http } = ambienteDeTeste(config);
  const deps = { request, config };
  const api = {
    banners: BannersApiFactory(deps),
    clientes: ClientesApiFactory(deps),
    contatos: ContatosApiFactory(deps),
    noticias: NoticiasApiFactory(deps),
    noticiasDinamicas: NoticiasDinamicasApiFactory(deps),
    paginas: PaginasApiFactory(deps),
    programacoes: ProgramacoesApiFactory(deps),
    promocoes: PromocoesApiFactory(deps),
    participantes: PromocoesParticipantesApiFactory(deps),
    radios: RadiosApiFactory(deps),
    sobre: SobreApiFactory(deps),
  };
  return { api, request, http };
}

/**
 * Taken from montar itself, so a service added there can be called in the tables without a second
 * list to keep.
 */
type Api = ReturnType<typeof montar>['api'];
/**
 * Gives operations with different arguments one signature, so a single table can run them all. The
 * answer's type is left unknown because the cases look at the request and the count of answers.
 */
type Chamada = (api: Api, callback: (resposta: Resposta<unknown>) => void) => void;

/**
 * What a GET carries when the caller sets nothing. The values are text because they are read back
 * from the query string, where the number 5000 has become '5000'.
 */
const padrao = { timeout: '5000', limit: '1000' };

/**
 * Describes the first recorded request, so a test that sends something earlier has to empty the
 * list before calling the service.
 */
function enviado(http: FakeHttp) {
  const pedido = http.requests[0];
  const url = new URL(pedido?.url ?? '');
  return {
    method: pedido?.method,
    path: url.pathname.replace(/^\/api\//, ''),
    query: Object.fromEntries(url.searchParams),
    body: pedido?.body === undefined ? undefined : JSON.parse(pedido.body),
  };
}

describe('the panel API services', () => {
  // Each row holds a name, the call, the expected path and the complete query. The query is
  // compared whole, so an extra or missing parameter fails the row. The noticias rows show both
  // sides of a service default: 10 when the caller gives no limit, 25 when the caller asks for 25.
  it.each<[string, Chamada, string, Record<string, string>]>([
    ['clientes.view', (a, cb) => a.clientes.view(cb), 'clientes/view/3/7.json', padrao],
    [
      'clientes.index',
      (a, cb) => a.clientes.index({ page: 2 }, cb),
      'clientes/index.json',
      { ...padrao, page: '2' },
    ],
    [
      'contatos.contatos',
      (a, cb) => a.contatos.contatos({ radio_id: 7 }, cb),
      'sociais/contatos.json',
      { ...padrao, radio_id: '7' },
    ],
    [
      'contatos.sociais',
      (a, cb) => a.contatos.sociais({ radio_id: '7' }, cb),
      'sociais/sociais.json',
      { ...padrao, radio_id: '7' },
    ],
    [
      'paginas.index',
      (a, cb) => a.paginas.index({ radio_id: 7, page: 1, limit: 100 }, cb),
      'paginas/index.json',
      { timeout: '5000', limit: '100', radio_id: '7', page: '1' },
    ],
    ['paginas.view', (a, cb) => a.paginas.view(12, cb), 'paginas/view/12.json', padrao],
    [
      'noticias.index sends 10 by default',
      (a, cb) => a.noticias.index({ radio_id: 7, page: 1 }, cb),
      'noticias/index.json',
      { timeout: '5000', limit: '10', radio_id: '7', page: '1' },
    ],
    [
      "noticias.index sends the caller's limit",
      (a, cb) => a.noticias.index({ radio_id: 7, limit: 25 }, cb),
      'noticias/index.json',
      { timeout: '5000', limit: '25', radio_id: '7' },
    ],
    ['noticias.view', (a, cb) => a.noticias.view('5', cb), 'noticias/view/5.json', padrao],
    [
      'noticiasDinamicas.index',
      (a, cb) => a.noticiasDinamicas.index(null, cb),
      'noticias-dinamicas/index.json',
      padrao,
    ],
    [
      'noticiasDinamicas.view',
      (a, cb) => a.noticiasDinamicas.view(8, cb),
      'noticias-dinamicas/view/8.json',
      padrao,
    ],
    ['programacoes.view', (a, cb) => a.programacoes.view(7, cb), 'programacoes/view/7.json', padrao],
    ['programacoes.index', (a, cb) => a.programacoes.index(undefined, cb), 'programacoes/index.json', padrao],
    ['sobre.sobre', (a, cb) => a.sobre.sobre({}, cb), 'paginas/tipo.json', padrao],
    [
      'promocoes.index',
      (a, cb) => a.promocoes.index({ radio_id: 7 }, cb),
      'promocoes/index.json',
      { ...padrao, radio_id: '7' },
    ],
    ['promocoes.view', (a, cb) => a.promocoes.view(9, cb), 'promocoes/view/9.json', padrao],
    [
      'banners.random with the caller limit 10',
      (a, cb) => a.banners.random({ radio_id: 7, tipo: 0, page: 1, limit: 10 }, cb),
      'banners/random/7/0/.json',
      { timeout: '5000', limit: '10', radio_id: '7', tipo: '0', page: '1' },
    ],
    [
      'banners.random with its own limit 1',
      (a, cb) => a.banners.random({ radio_id: '7', tipo: 1 }, cb),
      'banners/random/7/1/.json',
      { timeout: '5000', limit: '1', radio_id: '7', tipo: '1' },
    ],
    [
      'radios.index',
      (a, cb) => a.radios.index({ limit: 3 }, cb),
      'radios/index.json',
      { ...padrao, limit: '3' },
    ],
    ['radios.view', (a, cb) => a.radios.view(7, cb), 'radios/view/7.json', padrao],
  ])('%s: GET to its path at the panel, with exactly its query', async (_caso, chamar, path, query) => {
    const { api, request, http } = montar();
    // As a push request would leave the shared client: each operation must reset it first.
    request.url = 'http://push.test/v1/';
    // A token for the push service must not travel to the panel. If an operation skipped
    // request.header(), this header and the push address above would both show in the recorded
    // request.
    request.setHeader('X-ApiToken', TOKEN_PUSH);
    const recebidas: Resposta<unknown>[] = [];
    chamar(api, (resposta) => recebidas.push(resposta));
    // The answer comes after the call has returned, so the callback is counted only once pending
    // work has settled.
    await assentar();
    // Checks the host and the /api/ prefix, which enviado leaves out of its result.
    expect(http.requests[0]?.url.startsWith('http://painel.test/api/')).toBe(true);
    expect(http.requests[0]?.headers).not.toHaveProperty('X-ApiToken');
    expect(enviado(http)).toEqual({ method: 'GET', path, query, body: undefined });
    // Exactly one answer: a callback run twice would make a screen handle the same data twice.
    expect(recebidas).toHaveLength(1);
  });

  // Each row leaves the shared client in a different state before the sign-up is sent; the
  // expected request is the same for all three.
  it.each<[string, (ambiente: ReturnType<typeof montar>) => void]>([
    ['a fresh client', () => undefined],
    [
      'a push request',
      ({ request }) =>
        BrisvanePushModuloFactory({
          request,
          config: configDeTeste(),
          device: new FakeDevice(),
          encode: btoa,
        }).info(() => undefined),
    ],
    [
      'headers changed by an earlier caller',
      ({ request }) => {
        request.url = 'http://outro.test/';
        request.setHeader('X-ApiToken', TOKEN_PUSH);
        request.setHeader('Access-Control-Allow-Origin', '*');
        // Written in lower case on purpose: header names ignore case, so this has to be replaced
        // by the JSON type and not sent beside 'Content-Type'.
        request.setHeader('content-type', 'text/plain');
        // The reset must also put back a header that was removed, not just overwrite changed ones.
        request.deleteHeader('Accept');
      },
    ],
  ])(
    'promocoesParticipantes.add after %s POSTs the participant with timeout 5000 to the panel, with only the JSON headers',
    (_caso, antes) => {
      const ambiente = montar();
      antes(ambiente);
      const { api, http } = ambiente;
      // Empties the list in place, so the request left by the push row is not taken for the
      // sign-up at index 0.
      http.requests.splice(0);
      api.participantes.add(participante, () => undefined);
      // Read without waiting: the POST is handed to http during the add call itself.
      expect(http.requests[0]?.url).toBe('http://painel.test/api/promocoes-participantes/add.json');
      // Compares the whole set of headers, so a leftover X-ApiToken or Access-Control-Allow-Origin
      // fails the case.
      expect(http.requests[0]?.headers).toEqual({
        Accept: 'application/json;charset=UTF-8',
        'Content-Type': 'application/json;charset=UTF-8',
      });
      // A POST carries its timeout in the JSON body as the number 5000 and has an empty query,
      // while a GET sends it as query text. No limit is added to the sign-up.
      expect(enviado(http)).toEqual({
        method: 'POST',
        path: 'promocoes-participantes/add.json',
        query: {},
        body: { timeout: 5000, ...participante },
      });
    },
  );

  // The status reaches the callback unchanged, for success and failure alike, so a screen can tell
  // 201 from 200 or 404 by itself.
  it.each([200, 201, 206, 204, 404])(
    'an answer with status %i is delivered with that status',
    async (status) => {
      const { api, http } = montar();
      // A 204 answer has no content by definition, so that row goes out without a JSON body.
      http.answer(status, status === 204 ? '' : { result: [] });
      const recebidas: Resposta<unknown>[] = [];
      api.noticias.index({ radio_id: 7 }, (resposta) => recebidas.push(resposta));
      await assentar();
      expect(recebidas.map((resposta) => resposta.status)).toEqual([status]);
    },
  );
});

describe('ids in paths', () => {
  // Zero is a valid id and must not be dropped as falsy. In '../x' the slash becomes %2F, so the
  // dots no longer form a segment of their own, and '...' is an ordinary name, unlike '.' and
  // '..'.
  it.each([
    [7, '7'],
    [0, '0'],
    ['12', '12'],
    ['../x', '..%2Fx'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['ação', 'a%C3%A7%C3%A3o'],
    ['...', '...'],
  ])('segmento(%j) is the one segment %j', (value, esperado) => {
    expect(segmento(value)).toBe(esperado);
  });

  // A segment of one or two dots is resolved away by URL parsers, which also read %2e as a dot, so
  // '%2E%2e' counts as '..'. The other values are empty, or are neither text nor a finite number,
  // and name no record.
  it.each(['', '.', '..', '%2e', '%2E%2e', '.%2E', null, undefined, NaN, Infinity, true, { id: 1 }])(
    'segmento(%j) is refused',
    (value) => {
      expect(segmento(value)).toBeNull();
    },
  );

  it('an id that tries to climb stays inside its own segment', () => {
    const { api, http } = montar();
    api.noticias.view('../x', () => undefined);
    // The slash stays encoded, so the address still has noticias/view in front of a single last
    // segment. The view passes null options and still gets the default timeout and limit.
    expect(http.requests[0]?.url).toBe(
      'http://painel.test/api/noticias/view/..%2Fx.json?timeout=5000&limit=1000',
    );
  });

  // Each row leaves one interpolated id that segmento refuses, which makes the whole path null. In
  // banners.random the missing tipo is read from the merged options as undefined; in clientes.view
  // the NaN comes from the build's config and not from the caller.
  it.each<[string, Chamada, Config?]>([
    ['noticias.view of ".."', (a, cb) => a.noticias.view('..', cb)],
    ['paginas.view of "%2e"', (a, cb) => a.paginas.view('%2e', cb)],
    ['promocoes.view of ""', (a, cb) => a.promocoes.view('', cb)],
    ['radios.view of a missing id', (a, cb) => a.radios.view(undefined as unknown as number, cb)],
    ['banners.random without tipo', (a, cb) => a.banners.random({ radio_id: 7 }, cb)],
    [
      'clientes.view of a build without a client number',
      (a, cb) => a.clientes.view(cb),
      configDeTeste({ cliente_id: NaN }),
    ],
  ])('%s sends nothing and fails later with no status', async (_caso, chamar, config) => {
    const { api, http } = montar(config);
    const recebidas: Resposta<unknown>[] = [];
    chamar(api, (resposta) => recebidas.push(resposta));
    // Looked at before waiting: even a refused id must not run the callback inside the call, so
    // callers meet the same order as with a real answer.
    expect(recebidas).toEqual([]);
    await assentar();
    expect(http.requests).toEqual([]);
    // Status 0 with null data is how a request that was not sent reports itself, so the caller
    // needs no separate error path.
    expect(recebidas).toEqual([{ status: 0, data: null }]);
  });
});

// Fuzzed panel answers: well-formed records built from each record's fields, and the ways a panel,
// a proxy or a bad deploy breaks them (missing fields, other types, odd texts, odd bodies and
// statuses). Shared by the fuzz tests; a new endpoint is one entry of ENDPOINTS.
import fc from 'fast-check';
import type { Caminho, Opcoes, RequestModulo } from '../Modulos/RequestModuloFactory';
import type { FakeHttp } from '../platform/fake';
import type { HttpOutcome } from '../platform/types';
import type {
  Banner,
  Callback,
  Cliente,
  Json,
  JsonRecord,
  Noticia,
  Pagina,
  Permissao,
  Radio,
  Programacao,
  Social,
  SocialTipo,
  Sobre,
} from '../types';

// ---------------------------------------------------------------------------------------------
// Texts and values

/** Characters that break naive code: NUL, lone surrogates, direction marks, zero-width, emoji... */
const ESTRANHOS = [
  '\u0000',
  '\u0007',
  '\uD800',
  '\uDBFF',
  '\uDFFF',
  '\u202E',
  '\u200F',
  '\u200E',
  '\u2066',
  '\u200B',
  '\u200D',
  '\uFEFF',
  '\u2028',
  '\u2029',
  '\uFFFD',
  '\uFFFF',
  '\u0301',
  '😀',
  '👨‍👩‍👧',
  '🇧🇷',
  'ção',
  'مرحبا',
  '"',
  "'",
  '\\',
  '/',
  '..',
  '%2e',
  '%',
  '?',
  '#',
  '&',
  '\n',
  '\r\n',
  '\t',
  ' ',
  '<script>',
  '</p>',
  'null',
  'NULL',
  'undefined',
  '0',
  '-1',
  '1e21',
  '__proto__',
];

export const textoEstranho: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      { arbitrary: fc.constantFrom(...ESTRANHOS), weight: 3 },
      { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
      { arbitrary: fc.string({ unit: 'binary', maxLength: 4 }), weight: 1 },
    ),
    { minLength: 1, maxLength: 10 },
  )
  .map((partes) => partes.join(''));

/** Up to 20k characters: big enough to find quadratic or fixed-size code, small enough for CI. */
export const textoEnorme: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: 1_000, max: 20_000 }),
    fc.constantFrom('a', 'ç', '😀', '\uD800', '\u0000', '<p>x</p>'),
  )
  .map(([tamanho, parte]) => parte.repeat(Math.ceil(tamanho / parte.length)).slice(0, tamanho));

/** A text of any kind: everyday, empty, odd or huge. */
export const qualquerTexto: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.string({ maxLength: 20 }), weight: 4 },
  { arbitrary: fc.constant(''), weight: 1 },
  { arbitrary: textoEstranho, weight: 3 },
  { arbitrary: textoEnorme, weight: 1 },
);

/** Numbers JSON can carry, the awkward ones included. */
export const qualquerNumero: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -5, max: 100 }),
  fc.constantFrom(0, -0, 0.5, -1, 1e21, Number.MAX_SAFE_INTEGER + 2, 1.7976931348623157e308, 5e-324),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Field names that mean something to JavaScript or to Vue's reactivity. */
const NOMES_ESTRANHOS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'length',
  'result',
  'id',
  '',
  '__v_isRef',
  '__v_raw',
  '__v_skip',
  '__v_isReactive',
  '__v_isReadonly',
  '__v_isShallow',
];

const nomeDeCampo: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom(...NOMES_ESTRANHOS),
  textoEstranho,
);

/** Any JSON value, small and shallow, with odd texts and odd field names. */
export const qualquerJson: fc.Arbitrary<Json> = fc.letrec<{ valor: Json }>((tie) => ({
  valor: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    fc.constant(null),
    fc.boolean(),
    qualquerNumero,
    qualquerTexto,
    fc.array(tie('valor'), { maxLength: 3 }),
    fc.dictionary(nomeDeCampo, tie('valor'), { maxKeys: 3 }),
  ),
})).valor;

/** A value of another JSON type than the one given, as a careless panel sends it. */
function trocado(valor: Json, qual: number): Json {
  if (Array.isArray(valor)) {
    // A record for a list: keyed by position, empty, or the first element alone.
    return (
      [Object.fromEntries(valor.map((item, i) => [String(i), item])), {}, valor[0] ?? null][qual % 3] ?? null
    );
  }
  if (typeof valor === 'object' && valor !== null)
    return [[valor], [valor, valor], Object.values(valor)][qual % 3] ?? null;
  if (typeof valor === 'string')
    return [valor.length, valor === '' ? 0 : Number(valor) || -1, [valor]][qual % 3] ?? null;
  if (typeof valor === 'number') return [String(valor), `${valor}.`, { valor }][qual % 3] ?? null;
  if (typeof valor === 'boolean') return [String(valor), Number(valor), null][qual % 3] ?? null;
  return [{}, [], 'null'][qual % 3] ?? null;
}

/** Values no field should hold, whatever its type. */
const estranho: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  qualquerNumero,
  fc.constant(''),
  textoEstranho,
  textoEnorme,
  fc.constantFrom<Json>([], {}, [null], { '': null }),
  qualquerJson,
);

/** Mostly the well-formed value; otherwise it in another type, or something else entirely. */
export function quebrado(bom: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  return fc.oneof(
    { arbitrary: bom, weight: 6 },
    { arbitrary: fc.tuple(bom, fc.nat()).map(([valor, qual]) => trocado(valor, qual)), weight: 2 },
    { arbitrary: estranho, weight: 3 },
  );
}

// ---------------------------------------------------------------------------------------------
// Records

/** The fields a record type names, without its open index signature. */
type CamposDe<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * A record's shape: one well-formed arbitrary per field. Typed by the record, so a field added to
 * the type must be added here too.
 */
export type Forma<T> = { readonly [K in CamposDe<T>]: fc.Arbitrary<Json> };

/** Records of the shape: each field may be missing or broken, and unknown fields come along. */
export function registroDe<T>(forma: Forma<T>): fc.Arbitrary<JsonRecord> {
  const campos: Record<string, fc.Arbitrary<Json>> = {};
  for (const [campo, bom] of Object.entries<fc.Arbitrary<Json>>(forma)) campos[campo] = quebrado(bom);
  return fc
    .tuple(
      fc.record(campos, { requiredKeys: [] }),
      fc.oneof(
        { arbitrary: fc.constant({}), weight: 3 },
        { arbitrary: fc.dictionary(nomeDeCampo, qualquerJson, { maxKeys: 3 }), weight: 1 },
      ),
    )
    .map(([registro, extras]) => ({ ...extras, ...(registro as JsonRecord) }));
}

/** A short list. */
export function listaDe(item: fc.Arbitrary<Json>, maxLength = 4): fc.Arbitrary<Json[]> {
  return fc.array(item, { maxLength });
}

const id: fc.Arbitrary<Json> = fc.oneof(
  fc.integer({ min: 1, max: 40 }),
  fc.integer({ min: 1, max: 40 }).map(String),
);
const endereco: fc.Arbitrary<Json> = fc.oneof(
  fc.webUrl(),
  fc.constantFrom('http://painel.test/stream/1', 'https://radio.example/', ''),
);
const textoOuNulo: fc.Arbitrary<Json> = fc.oneof(qualquerTexto, fc.constant(null));

export const PERMISSAO = registroDe<Permissao>({ menu_id: fc.constantFrom(2, 3, 5, 8, 11, 13, 17, '11') });

export const RADIO = registroDe<Radio>({
  id,
  nome: qualquerTexto,
  streaming_audio: endereco,
  streaming_video: fc.oneof(endereco, fc.constant(null)),
  formato: fc.constantFrom('audio/mpeg', 'audio/aac', 'aac', 'mp3', ''),
  fundo: textoOuNulo,
  icone: textoOuNulo,
  tema: fc.oneof(fc.constantFrom('default', 'azul', 'verde'), textoOuNulo),
  url_icone: endereco,
  tempo_banner: fc.oneof(fc.integer({ min: 0, max: 120 }), fc.constantFrom('30', '', null)),
  admob_publisherId: textoOuNulo,
  admob_interstitialAdId: textoOuNulo,
  admob_publisherId_ios: textoOuNulo,
  admob_interstitialAdId_ios: textoOuNulo,
  pacote: registroDe<NonNullable<Radio['pacote']>>({ pacotes_permissoes: listaDe(PERMISSAO, 6) }),
});

// A well-formed client has a radio; empty lists come with the broken variants.
export const CLIENTE = registroDe<Cliente>({ radios: fc.array(RADIO, { minLength: 1, maxLength: 4 }) });

export const SOCIAL_TIPO = registroDe<SocialTipo>({
  tipo: fc.oneof(fc.constantFrom('whatsapp', 'telefone', 'email', 'facebook', 'instagram'), qualquerTexto),
  nome: qualquerTexto,
  icone: qualquerTexto,
  link: fc.oneof(endereco, qualquerTexto),
});

export const SOCIAL = registroDe<Social>({
  valor: fc.oneof(qualquerTexto, fc.integer({ min: 0 })),
  sociais_tipo: SOCIAL_TIPO,
});

/** Page ids come from a small pool, so that lists, details and earlier caches meet. */
export const IDS_DE_PAGINA = [21, 22, '23', 24] as const;

export const PAGINA = registroDe<Pagina>({
  id: fc.oneof(fc.constantFrom(...IDS_DE_PAGINA), id),
  titulo: qualquerTexto,
  tipo: fc.constantFrom(1, 2, '1', '2', 0, 3),
  link: endereco,
  descricao: fc.oneof(qualquerTexto, fc.constant('<p>texto</p><script>x()</script>')),
});

const RICO = fc.oneof(qualquerTexto, fc.constant('<p>texto</p><script>x()</script><img src=x onerror=x()>'));

export const NOTICIA = registroDe<Noticia>({
  id,
  titulo: qualquerTexto,
  data: fc.oneof(fc.constantFrom('2026-12-22T12:00:00-0300', '2026-02-30T25:61:00', ''), qualquerTexto),
  imagem: fc.oneof(endereco, fc.constant(null)),
  link: fc.oneof(endereco, qualquerTexto, fc.constant(null)),
  dinamica: fc.constantFrom(0, 1, '1', '0', null),
  descricao: RICO,
});

export const PROGRAMACAO = registroDe<Programacao>({ descricao: RICO });

export const SOBRE = registroDe<Sobre>({ descricao: RICO });

export const BANNER = registroDe<Banner>({
  url_file: endereco,
  link: fc.oneof(endereco, fc.constant(null)),
  tipo: fc.constantFrom(0, 1),
});

// ---------------------------------------------------------------------------------------------
// Answers

/** The statuses that count as success; every other one is a failure. */
export const STATUS_OK: readonly number[] = [200, 201, 206];

const status: fc.Arbitrary<number> = fc.oneof(
  { arbitrary: fc.constantFrom(...STATUS_OK), weight: 6 },
  {
    arbitrary: fc.constantFrom(
      0,
      100,
      199,
      202,
      204,
      299,
      301,
      304,
      400,
      401,
      404,
      418,
      429,
      500,
      502,
      503,
      599,
    ),
    weight: 3,
  },
  { arbitrary: fc.integer({ min: -1, max: 1000 }), weight: 1 },
);

const tipoDoConteudo: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.constant('application/json'), weight: 4 },
  {
    arbitrary: fc.constantFrom(
      'application/json; charset=utf-8',
      'APPLICATION/JSON',
      'application/problem+json',
      'text/html',
      'text/plain',
      'application/octet-stream',
      '',
    ),
    weight: 2,
  },
  { arbitrary: textoEstranho, weight: 1 },
);

/** The panel's envelope around a result: a record whose `result` holds the payload. */
export function envelope(resultado: fc.Arbitrary<Json>): fc.Arbitrary<JsonRecord> {
  return registroDe<{ result: Json }>({ result: resultado });
}

const TEXTOS_QUE_NAO_SAO_JSON = [
  '',
  '   ',
  '<html><body><h1>502 Bad Gateway</h1></body></html>',
  'undefined',
  'NaN',
  '{',
  '[',
  '{"result":',
  '{"result":[}',
  "{'result': []}",
  '\uFEFF{"result":[]}',
  'OK',
  '{"result":[]}garbage',
];

/** A body: mostly the envelope's JSON text; else JSON that is no envelope, or no JSON at all. */
function corpo(resultado: fc.Arbitrary<Json>): fc.Arbitrary<string> {
  const env = envelope(resultado);
  return fc.oneof(
    { arbitrary: env.map((valor) => JSON.stringify(valor)), weight: 8 },
    { arbitrary: qualquerJson.map((valor) => JSON.stringify(valor)), weight: 1 },
    { arbitrary: fc.constantFrom(...TEXTOS_QUE_NAO_SAO_JSON), weight: 1 },
    {
      arbitrary: fc.tuple(env, fc.nat()).map(([valor, corte]) => {
        const texto = JSON.stringify(valor);
        return texto.slice(0, corte % texto.length);
      }),
      weight: 1,
    },
    { arbitrary: fc.oneof(textoEstranho, textoEnorme), weight: 1 },
  );
}

/** What the transport hands over for one request: an answer of any status and body, or none. */
export function respostaDe(resultado: fc.Arbitrary<Json>): fc.Arbitrary<HttpOutcome> {
  return fc.oneof(
    {
      // Half the answers get the envelope right, so that the records inside reach the screens.
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status: fc.constantFrom(...STATUS_OK),
        contentType: fc.constant('application/json'),
        body: resultado.map((result) => JSON.stringify({ result })),
      }),
      weight: 4,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status,
        contentType: tipoDoConteudo,
        body: corpo(resultado),
      }),
      weight: 4,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('failure' as const),
        reason: fc.constantFrom('network' as const, 'timeout' as const),
      }),
      weight: 1,
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export interface Endpoint {
  /** The request path below the panel's API base. */
  readonly caminho: RegExp;
  /** The `result` of a well-formed answer. */
  readonly resultado: fc.Arbitrary<Json>;
}

/** Every panel endpoint that the fuzz tests answer, with the record shape of its result. */
export const ENDPOINTS = {
  cliente: { caminho: /^clientes\/view\/[^/]*\/[^/]*\.json$/, resultado: CLIENTE },
  contatos: { caminho: /^sociais\/contatos\.json$/, resultado: listaDe(SOCIAL) },
  sociais: { caminho: /^sociais\/sociais\.json$/, resultado: listaDe(SOCIAL) },
  paginas: { caminho: /^paginas\/index\.json$/, resultado: listaDe(PAGINA, 6) },
  pagina: { caminho: /^paginas\/view\/[^/]*\.json$/, resultado: PAGINA },
  // For the banner step of the player screen.
  banner: { caminho: /^banners\/random\/[^/]*\/[^/]*\/\.json$/, resultado: BANNER },
  noticias: { caminho: /^noticias\/index\.json$/, resultado: listaDe(NOTICIA, 12) },
  noticia: { caminho: /^noticias\/view\/[^/]*\.json$/, resultado: NOTICIA },
  programacao: { caminho: /^programacoes\/view\/[^/]*\.json$/, resultado: listaDe(PROGRAMACAO) },
  sobre: { caminho: /^paginas\/tipo\.json$/, resultado: listaDe(SOBRE) },
} as const satisfies Record<string, Endpoint>;

export type NomeDoEndpoint = keyof typeof ENDPOINTS;

/** Per endpoint, the answers its requests get in turn. */
export type Respostas = Partial<Record<NomeDoEndpoint, readonly HttpOutcome[]>>;

/** One to `max` fuzzed answers for each endpoint named. */
export function respostasPara(nomes: readonly NomeDoEndpoint[], max = 4): fc.Arbitrary<Respostas> {
  const porEndpoint: Partial<Record<NomeDoEndpoint, fc.Arbitrary<HttpOutcome[]>>> = {};
  for (const nome of nomes) {
    porEndpoint[nome] = fc.array(respostaDe(ENDPOINTS[nome].resultado), { minLength: 1, maxLength: max });
  }
  return fc.record(porEndpoint) as fc.Arbitrary<Respostas>;
}

/** A request the fuzz panel answered, and how. */
export interface Servido {
  endpoint: NomeDoEndpoint;
  /** The path below the API base, as sent (still encoded). */
  caminho: string;
  query: URLSearchParams;
  resposta: HttpOutcome;
}

const NAO_ENCONTRADO: HttpOutcome = {
  kind: 'answer',
  status: 404,
  contentType: 'application/json',
  body: '{"result":null}',
};

/**
 * Answers each endpoint's requests with its answers in turn, from the first again after the
 * last; an endpoint without answers, and any other path, gets a 404. Returns the log of what
 * was served, filled as requests come.
 */
export function servirFuzz(http: FakeHttp, respostas: Respostas, base = '/api/'): Servido[] {
  const servidos: Servido[] = [];
  const usadas = new Map<NomeDoEndpoint, number>();
  http.responder = (pedido) => {
    const url = new URL(pedido.url);
    const [endereco = ''] = pedido.url.split('?');
    const inicio = endereco.indexOf(base, url.origin.length);
    const caminho = inicio < 0 ? endereco : endereco.slice(inicio + base.length);
    const nome = (Object.keys(ENDPOINTS) as NomeDoEndpoint[]).find((n) => ENDPOINTS[n].caminho.test(caminho));
    const lista = nome ? respostas[nome] : undefined;
    if (!nome || !lista || lista.length === 0) return NAO_ENCONTRADO;
    const vez = usadas.get(nome) ?? 0;
    usadas.set(nome, vez + 1);
    const resposta = lista[vez % lista.length] ?? NAO_ENCONTRADO;
    servidos.push({ endpoint: nome, caminho, query: url.searchParams, resposta });
    return resposta;
  };
  return servidos;
}

// ---------------------------------------------------------------------------------------------
// Runs

// Taken at load, before a test fakes the timers.
const setImmediateReal = globalThis.setImmediate;

/** One turn of the real event loop: late rejections are reported by then, fake timers or not. */
export function cicloReal(): Promise<void> {
  return new Promise((resolve) => setImmediateReal(resolve));
}

/** Collects the unhandled promise rejections of the process until `parar`. */
export function vigiarRejeicoes(): { rejeicoes: unknown[]; parar(): void } {
  const rejeicoes: unknown[] = [];
  const anotar = (motivo: unknown): void => {
    rejeicoes.push(motivo);
  };
  process.on('unhandledRejection', anotar);
  return { rejeicoes, parar: () => process.off('unhandledRejection', anotar) };
}

/**
 * Records every exception that a request's callback throws. The request client catches them (and
 * calls a GET's callback again with a failure), so without this a throw would pass unseen.
 */
export function vigiarCallbacks(request: RequestModulo): unknown[] {
  const erros: unknown[] = [];
  for (const metodo of ['get', 'post', 'put', 'delete'] as const) {
    const original = request[metodo].bind(request) as RequestModulo['get'];
    const vigiado: RequestModulo['get'] = <T>(path: Caminho, options: Opcoes, callback: Callback<T>) =>
      original<T>(path, options, (resposta) => {
        try {
          callback(resposta);
        } catch (erro) {
          erros.push(erro);
          throw erro;
        }
      });
    request[metodo] = vigiado;
  }
  return erros;
}

function inteiroDoAmbiente(nome: string): number | undefined {
  const valor = process.env[nome];
  if (valor === undefined || valor.trim() === '') return undefined;
  const numero = Number(valor);
  if (!Number.isInteger(numero)) throw new Error(`${nome} must be an integer, got "${valor}"`);
  return numero;
}

/**
 * Run settings: 1,000 cases unless FC_RUNS says otherwise; FC_SEED (and FC_PATH) replay the run
 * that fast-check reported as failing.
 */
export function parametrosDoFuzz(): Pick<fc.Parameters<never>, 'numRuns' | 'seed' | 'path'> {
  const seed = inteiroDoAmbiente('FC_SEED');
  const path = process.env.FC_PATH;
  return {
    numRuns: inteiroDoAmbiente('FC_RUNS') ?? 1000,
    ...(seed === undefined ? {} : { seed }),
    ...(path ? { path } : {}),
  };
}

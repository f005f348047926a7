// The one client through which every server request leaves: a base address, default headers and
// one operation per method. Callers learn everything from the response; nothing is thrown at them.
import type { HttpMethod, HttpOutcome, HttpRequest, HttpTransport, ConsolePort } from '../platform/types';
import type { Callback, Config, Json, JsonRecord, Resposta } from '../types';
import { isRecord, lerJson, segmento } from './campos';
import { mesclar } from './mesclar';

/** Options of a request: query parameters (GET), JSON body (POST, PUT) or settings (DELETE). */
export type Opcoes = JsonRecord | null | undefined;

/**
 * A request path below `url`. `null` stands for a path that could not be formed (an id that was
 * refused as a segment): nothing is sent and the callback gets a failure.
 */
export type Caminho = string | null;

/** A path with each interpolated id as one segment: caminho`noticias/view/${id}.json`; null when an id cannot be one. */
export function caminho(partes: TemplateStringsArray, ...ids: unknown[]): Caminho {
  let path = partes[0] ?? '';
  for (const [indice, id] of ids.entries()) {
    const parte = segmento(id);
    if (parte === null) return null;
    path += parte + (partes[indice + 1] ?? '');
  }
  return path;
}

/** An id from a route or the panel; anything else is refused before it reaches a path. */
export type Id = number | string;

/** The shapes of the panel's operations, as the services that use them declare what they need. */
export type OperacaoOpcoes<T> = (options: Opcoes, callback: Callback<T>) => void;
export type OperacaoId<T> = (id: Id, callback: Callback<T>) => void;

export interface Recurso<TIndex, TView> {
  index: OperacaoOpcoes<TIndex>;
  view: OperacaoId<TView>;
}

export interface RequestModulo {
  /** The base address in force; every path is appended to it. */
  url: string;
  /** Resets the client for the panel: its base address and the JSON headers, without any token. */
  header(): void;
  setHeader(name: string, value: string): void;
  deleteHeader(name: string): void;
  get<T = Json>(path: Caminho, options: Opcoes, callback: Callback<T>): void;
  post<T = Json>(path: Caminho, options: Opcoes, callback: Callback<T>): void;
  put<T = Json>(path: Caminho, options: Opcoes, callback: Callback<T>): void;
  delete<T = Json>(path: Caminho, options: Opcoes, callback: Callback<T>): void;
}

export interface RequestDeps {
  http: HttpTransport;
  config: Config;
  console: ConsolePort;
  /** How long a read may wait for its answer; `LIMITE_DA_LEITURA_MS` unless told. */
  limiteDaLeituraMs?: number;
}

/** Status of a response for which no usable answer arrived. */
export const SEM_RESPOSTA = 0;

const JSON_UTF8 = 'application/json;charset=UTF-8';
const ESCRITA_TIMEOUT = 5000;
/**
 * A read (GET) unanswered this long is abandoned as a failure: the screen that waits for it says so
 * and can ask again, and the abandoned one no longer holds the address (a browser makes a second
 * request for the same address wait behind the first). Writes keep the transport's longer limit.
 */
export const LIMITE_DA_LEITURA_MS = 10_000;
// Fixed on purpose: the failure's own text could carry data, headers or the push token.
const FALHA_CALLBACK = 'request: a response callback failed';

type Cabecalhos = Record<string, string>;

function semCabecalho(conjunto: Cabecalhos, name: string): void {
  const alvo = name.toLowerCase();
  for (const chave of Object.keys(conjunto)) if (chave.toLowerCase() === alvo) delete conjunto[chave];
}

// Header names are case-insensitive: a new value replaces any spelling of the old one.
function comCabecalho(conjunto: Cabecalhos, name: string, value: string): void {
  semCabecalho(conjunto, name);
  conjunto[name] = value;
}

function textoDoParametro(value: Json): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function comQuery(endereco: string, params: JsonRecord): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params))
    if (value !== null) query.append(name, textoDoParametro(value));
  const texto = query.toString();
  if (texto === '') return endereco;
  return endereco + (endereco.includes('?') ? '&' : '?') + texto;
}

function declaraJson(contentType: string): boolean {
  const tipo = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return tipo.endsWith('/json') || tipo.endsWith('+json');
}

function pareceJson(body: string): boolean {
  return /^\s*[[{]/.test(body);
}

/** A 2xx answer other than 204 is one that callers may take for data. */
function sucesso(status: number): boolean {
  return status >= 200 && status <= 299 && status !== 204;
}

function lerResposta(outcome: HttpOutcome): Resposta {
  if (outcome.kind === 'failure') return { status: SEM_RESPOSTA, data: null };
  const { status, contentType, body } = outcome;
  // A success that is not JSON (a Wi-Fi login page, an empty or cut answer) is no panel answer.
  if (body.trim() === '')
    return sucesso(status) ? { status: SEM_RESPOSTA, data: null } : { status, data: null };
  try {
    return { status, data: lerJson(body) };
  } catch {
    // Broken JSON carries no result; a plain text error answer is handed over as it came.
    if (sucesso(status) || declaraJson(contentType) || pareceJson(body))
      return { status: SEM_RESPOSTA, data: null };
    return { status, data: body };
  }
}

/** A list result cut to the `limit` that was asked: a panel that ignores it cannot flood a screen. */
function noLimite(resposta: Resposta, params: JsonRecord): Resposta {
  const limite = Number(params['limit']);
  const { data } = resposta;
  if (!Number.isInteger(limite) || limite < 1 || !isRecord(data) || !Array.isArray(data.result))
    return resposta;
  if (data.result.length <= limite) return resposta;
  return { ...resposta, data: { ...data, result: data.result.slice(0, limite) } };
}

function limiteDoDelete(settings: JsonRecord): number {
  const limite = Number(settings['timeout']);
  return Number.isFinite(limite) && limite > 0 ? limite : ESCRITA_TIMEOUT;
}

export function RequestModuloFactory({
  http,
  config,
  console,
  limiteDaLeituraMs = LIMITE_DA_LEITURA_MS,
}: RequestDeps): RequestModulo {
  const defaults: { common: Cabecalhos; post: Cabecalhos; put: Cabecalhos; patch: Cabecalhos } = {
    common: {},
    post: {},
    put: {},
    patch: {},
  };

  function cabecalhosDe(method: HttpMethod, comCorpo: boolean): Cabecalhos {
    const porMetodo: Partial<Record<HttpMethod, Cabecalhos>> = {
      POST: defaults.post,
      PUT: defaults.put,
      PATCH: defaults.patch,
    };
    const headers = { ...defaults.common, ...porMetodo[method] };
    if (!comCorpo) semCabecalho(headers, 'Content-Type');
    return headers;
  }

  function chamar<T>(callback: Callback<T>, resposta: Resposta, outraChance: boolean): void {
    try {
      callback(resposta as Resposta<T>);
    } catch {
      const sucesso = resposta.status >= 200 && resposta.status <= 299;
      if (outraChance && sucesso) chamar(callback, falha(resposta.params), false);
      else console.log(FALHA_CALLBACK);
    }
  }

  function falha(params?: JsonRecord): Resposta {
    return params ? { status: SEM_RESPOSTA, data: null, params } : { status: SEM_RESPOSTA, data: null };
  }

  function emitir<T>(
    method: HttpMethod,
    path: Caminho,
    callback: Callback<T>,
    montar: (endereco: string) => Pick<HttpRequest, 'url' | 'body' | 'timeoutMs'>,
    params?: JsonRecord,
  ): void {
    const entregar = (resposta: Resposta): void => {
      if (typeof callback === 'function') chamar(callback, resposta, method === 'GET');
    };
    if (path === null) {
      void Promise.resolve().then(() => entregar(falha()));
      return;
    }
    const partes = montar(cliente.url + path);
    const pedido: HttpRequest = {
      method,
      headers: cabecalhosDe(method, partes.body !== undefined),
      ...partes,
    };
    http.send(pedido).then(
      (outcome) =>
        entregar(params ? { ...noLimite(lerResposta(outcome), params), params } : lerResposta(outcome)),
      () => entregar(falha(params)),
    );
  }

  function escrever(method: 'POST' | 'PUT') {
    return <T>(path: Caminho, options: Opcoes, callback: Callback<T>): void => {
      const body = JSON.stringify(mesclar({ timeout: ESCRITA_TIMEOUT }, options));
      emitir(method, path, callback, (url) => ({ url, body }));
    };
  }

  const cliente: RequestModulo = {
    url: config.url + config.api,
    header() {
      semCabecalho(defaults.common, 'X-ApiToken');
      semCabecalho(defaults.common, 'Access-Control-Allow-Origin');
      for (const conjunto of [defaults.common, defaults.post, defaults.patch, defaults.put])
        comCabecalho(conjunto, 'Content-Type', JSON_UTF8);
      comCabecalho(defaults.common, 'Accept', JSON_UTF8);
      cliente.url = config.url + config.api;
    },
    setHeader(name, value) {
      comCabecalho(defaults.common, name, value);
    },
    deleteHeader(name) {
      semCabecalho(defaults.common, name);
    },
    get(path, options, callback) {
      const params = mesclar({ timeout: config.timeout, limit: 1000 }, options);
      // `timeout` is only a query parameter: the limit that holds is the read's own.
      emitir(
        'GET',
        path,
        callback,
        (url) => ({ url: comQuery(url, params), timeoutMs: limiteDaLeituraMs }),
        params,
      );
    },
    post: escrever('POST'),
    put: escrever('PUT'),
    delete(path, options, callback) {
      const settings = mesclar({ timeout: ESCRITA_TIMEOUT }, options);
      emitir('DELETE', path, callback, (url) => ({ url, timeoutMs: limiteDoDelete(settings) }));
    },
  };
  // A fresh client already speaks JSON, as after a reset.
  cliente.header();
  return cliente;
}

/**
 * The shared request client, prepared for the panel: not a second client but the same object.
 * The composition root calls this once and hands the result to every panel API service.
 */
export function RequestRadioModuloFactory(request: RequestModulo): RequestModulo {
  // The reset points the client at the panel's API base; the panel takes no token.
  request.header();
  request.deleteHeader('token');
  return request;
}

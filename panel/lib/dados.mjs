// The panel's data: one editable JSON file, re-read whenever it changes on disk, and the rewriting
// of the panel's own addresses into absolute ones for the client that asks.

import { readFileSync, statSync } from 'node:fs';

/** @typedef {Record<string, any>} Registro a record of the data file, as written there */

/**
 * @typedef {object} Dados
 * @property {Registro[]} clientes
 * @property {Registro[]} radios each with `cliente_id`
 * @property {Registro[]} noticias each with `radio_id`
 * @property {Registro[]} paginas each with `radio_id`
 * @property {Registro[]} programacoes each with `radio_id`
 * @property {Registro[]} sobre about blocks, client-wide or with `radio_id`
 * @property {Registro[]} promocoes each with `radio_id`
 * @property {Registro[]} contatos each with `radio_id`
 * @property {Registro[]} sociais each with `radio_id`
 * @property {Registro[]} banners each with `radio_id`
 * @property {Record<string, Registro>} imagens picture descriptions by path below /files/
 * @property {Record<string, Registro>} sons stream sound settings by radio id
 * @property {Record<string, unknown>} tocando the title on air by radio id ("Artista – Música")
 */

const LISTAS = /** @type {const} */ ([
  'clientes',
  'radios',
  'noticias',
  'paginas',
  'programacoes',
  'sobre',
  'promocoes',
  'contatos',
  'sociais',
  'banners',
]);

/**
 * Checks the top-level shape and fills missing parts with empty ones.
 * @param {unknown} raw
 * @returns {Dados}
 */
export function normalizarDados(raw) {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Error('the data file must hold a JSON record');
  }
  const fonte = /** @type {Record<string, unknown>} */ (raw);
  /** @type {Record<string, unknown>} */
  const dados = {};
  for (const nome of LISTAS) {
    const lista = fonte[nome] ?? [];
    if (!Array.isArray(lista)) throw new Error(`"${nome}" must be a list`);
    dados[nome] = lista.filter((item) => item && typeof item === 'object' && !Array.isArray(item));
  }
  for (const nome of ['imagens', 'sons', 'tocando']) {
    const mapa = fonte[nome] ?? {};
    if (!mapa || typeof mapa !== 'object' || Array.isArray(mapa))
      throw new Error(`"${nome}" must be a record`);
    dados[nome] = mapa;
  }
  return /** @type {Dados} */ (/** @type {unknown} */ (dados));
}

/**
 * The data file, read at creation and again whenever its modification time changes. A file that
 * turns invalid while the panel runs keeps the last good data in force (and says so once).
 * @param {string} arquivo
 * @param {(message: string) => void} [avisar]
 * @returns {{ get(): Dados, arquivo: string }}
 */
export function createDados(arquivo, avisar = (m) => console.warn(m)) {
  /** @type {Dados} */
  let atual = normalizarDados(JSON.parse(readFileSync(arquivo, 'utf8')));
  let versao = statSync(arquivo).mtimeMs;
  return {
    arquivo,
    get() {
      let mtime;
      try {
        mtime = statSync(arquivo).mtimeMs;
      } catch {
        return atual; // the file is being replaced (editors rename over it): keep the last data
      }
      if (mtime !== versao) {
        versao = mtime;
        try {
          atual = normalizarDados(JSON.parse(readFileSync(arquivo, 'utf8')));
        } catch (error) {
          avisar(`panel: ${arquivo} is not valid, keeping the previous data (${String(error)})`);
        }
      }
      return atual;
    },
  };
}

/** Fields that hold an address; a relative one is taken below the panel's own address. */
const CAMPOS_ENDERECO = new Set(['streaming_audio', 'streaming_video', 'url_icone', 'url_file', 'imagem']);
const ABSOLUTO = /^(?:[A-Za-z][A-Za-z0-9+.-]*:|\/\/)/;
const MARCA = '{{panel}}';

/**
 * A deep copy of a value for one client: relative addresses in the address fields become absolute
 * below `base`, and the mark "{{panel}}/" in any text (HTML bodies) becomes `base`.
 * @template T
 * @param {T} valor
 * @param {string} base the panel's address, ending in "/"
 * @returns {T}
 */
export function comEnderecos(valor, base) {
  return /** @type {T} */ (copiar(valor, base, ''));
}

/**
 * @param {unknown} valor
 * @param {string} base
 * @param {string} campo
 * @returns {unknown}
 */
function copiar(valor, base, campo) {
  if (typeof valor === 'string') {
    if (CAMPOS_ENDERECO.has(campo) && valor !== '' && !ABSOLUTO.test(valor)) {
      return base + valor.replace(/^\/+/, '');
    }
    return valor.includes(MARCA) ? valor.split(`${MARCA}/`).join(base).split(MARCA).join(base) : valor;
  }
  if (Array.isArray(valor)) return valor.map((item) => copiar(item, base, ''));
  if (valor && typeof valor === 'object') {
    /** @type {Record<string, unknown>} */
    const copia = {};
    for (const [nome, item] of Object.entries(valor)) copia[nome] = copiar(item, base, nome);
    return copia;
  }
  return valor;
}

/**
 * Reads a panel date such as "2026-12-20T14:30:00+0000" (also "-0300", "Z" or "+03:00").
 * @param {unknown} texto
 * @returns {number} milliseconds since the epoch, NaN when unreadable
 */
export function lerData(texto) {
  if (typeof texto !== 'string') return NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/.exec(
    texto,
  );
  if (!m) return NaN;
  const utc = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  if (!m[8]) return utc;
  const offset = (+m[9] * 60 + +m[10]) * 60_000;
  return m[8] === '+' ? utc - offset : utc + offset;
}

/**
 * Compares ids that may be numbers or decimal texts.
 * @param {unknown} a
 * @param {unknown} b
 */
export function mesmoId(a, b) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A promotion is open from its `data_inicio` to its `data_fim`, both included.
 * @param {Registro} promocao
 * @param {number} agora
 */
export function promocaoAberta(promocao, agora) {
  const inicio = lerData(promocao.data_inicio);
  const fim = lerData(promocao.data_fim);
  return !(inicio > agora) && !(fim < agora);
}

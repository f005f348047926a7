// What each radio plays now: the data file's `tocando` titles, which a test control can change, and
// the Icecast-style public status document (`/status-json.xsl`) that tells them to any origin. A
// test control may also make that document answer another status, with headers of its own, or
// grow it to megabytes, sent as a server sends a large body: piece by piece, as the client reads.
import { randomBytes } from 'node:crypto';

/** @typedef {import('./dados.mjs').Dados} Dados */

/**
 * The titles on air. A title set by the test control wins over the data file's until `limpar`.
 * @param {() => Dados} dados
 */
export function createTocando(dados) {
  /** @type {Map<string, string | null>} */
  const definidos = new Map();
  let cors = true;
  /** @type {Documento} */
  let documento = {};
  const envios = { pedidos: 0, bytes: 0, completos: 0 };
  return {
    /** How the status document answers, beyond its titles. */
    get documento() {
      return documento;
    },
    /** @param {Documento} valor */
    set documento(valor) {
      documento = valor;
    },
    /** What the status document sent: asks, bytes written to the connection, answers sent to their end. */
    envios,
    /**
     * @param {number | string} radioId
     * @returns {string | null}
     */
    titulo(radioId) {
      const id = String(radioId);
      if (definidos.has(id)) return definidos.get(id) ?? null;
      const doArquivo = dados().tocando[id];
      return typeof doArquivo === 'string' ? doArquivo : null;
    },
    /**
     * @param {number | string} radioId
     * @param {string | null} titulo
     */
    definir(radioId, titulo) {
      definidos.set(String(radioId), titulo);
    },
    /** Whether the status document carries CORS headers (a server that refuses other origins). */
    get cors() {
      return cors;
    },
    /** @param {boolean} valor */
    set cors(valor) {
      cors = valor;
    },
    limpar() {
      definidos.clear();
      cors = true;
      documento = {};
      Object.assign(envios, { pedidos: 0, bytes: 0, completos: 0 });
    },
  };
}

/**
 * @typedef {object} Documento
 * @property {number} [status] another status than 200
 * @property {Record<string, string>} [cabecalhos] headers added to the answer
 * @property {number} [preencherBytes] a field of that many random characters, which do not compress
 */

/** @typedef {ReturnType<typeof createTocando>} Tocando */

/** @type {Map<number, string>} */
const preenchimentos = new Map();

/** @param {number} bytes */
function preenchimento(bytes) {
  let texto = preenchimentos.get(bytes);
  if (texto === undefined) {
    texto = randomBytes(Math.ceil((bytes * 3) / 4))
      .toString('base64')
      .slice(0, bytes);
    preenchimentos.set(bytes, texto);
  }
  return texto;
}

/** Pieces the document is written in, each after the client has taken the one before. */
const PEDACO = 64 * 1024;

/**
 * Answers `/status-json.xsl` as the test controls have set it.
 * @param {import('node:http').ServerResponse} res
 * @param {string} base
 * @param {Dados} dados
 * @param {Tocando} tocando
 */
export function responderStatus(res, base, dados, tocando) {
  const { status = 200, cabecalhos = {}, preencherBytes } = tocando.documento;
  const valor = statusIcecast(base, dados, tocando);
  if (preencherBytes) Object.assign(valor.icestats, { preenchimento: preenchimento(preencherBytes) });
  const corpo = Buffer.from(JSON.stringify(valor), 'utf8');
  const envios = tocando.envios;
  envios.pedidos += 1;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...cabecalhos,
  });
  let enviado = 0;
  const escrever = () => {
    while (enviado < corpo.length && !res.destroyed) {
      const pedaco = corpo.subarray(enviado, enviado + PEDACO);
      enviado += pedaco.length;
      const cabe = res.write(pedaco, () => {
        envios.bytes += pedaco.length;
      });
      if (!cabe) return void res.once('drain', escrever);
    }
    if (!res.destroyed) res.end(() => (envios.completos += 1));
  };
  escrever();
}

/**
 * Icecast 2.4's `status-json.xsl`: one source per radio, its mount `/stream/<id>.wav`.
 * @param {string} base the panel's address as the client sees it, ending in "/"
 * @param {Dados} dados
 * @param {Tocando} tocando
 */
export function statusIcecast(base, dados, tocando) {
  const { host } = new URL(base);
  const source = dados.radios.map((radio) => {
    const titulo = tocando.titulo(radio.id);
    return {
      listenurl: `${base}stream/${radio.id}.wav`,
      server_name: String(radio.nome ?? ''),
      server_type: 'audio/wav',
      ...(titulo === null ? {} : { title: titulo }),
    };
  });
  return { icestats: { admin: 'painel@exemplo.com.br', host, server_id: 'Icecast 2.4.4', source } };
}

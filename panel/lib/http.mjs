// Small HTTP helpers shared by the panel's handlers: JSON answers, CORS, request bodies and the
// panel's own base address as the client sees it.
import { gzipSync } from 'node:zlib';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Smaller answers gain nothing from gzip. */
const MIN_GZIP_BYTES = 1024;

/** Largest request body the panel reads, in bytes. */
export const MAX_BODY_BYTES = 64 * 1024;

const ALLOWED_HEADERS = 'Content-Type, Accept, X-ApiToken';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Adds the CORS headers to every answer. A local demo panel accepts any origin: it reflects the
 * request's Origin (so credentials would work too) and falls back to "*".
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function addCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin ? origin : '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
}

/**
 * Answers a CORS preflight.
 * @param {ServerResponse} res
 */
export function answerPreflight(res) {
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

/**
 * Sends `{"result": ..., ...extra}` as JSON.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} result
 * @param {Record<string, unknown>} [extra] further top-level fields, e.g. `message`
 */
export function sendResult(res, status, result, extra = {}) {
  sendJson(res, status, { result, ...extra });
}

/**
 * Sends any value as a JSON answer.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(res, status, value) {
  const json = Buffer.from(JSON.stringify(value), 'utf8');
  // Gzipped as a panel behind any web server would be: a client record of many radios is a large
  // share of a slow phone's start-up otherwise.
  const gzip = json.length >= MIN_GZIP_BYTES && acceptsGzip(res.req);
  const body = gzip ? gzipSync(json) : json;
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    Vary: 'Origin, Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(body);
}

/**
 * Whether the client takes gzip: listed in Accept-Encoding and not refused with q=0.
 * @param {IncomingMessage | undefined} req
 */
function acceptsGzip(req) {
  const aceitas = req?.headers['accept-encoding'];
  if (typeof aceitas !== 'string') return false;
  return aceitas.split(',').some((item) => {
    const [nome, ...parametros] = item.split(';').map((parte) => parte.trim().toLowerCase());
    const q = parametros.find((p) => p.startsWith('q='));
    return nome === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * The 404 answer of the panel: `{"result": null, "message": ...}`.
 * @param {ServerResponse} res
 * @param {string} [message]
 */
export function sendNotFound(res, message = 'Não encontrado.') {
  sendResult(res, 404, null, { message });
}

export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLargeError';
  }
}

/**
 * Reads the whole request body as UTF-8 text, refusing more than `limit` bytes.
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<string>}
 */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume(); // drain and discard: the answer is already decided
      reject(new BodyTooLargeError());
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!tooLarge) reject(error);
    });
  });
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The panel's base address as the client reached it ("http://host:port/"), from the Host header;
 * a missing or odd Host falls back to the listening address.
 * @param {IncomingMessage} req
 * @param {string} fallback
 * @returns {string}
 */
export function baseAddress(req, fallback) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}/`;
  return fallback;
}

/**
 * Parses the query of a request address into a plain record (last value wins).
 * @param {URLSearchParams} params
 * @returns {Record<string, string>}
 */
export function queryRecord(params) {
  /** @type {Record<string, string>} */
  const record = {};
  for (const [name, value] of params) record[name] = value;
  return record;
}

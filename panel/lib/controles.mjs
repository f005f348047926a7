// The test controls below /__test/ (only when the panel runs with test controls on): faults,
// the request log, the open streams, the accepted sign-ups and the titles on air.

import { readBody, sendResult, BodyTooLargeError } from './http.mjs';

/** A fault may carry a large body of its own (a list far longer than the app asked for). */
const MAX_FAULT_BYTES = 1024 * 1024;

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * @typedef {object} Alvos what the controls act on
 * @property {import('./faults.mjs').Faults} faults
 * @property {ReturnType<typeof import('./registro.mjs').createRequestLog>} requests
 * @property {() => import('./stream.mjs').StreamCounts} streams
 * @property {() => Promise<Record<string, unknown>[]>} participantes
 * @property {() => Promise<void>} limparParticipantes
 * @property {import('./tocando.mjs').Tocando} tocando
 */

/**
 * Answers a request below /__test/.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} caminho the path below /__test/
 * @param {Alvos} alvos
 */
export async function responderControle(req, res, caminho, alvos) {
  const chave = `${req.method} ${caminho}`;
  switch (chave) {
    case 'POST faults': {
      let texto;
      try {
        texto = await readBody(req, MAX_FAULT_BYTES);
      } catch (error) {
        if (error instanceof BodyTooLargeError)
          return sendResult(res, 413, null, { message: 'body too large' });
        throw error;
      }
      try {
        return sendResult(res, 201, alvos.faults.add(JSON.parse(texto)));
      } catch (error) {
        return sendResult(res, 400, null, {
          message: error instanceof Error ? error.message : String(error),
        });
      }
    }
    case 'GET faults':
      return sendResult(res, 200, alvos.faults.list());
    case 'DELETE faults':
      alvos.faults.clear();
      return sendResult(res, 200, true);
    case 'GET requests':
      return sendResult(res, 200, alvos.requests.list());
    case 'DELETE requests':
      alvos.requests.clear();
      return sendResult(res, 200, true);
    case 'GET streams':
      return sendResult(res, 200, alvos.streams());
    case 'GET participantes':
      return sendResult(res, 200, await alvos.participantes());
    case 'POST tocando': {
      // { "radio": 1, "titulo": "Artista – Música" | null } and/or { "cors": false }
      let pedido;
      try {
        pedido = JSON.parse(await readBody(req));
      } catch {
        return sendResult(res, 400, null, { message: 'JSON inválido.' });
      }
      if (!pedido || typeof pedido !== 'object')
        return sendResult(res, 400, null, { message: 'Esperado um registro.' });
      if ('radio' in pedido) {
        if (typeof pedido.titulo !== 'string' && pedido.titulo !== null)
          return sendResult(res, 400, null, { message: 'titulo: texto ou null.' });
        alvos.tocando.definir(pedido.radio, pedido.titulo);
      }
      if (typeof pedido.cors === 'boolean') alvos.tocando.cors = pedido.cors;
      // { "documento": { "status": 503, "cabecalhos": { "Retry-After": "60" }, "preencherBytes": 1e6 } }
      if (pedido.documento && typeof pedido.documento === 'object')
        alvos.tocando.documento = pedido.documento;
      return sendResult(res, 200, true);
    }
    case 'GET tocando':
      return sendResult(res, 200, alvos.tocando.envios);
    case 'DELETE tocando':
      alvos.tocando.limpar();
      return sendResult(res, 200, true);
    case 'DELETE participantes':
      await alvos.limparParticipantes();
      return sendResult(res, 200, true);
    default:
      return sendResult(res, 404, null, { message: 'Controle de teste desconhecido.' });
  }
}

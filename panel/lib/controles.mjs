// The test controls below /__test/ (only when the panel runs with test controls on): faults,
// the request log, the open streams and the accepted sign-ups.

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
    case 'DELETE participantes':
      await alvos.limparParticipantes();
      return sendResult(res, 200, true);
    default:
      return sendResult(res, 404, null, { message: 'Controle de teste desconhecido.' });
  }
}

// The demo content panel: answers every endpoint that the app calls, from an editable data file,
// serves the radios' pictures and a live audio stream per radio. `node panel/server.mjs` runs it.

import { createServer } from 'node:http';
import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { responderControle } from './lib/controles.mjs';
import { createDados, mesmoId } from './lib/dados.mjs';
import { createFaults } from './lib/faults.mjs';
import { paginaInicial, paginaVideo, sendHtml } from './lib/html.mjs';
import {
  addCors,
  answerPreflight,
  baseAddress,
  BodyTooLargeError,
  queryRecord,
  readBody,
  sendNotFound,
  sendResult,
} from './lib/http.mjs';
import { createImagens } from './lib/imagens.mjs';
import { createParticipantes } from './lib/participantes.mjs';
import { createRequestLog } from './lib/registro.mjs';
import { responderApi } from './lib/routes.mjs';
import { createStreams, somDaRadio } from './lib/stream.mjs';
import { createTocando, responderStatus } from './lib/tocando.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const DEFAULT_PORT = 8787;
export const DEFAULT_DATA_FILE = fileURLToPath(new URL('./data/demo.json', import.meta.url));
export const DEFAULT_VAR_DIR = fileURLToPath(new URL('./var/', import.meta.url));

/**
 * @typedef {object} PanelOptions
 * @property {string} [dataFile] the data file (default panel/data/demo.json; env PANEL_DATA_FILE)
 * @property {string} [varDir] where sign-ups are written (default panel/var/; env PANEL_VAR_DIR)
 * @property {boolean} [testControls] the /__test/ controls (default: env PANEL_TEST_CONTROLS === '1')
 * @property {number} [streamRateFactor] > 1 sends stream audio faster than real time (tests)
 * @property {string} [host] listening address (default 127.0.0.1; env PANEL_HOST)
 * @property {() => number} [now] the clock, ms since the epoch (tests)
 * @property {(message: string) => void} [warn] where warnings go (default console.warn)
 */

/**
 * Creates a panel (not yet listening).
 * @param {PanelOptions} [options]
 */
export function createPanel(options = {}) {
  const env = process.env;
  const dataFile = resolve(options.dataFile ?? env.PANEL_DATA_FILE ?? DEFAULT_DATA_FILE);
  const varDir = resolve(options.varDir ?? env.PANEL_VAR_DIR ?? DEFAULT_VAR_DIR);
  const testControls = options.testControls ?? env.PANEL_TEST_CONTROLS === '1';
  const host = options.host ?? env.PANEL_HOST ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((/** @type {string} */ m) => console.warn(m));

  const dados = createDados(dataFile, warn);
  const faults = createFaults();
  const requests = createRequestLog();
  const tocando = createTocando(() => dados.get());
  const streams = createStreams({ rateFactor: options.streamRateFactor, titulo: tocando.titulo });
  const imagens = createImagens();
  const participantes = createParticipantes(varDir);
  let fallbackBase = `http://127.0.0.1:${DEFAULT_PORT}/`;

  /**
   * The normal answer of a request, once faults have had their say.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} caminho raw path
   * @param {Record<string, string>} query
   * @param {string} body
   * @param {import('./lib/faults.mjs').Fault | null} [fault] one that lets the answer through
   */
  async function responder(req, res, caminho, query, body, fault = null) {
    const base = baseAddress(req, fallbackBase);
    const atuais = dados.get();
    const leitura = req.method === 'GET' || req.method === 'HEAD';

    if (caminho.startsWith('/api/')) {
      const resposta = await responderApi(req.method ?? 'GET', caminho.slice('/api/'.length), {
        dados: atuais,
        query,
        base,
        body,
        agora: now(),
        inscrever: participantes.inscrever,
      });
      return sendResult(res, resposta.status, resposta.result, resposta.extra);
    }
    if (leitura && caminho.startsWith('/files/')) {
      if (imagens.servir(req, res, caminho.slice('/files/'.length), atuais.imagens)) return;
      return sendNotFound(res, 'Arquivo não encontrado.');
    }
    const stream = /^\/stream\/(\d{1,15})(?:\.wav)?$/.exec(caminho);
    if (leitura && stream) {
      const radio = atuais.radios.find((r) => mesmoId(r.id, Number(stream[1])));
      if (!radio) return sendNotFound(res, `Rádio ${stream[1]} não encontrada.`);
      const id = Number(stream[1]);
      const corte = fault?.cut ? { cut: fault.cut, afterMs: fault.cutAfterMs ?? 0 } : undefined;
      return streams.handle(req, res, id, somDaRadio(id, atuais.sons[String(id)]), corte);
    }
    if (leitura && caminho === '/status-json.xsl') {
      // A server that refuses other origins answers them without CORS headers.
      if (!tocando.cors)
        for (const nome of res.getHeaderNames())
          if (nome.startsWith('access-control-')) res.removeHeader(nome);
      return responderStatus(res, base, atuais, tocando);
    }
    const video = /^\/video\/(\d{1,15})$/.exec(caminho);
    if (leitura && video) {
      const radio = atuais.radios.find((r) => mesmoId(r.id, Number(video[1])));
      if (!radio) return sendNotFound(res, `Rádio ${video[1]} não encontrada.`);
      return sendHtml(res, 200, paginaVideo(radio));
    }
    if (leitura && (caminho === '/' || caminho === '/index.html'))
      return sendHtml(res, 200, paginaInicial(atuais));
    if (leitura && caminho === '/favicon.ico') {
      res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
      return res.end();
    }
    return sendNotFound(res, 'Endereço desconhecido.');
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function onRequest(req, res) {
    addCors(req, res);
    const alvo = req.url ?? '/';
    const url = alvo.startsWith('/') ? null : safeUrl(alvo);
    const semQuery = url ? url.pathname : alvo.split('?')[0].split('#')[0];
    const queryText = url
      ? url.search.slice(1)
      : alvo.includes('?')
        ? alvo.slice(alvo.indexOf('?') + 1).split('#')[0]
        : '';
    const query = queryRecord(new URLSearchParams(queryText));

    if (req.method === 'OPTIONS') return answerPreflight(res);

    if (semQuery.startsWith('/__test/')) {
      if (!testControls) return sendNotFound(res, 'Endereço desconhecido.');
      return responderControle(req, res, semQuery.slice('/__test/'.length), {
        faults,
        requests,
        streams: streams.counts,
        participantes: participantes.listar,
        limparParticipantes: participantes.limpar,
        tocando,
      });
    }

    let body = '';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        body = await readBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        res.setHeader('Connection', 'close');
        return sendResult(res, 413, 'Dados muito grandes.');
      }
    }
    requests.record({ method: req.method ?? 'GET', path: semQuery, query, headers: req.headers, body });

    const fault = faults.take(semQuery);
    if (fault) {
      faults.apply(fault, res, () => {
        responder(req, res, semQuery, query, body, fault).catch((error) => falhou(res, error));
      });
      return;
    }
    return responder(req, res, semQuery, query, body);
  }

  /**
   * @param {ServerResponse} res
   * @param {unknown} error
   */
  function falhou(res, error) {
    warn(`panel: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    if (res.headersSent) res.destroy();
    else sendResult(res, 500, null, { message: 'Erro interno do painel.' });
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error) => falhou(res, error));
  });

  return {
    server,
    dataFile,
    varDir,
    testControls,
    /**
     * Starts listening; without a port, on a free one.
     * @param {number} [port]
     * @returns {Promise<{ port: number, url: string }>} `url` ends in "/"
     */
    listen(port = 0) {
      return new Promise((resolvePromise, reject) => {
        const onError = (/** @type {Error} */ error) => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address();
          const actual = address && typeof address === 'object' ? address.port : port;
          const shown = host.includes(':') ? `[${host}]` : host;
          fallbackBase = `http://${shown}:${actual}/`;
          resolvePromise({ port: actual, url: fallbackBase });
        });
      });
    },
    /**
     * Stops: ends open streams, drops hung requests and closes every connection.
     * @returns {Promise<void>}
     */
    close() {
      streams.closeAll();
      faults.releaseAll();
      return new Promise((resolvePromise) => {
        if (!server.listening) return resolvePromise();
        server.close(() => resolvePromise());
        server.closeAllConnections();
      });
    },
    faults: { add: faults.add, clear: faults.clear, list: faults.list },
    requests: requests.list,
    clearRequests: requests.clear,
    openStreams: streams.counts,
    participantes: participantes.listar,
    clearParticipantes: participantes.limpar,
  };
}

/** @typedef {ReturnType<typeof createPanel>} Panel */

/**
 * @param {string} texto
 */
function safeUrl(texto) {
  try {
    return new URL(texto);
  } catch {
    return null; // not an address at all: answered as an unknown path
  }
}

function isMain() {
  if (!process.argv[1]) return false;
  try {
    return import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href;
  } catch {
    return false;
  }
}

if (isMain()) {
  const port = Number(process.env.PANEL_PORT ?? DEFAULT_PORT);
  const panel = createPanel();
  const { url } = await panel.listen(Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT);
  console.log(`Painel de demonstração em ${url}${panel.testControls ? ' (controles de teste ligados)' : ''}`);
  const parar = () => {
    panel.close().then(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

// The bench's stream as a real station serves it: MP3 at 128 kbit/s from a host of its own, which
// takes a while to set up each new connection, with a small burst on connect and then the live
// sound at real-time pace. The sound is the demo panel's own, encoded once per run with ffmpeg.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSynth, somDaRadio, wavHeader } from '../../panel/lib/stream.mjs';

export const TAXA_MP3_BYTES_S = (128 * 1000) / 8;
/** A station's small burst on connect (Icecast's default). */
export const RAJADA_BYTES = 64 * 1024;
/** What a new connection to the stream's host costs before its first request is read. */
export const ATRASO_DE_CONEXAO_MS = 300;
const SEGUNDOS_CODIFICADOS = 30;
const TICK_MS = 100;

/**
 * Bytes a listener is owed so long after connecting: the burst at once, then the stream's rate.
 * @param {number} decorridoMs
 * @param {{ taxa: number, rajada: number }} ritmo bytes per second, bytes on connect
 */
export function bytesDevidos(decorridoMs, { taxa, rajada }) {
  return rajada + Math.floor((Math.max(0, decorridoMs) * taxa) / 1000);
}

const TAXAS_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const AMOSTRAGENS = [44100, 48000, 32000];

/**
 * Where each MPEG-1 layer III frame of a buffer starts, read from the frames' own headers, and
 * where the last one ends; what does not parse as a frame ends the list.
 * @param {Uint8Array} mp3
 * @returns {{ inicios: number[], fim: number }}
 */
export function quadrosMp3(mp3) {
  const inicios = [];
  let pos = 0;
  while (pos + 4 <= mp3.length) {
    const [a, b, c] = [mp3[pos], mp3[pos + 1], mp3[pos + 2]];
    // Sync word, MPEG-1, layer III.
    if (a !== 0xff || (b & 0xfe) !== 0xfa) break;
    const taxa = TAXAS_KBPS[c >> 4];
    const amostragem = AMOSTRAGENS[(c >> 2) & 3];
    if (!taxa || !amostragem) break;
    const tamanho = Math.floor((144 * taxa * 1000) / amostragem) + ((c >> 1) & 1);
    if (pos + tamanho > mp3.length) break;
    inicios.push(pos);
    pos += tamanho;
  }
  return { inicios, fim: pos };
}

/**
 * The first frame at or after `byte` in a looping stream of `total` bytes (wraps to the first).
 * @param {number[]} inicios frame starts, ascending
 * @param {number} byte
 * @param {number} total
 */
export function quadroEm(inicios, byte, total) {
  const alvo = ((byte % total) + total) % total;
  return inicios.find((inicio) => inicio >= alvo) ?? inicios[0] ?? 0;
}

/**
 * The demo's first radio's sound as MP3 at 128 kbit/s, encoded by ffmpeg from the panel's
 * synthesiser; or why it could not be.
 * @param {Record<string, unknown> | undefined} som the radio's sound settings (the data's `sons`)
 * @returns {{ mp3: Buffer } | { motivo: string }}
 */
export function codificarMp3(som) {
  const pasta = mkdtempSync(join(tmpdir(), 'bench-mp3-'));
  try {
    const synth = createSynth(somDaRadio(1, som));
    const pcm = synth.render(0, SEGUNDOS_CODIFICADOS * synth.rate);
    const cabecalho = wavHeader(synth.rate);
    cabecalho.writeUInt32LE(pcm.length + 36, 4);
    cabecalho.writeUInt32LE(pcm.length, 40);
    const wav = join(pasta, 'som.wav');
    const mp3 = join(pasta, 'som.mp3');
    writeFileSync(wav, Buffer.concat([cabecalho, pcm]));
    // Plain frames, no tags or index frame, so that the file loops as a live stream does.
    const args = ['-v', 'error', '-y', '-i', wav, '-ar', '44100', '-ac', '2', '-codec:a', 'libmp3lame'];
    args.push('-b:a', '128k', '-write_xing', '0', '-id3v2_version', '0', '-map_metadata', '-1', mp3);
    const feito = spawnSync('ffmpeg', args, { encoding: 'utf8' });
    if (feito.error) return { motivo: `ffmpeg could not be run (${feito.error.message})` };
    if (feito.status !== 0) return { motivo: `ffmpeg failed: ${feito.stderr.trim().split('\n')[0] ?? ''}` };
    return { mp3: readFileSync(mp3) };
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/**
 * Silent MPEG-1 layer III at 128 kbit/s, 44.1 kHz, mono: frames whose side information and data are
 * all zeros, which every decoder plays as silence. A stream for tests that needs no encoder.
 * @param {number} segundos
 */
export function mp3Mudo(segundos) {
  const amostrasPorQuadro = 1152;
  const quadro = Buffer.alloc(Math.floor((144 * 128_000) / 44_100));
  quadro.set([0xff, 0xfb, 0x90, 0xc4]);
  const quadros = Math.ceil((segundos * 44_100) / amostrasPorQuadro);
  return Buffer.concat(Array.from({ length: quadros }, () => quadro));
}

/**
 * How the server turns listeners away while it restarts: each connection reset as it opens, or
 * each request answered 503.
 * @typedef {'reset' | 503} Recusa
 */

/**
 * @typedef {object} StreamServido
 * @property {string} url
 * @property {() => number} conexoes connections opened, refused ones included
 * @property {() => number[]} tentativas when each request (or refused connection) came, ms since the epoch
 * @property {(recusa: Recusa | null) => void} recusar turns listeners away from now on, or no more
 * @property {() => void} derrubar drops every connection, open streams and idle ones, as a server that goes down does
 * @property {() => Promise<void>} close
 */

/**
 * Serves `mp3` on a free port of 127.0.0.1 at /mp3 as an endless live stream that every listener
 * joins at the same live edge. Each new connection waits `atrasoMs` before its requests are read;
 * a connection opened ahead (a preconnect) has paid that already. `cors: false` answers as stock
 * Icecast does, without the header that lets a page read the stream.
 * @param {Buffer} mp3
 * @param {{ atrasoMs?: number, rajada?: number, cors?: boolean }} [opcoes]
 * @returns {Promise<StreamServido>}
 */
export function servirMp3(mp3, { atrasoMs = ATRASO_DE_CONEXAO_MS, rajada = RAJADA_BYTES, cors = true } = {}) {
  const { inicios, fim } = quadrosMp3(mp3);
  if (inicios.length === 0) throw new Error('the encoded sound holds no MP3 frame');
  const ritmo = { taxa: TAXA_MP3_BYTES_S, rajada };
  const epoca = Date.now();
  let conexoes = 0;
  /** @type {number[]} */
  const tentativas = [];
  /** @type {Recusa | null} */
  let recusa = null;
  /** @type {Set<import('node:http').ServerResponse>} */
  const abertos = new Set();

  /** @type {WeakMap<import('node:net').Socket, number>} */
  const abertaEm = new WeakMap();
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const responder = (req, res) => {
    if (req.url?.split('?')[0] !== '/mp3') {
      res.writeHead(404).end();
      return;
    }
    tentativas.push(Date.now());
    // A connection opened before the server went down (a preconnect) is dropped as well.
    if (recusa === 'reset') {
      req.socket.destroy();
      return;
    }
    if (recusa === 503) {
      res.writeHead(503, {
        'Content-Type': 'text/plain',
        ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
      });
      res.end('Service Unavailable');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
      ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The live edge now, less the burst, on a frame boundary.
    const aoVivo = Math.floor(((Date.now() - epoca) * TAXA_MP3_BYTES_S) / 1000);
    let posicao = quadroEm(inicios, aoVivo - rajada, fim);
    const t0 = performance.now();
    let enviados = 0;
    const tick = () => {
      const devidos = bytesDevidos(performance.now() - t0, ritmo);
      while (enviados < devidos && !res.destroyed) {
        const pedaco = mp3.subarray(posicao, Math.min(fim, posicao + (devidos - enviados)));
        res.write(pedaco);
        enviados += pedaco.length;
        posicao = (posicao + pedaco.length) % fim;
      }
    };
    const timer = setInterval(tick, TICK_MS);
    abertos.add(res);
    res.on('close', () => {
      clearInterval(timer);
      abertos.delete(res);
    });
    tick();
  };
  // The set-up is served as a wait from the connection's opening until its first answer: Node's
  // parser reads the socket itself, so holding the socket back would not delay it.
  const servidor = createServer((req, res) => {
    const espera = (abertaEm.get(req.socket) ?? 0) + atrasoMs - performance.now();
    if (espera <= 0) responder(req, res);
    else setTimeout(() => responder(req, res), espera);
  });
  servidor.on('connection', (socket) => {
    conexoes += 1;
    if (recusa === 'reset') {
      tentativas.push(Date.now());
      socket.destroy();
      return;
    }
    abertaEm.set(socket, performance.now());
  });
  return new Promise((pronto) => {
    servidor.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (servidor.address());
      pronto({
        url: `http://127.0.0.1:${port}/mp3`,
        conexoes: () => conexoes,
        tentativas: () => [...tentativas],
        recusar: (nova) => {
          recusa = nova;
        },
        derrubar: () => {
          for (const res of abertos) res.destroy();
          servidor.closeAllConnections();
        },
        close: () =>
          new Promise((fechado) => {
            for (const res of abertos) res.destroy();
            servidor.closeAllConnections();
            servidor.close(() => fechado());
          }),
      });
    });
  });
}

/**
 * Panel data whose radios stream from `url` instead of the panel.
 * @template {{ radios: Record<string, unknown>[] }} T
 * @param {T} dados
 * @param {string} url
 * @returns {T}
 */
export function comStream(dados, url) {
  return { ...dados, radios: dados.radios.map((radio) => ({ ...radio, streaming_audio: url })) };
}

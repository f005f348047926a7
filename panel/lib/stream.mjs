// Live audio: an endless WAV stream per radio, synthesised in real time (a slow arpeggio of soft
// sine tones over a quiet pad, a different key and pace per radio). Nothing is recorded: every
// listener joins at the live edge, and the sound at a moment is the same for all of them.

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const SAMPLE_RATE = 22050;
export const FORMATO = 'audio/wav';

/** Bytes the data chunk claims: as large as the RIFF size field allows, a whole number of samples. */
export const DATA_SIZE = 0xffffffff - 36 - 1;

const TICK_MS = 100;
/**
 * Burst on connect, in seconds: a new listener first gets the last few seconds at once, then the
 * live sound at real-time pace. Chromium's media pipeline reads about 230 KB (5.2 s of this
 * format) before it reports metadata; without the burst a play would wait that long in silence.
 */
export const BURST_S = 6;
/** A client that lets this much audio pile up unread gets a gap, not a growing buffer. */
const MAX_QUEUED_S = BURST_S + 4;
/** Audio bytes between two ICY metadata blocks, for a client that asks for them. */
export const ICY_METAINT = 16000;
/** Sample 0 of the shared live clock. */
const EPOCH_MS = Date.UTC(2026, 0, 1);

/**
 * Sound settings of one radio (the data file's `sons`, by radio id).
 * @typedef {object} Som
 * @property {number} tonica MIDI note of the key's root (57 = A3)
 * @property {'maior' | 'menor'} modo
 * @property {number} bpm beats per minute; the arpeggio moves in eighth notes
 * @property {number[]} progressao scale degrees (0 = I) of the chords, one bar each
 */

const ESCALAS = { maior: [0, 2, 4, 5, 7, 9, 11], menor: [0, 2, 3, 5, 7, 8, 10] };
const PADRAO = [0, 1, 2, 3, 4, 3, 2, 1];
const TONICAS = [57, 62, 55, 60, 64, 59];

/**
 * The sound of a radio: its settings from the data file, with defaults drawn from its id.
 * @param {number} radioId
 * @param {Record<string, unknown> | undefined} config
 * @returns {Som}
 */
export function somDaRadio(radioId, config) {
  const c = config ?? {};
  const num = (
    /** @type {unknown} */ v,
    /** @type {number} */ padrao,
    /** @type {number} */ min,
    /** @type {number} */ max,
  ) => (typeof v === 'number' && Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : padrao);
  const progressao =
    Array.isArray(c.progressao) &&
    c.progressao.length > 0 &&
    c.progressao.every((d) => Number.isInteger(d) && d >= 0 && d < 7)
      ? /** @type {number[]} */ (c.progressao)
      : radioId % 2 === 0
        ? [0, 5, 3, 4]
        : [0, 3, 5, 4];
  return {
    tonica: num(c.tonica, TONICAS[radioId % TONICAS.length], 36, 84),
    modo: c.modo === 'menor' ? 'menor' : c.modo === 'maior' ? 'maior' : radioId % 3 === 2 ? 'menor' : 'maior',
    bpm: num(c.bpm, 66 + (radioId % 4) * 6, 30, 200),
    progressao,
  };
}

/**
 * @param {number} midi
 */
const frequencia = (midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * The synthesiser of one sound: renders any run of samples of the shared live clock.
 * @param {Som} som
 * @param {number} [rate]
 */
export function createSynth(som, rate = SAMPLE_RATE) {
  const escala = ESCALAS[som.modo];
  const grau = (/** @type {number} */ g) => escala[g % 7] + 12 * Math.floor(g / 7);
  // Chord tones per bar: root, third, fifth, octave, tenth of the degree, as MIDI notes.
  const acordes = som.progressao.map((d) => [d, d + 2, d + 4, d + 7, d + 9].map((g) => som.tonica + grau(g)));
  const nota = (60 / som.bpm / 2) * rate; // samples per eighth note (not necessarily whole)
  const soar = 3 * nota; // each tone rings for three eighths
  const compasso = 8 * nota;
  const TAU = 2 * Math.PI;

  /**
   * @param {number} inicio first sample index
   * @param {number} quantidade number of samples
   * @returns {Buffer} PCM 16-bit little-endian mono
   */
  function render(inicio, quantidade) {
    const buffer = Buffer.alloc(quantidade * 2);
    for (let k = 0; k < quantidade; k++) {
      const i = inicio + k;
      const n = Math.floor(i / nota);
      let x = 0;
      for (let atras = 0; atras < 3; atras++) {
        const m = n - atras;
        const t = i - m * nota; // samples since that tone began
        if (m < 0 || t >= soar) continue;
        const acorde = acordes[Math.floor(m / 8) % acordes.length];
        const f = frequencia(acorde[PADRAO[m % 8]]);
        const s = t / rate;
        const ataque = Math.min(1, s / 0.012);
        const fim = 1 - t / soar;
        const env = ataque * Math.exp(-2.6 * s) * fim * fim;
        x += env * (0.26 * Math.sin(TAU * f * s) + 0.05 * Math.sin(2 * TAU * f * s));
      }
      // The pad: root and fifth an octave down, swelling once per bar.
      const c = Math.floor(i / compasso);
      const tc = i - c * compasso;
      const acorde = acordes[c % acordes.length];
      const sc = tc / rate;
      const janela = Math.sin((Math.PI * tc) / compasso) ** 2;
      x +=
        0.06 *
        janela *
        (Math.sin(TAU * frequencia(acorde[0] - 12) * sc) +
          0.7 * Math.sin(TAU * frequencia(acorde[2] - 12) * sc));
      const amostra = Math.max(-1, Math.min(1, x)) * 1.25 * 32767;
      buffer.writeInt16LE(Math.round(amostra), k * 2);
    }
    return buffer;
  }
  return { render, rate };
}

/**
 * The 44-byte header of a PCM WAV whose data never ends.
 * @param {number} [rate]
 */
export function wavHeader(rate = SAMPLE_RATE) {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(DATA_SIZE + 36, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16); // fmt chunk size
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28); // byte rate
  h.writeUInt16LE(2, 32); // block align
  h.writeUInt16LE(16, 34); // bits per sample
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(DATA_SIZE, 40);
  return h;
}

/**
 * One ICY metadata block: a length byte (in units of 16 bytes) and `StreamTitle='…';` padded with
 * zeros; the empty block (one zero byte) when `titulo` is undefined, which says "unchanged".
 * @param {string | null | undefined} titulo
 */
export function blocoIcy(titulo) {
  if (titulo === undefined) return Buffer.from([0]);
  const texto = Buffer.from(`StreamTitle='${(titulo ?? '').replaceAll("'", '’')}';`, 'utf8');
  const unidades = Math.min(255, Math.ceil(texto.length / 16));
  const bloco = Buffer.alloc(1 + unidades * 16);
  bloco[0] = unidades;
  texto.copy(bloco, 1, 0, unidades * 16);
  return bloco;
}

/**
 * Interleaves ICY metadata into a stream's bytes: after every `metaint` bytes of audio, one block;
 * the title is spelled out in the first block and whenever it changed, the empty block otherwise.
 * @param {number} metaint
 * @param {() => string | null} titulo
 */
export function createIcy(metaint, titulo) {
  let faltam = metaint;
  /** @type {string | null | undefined} */
  let enviado;
  let primeiro = true;
  return {
    /**
     * @param {Buffer} audio
     * @returns {Buffer}
     */
    intercalar(audio) {
      /** @type {Buffer[]} */
      const partes = [];
      let pos = 0;
      while (audio.length - pos >= faltam) {
        partes.push(audio.subarray(pos, pos + faltam));
        pos += faltam;
        const atual = titulo();
        partes.push(blocoIcy(primeiro || atual !== enviado ? atual : undefined));
        enviado = atual;
        primeiro = false;
        faltam = metaint;
      }
      partes.push(audio.subarray(pos));
      faltam -= audio.length - pos;
      return Buffer.concat(partes);
    },
  };
}

/**
 * @typedef {object} StreamCounts
 * @property {number} total open stream connections
 * @property {Record<string, number>} porRadio open connections by radio id (radios with none left out)
 * @property {number} requested stream requests answered since the panel started
 */

/**
 * The live streams of a panel and their bookkeeping.
 * @param {{ rateFactor?: number, titulo?: (radioId: number) => string | null }} [options] rateFactor > 1
 *   sends audio faster than real time (tests); titulo is what a radio plays now, for ICY metadata
 */
export function createStreams(options = {}) {
  const rateFactor = options.rateFactor && options.rateFactor > 0 ? options.rateFactor : 1;
  /** @type {Map<ServerResponse, string>} */
  const abertos = new Map();
  let requested = 0;

  /**
   * Answers GET /stream/<id> with the live stream of a radio.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {number} radioId
   * @param {Som} som
   * @param {{ cut: 'stall' | 'end', afterMs: number }} [corte] a test's fault: the stream goes
   *   silent with the connection held open, or ends, so long after it began
   */
  function handle(req, res, radioId, som, corte) {
    requested++;
    // Only a client that asks for ICY metadata gets it: a browser's audio element would play it as noise.
    const titulo = options.titulo;
    const icy =
      req.headers['icy-metadata'] === '1' && titulo ? createIcy(ICY_METAINT, () => titulo(radioId)) : null;
    // A live stream has no past and no byte positions: a Range request (Chromium sends
    // "bytes=0-") gets the whole live stream with 200, and no Accept-Ranges is offered.
    res.writeHead(200, {
      'Content-Type': FORMATO,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...(icy ? { 'icy-metaint': String(ICY_METAINT) } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const synth = createSynth(som);
    const inicio = Math.floor(((Date.now() - EPOCH_MS) / 1000 - BURST_S) * SAMPLE_RATE);
    const t0 = performance.now();
    let enviados = 0;
    const escrever = (/** @type {Buffer} */ bytes) => res.write(icy ? icy.intercalar(bytes) : bytes);
    escrever(wavHeader());

    const tick = () => {
      if (res.destroyed || res.writableEnded) return;
      const devidos = Math.floor((((performance.now() - t0) / 1000) * rateFactor + BURST_S) * SAMPLE_RATE);
      const quantidade = devidos - enviados;
      if (quantidade <= 0) return;
      if (res.writableLength > MAX_QUEUED_S * SAMPLE_RATE * 2) {
        enviados = devidos; // the client is not reading: skip ahead, stay live
        return;
      }
      escrever(synth.render(inicio + enviados, quantidade));
      enviados = devidos;
    };
    const timer = setInterval(tick, TICK_MS);
    const cortar = corte
      ? setTimeout(() => {
          clearInterval(timer);
          if (corte.cut === 'end') res.end();
        }, corte.afterMs)
      : undefined;
    abertos.set(res, String(radioId));
    const fechar = () => {
      clearInterval(timer);
      clearTimeout(cortar);
      abertos.delete(res);
    };
    res.on('close', fechar);
    res.on('error', fechar);
    tick();
  }

  return {
    handle,
    /** @returns {StreamCounts} */
    counts() {
      /** @type {Record<string, number>} */
      const porRadio = {};
      for (const id of abertos.values()) porRadio[id] = (porRadio[id] ?? 0) + 1;
      return { total: abertos.size, porRadio, requested };
    },
    /** Ends every open stream (on close). */
    closeAll() {
      for (const res of abertos.keys()) res.destroy();
      abertos.clear();
    },
  };
}

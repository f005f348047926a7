/*
 * Checks the live audio in two layers. The pure parts (WAV header, synthesiser, ICY blocks) are
 * called directly with fixed input, and the streaming is exercised over HTTP against a running
 * panel. The two readers at the top undo what the stream code writes, so the assertions work on
 * plain audio, titles and header fields. The live tests mostly share one panel, so each that opens
 * a stream aborts it and waits for the open count to return to zero before the next begins. Tests
 * that need other start options, or that close the panel, start their own.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ate, iniciarPainel, type PainelDeTeste } from '../testing';
import {
  blocoIcy,
  BURST_S,
  createIcy,
  createSynth,
  DATA_SIZE,
  ICY_METAINT,
  SAMPLE_RATE,
  somDaRadio,
  wavHeader,
} from './stream.mjs';

/** Splits an ICY body into its audio and the titles of its non-empty metadata blocks. */
function separarIcy(corpo: Buffer, metaint: number): { audio: Buffer; titulos: (string | null)[] } {
  // The strict comparison in the loop guarantees that a length byte follows the audio just taken;
  // a body ending exactly after metaint bytes goes to the tail instead. An empty block gives null,
  // and a block that does not parse gives its text after a "?", so a malformed or cut-off title
  // fails a comparison instead of passing for "unchanged".
  const audio: Buffer[] = [];
  const titulos: (string | null)[] = [];
  let pos = 0;
  while (pos + metaint < corpo.length) {
    audio.push(corpo.subarray(pos, pos + metaint));
    pos += metaint;
    const tamanho = corpo[pos]! * 16;
    const texto = corpo.toString('utf8', pos + 1, pos + 1 + tamanho).replace(/\0+$/, '');
    titulos.push(tamanho === 0 ? null : (/^StreamTitle='(.*)';$/.exec(texto)?.[1] ?? `?${texto}`));
    pos += 1 + tamanho;
  }
  audio.push(corpo.subarray(pos));
  return { audio: Buffer.concat(audio), titulos };
}

/**
 * Reads the fields back at their fixed little-endian offsets. The buffer must hold all 44 header
 * bytes, or the numeric reads throw a RangeError.
 */
function lerCabecalho(h: Buffer) {
  return {
    riff: h.toString('ascii', 0, 4),
    riffSize: h.readUInt32LE(4),
    wave: h.toString('ascii', 8, 12),
    fmt: h.toString('ascii', 12, 16),
    formato: h.readUInt16LE(20),
    canais: h.readUInt16LE(22),
    taxa: h.readUInt32LE(24),
    bytesPorSegundo: h.readUInt32LE(28),
    bits: h.readUInt16LE(34),
    data: h.toString('ascii', 36, 40),
    dataSize: h.readUInt32LE(40),
  };
}

describe('the WAV header', () => {
  it('describes endless 16-bit mono PCM', () => {
    expect(lerCabecalho(wavHeader())).toEqual({
      riff: 'RIFF',
      riffSize: DATA_SIZE + 36,
      wave: 'WAVE',
      fmt: 'fmt ',
      formato: 1,
      canais: 1,
      taxa: 22050,
      bytesPorSegundo: 44100,
      bits: 16,
      data: 'data',
      dataSize: DATA_SIZE,
    });
    // DATA_SIZE is 4294967258, so the RIFF size is 4294967294, one below the 32-bit limit; a
    // larger value would make writeUInt32LE throw. It must also be even, because a sample takes
    // two bytes.
    expect(DATA_SIZE + 36).toBeLessThanOrEqual(0xffffffff);
    expect(DATA_SIZE % 2).toBe(0);
  });
});

describe('the synthesiser', () => {
  it('renders the same sound whatever the chunking', () => {
    const synth = createSynth(somDaRadio(1, undefined));
    // The live stream renders whatever a timer tick finds due, so run lengths vary. The samples
    // may depend only on their absolute index: state carried from one call to the next would make
    // the joins audible and let listeners drift apart.
    const inteiro = synth.render(1_000_000, 4410);
    const partes = Buffer.concat([synth.render(1_000_000, 1000), synth.render(1_001_000, 3410)]);
    expect(partes.equals(inteiro)).toBe(true);
  });

  it('gives each radio its own, audible but not clipping sound', () => {
    // With no settings, the defaults come from the id: radio 1 gets root 62, major, 72 bpm, and
    // radio 2 gets root 55, minor, 78 bpm.
    const a = createSynth(somDaRadio(1, undefined)).render(0, SAMPLE_RATE * 4);
    const b = createSynth(somDaRadio(2, undefined)).render(0, SAMPLE_RATE * 4);
    expect(a.equals(b)).toBe(false);
    let pico = 0;
    // Steps by two bytes, one 16-bit sample at a time.
    for (let i = 0; i < a.length; i += 2) pico = Math.max(pico, Math.abs(a.readInt16LE(i)));
    expect(pico).toBeGreaterThan(3000);
    expect(pico).toBeLessThan(32767);
  });

  it('takes the settings of the data file, with defaults for what is missing or wrong', () => {
    expect(somDaRadio(1, { tonica: 62, modo: 'menor', bpm: 60, progressao: [0, 5] })).toEqual({
      tonica: 62,
      modo: 'menor',
      bpm: 60,
      progressao: [0, 5],
    });
    // Wrong values take different paths. The text root falls back to the id's default, 59; the bpm
    // of -1 is a finite number and is clamped to 30; degree 9 is outside 0 to 6, so the whole
    // progression is replaced by [0, 3, 5, 4].
    const padrao = somDaRadio(5, { tonica: 'C', bpm: -1, progressao: [9] });
    expect(padrao.tonica).toBeGreaterThan(30);
    expect(padrao.bpm).toBeGreaterThanOrEqual(30);
    expect(padrao.progressao.every((d) => d >= 0 && d < 7)).toBe(true);
  });
});

describe('ICY metadata', () => {
  // The wrapping text takes 15 bytes, so "A" makes 16 (one unit) and "AB" makes 17 (two). Length
  // is counted in UTF-8 bytes, not characters: the accented title has 13 characters but 16 bytes,
  // 31 with the wrapping.
  it.each([
    ['a title that fills 16 bytes exactly', 'A', 1],
    ['a title one byte over', 'AB', 2],
    ['an accented title', 'Coral – Águas', 2],
    ['an empty title', '', 1],
  ])('pads %s to whole 16-byte units after its length byte', (_caso, titulo, unidades) => {
    const bloco = blocoIcy(titulo);
    expect(bloco[0]).toBe(unidades);
    expect(bloco.length).toBe(1 + unidades * 16);
    expect(bloco.toString('utf8', 1).replace(/\0+$/, '')).toBe(`StreamTitle='${titulo}';`);
  });

  it('says "unchanged" with one zero byte, and keeps quotes from ending the title', () => {
    expect([...blocoIcy(undefined)]).toEqual([0]);
    expect(blocoIcy("D'Ávila").toString('utf8', 1)).toContain("StreamTitle='D’Ávila';");
  });

  it('puts a block after every metaint audio bytes, whatever the chunking, spelling a title only when it changed', () => {
    let titulo: string | null = 'A – 1';
    // The pieces are 7, 16, 7 and 15 bytes long, while blocks are due after bytes 10, 20, 30 and
    // 40. The second piece therefore holds two blocks, and the third ends exactly where one is
    // due.
    const icy = createIcy(10, () => titulo);
    const audio = Buffer.from(Array.from({ length: 45 }, (_, i) => i));
    const corpo = Buffer.concat([
      icy.intercalar(audio.subarray(0, 7)),
      icy.intercalar(audio.subarray(7, 23)),
      icy.intercalar(audio.subarray(23, 30)),
      (() => {
        // Array elements are evaluated in order, so the title changes only after the third piece
        // has been processed. The block at byte 30 was already written with that piece and still
        // says "unchanged"; the one at byte 40 is the first to spell the new title.
        titulo = 'B – 2';
        return icy.intercalar(audio.subarray(30, 45));
      })(),
    ]);
    const { audio: devolvido, titulos } = separarIcy(corpo, 10);
    expect(devolvido.equals(audio)).toBe(true);
    expect(titulos).toEqual(['A – 1', null, null, 'B – 2']);
  });
});

describe('the live stream', () => {
  let p: PainelDeTeste;
  beforeAll(async () => {
    p = await iniciarPainel({ testControls: true });
  });
  afterAll(() => p.close());

  it('sends audio/wav with a RIFF header and keeps sending at real-time pace, until the client leaves', async () => {
    const controller = new AbortController();
    const res = await p.get('stream/1', { headers: { Range: 'bytes=0-' }, signal: controller.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('content-length')).toBeNull();
    expect(res.headers.get('content-range')).toBeNull();

    const reader = res.body!.getReader();
    const chunks: Buffer[] = [];
    let total = 0;
    // The header plus six seconds of 16-bit audio: 44 + 6 × 22050 × 2 = 264644 bytes. Network
    // chunks need not line up with it, so the total may pass this mark.
    const burst = 44 + BURST_S * SAMPLE_RATE * 2;
    while (total < burst) {
      const { value } = await reader.read();
      chunks.push(Buffer.from(value!));
      total += value!.length;
    }
    const h = lerCabecalho(Buffer.concat(chunks).subarray(0, 44));
    expect(h).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      formato: 1,
      canais: 1,
      taxa: SAMPLE_RATE,
      bits: 16,
    });
    expect(h.dataSize).toBeGreaterThan(0xf0000000);

    expect(p.panel.openStreams()).toMatchObject({ total: 1, porRadio: { '1': 1 } });
    const controle = (await p.json<{ total: number; requested: number }>('__test/streams')).body.result;
    expect(controle).toMatchObject({ total: 1, porRadio: { '1': 1 } });
    expect(controle.requested).toBeGreaterThanOrEqual(1);

    // After the burst, the audio comes at about real-time pace: ~44 KB per second.
    const depois = total;
    const inicio = Date.now();
    while (Date.now() - inicio < 600) {
      const { value } = await reader.read();
      total += value!.length;
    }
    // Divides by the time really elapsed, as the last read can finish after the 600 ms. The bounds
    // are half and double the nominal 44100 bytes per second, which leaves room for ticks that
    // arrive in lumps of about 4410 bytes.
    const porSegundo = ((total - depois) / (Date.now() - inicio)) * 1000;
    expect(porSegundo).toBeGreaterThan(SAMPLE_RATE * 2 * 0.5);
    expect(porSegundo).toBeLessThan(SAMPLE_RATE * 2 * 2);

    controller.abort();
    // The server learns of the abort through the response's close event, some time later, so the
    // count has to be waited for.
    await ate(() => p.panel.openStreams().total === 0);
    expect(p.panel.openStreams().porRadio).toEqual({});
  });

  it('counts open streams per radio and the total requested', async () => {
    // The requested total does not fall when streams close, so earlier tests on this panel have
    // already raised it and only the difference can be checked.
    const antes = p.panel.openStreams().requested;
    const a = new AbortController();
    const b = new AbortController();
    const c = new AbortController();
    await Promise.all([
      p.get('stream/2', { signal: a.signal }),
      p.get('stream/2', { signal: b.signal }),
      p.get('stream/3', { signal: c.signal }),
    ]);
    await ate(() => p.panel.openStreams().total === 3);
    expect(p.panel.openStreams()).toEqual({ total: 3, porRadio: { '2': 2, '3': 1 }, requested: antes + 3 });
    a.abort();
    await ate(() => p.panel.openStreams().total === 2);
    b.abort();
    c.abort();
    await ate(() => p.panel.openStreams().total === 0);
  });

  it('interleaves the radio title every icy-metaint bytes for a client that asks, and follows the test control', async () => {
    const ler = async (radio: number, bytes: number, headers: Record<string, string>) => {
      const controller = new AbortController();
      const res = await p.get(`stream/${radio}`, { headers, signal: controller.signal });
      const reader = res.body!.getReader();
      const partes: Buffer[] = [];
      for (let total = 0; total < bytes;) {
        const { value } = await reader.read();
        partes.push(Buffer.from(value!));
        total += value!.length;
      }
      controller.abort();
      return { metaint: res.headers.get('icy-metaint'), corpo: Buffer.concat(partes) };
    };
    // The 64 spare bytes per interval cover the metadata: the first title needs 45 bytes, padded
    // to 48 plus the length byte, and unchanged blocks take one byte each. The whole amount fits
    // in the opening burst, so the test does not wait for real time.
    const pedido = await ler(1, 3 * (ICY_METAINT + 64), { 'Icy-MetaData': '1' });
    expect(pedido.metaint).toBe(String(ICY_METAINT));
    const { audio, titulos } = separarIcy(pedido.corpo, ICY_METAINT);
    // The WAV header passes through the interleaving too, so its 44 bytes count towards the first
    // interval.
    expect(audio.toString('ascii', 0, 4)).toBe('RIFF');
    expect(titulos[0]).toBe('Banda Aurora – Manhã de Sol');
    expect(titulos.slice(1).every((t) => t === null)).toBe(true);

    await p.get('__test/tocando', {
      method: 'POST',
      body: JSON.stringify({ radio: 2, titulo: 'Novo – Título' }),
    });
    const trocado = separarIcy((await ler(2, ICY_METAINT + 64, { 'Icy-MetaData': '1' })).corpo, ICY_METAINT);
    expect(trocado.titulos[0]).toBe('Novo – Título');

    const semPedido = await ler(1, ICY_METAINT + 64, {});
    expect(semPedido.metaint).toBeNull();
    expect(semPedido.corpo.toString('ascii', ICY_METAINT, ICY_METAINT + 20)).not.toContain('StreamTitle');
    // Drops the title set above, since the tests that follow use the same panel.
    await p.get('__test/tocando', { method: 'DELETE' });
    await ate(() => p.panel.openStreams().total === 0);
  });

  it('serves an Icecast status document with CORS, whose titles the test control sets and whose CORS it can take away', async () => {
    type Status = { icestats: { source: { listenurl: string; title?: string }[] } };
    const status = async (origem = 'http://app.example') => {
      const res = await p.get('status-json.xsl', { headers: { Origin: origem } });
      return { cors: res.headers.get('access-control-allow-origin'), corpo: (await res.json()) as Status };
    };
    const antes = await status();
    expect(antes.cors).toBe('http://app.example');
    expect(antes.corpo.icestats.source).toContainEqual(
      expect.objectContaining({ listenurl: `${p.url}stream/1.wav`, title: 'Banda Aurora – Manhã de Sol' }),
    );
    await p.get('__test/tocando', { method: 'POST', body: JSON.stringify({ radio: 1, titulo: null }) });
    // Sent separately from the title: both settings must hold together afterwards, so the second
    // request may not reset the first.
    await p.get('__test/tocando', { method: 'POST', body: JSON.stringify({ cors: false }) });
    const depois = await status();
    expect(depois.cors).toBeNull();
    expect(
      depois.corpo.icestats.source.find((s) => s.listenurl.endsWith('/stream/1.wav')),
    ).not.toHaveProperty('title');
    await p.get('__test/tocando', { method: 'DELETE' });
    expect((await status()).cors).toBe('http://app.example');
    expect((await status()).corpo.icestats.source[0]?.title).toBe('Banda Aurora – Manhã de Sol');
  });

  it('answers 404 for a radio that does not exist', async () => {
    expect((await p.get('stream/999')).status).toBe(404);
  });

  it('answers a HEAD request with the headers only', async () => {
    const res = await p.get('stream/1', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    // A HEAD request is answered before the response is registered as open, so it raises the
    // requested total but not this count.
    expect(p.panel.openStreams().total).toBe(0);
  });

  it('sends faster than real time with a stream rate factor', async () => {
    const q = await iniciarPainel({ streamRateFactor: 20 });
    try {
      const controller = new AbortController();
      const res = await q.get('stream/1', { signal: controller.signal });
      const reader = res.body!.getReader();
      let total = 0;
      const inicio = Date.now();
      while (Date.now() - inicio < 500) total += (await reader.read()).value!.length;
      // At factor 20, half a second yields 10 s of audio on top of the 6 s burst. The threshold is
      // 10 s in all, which real-time pace, at about 6.5 s, could not reach.
      expect(total).toBeGreaterThan(44 + (BURST_S + 4) * SAMPLE_RATE * 2);
      controller.abort();
    } finally {
      await q.close();
    }
  });

  it.each([
    ['stall', true],
    ['end', false],
  ] as const)(
    'cuts a stream as a fault asks (%s), the next request streaming as usual',
    async (cut, aberto) => {
      // The fault applies once, 300 ms into the stream. The burst is written as soon as the stream
      // starts, so it still arrives whole.
      p.panel.faults.add({ path: '/stream/1', cut, cutAfterMs: 300, times: 1 });
      const controller = new AbortController();
      const res = await p.get('stream/1', { signal: controller.signal });
      const reader = res.body!.getReader();
      let total = 0;
      let acabou = false;
      const lido = async () => {
        const { value, done } = await reader.read();
        if (done) acabou = true;
        else total += value.length;
      };
      // Reads what arrives within so many ms; one read may still wait when the time is up.
      let pendente: Promise<void> | null = null;
      const lerPor = async (ms: number) => {
        const fim = new Promise<false>((resolve) => setTimeout(() => resolve(false), ms));
        for (;;) {
          // A read left waiting by one call is taken up by the next instead of starting another,
          // so bytes that arrive between calls are still counted. During a stall that read does
          // not settle, and the timer is what ends the call.
          pendente ??= lido().then(() => {
            pendente = null;
          });
          if (acabou || !(await Promise.race([pendente.then(() => true), fim]))) return;
        }
      };
      while (total < 44 + BURST_S * SAMPLE_RATE * 2) await lido();
      // Past the cut, nothing more arrives; the stall keeps the line open, the end closes it.
      await lerPor(900);
      const noCorte = total;
      // An uncut stream would deliver about 30 KB in these 700 ms.
      await lerPor(700);
      expect(total - noCorte).toBe(0);
      expect(acabou).toBe(!aberto);
      expect(p.panel.openStreams().porRadio['1'] ?? 0).toBe(aberto ? 1 : 0);
      controller.abort();
      await ate(() => p.panel.openStreams().total === 0);

      const seguinte = new AbortController();
      const normal = (await p.get('stream/1', { signal: seguinte.signal })).body!.getReader();
      let recebidos = 0;
      const inicio = Date.now();
      while (Date.now() - inicio < 1500) recebidos += (await normal.read()).value!.length;
      // Asks for 6.5 s of audio where 1.5 s of listening should bring about 7.5 s; a stream cut at
      // 300 ms would stop near 6.3 s.
      expect(recebidos).toBeGreaterThan(44 + (BURST_S + 0.5) * SAMPLE_RATE * 2);
      seguinte.abort();
      await ate(() => p.panel.openStreams().total === 0);
    },
  );

  it('ends open streams when the panel closes', async () => {
    const q = await iniciarPainel();
    const { hostname, port } = new URL(q.url);
    // Destroying the response can surface on the client as a close of the response or an error on
    // the request, so either counts as the end.
    const fim = new Promise<string>((resolve) => {
      const req = request({ hostname, port, path: '/stream/1' }, (res) => {
        res.resume();
        res.on('close', () => resolve('closed'));
      });
      req.on('error', () => resolve('closed'));
      req.end();
    });
    // The stream must be open on the server before the panel closes, or nothing would be there to
    // end.
    await ate(() => q.panel.openStreams().total === 1);
    await q.close();
    expect(await fim).toBe('closed');
    expect(q.panel.openStreams().total).toBe(0);
  });
});

import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ate, iniciarPainel, type PainelDeTeste } from '../testing';
import { BURST_S, createSynth, DATA_SIZE, SAMPLE_RATE, somDaRadio, wavHeader } from './stream.mjs';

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
    expect(DATA_SIZE + 36).toBeLessThanOrEqual(0xffffffff);
    expect(DATA_SIZE % 2).toBe(0);
  });
});

describe('the synthesiser', () => {
  it('renders the same sound whatever the chunking', () => {
    const synth = createSynth(somDaRadio(1, undefined));
    const inteiro = synth.render(1_000_000, 4410);
    const partes = Buffer.concat([synth.render(1_000_000, 1000), synth.render(1_001_000, 3410)]);
    expect(partes.equals(inteiro)).toBe(true);
  });

  it('gives each radio its own, audible but not clipping sound', () => {
    const a = createSynth(somDaRadio(1, undefined)).render(0, SAMPLE_RATE * 4);
    const b = createSynth(somDaRadio(2, undefined)).render(0, SAMPLE_RATE * 4);
    expect(a.equals(b)).toBe(false);
    let pico = 0;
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
    const padrao = somDaRadio(5, { tonica: 'C', bpm: -1, progressao: [9] });
    expect(padrao.tonica).toBeGreaterThan(30);
    expect(padrao.bpm).toBeGreaterThanOrEqual(30);
    expect(padrao.progressao.every((d) => d >= 0 && d < 7)).toBe(true);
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
    const porSegundo = ((total - depois) / (Date.now() - inicio)) * 1000;
    expect(porSegundo).toBeGreaterThan(SAMPLE_RATE * 2 * 0.5);
    expect(porSegundo).toBeLessThan(SAMPLE_RATE * 2 * 2);

    controller.abort();
    await ate(() => p.panel.openStreams().total === 0);
    expect(p.panel.openStreams().porRadio).toEqual({});
  });

  it('counts open streams per radio and the total requested', async () => {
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

  it('answers 404 for a radio that does not exist', async () => {
    expect((await p.get('stream/999')).status).toBe(404);
  });

  it('answers a HEAD request with the headers only', async () => {
    const res = await p.get('stream/1', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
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
      expect(recebidos).toBeGreaterThan(44 + (BURST_S + 0.5) * SAMPLE_RATE * 2);
      seguinte.abort();
      await ate(() => p.panel.openStreams().total === 0);
    },
  );

  it('ends open streams when the panel closes', async () => {
    const q = await iniciarPainel();
    const { hostname, port } = new URL(q.url);
    const fim = new Promise<string>((resolve) => {
      const req = request({ hostname, port, path: '/stream/1' }, (res) => {
        res.resume();
        res.on('close', () => resolve('closed'));
      });
      req.on('error', () => resolve('closed'));
      req.end();
    });
    await ate(() => q.panel.openStreams().total === 1);
    await q.close();
    expect(await fim).toBe('closed');
    expect(q.panel.openStreams().total).toBe(0);
  });
});

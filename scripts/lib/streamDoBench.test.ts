import { describe, expect, it } from 'vitest';
import { medianasDasRodadas } from './celularLento.mjs';
import {
  bytesDevidos,
  comStream,
  quadroEm,
  quadrosMp3,
  RAJADA_BYTES,
  servirMp3,
  TAXA_MP3_BYTES_S,
} from './streamDoBench.mjs';

/** One MPEG-1 layer III frame of 128 kbit/s at 44.1 kHz: 417 bytes, 418 with the padding bit. */
const quadro = (preenchido = false) => {
  const bytes = new Uint8Array(preenchido ? 418 : 417);
  bytes.set([0xff, 0xfb, preenchido ? 0x92 : 0x90, 0x44]);
  return bytes;
};
const juntar = (...partes: Uint8Array[]) => Buffer.concat(partes);

describe("the bench's MP3 stream", () => {
  it.each([
    [0, RAJADA_BYTES],
    [-50, RAJADA_BYTES],
    [1000, RAJADA_BYTES + 16_000],
    [2500, RAJADA_BYTES + 40_000],
  ])('owes a listener %i ms after connecting the burst and then 128 kbit/s', (decorrido, devidos) => {
    expect(bytesDevidos(decorrido, { taxa: TAXA_MP3_BYTES_S, rajada: RAJADA_BYTES })).toBe(devidos);
  });

  it("finds the frames by their headers' sizes, and stops at what is not a frame", () => {
    expect(quadrosMp3(juntar(quadro(), quadro(true), quadro()))).toEqual({
      inicios: [0, 417, 835],
      fim: 1252,
    });
    expect(quadrosMp3(juntar(quadro(), new Uint8Array(40), quadro()))).toEqual({ inicios: [0], fim: 417 });
    // A tag in front (ID3) is no frame: the loop would start on noise.
    expect(quadrosMp3(juntar(Buffer.from('ID3'), quadro())).inicios).toEqual([]);
    // A frame cut short by the end of the file is left out.
    expect(quadrosMp3(juntar(quadro(), quadro().subarray(0, 200)))).toEqual({ inicios: [0], fim: 417 });
  });

  it.each([
    [0, 0],
    [1, 417],
    [417, 417],
    [900, 0],
    [1252 + 418, 835],
    [-10, 0],
  ])('joins a listener at byte %i on the frame that starts at %i, looping', (byte, inicio) => {
    expect(quadroEm([0, 417, 835], byte, 1252)).toBe(inicio);
  });

  it('points every radio at the stream', () => {
    const dados = { radios: [{ id: 1, streaming_audio: 'stream/1' }, { id: 2 }], outros: 1 };
    expect(comStream(dados, 'http://127.0.0.1:9/mp3')).toEqual({
      radios: [
        { id: 1, streaming_audio: 'http://127.0.0.1:9/mp3' },
        { id: 2, streaming_audio: 'http://127.0.0.1:9/mp3' },
      ],
      outros: 1,
    });
  });

  it('answers a new connection only after its set-up, and sends the burst at once from a frame', async () => {
    const mp3 = juntar(...Array.from({ length: 400 }, (_, i) => quadro(i % 3 === 0)));
    const servido = await servirMp3(mp3, { atrasoMs: 300, rajada: 4096 });
    try {
      const antes = performance.now();
      const resposta = await fetch(servido.url);
      expect(performance.now() - antes).toBeGreaterThanOrEqual(290);
      expect(resposta.headers.get('content-type')).toBe('audio/mpeg');
      const leitor = resposta.body!.getReader();
      let recebidos = new Uint8Array(0);
      while (recebidos.length < 4096) {
        const { value } = await leitor.read();
        recebidos = juntar(recebidos, value!);
      }
      await leitor.cancel();
      expect([...recebidos.subarray(0, 2)]).toEqual([0xff, 0xfb]);
      expect(servido.conexoes()).toBe(1);
      expect((await fetch(servido.url.replace('/mp3', '/outro'))).status).toBe(404);
    } finally {
      await servido.close();
    }
  });
});

describe("the slow phone's medians", () => {
  it("take each page's marks over the rounds; a round without a mark has no figure", () => {
    const carga = (tituloEm: number, somEm: number) => ({ tituloEm, controlesEm: NaN, somEm, origem: 0 });
    const medianas = medianasDasRodadas(
      ['app', 'piso'],
      [
        { app: carga(10, 100), piso: carga(5, NaN) },
        { app: carga(30, 300), piso: carga(7, NaN) },
        { app: carga(20, 200), piso: carga(6, NaN) },
      ],
    );
    expect(medianas).toEqual({
      app: { tituloEm: 20, controlesEm: NaN, somEm: 200 },
      piso: { tituloEm: 6, controlesEm: NaN, somEm: NaN },
    });
  });
});

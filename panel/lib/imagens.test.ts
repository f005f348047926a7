/*
 * Exercises picture drawing, the picture path check and two data helpers by calling them directly.
 * Each drawn PNG is split into chunks with their CRCs verified, and its header and inflated pixel
 * data are then compared with the requested size. The remaining cases compare fixed inputs with
 * expected answers.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { comEnderecos, lerData } from './dados.mjs';
import { caminhoValido, desenhar } from './imagens.mjs';

/** Splits a PNG into its chunks, checking each CRC. */
function blocos(png: Buffer) {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const lista: { tipo: string; dados: Buffer }[] = [];
  let pos = 8;
  while (pos < png.length) {
    const tamanho = png.readUInt32BE(pos);
    const tipo = png.toString('ascii', pos + 4, pos + 8);
    const dados = png.subarray(pos + 8, pos + 8 + tamanho);
    // The CRC covers the chunk's type and data but not its length field, so the range starts at
    // pos + 4.
    expect(png.readUInt32BE(pos + 8 + tamanho)).toBe(crc32(png.subarray(pos + 4, pos + 8 + tamanho)));
    lista.push({ tipo, dados });
    // Length, type and CRC take 4 bytes each, so an empty IEND still advances by 12.
    pos += 12 + tamanho;
  }
  return lista;
}

describe('generated pictures', () => {
  it.each([
    ['a background', { tipo: 'fundo', largura: 90, altura: 160, cores: ['#0b2a5b', '#1565c0'] }, 90, 160],
    ['an icon', { tipo: 'icone', largura: 64, cores: ['#42a5f5', '#0d47a1'], texto: 'FM' }, 64, 64],
    ['a banner', { tipo: 'banner', largura: 320, altura: 50, texto: ['ANUNCIE AQUI'] }, 320, 50],
    ['a news picture', { tipo: 'ilustracao', largura: 160, altura: 90 }, 160, 90],
  ])('draws %s as a valid RGBA PNG of its size', (_, figura, largura, altura) => {
    const png = desenhar(figura, 'semente')!;
    const partes = blocos(png);
    // Exactly one IDAT is required, because the inflate below treats partes[1] as the whole zlib
    // stream.
    expect(partes.map((b) => b.tipo)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = partes[0].dados;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([largura, altura, 8, 6]);
    // Every row has one filter byte before its 4-byte pixels: 90 by 160 gives (360 + 1) * 160 =
    // 57760.
    expect(inflateSync(partes[1].dados).length).toBe((largura * 4 + 1) * altura);
  });

  it('draws nothing for an unknown kind', () => {
    expect(desenhar({ tipo: 'gif' }, 'x')).toBeNull();
  });

  // An empty path or a leading slash yields an empty segment, which the pattern refuses; "%" is
  // refused undecoded, and five segments exceed the limit of four.
  it.each([
    ['radios/1/fundo.png', true],
    ['banners/show-de-verao.png', true],
    ['radios/1/../../package.json', false],
    ['radios/1/..%2Fpackage.json', false],
    ['radios/1/.env', false],
    ['/etc/passwd', false],
    ['radios//fundo.png', false],
    ['', false],
    ['a/b/c/d/e.png', false],
  ])('takes %s as a file path: %s', (caminho, valido) => {
    expect(caminhoValido(caminho)).toBe(valido);
  });
});

describe('data helpers', () => {
  // The offset is subtracted, so 14:30 at -0300 is 17:30 UTC, and a text without a zone counts as
  // UTC. Date.UTC numbers months from 0, making 11 December.
  it.each([
    ['2026-12-20T14:30:00+0000', Date.UTC(2026, 11, 20, 14, 30)],
    ['2026-12-20T14:30:00-0300', Date.UTC(2026, 11, 20, 17, 30)],
    ['2026-12-20T14:30:00+03:00', Date.UTC(2026, 11, 20, 11, 30)],
    ['2026-12-20T14:30:00Z', Date.UTC(2026, 11, 20, 14, 30)],
    ['2026-12-20 14:30', Date.UTC(2026, 11, 20, 14, 30)],
  ])('reads the panel date %s', (texto, ms) => {
    expect(lerData(texto)).toBe(ms);
  });

  it('reads nothing from a text that is no date', () => {
    expect(lerData('ontem')).toBeNaN();
    expect(lerData(null)).toBeNaN();
  });

  it('makes relative addresses absolute only in the address fields, and replaces the panel mark', () => {
    const base = 'http://127.0.0.1:9999/';
    // The field name decides, so link stays relative while the nested url_file changes; null and
    // empty values pass through.
    expect(
      comEnderecos(
        {
          streaming_audio: 'stream/1',
          url_icone: 'https://cdn.example.com/i.png',
          imagem: null,
          url_file: '',
          link: 'files/x',
          descricao: '<img src="{{panel}}/files/a.png">',
          lista: [{ url_file: 'files/b.png' }],
        },
        base,
      ),
    ).toEqual({
      streaming_audio: 'http://127.0.0.1:9999/stream/1',
      url_icone: 'https://cdn.example.com/i.png',
      imagem: null,
      url_file: '',
      link: 'files/x',
      descricao: '<img src="http://127.0.0.1:9999/files/a.png">',
      lista: [{ url_file: 'http://127.0.0.1:9999/files/b.png' }],
    });
  });
});

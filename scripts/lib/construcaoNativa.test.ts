import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { raiz } from './caminhos.mjs';
import { ErroValores } from './configuracao.mjs';
import { LOGO, logoDaBuild } from './construcaoNativa.mjs';

/** The first bytes of a PNG of this size: what the check reads. */
function png(largura: number, altura: number) {
  const dados = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(dados, 0);
  dados.writeUInt32BE(13, 8);
  dados.write('IHDR', 12, 'latin1');
  dados.writeUInt32BE(largura, 16);
  dados.writeUInt32BE(altura, 20);
  return dados;
}

let pasta = '';
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'logo-'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

describe("a native build's logo", () => {
  it("takes the demo build's own", () => {
    expect(logoDaBuild(raiz('builds/demo'))).toBe(raiz(`builds/demo/${LOGO.arquivo}`));
  });

  it.each([
    [1024, 1024],
    [2048, 2048],
  ])('takes a square PNG of %ix%i', (largura, altura) => {
    writeFileSync(join(pasta, 'logo.png'), png(largura, altura));
    expect(logoDaBuild(pasta)).toBe(join(pasta, 'logo.png'));
  });

  it.each([
    ['a picture that is not square', png(1024, 1000), 'got 1024x1000'],
    ['a picture below 1024 pixels a side', png(512, 512), 'got 512x512'],
    ['a file that is not a PNG', Buffer.from('GIF89a'.padEnd(40, '\0')), 'got not a PNG'],
  ])('refuses %s', (_caso, dados, motivo) => {
    writeFileSync(join(pasta, 'logo.png'), dados);
    expect(() => logoDaBuild(pasta)).toThrow(ErroValores);
    expect(() => logoDaBuild(pasta)).toThrow(
      `must be a square PNG of at least 1024 pixels a side, ${motivo}`,
    );
  });

  it('says what to bring when there is none', () => {
    expect(() => logoDaBuild(pasta)).toThrow(
      `no picture ${join(pasta, 'logo.png')}: a native build brings its logo`,
    );
  });
});

import { existsSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { raiz } from './caminhos.mjs';
import { CABECALHO } from './configuracao.mjs';
import { garantirConfiguracao, valoresParaGarantir } from './garantirConfiguracao.mjs';

let pasta = '';
let caminhos = { destino: '', templatePath: '', demo: '' };

beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'garantir-'));
  caminhos = {
    destino: join(pasta, 'configuracoes.ts'),
    templatePath: join(pasta, 'configuracoes_tpl.ts'),
    demo: raiz('builds/demo.json'),
  };
  writeFileSync(caminhos.templatePath, readFileSync(raiz('src/configuracoes_tpl.ts')));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

/** A module written from `origem`, and when; the template dates from a minute ago. */
function modulo(conteudo: string, idadeEmSegundos: number) {
  writeFileSync(caminhos.destino, conteudo);
  const agora = Date.now() / 1000;
  utimesSync(caminhos.templatePath, agora - 60, agora - 60);
  utimesSync(caminhos.destino, agora - idadeEmSegundos, agora - idadeEmSegundos);
}

describe('which values file the configuration module is written from', () => {
  it("is the demo's when there is no module", () => {
    expect(valoresParaGarantir(caminhos)).toBe(caminhos.demo);
  });

  it.each([
    ['a module newer than the template stands', `${CABECALHO}"/a/acme.json"\n`, 10, null],
    [
      'a module older than the template is rewritten from its own values',
      `${CABECALHO}"/a/acme.json"\n`,
      120,
      '/a/acme.json',
    ],
    ['a module of unknown origin stays as it is', 'export const Config = {};\n', 120, null],
  ])('%s', (_caso, conteudo, idade, esperado) => {
    modulo(conteudo, idade);
    expect(valoresParaGarantir(caminhos)).toBe(esperado);
  });
});

describe('making sure of the configuration module', () => {
  it('writes the demo build once, then leaves it', () => {
    expect(garantirConfiguracao(caminhos)).toBe(caminhos.demo);
    expect(
      readFileSync(caminhos.destino, 'utf8').startsWith(`${CABECALHO}${JSON.stringify(caminhos.demo)}`),
    ).toBe(true);
    expect(garantirConfiguracao(caminhos)).toBeNull();
  });

  it('writes nothing when the values file is gone', () => {
    expect(garantirConfiguracao({ ...caminhos, demo: join(pasta, 'nenhum.json') })).toBeNull();
    expect(existsSync(caminhos.destino)).toBe(false);
  });
});

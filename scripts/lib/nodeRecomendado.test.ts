import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { raiz } from './caminhos.mjs';
import {
  argumentosDaInstalacao,
  binarioDoNode,
  NODE_RECOMENDADO,
  somarResumos,
  versaoMaior,
} from './nodeRecomendado.mjs';

describe('the recommended Node from its npm package', () => {
  it('installs the major version into the prefix, with the install step that fetches the binary', () => {
    const argumentos = argumentosDaInstalacao('/cache/node24');
    expect(argumentos.slice(0, 3)).toEqual(['i', '--prefix', '/cache/node24']);
    expect(argumentos).not.toContain('--ignore-scripts');
    expect(argumentos.at(-1)).toBe(`node@${NODE_RECOMENDADO}`);
    expect(binarioDoNode('/cache/node24')).toBe('/cache/node24/node_modules/node/bin/node');
  });

  it.each([
    ['v24.24.0\n', 24],
    ['v20.19.1', 20],
    ['', null],
    ['node: not found', null],
  ])('reads the major version of %j as %j', (saida, versao) => {
    expect(versaoMaior(saida)).toBe(versao);
  });

  it.each([
    [['1200 passed, 0 failed', '980 passed, 0 failed'], { passaram: 2180, falharam: 0, pulados: 0 }],
    [
      ['1200 passed, 2 failed, 3 skipped', '980 passed, 1 failed'],
      { passaram: 2180, falharam: 3, pulados: 3 },
    ],
    [['1200 passed, 0 failed', 'Error: vitest crashed'], { passaram: 1200, falharam: 1, pulados: 0 }],
    [['1200 passed, 0 failed', ''], { passaram: 1200, falharam: 1, pulados: 0 }],
  ])('adds the summary lines %j', (linhas, soma) => {
    expect(somarResumos(linhas)).toEqual(soma);
  });
});

describe('CI and package.json', () => {
  const ci = readFileSync(raiz('.ci/run'), 'utf8').split('\n');
  const comandos = ci.filter((linha) => linha.trim() && !linha.trim().startsWith('#'));

  it('runs the unit tests under the recommended Node after the full run, and fails on its failure', () => {
    const completa = comandos.findIndex((linha) => linha.trim() === 'npm test');
    const sob24 = comandos.findIndex((linha) => linha.trim() === 'node scripts/unit-node24.mjs');
    expect(completa).toBeGreaterThanOrEqual(0);
    expect(sob24).toBeGreaterThan(completa);
    expect(comandos[sob24 + 1]?.trim()).toBe('node24=$?');
    expect(comandos.some((linha) => /\$node24 -ne 0.*exit \$node24/.test(linha))).toBe(true);
  });

  it('recommends that Node to developers and keeps the machine’s older one accepted', () => {
    const pacote = JSON.parse(readFileSync(raiz('package.json'), 'utf8')) as {
      engines: { node: string };
      devEngines: { runtime: { name: string; version: string; onFail: string } };
    };
    expect(pacote.devEngines.runtime).toEqual({
      name: 'node',
      version: `>=${NODE_RECOMENDADO}`,
      onFail: 'ignore',
    });
    expect(pacote.engines.node.split('||').map((parte) => parte.trim())).toContain('^20.19.0');
  });
});

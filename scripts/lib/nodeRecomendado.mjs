// The recommended Node (the current LTS), taken from its npm package into a cache folder, so that CI
// can run the unit tests under it beside the machine's own Node without changing the machine.
import { join } from 'node:path';

/** The major version that README and package.json recommend. */
export const NODE_RECOMENDADO = 24;

/** Where the package's binary lands under the prefix that `npm i --prefix` was given. */
export function binarioDoNode(/** @type {string} */ prefixo) {
  return join(prefixo, 'node_modules', 'node', 'bin', 'node');
}

/**
 * The install command. The package's own install step puts the machine's build of Node (a package
 * of its own, per system and architecture) under its bin/, so it must run.
 * @param {string} prefixo
 * @returns {string[]} the arguments for npm
 */
export function argumentosDaInstalacao(prefixo) {
  return ['i', '--prefix', prefixo, '--no-save', '--no-audit', '--no-fund', `node@${NODE_RECOMENDADO}`];
}

/**
 * The major version in what `node --version` prints ("v24.24.0"); null when it prints no version.
 * @param {string} saida
 */
export function versaoMaior(saida) {
  const achada = /^v(\d+)\.\d+\.\d+/.exec(saida.trim());
  return achada ? Number(achada[1]) : null;
}

/**
 * The counts of several runs as one summary line's numbers; a line that is not a summary counts as
 * one failure, so a run that said nothing never reads as passed.
 * @param {string[]} linhas lines of the form "N passed, N failed[, N skipped]"
 * @returns {{ passaram: number, falharam: number, pulados: number }}
 */
export function somarResumos(linhas) {
  const soma = { passaram: 0, falharam: 0, pulados: 0 };
  for (const linha of linhas) {
    const achada = /^(\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/.exec(linha.trim());
    if (!achada) {
      soma.falharam += 1;
      continue;
    }
    soma.passaram += Number(achada[1]);
    soma.falharam += Number(achada[2]);
    soma.pulados += Number(achada[3] ?? 0);
  }
  return soma;
}

// Makes sure a configuration module exists and matches the template: configures the demo build
// when none was written, and rewrites a module older than the template from its own values file.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { raiz } from './caminhos.mjs';
import { configurar, origemDoModulo } from './configuracao.mjs';

/**
 * @typedef {object} Caminhos
 * @property {string} destino the configuration module
 * @property {string} templatePath
 * @property {string} demo the values file of a checkout that was never configured
 */

/** @type {Caminhos} */
const DO_PROJETO = {
  destino: raiz('src/configuracoes.ts'),
  templatePath: raiz('src/configuracoes_tpl.ts'),
  demo: raiz('builds/demo.json'),
};

/**
 * The values file to write the module from, or null when the module stands: the demo's when there
 * is none, the module's own when the template is newer (a module of unknown origin stays as it is).
 * @param {Caminhos} caminhos
 */
export function valoresParaGarantir({ destino, templatePath, demo }) {
  if (!existsSync(destino)) return demo;
  if (statSync(templatePath).mtimeMs <= statSync(destino).mtimeMs) return null;
  return origemDoModulo(readFileSync(destino, 'utf8'));
}

/**
 * Writes the module when it must be; returns the values file it was written from, or null.
 * @param {Caminhos} [caminhos]
 */
export function garantirConfiguracao(caminhos = DO_PROJETO) {
  const valoresPath = valoresParaGarantir(caminhos);
  if (!valoresPath || !existsSync(valoresPath)) return null;
  configurar({ valoresPath, templatePath: caminhos.templatePath, destino: caminhos.destino });
  return valoresPath;
}

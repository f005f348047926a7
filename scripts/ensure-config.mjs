// Makes sure a configuration module exists and matches the template: configures the demo build
// when none was written, and rewrites a module older than the template from its own values file.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { configurar, origemDoModulo } from './configuracao.mjs';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
const destino = raiz('src/configuracoes.ts');
const templatePath = raiz('src/configuracoes_tpl.ts');

let valoresPath = null;
if (!existsSync(destino)) {
  valoresPath = raiz('builds/demo.json');
} else if (statSync(templatePath).mtimeMs > statSync(destino).mtimeMs) {
  valoresPath = origemDoModulo(readFileSync(destino, 'utf8'));
}
if (valoresPath && existsSync(valoresPath)) {
  configurar({ valoresPath, templatePath, destino });
  console.log(`src/configuracoes.ts written from ${valoresPath}`);
}

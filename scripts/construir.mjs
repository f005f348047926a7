// Production builds for the test and benchmark harnesses: the app against the test panel, and
// the bare page of the same stack that serves as the floor of the start-up figures.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { configurar } from './configuracao.mjs';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
const vite = raiz('node_modules/vite/bin/vite.js');

/** Builds the app for builds/e2e.json into dist-e2e/. */
export function construirApp() {
  configurar({
    valoresPath: raiz('builds/e2e.json'),
    templatePath: raiz('src/configuracoes_tpl.ts'),
    destino: raiz('src/configuracoes.e2e.ts'),
  });
  execFileSync(
    process.execPath,
    [vite, 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: raiz(''),
      env: { ...process.env, APP_CONFIG_MODULE: 'configuracoes.e2e' },
      stdio: 'inherit',
    },
  );
  return raiz('dist-e2e');
}

/** Builds the bare page into dist-bench-vazio/, with the app's own build settings. */
export function construirVazio() {
  execFileSync(
    process.execPath,
    [
      vite,
      'build',
      'bench/vazio',
      '--config',
      'vite.config.ts',
      '--outDir',
      '../../dist-bench-vazio',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: raiz(''), env: { ...process.env, APP_CONFIG_MODULE: 'configuracoes.e2e' }, stdio: 'inherit' },
  );
  return raiz('dist-bench-vazio');
}

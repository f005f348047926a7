// Production builds for the test and benchmark harnesses: the app against the test panel, and
// the bare page of the same stack that serves as the floor of the start-up figures.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { raiz } from './caminhos.mjs';
import { configurar } from './configuracao.mjs';
import { rodar } from './processos.mjs';

const vite = raiz('node_modules/vite/bin/vite.js');

/**
 * Writes a copy of a values file with its addresses on the panel's origin moved to a running
 * panel's address (test panels listen on free ports); returns the copy's path.
 * @param {string} valoresPath
 * @param {string} panelUrl the running panel's address, ending in "/"
 * @param {string} nome the copy's name under .tmp/
 */
export function valoresDoPainel(valoresPath, panelUrl, nome) {
  const valores = JSON.parse(readFileSync(valoresPath, 'utf8'));
  const origem = new URL(valores.url).origin;
  const mover = (/** @type {string} */ endereco) => {
    const { origin, pathname, search } = new URL(endereco);
    return origin === origem ? new URL(`${pathname}${search}`, panelUrl).href : endereco;
  };
  const destino = raiz(`.tmp/${nome}`);
  mkdirSync(dirname(destino), { recursive: true });
  writeFileSync(
    destino,
    `${JSON.stringify({ ...valores, url: mover(valores.url), url_serve_push: mover(valores.url_serve_push) }, null, 2)}\n`,
  );
  return destino;
}

/**
 * Builds the app for a values file into dist-<nome>/, through its own configuration module, so that
 * builds for different panels (parallel test runs in one checkout) never overwrite each other.
 * @param {string} valoresPath
 * @param {string} [nome]
 * @returns {{ pasta: string, limpar: () => void }} the build's folder, and what removes it and its module
 */
export function construirApp(valoresPath, nome = 'e2e') {
  const modulo = `configuracoes.${nome}`;
  const destino = raiz(`src/${modulo}.ts`);
  const pasta = raiz(`dist-${nome}`);
  configurar({ valoresPath, templatePath: raiz('src/configuracoes_tpl.ts'), destino });
  rodar(
    process.execPath,
    [vite, 'build', '--outDir', `dist-${nome}`, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: raiz(),
      env: { ...process.env, APP_CONFIG_MODULE: modulo },
      descricao: `the app's build into dist-${nome}/`,
    },
  );
  return {
    pasta,
    limpar() {
      rmSync(pasta, { recursive: true, force: true });
      rmSync(destino, { force: true });
    },
  };
}

/**
 * Builds one of the floor pages of bench/ (`vazio`, the bare page; `piso`, the early-request
 * floor) into dist-<nome>-<pagina>/, with the app's own build settings; it reads the configuration
 * module of the app's build of the same name, made before it.
 * @param {string} [nome]
 * @param {'vazio' | 'piso'} [pagina]
 */
export function construirVazio(nome = 'bench', pagina = 'vazio') {
  const pasta = `dist-${nome}-${pagina}`;
  rodar(
    process.execPath,
    [
      vite,
      'build',
      `bench/${pagina}`,
      '--config',
      'vite.config.ts',
      '--outDir',
      `../../${pasta}`,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: raiz(),
      env: { ...process.env, APP_CONFIG_MODULE: `configuracoes.${nome}` },
      descricao: `the ${pagina === 'vazio' ? 'bare page' : 'early-request floor'}'s build into ${pasta}/`,
    },
  );
  return raiz(pasta);
}

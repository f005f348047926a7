// The repository paths that the READMEs and docs/ name, and those of them that do not exist: a doc
// that names a file which was moved or never made misleads its reader.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { raiz } from './caminhos.mjs';

const EXTENSOES =
  /\.(?:ts|mts|mjs|cjs|js|vue|json|md|css|html|yml|yaml|kt|kts|swift|gradle|plist|xml|png|svg)$/;
// Made by a command and ignored by git, so never in the tree.
const GERADOS =
  /^(?:dist[^/]*\/|test-results\/|\.tmp\/|node_modules\/|panel\/var\/|src\/configuracoes(?:\.[^/]+)?\.ts$|android\/keystore\.properties$)/;

/**
 * What a doc names in backticks that reads as a path of this repository.
 * @param {string} texto
 * @returns {string[]}
 */
export function caminhosCitados(texto) {
  const caminhos = new Set();
  for (const [, trecho] of texto.matchAll(/`([^`\n]+)`/g)) {
    const caminho = trecho.trim();
    // Not a path of the tree: a placeholder, an address, a route, a folder beside the project.
    if (/[\s<>*{}…$|]|\.\.\.|:\/\/|^[#@~-]|^\/|^\.\/?$|^\.[a-z]+$|^\.\.\//.test(caminho)) continue;
    if (caminho.includes('/') ? /^[\w.-]+(?:\/[\w.@-]+)*\/?$/.test(caminho) : EXTENSOES.test(caminho))
      caminhos.add(caminho);
  }
  return [...caminhos];
}

/**
 * The cited paths that no file or folder of the tree matches: a path is taken from the project
 * folder, from the doc's own folder, or as the end of a tracked path ("Controllers/comum.ts"); a
 * bare file name as the name of any tracked file. A path without a file's ending that starts in
 * none of the project's folders nor the doc's is something else (a panel address, a folder on the
 * phone, a media type) and is left; write a panel's address from its "/".
 * @param {string} doc the doc's path from the project folder
 * @param {string} texto
 * @param {Set<string>} arquivos the tree's files
 * @returns {string[]}
 */
export function caminhosQueFaltam(doc, texto, arquivos) {
  const pastas = new Set();
  for (const arquivo of arquivos) {
    for (let pasta = dirname(arquivo); pasta !== '.'; pasta = dirname(pasta)) pastas.add(`${pasta}/`);
  }
  /** @param {string} caminho */
  const doProjeto = (caminho) => {
    const primeira = caminho.split('/')[0];
    return (
      [...arquivos].some((a) => a === primeira || a.startsWith(`${primeira}/`)) ||
      pastas.has(`${normalize(join(dirname(doc), primeira)).replace(/\\/g, '/')}/`)
    );
  };
  /** @param {string} caminho */
  const existe = (caminho) =>
    arquivos.has(caminho) || pastas.has(caminho.endsWith('/') ? caminho : `${caminho}/`);
  /** @param {string} caminho */
  const noFim = (caminho) =>
    [...arquivos, ...pastas].some(
      (p) => p === caminho || p.endsWith(`/${caminho}`) || p.endsWith(`/${caminho}/`),
    );
  return caminhosCitados(texto).filter((caminho) => {
    if (GERADOS.test(caminho)) return false;
    if (caminho.includes('/') && !doProjeto(caminho) && !EXTENSOES.test(caminho)) return false;
    const daPasta = normalize(join(dirname(doc), caminho)).replace(/\\/g, '/');
    if (existe(caminho) || existe(daPasta)) return false;
    return !noFim(caminho.replace(/\/$/, ''));
  });
}

/** The files of the tree: tracked, and new ones not ignored. */
export function arquivosDoProjeto() {
  const saida = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: raiz(''),
    encoding: 'utf8',
  });
  return new Set(saida.split('\0').filter(Boolean));
}

/**
 * The READMEs and the docs, from the project folder.
 * @param {Set<string>} arquivos
 */
export function documentos(arquivos) {
  return [...arquivos].filter(
    (arquivo) =>
      arquivo.endsWith('.md') &&
      (/(^|\/)README\.md$/.test(arquivo) || arquivo.startsWith('docs/')) &&
      !/^(?:node_modules|android|ios)\//.test(arquivo),
  );
}

/** @param {string} doc */
export function lerDocumento(doc) {
  return readFileSync(raiz(doc), 'utf8');
}

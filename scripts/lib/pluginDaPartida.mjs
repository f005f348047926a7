// The start-up chunk imports the browser's adapters only once it runs; they are fetched beside it,
// so that download is not one more round trip before the player. Chunk names are known once the
// bundle is written, before the preload lists are (hence order 'pre').
// The page itself names the start-up chunk, what it imports and its styles, so that they are asked
// for with the entry script rather than one round trip after it has run.

/**
 * @typedef {object} Parte the little of a bundle entry that the plugin reads
 * @property {string} type
 * @property {string} fileName
 * @property {string[]} [moduleIds]
 * @property {string[]} [imports]
 * @property {boolean} [isEntry]
 * @property {{ importedCss?: Set<string> }} [viteMetadata]
 */

/**
 * The scripts and styles that the start-up needs before the player shows: the chunks of `ids` and
 * every chunk they import, in that order, without the page's entry chunk (which the page loads
 * itself), and the styles those chunks bring.
 * @param {Record<string, Parte>} pacote
 * @param {string[]} ids modules by their full path
 * @returns {{ scripts: string[], estilos: string[] }}
 */
export function arquivosDaPartida(pacote, ids) {
  /** @type {Map<string, Parte>} */
  const partes = new Map();
  for (const parte of Object.values(pacote)) if (parte.type === 'chunk') partes.set(parte.fileName, parte);
  /** @type {Set<string>} */
  const vistos = new Set();
  /** @type {string[]} */
  const scripts = [];
  /** @type {Set<string>} */
  const estilos = new Set();
  /** @param {Parte | undefined} parte */
  const visitar = (parte) => {
    if (!parte || vistos.has(parte.fileName)) return;
    vistos.add(parte.fileName);
    if (!parte.isEntry) scripts.push(parte.fileName);
    for (const css of parte.viteMetadata?.importedCss ?? []) estilos.add(css);
    for (const importado of parte.imports ?? []) visitar(partes.get(importado));
  };
  for (const id of ids) visitar([...partes.values()].find((parte) => parte.moduleIds?.includes(id)));
  return { scripts, estilos: [...estilos] };
}

/**
 * The page's tags for those files, at their addresses beside the page. The styles are preloads,
 * not style sheets: the launch screen must paint without waiting for them, and the start-up chunk
 * puts them in when it runs.
 * @param {{ scripts: string[], estilos: string[] }} arquivos
 * @returns {import('vite').HtmlTagDescriptor[]}
 */
export function etiquetasDaPartida({ scripts, estilos }) {
  return [
    ...scripts.map((arquivo) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `./${arquivo}` },
      injectTo: /** @type {const} */ ('head'),
    })),
    ...estilos.map((arquivo) => ({
      tag: 'link',
      // The start-up chunk asks for its styles in CORS mode; a preload in another mode is not reused.
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${arquivo}` },
      injectTo: /** @type {const} */ ('head'),
    })),
  ];
}

/**
 * @param {{ entrada: string, portas: string }} modulos the start-up module and the browser's
 *   adapters' index, by their full path
 * @returns {{ plugin: import('vite').Plugin, preload: (arquivo: string, dependencias: string[], contexto: { hostId: string }) => string[] }}
 *   preload: what a dynamic import preloads (Vite's `build.modulePreload.resolveDependencies`)
 */
export function pluginDaPartida({ entrada, portas }) {
  /** The chunk of each module, its file first and then the files it imports. */
  const arquivos = new Map();
  return {
    plugin: {
      name: 'partida',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_saida, pacote) {
          arquivos.clear();
          for (const parte of Object.values(pacote)) {
            if (parte.type !== 'chunk') continue;
            for (const id of [entrada, portas]) {
              if (parte.moduleIds.includes(id)) arquivos.set(id, [parte.fileName, ...parte.imports]);
            }
          }
        },
      },
      transformIndexHtml: {
        order: 'post',
        handler(_html, { bundle }) {
          if (!bundle) return [];
          return etiquetasDaPartida(
            arquivosDaPartida(/** @type {Record<string, Parte>} */ (/** @type {unknown} */ (bundle)), [
              entrada,
              portas,
            ]),
          );
        },
      },
    },
    preload(arquivo, dependencias, { hostId }) {
      if (arquivos.get(entrada)?.[0] !== arquivo) return dependencias;
      const dasPortas = (arquivos.get(portas) ?? []).filter(
        (/** @type {string} */ parte) => parte !== hostId,
      );
      return [...new Set([...dependencias, ...dasPortas])];
    },
  };
}

// The start-up chunk imports the browser's adapters only once it runs; they are fetched beside it,
// so that download is not one more round trip before the player. Chunk names are known once the
// bundle is written, before the preload lists are (hence order 'pre').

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

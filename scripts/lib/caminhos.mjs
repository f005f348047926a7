// The project folder, which every command and build step reads and writes from.
import { fileURLToPath } from 'node:url';

/** The project folder, ending in "/". */
export const RAIZ = fileURLToPath(new URL('../../', import.meta.url));

/**
 * A path below the project folder.
 * @param {string} [caminho]
 */
export const raiz = (caminho = '') => `${RAIZ}${caminho}`;

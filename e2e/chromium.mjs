// Finds the machine's Chromium: the CHROMIUM_PATH setting, else `chromium` (or a sibling name) on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NOMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | null} */
export function acharChromium() {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado) return configurado;
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of NOMES) {
      const caminho = join(pasta, nome);
      try {
        accessSync(caminho, constants.X_OK);
        return caminho;
      } catch {
        // not in this folder; keep looking
      }
    }
  }
  return null;
}

// Builds the app for the test panel, starts that panel (with its test controls) and serves the
// production build; the tests get both addresses through `inject`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { construirApp } from '../scripts/construir.mjs';
import { createPanel } from '../panel/server.mjs';
import { acharChromium } from './chromium.mjs';

const raiz = (caminho: string) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    panelUrl: string;
    chromium: string;
  }
}

export default async function setup(project: TestProject) {
  const chromium = acharChromium();
  if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium"');

  const valores = JSON.parse(readFileSync(raiz('builds/e2e.json'), 'utf8')) as { url: string };
  construirApp();

  const panel = createPanel({ testControls: true, varDir: raiz('panel/var/e2e') });
  const { url: panelUrl } = await panel.listen(Number(new URL(valores.url).port));
  const servidor = await preview({
    root: raiz(''),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const endereco = servidor.resolvedUrls?.local[0];
  if (!endereco) throw new Error('the preview server reported no address');

  project.provide('appUrl', endereco);
  project.provide('panelUrl', panelUrl);
  project.provide('chromium', chromium);

  return async () => {
    await servidor.close();
    await panel.close();
  };
}

// Starts the test panel (with its test controls) on a free port, builds the app against that
// address and serves the production build on another free port; the tests get both addresses and
// the browser through `inject`.
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { construirApp, valoresDoPainel } from '../scripts/lib/construir.mjs';
import { createPanel } from '../panel/server.mjs';
import { acharChromium, descrever } from './chromium.mjs';

const raiz = (caminho: string) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The folder of the production build under test. */
    appDir: string;
    panelUrl: string;
    chromium: string;
    /** What the browser's environment needs beyond the test process's own. */
    chromiumEnv: Record<string, string>;
  }
}

export default async function setup(project: TestProject) {
  const navegador = acharChromium();
  console.log(`e2e browser: ${descrever(navegador)}`);

  // The demo's promotions run over a few weeks of its own calendar: the test panel's clock starts on a
  // fixed day inside them and runs on from there, so the suite reads the same whatever today is.
  const inicio = Date.now();
  const panel = createPanel({
    testControls: true,
    varDir: raiz('panel/var/e2e'),
    now: () => Date.parse('2026-12-22T15:00:00Z') + (Date.now() - inicio),
  });
  const { url: panelUrl } = await panel.listen(0);
  // A build of this run's own: another run in the same checkout builds for another panel.
  const nome = `e2e-${process.pid}`;
  let build: ReturnType<typeof construirApp> | undefined;
  try {
    build = construirApp(valoresDoPainel(raiz('builds/e2e.json'), panelUrl, `${nome}.json`), nome);
    const servidor = await preview({
      root: raiz(''),
      configFile: false,
      logLevel: 'warn',
      build: { outDir: build.pasta },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const endereco = servidor.resolvedUrls?.local[0];
    if (!endereco) {
      await servidor.close();
      throw new Error('the preview server reported no address');
    }

    project.provide('appUrl', endereco);
    project.provide('appDir', build.pasta);
    project.provide('panelUrl', panelUrl);
    project.provide('chromium', navegador.caminho);
    project.provide('chromiumEnv', navegador.env);

    const pronta = build;
    return async () => {
      await servidor.close();
      await panel.close();
      pronta.limpar();
    };
  } catch (erro) {
    await panel.close();
    build?.limpar();
    throw erro;
  }
}

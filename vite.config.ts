import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestoDaBuild, paginaDaBuild, PASTA_DAS_IMAGENS } from './scripts/pagina.mjs';
import { lerImagens, origemDoModulo, pastaDasImagens } from './scripts/configuracao.mjs';

// A test build swaps in its own configuration module (the e2e harness writes it).
const modulo = process.env.APP_CONFIG_MODULE ?? 'configuracoes';

type ValoresDaBuild = {
  appName: string;
  themeColor: string;
  url: string;
  url_serve_push: string;
  icons?: string;
};

/** The values file that the configuration module was written from, and its path. */
function valoresDaBuild(): { valores: ValoresDaBuild; origem: string } {
  const caminho = `src/${modulo}.ts`;
  const origem = origemDoModulo(readFileSync(caminho, 'utf8'));
  if (!origem) throw new Error(`${caminho} was not written by "npm run configure"; run it again`);
  return { valores: JSON.parse(readFileSync(origem, 'utf8')), origem };
}

/** The web manifest and the build's pictures, by their address beside the page. */
function arquivosDoManifesto(): Map<string, { tipo: string; dados: string | Buffer }> {
  const { valores, origem } = valoresDaBuild();
  const arquivos = new Map<string, { tipo: string; dados: string | Buffer }>([
    [
      'manifest.webmanifest',
      { tipo: 'application/manifest+json', dados: `${JSON.stringify(manifestoDaBuild(valores), null, 2)}\n` },
    ],
  ]);
  for (const { arquivo, dados } of lerImagens(pastaDasImagens(origem, valores))) {
    arquivos.set(`${PASTA_DAS_IMAGENS}/${arquivo}`, { tipo: 'image/png', dados });
  }
  return arquivos;
}

/** Writes the build's CSP, name and theme colour into index.html, and its manifest beside it. */
function pluginDaPagina(dev: boolean): Plugin {
  return {
    name: 'pagina-da-build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => paginaDaBuild(html, valoresDaBuild().valores, { dev }),
    },
    // The development server answers with the same files as the build holds.
    configureServer(servidor) {
      servidor.middlewares.use((req, res, next) => {
        const caminho = (req.url ?? '').split('?')[0]?.slice(1) ?? '';
        const nosso = caminho === 'manifest.webmanifest' || caminho.startsWith(`${PASTA_DAS_IMAGENS}/`);
        const arquivo = nosso && arquivosDoManifesto().get(caminho);
        if (!arquivo) return next();
        res.setHeader('Content-Type', arquivo.tipo);
        res.end(arquivo.dados);
      });
    },
    generateBundle() {
      for (const [fileName, { dados }] of arquivosDoManifesto()) {
        this.emitFile({ type: 'asset', fileName, source: dados });
      }
    },
  };
}

export default defineConfig(({ command }) => ({
  // Relative asset paths: the build runs from file:// inside the native shells and from any sub-path.
  base: './',
  plugins: [
    vue(),
    pluginDaPagina(command === 'serve'),
    // The service worker keeps the app's own files, so a later launch opens without the app's
    // origin; nothing is cached at run time, so the panel's answers, streams and pictures always
    // go to the network. A new version
    // waits until every tab of the running one is closed: no version change inside a session.
    VitePWA({
      manifest: false,
      injectRegister: false,
      // Not from NODE_ENV: the test runner's "test" would make a debugging worker.
      mode: 'production',
      registerType: 'prompt',
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,webmanifest}'],
        navigateFallback: 'index.html',
        // The app's page only (hash routes): other addresses under the same path stay the server's.
        navigateFallbackAllowlist: [/\/(?:index\.html)?(?:\?.*)?$/],
        // The first launch's own screens, loaded later, come from the worker's copy too.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  resolve: {
    alias: modulo === 'configuracoes' ? [] : [{ find: /^\.\/configuracoes$/, replacement: `./${modulo}` }],
  },
  build: {
    target: 'es2020',
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define their element when asked; without this hint every
        // component of the kit lands in the first download.
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/](?!index\.js)/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

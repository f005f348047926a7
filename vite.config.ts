import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestoDaBuild, paginaDaBuild, PASTA_DAS_IMAGENS } from './scripts/pagina.mjs';
import { lerImagens, origemDoModulo, pastaDasImagens } from './scripts/configuracao.mjs';
import { pluginDoIonic } from './vite/pluginDoIonic.mjs';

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

// ionicons keeps every picture in one module, and a module lands in one chunk: without this the
// pictures of every screen would download before the player. Each picture becomes a module of its
// own, so it goes with the screens that show it.
const ICONES = 'ionicons/icons';
const ICONE = 'virtual:ionicon/';

function pluginDosIcones(): Plugin {
  let desenhos: Promise<Map<string, string>> | undefined;
  return {
    name: 'icones-por-modulo',
    apply: 'build',
    transform(codigo, id) {
      if (id.includes('/node_modules/') || !codigo.includes(ICONES)) return null;
      const trocas: { inicio: number; fim: number; texto: string }[] = [];
      for (const no of this.parse(codigo).body) {
        if (no.type !== 'ImportDeclaration' || no.source.value !== ICONES) continue;
        const importacoes = no.specifiers.map((especificador) => {
          if (especificador.type !== 'ImportSpecifier' || especificador.imported.type !== 'Identifier') {
            this.error(`${id}: import the ${ICONES} pictures by name`);
          }
          const nome = especificador.imported.name;
          return `import { ${nome} as ${especificador.local.name} } from '${ICONE}${nome}';`;
        });
        const { start, end } = no as unknown as { start: number; end: number };
        trocas.push({ inicio: start, fim: end, texto: importacoes.join('\n') });
      }
      let saida = codigo;
      for (const { inicio, fim, texto } of trocas.reverse())
        saida = saida.slice(0, inicio) + texto + saida.slice(fim);
      return trocas.length ? { code: saida, map: null } : null;
    },
    resolveId: (fonte) => (fonte.startsWith(ICONE) ? `\0${fonte}` : null),
    async load(id) {
      if (!id.startsWith(`\0${ICONE}`)) return null;
      desenhos ??= this.resolve(ICONES).then((modulo) => {
        if (!modulo) this.error(`${ICONES} is not installed`);
        const fonte = readFileSync(modulo.id, 'utf8');
        return new Map(
          [...fonte.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(([, nome = '', valor = '']) => [
            nome,
            valor,
          ]),
        );
      });
      const nome = id.slice(ICONE.length + 1);
      const valor = (await desenhos).get(nome);
      if (valor === undefined) this.error(`${ICONES} has no picture named "${nome}"`);
      return `export const ${nome} = ${valor};`;
    },
  };
}

// The start-up chunk imports the browser's adapters only once it runs; they are fetched beside it,
// so that download is not one more round trip before the player. Chunk names are known once the
// bundle is written, before the preload lists are (hence order 'pre').
const arquivosDaPartida = new Map<string, string[]>();
const ENTRADA_DO_APP = fileURLToPath(new URL('./src/inicio.ts', import.meta.url));
const PORTAS_DA_WEB = fileURLToPath(new URL('./src/platform/web/index.ts', import.meta.url));

const pluginDaPartida: Plugin = {
  name: 'partida',
  apply: 'build',
  generateBundle: {
    order: 'pre',
    handler(_saida, pacote) {
      arquivosDaPartida.clear();
      for (const parte of Object.values(pacote)) {
        if (parte.type !== 'chunk') continue;
        for (const id of [ENTRADA_DO_APP, PORTAS_DA_WEB]) {
          if (parte.moduleIds.includes(id)) arquivosDaPartida.set(id, [parte.fileName, ...parte.imports]);
        }
      }
    },
  },
};

/** What a dynamic import preloads: for the start-up chunk, the browser's adapters too. */
function preloadDaPartida(arquivo: string, dependencias: string[], { hostId }: { hostId: string }): string[] {
  if (arquivosDaPartida.get(ENTRADA_DO_APP)?.[0] !== arquivo) return dependencias;
  const portas = (arquivosDaPartida.get(PORTAS_DA_WEB) ?? []).filter((parte) => parte !== hostId);
  return [...new Set([...dependencias, ...portas])];
}

export default defineConfig(({ command }) => ({
  // Relative asset paths: the build runs from file:// inside the native shells and from any sub-path.
  base: './',
  plugins: [
    vue(),
    pluginDaPagina(command === 'serve'),
    pluginDosIcones(),
    pluginDoIonic(),
    pluginDaPartida,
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
    modulePreload: { resolveDependencies: preloadDaPartida },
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

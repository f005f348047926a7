import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { paginaDaBuild } from './scripts/pagina.mjs';
import { origemDoModulo } from './scripts/configuracao.mjs';

// A test build swaps in its own configuration module (the e2e harness writes it).
const modulo = process.env.APP_CONFIG_MODULE ?? 'configuracoes';

/** The values file that the configuration module was written from. */
function valoresDaBuild(): { appName: string; url: string; url_serve_push: string } {
  const caminho = `src/${modulo}.ts`;
  const origem = origemDoModulo(readFileSync(caminho, 'utf8'));
  if (!origem) throw new Error(`${caminho} was not written by "npm run configure"; run it again`);
  return JSON.parse(readFileSync(origem, 'utf8'));
}

/** Writes the build's CSP and name into index.html. */
function pluginDaPagina(dev: boolean): Plugin {
  return {
    name: 'pagina-da-build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => paginaDaBuild(html, valoresDaBuild(), { dev }),
    },
  };
}

export default defineConfig(({ command }) => ({
  // Relative asset paths: the build runs from file:// inside the native shells and from any sub-path.
  base: './',
  plugins: [vue(), pluginDaPagina(command === 'serve')],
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

import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { politica } from './scripts/csp.mjs';
import { Config as ConfigPadrao } from './src/configuracoes';

// A test build swaps in its own configuration module (the e2e harness writes it).
const moduloAlternativo = process.env.APP_CONFIG_MODULE;
const Config = moduloAlternativo
  ? ((await import(`./src/${moduloAlternativo}.ts`)) as { Config: typeof ConfigPadrao }).Config
  : ConfigPadrao;

/** Writes the build's CSP and name into index.html. */
function paginaDaBuild(dev: boolean): Plugin {
  return {
    name: 'pagina-da-build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
      html
        .replace('%CSP%', politica(Config, { dev }))
        .replace('%APP_NAME%', Config.appName.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)),
    },
  };
}

export default defineConfig(({ command }) => ({
  // Relative asset paths: the build runs from file:// inside the native shells and from any sub-path.
  base: './',
  plugins: [vue(), paginaDaBuild(command === 'serve')],
  resolve: {
    alias: moduloAlternativo ? [{ find: /^\.\/configuracoes$/, replacement: `./${moduloAlternativo}` }] : [],
  },
  build: { target: 'es2020' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { pluginDaPagina } from './scripts/lib/pluginDaPagina.mjs';
import { pluginDaPartida } from './scripts/lib/pluginDaPartida.mjs';
import { pluginDosIcones } from './scripts/lib/pluginDosIcones.mjs';
import { pluginDoIonic } from './scripts/lib/pluginDoIonic.mjs';

// A test build swaps in its own configuration module (the e2e harness writes it).
const modulo = process.env.APP_CONFIG_MODULE ?? 'configuracoes';

const partida = pluginDaPartida({
  entrada: fileURLToPath(new URL('./src/inicio.ts', import.meta.url)),
  portas: fileURLToPath(new URL('./src/platform/web/index.ts', import.meta.url)),
});

export default defineConfig(({ command }) => ({
  // Relative asset paths: the build runs from file:// inside the native shells and from any sub-path.
  base: './',
  plugins: [
    vue(),
    pluginDaPagina({ dev: command === 'serve', modulo }),
    pluginDosIcones(),
    pluginDoIonic(),
    partida.plugin,
    // The service worker keeps the app's own files, so a later launch opens without the app's
    // origin; nothing is cached at run time, so the panel's answers, streams and pictures always
    // go to the network. A new version waits until the app takes it: at once while nothing plays,
    // on the listener's "Atualizar" otherwise (src/platform/web/sw.ts).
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
    modulePreload: { resolveDependencies: partida.preload },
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

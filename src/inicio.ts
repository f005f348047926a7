// Composition root: the ports of the platform, the app assembled over them, and the mount.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/display.css';
import './tema.css';

import App from './App.vue';
import { montarApp } from './app';
import { Config } from './configuracoes';
import { CONTEXTO } from './contexto';
import { setDebugOutput } from './debug';
import { registrarElementos } from './directive';
import { depoisDoPrimeiroSom } from './Modulos/PlayerModuloFactory';
import { portasDaPlataforma, prepararParaDepois, type Arranque } from './platform';
import { criarRouter, ROTA } from './rotas';
import { LAYOUTS } from './templates/telas';

export async function iniciar(arranque: Arranque): Promise<void> {
  const portas = portasDaPlataforma(arranque, Config.embeds_permitidos);

  // Everything that needs no stored value is set up while the store loads.
  const router = criarRouter(LAYOUTS);
  const app = createApp(App);
  app.use(IonicVue, {
    mode: arranque.plataforma === 'ios' ? 'ios' : 'md',
    swipeBackEnabled: false,
    // The app's own history follows the hardware back button (platform/index.ts); the framework's
    // would go back a second time.
    hardwareBackButton: false,
    backButtonText: '',
  });
  app.use(router);
  registrarElementos(app);

  const ports = await portas;
  performance.mark('app:store');
  setDebugOutput(ports.console);
  const contexto = montarApp({ ports, config: Config, router });
  app.provide(CONTEXTO, contexto);
  await router.isReady();
  app.mount('#app');
  // The launch screen waits for the player or a start-up dialog (they end it); a launch that opens
  // on any other screen has nothing to wait for.
  router.afterEach((rota) => {
    if (rota.name !== ROTA.iniciar) ports.screen.hideLaunchScreen();
  });
  if (router.currentRoute.value.name !== ROTA.iniciar) ports.screen.hideLaunchScreen();
  void depoisDoPrimeiroSom(contexto.estado).then(() =>
    prepararParaDepois(arranque, (aplicar) =>
      contexto.servicos.VersaoModuloFactory.novaVersaoEsperando(aplicar),
    ),
  );
}

// Composition root: picks the platform's ports, builds the services and mounts the app.
import { transporteInicial } from './antecipacao';
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/display.css';
import './tema.css';

import App from './App.vue';
import { criarRouter, runBlock } from './app';
import { Config } from './configuracoes';
import { CONTEXTO, type Contexto } from './contexto';
import { setDebugOutput } from './debug';
import { registerDirectives } from './directive';
import { nomeDaPlataforma } from './platform/native/plataforma';
import { webPorts } from './platform/web';
import { criarServicos } from './servicos';

async function iniciar(): Promise<void> {
  // The marks let the start-up be measured from outside (npm run bench).
  performance.mark('app:inicio');
  // The native shells run the same web adapters until their own plugins are wired in.
  const plataforma = nomeDaPlataforma();
  const portas = webPorts(transporteInicial);

  // Everything that needs no stored value is set up while the store loads.
  const router = criarRouter();
  const app = createApp(App);
  app.use(IonicVue, {
    mode: plataforma === 'ios' ? 'ios' : 'md',
    swipeBackEnabled: false,
    backButtonText: '',
  });
  app.use(router);
  registerDirectives(app);

  const ports = await portas;
  performance.mark('app:store');
  setDebugOutput(ports.console);
  const servicos = criarServicos({
    ports,
    config: Config,
    estado: () => contexto.estado,
    navigate: (name) => void router.push({ name }),
  });
  const contexto: Contexto = runBlock({ servicos, ports, config: Config, router });
  app.provide(CONTEXTO, contexto);
  await router.isReady();
  app.mount('#app');
}

void iniciar();

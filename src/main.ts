// Composition root: picks the platform's ports, builds the services and mounts the app.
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
import { CONTEXTO } from './contexto';
import { setDebugOutput } from './debug';
import { registerDirectives } from './directive';
import { nomeDaPlataforma } from './platform/native/plataforma';
import { webPorts } from './platform/web';
import { criarServicos } from './servicos';

async function iniciar(): Promise<void> {
  // The native shells run the same web adapters until their own plugins are wired in.
  const plataforma = nomeDaPlataforma();
  const ports = await webPorts();
  setDebugOutput(ports.console);

  const router = criarRouter();
  const servicos = criarServicos({ ports, config: Config, navigate: (name) => void router.push({ name }) });
  const contexto = runBlock({ servicos, ports, config: Config, router });

  const app = createApp(App);
  app.use(IonicVue, {
    mode: plataforma === 'ios' ? 'ios' : 'md',
    swipeBackEnabled: false,
    backButtonText: '',
  });
  app.use(router);
  app.provide(CONTEXTO, contexto);
  registerDirectives(app);
  await router.isReady();
  app.mount('#app');
}

void iniciar();

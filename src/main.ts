// Composition root: picks the platform's ports, builds the services and mounts the app.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './tema.css';

import App from './App.vue';
import { Config } from './configuracoes';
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
  const servicos = criarServicos({ ports, config: Config, navigate: () => undefined });

  const app = createApp(App, { titulo: Config.appName });
  app.use(IonicVue, { mode: plataforma === 'ios' ? 'ios' : 'md' });
  app.provide('servicos', servicos);
  registerDirectives(app);
  app.mount('#app');
}

void iniciar();

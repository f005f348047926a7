// Builds the whole app over fakes in one line: ports, services, router and the run block.
import { createMemoryHistory, type Router } from 'vue-router';
import { criarRouter, runBlock } from '../app';
import type { Contexto } from '../contexto';
import { fakePorts, type FakePorts } from '../platform/fake';
import { criarServicos, type Servicos } from '../servicos';
import type { Config } from '../types';
import { ClientesCtrl, type TelaPlayer } from '../Controllers/ClientesCtrl';
import { configDeTeste } from './config';

export interface AppDeTeste extends Contexto {
  ports: FakePorts;
  servicos: Servicos;
  router: Router;
}

export function montarApp({
  config = configDeTeste(),
  ports = fakePorts(),
}: { config?: Config; ports?: FakePorts } = {}): AppDeTeste {
  const router = criarRouter(createMemoryHistory());
  const servicos = criarServicos({
    ports,
    config,
    estado: () => contexto.estado,
    navigate: (name) => void router.push({ name }),
  });
  const contexto: Contexto = runBlock({ servicos, ports, config, router });
  return { ...contexto, ports, servicos, router };
}

/** Lets queued callbacks, promise chains and zero-delay timers run. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Enters the player screen as its layout does. */
export function entrarNoPlayer(app: AppDeTeste): TelaPlayer {
  return ClientesCtrl({
    estado: app.estado,
    historico: app.historico,
    telas: app.telas,
    storage: app.servicos.StorageModuloFactory,
    validacao: app.servicos.ValidacaoModuloFactory,
    load: app.servicos.LoadModuloFactory,
    radioAtivo: app.radioAtivo,
    audio: app.servicos.AudioModuloFactory,
    share: app.servicos.ShareModuloFactory,
    app: app.ports.app,
    media: app.ports.media,
    mediaControls: app.ports.mediaControls,
    video: app.ports.video,
  });
}

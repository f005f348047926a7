// Builds the whole app over fakes in one line, through the same assembly as a launch.
import { createMemoryHistory, type RouteLocationRaw, type Router } from 'vue-router';
import { montarApp as montar } from '../app';
import { abrirTela, type Contexto, type Tela } from '../contexto';
import { ClientesCtrl, type TelaPlayer } from '../Controllers/ClientesCtrl';
import { fakePorts, type FakePorts } from '../platform/fake';
import { criarRouter } from '../rotas';
import { LAYOUTS } from '../templates/telas';
import type { Config } from '../types';
import { configDeTeste } from './config';

export interface AppDeTeste extends Contexto {
  ports: FakePorts;
  router: Router;
}

export function montarApp({
  config = configDeTeste(),
  ports = fakePorts(),
  now,
}: { config?: Config; ports?: FakePorts; now?: () => Date } = {}): AppDeTeste {
  const router = criarRouter(LAYOUTS, createMemoryHistory());
  return { ...montar({ ports, config, router, now }), ports, router };
}

/** The run's first sound, as the player reports it: what the start-up prefetch waits for. */
export function soar(app: AppDeTeste): void {
  app.estado.icon_play = '1';
  app.estado.situacao = 'ao-vivo';
}

/** Lets queued callbacks, promise chains and zero-delay timers run. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Builds a screen as its layout does. */
export function entrarNaTela<D, T>(app: AppDeTeste, ctrl: Tela<D, T>): T {
  return abrirTela(app, ctrl);
}

/** Opens `destino` and builds its screen there, as the layout of that route does. */
export async function entrarNaRota<D, T>(
  app: AppDeTeste,
  ctrl: Tela<D, T>,
  destino: RouteLocationRaw,
): Promise<T> {
  await app.router.push(destino);
  return entrarNaTela(app, ctrl);
}

/** Enters the player screen as its layout does. */
export function entrarNoPlayer(app: AppDeTeste): TelaPlayer {
  return entrarNaTela(app, ClientesCtrl);
}

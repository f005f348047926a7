// What screens are built from: the application state, the services, the ports, the frame, the
// route on screen and the clock; and `usarTela`, the one way a layout gets its screen.
import { inject, type InjectionKey } from 'vue';
import type { EstadoApp } from './estado';
import type { Historico } from './historico';
import type { Ports } from './platform/types';
import type { Quadro, RotaDaTela } from './rotas';
import type { Servicos } from './servicos';
import type { TelasMantidas } from './telasMantidas';
import type { Config } from './types';

export interface Contexto {
  estado: EstadoApp;
  servicos: Servicos;
  ports: Ports;
  config: Config;
  historico: Historico;
  telas: TelasMantidas;
  quadro: Quadro;
  /** The route on screen (its parameters) and the way to another. */
  rota: RotaDaTela;
  /** The clock that the services read, and that the screens showing dates build their formatting over. */
  now: () => Date;
}

/** A screen's controller, with the function beside it that picks what it needs from the context. */
export interface Tela<D, T> {
  (deps: D): T;
  readonly precisa: (contexto: Contexto) => D;
}

export function definirTela<D, T>(precisa: (contexto: Contexto) => D, criar: (deps: D) => T): Tela<D, T> {
  return Object.assign((deps: D) => criar(deps), { precisa });
}

/** Builds a screen over a context: what layouts do through `usarTela`, and tests directly. */
export function abrirTela<D, T>(contexto: Contexto, ctrl: Tela<D, T>): T {
  return ctrl(ctrl.precisa(contexto));
}

export const CONTEXTO: InjectionKey<Contexto> = Symbol('contexto');

export function usarContexto(): Contexto {
  const contexto = inject(CONTEXTO);
  if (!contexto) throw new Error('the app context is provided by inicio.ts');
  return contexto;
}

/** A layout's screen state, built by its controller. */
export function usarTela<D, T>(ctrl: Tela<D, T>): T {
  return abrirTela(usarContexto(), ctrl);
}

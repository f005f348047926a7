// What the layouts reach through injection: the application state, the services and the frame.
import { inject, type InjectionKey } from 'vue';
import type { EstadoApp } from './estado';
import type { Historico } from './historico';
import type { Ports } from './platform/types';
import type { Servicos } from './servicos';
import type { TelasMantidas } from './telasMantidas';
import type { Config } from './types';
import type { RadioAtivoModulo } from './Modulos/RadioAtivoModuloFactory';
import type { MenusModulo } from './Modulos/MenusModuloFactory';

export interface Quadro {
  /** The title a screen gives itself, for routes whose title comes from their screen. */
  tituloDaTela: string;
}

export interface Contexto {
  estado: EstadoApp;
  servicos: Servicos;
  ports: Ports;
  config: Config;
  historico: Historico;
  telas: TelasMantidas;
  quadro: Quadro;
  radioAtivo: RadioAtivoModulo;
  menus: MenusModulo;
}

export const CONTEXTO: InjectionKey<Contexto> = Symbol('contexto');

export function usarContexto(): Contexto {
  const contexto = inject(CONTEXTO);
  if (!contexto) throw new Error('the app context is provided by main.ts');
  return contexto;
}

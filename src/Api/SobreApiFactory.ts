import type { Envelope, Sobre } from '../types';
import { listar, type ApiDeps, type OperacaoOpcoes } from './painel';

export interface SobreApi {
  /** The blocks of the about screen, in order. */
  sobre: OperacaoOpcoes<Envelope<Sobre[]>>;
}

export function SobreApiFactory({ request }: ApiDeps): SobreApi {
  return { sobre: listar(request, 'paginas/tipo.json') };
}

import type { Envelope, Social } from '../types';
import { listar, type ApiDeps, type OperacaoOpcoes } from './painel';

export interface ContatosApi {
  /** Contact channels of a radio. */
  contatos: OperacaoOpcoes<Envelope<Social[]>>;
  /** Social network links of a radio. */
  sociais: OperacaoOpcoes<Envelope<Social[]>>;
}

export function ContatosApiFactory({ request }: ApiDeps): ContatosApi {
  return {
    contatos: listar(request, 'sociais/contatos.json'),
    sociais: listar(request, 'sociais/sociais.json'),
  };
}

import type { Envelope, Json, Programacao } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

/** `view` takes a radio's id and gives its schedule as a list. */
export type ProgramacoesApi = Recurso<Json, Envelope<Programacao[]>>;

export function ProgramacoesApiFactory({ request }: ApiDeps): ProgramacoesApi {
  return recurso(request, 'programacoes');
}

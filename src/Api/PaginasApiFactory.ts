/*
 * Reads paginas from the panel, as a list or one by id, each answer inside an Envelope.
 */
import type { Envelope, Pagina } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

export type PaginasApi = Recurso<Envelope<Pagina[]>, Envelope<Pagina>>;

export function PaginasApiFactory({ request }: ApiDeps): PaginasApi {
  return recurso(request, 'paginas');
}

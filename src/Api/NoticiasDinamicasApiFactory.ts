/*
 * Reads noticias-dinamicas from the panel, as a list or one by id, typed as plain Json.
 */
import type { Json } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

export type NoticiasDinamicasApi = Recurso<Json, Json>;

export function NoticiasDinamicasApiFactory({ request }: ApiDeps): NoticiasDinamicasApi {
  return recurso(request, 'noticias-dinamicas');
}

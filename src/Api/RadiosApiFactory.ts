/*
 * Reads radios from the panel, as a list or one by id, typed as plain Json.
 */
import type { Json } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

export type RadiosApi = Recurso<Json, Json>;

export function RadiosApiFactory({ request }: ApiDeps): RadiosApi {
  return recurso(request, 'radios');
}

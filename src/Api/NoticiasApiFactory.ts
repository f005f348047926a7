import type { Envelope, Noticia } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

/** News list (ten items unless the caller asks for another `limit`) and one item. */
export type NoticiasApi = Recurso<Envelope<Noticia[]>, Envelope<Noticia>>;

export function NoticiasApiFactory({ request }: ApiDeps): NoticiasApi {
  return recurso(request, 'noticias', { limit: 10 });
}

import type { Envelope, Promocao } from '../types';
import { recurso, type ApiDeps, type Recurso } from './painel';

/** `view` gives a list whose first element is the promotion. */
export type PromocoesApi = Recurso<Envelope<Promocao[]>, Envelope<Promocao[]>>;

export function PromocoesApiFactory({ request }: ApiDeps): PromocoesApi {
  return recurso(request, 'promocoes');
}

import { mesclar } from '../Modulos/mesclar';
import type { Banner, Envelope } from '../types';
import { painelGet, type ApiDeps, type OperacaoOpcoes } from './painel';
import { caminho } from '../Modulos/RequestModuloFactory';

export interface BannersApi {
  /** One banner of the radio and kind that the options name; `radio_id` and `tipo` go in the query too. */
  random: OperacaoOpcoes<Envelope<Banner>>;
}

export function BannersApiFactory({ request }: ApiDeps): BannersApi {
  return {
    random(options, callback) {
      const params = mesclar({ limit: 1 }, options);
      painelGet(
        request,
        caminho`banners/random/${params['radio_id']}/${params['tipo']}/.json`,
        params,
        callback,
      );
    },
  };
}

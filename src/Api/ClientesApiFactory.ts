/*
 * Reads client records from the panel: view builds its path from the config's ids, not from the
 * caller, and an unusable id makes that path null, while index sends the caller's options to a
 * fixed path.
 */
import type { Callback, Cliente, Envelope, Json } from '../types';
import { listar, painelGet, type ApiDeps, type OperacaoOpcoes } from './painel';
import { caminho } from '../Modulos/RequestModuloFactory';

export interface ClientesApi {
  /** The build's client record, named by the build's own client and radio. */
  view(callback: Callback<Envelope<Cliente>>): void;
  index: OperacaoOpcoes<Json>;
}

export function ClientesApiFactory({ request, config }: ApiDeps): ClientesApi {
  return {
    view(callback) {
      painelGet(request, caminho`clientes/view/${config.cliente_id}/${config.radio_id}.json`, null, callback);
    },
    index: listar(request, 'clientes/index.json'),
  };
}

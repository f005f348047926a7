// The shapes that the panel API services share: each operation resets the client for the panel,
// then issues its request with the caller's callback.
import {
  caminho,
  type Caminho,
  type OperacaoId,
  type OperacaoOpcoes,
  type Opcoes,
  type Recurso,
  type RequestModulo,
} from '../Modulos/RequestModuloFactory';
import { mesclar } from '../Modulos/mesclar';
import type { Callback, Config, JsonRecord } from '../types';

export interface ApiDeps {
  request: RequestModulo;
  config: Config;
}

export type { Id, OperacaoId, OperacaoOpcoes, Recurso } from '../Modulos/RequestModuloFactory';

export function painelGet<T>(
  request: RequestModulo,
  path: Caminho,
  options: Opcoes,
  callback: Callback<T>,
): void {
  request.header();
  request.get(path, options, callback);
}

/** A list operation on a fixed path; `padroes` are laid under the caller's options. */
export function listar<T>(request: RequestModulo, path: string, padroes?: JsonRecord): OperacaoOpcoes<T> {
  return (options, callback) =>
    painelGet(request, path, padroes ? mesclar(padroes, options) : options, callback);
}

/** `<recurso>/view/<id>.json`, with no options of its own. */
export function ver<T>(request: RequestModulo, recurso: string): OperacaoId<T> {
  return (id, callback) => {
    const resto = caminho`view/${id}.json`;
    painelGet(request, resto === null ? null : `${recurso}/${resto}`, null, callback);
  };
}

/** The common pair: `<recurso>/index.json` and `<recurso>/view/<id>.json`. */
export function recurso<TIndex, TView>(
  request: RequestModulo,
  nome: string,
  padroesIndex?: JsonRecord,
): Recurso<TIndex, TView> {
  return {
    index: listar<TIndex>(request, `${nome}/index.json`, padroesIndex),
    view: ver<TView>(request, nome),
  };
}

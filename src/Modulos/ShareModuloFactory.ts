// The share service: the one way content reaches the share sheet. What the caller leaves out comes
// from the active radio, read at every call so that a radio switch shows in the next share.
import type { DadosDoEstado } from '../estado';
import { textoOuNulo, textoPlanoOuNulo } from './campos';
import type { Json, JsonRecord } from '../types';
import type { ShareContent, SharePort } from '../platform/types';
import { mesclar } from './mesclar';

/** Share options: every key optional; a null replaces its default with none. */
export interface OpcoesDeCompartilhar {
  msg?: Json;
  titulo?: Json;
  imagem?: Json;
  link?: Json;
  [extra: string]: Json | undefined;
}

/** Receives the share sheet's result on success, its error on failure. */
export type CallbackDeCompartilhar = (valor: unknown) => void;

export interface ShareModulo {
  share(options?: OpcoesDeCompartilhar | null, callback?: CallbackDeCompartilhar): void;
}

export function ShareModuloFactory(deps: { estado: DadosDoEstado; share: SharePort }): ShareModulo {
  function padroes(): JsonRecord {
    const dados: Partial<JsonRecord> = deps.estado.dados ?? {};
    return {
      msg: dados.nome ?? null,
      titulo: dados.nome ?? null,
      imagem: null,
      link: dados.streaming_audio ?? null,
    };
  }

  return {
    share(options, callback) {
      const opcoes = mesclar(padroes(), options);
      const content: ShareContent = {
        message: textoPlanoOuNulo(opcoes.msg),
        subject: textoPlanoOuNulo(opcoes.titulo),
        image: textoOuNulo(opcoes.imagem),
        link: textoOuNulo(opcoes.link),
      };
      const responder = (valor: unknown): void => {
        if (typeof callback === 'function') callback(valor);
      };
      let pedido: Promise<unknown>;
      try {
        pedido = deps.share.share(content).then((outcome) => (outcome.ok ? outcome.result : outcome.error));
      } catch (erro) {
        pedido = Promise.reject(erro);
      }
      // One callback for both outcomes: the caller does not tell them apart.
      pedido.then(responder, responder);
    },
  };
}

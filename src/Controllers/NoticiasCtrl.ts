// The news list: the active radio's first ten items, reloaded by pulling the list down; an item
// opens its details inside the app or, when it is external, its page outside.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import { numero, texto, textoPlano } from '../Modulos/campos';
import { enderecoDe, ROTA } from '../rotas';
import type { Json, Noticia } from '../types';
import {
  acompanharTopo,
  criarCarga,
  registrosDaLista,
  resolverRadio,
  type CargaDaTela,
  type ComTopo,
} from './comum';
import { compartilharNoticia, imagemDaNoticia, precisaNoticiasBase, type NoticiasBaseDeps } from './noticias';

/** A news item as the list shows it. */
export type NoticiaDaLista = Noticia & {
  /** Its title as display text; the empty text when it has none. */
  manchete: string;
  /** Internal: the in-app address of its details; external: its own `link`. */
  mylink: string;
  target: '' | '_system';
  /** The display text of its date. */
  data: string;
};

/** The pull-to-refresh control, told when refreshing is complete. */
export interface ControleDeAtualizacao {
  complete(): unknown;
}

export interface OpcoesDasNoticias {
  radio_id: Json;
  page: number;
  limit: number;
  [campo: string]: Json;
}

export interface TelaNoticias extends ComTopo {
  dados: NoticiaDaLista[];
  options: OpcoesDasNoticias;
  /** The list request: whether it failed, and asking it again. */
  carga: CargaDaTela;
  loadMore(): void;
  /**
   * Asks the list again; it stays on screen until the new one arrives, and a failure is said above
   * it. `controle` is the pull-to-refresh control that was pulled.
   */
  doRefresh(controle?: ControleDeAtualizacao): void;
  clickLink(item: NoticiaDaLista): void;
  compartilhar(msg: Json | undefined, imagem: Json | undefined, link: Json | undefined): void;
  getImagem(item: Noticia): string | null;
}

export interface NoticiasDeps extends NoticiasBaseDeps {
  /** Opens the details route of a news item. */
  abrirDetalhes: (noticiaId: string) => void;
}

export function precisaNoticias(contexto: Contexto): NoticiasDeps {
  const { rota } = contexto;
  return {
    ...precisaNoticiasBase(contexto),
    abrirDetalhes: (noticiaId) => rota.push(ROTA.noticiasDetalhes, { noticia_id: noticiaId }),
  };
}

function criarTelaNoticias(deps: NoticiasDeps): TelaNoticias {
  const { estado, noticias, datas, externo, share } = deps;
  // The control last pulled; every answer tells it that refreshing is complete.
  let controle: ControleDeAtualizacao | undefined;

  function paraALista(item: Noticia): NoticiaDaLista {
    const externa = numero(item.dinamica) === 1;
    return {
      ...item,
      manchete: textoPlano(item.titulo),
      mylink: externa ? texto(item.link) : (enderecoDe(ROTA.noticiasDetalhes, { noticia_id: item.id }) ?? ''),
      target: externa ? '_system' : '',
      data: datas.diaPorExtenso(item.data),
    };
  }

  const carga = criarCarga(deps, (callback) => noticias.index(tela.options, callback), {
    ok: (resultado) => {
      if (!Array.isArray(resultado)) return false;
      // Every request asks the first page: its answer is the whole list.
      tela.dados = registrosDaLista(resultado).map(paraALista);
      return true;
    },
    sempre: () => {
      void controle?.complete();
    },
  });

  const radioId = resolverRadio(estado);
  const tela = reativo<TelaNoticias>({
    alturaTop: 0,
    dados: [],
    options: { radio_id: radioId, page: 1, limit: 10 },
    carga,
    loadMore: () => carga.pedir(),
    doRefresh(puxado?: ControleDeAtualizacao) {
      if (puxado) controle = puxado;
      carga.pedir();
    },
    clickLink(item: NoticiaDaLista) {
      if (item.target === '_system') {
        externo.abrir(item.link);
        return;
      }
      // An item without an id that can be an address has no details to open.
      if (item.mylink !== '') deps.abrirDetalhes(texto(item.id));
    },
    compartilhar: (msg, imagem, link) => compartilharNoticia(share, msg, imagem, link),
    getImagem: imagemDaNoticia,
  });

  acompanharTopo(estado, tela);
  tela.loadMore();
  return tela;
}

export const NoticiasCtrl = definirTela(precisaNoticias, criarTelaNoticias);

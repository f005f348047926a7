// The news list: the active radio's first ten items, reloaded by pulling the list down; an item
// opens its details inside the app or, when it is external, its page outside.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { NoticiasApi } from '../Api/NoticiasApiFactory';
import { numero, texto, textoOuNulo } from '../Modulos/campos';
import type { DatasModulo } from '../Modulos/DatasModuloFactory';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { ExtraModulo } from '../Modulos/ExtraModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { ShareModulo } from '../Modulos/ShareModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { enderecoDe, ROTA } from '../rotas';
import type { Json, Noticia } from '../types';
import { acompanharTopo, pedirDaTela, registrosDaLista, resolverRadio, type ComTopo } from './comum';

/** A news item as the list shows it. */
export type NoticiaDaLista = Noticia & {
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
  loadMore(): void;
  /** Empties the list and asks it again; `controle` is the pull-to-refresh control that was pulled. */
  doRefresh(controle?: ControleDeAtualizacao): void;
  clickLink(item: NoticiaDaLista): void;
  compartilhar(msg: Json | undefined, imagem: Json | undefined, link: Json | undefined): void;
  getImagem(item: Noticia): string | null;
}

export interface NoticiasDeps {
  estado: EstadoApp;
  noticias: NoticiasApi;
  datas: DatasModulo;
  externo: ExternoModulo;
  share: ShareModulo;
  load: LoadModulo;
  validacao: ValidacaoModulo;
  extra: ExtraModulo;
  /** Opens the details route of a news item. */
  abrirDetalhes: (noticiaId: string) => void;
}

export function precisaNoticias({ estado, servicos, rota }: Contexto): NoticiasDeps {
  return {
    estado,
    noticias: servicos.NoticiasApiFactory,
    datas: servicos.DatasModuloFactory,
    externo: servicos.ExternoModuloFactory,
    share: servicos.ShareModuloFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    extra: servicos.ExtraModuloFactory,
    abrirDetalhes: (noticiaId) => rota.push(ROTA.noticiasDetalhes, { noticia_id: noticiaId }),
  };
}

/** The item's image address; none when it has no text there. */
export function imagemDaNoticia(item: Noticia): string | null {
  return textoOuNulo(item.imagem) || null;
}

/** The share of a news item: its title, picture and own link, never an in-app address. */
export function compartilharNoticia(
  share: ShareModulo,
  msg: Json | undefined,
  imagem: Json | undefined,
  link: Json | undefined,
): void {
  share.share(
    { msg: textoOuNulo(msg), imagem: textoOuNulo(imagem), link: textoOuNulo(link) },
    () => undefined,
  );
}

function criarTelaNoticias(deps: NoticiasDeps): TelaNoticias {
  const { estado, noticias, datas, externo, share } = deps;
  // The control last pulled; every answer tells it that refreshing is complete.
  let controle: ControleDeAtualizacao | undefined;

  function paraALista(item: Noticia): NoticiaDaLista {
    const externa = numero(item.dinamica) === 1;
    return {
      ...item,
      mylink: externa ? texto(item.link) : (enderecoDe(ROTA.noticiasDetalhes, { noticia_id: item.id }) ?? ''),
      target: externa ? '_system' : '',
      data: datas.diaPorExtenso(item.data),
    };
  }

  function pedir(): void {
    pedirDaTela(deps, (callback) => noticias.index(tela.options, callback), {
      ok: (resultado) => {
        tela.dados.push(...registrosDaLista(resultado).map(paraALista));
      },
      sempre: () => {
        void controle?.complete();
      },
    });
  }

  const radioId = resolverRadio(estado);
  const tela = reativo<TelaNoticias>({
    alturaTop: 0,
    dados: [],
    options: { radio_id: radioId, page: 1, limit: 10 },
    loadMore: pedir,
    doRefresh(puxado?: ControleDeAtualizacao) {
      if (puxado) controle = puxado;
      tela.dados = [];
      pedir();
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

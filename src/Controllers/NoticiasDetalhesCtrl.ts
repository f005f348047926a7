// One news item: its date, title, rich text and source, fetched when the screen is built.
import { definirTela, type Contexto } from '../contexto';
import { isRecord, texto, textoPlano } from '../Modulos/campos';
import { parametroDaRota, ROTA } from '../rotas';
import type { Json, Noticia } from '../types';
import { acompanharTopo, criarCarga, resolverRadio, type CargaDaTela, type ComTopo } from './comum';
import { compartilharNoticia, imagemDaNoticia, precisaNoticiasBase, type NoticiasBaseDeps } from './noticias';
import { reativo } from '../reativo';

/** The app's own picture, shared for an item that has none. */
export const IMAGEM_PADRAO = '../img/noticias_default.jpg';

export interface TelaNoticiasDetalhes extends ComTopo {
  /** The item, its `data` as display text; an empty record until it arrives. */
  dados: Noticia;
  /** The item's request: whether it failed, and asking it again. */
  carga: CargaDaTela;
  /** The source address; the empty text when there is none. */
  readonly fonte: string;
  /** The title and the rich text as texts; the empty text where there is none. */
  readonly titulo: string;
  readonly descricao: string;
  compartilhar(msg: Json | undefined, imagem: Json | undefined, link: Json | undefined): void;
  getImagem(item: Noticia): string;
  /** Opens the source outside the app, when its address may be opened. */
  abrirFonte(): void;
}

export interface NoticiasDetalhesDeps extends NoticiasBaseDeps {
  noticiaId: string;
}

export function precisaNoticiasDetalhes(contexto: Contexto): NoticiasDetalhesDeps {
  return {
    ...precisaNoticiasBase(contexto),
    noticiaId: parametroDaRota(contexto.rota.parametros, ROTA.noticiasDetalhes),
  };
}

function criarTelaNoticiasDetalhes(deps: NoticiasDetalhesDeps): TelaNoticiasDetalhes {
  const { estado, noticias, datas, externo, share } = deps;
  const carga = criarCarga(deps, (callback) => noticias.view(deps.noticiaId, callback), {
    ok: (resultado) => {
      if (!isRecord(resultado)) return false;
      tela.dados = { ...resultado, data: datas.diaPorExtenso(resultado.data) };
      return true;
    },
  });
  const tela: TelaNoticiasDetalhes = reativo<TelaNoticiasDetalhes>({
    alturaTop: 0,
    dados: {},
    carga,
    get fonte() {
      return texto(tela.dados.link);
    },
    get titulo() {
      return textoPlano(tela.dados.titulo);
    },
    get descricao() {
      return texto(tela.dados.descricao);
    },
    compartilhar: (msg, imagem, link) => compartilharNoticia(share, msg, imagem, link),
    getImagem: (item) => imagemDaNoticia(item) ?? IMAGEM_PADRAO,
    abrirFonte() {
      externo.abrir(tela.fonte);
    },
  });

  resolverRadio(estado);
  acompanharTopo(estado, tela);
  carga.pedir();
  return tela;
}

export const NoticiasDetalhesCtrl = definirTela(precisaNoticiasDetalhes, criarTelaNoticiasDetalhes);

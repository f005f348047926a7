// One news item: its date, title, rich text and source, fetched when the screen is built.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { NoticiasApi } from '../Api/NoticiasApiFactory';
import { isRecord, texto } from '../Modulos/campos';
import type { DatasModulo } from '../Modulos/DatasModuloFactory';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { ExtraModulo } from '../Modulos/ExtraModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { ShareModulo } from '../Modulos/ShareModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { parametroDaRota, ROTA } from '../rotas';
import type { Json, Noticia } from '../types';
import { acompanharTopo, pedirDaTela, resolverRadio, type ComTopo } from './comum';
import { reativo } from '../reativo';
import { compartilharNoticia, imagemDaNoticia } from './NoticiasCtrl';

/** The app's own picture, shared for an item that has none. */
export const IMAGEM_PADRAO = '../img/noticias_default.jpg';

export interface TelaNoticiasDetalhes extends ComTopo {
  /** The item, its `data` as display text; an empty record until it arrives. */
  dados: Noticia;
  /** The source address; the empty text when there is none. */
  readonly fonte: string;
  compartilhar(msg: Json | undefined, imagem: Json | undefined, link: Json | undefined): void;
  getImagem(item: Noticia): string;
  /** Opens the source outside the app, when its address may be opened. */
  abrirFonte(): void;
}

export interface NoticiasDetalhesDeps {
  estado: EstadoApp;
  noticias: NoticiasApi;
  datas: DatasModulo;
  externo: ExternoModulo;
  share: ShareModulo;
  load: LoadModulo;
  validacao: ValidacaoModulo;
  extra: ExtraModulo;
  noticiaId: string;
}

export function precisaNoticiasDetalhes({ estado, servicos, rota }: Contexto): NoticiasDetalhesDeps {
  return {
    estado,
    noticias: servicos.NoticiasApiFactory,
    datas: servicos.DatasModuloFactory,
    externo: servicos.ExternoModuloFactory,
    share: servicos.ShareModuloFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    extra: servicos.ExtraModuloFactory,
    noticiaId: parametroDaRota(rota.parametros, ROTA.noticiasDetalhes),
  };
}

function criarTelaNoticiasDetalhes(deps: NoticiasDetalhesDeps): TelaNoticiasDetalhes {
  const { estado, noticias, datas, externo, share } = deps;
  const tela: TelaNoticiasDetalhes = reativo<TelaNoticiasDetalhes>({
    alturaTop: 0,
    dados: {},
    get fonte() {
      return texto(tela.dados.link);
    },
    compartilhar: (msg, imagem, link) => compartilharNoticia(share, msg, imagem, link),
    getImagem: (item) => imagemDaNoticia(item) ?? IMAGEM_PADRAO,
    abrirFonte() {
      externo.abrir(tela.fonte);
    },
  });

  resolverRadio(estado);
  acompanharTopo(estado, tela);
  pedirDaTela(deps, (callback) => noticias.view(deps.noticiaId, callback), {
    ok: (resultado) => {
      if (isRecord(resultado)) tela.dados = { ...resultado, data: datas.diaPorExtenso(resultado.data) };
    },
  });
  return tela;
}

export const NoticiasDetalhesCtrl = definirTela(precisaNoticiasDetalhes, criarTelaNoticiasDetalhes);

// The promotions list: the active radio's current promotions, each card a link to its sign-up
// form, with its period in local dates; a flash message when the panel has none to give, and the
// screen's failure, with a way to ask again, when the panel could not be had.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { PromocoesApi } from '../Api/PromocoesApiFactory';
import { DatasModuloFactory, type DatasModulo } from '../Modulos/DatasModuloFactory';
import type { ExtraModulo, FlashState } from '../Modulos/ExtraModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { texto, textoPlano } from '../Modulos/campos';
import { enderecoDe, ROTA } from '../rotas';
import type { Json, Promocao } from '../types';
import {
  acompanharTopo,
  criarCarga,
  registrosDaLista,
  resolverRadio,
  type CargaDaTela,
  type ComTopo,
} from './comum';

export const SEM_PROMOCOES = 'Não há promoções no momento.';

/** A promotion as its card shows it. */
export type PromocaoDaLista = Promocao & {
  /** Its name and rich text as texts; the empty text where there is none. */
  nome: string;
  descricao: string;
  /** "DD/MM/YYYY" in local time; the empty text when the panel's date cannot be read. */
  data_inicio: string;
  data_fim: string;
  /** "start à end"; the empty text unless both dates could be read. */
  periodo: string;
  /** The in-app address of its sign-up form; the empty text when its id cannot be one. */
  link: string;
};

export interface TelaPromocoes extends ComTopo, FlashState {
  dados: PromocaoDaLista[];
  options: { radio_id: Json };
  /** The list request: whether it failed, and asking it again. */
  carga: CargaDaTela;
  msg: string;
  msg_color: string;
}

export interface PromocoesDeps {
  estado: EstadoApp;
  promocoes: PromocoesApi;
  load: LoadModulo;
  validacao: ValidacaoModulo;
  extra: ExtraModulo;
  datas: DatasModulo;
}

export function precisaPromocoes({ estado, servicos, now }: Contexto): PromocoesDeps {
  return {
    estado,
    promocoes: servicos.PromocoesApiFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    extra: servicos.ExtraModuloFactory,
    datas: DatasModuloFactory({ now }),
  };
}

function criarTelaPromocoes(deps: PromocoesDeps): TelaPromocoes {
  const { estado, promocoes, extra, datas } = deps;
  const carga = criarCarga(deps, (callback) => promocoes.index(tela.options, callback), {
    ok(resultado) {
      if (!Array.isArray(resultado)) return false;
      tela.dados = [];
      const registros = registrosDaLista(resultado);
      // "None" is said only by the panel itself, in an OK answer with an empty list.
      if (registros.length === 0) extra.info(tela, SEM_PROMOCOES);
      for (const promocao of registros) {
        const inicio = datas.dia(promocao.data_inicio);
        const fim = datas.dia(promocao.data_fim);
        tela.dados.push({
          ...promocao,
          nome: textoPlano(promocao.nome),
          descricao: texto(promocao.descricao),
          data_inicio: inicio,
          data_fim: fim,
          periodo: inicio !== '' && fim !== '' ? `${inicio} à ${fim}` : '',
          link: enderecoDe(ROTA.promocoesDetalhes, { promocao_id: promocao.id }) ?? '',
        });
      }
      return true;
    },
  });
  const tela = reativo<TelaPromocoes>({
    alturaTop: 0,
    dados: [],
    options: { radio_id: null },
    carga,
    msg: '',
    msg_color: '',
  });

  tela.options = { radio_id: resolverRadio(estado) };
  acompanharTopo(estado, tela);
  extra.clear(tela);
  carga.pedir();
  return tela;
}

export const PromocoesCtrl = definirTela(precisaPromocoes, criarTelaPromocoes);

// One page of the active radio, read from the start-up prefetch's cache: its title names the
// screen, its rich text is shown as delivered. No request of its own.
import { getCurrentScope, onScopeDispose } from 'vue';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { isRecord, texto, textoPlano } from '../Modulos/campos';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import { parametroDaRota, ROTA, type Quadro } from '../rotas';
import type { Pagina } from '../types';
import { acompanharTopo, chaveDaRadio, resolverRadio, type ComTopo } from './comum';
import { reativo } from '../reativo';

export interface TelaPaginasDetalhes extends ComTopo {
  /** The stored page record; an empty record when none is stored. */
  dados: Pagina;
  /** Its rich text; the empty text when there is none. */
  readonly descricao: string;
}

export interface PaginasDetalhesDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  quadro: Quadro;
  paginaId: string;
}

export function precisaPaginasDetalhes({ estado, servicos, quadro, rota }: Contexto): PaginasDetalhesDeps {
  return {
    estado,
    storage: servicos.StorageModuloFactory,
    quadro,
    paginaId: parametroDaRota(rota.parametros, ROTA.paginasDetalhes),
  };
}

function criarTelaPaginasDetalhes({
  estado,
  storage,
  quadro,
  paginaId,
}: PaginasDetalhesDeps): TelaPaginasDetalhes {
  const radioId = resolverRadio(estado);
  const chave = paginaId === '' ? null : chaveDaRadio(radioId, storage.enum.pages + paginaId);
  const guardada = chave === null ? {} : storage.local.getObject(chave, {});
  const tela: TelaPaginasDetalhes = reativo<TelaPaginasDetalhes>({
    alturaTop: 0,
    dados: isRecord(guardada) ? guardada : {},
    get descricao() {
      return texto(tela.dados.descricao);
    },
  });
  const titulo = textoPlano(tela.dados.titulo);
  quadro.tituloDaTela = titulo;
  // The next page's screen must not open under this page's title.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (quadro.tituloDaTela === titulo) quadro.tituloDaTela = '';
    });
  }
  acompanharTopo(estado, tela);
  return tela;
}

export const PaginasDetalhesCtrl = definirTela(precisaPaginasDetalhes, criarTelaPaginasDetalhes);

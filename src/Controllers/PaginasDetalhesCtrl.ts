// One page of the active radio, read from the start-up prefetch's cache: its title names the
// screen, its rich text is shown as delivered. No request of its own.
import { getCurrentScope, onScopeDispose } from 'vue';
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router';
import { definirTela, type Contexto, type Quadro } from '../contexto';
import type { EstadoApp } from '../estado';
import { isRecord, texto } from '../Modulos/campos';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { Pagina } from '../types';
import { acompanharTopo, resolverRadio, type ComTopo } from './comum';
import { reativo } from '../reativo';
import { chaveDaRadio } from './PaginasCtrl';

export interface TelaPaginasDetalhes extends ComTopo {
  /** The stored page record; an empty record when none is stored. */
  dados: Pagina;
}

export interface PaginasDetalhesDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  quadro: Quadro;
  paginaId: string;
}

/** A route parameter as one text: the first of a repeated one, the empty text without it. */
export function parametroDaRota(
  rota: Pick<RouteLocationNormalizedLoaded, 'params'> | undefined,
  nome: string,
): string {
  const valor = rota?.params[nome];
  return (Array.isArray(valor) ? valor[0] : valor) ?? '';
}

export function precisaPaginasDetalhes({ estado, servicos, quadro }: Contexto): PaginasDetalhesDeps {
  return {
    estado,
    storage: servicos.StorageModuloFactory,
    quadro,
    paginaId: parametroDaRota(useRoute(), 'pagina_id'),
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
  });
  const titulo = texto(tela.dados.titulo);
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

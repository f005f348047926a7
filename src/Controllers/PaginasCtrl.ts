// The pages list: the active radio's pages as the start-up prefetch stored them, asked at once when
// the prefetch has not come to them yet; an internal page opens its details inside the app, an external one its page outside.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { isRecord, texto, textoPlano } from '../Modulos/campos';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { PrefetchModulo } from '../Modulos/PrefetchModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import { eEnderecoDe, ROTA } from '../rotas';
import type { Json, JsonRecord, Pagina, Radio } from '../types';
import {
  acompanharCache,
  acompanharTopo,
  chaveDaRadio,
  radioDoTitulo,
  resolverRadio,
  type ComTopo,
} from './comum';
import { reativo } from '../reativo';

/** A page of the stored list, with the two fields the prefetch adds. */
export type PaginaGuardada = Pagina & { target?: Json; outherlink?: Json };

export interface TelaPaginas extends ComTopo {
  /** The stored page list; an empty record when none is stored. */
  pages: PaginaGuardada[] | JsonRecord;
  /** The title radio. */
  radio: Radio;
  /** The rows, in the stored order: only the pages that are records. */
  readonly linhas: PaginaGuardada[];
  /** The in-app address of an internal page's details; null for an external page or any other address. */
  enderecoInterno(pagina: PaginaGuardada): string | null;
  openPage(pagina: PaginaGuardada): void;
  /** A row's title as display text. */
  titulo(pagina: PaginaGuardada): string;
}

export interface PaginasDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  prefetch: PrefetchModulo;
  externo: ExternoModulo;
}

export function precisaPaginas({ estado, servicos }: Contexto): PaginasDeps {
  return {
    estado,
    storage: servicos.StorageModuloFactory,
    prefetch: servicos.PrefetchModuloFactory,
    externo: servicos.ExternoModuloFactory,
  };
}

function criarTelaPaginas(deps: PaginasDeps): TelaPaginas {
  const { estado, storage, externo } = deps;
  const radioId = resolverRadio(estado);
  const chave = chaveDaRadio(radioId, storage.enum.pages);
  const guardadas = (): PaginaGuardada[] | JsonRecord => {
    const valor = chave === null ? {} : storage.local.getObject(chave, {});
    return Array.isArray(valor) ? valor.filter(isRecord) : {};
  };
  const tela: TelaPaginas = reativo<TelaPaginas>({
    alturaTop: 0,
    pages: {},
    radio: radioDoTitulo(storage),
    get linhas() {
      return Array.isArray(tela.pages) ? tela.pages : [];
    },
    enderecoInterno(pagina) {
      const endereco = texto(pagina.outherlink);
      // Only an address of this app's details route is followed inside it.
      return pagina.target !== true && eEnderecoDe(ROTA.paginasDetalhes, endereco) ? endereco : null;
    },
    openPage(pagina) {
      externo.abrir(pagina.outherlink);
    },
    titulo: (pagina) => textoPlano(pagina.titulo),
  });
  acompanharCache(deps, radioId, 'pages', () => {
    tela.pages = guardadas();
  });
  acompanharTopo(estado, tela);
  return tela;
}

export const PaginasCtrl = definirTela(precisaPaginas, criarTelaPaginas);

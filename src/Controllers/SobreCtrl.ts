// The about screen: the client's about texts, the same whichever radio is active, asked at every
// visit and shown as delivered.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { SobreApi } from '../Api/SobreApiFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { texto } from '../Modulos/campos';
import type { Radio, Sobre } from '../types';
import {
  acompanharTopo,
  criarCarga,
  radioDoTitulo,
  registrosDaLista,
  resolverRadio,
  type CargaDaTela,
  type ComTopo,
} from './comum';
import { reativo } from '../reativo';

export interface TelaSobre extends ComTopo {
  /** The about records, in order; an empty list until they arrive. */
  dados: Sobre[];
  /** The texts' request: whether it failed, and asking it again. */
  carga: CargaDaTela;
  /** The title radio. */
  radio: Radio;
  /** Each record's rich text, in order; the empty text for one without. */
  readonly textos: string[];
}

export interface SobreDeps {
  estado: EstadoApp;
  sobre: SobreApi;
  storage: StorageModulo;
  load: LoadModulo;
  validacao: ValidacaoModulo;
}

export function precisaSobre({ estado, servicos }: Contexto): SobreDeps {
  return {
    estado,
    sobre: servicos.SobreApiFactory,
    storage: servicos.StorageModuloFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
  };
}

function criarTelaSobre(deps: SobreDeps): TelaSobre {
  const { estado, sobre, storage } = deps;
  resolverRadio(estado);
  const carga = criarCarga(deps, (callback) => sobre.sobre({}, callback), {
    ok: (resultado) => {
      if (!Array.isArray(resultado)) return false;
      tela.dados = registrosDaLista(resultado);
      return true;
    },
  });
  const tela: TelaSobre = reativo<TelaSobre>({
    alturaTop: 0,
    dados: [],
    carga,
    radio: radioDoTitulo(storage),
    get textos() {
      return tela.dados.map((bloco) => texto(bloco.descricao));
    },
  });
  acompanharTopo(estado, tela);
  carga.pedir();
  return tela;
}

export const SobreCtrl = definirTela(precisaSobre, criarTelaSobre);

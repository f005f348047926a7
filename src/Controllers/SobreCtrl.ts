// The about screen: the client's about texts, the same whichever radio is active, asked at every
// visit and shown as delivered.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { SobreApi } from '../Api/SobreApiFactory';
import type { ExtraModulo } from '../Modulos/ExtraModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { texto } from '../Modulos/campos';
import type { Radio, Sobre } from '../types';
import {
  acompanharTopo,
  pedirDaTela,
  radioDoTitulo,
  registrosDaLista,
  resolverRadio,
  type ComTopo,
} from './comum';
import { reativo } from '../reativo';

export interface TelaSobre extends ComTopo {
  /** The about records, in order; an empty list until they arrive. */
  dados: Sobre[];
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
  extra: ExtraModulo;
}

export function precisaSobre({ estado, servicos }: Contexto): SobreDeps {
  return {
    estado,
    sobre: servicos.SobreApiFactory,
    storage: servicos.StorageModuloFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    extra: servicos.ExtraModuloFactory,
  };
}

function criarTelaSobre(deps: SobreDeps): TelaSobre {
  const { estado, sobre, storage } = deps;
  resolverRadio(estado);
  const tela: TelaSobre = reativo<TelaSobre>({
    alturaTop: 0,
    dados: [],
    radio: radioDoTitulo(storage),
    get textos() {
      return tela.dados.map((bloco) => texto(bloco.descricao));
    },
  });
  acompanharTopo(estado, tela);
  pedirDaTela(deps, (callback) => sobre.sobre({}, callback), {
    ok: (resultado) => {
      tela.dados = registrosDaLista(resultado);
    },
  });
  return tela;
}

export const SobreCtrl = definirTela(precisaSobre, criarTelaSobre);

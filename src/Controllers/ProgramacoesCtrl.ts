// The programming schedule: the text of the first record the panel gives for the active radio,
// shown through the sanitiser. The screen is kept, so it asks once per build of the screen, and
// again when it shows after a request that failed.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { ProgramacoesApi } from '../Api/ProgramacoesApiFactory';
import { isRecord, texto } from '../Modulos/campos';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import type { Json, JsonRecord } from '../types';
import { acompanharTopo, criarCarga, resolverRadio, type CargaDaTela, type ComTopo } from './comum';
import { reativo } from '../reativo';

export interface TelaProgramacoes extends ComTopo {
  /** The result list; an empty record until it arrives. */
  dados: Json[] | JsonRecord;
  /** The schedule's request: whether it failed, and asking it again. */
  carga: CargaDaTela;
  /** The first record's rich text; the empty text when there is none. */
  readonly descricao: string;
}

export interface ProgramacoesDeps {
  estado: EstadoApp;
  programacoes: ProgramacoesApi;
  load: LoadModulo;
  validacao: ValidacaoModulo;
}

export function precisaProgramacoes({ estado, servicos }: Contexto): ProgramacoesDeps {
  return {
    estado,
    programacoes: servicos.ProgramacoesApiFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
  };
}

function criarTelaProgramacoes(deps: ProgramacoesDeps): TelaProgramacoes {
  const { estado, programacoes } = deps;
  const radioId = resolverRadio(estado);
  const carga = criarCarga(
    deps,
    // An active radio without an id that can be a path segment gets a failed answer.
    (callback) =>
      programacoes.view(typeof radioId === 'number' || typeof radioId === 'string' ? radioId : '', callback),
    {
      ok: (resultado) => {
        if (!Array.isArray(resultado)) return false;
        tela.dados = resultado;
        return true;
      },
    },
  );
  const tela: TelaProgramacoes = reativo<TelaProgramacoes>({
    alturaTop: 0,
    dados: {},
    carga,
    get descricao() {
      const primeiro: unknown = Array.isArray(tela.dados) ? tela.dados[0] : undefined;
      return isRecord(primeiro) ? texto(primeiro.descricao) : '';
    },
  });
  acompanharTopo(estado, tela);
  carga.pedir();
  return tela;
}

export const ProgramacoesCtrl = definirTela(precisaProgramacoes, criarTelaProgramacoes);

// A screen whose code could not be fetched: the app loads again into the new version, or, while
// the radio plays, offers it; offline it says so and asks again when told to.
import { definirTela, type Contexto } from '../contexto';
import {
  ATUALIZAR,
  NOVA_VERSAO,
  type TelaQueNaoCarregou,
  type VersaoModulo,
} from '../Modulos/VersaoModuloFactory';
import { reativo } from '../reativo';
import { TEXTO_DA_FALHA } from './comum';

export interface TelaIndisponivel {
  situacao: TelaQueNaoCarregou;
  /** What the screen says; empty while the app loads again. */
  readonly mensagem: string;
  /** The button's text: "Atualizar", or "Tentar novamente" offline. */
  readonly acao: string;
  agir(): void;
  /** The kept screen shows again: nothing may play now, so the reload may come. */
  aoMostrar(): void;
}

export interface TelaIndisponivelDeps {
  versao: VersaoModulo;
}

export function precisaTelaIndisponivel({ servicos }: Contexto): TelaIndisponivelDeps {
  return { versao: servicos.VersaoModuloFactory };
}

function criarTelaIndisponivel({ versao }: TelaIndisponivelDeps): TelaIndisponivel {
  const tela: TelaIndisponivel = reativo<TelaIndisponivel>({
    situacao: versao.telaNaoCarregou(),
    get mensagem() {
      if (tela.situacao === 'nova-versao') return NOVA_VERSAO;
      return tela.situacao === 'sem-conexao' ? TEXTO_DA_FALHA : '';
    },
    get acao() {
      return tela.situacao === 'sem-conexao' ? 'Tentar novamente' : ATUALIZAR;
    },
    agir() {
      if (tela.situacao === 'nova-versao') versao.atualizar();
      else tela.situacao = versao.telaNaoCarregou();
    },
    aoMostrar() {
      if (tela.situacao !== 'recarregando') tela.situacao = versao.telaNaoCarregou();
    },
  });
  return tela;
}

export const TelaIndisponivelCtrl = definirTela(precisaTelaIndisponivel, criarTelaIndisponivel);

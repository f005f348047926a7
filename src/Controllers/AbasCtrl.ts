// The tab bar under every screen: which tabs it shows and which is selected, the one Tab reaches,
// whether the mini-player sits above it, and which tab names fit under their icons.
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { reativo } from '../reativo';
import { miniPlayerNa, type IconeDaAba, type RotaDaTela } from '../rotas';
import { MAX_TELAS_MANTIDAS, type TelasMantidas } from '../telasMantidas';

export interface AbasDeps {
  estado: EstadoApp;
  telas: TelasMantidas;
  rota: RotaDaTela;
}

export function precisaAbas({ estado, telas, rota }: Contexto): AbasDeps {
  return { estado, telas, rota };
}

/** The smallest text the theme draws, and the size a tab's name has where there is room. */
export const TEXTO_MINIMO_PX = 10;
export const TEXTO_DO_ROTULO_PX = 12;
/** Where not every name fits, the selected tab takes this many shares of the bar to show its own. */
export const PARTES_DA_SELECIONADA = 2;
// An average letter of the sans fonts the app meets is about half its size; a little more keeps
// the estimate on the safe side, and a name that still overflows ends in an ellipsis.
const LETRA_EM = 0.62;
const FOLGA_PX = 8;

/** How the tab names show: all of them, or the selected one alone; and at which size. */
export interface Rotulos {
  todos: boolean;
  tamanho: number;
}

function cabe(rotulo: string, tamanho: number, largura: number): boolean {
  return [...rotulo].length * LETRA_EM * tamanho + FOLGA_PX <= largura;
}

/** The names a bar of this width has room for, the bar's tabs sharing it equally. */
export function rotulosQueCabem(largura: number, rotulos: readonly string[], selecionado: number): Rotulos {
  const porAba = largura / Math.max(1, rotulos.length);
  for (const tamanho of [TEXTO_DO_ROTULO_PX, TEXTO_MINIMO_PX]) {
    if (rotulos.every((rotulo) => cabe(rotulo, tamanho, porAba))) return { todos: true, tamanho };
  }
  const daSelecionada = (largura * PARTES_DA_SELECIONADA) / (rotulos.length + PARTES_DA_SELECIONADA - 1);
  const rotulo = rotulos[selecionado] ?? '';
  return {
    todos: false,
    tamanho: cabe(rotulo, TEXTO_DO_ROTULO_PX, daSelecionada) ? TEXTO_DO_ROTULO_PX : TEXTO_MINIMO_PX,
  };
}

export interface AbaNaBarra {
  chave: string;
  rotulo: string;
  icone: IconeDaAba;
  selecionada: boolean;
  /** The one tab that Tab reaches. */
  focavel: boolean;
  /** Its name shows under its icon. */
  comRotulo: boolean;
  /** Its shares of the bar's width. */
  partes: number;
}

export interface TelaAbas {
  /** No bar while there are no tabs: the start-up screen and its dialog. */
  readonly visivel: boolean;
  readonly abas: readonly AbaNaBarra[];
  /** The tab names' size, in px. */
  readonly tamanhoDoRotulo: number;
  readonly miniPlayer: boolean;
  /** Changes when every kept screen is dropped: the key of the kept screens' cache. */
  readonly geracao: number;
  readonly maxMantidas: number;
  tocar(posicao: number): void;
  /** The bar's width, as the layout measures it. */
  medir(largura: number): void;
}

export const AbasCtrl = definirTela(precisaAbas, ({ estado, telas, rota }: AbasDeps): TelaAbas => {
  // Before the first measure the bar is taken to be as narrow as a phone's.
  const medida = reativo({ largura: 0 });
  const selecionada = () =>
    Math.max(
      0,
      estado.menuListItens.findIndex((item) => item.selected === 'active'),
    );
  const rotulos = () =>
    rotulosQueCabem(
      medida.largura,
      estado.menuListItens.map((item) => item.rotulo),
      selecionada(),
    );
  return reativo<TelaAbas>({
    get visivel() {
      return estado.menuListItens.length > 0;
    },
    get abas() {
      const { todos } = rotulos();
      const focavel = selecionada();
      return estado.menuListItens.map((item, posicao) => {
        const marcada = item.selected === 'active';
        return {
          chave: item.open,
          rotulo: item.rotulo,
          icone: item.iconOff,
          selecionada: marcada,
          focavel: posicao === focavel,
          comRotulo: todos || marcada,
          partes: !todos && marcada ? PARTES_DA_SELECIONADA : 1,
        };
      });
    },
    get tamanhoDoRotulo() {
      return rotulos().tamanho;
    },
    get miniPlayer() {
      return rota.nome !== null && miniPlayerNa(rota.nome);
    },
    get geracao() {
      return telas.geracao.value;
    },
    maxMantidas: MAX_TELAS_MANTIDAS,
    tocar(posicao) {
      const item = estado.menuListItens[posicao];
      if (item) estado.goMenu(item.open, posicao);
    },
    medir(largura) {
      medida.largura = largura;
    },
  });
});

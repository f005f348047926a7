import type { DadosDoEstado, EntradaMenu, OperacoesDoEstado, PermissoesMenu } from '../estado';
import { ABAS, abaDaRota, PERMISSAO, ROTA, type NomeDaRota, type RotaSemParametro } from '../rotas';
import { isRecord } from './campos';
import type { StorageModulo } from './StorageModuloFactory';

export interface MenusModulo {
  /** The default permission flags. */
  readonly menus: Readonly<PermissoesMenu>;
  /** The tab entries, in tab order. */
  readonly menuListItens: readonly EntradaMenu[];
  /** Sets the target's `isMenuItem` to the flags of the stored package and returns the target. */
  getAll<T extends { isMenuItem: PermissoesMenu }>(alvo: T): T;
}

/** A permission that packages grant and that shows no tab. */
const SEM_ABA = 18;

// The player and the radio list are offered by default; every other tab by the package.
const MENUS: PermissoesMenu = {
  ...Object.fromEntries(Object.values(PERMISSAO).map((numero) => [numero, false])),
  [PERMISSAO.player]: true,
  [PERMISSAO.radios]: true,
  [SEM_ABA]: false,
};

export function MenusModuloFactory({ storage }: { storage: StorageModulo }): MenusModulo {
  const menuListItens: EntradaMenu[] = ABAS.map(({ rota, rotulo, icone, permissao }) => ({
    rotulo,
    iconOff: icone,
    iconOn: icone,
    open: rota,
    permissao: PERMISSAO[permissao],
  }));

  return {
    menus: MENUS,
    menuListItens,
    getAll(alvo) {
      const permissoes = storage.local.getObject(storage.enum.menuPermissoes);
      const flags: PermissoesMenu = { ...MENUS };
      if (Array.isArray(permissoes)) {
        for (const permissao of permissoes) {
          const id = isRecord(permissao) ? permissao.menu_id : undefined;
          if (typeof id === 'number' || (typeof id === 'string' && id !== '')) flags[String(id)] = true;
        }
      }
      alvo.isMenuItem = flags;
      return alvo;
    },
  };
}

/** `isMenu` and `goMenu` of the application state. */
export function operacoesDoMenu(
  estado: DadosDoEstado,
  menus: MenusModulo,
  go: (nome: RotaSemParametro) => void,
): Pick<OperacoesDoEstado, 'isMenu' | 'goMenu'> {
  return {
    isMenu() {
      menus.getAll(estado);
      estado.isMenuItem[PERMISSAO.radios] = estado.icon_radios === true;
      const lista: EntradaMenu[] = [];
      for (const item of menus.menuListItens) {
        if (estado.isMenuItem[item.permissao] !== true) continue;
        item.selected = item.open === ROTA.dash ? 'active' : '';
        lista.push(item);
      }
      estado.menuListItens = lista;
    },
    goMenu(nome, posicao) {
      for (const item of estado.menuListItens) item.selected = '';
      const alvo = estado.menuListItens[posicao];
      if (alvo) alvo.selected = 'active';
      go(nome);
    },
  };
}

/**
 * Marks the tab of the screen shown, after any navigation (a tab, a back button, a link, the
 * browser's history), so the highlight never names another screen. A screen of no tab leaves the
 * marks as they are.
 */
export function marcarAbaDaRota(estado: DadosDoEstado, nome: NomeDaRota): void {
  const aba = abaDaRota(nome);
  const posicao = estado.menuListItens.findIndex((item) => item.open === aba);
  if (posicao === -1) return;
  estado.menuListItens.forEach((item, i) => {
    item.selected = i === posicao ? 'active' : '';
  });
}

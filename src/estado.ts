// The application state: one process-wide reactive record that every screen reads and writes.
import { reactive } from 'vue';
import type { Banner, Json, JsonRecord, Radio } from './types';
import type { MediaPlayer } from './platform/types';

export interface EntradaMenu {
  /** The tab's accessible name. */
  rotulo: string;
  iconOff: string;
  iconOn: string;
  open: string;
  permissao: number;
  selected?: '' | 'active';
}

/** Permission number → granted. */
export type PermissoesMenu = Record<string, boolean>;

export interface BannerEstado extends JsonRecord {
  url_file: string | null;
  link: string | null;
  tipo: number;
}

export interface EstadoApp {
  /** The active radio, or an empty record when none is stored. */
  dados: Partial<Radio> & JsonRecord;
  radios?: Json[];
  fundo?: string;
  icone?: string;
  tema: string;
  icon_radios?: boolean;
  openBanner?: boolean;
  data?: { levelvalue: number };
  menuListItens: EntradaMenu[];
  isMenuItem: PermissoesMenu;
  indexTab: number | null;
  bannerInTop: number;
  bannerThema: string;
  banner1: BannerEstado | (Banner & JsonRecord);
  mudou_streaming?: 0 | '1';
  photo?: string | null;
  /** The player object of the active radio's stream; kept raw, never made reactive. */
  media?: MediaPlayer;
  pluginMedia?: boolean;
  icon_play?: '1' | '0';

  go: (routeName: string) => void;
  getRarioAtivo: () => void;
  goMenu: (routeName: string, posicao: number) => void;
  isMenu: () => void;
  isListRadios: () => boolean;
  alturaTop: (banner: { tipo?: Json } | null | undefined) => number;
  verificaConexao: () => void;
  carregarContatos: (radioId: Json) => void;
  carregarSociais: (radioId: Json) => void;
  carregarPaginas: (radioId: Json) => void;
  isFormatoAAC?: (formato?: Json) => boolean;
  play?: () => void;
  pause?: () => void;
  stop?: () => void;
  setLevelVolume?: (nivel: number) => void;
}

export type OperacoesDoEstado = Pick<
  EstadoApp,
  | 'go'
  | 'getRarioAtivo'
  | 'goMenu'
  | 'isMenu'
  | 'isListRadios'
  | 'alturaTop'
  | 'verificaConexao'
  | 'carregarContatos'
  | 'carregarSociais'
  | 'carregarPaginas'
>;

export function bannerVazio(): BannerEstado {
  return { url_file: null, link: null, tipo: 0 };
}

/** The look, menu and banner fields as a launch, or a new start-up, leaves them. */
export function estadoInicial(): Pick<
  EstadoApp,
  'tema' | 'menuListItens' | 'isMenuItem' | 'indexTab' | 'bannerInTop' | 'bannerThema' | 'banner1'
> {
  return {
    tema: 'default',
    menuListItens: [],
    isMenuItem: {},
    indexTab: null,
    bannerInTop: 0,
    bannerThema: '',
    banner1: bannerVazio(),
  };
}

/**
 * The state with its defaults, then the shared operations that `publicar` builds over it: the
 * operations need the state and the state carries them, so both are made here in that order.
 */
export function criarEstado(publicar: (estado: EstadoApp) => OperacoesDoEstado): EstadoApp {
  const estado = reactive({ dados: {}, ...estadoInicial() }) as unknown as EstadoApp;
  Object.assign(estado, publicar(estado));
  return estado;
}

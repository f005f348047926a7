// The application state: one process-wide reactive record that every screen reads and writes.
// It is made first, with its defaults; the services are built over it, and the shared operations
// are published on it last.
import { reativo } from './reativo';
import type { Banner, Json, JsonRecord, Radio } from './types';
import type { MediaPlayer } from './platform/types';
import type { IconeDaAba, RotaSemParametro } from './rotas';

export interface EntradaMenu {
  /** The tab's name. */
  rotulo: string;
  iconOff: IconeDaAba;
  iconOn: IconeDaAba;
  open: RotaSemParametro;
  permissao: number;
  selected?: '' | 'active';
}

/** Permission number → granted. */
export type PermissoesMenu = Record<string, boolean>;

/** What the player says of the stream: written only by the player service. */
export type SituacaoDoPlayer =
  /** Sound asked for, none yet (or the stream waits for data). */
  | 'conectando'
  | 'ao-vivo'
  /** The sound broke off; fresh connections are on their way. */
  | 'reconectando'
  | 'pausado'
  | 'sem-conexao'
  | 'falhou'
  /** Given up, with a slow retry going on while the listener has not paused. */
  | 'tentando-de-novo'
  /** The platform refused sound without a tap: the listener has not paused, a tap plays. */
  | 'aguardando-toque';

/** The sleep timer, while armed. */
export interface Sono {
  /** When the stream pauses, in ms since the epoch. */
  fim: number;
  /** Whole minutes left, rounded up. */
  minutos: number;
  /** The minutes the listener chose, which the sheet marks. */
  escolha: number;
}

export interface BannerEstado extends JsonRecord {
  url_file: string | null;
  link: string | null;
  tipo: number;
}

/** The state's fields, before any operation is published on it. */
export interface DadosDoEstado {
  /** The active radio, or an empty record when none is stored. */
  dados: Radio;
  radios?: Json[];
  fundo?: string;
  icone?: string;
  tema: string;
  icon_radios?: boolean;
  openBanner?: boolean;
  data?: { levelvalue: number };
  menuListItens: EntradaMenu[];
  isMenuItem: PermissoesMenu;
  bannerInTop: number;
  bannerThema: string;
  banner1: BannerEstado | Banner;
  mudou_streaming?: 0 | '1';
  photo?: string | null;
  /** Written only by the player service. The player object; kept raw, never made reactive. */
  media?: MediaPlayer;
  /** Written only by the player service. */
  pluginMedia?: boolean;
  /** Written only by the player service: "1" playing, "0" not; absent before a radio's first play. */
  icon_play?: '1' | '0';
  /** Written only by the player service; absent before the first player object. */
  situacao?: SituacaoDoPlayer;
  /** Written only by the player service: what is on air ("Artista – Música"), null while unknown. */
  tocandoAgora?: string | null;
  /** Written only by the player service: the sleep timer, null while disarmed. */
  sono: Sono | null;
}

export interface OperacoesDoEstado {
  go: (nome: RotaSemParametro) => void;
  getRarioAtivo: () => void;
  goMenu: (nome: RotaSemParametro, posicao: number) => void;
  isMenu: () => void;
  isListRadios: () => boolean;
  alturaTop: (banner: { tipo?: Json } | null | undefined) => number;
  verificaConexao: () => void;
  carregarContatos: (radioId: Json) => void;
  carregarSociais: (radioId: Json) => void;
  carregarPaginas: (radioId: Json) => void;
  /** Whether the native radio player plays the radio (Android), whatever the format. */
  isFormatoAAC: (formato?: Json) => boolean;
  play: () => void;
  pause: () => void;
  stop: () => void;
  setLevelVolume: (nivel: number) => void;
}

export type EstadoApp = DadosDoEstado & OperacoesDoEstado;

export function bannerVazio(): BannerEstado {
  return { url_file: null, link: null, tipo: 0 };
}

/** The look, menu and banner fields as a launch, or a new start-up, leaves them. */
export function estadoInicial(): Pick<
  DadosDoEstado,
  'tema' | 'menuListItens' | 'isMenuItem' | 'bannerInTop' | 'bannerThema' | 'banner1'
> {
  return {
    tema: 'default',
    menuListItens: [],
    isMenuItem: {},
    bannerInTop: 0,
    bannerThema: '',
    banner1: bannerVazio(),
  };
}

/** The state with its defaults and no operation yet. */
export function criarEstado(): DadosDoEstado {
  return reativo<DadosDoEstado>({ dados: {}, sono: null, ...estadoInicial() });
}

/** Publishes the shared operations; from here on every one of them is present. */
export function publicarOperacoes(estado: DadosDoEstado, operacoes: OperacoesDoEstado): EstadoApp {
  return Object.assign(estado, operacoes);
}

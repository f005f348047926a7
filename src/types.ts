// Records that cross a boundary: the build's configuration, the panel's answers and what we send.

export type Json = null | boolean | number | string | Json[] | JsonRecord;
export interface JsonRecord {
  [field: string]: Json;
}

/** The build's configuration record; one per customer build, see configuracoes_tpl.ts. */
export interface Config {
  readonly appName: string;
  readonly appVersion: string;
  /** The browser's bar and the installed app's frame colour, "#rrggbb". */
  readonly themeColor: string;
  readonly url: string;
  readonly api: string;
  readonly url_serve_push: string;
  readonly cliente_id: number;
  readonly radio_id: number;
  readonly timeout: number;
  readonly titleAlert: string;
  readonly titleConfirm: string;
  readonly facebook: {
    readonly APP_ID_NOT: string;
    readonly APP_ID: string;
    readonly APP_NAME: string;
  };
  readonly push: {
    /** Sender id of the push messaging project (Firebase Cloud Messaging). */
    readonly sender_id: string;
    /** The app's identifier at the push registration service. */
    readonly app_id: string;
  };
  readonly server_token_push: string;
  readonly admob: {
    readonly app_id_android: string;
    readonly app_id_ios: string;
  };
  /** The https origins of the players whose embeds rich text keeps; any other becomes a link. */
  readonly embeds_permitidos: readonly string[];
  readonly debug: boolean;
}

/** What every request callback receives. `status` 0 means no usable answer arrived. */
export interface Resposta<T = Json> {
  status: number;
  data: T | null;
  /** The query parameters that a GET sent, defaults included. */
  params?: JsonRecord;
}

export type Callback<T = Json> = (resposta: Resposta<T>) => void;

/** Panel envelope: every answer holds its payload in `result`. */
export type Envelope<T extends Json = Json> = JsonRecord & { result?: T };

// Panel records, as far as the code may trust them: every field may be missing, and may arrive
// as another type than the one named here; read them through Modulos/campos.ts, never assume.

interface CamposPermissao {
  menu_id: number | string;
}
export type Permissao = Partial<CamposPermissao> & JsonRecord;

interface CamposRadio {
  id: number | string;
  nome: string;
  streaming_audio: string;
  streaming_video: string | null;
  formato: string;
  fundo: string | null;
  icone: string | null;
  tema: string | null;
  url_icone: string;
  tempo_banner: number | string | null;
  admob_publisherId: string | null;
  admob_interstitialAdId: string | null;
  admob_publisherId_ios: string | null;
  admob_interstitialAdId_ios: string | null;
  pacote: { pacotes_permissoes: Permissao[] } & JsonRecord;
}
export type Radio = Partial<CamposRadio> & JsonRecord;

interface CamposCliente {
  radios: Radio[];
}
export type Cliente = Partial<CamposCliente> & JsonRecord;

interface CamposNoticia {
  id: number | string;
  titulo: string;
  data: string;
  imagem: string | null;
  link: string;
  dinamica: number | string;
  descricao: string;
}
export type Noticia = Partial<CamposNoticia> & JsonRecord;

interface CamposPagina {
  id: number | string;
  titulo: string;
  tipo: number | string;
  link: string;
  descricao: string;
}
export type Pagina = Partial<CamposPagina> & JsonRecord;

interface CamposProgramacao {
  descricao: string;
}
export type Programacao = Partial<CamposProgramacao> & JsonRecord;

interface CamposSobre {
  descricao: string;
}
export type Sobre = Partial<CamposSobre> & JsonRecord;

interface CamposPromocao {
  id: number | string;
  nome: string;
  descricao: string;
  data_inicio: string;
  data_fim: string;
}
export type Promocao = Partial<CamposPromocao> & JsonRecord;

export interface Participante extends JsonRecord {
  promocao_id: string;
  nome: string;
  email: string;
  telefone: null;
  rg: string;
  nascimento: null;
  sexo: 'M' | 'F';
  id_facebook: string | null;
  celular: string;
  data_nascimento: string;
  status: 1;
}

interface CamposSocialTipo {
  tipo: string;
  nome: string;
  icone: string;
  link: string;
}
export type SocialTipo = Partial<CamposSocialTipo> & JsonRecord;

interface CamposSocial {
  valor: string | number;
  sociais_tipo: SocialTipo;
}
export type Social = Partial<CamposSocial> & JsonRecord;

interface CamposBanner {
  url_file: string;
  link: string;
  tipo: number;
}
export type Banner = Partial<CamposBanner> & JsonRecord;

import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type {
  ConsolePort,
  SocialGraphOutcome,
  SocialLoginOutcome,
  SocialLoginPort,
  SocialLoginSdk,
  SocialLogoutOutcome,
} from '../types';

/** The Facebook-login plugin's calls that the adapter makes. */
export type FacebookDoAparelho = Pick<FacebookLoginPlugin, 'login' | 'getProfile' | 'logout'>;

const INDISPONIVEL = { kind: 'unavailable' } as const;
const FALHA = { kind: 'failure' } as const;
/** The parameters a profile request may carry; the token is the SDK's own session, not the path's. */
const PARAMETROS = new Set(['fields', 'access_token']);

/**
 * Graph's profile fields as Limited Login's authentication token names them in its claims
 * (OpenID Connect's names, and Meta's own for the ones asked by permission).
 */
const CAMPOS_DAS_DECLARACOES: Record<string, (declaracoes: Record<string, unknown>) => unknown> = {
  id: (d) => d.sub,
  name: (d) => d.name,
  first_name: (d) => d.given_name,
  last_name: (d) => d.family_name,
  email: (d) => d.email,
  birthday: (d) => d.user_birthday,
  gender: (d) => d.user_gender,
  location: (d) => (isRecord(d.user_location) ? d.user_location : undefined),
  picture: (d) => (texto(d.picture) ? { data: { is_silhouette: false, url: d.picture } } : undefined),
};

/** Limited Login has no Graph request: what the profile holds is asked for at login. */
const PERMISSAO_DO_ANIVERSARIO = 'user_birthday';

/** The claims of an authentication token (a JWT: header, claims, signature), or null. */
function declaracoesDoToken(token: string): Record<string, unknown> | null {
  const [, meio, ...resto] = token.split('.');
  if (meio === undefined || resto.length !== 1) return null;
  try {
    const base64 = meio.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (letra) => letra.charCodeAt(0));
    const declaracoes: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return isRecord(declaracoes) ? declaracoes : null;
  } catch {
    return null;
  }
}

/** The profile fields asked for, from the token's claims; the ones it lacks are left out. */
function perfilDasDeclaracoes(declaracoes: Record<string, unknown>, campos: readonly string[]) {
  const perfil: Record<string, unknown> = {};
  for (const campo of campos) {
    const valor = CAMPOS_DAS_DECLARACOES[campo]?.(declaracoes);
    if (valor !== undefined && valor !== null && valor !== '') perfil[campo] = valor;
  }
  return perfil;
}

function isRecord(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function texto(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

/** Only the plugin's code goes on a console line: its messages may quote what the call carried. */
function codigo(erro: unknown): string {
  return (isRecord(erro) || erro instanceof Error) &&
    'code' in erro &&
    typeof erro.code === 'string' &&
    erro.code
    ? erro.code
    : 'error';
}

function ausente(erro: unknown): boolean {
  const code = codigo(erro);
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** The fields of a "me?fields=..." request, or null for any other Graph path. */
function camposDoPerfil(caminho: string): string[] | null {
  const marca = caminho.indexOf('?');
  const recurso = marca < 0 ? caminho : caminho.slice(0, marca);
  const consulta = marca < 0 ? '' : caminho.slice(marca + 1);
  if (recurso !== 'me' && recurso !== '/me') return null;
  const parametros = new URLSearchParams(consulta);
  if ([...parametros.keys()].some((nome) => !PARAMETROS.has(nome))) return null;
  const campos = (parametros.get('fields') ?? '').split(',').filter((campo) => campo !== '');
  return campos.length ? campos : null;
}

/**
 * Facebook login over @capacitor-community/facebook-login, the maintained Capacitor plugin for
 * Meta's native SDKs; the SDK takes the app's id from the native project, not from here. On
 * Android the profile request goes through the plugin's own profile call on the SDK's session, so
 * the token that the caller puts in the path is never read, sent or logged by this adapter. On iOS
 * the login is Limited Login, which needs no tracking prompt: the profile is what its
 * authentication token says of the listener (name, e-mail, picture, birthday where granted), read
 * here and never sent anywhere.
 */
export class NativeSocialLogin implements SocialLoginPort {
  private readonly facebook: FacebookDoAparelho;
  private readonly console: ConsolePort;
  private readonly limitado: boolean;
  /** The claims of the last Limited Login, until the profile request reads them. */
  private declaracoes: Record<string, unknown> | null = null;

  constructor({
    facebook,
    console,
    plataforma,
  }: {
    facebook: FacebookDoAparelho;
    console: ConsolePort;
    plataforma: 'android' | 'ios';
  }) {
    this.facebook = facebook;
    this.console = console;
    this.limitado = plataforma === 'ios';
  }

  private async entrar(permissions: readonly string[]): Promise<SocialLoginOutcome> {
    this.declaracoes = null;
    const pedidas = this.limitado
      ? [...new Set([...permissions, PERMISSAO_DO_ANIVERSARIO])]
      : [...permissions];
    const resposta: unknown = await this.facebook.login({
      permissions: pedidas,
      tracking: this.limitado ? 'limited' : 'enabled',
    });
    const token = isRecord(resposta) && isRecord(resposta.accessToken) ? resposta.accessToken : null;
    const userId = texto(token?.userId);
    const accessToken = texto(token?.token);
    // A cancelled login resolves without a token.
    if (!userId || !accessToken) return FALHA;
    if (this.limitado) {
      this.declaracoes = declaracoesDoToken(accessToken);
      if (!this.declaracoes) return FALHA;
    }
    return { kind: 'ok', userId, accessToken };
  }

  private async perfil(campos: readonly string[]): Promise<SocialGraphOutcome> {
    if (this.limitado) {
      return this.declaracoes
        ? { kind: 'ok', json: JSON.stringify(perfilDasDeclaracoes(this.declaracoes, campos)) }
        : FALHA;
    }
    const perfil: unknown = await this.facebook.getProfile({ fields: [...campos] });
    if (!isRecord(perfil) || perfil.error) return FALHA;
    return { kind: 'ok', json: JSON.stringify(perfil) };
  }

  /** Runs one plugin call; a missing plugin or method is "unavailable", any other rejection a failure. */
  private async chamar<T>(
    metodo: keyof FacebookDoAparelho,
    chamada: () => Promise<T>,
  ): Promise<T | typeof FALHA | typeof INDISPONIVEL> {
    if (typeof this.facebook[metodo] !== 'function') return INDISPONIVEL;
    try {
      return await chamada();
    } catch (erro) {
      this.console.log(`social login: ${metodo} failed (${codigo(erro)})`);
      return ausente(erro) ? INDISPONIVEL : FALHA;
    }
  }

  app(appId: string): SocialLoginSdk {
    // An app id is digits; anything else is a build without Facebook, where nothing is called.
    if (!/^\d+$/.test(appId)) {
      return {
        login: async () => INDISPONIVEL,
        graph: async () => INDISPONIVEL,
        logout: async () => INDISPONIVEL,
      };
    }
    return {
      login: (permissions) => this.chamar<SocialLoginOutcome>('login', () => this.entrar(permissions)),
      // The native SDKs ask permissions at login only; the profile call takes none of its own.
      graph: (path) => {
        const campos = camposDoPerfil(path);
        if (!campos) {
          this.console.log('social login: only the profile request is served here');
          return Promise.resolve(FALHA);
        }
        return this.chamar<SocialGraphOutcome>('getProfile', () => this.perfil(campos));
      },
      logout: () =>
        this.chamar<SocialLogoutOutcome>('logout', async () => {
          this.declaracoes = null;
          await this.facebook.logout();
          return { kind: 'ok' };
        }),
    };
  }
}

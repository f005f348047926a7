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
 * Meta's native SDKs; the SDK takes the app's id from the native project, not from here. The
 * profile request goes through the plugin's own profile call on the SDK's session, so the token
 * that the caller puts in the path is never read, sent or logged by this adapter.
 */
export class NativeSocialLogin implements SocialLoginPort {
  private readonly facebook: FacebookDoAparelho;
  private readonly console: ConsolePort;

  constructor({ facebook, console }: { facebook: FacebookDoAparelho; console: ConsolePort }) {
    this.facebook = facebook;
    this.console = console;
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
      login: (permissions) =>
        this.chamar<SocialLoginOutcome>('login', async () => {
          // iOS would otherwise make a Limited Login, whose token cannot read the profile.
          const resposta: unknown = await this.facebook.login({
            permissions: [...permissions],
            tracking: 'enabled',
          });
          const token = isRecord(resposta) && isRecord(resposta.accessToken) ? resposta.accessToken : null;
          const userId = texto(token?.userId);
          const accessToken = texto(token?.token);
          // A cancelled login resolves without a token.
          return userId && accessToken ? { kind: 'ok', userId, accessToken } : FALHA;
        }),
      // The native SDKs ask permissions at login only; the profile call takes none of its own.
      graph: (path) => {
        const campos = camposDoPerfil(path);
        if (!campos) {
          this.console.log('social login: only the profile request is served here');
          return Promise.resolve(FALHA);
        }
        return this.chamar<SocialGraphOutcome>('getProfile', async () => {
          const perfil: unknown = await this.facebook.getProfile({ fields: campos });
          if (!isRecord(perfil) || perfil.error) return FALHA;
          return { kind: 'ok', json: JSON.stringify(perfil) };
        });
      },
      logout: () =>
        this.chamar<SocialLogoutOutcome>('logout', async () => {
          await this.facebook.logout();
          return { kind: 'ok' };
        }),
    };
  }
}

// Facebook login on the web, through Facebook's JavaScript SDK. The script comes from Facebook's
// own address, and only for a build that names a Facebook app; nothing is loaded before the first
// call, and a build without an app, or a page where the script did not load, answers "unavailable".
// Neither the access token nor the Graph path that carries it is ever written to the console.
import type {
  ConsolePort,
  SocialGraphOutcome,
  SocialLoginOutcome,
  SocialLoginPort,
  SocialLoginSdk,
  SocialLogoutOutcome,
} from '../types';

/** The SDK's official address; the build's page policy names its origin for Facebook builds. */
export const ENDERECO_DO_SDK = 'https://connect.facebook.net/pt_BR/sdk.js';

/** The Graph API version the SDK is initialised with. */
export const VERSAO_DA_GRAPH = 'v23.0';

/** What the app uses of the SDK's global `FB`. */
export interface SdkFacebook {
  init(opcoes: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(callback: (resposta: unknown) => void, opcoes: { scope: string }): void;
  api(caminho: string, callback: (resposta: unknown) => void): void;
  logout(callback: (resposta: unknown) => void): void;
  getAuthResponse(): unknown;
}

export interface GlobalDoSdk {
  FB?: SdkFacebook;
}

/** Adds the script to the page; true once it has run, false when it could not load. */
export type CarregarScript = (endereco: string) => Promise<boolean>;

export function inserirScript(documento: Pick<Document, 'createElement' | 'head'>): CarregarScript {
  return (endereco) =>
    new Promise<boolean>((pronto) => {
      const script = documento.createElement('script');
      script.src = endereco;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.addEventListener('load', () => pronto(true), { once: true });
      script.addEventListener(
        'error',
        () => {
          // Gone from the page, so that a later call may try again.
          script.remove();
          pronto(false);
        },
        { once: true },
      );
      documento.head.appendChild(script);
    });
}

const INDISPONIVEL = { kind: 'unavailable' } as const;
const FALHA = { kind: 'failure' } as const;

function isRecord(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function textoNaoVazio(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

export class WebSocialLogin implements SocialLoginPort {
  private sdk: Promise<SdkFacebook | null> | null = null;

  constructor(
    private readonly console: ConsolePort,
    private readonly carregar: CarregarScript = inserirScript(document),
    private readonly global: GlobalDoSdk = window as GlobalDoSdk,
  ) {}

  /** The SDK, initialised for the app; loaded once, tried again after a failed load. */
  private iniciar(appId: string): Promise<SdkFacebook | null> {
    // An app id is digits; anything else is no Facebook app, and no script is loaded for it.
    if (!/^\d+$/.test(appId)) return Promise.resolve(null);
    if (this.sdk) return this.sdk;
    const sdk = this.carregar(ENDERECO_DO_SDK).then((carregou) => {
      const fb = carregou ? this.global.FB : undefined;
      if (!fb) {
        this.console.log('social login: the SDK did not load');
        this.sdk = null;
        return null;
      }
      fb.init({ appId, version: VERSAO_DA_GRAPH, cookie: false, xfbml: false, status: false });
      return fb;
    });
    this.sdk = sdk;
    return sdk;
  }

  /** Runs one SDK call; an SDK that throws counts as a failed call. */
  private async chamar<T>(
    appId: string,
    chamada: (fb: SdkFacebook, responder: (resultado: T) => void) => void,
    falha: T,
    indisponivel: T,
  ): Promise<T> {
    const fb = await this.iniciar(appId);
    if (!fb) return indisponivel;
    return new Promise<T>((responder) => {
      try {
        chamada(fb, responder);
      } catch {
        this.console.log('social login: the SDK refused the call');
        responder(falha);
      }
    });
  }

  app(appId: string): SocialLoginSdk {
    return {
      login: (permissions) =>
        this.chamar<SocialLoginOutcome>(
          appId,
          (fb, responder) =>
            fb.login(
              (resposta) => {
                const auth = isRecord(resposta) ? resposta.authResponse : null;
                const userId = isRecord(auth) ? textoNaoVazio(auth.userID) : null;
                const accessToken = isRecord(auth) ? textoNaoVazio(auth.accessToken) : null;
                responder(userId && accessToken ? { kind: 'ok', userId, accessToken } : FALHA);
              },
              { scope: permissions.join(',') },
            ),
          FALHA,
          INDISPONIVEL,
        ),
      // The JavaScript SDK asks permissions at login only; the Graph call takes none of its own.
      graph: (path) =>
        this.chamar<SocialGraphOutcome>(
          appId,
          (fb, responder) =>
            fb.api(path, (resposta) => {
              if (!isRecord(resposta) || 'error' in resposta) return responder(FALHA);
              responder({ kind: 'ok', json: JSON.stringify(resposta) });
            }),
          FALHA,
          INDISPONIVEL,
        ),
      logout: () =>
        this.chamar<SocialLogoutOutcome>(
          appId,
          (fb, responder) => {
            // The SDK never answers a logout without a session: there is nothing to end then.
            if (!isRecord(fb.getAuthResponse())) return responder({ kind: 'ok' });
            fb.logout(() => responder({ kind: 'ok' }));
          },
          FALHA,
          INDISPONIVEL,
        ),
    };
  }
}

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import {
  ENDERECO_DO_SDK,
  inserirScript,
  WebSocialLogin,
  type GlobalDoSdk,
  type SdkFacebook,
} from './WebSocialLogin';

/** Facebook's SDK as a recording fake; each answer is what the real one hands its callbacks. */
class SdkFalso implements SdkFacebook {
  readonly chamadas: unknown[][] = [];
  respostaDoLogin: unknown = {
    status: 'connected',
    authResponse: { userID: '10203040', accessToken: 'EAAG-segredo', expiresIn: 5000 },
  };
  respostaDaApi: unknown = { id: '10203040', name: 'Maria Souza' };
  sessao: unknown = { userID: '10203040' };
  lancar = false;

  init(opcoes: object): void {
    this.chamadas.push(['init', opcoes]);
  }
  login(callback: (resposta: unknown) => void, opcoes: { scope: string }): void {
    this.chamadas.push(['login', opcoes]);
    if (this.lancar) throw new Error('FB.login called before FB.init');
    callback(this.respostaDoLogin);
  }
  api(caminho: string, callback: (resposta: unknown) => void): void {
    this.chamadas.push(['api', caminho]);
    callback(this.respostaDaApi);
  }
  logout(callback: (resposta: unknown) => void): void {
    this.chamadas.push(['logout']);
    callback({ status: 'unknown' });
  }
  getAuthResponse(): unknown {
    return this.sessao;
  }
}

/** The adapter over a page where the script loads (or not) and defines the fake SDK. */
function montar({ carrega = true } = {}) {
  const sdk = new SdkFalso();
  const global: GlobalDoSdk = {};
  const carregados: string[] = [];
  const console = new FakeConsole();
  const porta = new WebSocialLogin(
    console,
    async (endereco) => {
      carregados.push(endereco);
      if (carrega) global.FB = sdk;
      return carrega;
    },
    global,
  );
  return { sdk, porta, carregados, console };
}

const PERMISSOES = ['public_profile', 'email', 'user_friends'];

describe('the web social login', () => {
  it.each(['', '@APP_ID@', '12 34', '123abc'])(
    'answers "unavailable" to everything and loads nothing for the app id %j',
    async (appId) => {
      const { porta, carregados } = montar();
      const app = porta.app(appId);
      expect(await app.login(PERMISSOES)).toEqual({ kind: 'unavailable' });
      expect(await app.graph('me', [])).toEqual({ kind: 'unavailable' });
      expect(await app.logout()).toEqual({ kind: 'unavailable' });
      expect(carregados).toEqual([]);
    },
  );

  it("loads Facebook's script once, on the first call, and initialises it for the app", async () => {
    const { porta, carregados, sdk } = montar();
    const app = porta.app('246813579');
    expect(carregados).toEqual([]);
    await app.login(PERMISSOES);
    await app.graph('me', []);
    expect(carregados).toEqual(['https://connect.facebook.net/pt_BR/sdk.js']);
    expect(sdk.chamadas[0]).toEqual([
      'init',
      { appId: '246813579', version: 'v23.0', cookie: false, xfbml: false, status: false },
    ]);
    expect(sdk.chamadas.filter(([nome]) => nome === 'init')).toHaveLength(1);
  });

  it('answers "unavailable" when the script does not load, and tries again on the next call', async () => {
    const { porta, carregados, console } = montar({ carrega: false });
    const app = porta.app('246813579');
    expect(await app.login(PERMISSOES)).toEqual({ kind: 'unavailable' });
    expect(await app.login(PERMISSOES)).toEqual({ kind: 'unavailable' });
    expect(carregados).toHaveLength(2);
    expect(console.lines).toEqual([
      'social login: the SDK did not load',
      'social login: the SDK did not load',
    ]);
  });

  it("logs in with the permissions as the SDK's scope and gives the user id and the token", async () => {
    const { porta, sdk } = montar();
    expect(await porta.app('246813579').login(PERMISSOES)).toEqual({
      kind: 'ok',
      userId: '10203040',
      accessToken: 'EAAG-segredo',
    });
    expect(sdk.chamadas[1]).toEqual(['login', { scope: 'public_profile,email,user_friends' }]);
  });

  it.each<[string, unknown]>([
    ['a cancelled login', { status: 'unknown', authResponse: null }],
    ['a refused login', { status: 'not_authorized' }],
    ['an answer without a token', { status: 'connected', authResponse: { userID: '1', accessToken: '' } }],
    ['no answer record', undefined],
  ])('takes %s for a failure', async (_caso, resposta) => {
    const { porta, sdk } = montar();
    sdk.respostaDoLogin = resposta;
    expect(await porta.app('246813579').login(PERMISSOES)).toEqual({ kind: 'failure' });
  });

  it('takes an SDK that throws for a failure, and says so without the call', async () => {
    const { porta, sdk, console } = montar();
    sdk.lancar = true;
    expect(await porta.app('246813579').login(PERMISSOES)).toEqual({ kind: 'failure' });
    expect(console.lines).toEqual(['social login: the SDK refused the call']);
  });

  it('hands the Graph path to the SDK as it is and answers its record as JSON text', async () => {
    const { porta, sdk, console } = montar();
    const caminho = 'me?access_token=EAAG-segredo&fields=id,name';
    expect(await porta.app('246813579').graph(caminho, ['public_profile'])).toEqual({
      kind: 'ok',
      json: '{"id":"10203040","name":"Maria Souza"}',
    });
    expect(sdk.chamadas[1]).toEqual(['api', caminho]);
    sdk.respostaDaApi = { error: { message: 'Invalid OAuth access token EAAG-segredo', code: 190 } };
    expect(await porta.app('246813579').graph(caminho, [])).toEqual({ kind: 'failure' });
    expect(console.lines.join('\n')).not.toContain('segredo');
  });

  it('logs out through the SDK while there is a session, and answers at once without one', async () => {
    const { porta, sdk } = montar();
    const app = porta.app('246813579');
    expect(await app.logout()).toEqual({ kind: 'ok' });
    sdk.sessao = null;
    expect(await app.logout()).toEqual({ kind: 'ok' });
    expect(sdk.chamadas.filter(([nome]) => nome === 'logout')).toHaveLength(1);
  });
});

describe("inserting the SDK's script", () => {
  function pagina() {
    const anexados: HTMLScriptElement[] = [];
    // The script goes to a head of our own, so the test page never fetches it.
    const documento = {
      createElement: document.createElement.bind(document),
      head: { appendChild: (script: HTMLScriptElement) => anexados.push(script) },
    } as unknown as Pick<Document, 'createElement' | 'head'>;
    return { carregar: inserirScript(documento), anexados };
  }

  it.each([
    ['load', true],
    ['error', false],
  ])('adds one async anonymous script from the address and answers %s as %s', async (evento, carregou) => {
    const { carregar, anexados } = pagina();
    const pronto = carregar(ENDERECO_DO_SDK);
    expect(anexados).toHaveLength(1);
    const script = anexados[0];
    expect(script?.src).toBe(ENDERECO_DO_SDK);
    expect(script?.async).toBe(true);
    expect(script?.crossOrigin).toBe('anonymous');
    script?.dispatchEvent(new Event(evento));
    expect(await pronto).toBe(carregou);
  });
});

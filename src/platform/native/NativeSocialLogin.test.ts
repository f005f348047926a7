/*
 * Runs the social login against a recording fake of the Facebook plugin. An app id gives an object
 * with login, graph and logout, and each answers with a kind (ok, failure or unavailable) instead
 * of rejecting. On Android the profile comes from the plugin's getProfile; on iOS it is read from
 * the token of the login, so there a login must come before graph and a logout ends it. Several
 * tests also check that the token stays out of the console and of the profile call.
 */
import type { FacebookLoginResponse } from '@capacitor-community/facebook-login';
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import {
  CAMPOS_DA_GRAPH,
  PERMISSOES_DA_GRAPH,
  PERMISSOES_DO_LOGIN,
} from '../../Modulos/FacebookModuloFactory';
import { NativeSocialLogin, type FacebookDoAparelho } from './NativeSocialLogin';

/**
 * The leak checks search for the word 'segredo' inside this value. A token without that word would
 * let them pass whatever was logged.
 */
const TOKEN = 'EAAG-segredo-123';

/**
 * The default message carries the token on purpose: code that logged the message of an error as it
 * stands would fail the leak check.
 */
function erroDoPlugin(code: string, message = `${code} ${TOKEN}`): Error {
  return Object.assign(new Error(message), { code });
}

/** The Facebook-login plugin as a recording fake; each answer is what the native SDKs give. */
class FacebookFalso implements FacebookDoAparelho {
  /**
   * Each entry is the method's name followed by its arguments, in the order of the calls.
   */
  readonly chamadas: unknown[][] = [];
  respostaDoLogin: FacebookLoginResponse | undefined = {
    accessToken: { token: TOKEN, userId: '10203040', permissions: ['public_profile', 'email'] },
  };
  /**
   * Given back by getProfile as it is, whatever fields were asked; a test replaces it to imitate
   * an answer that carries an error.
   */
  perfil: Record<string, unknown> = { id: '10203040', name: 'Maria Souza', birthday: '01/02/1990' };
  /**
   * While set, it makes all three methods fail alike.
   */
  falha: Error | null = null;

  /**
   * Records first and throws after, so a failing call is still listed. The callers are async, so
   * the throw reaches them as a rejection, as from a real plugin.
   */
  private registrar(...chamada: unknown[]): void {
    this.chamadas.push(chamada);
    if (this.falha) throw this.falha;
  }
  async login(options: {
    permissions: string[];
    tracking?: 'limited' | 'enabled';
  }): Promise<FacebookLoginResponse> {
    this.registrar('login', options);
    // The native plugins resolve with nothing at all when the listener cancels.
    return this.respostaDoLogin as FacebookLoginResponse;
  }
  async getProfile<T extends Record<string, unknown>>(options: { fields: readonly string[] }): Promise<T> {
    this.registrar('getProfile', options);
    return this.perfil as T;
  }
  async logout(): Promise<void> {
    this.registrar('logout');
  }
}

/**
 * Android unless a test says otherwise. porta is handed out beside sdk for the tests that need an
 * object for another app id.
 */
function montar(plataforma: 'android' | 'ios' = 'android') {
  const facebook = new FacebookFalso();
  const console = new FakeConsole();
  const porta = new NativeSocialLogin({ facebook, console, plataforma });
  return { facebook, console, sdk: porta.app('246813579'), porta };
}

/** The path the Facebook service asks, token included. */
const CAMINHO = `me?access_token=${encodeURIComponent(TOKEN)}&fields=${CAMPOS_DA_GRAPH}`;

describe('the native social login', () => {
  it('logs in on Android with the permissions and gives the user id and the token', async () => {
    const { sdk, facebook } = montar();
    expect(await sdk.login(PERMISSOES_DO_LOGIN)).toEqual({
      kind: 'ok',
      userId: '10203040',
      accessToken: TOKEN,
    });
    // On Android the permissions pass through unchanged and tracking is 'enabled'; the iOS test
    // further down expects 'limited' and one permission more.
    expect(facebook.chamadas).toEqual([
      ['login', { permissions: ['public_profile', 'email', 'user_friends'], tracking: 'enabled' }],
    ]);
  });

  it.each<[string, FacebookLoginResponse | undefined]>([
    ['a cancelled login (no answer)', undefined],
    ['a cancelled login (no token)', { accessToken: null }],
    ['an answer without a token', { accessToken: { token: '', userId: '1' } }],
    ['an answer without a user', { accessToken: { token: TOKEN } }],
  ])('takes %s for a failure', async (_caso, resposta) => {
    const { sdk, facebook } = montar();
    facebook.respostaDoLogin = resposta;
    // A login counts only with both a token and a user id: one row has the token but no user, and
    // still fails. A cancelled login gets no kind of its own.
    expect(await sdk.login(PERMISSOES_DO_LOGIN)).toEqual({ kind: 'failure' });
  });

  it("serves the profile request through the plugin's profile call, without the path's token", async () => {
    const { sdk, facebook, console } = montar();
    // The json is compared as text, so the order of the keys counts too: it is that of perfil in
    // the fake.
    expect(await sdk.graph(CAMINHO, PERMISSOES_DA_GRAPH)).toEqual({
      kind: 'ok',
      json: '{"id":"10203040","name":"Maria Souza","birthday":"01/02/1990"}',
    });
    // The comma-separated fields of the path become a list, and nothing else of the path is handed
    // on.
    expect(facebook.chamadas).toEqual([['getProfile', { fields: CAMPOS_DA_GRAPH.split(',') }]]);
    expect(JSON.stringify(facebook.chamadas)).not.toContain('segredo');
    expect(console.lines).toEqual([]);
  });

  it.each([
    'me/friends?fields=id',
    '10203040?fields=id',
    'me',
    'me?fields=',
    'me?fields=id&limit=5',
    'https://graph.facebook.com/me?fields=id',
  ])('answers a failure for %j, which is not a profile request, and calls nothing', async (caminho) => {
    // Each path misses the accepted form in its own way: another node than me, no fields, an empty
    // list, a further parameter, or a full address. An access_token beside the fields is accepted,
    // as CAMINHO shows, but limit is not.
    const { sdk, facebook } = montar();
    expect(await sdk.graph(caminho, [])).toEqual({ kind: 'failure' });
    expect(facebook.chamadas).toEqual([]);
  });

  it('answers a failure for a profile that carries an error', async () => {
    const { sdk, facebook } = montar();
    // The plugin's call succeeds here and the error sits inside the answer, so a resolved promise
    // alone does not make the outcome ok.
    facebook.perfil = { error: { message: 'Invalid OAuth access token', code: 190 } };
    expect(await sdk.graph('/me?fields=id', [])).toEqual({ kind: 'failure' });
  });

  it('logs out through the plugin', async () => {
    const { sdk, facebook } = montar();
    expect(await sdk.logout()).toEqual({ kind: 'ok' });
    expect(facebook.chamadas).toEqual([['logout']]);
  });

  it.each(['', '@APP_ID@', '12 34'])(
    'answers "unavailable" and calls nothing for the app id %j',
    async (appId) => {
      const { porta, facebook } = montar();
      // app does not throw for such an id. The refusal comes with the answer of each call, and the
      // empty record below shows that the plugin was not reached.
      const sdk = porta.app(appId);
      expect([
        await sdk.login(PERMISSOES_DO_LOGIN),
        await sdk.graph(CAMINHO, []),
        await sdk.logout(),
      ]).toEqual([{ kind: 'unavailable' }, { kind: 'unavailable' }, { kind: 'unavailable' }]);
      expect(facebook.chamadas).toEqual([]);
    },
  );

  it.each<[string, (f: FacebookFalso) => FacebookDoAparelho, string]>([
    ['is not in the shell', (f) => ((f.falha = erroDoPlugin('UNIMPLEMENTED')), f), 'unavailable'],
    ['lacks its methods', () => ({}) as Partial<FacebookDoAparelho> as FacebookDoAparelho, 'unavailable'],
    ['rejects', (f) => ((f.falha = erroDoPlugin('FB_ERROR')), f), 'failure'],
    ['rejects without a code', (f) => ((f.falha = new Error(`LoginManager failed ${TOKEN}`)), f), 'failure'],
  ])('never rejects when the plugin %s, and never logs a token', async (_caso, preparar, tipo) => {
    // Built by hand instead of with montar, because each row prepares its own plugin, one of them
    // an object with no methods at all.
    const console = new FakeConsole();
    const sdk = new NativeSocialLogin({
      facebook: preparar(new FacebookFalso()),
      console,
      plataforma: 'android',
    }).app('246813579');
    // The three calls must agree. A missing plugin shows as the code UNIMPLEMENTED or as absent
    // methods, and both give 'unavailable'; any other rejection in the table, with or without a
    // code, gives 'failure'.
    expect([await sdk.login(PERMISSOES_DO_LOGIN), await sdk.graph(CAMINHO, []), await sdk.logout()]).toEqual([
      { kind: tipo },
      { kind: tipo },
      { kind: tipo },
    ]);
    // The errors set in the rows all carry the token in their message, so this fails as soon as
    // one of those messages is logged whole.
    expect(console.lines.join('\n')).not.toContain('segredo');
  });

  /** An authentication token as Limited Login gives it: header, claims (base64url) and signature. */
  function tokenDeAutenticacao(declaracoes: Record<string, unknown>): string {
    // btoa takes only characters up to 255, so the text is first turned into UTF-8 bytes. Then +
    // and / become - and _ and the padding is dropped, which is the alphabet a JWT uses.
    const base64url = (texto: string) =>
      btoa(String.fromCharCode(...new TextEncoder().encode(texto)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    return [base64url('{"alg":"RS256"}'), base64url(JSON.stringify(declaracoes)), 'assinatura'].join('.');
  }

  // The names differ from those of the profile: given_name becomes first_name, family_name becomes
  // last_name, sub becomes id and user_birthday becomes birthday. The plain picture address ends
  // up nested under picture.data.url.
  const DECLARACOES = {
    sub: '10203040',
    name: 'Maria Souza',
    given_name: 'Maria',
    family_name: 'Souza',
    email: 'maria@exemplo.com.br',
    picture: 'https://platform-lookaside.fbsbx.com/foto.jpg',
    user_birthday: '01/02/1990',
  };

  it('on iOS makes a Limited Login asking the birthday too, and reads the profile from its token', async () => {
    const { sdk, facebook } = montar('ios');
    const token = tokenDeAutenticacao(DECLARACOES);
    facebook.respostaDoLogin = { accessToken: { token, userId: '10203040' } };
    expect(await sdk.login(PERMISSOES_DO_LOGIN)).toEqual({
      kind: 'ok',
      userId: '10203040',
      accessToken: token,
    });
    // The token goes into the path without escaping: base64url and the dots between the parts hold
    // no character that has a meaning in a query.
    const perfil = await sdk.graph(`me?access_token=${token}&fields=${CAMPOS_DA_GRAPH}`, PERMISSOES_DA_GRAPH);
    // The check of kind narrows the type before json is read; on a failure the expression is
    // false, which does not equal the profile, so the test fails rather than throws.
    expect(perfil.kind === 'ok' && JSON.parse(perfil.json)).toEqual({
      first_name: 'Maria',
      last_name: 'Souza',
      email: 'maria@exemplo.com.br',
      id: '10203040',
      name: 'Maria Souza',
      picture: { data: { is_silhouette: false, url: DECLARACOES.picture } },
      birthday: '01/02/1990',
    });
    // No Graph request: the token's claims are the profile.
    expect(facebook.chamadas).toEqual([
      [
        'login',
        { permissions: ['public_profile', 'email', 'user_friends', 'user_birthday'], tracking: 'limited' },
      ],
    ]);
  });

  it.each<[string, string]>([
    ['a token that is no JWT', 'EAAG-opaco'],
    ['claims that are no JSON', 'a.bm8tanNvbg.c'],
  ])('on iOS takes %s for a failed login, and then has no profile', async (_caso, token) => {
    const { sdk, facebook } = montar('ios');
    facebook.respostaDoLogin = { accessToken: { token, userId: '10203040' } };
    expect(await sdk.login(PERMISSOES_DO_LOGIN)).toEqual({ kind: 'failure' });
    // The same path gives a profile on Android. Here the failed login left nothing to read one
    // from, and graph must say so.
    expect(await sdk.graph(CAMINHO, PERMISSOES_DA_GRAPH)).toEqual({ kind: 'failure' });
  });

  it('on iOS forgets the profile at logout', async () => {
    const { sdk, facebook } = montar('ios');
    facebook.respostaDoLogin = { accessToken: { token: tokenDeAutenticacao(DECLARACOES), userId: '1' } };
    await sdk.login(PERMISSOES_DO_LOGIN);
    // On iOS the profile exists only between login and logout. If logout left it in place, the
    // next graph would still answer with the data of the person who has just gone.
    await sdk.logout();
    expect(await sdk.graph(CAMINHO, PERMISSOES_DA_GRAPH)).toEqual({ kind: 'failure' });
  });
});

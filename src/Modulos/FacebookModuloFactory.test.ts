/*
 * Runs the Facebook service inside a test app with fake ports and checks the places where a
 * profile shows: the record in memory, the stored copy and the photo in the app state. Tests set
 * the outcomes of login, Graph and logout on the fake port, call the service and, where the answer
 * comes through promises, let pending work settle before looking. A plain montarApp acts as a
 * build without a Facebook app, while comFacebook gives one that reaches the fake SDK. The record
 * keeps its fields through a logout, so a test that needs it empty has to build a new app.
 */
import { describe, expect, it } from 'vitest';
import type { SocialGraphOutcome, SocialLoginOutcome } from '../platform/types';
import { configDeTeste } from '../teste/config';
import { assentar, montarApp } from '../teste/montar';
import type { JsonRecord } from '../types';
import type { PerfilFacebook } from './FacebookModuloFactory';

/**
 * The service goes to Facebook only when APP_ID and APP_ID_NOT differ as texts, as they do here.
 */
const COM_FACEBOOK = configDeTeste({
  facebook: { APP_ID_NOT: '100000000000001', APP_ID: '246813579', APP_NAME: 'br.test.radios' },
});

/**
 * last_name, locale, location and website are absent, and picture has no is_silhouette, which
 * leaves those defaults of the record visible after a merge.
 */
const RESPOSTA_DA_GRAPH = {
  id: '10203040',
  name: 'Maria Souza',
  first_name: 'Maria',
  email: 'maria@example.com',
  gender: 'female',
  birthday: '05/17/1990',
  picture: { data: { url: 'https://graph.test/maria.jpg' } },
};

function comFacebook(graph: JsonRecord = RESPOSTA_DA_GRAPH) {
  const app = montarApp({ config: COM_FACEBOOK });
  // The port delivers the Graph answer as JSON text because the service parses it itself, so a
  // test can put malformed text in the same place.
  app.ports.socialLogin.graphOutcome = { kind: 'ok', json: JSON.stringify(graph) };
  return app;
}

/** Logs in and gives every profile the callback received. */
async function entrar(app: ReturnType<typeof montarApp>): Promise<PerfilFacebook[]> {
  // Collecting into a list makes a missing or repeated callback show up in its length.
  const respostas: PerfilFacebook[] = [];
  app.servicos.FacebookModuloFactory.login((perfil) => respostas.push(perfil));
  // Without a usable stored copy the service awaits the login and then the Graph request, so the
  // callback has not run yet when login returns.
  await assentar();
  return respostas;
}

/**
 * Writes the raw text straight into the fake store, so a test can also leave a copy that is not
 * JSON. The key must stay the one the service reads and deletes.
 */
const guardar = (app: ReturnType<typeof montarApp>, valor: string) =>
  app.ports.local.values.set('facebook', valor);

describe('login in a build without a Facebook app', () => {
  it('answers at once with is_login false, without the store or Facebook', () => {
    const app = montarApp();
    // This copy would count as a login if it were read; the answer stays false because the service
    // checks its configuration before the store.
    guardar(app, JSON.stringify({ ...RESPOSTA_DA_GRAPH, is_login: true }));
    const respostas: PerfilFacebook[] = [];
    app.servicos.FacebookModuloFactory.login((perfil) => respostas.push(perfil));
    expect(respostas).toHaveLength(1);
    expect(respostas[0]).toBe(app.servicos.FacebookModuloFactory.userFacebook);
    expect(respostas[0]).toMatchObject({ is_login: false, name: null });
    expect(app.ports.socialLogin.calls).toEqual([]);
  });

  it('logs out by deleting the stored copy, and answers is_login false at once', () => {
    const app = montarApp();
    guardar(app, JSON.stringify(RESPOSTA_DA_GRAPH));
    const respostas: boolean[] = [];
    app.servicos.FacebookModuloFactory.logout((perfil) => respostas.push(perfil.is_login));
    expect(respostas).toEqual([false]);
    // The deletion comes before the configuration check in logout, so the copy goes even in a
    // build that never calls the SDK.
    expect(app.ports.local.values.has('facebook')).toBe(false);
    expect(app.ports.socialLogin.calls).toEqual([]);
  });
});

describe('login with a Facebook app', () => {
  it('answers a stored profile at once, is_login true, without Facebook', () => {
    const app = comFacebook();
    guardar(app, JSON.stringify({ ...RESPOSTA_DA_GRAPH, is_login: true }));
    const respostas: PerfilFacebook[] = [];
    app.servicos.FacebookModuloFactory.login((perfil) => respostas.push(perfil));
    // Nothing is awaited before this line: a stored profile is answered inside the login call
    // itself.
    expect(respostas).toHaveLength(1);
    expect(respostas[0]).toMatchObject({ is_login: true, name: 'Maria Souza', birthday: '05/17/1990' });
    expect(app.ports.socialLogin.calls).toEqual([]);
  });

  it.each([
    ['an empty record', '{}'],
    ['an empty list', '[]'],
    ['JSON null', 'null'],
    ['a text that is not JSON', 'perfil'],
  ])('takes %s in the store for no profile and asks Facebook', async (_caso, valor) => {
    const app = comFacebook();
    guardar(app, valor);
    await entrar(app);
    // Reaching both calls shows that the stored value was passed over; only a record with at least
    // one field counts as a profile.
    expect(app.ports.socialLogin.calls.map((chamada) => chamada.op)).toEqual(['login', 'graph']);
  });

  it('logs in, asks the Graph with the token, lays the answer over the record and stores it', async () => {
    const app = comFacebook();
    const respostas = await entrar(app);
    // Comparing the whole list also fixes the order and the number of calls, and shows that login
    // and Graph ask for different permissions.
    expect(app.ports.socialLogin.calls).toEqual([
      { app: '246813579', op: 'login', permissions: ['public_profile', 'email', 'user_friends'] },
      {
        app: '246813579',
        op: 'graph',
        path: 'me?access_token=token-secreto-123&fields=first_name,last_name,gender,email,locale,id,name,location,website,picture,birthday',
        permissions: ['public_profile', 'user_birthday'],
      },
    ]);
    const perfil = app.servicos.FacebookModuloFactory.userFacebook;
    expect(respostas).toEqual([perfil]);
    expect(respostas[0]).toBe(perfil);
    // Three sources meet here: fields from the Graph answer, defaults kept where it has none, such
    // as last_name, and id_facebook, taken from the login's user id. The merge is deep, so picture
    // gains its url while is_silhouette stays false.
    expect(perfil).toEqual({
      is_login: true,
      first_name: 'Maria',
      last_name: null,
      gender: 'female',
      email: 'maria@example.com',
      locale: null,
      id: '10203040',
      name: 'Maria Souza',
      location: { id: null, name: null },
      website: null,
      picture: { data: { is_silhouette: false, url: 'https://graph.test/maria.jpg' } },
      id_facebook: '10203040',
      birthday: '05/17/1990',
    });
    // The copy is written after is_login turns true, so the stored profile equals the record in
    // memory in that field too.
    expect(JSON.parse(app.ports.local.values.get('facebook') ?? 'null')).toEqual(perfil);
  });

  it('keeps the access token out of the record, the store and the console', async () => {
    const app = comFacebook();
    // Left raw, the "&" would end the access_token parameter early; encoded it travels as "%26".
    app.ports.socialLogin.loginOutcome = { kind: 'ok', userId: '10203040', accessToken: 'EAAG&segredo' };
    await entrar(app);
    expect(app.ports.socialLogin.calls[1]).toMatchObject({
      path: expect.stringMatching(/^me\?access_token=EAAG%26segredo&fields=/),
    });
    const vistos = [
      JSON.stringify(app.servicos.FacebookModuloFactory.userFacebook),
      ...app.ports.local.values.values(),
      ...app.ports.console.lines,
      ...app.ports.console.alerts,
    ];
    // The search uses only the part of the token that encoding leaves unchanged, so it would find
    // the raw and the encoded form alike.
    expect(vistos.some((texto) => texto.includes('segredo'))).toBe(false);
  });

  // The last column tells whether the login itself succeeded, and so whether a user id and a Graph
  // call are expected despite the failure.
  it.each<[string, SocialLoginOutcome, SocialGraphOutcome, boolean]>([
    ['a refused login', { kind: 'failure' }, { kind: 'ok', json: '{}' }, false],
    ['no SDK on the platform', { kind: 'unavailable' }, { kind: 'ok', json: '{}' }, false],
    ['a failed Graph request', { kind: 'ok', userId: '77', accessToken: 't' }, { kind: 'failure' }, true],
    [
      'a Graph answer that is not JSON',
      { kind: 'ok', userId: '77', accessToken: 't' },
      { kind: 'ok', json: '<html>' },
      true,
    ],
    [
      'a Graph answer that is a list',
      { kind: 'ok', userId: '77', accessToken: 't' },
      { kind: 'ok', json: '[1]' },
      true,
    ],
  ])('after %s answers is_login false once and stores nothing', async (_caso, login, graph, comId) => {
    const app = comFacebook();
    app.ports.socialLogin.loginOutcome = login;
    app.ports.socialLogin.graphOutcome = graph;
    const respostas = await entrar(app);
    expect(respostas.map((perfil) => perfil.is_login)).toEqual([false]);
    // Storing comes after the last check of the answer, so no failing path gets that far.
    expect(app.ports.local.values.has('facebook')).toBe(false);
    // The id is set as soon as the login succeeds, before the Graph request, so "77" remains on a
    // record whose is_login is false.
    expect(respostas[0]?.id_facebook).toBe(comId ? '77' : undefined);
    expect(app.ports.socialLogin.calls.map((chamada) => chamada.op)).toEqual(
      comId ? ['login', 'graph'] : ['login'],
    );
  });

  it('lays a later answer over the earlier fields after a logout: what it lacks keeps its value', async () => {
    const app = comFacebook();
    await entrar(app);
    const facebook = app.servicos.FacebookModuloFactory;
    facebook.logout(() => undefined);
    // is_login turns false only once the SDK's logout has settled.
    await assentar();
    expect(facebook.userFacebook.is_login).toBe(false);
    // Logout resets is_login and deletes the stored copy, but leaves the other fields of the
    // record in memory.
    expect(facebook.userFacebook.name).toBe('Maria Souza');
    app.ports.socialLogin.graphOutcome = {
      kind: 'ok',
      json: JSON.stringify({ name: 'Maria S. Lima', picture: { data: { is_silhouette: true } } }),
    };
    // The logout emptied the store, so this login goes through the SDK again and picks up the new
    // Graph answer.
    await entrar(app);
    expect(facebook.userFacebook).toMatchObject({
      is_login: true,
      name: 'Maria S. Lima',
      email: 'maria@example.com',
      birthday: '05/17/1990',
      picture: { data: { is_silhouette: true, url: 'https://graph.test/maria.jpg' } },
    });
  });

  it('lets no answer field reach the record prototype or any other', async () => {
    const app = comFacebook();
    // The JSON is written by hand because "__proto__" in an object literal would set the prototype
    // and JSON.stringify would then drop it, whereas JSON.parse makes it an ordinary own field.
    app.ports.socialLogin.graphOutcome = {
      kind: 'ok',
      json: '{"__proto__": {"is_login": "sim"}, "name": "Ana"}',
    };
    await entrar(app);
    const perfil = app.servicos.FacebookModuloFactory.userFacebook;
    // This check catches a replaced prototype; the next one catches a field written onto the
    // prototype that plain objects share.
    expect(Object.getPrototypeOf(perfil)).toBe(Object.prototype);
    expect('is_login' in {}).toBe(false);
    expect(perfil).toMatchObject({ is_login: true, name: 'Ana' });
  });
});

describe('logout with a Facebook app', () => {
  it.each([
    ['succeeds', { kind: 'ok' } as const],
    ['fails', { kind: 'failure' } as const],
  ])('deletes the stored copy first and answers is_login false when the SDK %s', async (_caso, saida) => {
    const app = comFacebook();
    await entrar(app);
    app.ports.socialLogin.logoutOutcome = saida;
    const respostas: boolean[] = [];
    app.servicos.FacebookModuloFactory.logout((perfil) => respostas.push(perfil.is_login));
    // Checked before anything settles: the copy is already gone while the SDK is still working,
    // and the answer has yet to come.
    expect(app.ports.local.values.has('facebook')).toBe(false);
    expect(respostas).toEqual([]);
    await assentar();
    // A failed SDK logout takes the same path as a successful one, so the caller gets a single
    // answer of false either way.
    expect(respostas).toEqual([false]);
    expect(app.ports.socialLogin.calls.at(-1)).toEqual({ app: '246813579', op: 'logout' });
  });
});

describe('the profile-photo step', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a profile with a picture', JSON.stringify(RESPOSTA_DA_GRAPH), 'https://graph.test/maria.jpg'],
    ['a profile without a picture address', JSON.stringify({ name: 'Ana', picture: { data: {} } }), null],
    ['a picture that is no record', JSON.stringify({ name: 'Ana', picture: 'foto.jpg' }), null],
    ['an empty picture address', JSON.stringify({ name: 'Ana', picture: { data: { url: '' } } }), null],
    ['an empty record', '{}', null],
    ['nothing', undefined, null],
  ])('with %s stored sets photo to %s', (_caso, guardado, foto) => {
    // Both builds run each case because the photo step reads only the store and does not look at
    // the configuration.
    for (const app of [montarApp(), comFacebook()]) {
      if (guardado !== undefined) guardar(app, guardado);
      // An old photo is in place beforehand, so the null cases prove that the step clears it
      // rather than leaving it alone.
      app.estado.photo = 'https://graph.test/antiga.jpg';
      app.servicos.FacebookModuloFactory.carregarFoto();
      expect(app.estado.photo).toBe(foto);
      expect(app.ports.socialLogin.calls).toEqual([]);
    }
  });
});

describe('the logout prompt', () => {
  function comFoto() {
    const app = comFacebook();
    guardar(app, JSON.stringify({ ...RESPOSTA_DA_GRAPH, is_login: true }));
    // Puts the picture into the state first, so that the tests can see it vanish on "Sim" and stay
    // on "Não".
    app.servicos.FacebookModuloFactory.carregarFoto();
    // The SDK's logout never ends here: nothing below waits for it.
    app.ports.socialLogin.logoutOutcome = new Promise(() => undefined);
    app.servicos.FacebookModuloFactory.alertFacebook();
    return app;
  }

  it('asks with bold "Não" first and bold "Sim", in the default title and styles', () => {
    const app = comFoto();
    const dialogo = app.ports.dialogs.last;
    expect(dialogo?.title).toBe('Aviso!');
    expect(dialogo?.message).toBe('Deseja deslogar do Facebook?');
    // The cancel button comes first, so index 0 is "Não" and index 1 is "Sim"; the taps in the
    // tests below depend on that order.
    expect(dialogo?.buttons.map(({ text, bold, style }) => ({ text, bold, style }))).toEqual([
      { text: 'Não', bold: true, style: 'button-assertive' },
      { text: 'Sim', bold: true, style: 'button-positive' },
    ]);
  });

  it('on "Sim" logs out, removes the picture and confirms at once, whatever the logout does', () => {
    const app = comFoto();
    expect(app.estado.photo).toBe('https://graph.test/maria.jpg');
    // The checks follow without settling, since the prompt starts the logout and goes straight on
    // to clear the photo and confirm.
    app.ports.dialogs.tap(1);
    expect(app.estado.photo).toBeNull();
    expect(app.ports.local.values.has('facebook')).toBe(false);
    expect(app.ports.socialLogin.calls.at(-1)?.op).toBe('logout');
    expect(app.ports.dialogs.last).toMatchObject({
      title: 'Aviso!',
      message: 'Logout efetuado com sucesso.',
    });
  });

  it('on "Não" changes nothing', () => {
    const app = comFoto();
    app.ports.dialogs.tap(0);
    expect(app.estado.photo).toBe('https://graph.test/maria.jpg');
    expect(app.ports.local.values.has('facebook')).toBe(true);
    // Still one dialog, the question itself: declining returns before the confirmation would open.
    expect(app.ports.dialogs.opened).toHaveLength(1);
  });
});

// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from './types';

// Every plugin is a recording fake: which adapters the platform picks is what is under test.
const plataforma = vi.hoisted(() => ({ nome: 'web' as PlatformName }));
const chamadas = vi.hoisted(() => [] as string[]);
const plugin = vi.hoisted(
  () =>
    (nome: string, respostas: Record<string, unknown> = {}) =>
      new Proxy(
        {},
        {
          get: (_alvo, metodo) =>
            typeof metodo !== 'string' || metodo === 'then'
              ? undefined
              : (...argumentos: unknown[]) => {
                  chamadas.push(
                    `${nome}.${metodo}${argumentos.length ? ` ${JSON.stringify(argumentos[0])}` : ''}`,
                  );
                  return Promise.resolve(respostas[metodo] ?? { remove: () => Promise.resolve() });
                },
        },
      ),
);

vi.mock('./native/plataforma', () => ({ nomeDaPlataforma: () => plataforma.nome }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  registerPlugin: (nome: string) => plugin(nome),
  CapacitorHttp: plugin('http', {
    request: { status: 200, headers: { 'Content-Type': 'text/plain' }, data: 'oi' },
  }),
}));
vi.mock('./native/loja', () => ({
  abrirLojaNativa: vi.fn(async () => {
    const { FakeStore } = await import('./fake');
    const loja = new FakeStore();
    loja.values.set('origem', 'nativa');
    return loja;
  }),
}));
vi.mock('@capacitor/app', () => ({ App: plugin('App') }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin('AppLauncher') }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin('Browser') }));
vi.mock('@capacitor/device', () => ({
  Device: plugin('Device', {
    getInfo: { platform: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '15' },
    getId: { identifier: 'id-1' },
  }),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin('Filesystem') }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin('Keyboard') }));
vi.mock('@capacitor/network', () => ({
  Network: plugin('Network', { getStatus: { connected: true, connectionType: 'cellular' } }),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin('Share') }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin('SplashScreen') }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin('StatusBar') }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin('Contacts') }));
vi.mock('@capacitor-community/admob', () => ({ AdMob: plugin('AdMob') }));
vi.mock('@capacitor-community/facebook-login', () => ({ FacebookLogin: plugin('FacebookLogin') }));

const { iniciarPlataforma, portasDaPlataforma } = await import('./index');
const { NativeAds } = await import('./native/NativeAds');
const { NativeApp } = await import('./native/NativeApp');
const { NativeAudioPlayer } = await import('./native/NativeAudioPlayer');
const { NativeBrowser } = await import('./native/NativeBrowser');
const { NativeContacts } = await import('./native/NativeContacts');
const { NativeDevice } = await import('./native/NativeDevice');
const { NativeMediaControls } = await import('./native/NativeMediaControls');
const { NativeNetwork } = await import('./native/NativeNetwork');
const { NativeRadioPlayer } = await import('./native/NativeRadioPlayer');
const { NativeScreen } = await import('./native/NativeScreen');
const { NativeShare } = await import('./native/NativeShare');
const { NativeSocialLogin } = await import('./native/NativeSocialLogin');
const { NativeVideo } = await import('./native/NativeVideo');
const { WebApp } = await import('./web/WebApp');
const { WebRadioPlayer } = await import('./web/WebRadioPlayer');
// Ionic set up as the app's launch sets it up (IonicVue): its components get their look (mode)
// and with it their stylesheet; without one they hand the browser an undefined stylesheet.
const { initialize } = await import('@ionic/core/components');
initialize();

const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

function arrancar() {
  const arranque = iniciarPlataforma();
  if (!arranque) throw new Error('the app did not start');
  return arranque;
}

beforeEach(() => {
  chamadas.length = 0;
});
afterEach(() => {
  plataforma.nome = 'web';
  vi.unstubAllGlobals();
});

describe.each(['android', 'ios'] as const)('on %s', (nome) => {
  beforeEach(() => {
    plataforma.nome = nome;
  });

  it('sends the requests through the native HTTP client, the early one included, never fetch', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const arranque = arrancar();
    const resposta = await arranque.http.send({
      method: 'GET',
      url: 'http://painel.test/api/x',
      headers: {},
    });
    expect(resposta).toEqual({ kind: 'answer', status: 200, contentType: 'text/plain', body: 'oi' });
    expect(chamadas.filter((chamada) => chamada.startsWith('http.request'))).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('picks the native adapters of every port that has one', async () => {
    const arranque = arrancar();
    const ports = await portasDaPlataforma(arranque, []);
    expect(ports.local.getItem('origem')).toBe('nativa');
    expect(ports.app).toBeInstanceOf(NativeApp);
    expect(ports.app.platform()).toBe(nome);
    expect({
      network: ports.network,
      screen: ports.screen,
      device: ports.device,
      mediaControls: ports.mediaControls,
      video: ports.video,
      share: ports.share,
      browser: ports.browser,
      ads: ports.ads,
      contacts: ports.contacts,
      socialLogin: ports.socialLogin,
    }).toEqual({
      network: expect.any(NativeNetwork),
      screen: expect.any(NativeScreen),
      device: expect.any(NativeDevice),
      mediaControls: expect.any(NativeMediaControls),
      video: expect.any(NativeVideo),
      share: expect.any(NativeShare),
      browser: expect.any(NativeBrowser),
      ads: expect.any(NativeAds),
      contacts: expect.any(NativeContacts),
      socialLogin: expect.any(NativeSocialLogin),
    });
    expect(ports.network.connectionType()).toBe('cellular');
    expect(ports.device.info()).toMatchObject({ manufacturer: 'Acme', model: 'A1', uuid: 'id-1' });
  });

  it('keeps working on the web store when the native one cannot open', async () => {
    const { abrirLojaNativa } = await import('./native/loja');
    vi.mocked(abrirLojaNativa).mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = await portasDaPlataforma(arrancar(), []);
    expect(ports.local.getItem('origem')).toBeNull();
    ports.local.setItem('play', 'true');
    expect(ports.local.getItem('play')).toBe('true');
  });

  it('ends the launch screen when a dialog opens', async () => {
    const ports = await portasDaPlataforma(arrancar(), []);
    ports.dialogs.open({ message: 'Sem conexão', buttons: [{ text: 'OK' }] });
    await assentar();
    expect(chamadas).toContain('SplashScreen.hide');
  });
});

describe('the players by platform', () => {
  it.each([
    ['android', NativeRadioPlayer, NativeAudioPlayer],
    ['ios', WebRadioPlayer, NativeAudioPlayer],
  ] as const)('on %s', async (nome, radio, media) => {
    plataforma.nome = nome;
    const ports = await portasDaPlataforma(arrancar(), []);
    expect([ports.radioPlayer, ports.media]).toEqual([expect.any(radio), expect.any(media)]);
  });
});

describe('in a browser', () => {
  it('keeps the web adapters and fetch', async () => {
    const fetch = vi.fn(async () => new Response('ok', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const arranque = arrancar();
    await arranque.http.send({ method: 'GET', url: 'http://painel.test/api/x', headers: {} });
    const ports = await portasDaPlataforma(arranque, []);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ports.app).toBeInstanceOf(WebApp);
    expect(chamadas).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json, JsonRecord } from '../types';
import type { TelaComBanner } from './BannerModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const CHEIA = {
  id: 1,
  tipo: 0,
  url_file: 'http://painel.test/files/banners/cheia.png',
  link: 'https://a.test/',
};
const TOPO = (n: number): JsonRecord => ({
  id: 10 + n,
  tipo: 1,
  url_file: `http://painel.test/b/${n}.png`,
  link: '',
});

/** An app whose panel answers banners; `topo` gives the top banner for each request, by count. */
function comBanners(topo: (n: number, radioId: string) => Json = (n) => TOPO(n), cheia: Json = CHEIA) {
  const app = montarApp();
  let topos = 0;
  app.ports.http.responder = (pedido) => {
    const m = /banners\/random\/([^/]+)\/(\d)\/\.json/.exec(new URL(pedido.url).pathname);
    if (!m) return json(404, { result: null });
    if (m[2] === '0') return json(200, { result: cheia });
    topos += 1;
    return json(200, { result: topo(topos, m[1] ?? '') });
  };
  return app;
}

const pedidos = (app: AppDeTeste) =>
  app.ports.http.requests
    .map((p) => new URL(p.url).pathname.replace(/^\/api\//, ''))
    .filter((caminho) => caminho.startsWith('banners/'));

describe('the panel banners', () => {
  it('asks the full-screen banner once per run and the top banner at every start, for the radio', async () => {
    const app = comBanners();
    const banner = app.servicos.BannerModuloFactory;
    const tela: TelaComBanner = {};
    banner.start(radio(7), tela);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toEqual(['banners/random/7/0/.json', 'banners/random/7/1/.json']);
    expect(tela.banner0).toEqual(CHEIA);
    expect(tela.modalBanner).toEqual({ aberto: true });
    expect(app.estado.banner1).toEqual(TOPO(1));
    expect(app.ports.session.values.get('Banner')).toBe('1');
    const query = new URL(app.ports.http.requests[1]?.url ?? '').searchParams;
    expect(Object.fromEntries(query)).toMatchObject({ radio_id: '7', tipo: '1', page: '1', limit: '10' });

    banner.closeModal();
    expect(tela.modalBanner).toEqual({ aberto: false });
    banner.openModal();
    expect(tela.modalBanner).toEqual({ aberto: true });

    banner.start(radio(8), {});
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app).slice(2)).toEqual(['banners/random/8/1/.json']);
  });

  it('resets the strip on start and takes the ad network out of view', () => {
    const app = comBanners();
    Object.assign(app.estado, { bannerInTop: 1, bannerThema: 'x', banner1: TOPO(9) });
    app.servicos.BannerModuloFactory.start(radio(7), {});
    expect(app.estado).toMatchObject({
      bannerInTop: 0,
      bannerThema: '',
      banner1: { url_file: null, link: null, tipo: 0 },
    });
    expect(app.ports.ads.calls).toEqual(['removeBanner']);
  });

  it.each([
    [20, 20_000],
    ['45', 45_000],
    [undefined, 30_000],
    [null, 30_000],
    [0, 30_000],
    ['', 30_000],
    [-5, 30_000],
    ['abc', 30_000],
    [{ s: 1 }, 30_000],
    [5, 5_000],
    [3600, 3_600_000],
    [0.001, 30_000],
    [4.9, 30_000],
    [3601, 30_000],
    [3_000_000, 30_000],
  ])('with tempo_banner %j asks the next top banner after %i ms', async (tempo, ms) => {
    const app = comBanners();
    const registro = radio(7);
    if (tempo === undefined) delete registro.tempo_banner;
    else registro.tempo_banner = tempo as Json;
    app.servicos.BannerModuloFactory.start(registro, {});
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(pedidos(app)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pedidos(app)).toHaveLength(3);
    expect(app.estado.banner1).toEqual(TOPO(2));
  });

  it.each([
    ['a text "1"', { ...TOPO(1), tipo: '1' }],
    ['a full-screen kind', { ...TOPO(1), tipo: 0 }],
  ])('ends the rotation when the top banner holds %s', async (_caso, topo) => {
    const app = comBanners(() => topo);
    app.servicos.BannerModuloFactory.start(radio(7, { tempo_banner: 5 }), {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pedidos(app)).toHaveLength(2);
    expect(app.estado.banner1).toEqual(topo);
    expect(app.estado.alturaTop(app.estado.banner1)).toBe(0);
    expect(app.estado.bannerInTop).toBe(0);
  });

  it('ends the rotation, keeping the last banner, when an answer is not OK', async () => {
    const app = comBanners((n) => (n === 1 ? TOPO(1) : 'falhou'));
    app.ports.http.responder = ((original) => (pedido) => {
      const resposta = original(pedido);
      return JSON.stringify(resposta).includes('falhou') ? json(500, { result: null }) : resposta;
    })(app.ports.http.responder);
    app.servicos.BannerModuloFactory.start(radio(7, { tempo_banner: 5 }), {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pedidos(app)).toHaveLength(3);
    expect(app.estado.banner1).toEqual(TOPO(1));
  });

  it('keeps one rotation however often the radio changes, for the radio of the last start', async () => {
    const app = comBanners((n, radioId) => ({ ...TOPO(n), radio: radioId }));
    const banner = app.servicos.BannerModuloFactory;
    for (const id of [7, 8, 9, 7, 8]) {
      banner.start(radio(id, { tempo_banner: 10 }), {});
      await vi.advanceTimersByTimeAsync(3000);
    }
    const antes = pedidos(app).length;
    await vi.advanceTimersByTimeAsync(100_000);
    const depois = pedidos(app).slice(antes);
    expect(depois).toHaveLength(10);
    expect(new Set(depois)).toEqual(new Set(['banners/random/8/1/.json']));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('asks no top banner while the app is hidden, and one as soon as it shows again', async () => {
    const app = comBanners();
    app.servicos.BannerModuloFactory.start(radio(7, { tempo_banner: 10 }), {});
    await vi.advanceTimersByTimeAsync(0);
    app.ports.screen.setVisible(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(pedidos(app)).toEqual(['banners/random/7/0/.json', 'banners/random/7/1/.json']);
    // Hidden, a due banner waits without a timer to wake the page.
    expect(vi.getTimerCount()).toBe(0);
    app.ports.screen.setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app).slice(2)).toEqual(['banners/random/7/1/.json']);
    expect(app.estado.banner1).toEqual(TOPO(2));
    // The rotation goes on from there at its interval.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidos(app)).toHaveLength(4);
  });

  it('asks what a start wanted while hidden when the app shows, with the options of that start', async () => {
    const app = comBanners();
    app.ports.screen.setVisible(false);
    app.servicos.BannerModuloFactory.start(radio(7), {});
    app.servicos.BannerModuloFactory.start(radio(8), {});
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toEqual([]);
    app.ports.screen.setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toEqual(['banners/random/8/1/.json']);
    app.ports.screen.setVisible(false);
    app.ports.screen.setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toHaveLength(1);
  });

  it('drops a top banner that arrives after another radio has started', async () => {
    const app = comBanners((n, radioId) => ({ ...TOPO(n), radio: radioId }));
    let soltar: () => void = () => undefined;
    const responder = app.ports.http.responder;
    app.ports.http.responder = (pedido) =>
      pedido.url.includes('/7/1/')
        ? new Promise((resolve) => (soltar = () => resolve(responder(pedido))))
        : responder(pedido);
    const banner = app.servicos.BannerModuloFactory;
    banner.start(radio(7), {});
    banner.start(radio(8), {});
    await vi.advanceTimersByTimeAsync(0);
    soltar();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.estado.banner1).toMatchObject({ radio: '8' });
  });

  it.each([
    ['no url_file', { tipo: 1, link: 'https://a.test/' }],
    [
      'a link that is no web address',
      { tipo: 1, url_file: 'http://painel.test/b.png', link: 'javascript:alert(1)' },
    ],
    ['a record that is no banner', 'texto'],
  ])('takes a top banner with %s without failing', async (_caso, topo) => {
    const app = comBanners(() => topo as Json);
    expect(() => app.servicos.BannerModuloFactory.start(radio(7), {})).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.browser.opened).toEqual([]);
  });
});

describe('the ad network', () => {
  const IDS = {
    admob_publisherId: 'pub-android',
    admob_interstitialAdId: 'int-android',
    admob_publisherId_ios: 'pub-ios',
    admob_interstitialAdId_ios: 'int-ios',
  };
  const ajustes = (publisherId: Json, interstitialAdId: Json) => ({
    publisherId,
    interstitialAdId,
    adSize: 'BANNER',
    bannerAtTop: false,
    overlap: false,
    offsetTopBar: false,
    isTesting: false,
    autoShow: false,
  });

  it.each([
    ['android', 'pub-android', 'int-android'],
    ['ios', 'pub-ios', 'int-ios'],
    ['web', 'pub-ios', 'int-ios'],
  ] as const)(
    'on %s sets up the banner and the interstitial, shown 10000 ms later',
    async (plataforma, pub, int) => {
      const app = comBanners();
      app.ports.app.name = plataforma;
      app.servicos.BannerModuloFactory.start(radio(7, IDS), {});
      expect(app.ports.ads.calls).toEqual([
        'removeBanner',
        ajustes(pub, int),
        'createBanner',
        'prepareInterstitial',
      ]);
      await vi.advanceTimersByTimeAsync(9999);
      expect(app.ports.ads.calls).not.toContain('showInterstitial');
      await vi.advanceTimersByTimeAsync(1);
      expect(app.ports.ads.calls.at(-1)).toBe('showInterstitial');
      expect(pedidos(app)).toEqual([]);
      expect(app.ports.session.values.has('Banner')).toBe(false);
    },
  );

  it('takes the ad path on iOS for an Android-only radio, and creates nothing for empty identifiers', async () => {
    const app = comBanners();
    app.ports.app.name = 'ios';
    const registro = radio(7, {
      admob_publisherId: 'pub-android',
      admob_publisherId_ios: '',
      admob_interstitialAdId_ios: '',
    });
    app.servicos.BannerModuloFactory.start(registro, {});
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.ports.ads.calls).toEqual(['removeBanner', ajustes('', '')]);
    expect(pedidos(app)).toEqual([]);
  });

  it.each([
    ['0', '0'],
    ['', ''],
    [null, null],
    ['NULL', 'null'],
  ])('treats publisher identifiers %j and %j as none: panel banners instead', async (android, ios) => {
    const app = comBanners();
    app.servicos.BannerModuloFactory.start(
      radio(7, { admob_publisherId: android, admob_publisherId_ios: ios }),
      {},
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.ads.calls).toEqual(['removeBanner']);
    expect(pedidos(app)).toHaveLength(2);
  });

  it('shows the full-screen banner on a later radio without ads when the first had them', async () => {
    const app = comBanners();
    const banner = app.servicos.BannerModuloFactory;
    banner.start(radio(7, IDS), {});
    const tela: TelaComBanner = {};
    banner.start(radio(8), tela);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toEqual(['banners/random/8/0/.json', 'banners/random/8/1/.json']);
    expect(tela.modalBanner?.aberto).toBe(true);
  });
});

describe('a full-screen banner without a picture', () => {
  it.each<[string, Json | undefined]>([
    ['no url_file', undefined],
    ['url_file 0', 0],
    ['url_file "0"', '0'],
    ['an empty url_file', ''],
    ['a url_file that is no address', 'banner.png'],
  ])('with %s keeps its record but opens no empty sheet', async (_caso, url_file) => {
    const registro: JsonRecord = { tipo: 0, link: 'https://a.test/' };
    if (url_file !== undefined) registro.url_file = url_file;
    const app = comBanners(undefined, registro);
    const tela: TelaComBanner = {};
    app.servicos.BannerModuloFactory.start(radio(7), tela);
    await vi.advanceTimersByTimeAsync(0);
    expect(tela.banner0).toEqual(registro);
    expect(tela.modalBanner?.aberto).toBe(false);
  });
});

describe('the advertising at a later entry of the player', () => {
  it.each<[string, boolean | undefined, boolean, string[]]>([
    [
      'a run whose player came before the start-up stored the radios',
      true,
      false,
      ['banners/random/7/0/.json', 'banners/random/7/1/.json'],
    ],
    ['a run whose start-up has not stored the radios yet', undefined, false, []],
    [
      'a run whose advertising already started',
      true,
      true,
      ['banners/random/7/0/.json', 'banners/random/7/1/.json'],
    ],
  ])('starts for %s only when it has not yet', async (_caso, openBanner, iniciada, esperados) => {
    const app = comBanners();
    const banner = app.servicos.BannerModuloFactory;
    if (iniciada) banner.start(radio(7), {});
    app.estado.openBanner = openBanner;
    const tela: TelaComBanner = {};
    banner.retomar(radio(7), tela);
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos(app)).toEqual(esperados);
    expect(tela.banner0).toEqual(openBanner && !iniciada ? CHEIA : undefined);
  });
});

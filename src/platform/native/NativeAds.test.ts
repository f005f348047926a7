/*
 * Drives `NativeAds` against a recording fake of the AdMob plugin, so no device or SDK is needed.
 * `montar` joins a new adapter to the fake, a fake console and a list of reported banner heights,
 * and nothing is shared between tests. The adapter's methods return nothing and put their work on
 * an internal queue, so a test makes its calls, awaits `assentar`, and only then reads the
 * recorded calls, console lines or heights. Failures and consent answers are set on the fake
 * before the calls that should meet them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdmobConsentInfo,
  AdLoadInfo,
  AdMobBannerSize,
  AdOptions,
  AdShowOptions,
  BannerAdOptions,
} from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import { assentar } from '../../teste/montar';
import type { AdSettings } from '../types';
import { NativeAds, type AdMobDoAparelho } from './NativeAds';

/**
 * The names that key both the recorded calls and the planned failures. They are the method names
 * the adapter uses, so a mistyped failure is a type error instead of a test that fails nothing.
 */
type Metodo =
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener';

/**
 * An answer that lets ads through with no form: the status is not `REQUIRED`, so `showConsentForm`
 * is skipped, and `canRequestAds` lets the SDK start. The enum texts are cast because the plugin
 * is imported here for its types only.
 */
const DISPENSADO: AdmobConsentInfo = {
  status: 'NOT_REQUIRED' as AdmobConsentInfo['status'],
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
};

/** The AdMob plugin as a recording fake; a method set to fail rejects as the plugin does. */
class AdMobFalso implements AdMobDoAparelho {
  /**
   * One entry per call in order of arrival, the method name first and its arguments after it.
   */
  readonly chamadas: unknown[][] = [];
  /**
   * An entry stays in force for every call of its method until the test clears it.
   */
  readonly falhas = new Map<Metodo, Error>();
  /**
   * The size listener the adapter registered, kept so that a test can play the SDK's event; null
   * until the SDK has been started.
   */
  ouvinte: ((tamanho: AdMobBannerSize) => void) | null = null;
  /** What Google's consent answers, before and after its form. */
  consentimento: AdmobConsentInfo = DISPENSADO;
  depoisDoFormulario: AdmobConsentInfo = DISPENSADO;

  /**
   * Records first and throws after, so a failed call still shows in `chamadas`. The callers are
   * async methods, which turns the throw into a rejected promise, the form the adapter has to
   * handle.
   */
  private registrar(metodo: Metodo, ...argumentos: unknown[]): void {
    // A call without arguments is recorded as the bare name, for example `['initialize']`, which
    // keeps the expected lists short.
    this.chamadas.push(argumentos.length ? [metodo, ...argumentos] : [metodo]);
    const falha = this.falhas.get(metodo);
    if (falha) throw falha;
  }
  async requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.registrar('requestConsentInfo');
    return this.consentimento;
  }
  async showConsentForm(): Promise<AdmobConsentInfo> {
    this.registrar('showConsentForm');
    return this.depoisDoFormulario;
  }
  async initialize(): Promise<void> {
    this.registrar('initialize');
  }
  async showBanner(options: BannerAdOptions): Promise<void> {
    this.registrar('showBanner', options);
  }
  async removeBanner(): Promise<void> {
    this.registrar('removeBanner');
  }
  async prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.registrar('prepareInterstitial', options);
    return { adUnitId: options.adId };
  }
  async showInterstitial(options?: AdShowOptions): Promise<void> {
    this.registrar('showInterstitial', options);
  }
  async addListener(
    evento: string,
    ouvinte: (tamanho: AdMobBannerSize) => void,
  ): Promise<PluginListenerHandle> {
    // Only the event name is recorded: the listener is a function made inside the adapter, which
    // no expected list could equal.
    this.registrar('addListener', evento);
    this.ouvinte = ouvinte;
    return { remove: async () => undefined };
  }
}

/**
 * Carries both a `code` and a longer message. The expected console lines show `UNIMPLEMENTED`
 * alone, so they also check that the code is preferred to the message.
 */
function erroDoPlugin(code: string): Error {
  return Object.assign(new Error(`${code}: AdMob`), { code });
}

/** What the banner service gives for a radio. */
function ajustes(campos: Partial<AdSettings> = {}): AdSettings {
  // `campos` is spread last so that a test's value wins, null and the empty string included.
  return {
    publisherId: 'ca-app-pub-1/banner',
    interstitialAdId: 'ca-app-pub-1/inter',
    adSize: 'BANNER',
    bannerAtTop: false,
    overlap: false,
    offsetTopBar: false,
    isTesting: false,
    autoShow: false,
    ...campos,
  };
}

function montar() {
  const admob = new AdMobFalso();
  const console = new FakeConsole();
  const alturas: number[] = [];
  // Passing `alturaDoBanner` is what makes the adapter subscribe to size changes; that is why
  // `addListener` follows a successful `initialize` in the expected lists.
  const anuncios = new NativeAds({ admob, console, alturaDoBanner: (altura) => alturas.push(altura) });
  return { admob, console, alturas, anuncios };
}

describe('the native ad network', () => {
  it("starts the SDK once, before the first banner, and shows it with the radio's settings", async () => {
    const { admob, anuncios } = montar();
    anuncios.setOptions(ajustes());
    // Setting the options only stores them; neither consent nor the SDK is touched until an ad is
    // asked for.
    expect(admob.chamadas).toEqual([]);
    anuncios.createBanner();
    anuncios.prepareInterstitial();
    await assentar();
    anuncios.showInterstitial();
    await assentar();
    // Three ad calls pass through the same start-up, yet consent, `initialize` and `addListener`
    // appear once each, ahead of `showBanner`.
    expect(admob.chamadas).toEqual([
      ['requestConsentInfo'],
      ['initialize'],
      ['addListener', 'bannerAdSizeChanged'],
      [
        'showBanner',
        {
          adId: 'ca-app-pub-1/banner',
          adSize: 'BANNER',
          position: 'BOTTOM_CENTER',
          margin: 0,
          isTesting: false,
        },
      ],
      ['prepareInterstitial', { adId: 'ca-app-pub-1/inter', isTesting: false }],
      ['showInterstitial', { adId: 'ca-app-pub-1/inter' }],
    ]);
  });

  it.each([
    [{ bannerAtTop: true }, { position: 'TOP_CENTER', isTesting: false }],
    [{ isTesting: true }, { position: 'BOTTOM_CENTER', isTesting: true }],
  ])('places and flags the banner as the settings %j say', async (campos, esperado) => {
    const { admob, anuncios } = montar();
    anuncios.setOptions(ajustes(campos));
    anuncios.createBanner();
    await assentar();
    // Element 0 of a recorded call is its name and element 1 its options. The match is partial, so
    // only the position and the testing flag are checked here.
    expect(admob.chamadas.find(([nome]) => nome === 'showBanner')?.[1]).toMatchObject(esperado);
  });

  it('shows the interstitial as soon as it is ready when the settings ask for it', async () => {
    const { admob, anuncios } = montar();
    anuncios.setOptions(ajustes({ autoShow: true, isTesting: true }));
    anuncios.prepareInterstitial();
    await assentar();
    // The last two calls are enough, as the ones before them are the start-up. Showing follows
    // preparing directly because both run in the same queued step.
    expect(admob.chamadas.slice(-2)).toEqual([
      ['prepareInterstitial', { adId: 'ca-app-pub-1/inter', isTesting: true }],
      ['showInterstitial', { adId: 'ca-app-pub-1/inter' }],
    ]);
  });

  it('removes the banner in the order of the calls, tells its height, and starts no SDK only to remove nothing', async () => {
    const { admob, anuncios, alturas } = montar();
    anuncios.removeBanner();
    await assentar();
    // With the SDK not started, the removal ends before it reaches the plugin, and it reports no
    // height either.
    expect(admob.chamadas).toEqual([]);

    anuncios.setOptions(ajustes());
    // No wait between these three calls: the queue alone keeps them in order. Run side by side,
    // the removal would find the SDK not yet started and do nothing, leaving the first banner up.
    anuncios.createBanner();
    anuncios.removeBanner();
    anuncios.createBanner();
    await assentar();
    // The SDK reports the banner's height once it has loaded; removing it gives the room back.
    admob.ouvinte?.({ width: 320, height: 50 });
    anuncios.removeBanner();
    await assentar();
    expect(admob.chamadas.map(([nome]) => nome)).toEqual([
      'requestConsentInfo',
      'initialize',
      'addListener',
      'showBanner',
      'removeBanner',
      'showBanner',
      'removeBanner',
    ]);
    // The first 0 comes from the removal between the two banners, 50 from the size event and the
    // last 0 from the final removal. The removal made before the SDK started adds nothing.
    expect(alturas).toEqual([0, 50, 0]);
  });

  // Null stands for `setOptions` never having been called. The empty string must count as missing
  // just as null does, or the plugin would be asked for an ad with no id.
  it.each<[string, Partial<AdSettings> | null]>([
    ['no settings', null],
    ['null ids', { publisherId: null, interstitialAdId: null }],
    ['empty ids', { publisherId: '', interstitialAdId: '' }],
  ])('with %s writes a console line and makes no call', async (_caso, campos) => {
    const { admob, anuncios, console } = montar();
    if (campos) anuncios.setOptions(ajustes(campos));
    anuncios.createBanner();
    anuncios.prepareInterstitial();
    anuncios.showInterstitial();
    await assentar();
    expect(admob.chamadas).toEqual([]);
    // These lines are written directly by each method, without going through the queue, so consent
    // is not asked for either.
    expect(console.lines).toEqual([
      'ads: no banner id for this radio; no banner',
      'ads: no interstitial id for this radio; no interstitial',
      'ads: no interstitial id for this radio; nothing to show',
    ]);
  });

  // A failed `initialize` costs both ads, because each tries the start again and writes its own
  // line. A failed `showBanner` costs only the banner: the queue goes on and the interstitial adds
  // no line.
  it.each<[string, Metodo, Error, string[]]>([
    [
      'is not in the shell',
      'initialize',
      erroDoPlugin('UNIMPLEMENTED'),
      [
        'ads: banner ca-app-pub-1/banner failed (UNIMPLEMENTED)',
        'ads: interstitial ca-app-pub-1/inter failed (UNIMPLEMENTED)',
      ],
    ],
    [
      'rejects the banner',
      'showBanner',
      new Error('Banner failed to load'),
      ['ads: banner ca-app-pub-1/banner failed (Banner failed to load)'],
    ],
  ])(
    'never rejects when the plugin %s: each failure is one console line',
    async (_caso, metodo, erro, linhas) => {
      const { admob, anuncios, console } = montar();
      admob.falhas.set(metodo, erro);
      anuncios.setOptions(ajustes());
      anuncios.createBanner();
      anuncios.prepareInterstitial();
      await assentar();
      expect(console.lines).toEqual(linhas);
    },
  );

  it('tries to start the SDK again on the next call after a failed start', async () => {
    const { admob, anuncios } = montar();
    admob.falhas.set('initialize', new Error('no network'));
    anuncios.setOptions(ajustes());
    anuncios.createBanner();
    await assentar();
    // Clearing the failure lets the second attempt through.
    admob.falhas.clear();
    anuncios.createBanner();
    await assentar();
    // `initialize` appears twice but `requestConsentInfo` once: the consent answer was kept from
    // the first attempt, and only the start of the SDK is repeated.
    expect(admob.chamadas.map(([nome]) => nome)).toEqual([
      'requestConsentInfo',
      'initialize',
      'initialize',
      'addListener',
      'showBanner',
    ]);
  });

  // `pode` becomes `canRequestAds`, which decides whether ads are requested; the status and the
  // form flag only decide whether the form is shown.
  const consentimento = (status: string, formulario: boolean, pode: boolean): AdmobConsentInfo => ({
    status: status as AdmobConsentInfo['status'],
    isConsentFormAvailable: formulario,
    canRequestAds: pode,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  });

  // The columns are the title, the answer before the form, the answer after it and the expected
  // calls. Where no form should open, the second answer plays no part, and a form opened by
  // mistake would show up in the calls.
  it.each<[string, AdmobConsentInfo, AdmobConsentInfo, string[]]>([
    [
      'required: the form first, then the ads',
      consentimento('REQUIRED', true, false),
      consentimento('OBTAINED', false, true),
      [
        'requestConsentInfo',
        'showConsentForm',
        'initialize',
        'addListener',
        'showBanner',
        'prepareInterstitial',
      ],
    ],
    [
      'required and refused in the form: no ad is requested',
      consentimento('REQUIRED', true, false),
      consentimento('REQUIRED', true, false),
      ['requestConsentInfo', 'showConsentForm'],
    ],
    [
      'obtained in an earlier run: no form',
      consentimento('OBTAINED', false, true),
      DISPENSADO,
      ['requestConsentInfo', 'initialize', 'addListener', 'showBanner', 'prepareInterstitial'],
    ],
    [
      'required with no form to show: no ad is requested',
      consentimento('REQUIRED', false, false),
      DISPENSADO,
      ['requestConsentInfo'],
    ],
    ['unknown: no ad', consentimento('UNKNOWN', false, false), DISPENSADO, ['requestConsentInfo']],
  ])('asks consent once before the first ad request; %s', async (_caso, antes, depois, chamadas) => {
    const { admob, anuncios, console } = montar();
    admob.consentimento = antes;
    admob.depoisDoFormulario = depois;
    anuncios.setOptions(ajustes());
    anuncios.createBanner();
    anuncios.prepareInterstitial();
    await assentar();
    expect(admob.chamadas.map(([nome]) => nome)).toEqual(chamadas);
    // Read from the expected calls: no `initialize` means that consent was withheld, and then both
    // the banner and the interstitial write a line. Both still share one consent request, because
    // a refusal is remembered as an answer.
    const semAnuncio = !chamadas.includes('initialize');
    expect(console.lines).toEqual(
      semAnuncio
        ? ['ads: no consent to request ads; no banner', 'ads: no consent to request ads; no interstitial']
        : [],
    );
  });

  // A rejected request or form leaves no answer stored, so the next ad starts again from
  // `requestConsentInfo`. With the form failing, both calls therefore appear twice before the SDK
  // starts.
  it.each<[Metodo, string[]]>([
    [
      'requestConsentInfo',
      [
        'requestConsentInfo',
        'requestConsentInfo',
        'showConsentForm',
        'initialize',
        'addListener',
        'showBanner',
      ],
    ],
    [
      'showConsentForm',
      [
        'requestConsentInfo',
        'showConsentForm',
        'requestConsentInfo',
        'showConsentForm',
        'initialize',
        'addListener',
        'showBanner',
      ],
    ],
  ])('a failed %s is a console line, no ad, and asked again at the next ad', async (metodo, chamadas) => {
    const { admob, anuncios, console } = montar();
    admob.consentimento = consentimento('REQUIRED', true, false);
    admob.depoisDoFormulario = consentimento('OBTAINED', false, true);
    admob.falhas.set(metodo, new Error('no network'));
    anuncios.setOptions(ajustes());
    anuncios.createBanner();
    await assentar();
    // Only the banner's line: the failure is reported by the queued call, with no separate line
    // about consent.
    expect(console.lines).toEqual(['ads: banner ca-app-pub-1/banner failed (no network)']);
    admob.falhas.clear();
    anuncios.createBanner();
    await assentar();
    expect(admob.chamadas.map(([nome]) => nome)).toEqual(chamadas);
  });

  it('writes a console line when the plugin lacks a method', async () => {
    const console = new FakeConsole();
    // Calling a method that is absent throws a `TypeError` inside the queued step, which must end
    // as a console line like a rejection from the plugin.
    const anuncios = new NativeAds({ admob: {} as AdMobDoAparelho, console });
    anuncios.setOptions(ajustes());
    anuncios.createBanner();
    await assentar();
    expect(console.lines).toHaveLength(1);
    // Only the start of the line is matched, since the wording of the `TypeError` belongs to the
    // JavaScript engine.
    expect(console.lines[0]).toMatch(/^ads: banner ca-app-pub-1\/banner failed \(/);
  });
});

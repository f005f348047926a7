import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdmobConsentStatus,
  AdMobBannerSize,
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdNetworkPort, AdSettings, ConsolePort } from '../types';
import { motivoDaFalha } from './falha';

/** The AdMob plugin's calls that the adapter makes. */
export type AdMobDoAparelho = Pick<
  AdMobPlugin,
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
> & {
  addListener(
    evento: BannerAdPluginEvents.SizeChanged,
    ouvinte: (tamanho: AdMobBannerSize) => void,
  ): Promise<PluginListenerHandle>;
};

// The plugin's enums are values of its module, which adapters do not load; their texts are these.
const TAMANHO_MUDOU = 'bannerAdSizeChanged' as BannerAdPluginEvents.SizeChanged;
const EM_CIMA = 'TOP_CENTER' as BannerAdPosition.TOP_CENTER;
const EMBAIXO = 'BOTTOM_CENTER' as BannerAdPosition.BOTTOM_CENTER;
const BANNER = 'BANNER' as BannerAdSize.BANNER;
const CONSENTIMENTO_PEDIDO = 'REQUIRED' as AdmobConsentStatus.REQUIRED;

function id(valor: string | null | undefined): string | null {
  return valor ? valor : null;
}

/**
 * The ad network over @capacitor-community/admob, the maintained Capacitor plugin for Google's
 * AdMob SDK on both systems. The first banner or interstitial first asks Google's consent
 * (the User Messaging Platform: its form where the law asks for it), once per run; the SDK starts
 * only when that consent lets ads be requested, and then no ad is requested at all. Calls
 * reach it one after the other, in the order made; a call that fails is a console line and nothing
 * else. The banner is a native view laid over the WebView: its height goes to `alturaDoBanner`, so
 * that the app's view can keep clear of it.
 */
export class NativeAds implements AdNetworkPort {
  private readonly admob: AdMobDoAparelho;
  private readonly console: ConsolePort;
  private readonly alturaDoBanner: ((altura: number) => void) | undefined;
  private ajustes: AdSettings | null = null;
  private iniciado = false;
  /** Google's answer for this run; null until it has answered. */
  private consentimento: boolean | null = null;
  private fila: Promise<void> = Promise.resolve();

  constructor({
    admob,
    console,
    alturaDoBanner,
  }: {
    admob: AdMobDoAparelho;
    console: ConsolePort;
    /** Told the banner's height in points (0 once it is gone). */
    alturaDoBanner?: (altura: number) => void;
  }) {
    this.admob = admob;
    this.console = console;
    this.alturaDoBanner = alturaDoBanner;
  }

  /** Runs a call after every earlier one; a failure becomes a console line. */
  private enfileirar(descricao: string, acao: () => Promise<void>): void {
    this.fila = this.fila.then(acao).catch((erro: unknown) => {
      this.console.log(`ads: ${descricao} failed (${motivoDaFalha(erro)})`);
    });
  }

  /** Consent asked, then the form where it is required; a failed request is asked again next time. */
  private async pedirConsentimento(): Promise<boolean> {
    let info = await this.admob.requestConsentInfo();
    if (info.status === CONSENTIMENTO_PEDIDO && info.isConsentFormAvailable) {
      info = await this.admob.showConsentForm();
    }
    // Google's own answer: consent given, not needed, or enough for the ads the law allows.
    return info.canRequestAds === true;
  }

  /** Whether ads may be requested: consent first, then the SDK started once. */
  private async iniciar(descricao: string): Promise<boolean> {
    if (this.iniciado) return true;
    this.consentimento ??= await this.pedirConsentimento();
    if (!this.consentimento) {
      this.console.log(`ads: no consent to request ads; no ${descricao}`);
      return false;
    }
    await this.admob.initialize();
    this.iniciado = true;
    const avisar = this.alturaDoBanner;
    if (avisar) await this.admob.addListener(TAMANHO_MUDOU, ({ height }) => avisar(height));
    return true;
  }

  setOptions(settings: AdSettings): void {
    this.ajustes = { ...settings };
  }

  createBanner(): void {
    const ajustes = this.ajustes;
    const adId = id(ajustes?.publisherId);
    if (!ajustes || !adId) return this.console.log('ads: no banner id for this radio; no banner');
    this.enfileirar(`banner ${adId}`, async () => {
      if (!(await this.iniciar('banner'))) return;
      await this.admob.showBanner({
        adId,
        adSize: BANNER,
        position: ajustes.bannerAtTop ? EM_CIMA : EMBAIXO,
        margin: 0,
        isTesting: ajustes.isTesting,
      });
    });
  }

  removeBanner(): void {
    this.enfileirar('banner removal', async () => {
      // Before the SDK has started there is no banner, and nothing to start it for.
      if (!this.iniciado) return;
      await this.admob.removeBanner();
      this.alturaDoBanner?.(0);
    });
  }

  prepareInterstitial(): void {
    const ajustes = this.ajustes;
    const adId = id(ajustes?.interstitialAdId);
    if (!ajustes || !adId) return this.console.log('ads: no interstitial id for this radio; no interstitial');
    this.enfileirar(`interstitial ${adId}`, async () => {
      if (!(await this.iniciar('interstitial'))) return;
      await this.admob.prepareInterstitial({ adId, isTesting: ajustes.isTesting });
      if (ajustes.autoShow) await this.admob.showInterstitial({ adId });
    });
  }

  showInterstitial(): void {
    const adId = id(this.ajustes?.interstitialAdId);
    if (!adId) return this.console.log('ads: no interstitial id for this radio; nothing to show');
    this.enfileirar(`showing interstitial ${adId}`, async () => {
      if (!(await this.iniciar('interstitial'))) return;
      await this.admob.showInterstitial({ adId });
    });
  }
}

// The active radio's advertising: the panel's full-screen banner (once per run, in a modal sheet)
// and its rotating top banner, or the ad network's banner and interstitial when the radio has ad
// identifiers. Also the top offset that screens take under the banner strip.
import { enderecoDeImagem } from '../enderecos';
import { bannerVazio, type DadosDoEstado } from '../estado';
import type { AdNetworkPort, AdSettings, PlatformName, ScreenPort } from '../platform/types';
import type { Banner, Envelope, Json, Radio } from '../types';
import { isRecord, numero, textoOuNulo } from './campos';
import type { OperacaoOpcoes } from './RequestModuloFactory';
import type { StorageModulo } from './StorageModuloFactory';
import type { ValidacaoModulo } from './ValidacaoModuloFactory';

/** The modal sheet of the full-screen banner: hidden on close, never destroyed. */
export interface ModalDoBanner {
  aberto: boolean;
}

/** What a screen state given to `start` gets: the full-screen banner and its sheet. */
export interface TelaComBanner {
  banner0?: Banner;
  modalBanner?: ModalDoBanner;
}

export type TipoDeBanner = 0 | 1;

export interface OpcoesDoBanner {
  radio_id: Json;
  tipo: TipoDeBanner;
  page: 1;
  limit: 10;
}

export interface BannerModulo {
  /** The request options of the run, updated in place by `template`. */
  readonly options: OpcoesDoBanner;
  start(radio: Radio, tela: TelaComBanner): void;
  /**
   * `start`, at an entry of the player whose player object was made earlier in the run, when the
   * advertising has not started yet: a run whose player came before the start-up screen stored the
   * radios (a reload on the player's address) gets its banners too.
   */
  retomar(radio: Radio, tela: TelaComBanner): void;
  template(tela: TelaComBanner, radio: Radio, tipo: TipoDeBanner): void;
  loadBanner(tela: TelaComBanner, radio: Radio, tipo: TipoDeBanner): void;
  openModal(): void;
  closeModal(): void;
  adMobi(radio: Radio): void;
  /** The top offset of a screen's content under a top banner; marks the strip visible. */
  alturaTop(banner: { tipo?: Json } | null | undefined): number;
}

/** The panel's banners, as the service asks them. */
export interface FonteDeBanners {
  /** One banner of the radio and kind that the options name. */
  random: OperacaoOpcoes<Envelope<Banner>>;
}

export interface BannerModuloDeps {
  estado: DadosDoEstado;
  banners: FonteDeBanners;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  ads: AdNetworkPort;
  platform: () => PlatformName;
  /** Whether anyone sees the app: a banner no one can see is not asked for. */
  screen: Pick<ScreenPort, 'visible' | 'onVisibilityChange'>;
}

/** The run-scoped key that says a panel-banner request was made in this run. */
const CHAVE_BANNER = 'Banner';
const INTERVALO_PADRAO_S = 30;
const ESPERA_INTERSTICIAL_MS = 10_000;

const INTERVALO_MINIMO_S = 5;
const INTERVALO_MAXIMO_S = 3600;

/**
 * Seconds between two top banners: a number (or a text of one) from 5 to 3,600, else 30. Outside
 * that range a timer would fire at once (a request storm) or never.
 */
function intervaloMs(tempo: Json | undefined): number {
  const segundos = numero(tempo);
  const aceito = segundos !== null && segundos >= INTERVALO_MINIMO_S && segundos <= INTERVALO_MAXIMO_S;
  return (aceito ? segundos : INTERVALO_PADRAO_S) * 1000;
}

/** A picture address the sheet can show: "0" or an empty text is none. */
function ehEndereco(valor: Json | undefined): boolean {
  return enderecoDeImagem(textoOuNulo(valor)) !== null;
}

export function BannerModuloFactory(deps: BannerModuloDeps): BannerModulo {
  const { estado, banners, storage, validacao, ads } = deps;
  const options: OpcoesDoBanner = { radio_id: 0, tipo: 0, page: 1, limit: 10 };
  let modal: ModalDoBanner | undefined;
  // One rotation per run: every `start` begins a new generation, and what an older one asked for
  // (its next request, or an answer still on its way) is dropped.
  let geracao = 0;
  let proxima: ReturnType<typeof setTimeout> | undefined;
  let iniciada = false;
  // What was due while the app was hidden, by kind: asked for once, when it shows again.
  const adiados = new Map<TipoDeBanner, () => void>();
  deps.screen.onVisibilityChange((visivel) => {
    if (!visivel) return;
    const devidos = [...adiados.values()];
    adiados.clear();
    for (const pedido of devidos) pedido();
  });

  function temAdMob(radio: Radio): boolean {
    const presente = (valor: Json | undefined) => validacao.isNotNull(valor) && !validacao.empty(valor);
    return presente(radio.admob_publisherId) || presente(radio.admob_publisherId_ios);
  }

  function pedir(tela: TelaComBanner, radio: Radio, tipo: TipoDeBanner, minha: number): void {
    // The options as they stand when asked, also when the request waits for the app to show.
    const opcoes: Parameters<FonteDeBanners['random']>[0] = { ...options };
    if (!deps.screen.visible()) {
      adiados.set(tipo, () => enviar(opcoes, tela, radio, tipo, minha));
      return;
    }
    enviar(opcoes, tela, radio, tipo, minha);
  }

  function enviar(
    opcoes: Parameters<FonteDeBanners['random']>[0],
    tela: TelaComBanner,
    radio: Radio,
    tipo: TipoDeBanner,
    minha: number,
  ): void {
    if (minha !== geracao) return;
    banners.random(opcoes, (resposta) => {
      if (minha !== geracao || !validacao.isOk(resposta.status)) return;
      const resultado = isRecord(resposta.data) ? resposta.data.result : undefined;
      if (!isRecord(resultado)) return;
      if (tipo < 1) {
        tela.banner0 = resultado;
        tela.modalBanner = { aberto: false };
        modal = tela.modalBanner;
        // A sheet with nothing to show would only be a screen to close.
        if (ehEndereco(resultado.url_file)) servico.openModal();
        return;
      }
      estado.banner1 = resultado;
      clearTimeout(proxima);
      proxima = setTimeout(() => {
        proxima = undefined;
        if (minha === geracao && estado.banner1.tipo === 1) pedir(tela, radio, 1, minha);
      }, intervaloMs(radio.tempo_banner));
    });
  }

  const servico: BannerModulo = {
    options,
    start(radio, tela) {
      iniciada = true;
      geracao += 1;
      clearTimeout(proxima);
      proxima = undefined;
      adiados.clear();
      estado.bannerInTop = 0;
      estado.bannerThema = '';
      estado.banner1 = bannerVazio();
      ads.removeBanner();
      if (temAdMob(radio)) {
        servico.adMobi(radio);
        return;
      }
      servico.template(tela, radio, 0);
      servico.template(tela, radio, 1);
    },
    retomar(radio, tela) {
      if (!iniciada && estado.openBanner === true) servico.start(radio, tela);
    },
    template(tela, radio, tipo) {
      if (Number(storage.session.get(CHAVE_BANNER)) === 1 && tipo !== 1) return;
      options.radio_id = radio.id ?? null;
      options.tipo = tipo;
      storage.session.set(CHAVE_BANNER, '1');
      servico.loadBanner(tela, radio, tipo);
    },
    loadBanner(tela, radio, tipo) {
      pedir(tela, radio, tipo, geracao);
    },
    openModal() {
      if (modal) modal.aberto = true;
    },
    closeModal() {
      if (modal) modal.aberto = false;
    },
    adMobi(radio) {
      const android = deps.platform() === 'android';
      const publisherId = textoOuNulo(android ? radio.admob_publisherId : radio.admob_publisherId_ios);
      const interstitialAdId = textoOuNulo(
        android ? radio.admob_interstitialAdId : radio.admob_interstitialAdId_ios,
      );
      const ajustes: AdSettings = {
        publisherId,
        interstitialAdId,
        adSize: 'BANNER',
        bannerAtTop: false,
        overlap: false,
        offsetTopBar: false,
        isTesting: false,
        autoShow: false,
      };
      ads.setOptions(ajustes);
      if (publisherId !== '') ads.createBanner();
      if (interstitialAdId !== '') {
        ads.prepareInterstitial();
        // Never cancelled: the interstitial shows 10 s after the set-up, whatever happens meanwhile.
        setTimeout(() => ads.showInterstitial(), ESPERA_INTERSTICIAL_MS);
      }
    },
    alturaTop(banner) {
      if (banner?.tipo !== 1) return 0;
      estado.bannerInTop = 1;
      return deps.platform() === 'android' ? 62 : 55;
    },
  };
  return servico;
}

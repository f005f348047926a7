// The phone shells' ports: the native adapters over their plugins, and the web adapters where the
// WebView serves as well (dialogs and rich text are drawn by the page itself; the console reaches
// the platform's log; the session store is the run's own; WhatsApp's address opens in the system
// browser). One engine plays the radio on both: on Android through the radio player (the player
// object only hears its errors), on iOS through the player object.
import { registerPlugin } from '@capacitor/core';
import { version as VERSAO_DO_CAPACITOR } from '@capacitor/core/package.json';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Contacts } from '@capacitor-community/contacts';
import { AdMob } from '@capacitor-community/admob';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { ConsolePort, DialogPort, HttpTransport, KeyValueStore, PlatformName, Ports } from '../types';
import { fecharCamadaDoTopo } from '../web/camadas';
import { htmlSobDemanda } from '../web/HtmlSobDemanda';
import { IonicDialogs } from '../web/IonicDialogs';
import { avisoIonic } from '../web/IonicToast';
import { WebRadioPlayer } from '../web/WebRadioPlayer';
import { WebScreen } from '../web/WebScreen';
import { MemoryStore } from '../web/MemoryStore';
import { WebWhatsApp } from '../web/WebWhatsApp';
import { NativeAds } from './NativeAds';
import { NativeApp } from './NativeApp';
import { NativeAudioPlayer } from './NativeAudioPlayer';
import { NativeBrowser } from './NativeBrowser';
import { NativeContacts } from './NativeContacts';
import { NativeDevice } from './NativeDevice';
import { NativeMediaControls } from './NativeMediaControls';
import { NativeMediaLibrary } from './NativeMediaLibrary';
import { MotorAoVivo, type RadioAoVivoPlugin } from './motorAoVivo';
import { NativeNetwork } from './NativeNetwork';
import { NativeNowPlaying } from './NativeNowPlaying';
import { NativeRadioPlayer } from './NativeRadioPlayer';
import { NativeScreen } from './NativeScreen';
import { NativeShare } from './NativeShare';
import { NativeSocialLogin } from './NativeSocialLogin';
import { NativeVideo } from './NativeVideo';

// The ad network's banner is a native view over the bottom of the WebView: the app's view ends
// above it, so the tab bar stays visible and tappable.
function abrirEspacoParaOAnuncio(altura: number): void {
  document.documentElement.style.setProperty('--altura-do-anuncio', `${Math.max(0, altura)}px`);
}

export interface ArranqueNativo {
  plataforma: Extract<PlatformName, 'android' | 'ios'>;
  console: ConsolePort;
  http: HttpTransport;
  local: KeyValueStore;
  /** The https origins of the players whose embeds rich text keeps. */
  embeds: readonly string[];
}

/** Every port of an Android or iOS shell, over the store and transport that start-up has made. */
export async function portasNativas({
  plataforma,
  console,
  http,
  local,
  embeds,
}: ArranqueNativo): Promise<Ports> {
  const screen = new NativeScreen({
    splash: SplashScreen,
    console,
    web: new WebScreen(document),
  });
  const dialogos = new IonicDialogs(console);
  // A start-up dialog is what the launch screen may end on, besides the player.
  const dialogs: DialogPort = {
    open(dialogo) {
      screen.hideLaunchScreen();
      dialogos.open(dialogo);
    },
  };
  const browser = new NativeBrowser({ browser: Browser, launcher: AppLauncher, console });
  const motor = new MotorAoVivo(registerPlugin<RadioAoVivoPlugin>('RadioAoVivo'), (linha) =>
    console.log(linha),
  );
  const [network, device] = await Promise.all([
    NativeNetwork.open(Network, console),
    NativeDevice.open({ device: Device, bridgeVersion: VERSAO_DO_CAPACITOR, console, store: local }),
  ]);
  return {
    local,
    session: new MemoryStore(),
    http,
    dialogs,
    network,
    console,
    app: new NativeApp({
      platform: plataforma,
      app: App,
      keyboard: Keyboard,
      statusBar: StatusBar,
      console,
      takesBackFirst: () => fecharCamadaDoTopo(document),
    }),
    screen,
    device,
    media: new NativeAudioPlayer({ motor, console }),
    radioPlayer: plataforma === 'android' ? new NativeRadioPlayer({ motor }) : new WebRadioPlayer(),
    mediaControls: new NativeMediaControls({ motor, console }),
    mediaLibrary: new NativeMediaLibrary({ motor, console }),
    nowPlaying: new NativeNowPlaying(http),
    video: new NativeVideo({ browser: Browser, console }),
    share: new NativeShare({
      share: Share,
      filesystem: Filesystem,
      console,
      base: () => document.baseURI,
      avisar: avisoIonic(console),
    }),
    html: htmlSobDemanda(
      () => import('../web/filterHtml').then((m) => m.createSanitizer(window, { embeds })),
      console,
    ),
    browser,
    ads: new NativeAds({ admob: AdMob, console, alturaDoBanner: abrirEspacoParaOAnuncio }),
    contacts: new NativeContacts({ contacts: Contacts }),
    whatsapp: new WebWhatsApp(browser),
    socialLogin: new NativeSocialLogin({ facebook: FacebookLogin, console, plataforma }),
  };
}

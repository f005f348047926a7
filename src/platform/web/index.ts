import type { ConsolePort, DialogPort, HttpTransport, KeyValueStore, Ports } from '../types';
import { htmlSobDemanda } from './HtmlSobDemanda';
import { IonicDialogs } from './IonicDialogs';
import { WebAds } from './WebAds';
import { WebApp } from './WebApp';
import { WebBrowser } from './WebBrowser';
import { WebDevice } from './WebDevice';
import { WebNetwork } from './WebNetwork';
import { WebScreen } from './WebScreen';
import { MemoryStore } from './MemoryStore';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { MediaSessionControls } from './MediaSessionControls';
import { WebNowPlaying } from './WebNowPlaying';
import { WebRadioPlayer } from './WebRadioPlayer';
import { avisoIonic } from './IonicToast';
import { WebShare } from './WebShare';
import { WebVideo } from './WebVideo';
import { WebContacts } from './WebContacts';
import { WebWhatsApp } from './WebWhatsApp';
import { WebSocialLogin } from './WebSocialLogin';

/** The browser's ports over the store and transport that start-up has already made. */
export function webPorts({
  console,
  http,
  local,
  embeds,
}: {
  console: ConsolePort;
  http: HttpTransport;
  local: KeyValueStore;
  embeds: readonly string[];
}): Ports {
  const screen = new WebScreen(document);
  const dialogos = new IonicDialogs(console);
  // A start-up dialog is what the launch screen may end on, besides the player.
  const dialogs: DialogPort = {
    open(dialogo) {
      screen.hideLaunchScreen();
      dialogos.open(dialogo);
    },
  };
  return {
    local,
    session: new MemoryStore(),
    http,
    dialogs,
    network: new WebNetwork(),
    console,
    app: new WebApp(),
    screen,
    device: new WebDevice(local),
    media: new HtmlAudioPlayer(),
    radioPlayer: new WebRadioPlayer(),
    mediaControls: new MediaSessionControls(),
    // A browser has no car to hand the radios to.
    mediaLibrary: { offer() {}, onChoice: () => () => {} },
    nowPlaying: new WebNowPlaying((url, init) => fetch(url, init), document),
    video: new WebVideo(console),
    share: new WebShare(navigator, () => document.baseURI, avisoIonic(console)),
    html: htmlSobDemanda(
      () => import('./filterHtml').then((m) => m.createSanitizer(window, { embeds })),
      console,
    ),
    browser: new WebBrowser(console),
    ads: new WebAds(console),
    contacts: new WebContacts(),
    whatsapp: new WebWhatsApp(new WebBrowser(console)),
    socialLogin: new WebSocialLogin(console),
  };
}

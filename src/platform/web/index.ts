import { createSanitizer } from './filterHtml';
import type { ConsolePort, HttpTransport, KeyValueStore, Ports } from '../types';
import { IonicDialogs } from './IonicDialogs';
import { WebAds } from './WebAds';
import { WebApp } from './WebApp';
import { WebBrowser } from './WebBrowser';
import { WebDevice } from './WebDevice';
import { WebNetwork } from './WebNetwork';
import { WebScreen } from './WebScreen';
import { WebStorageStore } from './WebStorageStore';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { MediaSessionControls } from './MediaSessionControls';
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
  return {
    local,
    session: new WebStorageStore(window.sessionStorage, console),
    http,
    dialogs: new IonicDialogs(console),
    network: new WebNetwork(),
    console,
    app: new WebApp(),
    screen: new WebScreen(),
    device: new WebDevice(local),
    media: new HtmlAudioPlayer(),
    radioPlayer: new WebRadioPlayer(),
    mediaControls: new MediaSessionControls(),
    video: new WebVideo(console),
    share: new WebShare(navigator, () => document.baseURI, avisoIonic(console)),
    html: createSanitizer(window, { embeds }),
    browser: new WebBrowser(console),
    ads: new WebAds(console),
    contacts: new WebContacts(),
    whatsapp: new WebWhatsApp(new WebBrowser(console)),
    socialLogin: new WebSocialLogin(console),
  };
}

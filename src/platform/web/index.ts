import type { HttpTransport, Ports } from '../types';
import { FetchTransport } from './FetchTransport';
import { IonicDialogs } from './IonicDialogs';
import { WebApp } from './WebApp';
import { WebDevice } from './WebDevice';
import { WebNetwork } from './WebNetwork';
import { WebScreen } from './WebScreen';
import { WebStorageStore } from './WebStorageStore';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { MediaSessionControls } from './MediaSessionControls';
import { WebRadioPlayer } from './WebRadioPlayer';
import { WebShare } from './WebShare';
import { WebVideo } from './WebVideo';
import { consoleWeb, lojaLocal } from './precarga';

/** The browser's ports. Resolves once the persistent store's mirror is loaded. */
export async function webPorts(http: HttpTransport = new FetchTransport()): Promise<Ports> {
  const console = consoleWeb;
  const local = await lojaLocal.catch((erro: unknown) => {
    // No IndexedDB (some private modes): keep working on Web Storage, with its ceiling.
    console.log(`store: IndexedDB unavailable (${erro instanceof Error ? erro.message : 'error'})`);
    return new WebStorageStore(window.localStorage, console);
  });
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
    share: new WebShare(),
  };
}

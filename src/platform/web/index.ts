import type { Ports } from '../types';
import { FetchTransport } from './FetchTransport';
import { IndexedDbStore } from './IndexedDbStore';
import { IonicDialogs } from './IonicDialogs';
import { WebApp } from './WebApp';
import { WebConsole } from './WebConsole';
import { WebDevice } from './WebDevice';
import { WebNetwork } from './WebNetwork';
import { WebScreen } from './WebScreen';
import { WebStorageStore } from './WebStorageStore';

/** The browser's ports. Resolves once the persistent store's mirror is loaded. */
export async function webPorts(): Promise<Ports> {
  const console = new WebConsole();
  const local = await IndexedDbStore.open(console).catch((erro: unknown) => {
    // No IndexedDB (some private modes): keep working on Web Storage, with its ceiling.
    console.log(`store: IndexedDB unavailable (${erro instanceof Error ? erro.message : 'error'})`);
    return new WebStorageStore(window.localStorage, console);
  });
  return {
    local,
    session: new WebStorageStore(window.sessionStorage, console),
    http: new FetchTransport(),
    dialogs: new IonicDialogs(console),
    network: new WebNetwork(),
    console,
    app: new WebApp(),
    screen: new WebScreen(),
    device: new WebDevice(local),
  };
}

// Starts loading the persistent store before the rest of the app is even evaluated: the first
// import of main.ts, so the database reads overlap the framework's start.
import { IndexedDbStore } from './IndexedDbStore';
import { WebConsole } from './WebConsole';

export const consoleWeb = new WebConsole();
export const lojaLocal = IndexedDbStore.open(consoleWeb);
// The failure is handled where the store is awaited; this only keeps it from being reported twice.
lojaLocal.catch(() => undefined);

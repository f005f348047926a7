// The phone shells' persistent store: files in the app's data folder, which the system does not
// reclaim as it may a WebView's IndexedDB.
import { Filesystem } from '@capacitor/filesystem';
import type { ConsolePort, KeyValueStore } from '../types';
import { NativeStore } from './NativeStore';

export function abrirLojaNativa(console: ConsolePort): Promise<KeyValueStore> {
  return NativeStore.open({ filesystem: Filesystem, console });
}

// The phone shells' persistent store: files in the app's data folder, which the system does not
// reclaim as it may a WebView's IndexedDB.
import { Filesystem } from '@capacitor/filesystem';
import type { ConsolePort, KeyValueStore } from '../types';
import { NativeStore, type FilesystemDaLoja } from './NativeStore';

// The Facebook profile (name, e-mail, birthday): gone from the file itself at logout.
const CHAVES_PESSOAIS = ['facebook'];

export function abrirLojaNativa(
  console: ConsolePort,
  filesystem: FilesystemDaLoja = Filesystem,
): Promise<KeyValueStore & Pick<NativeStore, 'gravado'>> {
  return NativeStore.open({ filesystem, console, pessoais: CHAVES_PESSOAIS });
}

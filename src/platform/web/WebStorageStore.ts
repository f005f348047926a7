import type { ConsolePort, KeyValueStore } from '../types';

/**
 * A store over the browser's Web Storage, where IndexedDB is missing. A write that Web Storage
 * refuses (quota, privacy mode) is still read back for the rest of the run.
 */
export class WebStorageStore implements KeyValueStore {
  /** Values that Web Storage would not keep; null for a removal it would not make. */
  private readonly naoGuardados = new Map<string, string | null>();
  private falhaDita = false;

  constructor(
    private readonly storage: Storage,
    private readonly console: ConsolePort,
  ) {}

  getItem(key: string): string | null {
    return this.naoGuardados.has(key) ? (this.naoGuardados.get(key) ?? null) : this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.tentar(key, value, () => this.storage.setItem(key, value));
  }

  removeItem(key: string): void {
    this.tentar(key, null, () => this.storage.removeItem(key));
  }

  keys(): string[] {
    const chaves = new Set<string>();
    for (let i = 0; i < this.storage.length; i += 1) {
      const chave = this.storage.key(i);
      if (chave !== null) chaves.add(chave);
    }
    for (const [chave, valor] of this.naoGuardados) {
      if (valor === null) chaves.delete(chave);
      else chaves.add(chave);
    }
    return [...chaves];
  }

  clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  private tentar(key: string, valor: string | null, escrever: () => void): void {
    try {
      escrever();
      this.naoGuardados.delete(key);
      this.falhaDita = false;
    } catch (erro) {
      this.naoGuardados.set(key, valor);
      if (this.falhaDita) return;
      this.falhaDita = true;
      this.console.log(
        `store: writes are not being kept (${erro instanceof Error ? erro.name : 'error'}); the running app keeps its values`,
      );
    }
  }
}

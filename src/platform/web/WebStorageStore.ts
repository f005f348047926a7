import type { ConsolePort, KeyValueStore } from '../types';

/** A store over the browser's Web Storage: sessionStorage for the run-scoped area. */
export class WebStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly console: ConsolePort,
  ) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (erro) {
      // Quota or privacy mode: Web Storage keeps the previous value by itself.
      this.console.log(`store: write of "${key}" failed (${erro instanceof Error ? erro.name : 'error'})`);
    }
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const chaves: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const chave = this.storage.key(i);
      if (chave !== null) chaves.push(chave);
    }
    return chaves;
  }

  clear(): void {
    this.storage.clear();
  }
}

import type { KeyValueStore } from '../types';

/**
 * The run's own store: it lives in memory, so every launch (a reload of the page, "Tentar
 * novamente" included) starts it empty, as Web Storage's session area would not.
 */
export class MemoryStore implements KeyValueStore {
  private readonly valores = new Map<string, string>();

  getItem(key: string): string | null {
    return this.valores.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.valores.set(key, String(value));
  }

  removeItem(key: string): void {
    this.valores.delete(key);
  }

  keys(): string[] {
    return [...this.valores.keys()];
  }

  clear(): void {
    this.valores.clear();
  }
}

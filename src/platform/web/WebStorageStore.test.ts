import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import { WebStorageStore } from './WebStorageStore';

/** Web Storage that is full: it keeps what it holds and refuses every new value. */
function cheia(inicial: Record<string, string>): Storage {
  const valores = new Map(Object.entries(inicial));
  return {
    get length() {
      return valores.size;
    },
    key: (i: number) => [...valores.keys()][i] ?? null,
    getItem: (k: string) => valores.get(k) ?? null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (k: string) => void valores.delete(k),
    clear: () => valores.clear(),
  };
}

describe('the Web Storage store', () => {
  it('reads back a write that Web Storage refused, for the rest of the run, and says so once', () => {
    const console = new FakeConsole();
    const store = new WebStorageStore(cheia({ radio_padrao: '0', volume: '0.5' }), console);
    store.setItem('radio_padrao', '2');
    store.setItem('radios', '[1,2,3]');
    expect([store.getItem('radio_padrao'), store.getItem('radios')]).toEqual(['2', '[1,2,3]']);
    expect(store.keys().sort()).toEqual(['radio_padrao', 'radios', 'volume']);
    store.removeItem('volume');
    expect(store.getItem('volume')).toBeNull();
    expect(console.lines).toEqual([
      'store: writes are not being kept (QuotaExceededError); the running app keeps its values',
    ]);
  });
});

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { FakeConsole } from '../fake';
import { IndexedDbStore } from './IndexedDbStore';

const assentar = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the IndexedDB store', () => {
  it('keeps values across a reopen, with no small ceiling', async () => {
    const factory = new IDBFactory();
    const store = await IndexedDbStore.open(new FakeConsole(), 'app', factory);
    const grande = 'x'.repeat(8 * 1024 * 1024);
    store.setItem('7pages', grande);
    store.setItem('volume', '0.5');
    store.setItem('apagar', '1');
    store.removeItem('apagar');
    expect(store.getItem('volume')).toBe('0.5');
    await assentar();

    const reaberto = await IndexedDbStore.open(new FakeConsole(), 'app', factory);
    expect(reaberto.getItem('7pages')).toHaveLength(grande.length);
    expect(reaberto.getItem('volume')).toBe('0.5');
    expect(reaberto.getItem('apagar')).toBeNull();
    expect(reaberto.keys().sort()).toEqual(['7pages', 'volume']);
  });

  it('clear removes every key, in memory and on disk', async () => {
    const factory = new IDBFactory();
    const store = await IndexedDbStore.open(new FakeConsole(), 'app', factory);
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.clear();
    expect(store.keys()).toEqual([]);
    await assentar();
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).keys()).toEqual([]);
  });

  it('puts the previous value back when the database gives up on a write later', async () => {
    const factory = new IDBFactory();
    const console = new FakeConsole();
    const store = await IndexedDbStore.open(console, 'app', factory);
    store.setItem('volume', '0.5');
    await assentar();

    // The next transaction is aborted after it was accepted, as a full disk would do.
    const db = (store as unknown as { db: IDBDatabase }).db;
    const transacao = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementationOnce((...args: Parameters<IDBDatabase['transaction']>) => {
      const tx = transacao(...args);
      queueMicrotask(() => tx.abort());
      return tx;
    });
    store.setItem('volume', '0.9');
    expect(store.getItem('volume')).toBe('0.9');
    await assentar();
    expect(store.getItem('volume')).toBe('0.5');
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).getItem('volume')).toBe('0.5');
    expect(console.lines.join('\n')).toContain('"volume"');
  });

  it('puts the previous value back when a write fails, and says so without the value', async () => {
    const factory = new IDBFactory();
    const console = new FakeConsole();
    const store = await IndexedDbStore.open(console, 'app', factory);
    store.setItem('radios', '[1]');
    await assentar();

    // Close the connection under the store: the next transaction cannot start.
    (store as unknown as { db: IDBDatabase }).db.close();
    store.setItem('radios', '[1,2,3]');
    expect(store.getItem('radios')).toBe('[1]');
    expect(console.lines.join('\n')).toContain('"radios"');
    expect(console.lines.join('\n')).not.toContain('[1,2,3]');
  });
});

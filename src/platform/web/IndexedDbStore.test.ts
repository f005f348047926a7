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

  it('keeps what was written in memory when the database gives up on it, and says so once', async () => {
    const factory = new IDBFactory();
    const console = new FakeConsole();
    const store = await IndexedDbStore.open(console, 'app', factory);
    store.setItem('volume', '0.5');
    await assentar();

    // Every later transaction is aborted after it was accepted, as a full disk would do.
    const db = (store as unknown as { db: IDBDatabase }).db;
    const transacao = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementation((...args: Parameters<IDBDatabase['transaction']>) => {
      const tx = transacao(...args);
      queueMicrotask(() => tx.abort());
      return tx;
    });
    store.setItem('volume', '0.9');
    await assentar();
    store.setItem('radio_padrao', '2');
    await assentar();
    expect([store.getItem('volume'), store.getItem('radio_padrao')]).toEqual(['0.9', '2']);
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).getItem('volume')).toBe('0.5');
    expect(console.lines).toHaveLength(1);
    expect(console.lines[0]).not.toContain('0.9');
  });

  it('opens the database again on the next write after its connection was closed under it', async () => {
    const factory = new IDBFactory();
    const console = new FakeConsole();
    const store = await IndexedDbStore.open(console, 'app', factory);
    store.setItem('radios', '[1]');
    await assentar();

    // Site data cleared under the page: the browser closes the connection.
    (store as unknown as { db: IDBDatabase }).db.close();
    store.setItem('radios', '[1,2,3]');
    expect(store.getItem('radios')).toBe('[1,2,3]');
    await assentar();
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).getItem('radios')).toBe('[1,2,3]');
    expect(console.lines).toEqual([]);
  });

  it('lets another tab upgrade the database, then writes to the upgraded one', async () => {
    const factory = new IDBFactory();
    const store = await IndexedDbStore.open(new FakeConsole(), 'app', factory);
    store.setItem('radio_padrao', '0');
    await assentar();

    const outraAba = await new Promise<IDBDatabase>((resolve, reject) => {
      const pedido = factory.open('app', 2);
      pedido.onsuccess = () => resolve(pedido.result);
      pedido.onerror = () => reject(pedido.error);
      pedido.onblocked = () => reject(new Error('blocked by the running store'));
    });
    outraAba.close();
    store.setItem('radio_padrao', '1');
    await assentar();
    expect(store.getItem('radio_padrao')).toBe('1');
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).getItem('radio_padrao')).toBe('1');
  });

  it.each([
    ['a number', 1, '1'],
    ['a boolean', true, 'true'],
    ['a list', [1, 2], '[1,2]'],
  ])('reads %s stored where a text belongs as its text', async (_caso, guardado, lido) => {
    const factory = new IDBFactory();
    const primeiro = await IndexedDbStore.open(new FakeConsole(), 'app', factory);
    const db = (primeiro as unknown as { db: IDBDatabase }).db;
    await new Promise<void>((resolve) => {
      const tx = db.transaction('valores', 'readwrite');
      tx.objectStore('valores').put(guardado, 'radio_padrao');
      tx.oncomplete = () => resolve();
    });
    expect((await IndexedDbStore.open(new FakeConsole(), 'app', factory)).getItem('radio_padrao')).toBe(lido);
  });
});

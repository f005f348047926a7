import type { ConsolePort, KeyValueStore } from '../types';

const OBJETOS = 'valores';

/**
 * The persistent store on the web: every value lives in IndexedDB (no 5 MB ceiling) behind an
 * in-memory mirror that is filled before the app starts, so reads and writes stay synchronous.
 * Writes reach the database in order; one that fails puts the previous value back in the mirror.
 */
export class IndexedDbStore implements KeyValueStore {
  private readonly mirror: Map<string, string>;
  /** Writes not yet confirmed, per key, newest last: a failed one restores what preceded it. */
  private readonly pendentes = new Map<string, { anterior: string | null; valor: string | null }[]>();

  private constructor(
    private readonly db: IDBDatabase,
    inicial: Map<string, string>,
    private readonly console: ConsolePort,
  ) {
    this.mirror = inicial;
  }

  static async open(
    console: ConsolePort,
    nome = 'radio-app',
    factory: IDBFactory = indexedDB,
  ): Promise<IndexedDbStore> {
    const db = await abrir(factory, nome);
    return new IndexedDbStore(db, await lerTudo(db), console);
  }

  getItem(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.gravar(key, String(value));
  }

  removeItem(key: string): void {
    this.gravar(key, null);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  private gravar(key: string, valor: string | null): void {
    const anterior = this.mirror.get(key) ?? null;
    if (valor === null) this.mirror.delete(key);
    else this.mirror.set(key, valor);
    const fila = this.pendentes.get(key) ?? [];
    const escrita = { anterior, valor };
    fila.push(escrita);
    this.pendentes.set(key, fila);

    let tx: IDBTransaction;
    try {
      tx = this.db.transaction(OBJETOS, 'readwrite');
      const objetos = tx.objectStore(OBJETOS);
      if (valor === null) objetos.delete(key);
      else objetos.put(valor, key);
    } catch (erro) {
      this.desfazer(key, escrita, erro);
      return;
    }
    tx.oncomplete = () => this.confirmar(key, escrita);
    tx.onabort = () => this.desfazer(key, escrita, tx.error);
  }

  private confirmar(key: string, escrita: { anterior: string | null; valor: string | null }): void {
    const fila = this.pendentes.get(key) ?? [];
    const resto = fila.filter((e) => e !== escrita);
    if (resto.length) this.pendentes.set(key, resto);
    else this.pendentes.delete(key);
  }

  private desfazer(
    key: string,
    escrita: { anterior: string | null; valor: string | null },
    erro: unknown,
  ): void {
    const fila = this.pendentes.get(key) ?? [];
    const posicao = fila.indexOf(escrita);
    this.confirmar(key, escrita);
    const seguinte = fila[posicao + 1];
    // Only the newest write decides what the mirror holds; an older failure is overtaken, but
    // the write after it must now fall back past it.
    if (seguinte) seguinte.anterior = escrita.anterior;
    else if (posicao !== -1) {
      if (escrita.anterior === null) this.mirror.delete(key);
      else this.mirror.set(key, escrita.anterior);
    }
    this.console.log(`store: write of "${key}" failed (${nomeDoErro(erro)}); previous value kept`);
  }
}

function nomeDoErro(erro: unknown): string {
  return erro instanceof Error || erro instanceof DOMException ? erro.name : 'unknown error';
}

function abrir(factory: IDBFactory, nome: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const pedido = factory.open(nome, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(OBJETOS);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error ?? new Error('IndexedDB open failed'));
    pedido.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

function lerTudo(db: IDBDatabase): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    const objetos = db.transaction(OBJETOS, 'readonly').objectStore(OBJETOS);
    const chaves = objetos.getAllKeys();
    const valores = objetos.getAll();
    valores.onsuccess = () => {
      const mapa = new Map<string, string>();
      chaves.result.forEach((chave, i) => {
        const valor: unknown = valores.result[i];
        if (typeof chave === 'string' && typeof valor === 'string') mapa.set(chave, valor);
      });
      resolve(mapa);
    };
    valores.onerror = () => reject(valores.error ?? new Error('IndexedDB read failed'));
  });
}

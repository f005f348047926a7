import type { ConsolePort, KeyValueStore } from '../types';

const OBJETOS = 'valores';

/** Writes waiting for the database, by key: the newest value only (null removes the key). */
type Pendentes = Map<string, string | null>;

/**
 * The persistent store on the web: every value lives in IndexedDB (no 5 MB ceiling) behind an
 * in-memory mirror that is filled before the app starts, so reads and writes stay synchronous.
 * The mirror always holds what was last written: a write the database cannot keep (quota, site data
 * cleared under the page, the connection closed by another tab's upgrade) is lost on disk only.
 * Writes of one turn of the event loop go out together, in one transaction, in order.
 */
export class IndexedDbStore implements KeyValueStore {
  private readonly mirror: Map<string, string>;
  private pendentes: Pendentes = new Map();
  private agendada = false;
  private db: IDBDatabase | null;
  /** A connection being opened again after the last one was closed. */
  private abrindo: Promise<IDBDatabase> | null = null;
  /** Said once until a write is kept again: a failing disk must not flood the console. */
  private falhaDita = false;

  private constructor(
    db: IDBDatabase,
    inicial: Map<string, string>,
    private readonly console: ConsolePort,
    private readonly nome: string,
    private readonly factory: IDBFactory,
  ) {
    this.mirror = inicial;
    this.db = this.vigiar(db);
  }

  static async open(
    console: ConsolePort,
    nome = 'radio-app',
    factory: IDBFactory = indexedDB,
  ): Promise<IndexedDbStore> {
    const db = await abrir(factory, nome);
    return new IndexedDbStore(db, await lerTudo(db), console, nome, factory);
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

  /** Lets the connection go when another tab upgrades the database or the browser closes it. */
  private vigiar(db: IDBDatabase): IDBDatabase {
    const soltar = () => {
      if (this.db === db) this.db = null;
      db.close();
    };
    db.onversionchange = soltar;
    db.onclose = soltar;
    return db;
  }

  private gravar(key: string, valor: string | null): void {
    if (valor === null) this.mirror.delete(key);
    else this.mirror.set(key, valor);
    this.pendentes.set(key, valor);
    if (this.agendada) return;
    this.agendada = true;
    queueMicrotask(() => {
      this.agendada = false;
      const lote = this.pendentes;
      this.pendentes = new Map();
      void this.enviar(lote, true);
    });
  }

  private async conexao(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    this.abrindo ??= abrir(this.factory, this.nome).finally(() => {
      this.abrindo = null;
    });
    const db = this.vigiar(await this.abrindo);
    this.db = db;
    return db;
  }

  private async enviar(lote: Pendentes, outraVez: boolean): Promise<void> {
    try {
      await escrever(await this.conexao(), lote);
      this.falhaDita = false;
    } catch (erro) {
      // A connection closed under us (site data cleared, another tab's upgrade): open it again
      // once and send the same writes, unless newer ones for those keys are already waiting.
      if (outraVez && nomeDoErro(erro) === 'InvalidStateError') {
        this.db = null;
        for (const key of this.pendentes.keys()) lote.delete(key);
        await this.enviar(lote, false);
        return;
      }
      if (this.falhaDita) return;
      this.falhaDita = true;
      this.console.log(
        `store: writes are not being kept (${nomeDoErro(erro)}); the running app keeps its values`,
      );
    }
  }
}

function nomeDoErro(erro: unknown): string {
  return erro instanceof Error || erro instanceof DOMException ? erro.name : 'unknown error';
}

function escrever(db: IDBDatabase, lote: Pendentes): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(OBJETOS, 'readwrite');
    const objetos = tx.objectStore(OBJETOS);
    for (const [key, valor] of lote) {
      if (valor === null) objetos.delete(key);
      else objetos.put(valor, key);
    }
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('write aborted', 'AbortError'));
  });
}

/** The database at whatever version it has; a new one gets its object store. */
function abrir(factory: IDBFactory, nome: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const pedido = factory.open(nome);
    pedido.onupgradeneeded = () => {
      if (!pedido.result.objectStoreNames.contains(OBJETOS)) pedido.result.createObjectStore(OBJETOS);
    };
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error ?? new Error('IndexedDB open failed'));
    pedido.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** A stored value that is not a text (written by another version, or by hand) reads as its text. */
function comoTexto(valor: unknown): string | null {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  if (valor === null || valor === undefined) return null;
  try {
    return JSON.stringify(valor) ?? null;
  } catch {
    // A value without JSON text (a cycle, a blob) reads as missing.
    return null;
  }
}

function lerTudo(db: IDBDatabase): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    const objetos = db.transaction(OBJETOS, 'readonly').objectStore(OBJETOS);
    const chaves = objetos.getAllKeys();
    const valores = objetos.getAll();
    valores.onsuccess = () => {
      const mapa = new Map<string, string>();
      chaves.result.forEach((chave, i) => {
        const valor = comoTexto(valores.result[i]);
        if (typeof chave === 'string' && valor !== null) mapa.set(chave, valor);
      });
      resolve(mapa);
    };
    valores.onerror = () => reject(valores.error ?? new Error('IndexedDB read failed'));
  });
}

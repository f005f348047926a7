import type { Json } from '../types';
import type { KeyValueStore } from '../platform/types';
import { lerJson } from './campos';
import { falsy } from './ValidacaoModuloFactory';

/** What `set` stores by its text form. */
export type TextoArmazenavel = string | number | boolean;

export interface StorageArea {
  /** The stored text; the default when the key is missing or empty (a falsy default gives null). */
  get<D extends Json>(key: string, padrao?: D): string | D | null;
  set<V extends TextoArmazenavel>(key: string, value: V): V;
  delete(key: string): null;
  clear(): null;
  destroy(): null;
  /**
   * The stored JSON value; the default when the key is missing, its text is not JSON, or the value
   * read is falsy. A falsy default gives an empty record.
   */
  getObject(key: string, padrao?: Json): Json;
  /** Stores the value's JSON text. An absent value has none: the key is removed instead. */
  setObject<V extends Json | undefined>(key: string, value: V): V;
}

export interface LocalStorageArea extends StorageArea {
  contains(key: string): boolean;
}

export const STORAGE_ENUM = {
  radios: 'radios',
  radiosDefault: 'radio_padrao',
  radiosPlay: 'radio_play',
  menuPermissoes: 'pacotes_permissoes',
  volume: 'volume',
  facebook: 'facebook',
  contatos: 'contatos',
  sociais: 'sociais',
  pages: 'pages',
} as const;

export interface StorageModulo {
  readonly local: LocalStorageArea;
  readonly session: StorageArea;
  readonly enum: typeof STORAGE_ENUM;
}

function readJson(text: string): Json | undefined {
  try {
    return lerJson(text);
  } catch {
    // Text written by `set`, or by hand, that is not JSON reads as missing.
    return undefined;
  }
}

function area(store: KeyValueStore): StorageArea {
  return {
    get<D extends Json>(key: string, padrao?: D): string | D | null {
      const text = store.getItem(key);
      if (text !== null && text !== '') return text;
      return falsy(padrao) ? null : (padrao as D);
    },

    set<V extends TextoArmazenavel>(key: string, value: V): V {
      store.setItem(key, String(value));
      return value;
    },

    delete(key: string): null {
      store.removeItem(key);
      return null;
    },

    clear(): null {
      store.clear();
      return null;
    },

    destroy(): null {
      let keys = store.keys();
      while (keys.length > 0) {
        for (const key of keys) store.removeItem(key);
        const left = store.keys();
        // A store that refuses to drop a key must not keep us here forever.
        if (left.length >= keys.length) break;
        keys = left;
      }
      return null;
    },

    getObject(key: string, padrao?: Json): Json {
      const fallback: Json = falsy(padrao) ? {} : (padrao as Json);
      const text = store.getItem(key);
      if (text === null) return fallback;
      const value = readJson(text);
      return value === undefined || falsy(value) ? fallback : value;
    },

    setObject<V extends Json | undefined>(key: string, value: V): V {
      if (value === undefined) {
        store.removeItem(key);
        return value;
      }
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        // A value without JSON text (a cycle) leaves the previous value in place.
        return value;
      }
      if (text === undefined) store.removeItem(key);
      else store.setItem(key, text);
      return value;
    },
  };
}

export function StorageModuloFactory(deps: { local: KeyValueStore; session: KeyValueStore }): StorageModulo {
  const local = area(deps.local);
  return {
    local: { ...local, contains: (key: string) => deps.local.getItem(key) !== null },
    session: area(deps.session),
    enum: STORAGE_ENUM,
  };
}

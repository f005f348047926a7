/*
 * Checks the two storage areas from both sides: through the methods of `storage` and on the raw
 * text held by the fake store underneath. The main block runs once for `local` and once for
 * `session`, which holds both areas to one behaviour; `contains` is tried on `local`, the one area
 * that has it. Reads are mostly seeded by writing raw text straight into the store. Each case
 * builds its own pair of stores, so no key carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeStore } from '../platform/fake';
import { StorageModuloFactory } from './StorageModuloFactory';
import type { Json } from '../types';

function criar() {
  const local = new FakeStore();
  const session = new FakeStore();
  return { local, session, storage: StorageModuloFactory({ local, session }) };
}

describe('key table', () => {
  it('names the keys and per-radio suffixes', () => {
    expect(criar().storage.enum).toEqual({
      radios: 'radios',
      radiosDefault: 'radio_padrao',
      radiosPlay: 'radio_play',
      menuPermissoes: 'pacotes_permissoes',
      volume: 'volume',
      facebook: 'facebook',
      contatos: 'contatos',
      sociais: 'sociais',
      pages: 'pages',
    });
  });
});

describe.each(['local', 'session'] as const)('the %s area', (nome) => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['the number 0', 0, '0'],
    ['a fraction', 0.5, '0.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
  ])('set of %s stores its text form and get gives it back', (_caso, value, texto) => {
    // The rest pattern leaves just `local` and `session`, so `stores[nome]` is the raw store
    // behind `storage[nome]`.
    const { storage, ...stores } = criar();
    // `set` hands back the value and not its text: for 0 it returns the number 0 while the store
    // holds '0'.
    expect(storage[nome].set('k', value)).toBe(value);
    expect(stores[nome].values.get('k')).toBe(texto);
    expect(storage[nome].get('k')).toBe(texto);
  });

  it.each([
    ['a missing key', null, 'padrao', 'padrao'],
    ['a missing key without default', null, undefined, null],
    ['the empty text', '', 'padrao', 'padrao'],
    ['the empty text without default', '', undefined, null],
    ['the empty text with the default 0', '', 0, null],
    ['the empty text with the default false', '', false, null],
    ['a stored "0"', '0', 'padrao', '0'],
  ] as const)('get of %s gives %j', (_caso, guardado, padrao, esperado) => {
    const { storage, ...stores } = criar();
    // A null in the table means the key is not written at all; '' is written, and `get` treats
    // both as nothing stored. A default of 0 or false then turns into null, while the stored '0'
    // is a non-empty text and wins over 'padrao'.
    if (guardado !== null) stores[nome].values.set('k', guardado);
    expect(storage[nome].get('k', padrao)).toBe(esperado);
  });

  it.each([
    ['a list', '[1,{"a":2}]', undefined, [1, { a: 2 }]],
    ['a record', '{"nome":"Rádio"}', [], { nome: 'Rádio' }],
    ['a missing key without default', null, undefined, {}],
    ['a missing key with an empty list', null, [], []],
    ['a missing key with the default 0', null, 0, {}],
    ['the number 0', '0', 0.8, 0.8],
    ['JSON null', 'null', [], []],
    ['false', 'false', 'x', 'x'],
    ['an empty JSON text', '""', 'x', 'x'],
    ['the empty text', '', 'x', 'x'],
    ['a text that is not JSON', 'abc', [], []],
    ['a text that is not JSON, no default', 'undefined', undefined, {}],
    ['a truthy number', '0.3', 1, 0.3],
    ['an empty list', '[]', 'x', []],
  ] as const)('getObject of %s gives %j', (_caso, guardado, padrao, esperado) => {
    const { storage, ...stores } = criar();
    if (guardado !== null) stores[nome].values.set('k', guardado);
    // The parsed value decides, not the text: '0' parses to a falsy 0 and gives the default 0.8,
    // '0.3' wins over the default 1, and '[]' is truthy and stays. Text that does not parse ends
    // like a missing key.
    expect(storage[nome].getObject('k', padrao as Json | undefined)).toEqual(esperado);
  });

  it('setObject stores the JSON text and returns the value', () => {
    const { storage, ...stores } = criar();
    const value = [{ id: 7, nome: 'Rádio' }];
    expect(storage[nome].setObject('k', value)).toBe(value);
    expect(stores[nome].values.get('k')).toBe('[{"id":7,"nome":"Rádio"}]');
    expect(storage[nome].getObject('k')).toEqual(value);
  });

  it('setObject of an absent value removes the key, so reads give the default', () => {
    const { storage, ...stores } = criar();
    stores[nome].values.set('k', '[1]');
    expect(storage[nome].setObject('k', undefined)).toBeUndefined();
    expect(stores[nome].values.has('k')).toBe(false);
    expect(storage[nome].getObject('k', [])).toEqual([]);
  });

  it('setObject of a value without JSON text keeps the previous value', () => {
    const { storage, ...stores } = criar();
    stores[nome].values.set('k', '[1]');
    const ciclo: Record<string, unknown> = {};
    ciclo.eu = ciclo;
    // Serialising the cycle throws, and `setObject` returns before it touches the store. The cast
    // only gets the value past the compiler.
    storage[nome].setObject('k', ciclo as never);
    expect(stores[nome].values.get('k')).toBe('[1]');
  });

  it('a write that cannot be kept is still what the app reads, and the kept value stays', () => {
    const { storage, ...stores } = criar();
    storage[nome].set('k', 'antes');
    stores[nome].failing.add('k');
    storage[nome].setObject('k', { novo: true });
    // Reads see the new value although the write was not kept; `kept` still has 'antes'.
    expect(storage[nome].getObject('k')).toEqual({ novo: true });
    expect(stores[nome].kept.get('k')).toBe('antes');
  });

  it('delete removes one key and gives null', () => {
    const { storage, ...stores } = criar();
    storage[nome].set('a', 1);
    storage[nome].set('b', 2);
    expect(storage[nome].delete('a')).toBeNull();
    expect(stores[nome].keys()).toEqual(['b']);
  });

  it.each(['clear', 'destroy'] as const)('%s removes every key and gives null', (operacao) => {
    const { storage, ...stores } = criar();
    storage[nome].set('a', 1);
    storage[nome].setObject('b', [2]);
    expect(storage[nome][operacao]()).toBeNull();
    expect(stores[nome].keys()).toEqual([]);
  });
});

describe('areas', () => {
  it('keep their keys apart', () => {
    const { storage } = criar();
    storage.session.set('Banner', '1');
    expect(storage.local.get('Banner')).toBeNull();
    expect(storage.session.get('Banner')).toBe('1');
  });

  it.each([
    ['a key holding the empty text', '', true],
    ['a key holding "0"', '0', true],
    ['a missing key', null, false],
  ] as const)('local contains is %s for %s', (_caso, guardado, esperado) => {
    const { storage, local } = criar();
    if (guardado !== null) local.values.set('k', guardado);
    // `contains` asks only whether the key exists, so the empty text counts here although `get`
    // would give null for it.
    expect(storage.local.contains('k')).toBe(esperado);
  });

  it('destroy gives up on a key that the store refuses to drop', () => {
    const teimoso = new FakeStore();
    teimoso.values.set('fica', 'x');
    // With a removal that does nothing, one key is left after the first pass, as many as before
    // it, and `destroy` stops. Without that comparison this test would never end.
    teimoso.removeItem = () => undefined;
    const storage = StorageModuloFactory({ local: teimoso, session: new FakeStore() });
    expect(storage.local.destroy()).toBeNull();
  });
});

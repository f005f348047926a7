import { describe, expect, it } from 'vitest';
import { isRecord, lista, numero, texto, textoOuNulo } from './campos';

describe('the panel field readers', () => {
  it.each([
    ['Rádio 7', 'Rádio 7', 'Rádio 7', null],
    ['', '', '', null],
    [7, '7', '7', 7],
    ['7', '7', '7', 7],
    [' 7 ', ' 7 ', ' 7 ', null],
    ['-1.5', '-1.5', '-1.5', -1.5],
    [0, '0', '0', 0],
    [NaN, '', null, null],
    [Infinity, '', null, null],
    [null, '', null, null],
    [undefined, '', null, null],
    [true, '', null, null],
    [[1], '', null, null],
    [{ a: 1 }, '', null, null],
    ['7a', '7a', '7a', null],
    ['  ', '  ', '  ', null],
  ])(
    'read %j as the text %j, the text or null %j and the number %j',
    (valor, comoTexto, ouNulo, comoNumero) => {
      expect(texto(valor)).toBe(comoTexto);
      expect(textoOuNulo(valor)).toBe(ouNulo);
      expect(numero(valor)).toBe(comoNumero);
    },
  );

  it.each([
    [[1, 'a'], [1, 'a'], false],
    [{ a: 1 }, [], true],
    ['lista', [], false],
    [null, [], false],
    [undefined, [], false],
  ])('read %j as the list %j; a record: %s', (valor, comoLista, ehRegistro) => {
    expect(lista(valor)).toEqual(comoLista);
    expect(isRecord(valor)).toBe(ehRegistro);
  });
});

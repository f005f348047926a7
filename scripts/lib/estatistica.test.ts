import { describe, expect, it } from 'vitest';
import { mediana, razao } from './estatistica.mjs';

describe('the median', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[2.5, 2.5, 9, -1, 2.5], 2.5],
  ])('of %j is %d, whatever the order', (valores, esperada) => {
    expect(mediana(valores)).toBe(esperada);
    expect(mediana([...valores].reverse())).toBe(esperada);
  });

  it.each([[[]], [[1, NaN, 3]], [[1, Infinity, 2]]])('of %j is no figure', (valores) => {
    expect(mediana(valores)).toBeNaN();
  });

  it('leaves the values in their order', () => {
    const valores = [3, 1, 2];
    mediana(valores);
    expect(valores).toEqual([3, 1, 2]);
  });
});

describe('the ratio', () => {
  it.each([
    [165, 55, 3],
    [0, 40, 0],
  ])('of %d to %d is %d', (valor, base, esperada) => {
    expect(razao(valor, base)).toBe(esperada);
  });

  it.each([
    [10, 0],
    [10, -5],
    [-1, 5],
    [NaN, 5],
    [10, NaN],
    [Infinity, 5],
  ])('of %d to %d is no figure', (valor, base) => {
    expect(razao(valor, base)).toBeNaN();
  });
});

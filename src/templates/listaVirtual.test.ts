import { describe, expect, it } from 'vitest';
import { janelaVisivel, topoParaCentrar } from './listaVirtual';

describe('the rows a long list draws', () => {
  it.each([
    // total, row height, scrolled, view height, margin, first row, end
    [1000, 50, 0, 500, 2, 0, 12],
    [1000, 50, 5000, 500, 2, 98, 112],
    [1000, 50, 49_900, 500, 2, 996, 1000],
    [1000, 50, 60_000, 500, 2, 1000, 1000],
    [1000, 50, -300, 500, 2, 0, 6],
    [5, 50, 0, 500, 2, 0, 5],
    [0, 50, 0, 500, 2, 0, 0],
    [10, 0, 0, 500, 2, 0, 0],
  ])(
    '%i rows of %i px, scrolled %i in a view of %i, margin %i: rows %i to %i',
    (total, altura, topo, visivel, margem, inicio, fim) => {
      expect(janelaVisivel(total, altura, topo, visivel, margem)).toEqual({ inicio, fim });
    },
  );

  it('centres a row in the view, and never scrolls above the first', () => {
    expect(topoParaCentrar(700, 50, 500)).toBe(700 * 50 + 25 - 250);
    expect(topoParaCentrar(1, 50, 500)).toBe(0);
  });
});

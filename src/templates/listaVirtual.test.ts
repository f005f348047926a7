import { describe, expect, it } from 'vitest';
import { janelaMedida, janelaVisivel, topoParaCentrar } from './listaVirtual';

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

describe('the rows a list of rows of different heights draws', () => {
  // Rows 0-2 were drawn at 100, 300 and 50 px; the rest stand at the estimate of 200.
  const alturas = [100, 300, 50];

  it.each([
    // scrolled, view height, margin, first row, end, room above, room below
    [0, 500, 0, 0, 4, 0, 9 * 200],
    [150, 200, 0, 1, 2, 100, 50 + 10 * 200],
    [450, 100, 0, 3, 4, 450, 9 * 200],
    [450, 100, 1, 2, 5, 400, 8 * 200],
    // Scrolled past the end: the last rows, within the margin.
    [5000, 400, 2, 11, 13, 450 + 8 * 200, 0],
  ])(
    'scrolled %i in a view of %i, margin %i: rows %i to %i, %i px above and %i below',
    (topo, visivel, margem, inicio, fim, antes, depois) => {
      const janela = janelaMedida(alturas, 13, 200, topo, visivel, margem);
      expect(janela).toEqual({ inicio, fim, antes, depois });
    },
  );

  it('keeps the whole length, drawn or not', () => {
    for (const topo of [0, 320, 999, 2600]) {
      const janela = janelaMedida(alturas, 13, 200, topo, 600, 3);
      let drawn = 0;
      for (let i = janela.inicio; i < janela.fim; i += 1) drawn += alturas[i] ?? 200;
      expect(janela.antes + drawn + janela.depois).toBe(450 + 10 * 200);
    }
  });

  it('draws nothing of an empty list', () => {
    expect(janelaMedida([], 0, 200, 0, 800)).toEqual({ inicio: 0, fim: 0, antes: 0, depois: 0 });
  });
});

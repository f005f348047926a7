import { describe, expect, it } from 'vitest';
import { pedidosAntesDoSom, resumirRodadas } from './somPorRadios.mjs';

const SOM = Date.parse('2025-01-01T12:00:05.000Z');
const pedido = (seq: number, time: string) => ({ seq, time: `2025-01-01T12:00:${time}Z` });

describe('the panel requests before the first sound', () => {
  it.each([
    [
      'counts those that arrived before it, not those at or after it',
      [pedido(1, '01.000'), pedido(2, '04.999'), pedido(3, '05.000'), pedido(4, '06.000')],
      SOM,
      2,
    ],
    ['is zero for a log without requests', [], SOM, 0],
    ['is no figure without a sound', [pedido(1, '01.000')], NaN, NaN],
    [
      'is no figure once the log has dropped its oldest entries',
      [pedido(5, '01.000'), pedido(6, '02.000')],
      SOM,
      NaN,
    ],
  ])('%s', (_, pedidos, som, esperado) => {
    expect(pedidosAntesDoSom(pedidos, som)).toBe(esperado);
  });
});

describe('the rounds of the first sound by radio count', () => {
  const cenarios = [
    { radios: 3, paginas: 3 },
    { radios: 300, paginas: 3 },
  ];

  it("take each scenario's medians from its own place in every round", () => {
    const rodadas = [
      [
        { somEm: 5000, pedidos: 9 },
        { somEm: 5200, pedidos: 9 },
      ],
      [
        { somEm: 5400, pedidos: 10 },
        { somEm: 9000, pedidos: 40 },
      ],
      [
        { somEm: 5100, pedidos: 9 },
        { somEm: 5300, pedidos: 11 },
      ],
    ];
    expect(resumirRodadas(cenarios, rodadas)).toEqual([
      { radios: 3, paginas: 3, somEm: 5100, pedidos: 9 },
      { radios: 300, paginas: 3, somEm: 5300, pedidos: 11 },
    ]);
  });

  it('give no figure to a scenario that a round lacks or that did not sound', () => {
    const rodadas = [[{ somEm: 5000, pedidos: 9 }], [{ somEm: NaN, pedidos: NaN }]];
    const [tres, trezentas] = resumirRodadas(cenarios, rodadas);
    expect(tres.somEm).toBeNaN();
    expect(trezentas.pedidos).toBeNaN();
  });
});

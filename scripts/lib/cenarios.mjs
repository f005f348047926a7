// Panel data for the bench's scale figures: the demo's, with client 1 holding many radios and pages.

/**
 * @typedef {{ id: number, cliente_id: number } & Record<string, unknown>} Radio
 * @typedef {{ radios: Radio[], paginas: unknown[] } & Record<string, unknown>} DadosDoPainel
 */

/**
 * The demo data with client 1 holding `quantas` radios of `paginas` pages each, every one a copy of
 * its first radio; the other clients keep theirs.
 * @param {DadosDoPainel} demo
 * @param {number} quantas
 * @param {number} paginas
 * @returns {DadosDoPainel}
 */
export function cenario(demo, quantas, paginas) {
  const modelo = demo.radios.find((r) => r.cliente_id === 1);
  if (!modelo) throw new Error('the demo data has no radio of client 1');
  const radios = Array.from({ length: quantas }, (_, i) => ({
    ...modelo,
    id: 101 + i,
    nome: `Rádio ${101 + i}`,
  }));
  return {
    ...demo,
    radios: [...demo.radios.filter((r) => r.cliente_id !== 1), ...radios],
    paginas: radios.flatMap((radio) =>
      Array.from({ length: paginas }, (_, p) => ({
        id: radio.id * 1000 + p,
        radio_id: radio.id,
        titulo: `Página ${p + 1}`,
        tipo: 1,
        link: '',
        ordem: p,
        descricao: `<p>${'Conteúdo da página. '.repeat(20)}</p>`,
      })),
    ),
  };
}

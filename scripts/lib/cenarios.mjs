// Panel data for the bench's scale figures: the demo's, with client 1 holding many radios and pages.

/**
 * @typedef {{ id: number, cliente_id: number } & Record<string, unknown>} Radio
 * @typedef {{ radios: Radio[], paginas: unknown[] } & Record<string, unknown>} DadosDoPainel
 */

/**
 * The demo data with client 1 holding `quantas` radios of `paginas` pages each, every one a copy of
 * its first radio; the other clients keep theirs. The copies keep the model's stream address, which
 * the panel answers 404 since the model is gone: that ends the request, so the page's resource
 * timings record when the player's first request left. With `somProprio` each copy streams at its
 * own id instead, and plays.
 * @param {DadosDoPainel} demo
 * @param {number} quantas
 * @param {number} paginas
 * @param {{ somProprio?: boolean }} [opcoes]
 * @returns {DadosDoPainel}
 */
export function cenario(demo, quantas, paginas, { somProprio = false } = {}) {
  const modelo = demo.radios.find((r) => r.cliente_id === 1);
  if (!modelo) throw new Error('the demo data has no radio of client 1');
  const radios = Array.from({ length: quantas }, (_, i) => ({
    ...modelo,
    id: 101 + i,
    nome: `Rádio ${101 + i}`,
    ...(somProprio ? { streaming_audio: `stream/${101 + i}.wav` } : {}),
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

/** The radio counts of the first-sound figure, the smallest first: the others are set against it. */
export const RADIOS_DO_SOM = /** @type {const} */ ([3, 30, 300]);

/** Pages of each radio in the first-sound figure: a few, as a panel has. */
export const PAGINAS_DO_SOM = 3;

/**
 * @typedef {object} CenarioDoSom
 * @property {number} radios client 1's radio count
 * @property {number} paginas pages of each
 * @property {DadosDoPainel} dados
 */

/**
 * The panel data of the first-sound figure, one for each radio count in the order given, every
 * radio with a stream that plays.
 * @param {DadosDoPainel} demo
 * @param {readonly number[]} [contagens]
 * @param {number} [paginas]
 * @returns {CenarioDoSom[]}
 */
export function cenariosDoSom(demo, contagens = RADIOS_DO_SOM, paginas = PAGINAS_DO_SOM) {
  if (contagens.length === 0) throw new Error('the first-sound figure needs at least one radio count');
  return contagens.map((radios) => ({
    radios,
    paginas,
    dados: cenario(demo, radios, paginas, { somProprio: true }),
  }));
}

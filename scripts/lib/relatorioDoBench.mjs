// The bench's figures as the lines it prints: name, the app's figure, the reference's, the ratio or goal.
import { razao } from './estatistica.mjs';
import { kb, ms, vezes } from './formatos.mjs';

/** The player's fixed wait before its first play, which the lean peer does not have. */
export const PRIMEIRO_PLAY_MS = 2000;

/**
 * @typedef {object} Cargas medians of cold loads, unthrottled
 * @property {number} bytes scripts and styles before the client request, gzip
 * @property {number} ateOPedido
 * @property {number} ateATela
 * @property {number} daRespostaATela
 * @property {number} daRespostaAoPlayer
 */

/**
 * @typedef {object} FigurasDoBench
 * @property {{ app: Cargas, vazio: Cargas, store: number }} padrao
 * @property {{ tituloApp: number, tituloVazio: number, somApp: number, somEnxuto: number }} lento
 * @property {import('./somPorRadios.mjs').SomComRadios[]} somPorRadios the smallest radio count first
 * @property {Cargas} escala
 * @property {Cargas} unica
 * @property {{ inicio: number, troca: number }} reproducao
 * @property {{ streams: number, heap: number, mb: number, objetos: number }} trocas
 */

/**
 * @param {FigurasDoBench} figuras
 * @returns {[string, string, string, string][]}
 */
export function linhasDoBench({ padrao, lento, somPorRadios, escala, unica, reproducao, trocas }) {
  return [
    [
      'JS and CSS before the client request (gzip)',
      kb(padrao.app.bytes),
      kb(padrao.vazio.bytes),
      'goal ≤ 180 KB',
    ],
    [
      'navigation start → client request',
      ms(padrao.app.ateOPedido),
      ms(padrao.vazio.ateOPedido),
      `${vezes(razao(padrao.app.ateOPedido, padrao.vazio.ateOPedido))} (goal ≤ 1.2×)`,
    ],
    [
      'navigation start → player route shown',
      ms(padrao.app.ateATela),
      ms(padrao.vazio.ateATela),
      `${vezes(razao(padrao.app.ateATela, padrao.vazio.ateATela))} (the listener's wait)`,
    ],
    [
      "slow phone (4× CPU, 150 ms, 1.6 Mbit/s): navigation start → player's title shown",
      ms(lento.tituloApp),
      `bare page ${ms(lento.tituloVazio)}`,
      `${vezes(razao(lento.tituloApp, lento.tituloVazio))} (goal ≤ 1.5×)`,
    ],
    [
      `slow phone: navigation start → first sound, less the player's fixed ${PRIMEIRO_PLAY_MS} ms`,
      ms(lento.somApp - PRIMEIRO_PLAY_MS),
      `lean peer ${ms(lento.somEnxuto)}`,
      `${vezes(razao(lento.somApp - PRIMEIRO_PLAY_MS, lento.somEnxuto))} (goal ≤ 1.2×)`,
    ],
    ...linhasDoSomPorRadios(somPorRadios),
    [
      'client answer → player route shown',
      ms(padrao.app.daRespostaATela),
      ms(padrao.vazio.daRespostaATela),
      `${vezes(razao(padrao.app.daRespostaATela, padrao.vazio.daRespostaATela))} (goal ≤ 1.2×)`,
    ],
    [
      '10 radios × 100 pages: answer → player route',
      ms(escala.daRespostaATela),
      ms(unica.daRespostaATela),
      `${vezes(razao(escala.daRespostaATela, unica.daRespostaATela))} vs 1 radio (goal ≤ 1.1×)`,
    ],
    [
      "10 radios × 100 pages: answer → player's first request",
      ms(escala.daRespostaAoPlayer),
      ms(unica.daRespostaAoPlayer),
      `${vezes(razao(escala.daRespostaAoPlayer, unica.daRespostaAoPlayer))} vs 1 radio (goal ≤ 1.1×)`,
    ],
    ['store load with 20 MB of cached pages', ms(padrao.store), '', 'goal < 300 ms'],
    ['player object created → first sound', ms(reproducao.inicio), '', 'goal ≤ 2300 ms'],
    ["radio tap → the new radio's first sound", ms(reproducao.troca), '', 'goal ≤ 2400 ms'],
    ['after 100 radio changes: open streams at the panel', String(trocas.streams), '', 'goal exactly 1'],
    [
      'after 100 radio changes: JS heap vs after the first',
      `${vezes(trocas.heap)} (${trocas.mb.toFixed(1)} MB)`,
      '',
      'goal ≤ 1.2×',
    ],
    [
      'after 100 radio changes: heap without compiled code vs after the first',
      vezes(trocas.objetos),
      '',
      'what the page holds',
    ],
  ];
}

/**
 * The first sound on the slow phone for each radio count, the first count the base: its time as
 * information, and less the fixed delay against the base's; then the panel requests before it.
 * @param {import('./somPorRadios.mjs').SomComRadios[]} somPorRadios
 * @returns {[string, string, string, string][]}
 */
export function linhasDoSomPorRadios(somPorRadios) {
  const [base] = somPorRadios;
  if (!base) return [];
  const contagens = somPorRadios.map((s) => s.radios).join(' / ');
  return [
    ...somPorRadios.map(
      ({ radios, paginas, somEm }, i) =>
        /** @type {[string, string, string, string]} */ ([
          `slow phone, ${radios} radios × ${paginas} pages: navigation start → first sound`,
          ms(somEm),
          i === 0 ? '' : `${base.radios} radios ${ms(base.somEm)}`,
          i === 0
            ? 'the base for more radios'
            : `${vezes(razao(somEm - PRIMEIRO_PLAY_MS, base.somEm - PRIMEIRO_PLAY_MS))} less the fixed ${PRIMEIRO_PLAY_MS} ms (goal ≤ 1.1×)`,
        ]),
    ),
    [
      `slow phone: panel requests before the first sound, ${contagens} radios`,
      somPorRadios.map((s) => (Number.isFinite(s.pedidos) ? String(s.pedidos) : 'n/a')).join(' / '),
      '',
      `goal: no more with ${somPorRadios[somPorRadios.length - 1].radios} radios than with ${base.radios}`,
    ],
  ];
}

/**
 * The printed form of one line: the reference left out when there is none.
 * @param {[string, string, string, string]} linha
 */
export const textoDaLinha = ([nome, app, referencia, razaoOuMeta]) =>
  `- ${nome}: ${app}${referencia ? ` | ${referencia}` : ''} | ${razaoOuMeta}`;

// The bench's figures as the lines it prints: name, the app's figure, the reference's, the ratio or goal.
import { razao } from './estatistica.mjs';
import { kb, ms, vezes } from './formatos.mjs';

/** The player's fixed wait before its first play, which the lean peer does not have. */
export const PRIMEIRO_PLAY_MS = 2000;

/** What the app may add to the lean peer's first sound, beyond the fixed wait. */
export const SOBRA_MAXIMA_MS = 200;

/**
 * The app's own time before its first sound over the lean peer's, the fixed wait taken off.
 * @param {number} somApp ms from navigation start
 * @param {number} somEnxuto ms from navigation start
 */
export const sobraSobreOPar = (somApp, somEnxuto) => somApp - PRIMEIRO_PLAY_MS - somEnxuto;

/** @param {number} valor */
const comSinal = (valor) => (Number.isFinite(valor) && valor >= 0 ? `+${ms(valor)}` : ms(valor));

/**
 * @typedef {object} Cargas medians of cold loads, unthrottled
 * @property {number} bytes scripts and styles before the client request, gzip
 * @property {number} ateOPedido
 * @property {number} ateATela
 * @property {number} daRespostaATela
 * @property {number} daRespostaAoPlayer
 */

/** @typedef {{ tituloEm: number, controlesEm: number, somEm: number }} Marcas medians, ms from navigation start */

/**
 * @typedef {object} Lento the slow phone, the demo's WAV stream on the panel's own origin
 * @property {Marcas} app
 * @property {Marcas} vazio the bare page: the client request after the framework
 * @property {Marcas} piso the early-request floor: the client request before the framework
 * @property {Marcas} enxuto the lean peer
 */

/**
 * @typedef {{ app: Marcas, enxuto: Marcas } | { motivo: string }} Mp3 the slow phone on the MP3
 *   stream of a host of its own, or why that was not measured
 */

/**
 * @typedef {object} FigurasDoBench
 * @property {{ app: Cargas, vazio: Cargas, store: number }} padrao
 * @property {Lento} lento
 * @property {Mp3} mp3
 * @property {import('./somPorRadios.mjs').SomComRadios[]} somPorRadios the smallest radio count first
 * @property {Cargas} escala
 * @property {Cargas} unica
 * @property {{ inicio: number, troca: number }} reproducao
 * @property {{ vezes: number, streams: number, heap: number, mb: number, objetos: number, objetosMb: number }} trocas
 */

/**
 * @param {FigurasDoBench} figuras
 * @returns {[string, string, string, string][]}
 */
export function linhasDoBench({ padrao, lento, mp3, somPorRadios, escala, unica, reproducao, trocas }) {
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
    ...linhasDoCelularLento(lento, mp3),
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
    [
      `after ${trocas.vezes} radio changes: open streams at the panel`,
      String(trocas.streams),
      '',
      'goal exactly 1',
    ],
    [
      `after ${trocas.vezes} radio changes: the page's JS objects (heap without compiled code) vs after the first`,
      `${trocas.objetosMb >= 0 ? '+' : ''}${Number.isFinite(trocas.objetosMb) ? trocas.objetosMb.toFixed(2) : 'n/a'} MB`,
      '',
      `${vezes(trocas.objetos)} (goal ≤ +0.5 MB)`,
    ],
    [
      `after ${trocas.vezes} radio changes: JS heap vs after the first`,
      `${vezes(trocas.heap)} (${trocas.mb.toFixed(1)} MB)`,
      '',
      'with the compiled code, which grows with the code run, not with the changes',
    ],
  ];
}

/**
 * The slow phone's title against both floors, the controls beside it, and the first sound less the
 * fixed wait against the lean peer's, on the demo's WAV and on the MP3 stream of a host of its own.
 * @param {Lento} lento
 * @param {Mp3} mp3
 * @returns {[string, string, string, string][]}
 */
export function linhasDoCelularLento(lento, mp3) {
  const titulo = lento.app.tituloEm;
  const somWav = sobraSobreOPar(lento.app.somEm, lento.enxuto.somEm);
  const nomeDoMp3 =
    'slow phone, MP3 128 kbit/s with a 64 KB burst from a host of its own (300 ms connection set-up): first sound, less the fixed 2000 ms';
  return [
    [
      "slow phone (4× CPU, 150 ms, 1.6 Mbit/s): navigation start → player's title shown",
      ms(titulo),
      `early-request floor ${ms(lento.piso.tituloEm)}`,
      `${vezes(razao(titulo, lento.piso.tituloEm))} (goal ≤ 1.2×)`,
    ],
    [
      "slow phone: navigation start → player's title shown",
      ms(titulo),
      `bare page ${ms(lento.vazio.tituloEm)}`,
      `${vezes(razao(titulo, lento.vazio.tituloEm))} (the floor that asks after the framework)`,
    ],
    [
      "slow phone: navigation start → player's controls ready (play/pause shown)",
      ms(lento.app.controlesEm),
      `title ${ms(titulo)}`,
      `${comSinal(lento.app.controlesEm - titulo)} after the title (the button shows at the first play)`,
    ],
    [
      `slow phone, the demo's WAV from the panel's origin: first sound, less the fixed ${PRIMEIRO_PLAY_MS} ms`,
      ms(lento.app.somEm - PRIMEIRO_PLAY_MS),
      `lean peer ${ms(lento.enxuto.somEm)}`,
      `${comSinal(somWav)} over the peer, ${vezes(razao(lento.app.somEm - PRIMEIRO_PLAY_MS, lento.enxuto.somEm))}`,
    ],
    'motivo' in mp3
      ? [nomeDoMp3, 'skipped', '', mp3.motivo]
      : [
          nomeDoMp3,
          ms(mp3.app.somEm - PRIMEIRO_PLAY_MS),
          `lean peer ${ms(mp3.enxuto.somEm)}`,
          `${comSinal(sobraSobreOPar(mp3.app.somEm, mp3.enxuto.somEm))} over the peer (goal ≤ +${SOBRA_MAXIMA_MS} ms), ${vezes(razao(mp3.app.somEm - PRIMEIRO_PLAY_MS, mp3.enxuto.somEm))}`,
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

// The first sound on the slow phone as the panel's radio count grows. The per-radio prefetch waits
// for that sound, so neither its time nor the panel requests before it should grow with the radios.
import { carregarNoCelularLento } from './celularLento.mjs';
import { mediana } from './estatistica.mjs';

/**
 * @typedef {object} SomComRadios medians of the cold loads with one radio count
 * @property {number} radios client 1's radio count
 * @property {number} paginas pages of each radio
 * @property {number} somEm ms from navigation start to the first sound
 * @property {number} pedidos panel requests received before that sound
 */

/** @typedef {{ somEm: number, pedidos: number }} CargaComRadios one cold load */

/**
 * @typedef {{ radios: number, paginas: number, arquivo: string }} CenarioServido a scenario's data
 *   file
 */

/**
 * @callback ComPainel runs `fazer` with a fresh panel serving `arquivo` at the build's panel address
 * @param {string} arquivo
 * @param {(panel: import('../../panel/server.mjs').Panel) => Promise<CargaComRadios>} fazer
 * @returns {Promise<CargaComRadios>}
 */

/**
 * How many of the panel's logged requests arrived before the sound (`somNaEpoca`, ms since the
 * epoch); NaN without a sound, or when the log has dropped its oldest entries (it keeps a bounded
 * number), since the count would then be short.
 * @param {Pick<import('../../panel/lib/registro.mjs').RequestEntry, 'seq' | 'time'>[]} pedidos
 * @param {number} somNaEpoca
 */
export function pedidosAntesDoSom(pedidos, somNaEpoca) {
  if (!Number.isFinite(somNaEpoca) || (pedidos.length > 0 && pedidos[0].seq !== 1)) return NaN;
  return pedidos.filter((pedido) => Date.parse(pedido.time) < somNaEpoca).length;
}

/**
 * Each scenario's medians over the rounds.
 * @param {{ radios: number, paginas: number }[]} cenarios
 * @param {CargaComRadios[][]} rodadas each one load per scenario, in the scenarios' order
 * @returns {SomComRadios[]}
 */
export function resumirRodadas(cenarios, rodadas) {
  return cenarios.map(({ radios, paginas }, i) => ({
    radios,
    paginas,
    somEm: mediana(rodadas.map((rodada) => rodada[i]?.somEm ?? NaN)),
    pedidos: mediana(rodadas.map((rodada) => rodada[i]?.pedidos ?? NaN)),
  }));
}

/**
 * Rounds of one cold load of the app per scenario on the slow phone, one after the other, so that a
 * change of the machine's load falls on every radio count alike. Each load has a panel of its own,
 * whose log then holds that load's requests only.
 * @param {() => Promise<import('./bancada.mjs').Perfil>} abrirPerfil
 * @param {string} endereco the app's address
 * @param {CenarioServido[]} cenarios
 * @param {number} vezes
 * @param {ComPainel} comPainel
 */
export async function medirSomPorRadios(abrirPerfil, endereco, cenarios, vezes, comPainel) {
  /** @type {CargaComRadios[][]} */
  const rodadas = [];
  for (let i = 0; i < vezes; i += 1) {
    /** @type {CargaComRadios[]} */
    const rodada = [];
    for (const { arquivo } of cenarios) {
      rodada.push(
        await comPainel(arquivo, async (panel) => {
          const { somEm, origem } = await carregarNoCelularLento(abrirPerfil, endereco, '', {
            titulo: false,
            controles: false,
            som: true,
          });
          return { somEm, pedidos: pedidosAntesDoSom(panel.requests(), origem + somEm) };
        }),
      );
    }
    rodadas.push(rodada);
  }
  return resumirRodadas(cenarios, rodadas);
}

// The start-up on a phone on a slow mobile network, beside the floors and the lean peer.
import { mediana } from './estatistica.mjs';
import { observarAudio, observarControles, observarTitulo } from './observadores.mjs';

// A phone on a slow mobile network: Lighthouse's mobile figures (4× CPU slowdown, 150 ms round
// trips, 1.6 Mbit/s down, 750 kbit/s up), emulated over the DevTools protocol.
export const LENTO = { cpu: 4, latencia: 150, descida: (1.6 * 1024 * 1024) / 8, subida: (750 * 1024) / 8 };

/** @param {import('playwright-core').CDPSession} cdp */
export async function emularCelularLento(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTO.cpu });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LENTO.latencia,
    downloadThroughput: LENTO.descida,
    uploadThroughput: LENTO.subida,
  });
}

/**
 * What a load waits for: the title that reads the radio's name, the player's play/pause button,
 * the first sound.
 * @typedef {{ titulo: boolean, controles: boolean, som: boolean }} Espera
 */

/**
 * One load's marks (ms from navigation start; NaN where not waited for) and the page's time origin
 * (ms since the epoch), which sets its marks against a server's clock.
 * @typedef {{ tituloEm: number, controlesEm: number, somEm: number, origem: number }} Carga
 */

/**
 * One cold load on the slow phone, in a fresh regular profile, until what `espera` names has
 * happened.
 * @param {() => Promise<import('./bancada.mjs').Perfil>} abrirPerfil
 * @param {string} endereco
 * @param {string} nome the radio's name, which the title reads
 * @param {Espera} espera
 * @returns {Promise<Carga>}
 */
export async function carregarNoCelularLento(abrirPerfil, endereco, nome, espera) {
  const { context, fechar } = await abrirPerfil();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(observarTitulo, nome);
    await page.addInitScript(observarControles);
    await page.addInitScript(observarAudio);
    await emularCelularLento(await context.newCDPSession(page));
    await page.goto(endereco);
    await page.waitForFunction(
      ({ titulo, controles, som }) => {
        const janela = /** @type {import('./observadores.mjs').JanelaMedida} */ (window);
        return (
          (!titulo || janela.__tituloEm !== undefined) &&
          (!controles || janela.__controlesEm !== undefined) &&
          (!som || janela.__audios?.[0]?.tocando !== undefined)
        );
      },
      espera,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const janela = /** @type {import('./observadores.mjs').JanelaMedida} */ (window);
      return {
        tituloEm: janela.__tituloEm ?? NaN,
        controlesEm: janela.__controlesEm ?? NaN,
        somEm: janela.__audios?.[0]?.tocando ?? NaN,
        origem: performance.timeOrigin,
      };
    });
  } finally {
    await fechar();
  }
}

/** @typedef {{ endereco: string, espera: Espera }} PaginaLenta */

/**
 * Medians of each page's marks over the rounds.
 * @template {string} K
 * @param {K[]} chaves
 * @param {Record<K, Carga>[]} rodadas
 * @returns {Record<K, { tituloEm: number, controlesEm: number, somEm: number }>}
 */
export function medianasDasRodadas(chaves, rodadas) {
  const medianas = /** @type {Record<K, { tituloEm: number, controlesEm: number, somEm: number }>} */ ({});
  for (const chave of chaves) {
    medianas[chave] = {
      tituloEm: mediana(rodadas.map((r) => r[chave].tituloEm)),
      controlesEm: mediana(rodadas.map((r) => r[chave].controlesEm)),
      somEm: mediana(rodadas.map((r) => r[chave].somEm)),
    };
  }
  return medianas;
}

/**
 * On the slow phone, rounds of every page one after the other, so that a change of the machine's
 * load falls on all of them alike.
 * @template {string} K
 * @param {() => Promise<import('./bancada.mjs').Perfil>} abrirPerfil
 * @param {Record<K, PaginaLenta>} paginas
 * @param {string} nome the radio's name, which the titles read
 * @param {number} vezes
 */
export async function medirNoCelularLento(abrirPerfil, paginas, nome, vezes) {
  const chaves = /** @type {K[]} */ (Object.keys(paginas));
  /** @type {Record<K, Carga>[]} */
  const rodadas = [];
  for (let i = 0; i < vezes; i += 1) {
    const rodada = /** @type {Record<K, Carga>} */ ({});
    for (const chave of chaves) {
      const { endereco, espera } = paginas[chave];
      rodada[chave] = await carregarNoCelularLento(abrirPerfil, endereco, nome, espera);
    }
    rodadas.push(rodada);
  }
  return medianasDasRodadas(chaves, rodadas);
}

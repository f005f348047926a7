// The start-up on a phone on a slow mobile network, beside the bare page and the lean peer.
import { mediana } from './estatistica.mjs';
import { observarAudio, observarTitulo } from './observadores.mjs';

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
 * One cold load on the slow phone until its title shows and its first audio plays, of what the page
 * shows: the app both, the bare page a title, the lean peer a sound. `origem` is the page's time
 * origin (ms since the epoch), which sets its marks against a server's clock.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {{ titulo: boolean, som: boolean }} espera
 */
export async function carregarNoCelularLento(browser, endereco, { titulo, som }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(observarTitulo);
    await page.addInitScript(observarAudio);
    await emularCelularLento(await context.newCDPSession(page));
    await page.goto(endereco);
    await page.waitForFunction(
      ({ titulo, som }) => {
        const janela = /** @type {Window & { __tituloEm?: number, __audios?: { tocando?: number }[] }} */ (
          window
        );
        return (
          (!titulo || janela.__tituloEm !== undefined) &&
          (!som || janela.__audios?.[0]?.tocando !== undefined)
        );
      },
      { titulo, som },
      { timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const janela = /** @type {Window & { __tituloEm?: number, __audios?: { tocando?: number }[] }} */ (
        window
      );
      return {
        tituloEm: janela.__tituloEm ?? NaN,
        somEm: janela.__audios?.[0]?.tocando ?? NaN,
        origem: performance.timeOrigin,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * On the slow phone, rounds of the app, the bare page and the lean peer one after the other.
 * @param {import('playwright-core').Browser} browser
 * @param {{ app: string, vazio: string, enxuto: string }} enderecos
 * @param {number} vezes
 */
export async function medirNoCelularLento(browser, enderecos, vezes) {
  const rodadas = [];
  for (let i = 0; i < vezes; i += 1) {
    rodadas.push({
      app: await carregarNoCelularLento(browser, enderecos.app, { titulo: true, som: true }),
      vazio: await carregarNoCelularLento(browser, enderecos.vazio, { titulo: true, som: false }),
      enxuto: await carregarNoCelularLento(browser, enderecos.enxuto, { titulo: false, som: true }),
    });
  }
  return {
    tituloApp: mediana(rodadas.map((r) => r.app.tituloEm)),
    tituloVazio: mediana(rodadas.map((r) => r.vazio.tituloEm)),
    somApp: mediana(rodadas.map((r) => r.app.somEm)),
    somEnxuto: mediana(rodadas.map((r) => r.enxuto.somEm)),
  };
}

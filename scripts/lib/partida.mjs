// The start-up seen from the browser: when the first title shows (the app's on the player route),
// the main thread's CPU time until then, and the scripts and styles requested before it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @typedef {Window & { __tituloEm?: number }} JanelaMedida */

/**
 * In the page, before its own scripts: marks when a non-empty title first shows and stops on the
 * debugger there, so that a measurer with the debugger on reads the CPU time at that very point
 * (without one the statement does nothing).
 */
export const observarTitulo = () => {
  const janela = /** @type {JanelaMedida} */ (window);
  const olhar = () => {
    if (janela.__tituloEm !== undefined) return;
    const titulo = document.querySelector('ion-title')?.textContent?.trim();
    const rota = location.hash === '' || location.hash === '#/tab/dash';
    if (!titulo || !rota) return;
    janela.__tituloEm = performance.now();
    // eslint-disable-next-line no-debugger -- the measurer's stop
    debugger;
  };
  new MutationObserver(olhar).observe(document, { subtree: true, childList: true, characterData: true });
};

/**
 * @typedef {object} Partida one cold load until the title
 * @property {number} tituloEm ms from navigation start to the title
 * @property {number} cpuMs the main thread's CPU time from navigation to the title
 * @property {string[]} arquivos paths of the scripts and styles requested before the title
 */

/**
 * One cold load in a fresh context, unthrottled, until the title shows.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @returns {Promise<Partida>}
 */
export async function carregarAteOTitulo(browser, endereco) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(observarTitulo);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    /** @type {Promise<number>} */
    const cpuNoTitulo = new Promise((lido, falhou) => {
      cdp.once('Debugger.paused', () => {
        cdp
          .send('Performance.getMetrics')
          .then(({ metrics }) => {
            const tempo = metrics.find((m) => m.name === 'ThreadTime')?.value;
            if (tempo === undefined) throw new Error('the browser reports no ThreadTime metric');
            lido(tempo * 1000);
          })
          .catch(falhou)
          .finally(() => cdp.send('Debugger.resume').catch(() => undefined));
      });
    });
    await cdp.send('Debugger.enable');
    // The count starts at zero for the page's own work: what the fresh page did so far is taken off.
    const antes = await cdp.send('Performance.getMetrics');
    const inicial = (antes.metrics.find((m) => m.name === 'ThreadTime')?.value ?? 0) * 1000;
    await page.goto(endereco);
    /** @type {NodeJS.Timeout | undefined} */
    let prazo;
    const semTitulo = new Promise((_, falhou) => {
      prazo = setTimeout(() => falhou(new Error(`no title within 60 s at ${endereco}`)), 60_000);
    });
    const cpu = /** @type {number} */ (
      await Promise.race([cpuNoTitulo, semTitulo]).finally(() => clearTimeout(prazo))
    );
    const { tituloEm, arquivos } = await page.evaluate(() => {
      const em = /** @type {JanelaMedida} */ (window).__tituloEm ?? NaN;
      const recursos = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      return {
        tituloEm: em,
        arquivos: recursos
          .filter((r) => r.startTime < em)
          .map((r) => new URL(r.name).pathname)
          .filter((caminho) => /\.(js|css)$/.test(caminho)),
      };
    });
    return { tituloEm, cpuMs: cpu - inicial, arquivos };
  } finally {
    await context.close();
  }
}

/**
 * What the build's files at these addresses weigh compressed with gzip, as a web host sends them.
 * @param {string} pasta the build's folder
 * @param {string[]} caminhos paths from the page's origin
 */
export function bytesComprimidos(pasta, caminhos) {
  return caminhos.reduce((soma, caminho) => soma + gzipSync(readFileSync(join(pasta, caminho))).length, 0);
}

/**
 * @typedef {object} Pagina a page to load and the build it comes from
 * @property {string} endereco
 * @property {string} pasta the build's folder, whose files the page fetches
 */

/**
 * `pares` cold loads of each page, one of the app and one of the bare page after the other, so a
 * change of the machine's load falls on both alike.
 * @param {import('playwright-core').Browser} browser
 * @param {Pagina} app
 * @param {Pagina} vazio
 * @param {number} pares
 * @returns {Promise<import('./auditoria.mjs').Par[]>}
 */
export async function medirPares(browser, app, vazio, pares) {
  /** @param {Pagina} pagina */
  const medir = async (pagina) => {
    const { tituloEm, cpuMs, arquivos } = await carregarAteOTitulo(browser, pagina.endereco);
    return { tituloEm, cpuMs, bytes: bytesComprimidos(pagina.pasta, arquivos) };
  };
  const medidos = [];
  for (let i = 0; i < pares; i += 1) medidos.push({ app: await medir(app), vazio: await medir(vazio) });
  return medidos;
}

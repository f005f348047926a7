// The start-up seen from the browser, unthrottled: when the first title shows (the app's on the
// player route), the main thread's CPU time until then and the scripts and styles requested before
// it (the audit's figures); the client request, the player's first request and the store's load
// (the bench's).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { mediana } from './estatistica.mjs';
import { observarTitulo } from './observadores.mjs';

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
 * @param {string} nome the radio's name, which the title reads
 * @returns {Promise<Partida>}
 */
export async function carregarAteOTitulo(browser, endereco, nome) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(observarTitulo, nome);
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
      const em = /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__tituloEm ?? NaN;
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
 * @param {string} nome the radio's name, which the titles read
 * @returns {Promise<import('./auditoria.mjs').Par[]>}
 */
export async function medirPares(browser, app, vazio, pares, nome) {
  /** @param {Pagina} pagina */
  const medir = async (pagina) => {
    const { tituloEm, cpuMs, arquivos } = await carregarAteOTitulo(browser, pagina.endereco, nome);
    return { tituloEm, cpuMs, bytes: bytesComprimidos(pagina.pasta, arquivos) };
  };
  const medidos = [];
  for (let i = 0; i < pares; i += 1) medidos.push({ app: await medir(app), vazio: await medir(vazio) });
  return medidos;
}

/**
 * One cold load; the figures of that run, a few seconds after the title (for the player's first
 * own request).
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {string} raizDoBuild
 * @param {string} nome the radio's name, which the title reads
 */
async function carregarAteAoPlayer(browser, endereco, raizDoBuild, nome) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(observarTitulo, nome);
  // A thousand prefetch requests overflow the default buffer of 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await page.goto(endereco);
  await page.waitForFunction(
    () => /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__tituloEm !== undefined,
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(Number(process.env.BENCH_WAIT_MS ?? 2600));
  const medida = await page.evaluate(() => {
    const recursos = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
    const cliente = recursos.find((r) => r.name.includes('/api/clientes/view/'));
    const stream = recursos.find((r) => r.name.includes('/stream/'));
    return {
      tituloEm: /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__tituloEm ?? NaN,
      pedidoEm: cliente?.startTime ?? NaN,
      respostaEm: cliente?.responseEnd ?? NaN,
      streamEm: stream?.startTime ?? NaN,
      antes: recursos
        .filter((r) => cliente && r.startTime < cliente.startTime)
        .map((r) => new URL(r.name).pathname)
        .filter((caminho) => /\.(js|css)$/.test(caminho)),
    };
  });
  await context.close();
  return { ...medida, bytes: bytesComprimidos(raizDoBuild, medida.antes) };
}

/**
 * Medians of several cold loads.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {string} raizDoBuild
 * @param {string} nome the radio's name, which the title reads
 * @param {number} vezes
 */
export async function medirCargas(browser, endereco, raizDoBuild, nome, vezes) {
  const rodadas = [];
  for (let i = 0; i < vezes; i += 1)
    rodadas.push(await carregarAteAoPlayer(browser, endereco, raizDoBuild, nome));
  return {
    bytes: mediana(rodadas.map((r) => r.bytes)),
    ateOPedido: mediana(rodadas.map((r) => r.pedidoEm)),
    daRespostaATela: mediana(rodadas.map((r) => r.tituloEm - r.respostaEm)),
    ateATela: mediana(rodadas.map((r) => r.tituloEm)),
    daRespostaAoPlayer: mediana(rodadas.map((r) => r.streamEm - r.respostaEm)),
  };
}

/**
 * The store's start-up load with `megas` MB of cached pages already stored.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {number} megas
 * @param {number} vezes
 */
export async function medirLoja(browser, endereco, megas, vezes) {
  const tempos = [];
  for (let i = 0; i < vezes; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(endereco);
    await page.evaluate(async (/** @type {number} */ total) => {
      const db = await new Promise((resolve, reject) => {
        const pedido = indexedDB.open('radio-app', 1);
        pedido.onupgradeneeded = () => pedido.result.createObjectStore('valores');
        pedido.onsuccess = () => resolve(pedido.result);
        pedido.onerror = () => reject(pedido.error);
      });
      const bloco = 'x'.repeat(100 * 1024);
      const tx = /** @type {IDBDatabase} */ (db).transaction('valores', 'readwrite');
      for (let k = 0; k < total * 10; k += 1) tx.objectStore('valores').put(bloco, `9pages${k}`);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      /** @type {IDBDatabase} */ (db).close();
    }, megas);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('app:store').length > 0);
    tempos.push(await page.evaluate(() => performance.measure('store', 'app:inicio', 'app:store').duration));
    await context.close();
  }
  return mediana(tempos);
}

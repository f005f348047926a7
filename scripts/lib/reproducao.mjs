// Playback in the production build: the first sound, a radio change, and many changes in a row.
import { mediana } from './estatistica.mjs';
import { observarAudio } from './observadores.mjs';

/** @param {import('playwright-core').Page} page */
const audios = (page) =>
  page.evaluate(() => /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__audios ?? []);

/**
 * Creation of the player object → first sound, and a radio tap → the new radio's first sound.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {number} vezes
 */
export async function medirReproducao(browser, endereco, vezes) {
  const inicio = [];
  const troca = [];
  for (let i = 0; i < vezes; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(observarAudio);
    await page.goto(endereco);
    await page.waitForFunction(
      () =>
        /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__audios?.[0]?.tocando !==
        undefined,
      null,
      {
        timeout: 15_000,
      },
    );
    const [primeiro] = await audios(page);
    inicio.push((primeiro.tocando ?? NaN) - primeiro.criado);

    await page.getByRole('tab', { name: 'Rádios' }).click();
    const linha = page.getByText('Brasa FM 104,3');
    await linha.waitFor();
    const tocadoEm = await linha.evaluate((el) => {
      const agora = performance.now();
      /** @type {HTMLElement} */ (el).click();
      return agora;
    });
    await page.waitForFunction(
      () =>
        /** @type {import('./observadores.mjs').JanelaMedida} */ (window).__audios?.[1]?.tocando !==
        undefined,
      null,
      {
        timeout: 15_000,
      },
    );
    const segundo = (await audios(page))[1];
    troca.push((segundo?.tocando ?? NaN) - tocadoEm);
    await context.close();
  }
  return { inicio: mediana(inicio), troca: mediana(troca) };
}

/** Radio changes in a row of the heap's figure. */
export const TROCAS = 300;

/**
 * `TROCAS` radio changes in a row: open streams at the panel and the page's JS heap after them,
 * against the heap after the first.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {ReturnType<typeof import('../../panel/server.mjs').createPanel>} panel
 */
export async function medirTrocas(browser, endereco, panel) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // What the page's objects hold, without the engine's compiled code, from a heap snapshot.
  const objetos = async () => {
    /** @type {string[]} */
    const partes = [];
    /** @param {{ chunk: string }} evento */
    const guardar = (evento) => partes.push(evento.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', guardar);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', guardar);
    const foto = JSON.parse(partes.join(''));
    const campos = foto.snapshot.meta.node_fields;
    const tipos = foto.snapshot.meta.node_types[0];
    const [tipo, tamanho] = [campos.indexOf('type'), campos.indexOf('self_size')];
    let total = 0;
    for (let i = 0; i < foto.nodes.length; i += campos.length) {
      if (tipos[foto.nodes[i + tipo]] !== 'code') total += foto.nodes[i + tamanho];
    }
    return total;
  };
  await page.goto(endereco);
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15_000 });
  const nomes = ['Brasa FM 104,3', 'Mata Verde 87,9 Comunitária', 'Sintonia FM 98,7'];
  let depoisDaPrimeira = 0;
  let objetosDepoisDaPrimeira = 0;
  for (let i = 0; i < TROCAS; i += 1) {
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.getByText(nomes[i % nomes.length]).click();
    await page.waitForURL(/#\/tab\/dash$/);
    if (i === 0) {
      await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15_000 });
      depoisDaPrimeira = await heap();
      objetosDepoisDaPrimeira = await objetos();
    }
  }
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  const streams = panel.openStreams().total;
  const depois = await heap();
  const objetosDepois = await objetos();
  await context.close();
  return {
    streams,
    heap: depois / depoisDaPrimeira,
    mb: depois / 1024 / 1024,
    objetos: objetosDepois / objetosDepoisDaPrimeira,
    objetosMb: (objetosDepois - objetosDepoisDaPrimeira) / 1024 / 1024,
  };
}

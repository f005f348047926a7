// npm run bench: start-up figures of the production build against the demo panel, in Chromium.
// Prints medians over several runs; nothing here is a pass/fail test.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { acharChromium, descrever } from '../e2e/chromium.mjs';
import { createPanel } from '../panel/server.mjs';
import { construirApp, construirVazio, valoresDoPainel } from './construir.mjs';
import { mediana } from './lib/estatistica.mjs';
import { bytesComprimidos, observarTitulo } from './lib/partida.mjs';
import { servirComprimido, servirPasta } from './servidorEstatico.mjs';

const RODADAS = Number(process.env.BENCH_RUNS ?? 7);
/** The wait before the player's first play, which the lean peer does not have. */
const PRIMEIRO_PLAY_MS = 2000;
const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));

// Every panel of the run listens on one free port, since the build bakes the panel's address in:
// the port stays held from here until the first panel takes it.
const reserva = createServer();
await new Promise((pronto) => reserva.listen(0, '127.0.0.1', () => pronto(undefined)));
const PORTA_PAINEL = /** @type {import('node:net').AddressInfo} */ (reserva.address()).port;

// --- panel data for the scenarios -----------------------------------------------------------------

const demo = JSON.parse(readFileSync(raiz('panel/data/demo.json'), 'utf8'));
const pasta = mkdtempSync(join(tmpdir(), 'bench-'));

/**
 * The demo data with client 1 holding `quantas` radios of `paginas` pages each.
 * @param {string} nome
 * @param {number} quantas
 * @param {number} paginas
 */
function cenario(nome, quantas, paginas) {
  const modelo = demo.radios.find((/** @type {{cliente_id: number}} */ r) => r.cliente_id === 1);
  const radios = Array.from({ length: quantas }, (_, i) => ({
    ...modelo,
    id: 101 + i,
    nome: `Rádio ${101 + i}`,
  }));
  const dados = {
    ...demo,
    radios: [...demo.radios.filter((/** @type {{cliente_id: number}} */ r) => r.cliente_id !== 1), ...radios],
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
  const arquivo = join(pasta, `${nome}.json`);
  writeFileSync(arquivo, JSON.stringify(dados));
  return arquivo;
}

// --- measuring in the page ----------------------------------------------------------------------------

// A phone on a slow mobile network: Lighthouse's mobile figures (4× CPU slowdown, 150 ms round
// trips, 1.6 Mbit/s down, 750 kbit/s up), emulated over the DevTools protocol.
const LENTO = { cpu: 4, latencia: 150, descida: (1.6 * 1024 * 1024) / 8, subida: (750 * 1024) / 8 };

/** @param {import('playwright-core').CDPSession} cdp */
async function emularCelularLento(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTO.cpu });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LENTO.latencia,
    downloadThroughput: LENTO.descida,
    uploadThroughput: LENTO.subida,
  });
}

/**
 * One cold load; the figures of that run, a few seconds after the title (for the player's first
 * own request).
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {string} raizDoBuild
 */
async function carregar(browser, endereco, raizDoBuild) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(observarTitulo);
  // A thousand prefetch requests overflow the default buffer of 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await page.goto(endereco);
  await page.waitForFunction(
    () => /** @type {Window & { __tituloEm?: number }} */ (window).__tituloEm !== undefined,
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(Number(process.env.BENCH_WAIT_MS ?? 2600));
  const medida = await page.evaluate(() => {
    const recursos = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
    const cliente = recursos.find((r) => r.name.includes('/api/clientes/view/'));
    const stream = recursos.find((r) => r.name.includes('/stream/'));
    return {
      tituloEm: /** @type {Window & { __tituloEm?: number }} */ (window).__tituloEm ?? NaN,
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
 */
async function medir(browser, endereco, raizDoBuild) {
  const rodadas = [];
  for (let i = 0; i < RODADAS; i += 1) rodadas.push(await carregar(browser, endereco, raizDoBuild));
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
 */
async function medirStore(browser, endereco, megas) {
  const tempos = [];
  for (let i = 0; i < RODADAS; i += 1) {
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

// --- playback --------------------------------------------------------------------------------------------

// Records when each audio element is made (the player object's creation) and when it first plays.
const observarAudio = () => {
  const janela = /** @type {Window & { __audios?: { criado: number, tocando?: number }[] }} */ (window);
  janela.__audios = [];
  const Original = window.Audio;
  window.Audio = /** @type {typeof Audio} */ (
    /** @type {unknown} */ (
      function (/** @type {string | undefined} */ src) {
        const audio = new Original(src);
        const registro = {
          criado: performance.now(),
          tocando: /** @type {number | undefined} */ (undefined),
        };
        janela.__audios?.push(registro);
        audio.addEventListener('playing', () => (registro.tocando ??= performance.now()));
        return audio;
      }
    )
  );
};

/** @param {import('playwright-core').Page} page */
const audios = (page) =>
  page.evaluate(
    () =>
      /** @type {Window & { __audios?: { criado: number, tocando?: number }[] }} */ (window).__audios ?? [],
  );

/**
 * One cold load on the slow phone until its title shows and its first audio plays, of what the page
 * shows: the app both, the bare page a title, the lean peer a sound.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {{ titulo: boolean, som: boolean }} espera
 */
async function carregarNoCelularLento(browser, endereco, { titulo, som }) {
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
      return { tituloEm: janela.__tituloEm ?? NaN, somEm: janela.__audios?.[0]?.tocando ?? NaN };
    });
  } finally {
    await context.close();
  }
}

/**
 * On the slow phone, rounds of the app, the bare page and the lean peer one after the other.
 * @param {import('playwright-core').Browser} browser
 * @param {{ app: string, vazio: string, enxuto: string }} enderecos
 */
async function medirNoCelularLento(browser, enderecos) {
  const rodadas = [];
  for (let i = 0; i < RODADAS; i += 1) {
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

/**
 * Creation of the player object → first sound, and a radio tap → the new radio's first sound.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 */
async function medirReproducao(browser, endereco) {
  const inicio = [];
  const troca = [];
  for (let i = 0; i < RODADAS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(observarAudio);
    await page.goto(endereco);
    await page.waitForFunction(() => /** @type {any} */ (window).__audios?.[0]?.tocando !== undefined, null, {
      timeout: 15_000,
    });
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
    await page.waitForFunction(() => /** @type {any} */ (window).__audios?.[1]?.tocando !== undefined, null, {
      timeout: 15_000,
    });
    const segundo = (await audios(page))[1];
    troca.push((segundo?.tocando ?? NaN) - tocadoEm);
    await context.close();
  }
  return { inicio: mediana(inicio), troca: mediana(troca) };
}

/**
 * 100 radio changes in a row: open streams at the panel and the page's JS heap after them.
 * @param {import('playwright-core').Browser} browser
 * @param {string} endereco
 * @param {ReturnType<typeof createPanel>} panel
 */
async function medirTrocas(browser, endereco, panel) {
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
  for (let i = 0; i < 100; i += 1) {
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
  };
}

// --- the run -------------------------------------------------------------------------------------------

const navegador = acharChromium();
console.log(`Browser: ${descrever(navegador)}`);
console.log('Building the app and the bare page...');
const { pasta: distApp } = construirApp(
  valoresDoPainel(raiz('builds/e2e.json'), `http://127.0.0.1:${PORTA_PAINEL}/`, 'bench-valores.json'),
  'bench',
);
const distVazio = construirVazio();
const app = await servirPasta(distApp);
const vazio = await servirPasta(distVazio);

const appComprimido = await servirComprimido(distApp);
const vazioComprimido = await servirComprimido(distVazio);
const enxuto = await servirComprimido(raiz('bench/enxuto'));
const browser = await chromium.launch({
  executablePath: navegador.caminho,
  env: { ...process.env, ...navegador.env },
  args: ['--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
});

/**
 * Runs `fazer` with the panel serving `dataFile`.
 * @template T
 * @param {string} dataFile
 * @param {(panel: ReturnType<typeof createPanel>) => Promise<T>} fazer
 */
async function comPainelObjeto(dataFile, fazer) {
  const panel = createPanel({ dataFile, varDir: join(pasta, 'var'), warn: () => undefined });
  if (reserva.listening) await new Promise((fechado) => reserva.close(fechado));
  await panel.listen(PORTA_PAINEL);
  try {
    return await fazer(panel);
  } finally {
    await panel.close();
  }
}

/**
 * @template T
 * @param {string} dataFile
 * @param {() => Promise<T>} fazer
 */
const comPainel = (dataFile, fazer) => comPainelObjeto(dataFile, () => fazer());

const ms = (/** @type {number} */ v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const kb = (/** @type {number} */ v) => `${(v / 1024).toFixed(1)} KB`;
const vezes = (/** @type {number} */ a, /** @type {number} */ b) =>
  Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a';

const padrao = await comPainel(raiz('panel/data/demo.json'), async () => ({
  app: await medir(browser, app.url, distApp),
  vazio: await medir(browser, `${vazio.url}?painel=http://127.0.0.1:${PORTA_PAINEL}/`, distVazio),
  store: await medirStore(browser, app.url, 20),
}));
const painelDoBench = `http://127.0.0.1:${PORTA_PAINEL}/`;
const lento = await comPainel(raiz('panel/data/demo.json'), () =>
  medirNoCelularLento(browser, {
    app: appComprimido.url,
    vazio: `${vazioComprimido.url}?painel=${painelDoBench}`,
    enxuto: `${enxuto.url}?painel=${painelDoBench}`,
  }),
);
/**
 * The playback figures tap the tab bar, which the full-screen banner covers (and hides from the
 * accessibility tree) while it is open: the panel serves none.
 * @param {ReturnType<typeof createPanel>} panel
 */
function semBannerCheio(panel) {
  for (const radio of demo.radios)
    panel.faults.add({ path: `banners/random/${radio.id}/0/.json`, status: 404 });
}
const reproducao = await comPainelObjeto(raiz('panel/data/demo.json'), (panel) => {
  semBannerCheio(panel);
  return medirReproducao(browser, app.url);
});
const trocas = await comPainelObjeto(raiz('panel/data/demo.json'), (panel) => {
  semBannerCheio(panel);
  return medirTrocas(browser, app.url, panel);
});
const escala = await comPainel(cenario('escala', 10, 100), () => medir(browser, app.url, distApp));
const unica = await comPainel(cenario('unica', 1, 0), () => medir(browser, app.url, distApp));

await browser.close();
await app.close();
await vazio.close();
await appComprimido.close();
await vazioComprimido.close();
await enxuto.close();

const linhas = [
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
    `${vezes(padrao.app.ateOPedido, padrao.vazio.ateOPedido)} (goal ≤ 1.2×)`,
  ],
  [
    'navigation start → player route shown',
    ms(padrao.app.ateATela),
    ms(padrao.vazio.ateATela),
    `${vezes(padrao.app.ateATela, padrao.vazio.ateATela)} (the listener's wait)`,
  ],
  [
    "slow phone (4× CPU, 150 ms, 1.6 Mbit/s): navigation start → player's title shown",
    ms(lento.tituloApp),
    `bare page ${ms(lento.tituloVazio)}`,
    `${vezes(lento.tituloApp, lento.tituloVazio)} (goal ≤ 1.5×)`,
  ],
  [
    `slow phone: navigation start → first sound, less the player's fixed ${PRIMEIRO_PLAY_MS} ms`,
    ms(lento.somApp - PRIMEIRO_PLAY_MS),
    `lean peer ${ms(lento.somEnxuto)}`,
    `${vezes(lento.somApp - PRIMEIRO_PLAY_MS, lento.somEnxuto)} (goal ≤ 1.2×)`,
  ],
  [
    'client answer → player route shown',
    ms(padrao.app.daRespostaATela),
    ms(padrao.vazio.daRespostaATela),
    `${vezes(padrao.app.daRespostaATela, padrao.vazio.daRespostaATela)} (goal ≤ 1.2×)`,
  ],
  [
    '10 radios × 100 pages: answer → player route',
    ms(escala.daRespostaATela),
    ms(unica.daRespostaATela),
    `${vezes(escala.daRespostaATela, unica.daRespostaATela)} vs 1 radio (goal ≤ 1.1×)`,
  ],
  [
    "10 radios × 100 pages: answer → player's first request",
    ms(escala.daRespostaAoPlayer),
    ms(unica.daRespostaAoPlayer),
    `${vezes(escala.daRespostaAoPlayer, unica.daRespostaAoPlayer)} vs 1 radio (goal ≤ 1.1×)`,
  ],
  ['store load with 20 MB of cached pages', ms(padrao.store), '', 'goal < 300 ms'],
  ['player object created → first sound', ms(reproducao.inicio), '', 'goal ≤ 2300 ms'],
  ["radio tap → the new radio's first sound", ms(reproducao.troca), '', 'goal ≤ 2400 ms'],
  ['after 100 radio changes: open streams at the panel', String(trocas.streams), '', 'goal exactly 1'],
  [
    'after 100 radio changes: JS heap vs after the first',
    `${trocas.heap.toFixed(2)}× (${trocas.mb.toFixed(1)} MB)`,
    '',
    'goal ≤ 1.2×',
  ],
  [
    'after 100 radio changes: heap without compiled code vs after the first',
    `${trocas.objetos.toFixed(2)}×`,
    '',
    'what the page holds',
  ],
];
console.log(`\nMedians of ${RODADAS} cold loads each (app | floor or reference | ratio):`);
for (const [nome, a, b, c] of linhas) console.log(`- ${nome}: ${a}${b ? ` | ${b}` : ''} | ${c}`);

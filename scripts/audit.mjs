// npm run audit: Lighthouse's mobile preset on the production build against the demo panel, a few
// cold runs in a fresh Chromium each; prints the medians and fails when a budget of
// lighthouse-budgets.json is missed.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));

/** The categories that the budgets file must name, in the order they are printed. */
export const CATEGORIAS = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The metrics printed beside the categories: Lighthouse's audit id, label and unit. */
const METRICAS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'Speed Index', 'ms'],
];

/**
 * @typedef {object} Orcamentos
 * @property {number} runs how many runs the medians are taken over
 * @property {Record<string, { min: number, goal?: number }>} categories scores from 0 to 100
 */

/** @param {number} valor */
const pontuacao = (valor) => Number.isInteger(valor) && valor >= 0 && valor <= 100;

/**
 * Reads and checks the budgets file; throws with the key at fault.
 * @param {unknown} dados the parsed file
 * @returns {Orcamentos}
 */
export function validarOrcamentos(dados) {
  const registro = /** @type {Record<string, unknown>} */ (dados);
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) {
    throw new Error('the budgets file must hold a record');
  }
  const { runs, categories } = registro;
  if (typeof runs !== 'number' || !Number.isInteger(runs) || runs < 1 || runs % 2 === 0) {
    throw new Error('"runs" must be an odd whole number of runs, so that the median is one of them');
  }
  if (typeof categories !== 'object' || categories === null || Array.isArray(categories)) {
    throw new Error('"categories" must be a record of category ids');
  }
  const lidas = /** @type {Record<string, unknown>} */ (categories);
  for (const id of Object.keys(lidas)) {
    if (!CATEGORIAS.includes(id)) throw new Error(`"categories.${id}" is not a Lighthouse category`);
  }
  /** @type {Orcamentos['categories']} */
  const saida = {};
  for (const id of CATEGORIAS) {
    const orcamento = /** @type {{ min?: unknown, goal?: unknown } | undefined} */ (lidas[id]);
    if (typeof orcamento?.min !== 'number' || !pontuacao(orcamento.min)) {
      throw new Error(`"categories.${id}.min" must be a whole score from 0 to 100`);
    }
    if (
      orcamento.goal !== undefined &&
      (typeof orcamento.goal !== 'number' || !pontuacao(orcamento.goal) || orcamento.goal < orcamento.min)
    ) {
      throw new Error(`"categories.${id}.goal" must be a whole score from "min" to 100`);
    }
    saida[id] =
      orcamento.goal === undefined ? { min: orcamento.min } : { min: orcamento.min, goal: orcamento.goal };
  }
  return { runs, categories: saida };
}

/** @param {number[]} valores */
export function mediana(valores) {
  const ordem = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordem.length / 2);
  return ordem.length % 2 ? ordem[meio] : (ordem[meio - 1] + ordem[meio]) / 2;
}

/**
 * @typedef {object} Rodada the figures of one Lighthouse run
 * @property {Record<string, number | null>} categorias scores from 0 to 100, null when Lighthouse gave none
 * @property {Record<string, number>} metricas
 * @property {Record<string, string[]>} falhas per category, the ids of its weighted audits that did not pass
 */

/**
 * The figures of one run from Lighthouse's result.
 * @param {import('lighthouse').Result} lhr
 * @returns {Rodada}
 */
export function lerRodada(lhr) {
  /** @type {Rodada} */
  const rodada = { categorias: {}, metricas: {}, falhas: {} };
  for (const id of CATEGORIAS) {
    const categoria = lhr.categories[id];
    rodada.categorias[id] = typeof categoria?.score === 'number' ? Math.round(categoria.score * 100) : null;
    rodada.falhas[id] = (categoria?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter(({ id: audit }) => {
        const score = lhr.audits[audit]?.score;
        return typeof score === 'number' && score < 1;
      })
      .map((ref) => ref.id);
  }
  for (const [id] of METRICAS) rodada.metricas[id] = lhr.audits[id]?.numericValue ?? NaN;
  return rodada;
}

/**
 * The medians of the runs against the budgets: the lines to print and the budgets missed.
 * @param {Rodada[]} rodadas
 * @param {Orcamentos} orcamentos
 * @returns {{ linhas: string[], falhas: string[] }}
 */
export function avaliar(rodadas, orcamentos) {
  const linhas = [];
  const falhas = [];
  for (const id of CATEGORIAS) {
    const { min, goal } = orcamentos.categories[id];
    const notas = rodadas.map((r) => r.categorias[id]);
    // A run without a score counts as 0: a category that Lighthouse could not score is not a pass.
    const valor = mediana(notas.map((n) => n ?? 0));
    const meta = goal === undefined ? '' : `, goal ${goal}`;
    linhas.push(`${id}: ${valor} (budget ≥ ${min}${meta}; runs ${notas.map((n) => n ?? 'none').join(', ')})`);
    if (valor < min) {
      const auditorias = [...new Set(rodadas.flatMap((r) => r.falhas[id]))];
      const motivo = auditorias.length ? `; audits not passed: ${auditorias.join(', ')}` : '';
      falhas.push(`${id} ${valor} is below its budget of ${min}${motivo}`);
    }
  }
  for (const [id, nome, unidade] of METRICAS) {
    const valor = mediana(rodadas.map((r) => r.metricas[id]));
    const texto = !Number.isFinite(valor)
      ? 'n/a'
      : unidade
        ? `${valor.toFixed(0)} ${unidade}`
        : valor.toFixed(3);
    linhas.push(`${nome}: ${texto}`);
  }
  return { linhas, falhas };
}

/**
 * What the first run says of the script that the page loads but does not run at load.
 * @param {import('lighthouse').Result} lhr
 */
function scriptsSemUso(lhr) {
  const detalhes =
    /** @type {{ items?: { url: string, totalBytes: number, wastedBytes: number }[] } | undefined} */ (
      lhr.audits['unused-javascript']?.details
    );
  return (detalhes?.items ?? []).map(
    (item) =>
      `${new URL(item.url).pathname}: ${(item.wastedBytes / 1024).toFixed(1)} of ${(item.totalBytes / 1024).toFixed(1)} KB unused`,
  );
}

async function auditar() {
  const [{ default: lighthouse }, { launch }, { preview }] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
    import('vite'),
  ]);
  const { acharChromium, descrever } = await import('../e2e/chromium.mjs');
  const { createPanel } = await import('../panel/server.mjs');
  const { construirApp, valoresDoPainel } = await import('./construir.mjs');

  const orcamentos = validarOrcamentos(JSON.parse(readFileSync(raiz('lighthouse-budgets.json'), 'utf8')));
  const navegador = acharChromium();
  console.log(`Browser: ${descrever(navegador)}`);

  const temporaria = mkdtempSync(join(tmpdir(), 'audit-'));
  const panel = createPanel({ varDir: join(temporaria, 'var'), warn: () => undefined });
  const { url: panelUrl } = await panel.listen(0);
  /** @type {ReturnType<typeof construirApp> | undefined} */
  let build;
  /** @type {import('vite').PreviewServer | undefined} */
  let servidor;
  try {
    console.log('Building the app...');
    build = construirApp(valoresDoPainel(raiz('builds/demo.json'), panelUrl, 'audit-valores.json'), 'audit');
    // Vite's preview server compresses as a web host does; the figures stand for a served build.
    servidor = await preview({
      root: raiz(''),
      configFile: false,
      logLevel: 'warn',
      build: { outDir: build.pasta },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const endereco = servidor.resolvedUrls?.local[0];
    if (!endereco) throw new Error('the preview server reported no address');

    /** @type {Rodada[]} */
    const rodadas = [];
    /** @type {import('lighthouse').Result | undefined} */
    let primeira;
    for (let i = 0; i < orcamentos.runs; i += 1) {
      // A fresh browser and profile per run: every run is a first visit, store and worker included.
      const chrome = await launch({
        chromePath: navegador.caminho,
        envVars: { ...process.env, ...navegador.env },
        chromeFlags: ['--headless', '--no-sandbox'],
        logLevel: 'silent',
      });
      try {
        const resultado = await lighthouse(endereco, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
        });
        if (!resultado) throw new Error('Lighthouse returned no result');
        const { lhr } = resultado;
        if (lhr.runtimeError)
          throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
        for (const aviso of lhr.runWarnings) console.log(`  warning: ${aviso}`);
        primeira ??= lhr;
        // Each run's full report, for a look at the audits behind a figure.
        mkdirSync(raiz('test-results/lighthouse'), { recursive: true });
        writeFileSync(raiz(`test-results/lighthouse/run-${i + 1}.json`), JSON.stringify(lhr));
        const rodada = lerRodada(lhr);
        rodadas.push(rodada);
        console.log(
          `Run ${i + 1}: ${CATEGORIAS.map((id) => `${id} ${rodada.categorias[id] ?? 'none'}`).join(', ')}`,
        );
      } finally {
        chrome.kill();
      }
    }

    const { linhas, falhas } = avaliar(rodadas, orcamentos);
    console.log(`\nMedians of ${orcamentos.runs} Lighthouse runs (mobile preset):`);
    for (const linha of linhas) console.log(`- ${linha}`);
    const semUso = primeira ? scriptsSemUso(primeira) : [];
    if (semUso.length) {
      console.log('Script loaded but not run at load (first run):');
      for (const linha of semUso) console.log(`- ${linha}`);
    }
    if (falhas.length) {
      for (const falha of falhas) console.log(`Audit failed: ${falha}`);
      return false;
    }
    console.log('Audit passed: every Lighthouse budget is met');
    return true;
  } finally {
    await servidor?.close();
    await panel.close();
    build?.limpar();
    rmSync(temporaria, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  auditar().then(
    (passou) => process.exit(passou ? 0 : 1),
    (erro) => {
      console.log(`Audit failed: ${erro instanceof Error ? erro.message : String(erro)}`);
      process.exit(1);
    },
  );
}

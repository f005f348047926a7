// What npm run audit decides: the budgets file, the figures of one Lighthouse run, and the
// verdict of the figures of a run against the budgets. Only what holds on a busy machine is a
// budget: bytes, accessibility, best practices and SEO, and the start-up's CPU time as a ratio to
// the bare page's measured beside it. The performance score moves with the load, so it is printed.
import { mediana, razao } from './estatistica.mjs';
import { kb, ms, vezes } from './formatos.mjs';

/** The Lighthouse categories, in the order they are printed. */
export const CATEGORIAS = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The one category that never fails the audit. */
const SO_INFORMACAO = 'performance';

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
 * @property {number} runs Lighthouse runs the medians are taken over
 * @property {{ performance: { goal: number } } & Record<string, { min?: number, goal?: number }>} categories scores from 0 to 100
 * @property {{ pairs: number, scriptsAndStylesKB: number, unusedJavaScriptKB: number, cpuRatio: number }} startUp
 *   loads of the app and the bare page, one after the other; the most the medians may reach
 */

/** @param {unknown} valor */
const pontuacao = (valor) =>
  typeof valor === 'number' && Number.isInteger(valor) && valor >= 0 && valor <= 100;

/** @param {unknown} valor */
const impar = (valor) =>
  typeof valor === 'number' && Number.isInteger(valor) && valor >= 1 && valor % 2 === 1;

/** @param {unknown} valor */
const registro = (valor) => typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Reads and checks the budgets file; throws with the key at fault.
 * @param {unknown} dados the parsed file
 * @returns {Orcamentos}
 */
export function validarOrcamentos(dados) {
  if (!registro(dados)) throw new Error('the budgets file must hold a record');
  const { runs, categories, startUp } = /** @type {Record<string, unknown>} */ (dados);
  if (!impar(runs)) {
    throw new Error('"runs" must be an odd whole number of runs, so that the median is one of them');
  }
  if (!registro(categories)) throw new Error('"categories" must be a record of category ids');
  const lidas = /** @type {Record<string, unknown>} */ (categories);
  for (const id of Object.keys(lidas)) {
    if (!CATEGORIAS.includes(id)) throw new Error(`"categories.${id}" is not a Lighthouse category`);
  }
  /** @type {Record<string, { min?: number, goal?: number }>} */
  const saida = {};
  for (const id of CATEGORIAS) {
    const { min, goal } = /** @type {{ min?: unknown, goal?: unknown }} */ (lidas[id] ?? {});
    if (id === SO_INFORMACAO) {
      if (min !== undefined) {
        throw new Error(`"categories.${id}.min" cannot be: the score moves with the machine's load`);
      }
      if (!pontuacao(goal)) throw new Error(`"categories.${id}.goal" must be a whole score from 0 to 100`);
      saida[id] = { goal: /** @type {number} */ (goal) };
      continue;
    }
    if (!pontuacao(min)) throw new Error(`"categories.${id}.min" must be a whole score from 0 to 100`);
    if (
      goal !== undefined &&
      (!pontuacao(goal) || /** @type {number} */ (goal) < /** @type {number} */ (min))
    ) {
      throw new Error(`"categories.${id}.goal" must be a whole score from "min" to 100`);
    }
    saida[id] =
      goal === undefined
        ? { min: /** @type {number} */ (min) }
        : { min: /** @type {number} */ (min), goal: /** @type {number} */ (goal) };
  }
  if (!registro(startUp)) throw new Error('"startUp" must be a record of the start-up budgets');
  const partida = /** @type {Record<string, unknown>} */ (startUp);
  if (!impar(partida.pairs)) throw new Error('"startUp.pairs" must be an odd whole number of pairs');
  for (const chave of ['scriptsAndStylesKB', 'unusedJavaScriptKB', 'cpuRatio']) {
    const valor = partida[chave];
    if (typeof valor !== 'number' || !Number.isFinite(valor) || valor <= 0) {
      throw new Error(`"startUp.${chave}" must be a number above 0`);
    }
  }
  return {
    runs: /** @type {number} */ (runs),
    categories: /** @type {Orcamentos['categories']} */ (saida),
    startUp: /** @type {Orcamentos['startUp']} */ (partida),
  };
}

/**
 * @typedef {object} Rodada the figures of one Lighthouse run
 * @property {Record<string, number | null>} categorias scores from 0 to 100, null when Lighthouse gave none
 * @property {Record<string, number>} metricas
 * @property {Record<string, string[]>} falhas per category, the ids of its weighted audits that did not pass
 * @property {number} semUso bytes of script loaded but not run at load, as sent (NaN when Lighthouse gave none)
 */

/**
 * The figures of one run from Lighthouse's result.
 * @param {import('lighthouse').Result} lhr
 * @returns {Rodada}
 */
export function lerRodada(lhr) {
  /** @type {Rodada} */
  const rodada = { categorias: {}, metricas: {}, falhas: {}, semUso: NaN };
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
  const semUso = /** @type {{ overallSavingsBytes?: unknown } | undefined} */ (
    lhr.audits['unused-javascript']?.details
  )?.overallSavingsBytes;
  if (typeof semUso === 'number') rodada.semUso = semUso;
  return rodada;
}

/**
 * @typedef {object} Par one load of the app and one of the bare page, one after the other
 * @property {{ cpuMs: number, tituloEm: number, bytes: number }} app
 * @property {{ cpuMs: number, tituloEm: number, bytes: number }} vazio
 */

/**
 * The CPU time of each pair's app load over its bare page's.
 * @param {Par[]} pares
 */
export const razoesDeCpu = (pares) => pares.map((par) => razao(par.app.cpuMs, par.vazio.cpuMs));

/**
 * A ceiling: the line to print and, when missed or not measured, the failure.
 * @param {string} nome
 * @param {number} valor
 * @param {number} maximo
 * @param {(v: number) => string} formato
 * @param {string} detalhe
 */
function teto(nome, valor, maximo, formato, detalhe) {
  const linha = `${nome}: ${formato(valor)} (budget ≤ ${formato(maximo)}; ${detalhe})`;
  if (!Number.isFinite(valor)) return { linha, falha: `${nome} could not be measured` };
  const acima = valor > maximo;
  return {
    linha,
    falha: acima ? `${nome} ${formato(valor)} is above its budget of ${formato(maximo)}` : null,
  };
}

/**
 * The figures of one audit against the budgets: the lines to print and the budgets missed.
 * @param {{ rodadas: Rodada[], pares: Par[] }} medidas
 * @param {Orcamentos} orcamentos
 * @returns {{ linhas: string[], falhas: string[] }}
 */
export function avaliar({ rodadas, pares }, orcamentos) {
  /** @type {string[]} */
  const linhas = [];
  /** @type {string[]} */
  const falhas = [];
  const { startUp } = orcamentos;
  /** @param {{ linha: string, falha: string | null }} resultado */
  const anotar = ({ linha, falha }) => {
    linhas.push(linha);
    if (falha) falhas.push(falha);
  };

  const bytes = pares.map((par) => par.app.bytes);
  anotar(
    teto(
      "scripts and styles before the player's title (gzip)",
      mediana(bytes),
      startUp.scriptsAndStylesKB * 1024,
      kb,
      `bare page ${kb(mediana(pares.map((par) => par.vazio.bytes)))}; loads ${bytes.map(kb).join(', ')}`,
    ),
  );
  const razoes = razoesDeCpu(pares);
  anotar(
    teto(
      "main-thread CPU until the player's title, over the bare page's",
      mediana(razoes),
      startUp.cpuRatio,
      vezes,
      `app ${ms(mediana(pares.map((par) => par.app.cpuMs)))}, bare page ${ms(mediana(pares.map((par) => par.vazio.cpuMs)))}; pairs ${razoes.map(vezes).join(', ')}`,
    ),
  );
  linhas.push(
    `time to the player's title (information): app ${ms(mediana(pares.map((par) => par.app.tituloEm)))}, bare page ${ms(mediana(pares.map((par) => par.vazio.tituloEm)))}`,
  );
  const semUso = rodadas.map((r) => r.semUso);
  anotar(
    teto(
      'JavaScript loaded but not run at load (Lighthouse)',
      mediana(semUso),
      startUp.unusedJavaScriptKB * 1024,
      kb,
      `runs ${semUso.map(kb).join(', ')}`,
    ),
  );

  for (const id of CATEGORIAS) {
    const { min, goal } = orcamentos.categories[id];
    const notas = rodadas.map((r) => r.categorias[id]);
    const corridas = `runs ${notas.map((n) => n ?? 'none').join(', ')}`;
    // A run without a score counts as 0: a category that Lighthouse could not score is not a pass.
    const valor = mediana(notas.map((n) => n ?? 0));
    if (min === undefined) {
      linhas.push(
        `${id}: ${valor} (information only${goal === undefined ? '' : `, goal ${goal}`}; ${corridas})`,
      );
      continue;
    }
    const meta = goal === undefined ? '' : `, goal ${goal}`;
    linhas.push(`${id}: ${valor} (budget ≥ ${min}${meta}; ${corridas})`);
    if (!(valor >= min)) {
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
 * What a run says of the scripts that the page loads but does not run at load, one line each.
 * @param {import('lighthouse').Result} lhr
 */
export function scriptsSemUso(lhr) {
  const detalhes =
    /** @type {{ items?: { url: string, totalBytes: number, wastedBytes: number }[] } | undefined} */ (
      lhr.audits['unused-javascript']?.details
    );
  return (detalhes?.items ?? []).map(
    (item) => `${new URL(item.url).pathname}: ${kb(item.wastedBytes)} of ${kb(item.totalBytes)} unused`,
  );
}

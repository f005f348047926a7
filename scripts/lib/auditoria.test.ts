/*
 * Tests the audit's decisions on figures made by hand, with no browser and no Lighthouse run.
 * Small builders give a valid budgets record, runs and pairs of loads that pass it; a failing case
 * alters one kind of figure and expects exactly one missed budget. The verdict tests use the
 * budgets built here, so editing audit-budgets.json affects only the test that reads that file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  avaliar,
  CATEGORIAS,
  lerRodada,
  razoesDeCpu,
  validarOrcamentos,
  type Par,
  type Rodada,
} from './auditoria.mjs';

/**
 * Built anew on each call, so no case can alter another's budgets. Performance has a goal and no
 * min, because the validator refuses a min there.
 */
const orcamentos = () => ({
  runs: 3,
  categories: {
    performance: { goal: 97 },
    accessibility: { min: 100 },
    'best-practices': { min: 100 },
    seo: { min: 90 },
  },
  startUp: { pairs: 3, scriptsAndStylesKB: 230, unusedJavaScriptKB: 95, cpuRatio: 3.5 },
});

/** A Lighthouse run with these category scores, every metric at 1 and 80 KB of unused script. */
const rodada = (
  notas: Partial<Record<string, number | null>>,
  falhas: Record<string, string[]> = {},
  semUso = 80 * 1024,
): Rodada => ({
  categorias: Object.fromEntries(CATEGORIAS.map((id) => [id, id in notas ? (notas[id] ?? null) : 100])),
  metricas: {
    'first-contentful-paint': 1,
    'largest-contentful-paint': 1,
    'total-blocking-time': 1,
    'cumulative-layout-shift': 1,
    'speed-index': 1,
  },
  falhas: Object.fromEntries(CATEGORIAS.map((id) => [id, falhas[id] ?? []])),
  semUso,
});

/** A pair of loads: the app's CPU time and bytes, the bare page's CPU time. */
const par = (cpuApp: number, cpuVazio: number, bytes = 220 * 1024): Par => ({
  app: { cpuMs: cpuApp, tituloEm: 200, bytes },
  vazio: { cpuMs: cpuVazio, tituloEm: 70, bytes: 55 * 1024 },
});

/**
 * Every score is 100 and the unused script is 80 KB, under the ceiling of 95 KB.
 */
const boas = () => [rodada({}), rodada({}), rodada({})];
/**
 * The ratios are 3, 3.2 and about 2.83, so the median of 3 is under the ceiling of 3.5, as 220 KB
 * is under 230 KB.
 */
const bons = () => [par(165, 55), par(160, 50), par(170, 60)];

describe('the budgets file', () => {
  it('holds the agreed budgets: no performance budget, odd counts, ceilings near the figures of today', () => {
    // Reads the project's real budgets. Loosening one past these limits, such as scripts and
    // styles above 130 KB or an SEO minimum below 90, fails here until this test is changed too.
    const lidos = validarOrcamentos(JSON.parse(readFileSync('audit-budgets.json', 'utf8')));
    expect(lidos.categories.performance).toEqual({ goal: 97 });
    expect(lidos.categories.accessibility?.min).toBe(100);
    expect(lidos.categories['best-practices']?.min).toBe(100);
    expect(lidos.categories.seo?.min).toBeGreaterThanOrEqual(90);
    expect(lidos.startUp.pairs).toBeGreaterThanOrEqual(7);
    expect(lidos.startUp.scriptsAndStylesKB).toBeLessThanOrEqual(130);
    expect(lidos.startUp.unusedJavaScriptKB).toBeLessThanOrEqual(20);
    expect(lidos.startUp.cpuRatio).toBeLessThanOrEqual(4);
  });

  // Each case changes one part of a valid record. A key set to undefined is still present, but the
  // validator treats it as missing: without seo it reads an empty record and faults
  // "categories.seo.min".
  const com = (mudar: (o: ReturnType<typeof orcamentos>) => unknown) => mudar(orcamentos());
  it.each([
    ['a list', [], 'a record'],
    ['an even number of runs', com((o) => ({ ...o, runs: 2 })), '"runs"'],
    ['no categories', com((o) => ({ ...o, categories: undefined })), '"categories"'],
    [
      'an unknown category',
      com((o) => ({ ...o, categories: { ...o.categories, pwa: { min: 1 } } })),
      '"categories.pwa"',
    ],
    [
      'a missing category',
      com((o) => ({ ...o, categories: { ...o.categories, seo: undefined } })),
      '"categories.seo.min"',
    ],
    [
      'a score above 100',
      com((o) => ({ ...o, categories: { ...o.categories, seo: { min: 101 } } })),
      '"categories.seo.min"',
    ],
    [
      'a score as text',
      com((o) => ({ ...o, categories: { ...o.categories, seo: { min: '90' } } })),
      '"categories.seo.min"',
    ],
    [
      'a goal below its budget',
      com((o) => ({ ...o, categories: { ...o.categories, seo: { min: 90, goal: 80 } } })),
      '"categories.seo.goal"',
    ],
    [
      'a performance budget',
      com((o) => ({ ...o, categories: { ...o.categories, performance: { min: 90, goal: 97 } } })),
      '"categories.performance.min"',
    ],
    [
      'a performance category without its goal',
      com((o) => ({ ...o, categories: { ...o.categories, performance: {} } })),
      '"categories.performance.goal"',
    ],
    ['no start-up budgets', com((o) => ({ ...o, startUp: undefined })), '"startUp"'],
    [
      'an even number of pairs',
      com((o) => ({ ...o, startUp: { ...o.startUp, pairs: 6 } })),
      '"startUp.pairs"',
    ],
    [
      'a byte budget of zero',
      com((o) => ({ ...o, startUp: { ...o.startUp, scriptsAndStylesKB: 0 } })),
      '"startUp.scriptsAndStylesKB"',
    ],
    [
      'a missing unused-script budget',
      com((o) => ({ ...o, startUp: { ...o.startUp, unusedJavaScriptKB: undefined } })),
      '"startUp.unusedJavaScriptKB"',
    ],
    [
      'a ratio as text',
      com((o) => ({ ...o, startUp: { ...o.startUp, cpuRatio: '3' } })),
      '"startUp.cpuRatio"',
    ],
  ])('refuses %s, naming the key at fault', (_caso, dados, chave) => {
    // The text is matched as a substring, and the double quotes in it belong to the message. A
    // list has no key to name, so that case looks for "a record" instead.
    expect(() => validarOrcamentos(dados)).toThrow(chave);
  });
});

describe('the CPU ratio of each pair', () => {
  it("is the app's CPU time over the bare page's of the same pair, and no figure without a bare page's", () => {
    // 165/55 is 3 and 100/50 is 2. A bare page time of 0 must give NaN and not Infinity; toEqual
    // counts NaN as equal to itself.
    expect(razoesDeCpu([par(165, 55), par(100, 50), par(90, 0)])).toEqual([3, 2, NaN]);
  });
});

describe('the figures against the budgets', () => {
  it('passes a run within every budget, a low performance score included', () => {
    const { falhas, linhas } = avaliar(
      {
        rodadas: [rodada({ performance: 64 }), rodada({ performance: 80 }), rodada({ performance: 70 })],
        pares: bons(),
      },
      orcamentos(),
    );
    // The median of 64, 80 and 70 is 70, well short of the goal of 97, yet a category without a
    // min adds a line and never a failure.
    expect(falhas).toEqual([]);
    expect(linhas).toContain('performance: 70 (information only, goal 97; runs 64, 80, 70)');
    expect(linhas).toContainEqual(
      expect.stringMatching(/^main-thread CPU .*: 3\.00× \(budget ≤ 3\.50×; app 165 ms, bare page 55 ms;/),
    );
  });

  it('takes the median of the pairs: one slow pair does not fail the run, a slow majority does', () => {
    // The ratios are 8, 3.2 and 3.4: the median of 3.4 is within 3.5, however far off the first
    // pair is.
    expect(
      avaliar({ rodadas: boas(), pares: [par(400, 50), par(160, 50), par(170, 50)] }, orcamentos()).falhas,
    ).toEqual([]);
    // With 180/50 the ratios become 8, 3.6 and 3.4, and the median of 3.6 is over the ceiling.
    expect(
      avaliar({ rodadas: boas(), pares: [par(400, 50), par(180, 50), par(170, 50)] }, orcamentos()).falhas,
    ).toEqual([
      "main-thread CPU until the player's title, over the bare page's 3.60× is above its budget of 3.50×",
    ]);
  });

  it('judges the ratio and not the times: a machine twice as slow for both pages passes', () => {
    // Both times of each pair in bons() doubled: the ratios are still 3, 3.2 and about 2.83.
    const lenta = [par(330, 110), par(320, 100), par(340, 120)];
    expect(avaliar({ rodadas: boas(), pares: lenta }, orcamentos()).falhas).toEqual([]);
  });

  it.each([
    [
      'scripts and styles above their budget',
      {
        rodadas: boas(),
        pares: [par(165, 55, 231 * 1024), par(160, 50, 231 * 1024), par(170, 60, 231 * 1024)],
      },
      "scripts and styles before the player's title (gzip) 231.0 KB is above its budget of 230.0 KB",
    ],
    [
      'unused script above its budget',
      { rodadas: [rodada({}, {}, 96 * 1024), rodada({}, {}, 96 * 1024), rodada({})], pares: bons() },
      'JavaScript loaded but not run at load (Lighthouse) 96.0 KB is above its budget of 95.0 KB',
    ],
    [
      'a Lighthouse run without the unused-script figure',
      { rodadas: [rodada({}, {}, NaN), rodada({}), rodada({})], pares: bons() },
      'JavaScript loaded but not run at load (Lighthouse) could not be measured',
    ],
    [
      'a pair without a bare page figure',
      { rodadas: boas(), pares: [par(165, 0), par(160, 50), par(170, 60)] },
      "main-thread CPU until the player's title, over the bare page's could not be measured",
    ],
  ])('fails %s', (_caso, medidas, falha) => {
    // Comparing the whole list also shows that no other budget was missed. Two runs of three at 96
    // KB are enough to move the median over 95 KB, whereas a single NaN among the runs or pairs
    // makes the figure unmeasured, and that counts as a failure rather than being skipped.
    expect(avaliar(medidas, orcamentos()).falhas).toEqual([falha]);
  });

  it('fails a category whose median misses its budget, naming the audits that did not pass', () => {
    const { falhas } = avaliar(
      {
        rodadas: [
          rodada({ accessibility: 94 }, { accessibility: ['meta-viewport'] }),
          rodada({ accessibility: 94 }, { accessibility: ['meta-viewport', 'color-contrast'] }),
          rodada({}),
        ],
        pares: bons(),
      },
      orcamentos(),
    );
    // The median of 94, 94 and 100 is 94. The audits are gathered from all the runs without
    // repeats, in the order first seen, so meta-viewport appears once.
    expect(falhas).toEqual([
      'accessibility 94 is below its budget of 100; audits not passed: meta-viewport, color-contrast',
    ]);
  });

  it('counts a run that Lighthouse could not score as a miss', () => {
    const { falhas, linhas } = avaliar(
      { rodadas: [rodada({ seo: null }), rodada({ seo: null }), rodada({})], pares: bons() },
      orcamentos(),
    );
    // The missing scores count as 0, so the median of 0, 0 and 100 is 0. No failed audits were
    // recorded, so the message ends without a list of them.
    expect(falhas).toEqual(['seo 0 is below its budget of 90']);
    // The printed runs still say none, which tells a missing score from a real 0.
    expect(linhas).toContain('seo: 0 (budget ≥ 90; runs none, none, 100)');
  });
});

describe('one Lighthouse result', () => {
  it('reads scores as whole numbers, the metrics, the weighted audits that did not pass and the unused script', () => {
    const lhr = {
      categories: {
        performance: { score: 0.914, auditRefs: [{ id: 'largest-contentful-paint', weight: 25 }] },
        accessibility: {
          score: 0.95,
          auditRefs: [
            { id: 'meta-viewport', weight: 10 },
            { id: 'aria-allowed-attr', weight: 10 },
            { id: 'manual-check', weight: 0 },
          ],
        },
        'best-practices': { score: 1, auditRefs: [] },
        seo: { score: null, auditRefs: [] },
      },
      audits: {
        'largest-contentful-paint': { score: 0.71, numericValue: 3251.5 },
        'meta-viewport': { score: 0 },
        'aria-allowed-attr': { score: 1 },
        'manual-check': { score: 0 },
        'cumulative-layout-shift': { score: 1, numericValue: 0.033 },
        'unused-javascript': { score: 0.5, details: { overallSavingsBytes: 90_828, items: [] } },
      },
    };
    // The object holds only the fields that lerRodada reads, hence the cast through unknown.
    const lida = lerRodada(lhr as unknown as Parameters<typeof lerRodada>[0]);
    // 0.914 becomes 91 by rounding; a null score stays null here and is turned into 0 only when
    // judged.
    expect(lida.categorias).toEqual({ performance: 91, accessibility: 95, 'best-practices': 100, seo: null });
    // An audit is listed when it has weight and scores below 1: manual-check scores 0 but weighs
    // nothing, and aria-allowed-attr passed.
    expect(lida.falhas).toEqual({
      performance: ['largest-contentful-paint'],
      accessibility: ['meta-viewport'],
      'best-practices': [],
      seo: [],
    });
    expect(lida.metricas['largest-contentful-paint']).toBe(3251.5);
    expect(lida.metricas['cumulative-layout-shift']).toBe(0.033);
    // The result has no speed-index audit, so the metric is NaN, which avaliar prints as n/a.
    expect(lida.metricas['speed-index']).toBeNaN();
    expect(lida.semUso).toBe(90_828);
  });

  it('gives no unused-script figure when the audit is missing', () => {
    const lhr = { categories: {}, audits: {} };
    // With no categories either, this also shows that reading an empty result does not throw.
    expect(lerRodada(lhr as unknown as Parameters<typeof lerRodada>[0]).semUso).toBeNaN();
  });
});

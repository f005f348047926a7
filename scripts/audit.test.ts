/*
 * Checks how audit budgets are validated and how Lighthouse scores are judged against them,
 * without starting a browser. Small builders supply valid budgets and made-up runs, and each test
 * changes just the part it is about. Budgets pass through `validarOrcamentos`, one raw result
 * through `lerRodada`, and a list of runs through `avaliar`, which returns printable lines and
 * failures.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { avaliar, CATEGORIAS, lerRodada, validarOrcamentos, type Rodada } from './audit.mjs';

/**
 * A function, so that each test gets a fresh object and can override one key by spreading it.
 */
const orcamentos = () => ({
  runs: 3,
  categories: {
    performance: { min: 90, goal: 97 },
    accessibility: { min: 100 },
    'best-practices': { min: 100 },
    seo: { min: 90 },
  },
});

/** A run with these category scores and every metric at 1. */
const rodada = (
  notas: Partial<Record<string, number | null>>,
  falhas: Record<string, string[]> = {},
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
});

describe('the budgets file', () => {
  it('holds at least the agreed budgets, over an odd number of runs', () => {
    const lidos = validarOrcamentos(JSON.parse(readFileSync('lighthouse-budgets.json', 'utf8')));
    // With an odd number of runs the median is the score of an actual run, not the average of two.
    expect(lidos.runs % 2).toBe(1);
    expect(lidos.categories.accessibility?.min).toBe(100);
    expect(lidos.categories['best-practices']?.min).toBe(100);
    expect(lidos.categories.seo?.min).toBeGreaterThanOrEqual(90);
    expect(lidos.categories.performance?.min).toBeGreaterThanOrEqual(90);
    expect(lidos.categories.performance?.goal).toBe(97);
  });

  // Most rows start from valid budgets and break one thing, so the error can only come from that
  // key. A category set to `undefined` is reported through its missing `min`.
  it.each([
    ['a list', [], 'a record'],
    ['an even number of runs', { ...orcamentos(), runs: 2 }, '"runs"'],
    ['no categories', { runs: 3 }, '"categories"'],
    [
      'an unknown category',
      { ...orcamentos(), categories: { ...orcamentos().categories, pwa: { min: 1 } } },
      '"categories.pwa"',
    ],
    [
      'a missing category',
      { ...orcamentos(), categories: { ...orcamentos().categories, seo: undefined } },
      '"categories.seo.min"',
    ],
    [
      'a score above 100',
      { ...orcamentos(), categories: { ...orcamentos().categories, seo: { min: 101 } } },
      '"categories.seo.min"',
    ],
    [
      'a score as text',
      { ...orcamentos(), categories: { ...orcamentos().categories, seo: { min: '90' } } },
      '"categories.seo.min"',
    ],
    [
      'a goal below its budget',
      { ...orcamentos(), categories: { ...orcamentos().categories, performance: { min: 90, goal: 80 } } },
      '"categories.performance.goal"',
    ],
  ])('refuses %s, naming the key at fault', (_caso, dados, chave) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the rest of the wording
    // may change.
    expect(() => validarOrcamentos(dados)).toThrow(chave);
  });
});

describe('the medians against the budgets', () => {
  it('passes on the median even when one run falls short', () => {
    // Sorted, the scores are 88, 91, 93, so the median 91 meets the budget of 90. Missing the goal
    // of 97 is no failure, and the line lists the runs in their original order.
    const { falhas, linhas } = avaliar(
      [rodada({ performance: 88 }), rodada({ performance: 93 }), rodada({ performance: 91 })],
      orcamentos(),
    );
    expect(falhas).toEqual([]);
    expect(linhas).toContain('performance: 91 (budget ≥ 90, goal 97; runs 88, 93, 91)');
  });

  it('fails a category whose median misses its budget, naming the audits that did not pass', () => {
    // The scores 94, 94, 100 have the median 94. The audits of the runs are merged, and
    // `meta-viewport` is named once although two runs report it.
    const { falhas } = avaliar(
      [
        rodada({ accessibility: 94 }, { accessibility: ['meta-viewport'] }),
        rodada({ accessibility: 94 }, { accessibility: ['meta-viewport', 'color-contrast'] }),
        rodada({}),
      ],
      orcamentos(),
    );
    expect(falhas).toEqual([
      'accessibility 94 is below its budget of 100; audits not passed: meta-viewport, color-contrast',
    ]);
  });

  it('counts a run that Lighthouse could not score as a miss', () => {
    // A null score counts as 0 in the median, so 0, 0, 100 gives 0, but the line still shows it as
    // `none`.
    const { falhas, linhas } = avaliar(
      [rodada({ seo: null }), rodada({ seo: null }), rodada({})],
      orcamentos(),
    );
    expect(falhas).toEqual(['seo 0 is below its budget of 90']);
    expect(linhas).toContain('seo: 0 (budget ≥ 90; runs none, none, 100)');
  });
});

describe('one Lighthouse result', () => {
  it('reads scores as whole numbers, the metrics, and the weighted audits that did not pass', () => {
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
      },
    };
    // The cast is needed because the sample holds just the fields that the reader uses, not a full
    // Lighthouse result.
    const lida = lerRodada(lhr as unknown as Parameters<typeof lerRodada>[0]);
    // Scores are scaled to 100 and rounded, so 0.914 becomes 91. A missing score stays null here;
    // turning it into 0 is left to `avaliar`.
    expect(lida.categorias).toEqual({ performance: 91, accessibility: 95, 'best-practices': 100, seo: null });
    // An audit is listed when it has weight and scores below 1, so 0.71 counts as not passed,
    // while `manual-check` with weight 0 is left out despite its score of 0.
    expect(lida.falhas).toEqual({
      performance: ['largest-contentful-paint'],
      accessibility: ['meta-viewport'],
      'best-practices': [],
      seo: [],
    });
    expect(lida.metricas['largest-contentful-paint']).toBe(3251.5);
    expect(lida.metricas['cumulative-layout-shift']).toBe(0.033);
    // The sample has no `speed-index` audit, and a metric without a value reads as NaN instead of
    // a misleading 0.
    expect(lida.metricas['speed-index']).toBeNaN();
  });
});

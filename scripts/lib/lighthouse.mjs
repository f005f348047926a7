// Lighthouse's mobile preset over one address, a few cold runs, each in a fresh Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs Lighthouse `vezes` times; keeps each run's full report in `pastaDosRelatorios`, for a look at
 * the audits behind a figure.
 * @param {string} endereco
 * @param {import('../../e2e/chromium.mjs').Navegador} navegador
 * @param {{ vezes: number, pastaDosRelatorios: string, aoTerminar?: (lhr: import('lighthouse').Result, vez: number) => void }} opcoes
 * @returns {Promise<import('lighthouse').Result[]>}
 */
export async function rodarLighthouse(endereco, navegador, { vezes, pastaDosRelatorios, aoTerminar }) {
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  mkdirSync(pastaDosRelatorios, { recursive: true });
  /** @type {import('lighthouse').Result[]} */
  const resultados = [];
  for (let vez = 1; vez <= vezes; vez += 1) {
    // A fresh browser and profile per run: every run is a first visit, store and worker included.
    const chrome = await launch({
      chromePath: navegador.caminho,
      envVars: { ...process.env, ...navegador.env },
      chromeFlags: ['--headless', '--no-sandbox'],
      logLevel: 'silent',
    });
    try {
      const resultado = await lighthouse(endereco, { port: chrome.port, output: 'json', logLevel: 'error' });
      if (!resultado) throw new Error('Lighthouse returned no result');
      const { lhr } = resultado;
      if (lhr.runtimeError)
        throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
      writeFileSync(join(pastaDosRelatorios, `run-${vez}.json`), JSON.stringify(lhr));
      resultados.push(lhr);
      aoTerminar?.(lhr, vez);
    } finally {
      chrome.kill();
    }
  }
  return resultados;
}

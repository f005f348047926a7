// npm run audit: the production build against the demo panel, in Chromium. Gates what holds on a
// busy machine (audit-budgets.json): the scripts and styles loaded before the player's title, the
// script Lighthouse finds loaded but not run, the main thread's CPU time until the title over the
// bare page's in the same run, and Lighthouse's accessibility, best practices and SEO. The
// performance score and the times are printed, never gated.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { acharChromium, descrever } from '../e2e/chromium.mjs';
import { createPanel } from '../panel/server.mjs';
import { avaliar, CATEGORIAS, lerRodada, scriptsSemUso, validarOrcamentos } from './lib/auditoria.mjs';
import { construirApp, construirVazio, valoresDoPainel } from './construir.mjs';
import { rodarLighthouse } from './lib/lighthouse.mjs';
import { medirPares } from './lib/partida.mjs';
import { servirComprimido } from './servidorEstatico.mjs';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));

/** @returns {Promise<boolean>} whether every budget is met */
async function auditar() {
  const orcamentos = validarOrcamentos(JSON.parse(readFileSync(raiz('audit-budgets.json'), 'utf8')));
  const navegador = acharChromium();
  console.log(`Browser: ${descrever(navegador)}`);

  const temporaria = mkdtempSync(join(tmpdir(), 'audit-'));
  const panel = createPanel({ varDir: join(temporaria, 'var'), warn: () => undefined });
  const { url: panelUrl } = await panel.listen(0);
  /** @type {ReturnType<typeof construirApp> | undefined} */
  let build;
  /** @type {string | undefined} */
  let distVazio;
  /** @type {{ close: () => Promise<void> }[]} */
  const servidores = [];
  try {
    console.log('Building the app and the bare page...');
    build = construirApp(valoresDoPainel(raiz('builds/demo.json'), panelUrl, 'audit-valores.json'), 'audit');
    distVazio = construirVazio('audit');
    const app = await servirComprimido(build.pasta);
    servidores.push(app);
    const vazio = await servirComprimido(distVazio);
    servidores.push(vazio);

    const browser = await chromium.launch({
      executablePath: navegador.caminho,
      env: { ...process.env, ...navegador.env },
      args: ['--disable-background-networking'],
    });
    let pares;
    try {
      pares = await medirPares(
        browser,
        { endereco: app.url, pasta: build.pasta },
        { endereco: `${vazio.url}?painel=${panelUrl}`, pasta: distVazio },
        orcamentos.startUp.pairs,
      );
    } finally {
      await browser.close();
    }

    const relatorios = await rodarLighthouse(app.url, navegador, {
      vezes: orcamentos.runs,
      pastaDosRelatorios: raiz('test-results/lighthouse'),
      aoTerminar(lhr, vez) {
        for (const aviso of lhr.runWarnings) console.log(`  warning: ${aviso}`);
        const { categorias } = lerRodada(lhr);
        console.log(
          `Lighthouse run ${vez}: ${CATEGORIAS.map((id) => `${id} ${categorias[id] ?? 'none'}`).join(', ')}`,
        );
      },
    });

    const { linhas, falhas } = avaliar({ rodadas: relatorios.map(lerRodada), pares }, orcamentos);
    console.log(
      `\nMedians of ${orcamentos.startUp.pairs} loads of the app and the bare page, one after the other (unthrottled), and of ${orcamentos.runs} Lighthouse runs (mobile preset):`,
    );
    for (const linha of linhas) console.log(`- ${linha}`);
    const semUso = relatorios[0] ? scriptsSemUso(relatorios[0]) : [];
    if (semUso.length) {
      console.log('Script loaded but not run at load (first Lighthouse run):');
      for (const linha of semUso) console.log(`- ${linha}`);
    }
    if (falhas.length) {
      for (const falha of falhas) console.log(`Audit failed: ${falha}`);
      return false;
    }
    console.log('Audit passed: every budget is met');
    return true;
  } finally {
    for (const servidor of servidores) await servidor.close();
    await panel.close();
    build?.limpar();
    if (distVazio) rmSync(distVazio, { recursive: true, force: true });
    rmSync(temporaria, { recursive: true, force: true });
  }
}

auditar().then(
  (passou) => process.exit(passou ? 0 : 1),
  (erro) => {
    console.log(`Audit failed: ${erro instanceof Error ? erro.message : String(erro)}`);
    process.exit(1);
  },
);

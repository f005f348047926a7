// npm run audit: the production build against the demo panel, in Chromium. Gates what holds on a
// busy machine (audit-budgets.json): the scripts and styles loaded before the player's title, the
// script Lighthouse finds loaded but not run, the main thread's CPU time until the title over the
// bare page's in the same run, and Lighthouse's accessibility, best practices and SEO. The
// performance score and the times are printed, never gated.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acharChromium, descrever } from '../e2e/chromium.mjs';
import { createPanel } from '../panel/server.mjs';
import { avaliar, CATEGORIAS, lerRodada, scriptsSemUso, validarOrcamentos } from './lib/auditoria.mjs';
import { abrirChromium, montarBancada } from './lib/bancada.mjs';
import { raiz } from './lib/caminhos.mjs';
import { rodarLighthouse } from './lib/lighthouse.mjs';
import { medirPares } from './lib/partida.mjs';

/** The name of the demo panel's first radio, which the player's title reads. */
function primeiraRadio() {
  const demo = JSON.parse(readFileSync(raiz('panel/data/demo.json'), 'utf8'));
  return String(demo.radios[0].nome);
}

/** @returns {Promise<boolean>} whether every budget is met */
async function auditar() {
  const orcamentos = validarOrcamentos(JSON.parse(readFileSync(raiz('audit-budgets.json'), 'utf8')));
  const navegador = acharChromium();
  console.log(`Browser: ${descrever(navegador)}`);

  const temporaria = mkdtempSync(join(tmpdir(), 'audit-'));
  const panel = createPanel({ varDir: join(temporaria, 'var'), warn: () => undefined });
  const { url: panelUrl } = await panel.listen(0);
  try {
    console.log('Building the app and the bare page...');
    const bancada = await montarBancada({ nome: 'audit', valores: raiz('builds/demo.json'), panelUrl });
    try {
      const browser = await abrirChromium(navegador);
      const pares = await medirPares(
        browser,
        { endereco: bancada.app.url, pasta: bancada.app.pasta },
        { endereco: bancada.vazio.url, pasta: bancada.vazio.pasta },
        orcamentos.startUp.pairs,
        primeiraRadio(),
      ).finally(() => browser.close());
      const relatorios = await rodarLighthouse(bancada.app.url, navegador, {
        vezes: orcamentos.runs,
        pastaDosRelatorios: raiz('test-results/lighthouse'),
        aoTerminar(lhr, vez) {
          for (const aviso of lhr.runWarnings) console.log(`  warning: ${aviso}`);
          const { categorias } = lerRodada(lhr);
          const notas = CATEGORIAS.map((id) => `${id} ${categorias[id] ?? 'none'}`);
          console.log(`Lighthouse run ${vez}: ${notas.join(', ')}`);
        },
      });
      return imprimir(
        avaliar({ rodadas: relatorios.map(lerRodada), pares }, orcamentos),
        orcamentos,
        relatorios[0],
      );
    } finally {
      await bancada.fechar();
    }
  } finally {
    await panel.close();
    rmSync(temporaria, { recursive: true, force: true });
  }
}

/**
 * Prints the verdict; true when every budget is met.
 * @param {{ linhas: string[], falhas: string[] }} veredito
 * @param {import('./lib/auditoria.mjs').Orcamentos} orcamentos
 * @param {import('lighthouse').Result | undefined} primeiro the first Lighthouse report
 */
function imprimir({ linhas, falhas }, orcamentos, primeiro) {
  console.log(
    `\nMedians of ${orcamentos.startUp.pairs} loads of the app and the bare page, one after the other (unthrottled), and of ${orcamentos.runs} Lighthouse runs (mobile preset):`,
  );
  for (const linha of linhas) console.log(`- ${linha}`);
  const semUso = primeiro ? scriptsSemUso(primeiro) : [];
  if (semUso.length) {
    console.log('Script loaded but not run at load (first Lighthouse run):');
    for (const linha of semUso) console.log(`- ${linha}`);
  }
  for (const falha of falhas) console.log(`Audit failed: ${falha}`);
  if (falhas.length === 0) console.log('Audit passed: every budget is met');
  return falhas.length === 0;
}

auditar().then(
  (passou) => process.exit(passou ? 0 : 1),
  (erro) => {
    console.log(`Audit failed: ${erro instanceof Error ? erro.message : String(erro)}`);
    process.exit(1);
  },
);

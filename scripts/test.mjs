// npm test: every test, unit and end-to-end, in one Vitest run; ends with "N passed, N failed",
// which CI prints last (lib/resumoDosTestes.mjs counts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { raiz } from './lib/caminhos.mjs';
import { garantirConfiguracao } from './lib/garantirConfiguracao.mjs';
import { rodarGuardandoErros } from './lib/processos.mjs';
import { contarTestes, lerRelatorio, linhaDoResumo } from './lib/resumoDosTestes.mjs';

mkdirSync(raiz('test-results'), { recursive: true });
const relatorio = raiz('test-results/vitest.json');
writeFileSync(relatorio, '');

/**
 * Prints the reasons and the counts, keeps the counts for CI, and exits.
 * @param {import('./lib/resumoDosTestes.mjs').Contagem} contagem
 */
function terminar(contagem) {
  for (const motivo of contagem.motivos) console.log(`Failed: ${motivo}`);
  const linha = linhaDoResumo(contagem);
  writeFileSync(raiz('test-results/summary.txt'), `${linha}\n`);
  console.log(linha);
  process.exit(contagem.falharam === 0 ? 0 : 1);
}

try {
  const escrito = garantirConfiguracao();
  if (escrito) console.log(`src/configuracoes.ts written from ${escrito}`);
} catch (erro) {
  const motivo = `the demo build could not be configured: ${erro instanceof Error ? erro.message : String(erro)}`;
  terminar({ passaram: 0, falharam: 1, pulados: 0, motivos: [motivo] });
}

const fim = await rodarGuardandoErros(
  process.execPath,
  [
    raiz('node_modules/vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${relatorio}`,
    ...process.argv.slice(2),
  ],
  { cwd: raiz() },
);
terminar(contarTestes({ ...fim, relatorio: lerRelatorio(readFileSync(relatorio, 'utf8')), raiz: raiz() }));

// npm test: every test, unit and end-to-end, in one Vitest run; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
mkdirSync(raiz('test-results'), { recursive: true });
const relatorio = raiz('test-results/vitest.json');
writeFileSync(relatorio, '');

const configurado = spawnSync(process.execPath, [raiz('scripts/ensure-config.mjs')], { stdio: 'inherit' });
if (configurado.status !== 0) process.exit(configurado.status ?? 1);

const vitest = spawnSync(
  process.execPath,
  [
    raiz('node_modules/vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${relatorio}`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', cwd: raiz('') },
);

/** @type {{ numPassedTests?: number, numFailedTests?: number, numPendingTests?: number }} */
let resumo = {};
try {
  resumo = JSON.parse(readFileSync(relatorio, 'utf8'));
} catch {
  // no report: Vitest died before writing one; the counts below say so
}
const passaram = resumo.numPassedTests ?? 0;
const falharam = resumo.numFailedTests ?? (vitest.status === 0 ? 0 : 1);
const pulados = resumo.numPendingTests ?? 0;
const linha = `${passaram} passed, ${falharam} failed${pulados ? `, ${pulados} skipped` : ''}`;
writeFileSync(raiz('test-results/summary.txt'), `${linha}\n`);
console.log(linha);
process.exit(vitest.status === 0 && falharam === 0 ? 0 : 1);

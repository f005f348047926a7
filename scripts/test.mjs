// npm test: every test, unit and end-to-end, in one Vitest run; ends with "N passed, N failed".
// A run that could not start, or a file that failed outside its tests, counts as a failure and
// says why: "0 passed, 0 failed" would read as a pass.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { fileURLToPath } from 'node:url';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
mkdirSync(raiz('test-results'), { recursive: true });
const relatorio = raiz('test-results/vitest.json');
writeFileSync(relatorio, '');

/**
 * Prints the reasons and the counts, keeps the counts for CI, and exits.
 * @param {{ passaram: number, falharam: number, pulados?: number, motivos?: string[] }} fim
 */
function terminar({ passaram, falharam, pulados = 0, motivos = [] }) {
  for (const motivo of motivos) console.log(`Failed: ${motivo}`);
  const linha = `${passaram} passed, ${falharam} failed${pulados ? `, ${pulados} skipped` : ''}`;
  writeFileSync(raiz('test-results/summary.txt'), `${linha}\n`);
  console.log(linha);
  process.exit(falharam === 0 ? 0 : 1);
}

const configurado = spawnSync(process.execPath, [raiz('scripts/ensure-config.mjs')], { stdio: 'inherit' });
if (configurado.status !== 0) {
  terminar({ passaram: 0, falharam: 1, motivos: ['the demo build could not be configured (see above)'] });
}

// Vitest's errors go through here as well as to the terminal: the first one is the reason a run
// without counts gives.
const vitest = spawn(
  process.execPath,
  [
    raiz('node_modules/vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${relatorio}`,
    ...process.argv.slice(2),
  ],
  { stdio: ['inherit', 'inherit', 'pipe'], cwd: raiz('') },
);
let erros = '';
vitest.stderr.on('data', (/** @type {Buffer} */ pedaco) => {
  process.stderr.write(pedaco);
  if (erros.length < 1_000_000) erros += pedaco.toString();
});
const [codigo, sinal] = await once(vitest, 'close');

/**
 * @typedef {object} Arquivo
 * @property {string} name
 * @property {string} status
 * @property {string} message
 * @property {{ status: string }[]} assertionResults
 */
/** @type {{ numPassedTests?: number, numFailedTests?: number, numPendingTests?: number, success?: boolean, testResults?: Arquivo[] }} */
let resumo = {};
try {
  resumo = JSON.parse(readFileSync(relatorio, 'utf8'));
} catch {
  // no report: Vitest died before writing one; the checks below count that as a failure
}

// A file that failed with none of its tests failing: it did not load, or a hook threw.
const quebrados = (resumo.testResults ?? []).filter(
  (arquivo) => arquivo.status === 'failed' && !arquivo.assertionResults.some((t) => t.status === 'failed'),
);
const motivos = quebrados.map(
  (arquivo) =>
    `${relative(raiz(''), arquivo.name)}: ${arquivo.message.split('\n')[0] || 'failed outside its tests (see above)'}`,
);
let falharam = (resumo.numFailedTests ?? 0) + quebrados.length;
if (falharam === 0 && (codigo !== 0 || resumo.success === false)) {
  falharam = 1;
  const linhas = stripVTControlCharacters(erros)
    .split('\n')
    .map((linha) => linha.trim())
    .filter(Boolean);
  const erro = linhas.find((linha) => /^(\w*Error|\w+Exception)\b.*:/.test(linha)) ?? linhas[0];
  const saida = sinal ? `was stopped by ${sinal}` : `exited with status ${codigo}`;
  motivos.push(`Vitest ${saida} without a failed test${erro ? `: ${erro}` : ''}`);
}
terminar({
  passaram: resumo.numPassedTests ?? 0,
  falharam,
  pulados: resumo.numPendingTests ?? 0,
  motivos,
});

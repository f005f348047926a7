// The counts that end npm test and CI: "N passed, N failed". A run that could not start, or a
// file that failed outside its tests, counts as a failure and says why: "0 passed, 0 failed"
// would read as a pass.
import { relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

/**
 * @typedef {object} Arquivo one test file of Vitest's JSON report
 * @property {string} name
 * @property {string} status
 * @property {string} message
 * @property {{ status: string }[]} assertionResults
 */

/**
 * @typedef {object} RelatorioVitest what the counting reads of Vitest's JSON report
 * @property {number} [numPassedTests]
 * @property {number} [numFailedTests]
 * @property {number} [numPendingTests]
 * @property {boolean} [success]
 * @property {Arquivo[]} [testResults]
 */

/**
 * @typedef {object} Contagem
 * @property {number} passaram
 * @property {number} falharam
 * @property {number} pulados
 * @property {string[]} motivos why a failure has no failed test of its own
 */

/**
 * Reads the report text that Vitest wrote; an empty or broken one is no report.
 * @param {string} texto
 * @returns {RelatorioVitest | undefined}
 */
export function lerRelatorio(texto) {
  try {
    const lido = JSON.parse(texto);
    return typeof lido === 'object' && lido !== null ? lido : undefined;
  } catch {
    return undefined; // Vitest died before writing one; the counting takes that as a failure
  }
}

/**
 * The counts of a Vitest run from its report and how the process ended.
 * @param {{ relatorio: RelatorioVitest | undefined, codigo: number | null, sinal: string | null, erros: string, raiz: string }} fim
 *   erros: what Vitest wrote to its error output; raiz: the folder that file names are given from
 * @returns {Contagem}
 */
export function contarTestes({ relatorio = {}, codigo, sinal, erros, raiz }) {
  // A file that failed with none of its tests failing: it did not load, or a hook threw.
  const quebrados = (relatorio.testResults ?? []).filter(
    (arquivo) => arquivo.status === 'failed' && !arquivo.assertionResults.some((t) => t.status === 'failed'),
  );
  const motivos = quebrados.map(
    (arquivo) =>
      `${relative(raiz, arquivo.name)}: ${arquivo.message.split('\n')[0] || 'failed outside its tests (see above)'}`,
  );
  let falharam = (relatorio.numFailedTests ?? 0) + quebrados.length;
  if (falharam === 0 && (codigo !== 0 || relatorio.success === false)) {
    falharam = 1;
    const linhas = stripVTControlCharacters(erros)
      .split('\n')
      .map((linha) => linha.trim())
      .filter(Boolean);
    const erro = linhas.find((linha) => /^(\w*Error|\w+Exception)\b.*:/.test(linha)) ?? linhas[0];
    const saida = sinal ? `was stopped by ${sinal}` : `exited with status ${codigo}`;
    motivos.push(`Vitest ${saida} without a failed test${erro ? `: ${erro}` : ''}`);
  }
  return {
    passaram: relatorio.numPassedTests ?? 0,
    falharam,
    pulados: relatorio.numPendingTests ?? 0,
    motivos,
  };
}

/**
 * The closing line.
 * @param {Pick<Contagem, 'passaram' | 'falharam' | 'pulados'>} contagem
 */
export function linhaDoResumo({ passaram, falharam, pulados }) {
  return `${passaram} passed, ${falharam} failed${pulados ? `, ${pulados} skipped` : ''}`;
}

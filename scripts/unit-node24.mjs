// CI's second run of the unit tests, under the recommended Node from its npm package; the summary
// line that CI prints last then counts both runs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { raiz } from './lib/caminhos.mjs';
import {
  argumentosDaInstalacao,
  binarioDoNode,
  NODE_RECOMENDADO,
  somarResumos,
  versaoMaior,
} from './lib/nodeRecomendado.mjs';
import { rodar, rodarGuardandoErros } from './lib/processos.mjs';
import { linhaDoResumo } from './lib/resumoDosTestes.mjs';

const resumo = raiz('test-results/summary.txt');
const lerResumo = () => (existsSync(resumo) ? readFileSync(resumo, 'utf8').trim() : '');
const anterior = lerResumo();

/**
 * Writes the sum of the earlier run's line and this run's, and exits with this run's outcome.
 * @param {string} linhaDestaRodada
 * @param {boolean} [saiuBem] the test run's own exit status was 0
 */
function terminar(linhaDestaRodada, saiuBem = true) {
  const soma = somarResumos([anterior, linhaDestaRodada].filter(Boolean));
  writeFileSync(resumo, `${linhaDoResumo(soma)}\n`);
  process.exit(saiuBem && somarResumos([linhaDestaRodada]).falharam === 0 ? 0 : 1);
}

const prefixo = raiz(`node_modules/.cache/node${NODE_RECOMENDADO}`);
let node;
try {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  rodar(npm, argumentosDaInstalacao(prefixo), {
    descricao: `npm i node@${NODE_RECOMENDADO}`,
    capturar: true,
  });
  node = binarioDoNode(prefixo);
  const versao = rodar(node, ['--version'], { capturar: true });
  if (versaoMaior(versao) !== NODE_RECOMENDADO)
    throw new Error(`${node} is ${versao.trim()}, not Node ${NODE_RECOMENDADO}`);
  console.log(`Node ${versao.trim()} from ${prefixo}`);
} catch (erro) {
  console.log(
    `Failed: Node ${NODE_RECOMENDADO} could not be installed: ${erro instanceof Error ? erro.message : String(erro)}`,
  );
  terminar('0 passed, 1 failed');
}

// test.mjs writes its line even for a run that could not start; an empty file means it never got there.
writeFileSync(resumo, '');
const { codigo } = await rodarGuardandoErros(
  /** @type {string} */ (node),
  [raiz('scripts/test.mjs'), '--project', 'unit'],
  { cwd: raiz() },
);
terminar(lerResumo() || '0 passed, 1 failed', codigo === 0);

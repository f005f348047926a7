// npm run bench:store: the phone store's load of 20 MB of cached pages for three layouts of its
// files and as shipped, at 0, 1 and 3 ms per bridge call (BENCH_CUSTOS="0,1,3"). Prints medians;
// nothing here is a pass/fail test.
import { dadosDe20Mb, LEIAUTES, medirLeiaute, medirLojaComoEntregue } from './lib/lojaNativa.mjs';

const RODADAS = Number(process.env.BENCH_RUNS ?? 5);
const CUSTOS = (process.env.BENCH_CUSTOS ?? '0,1,3').split(',').map(Number);

const dados = dadosDe20Mb();
const bytes = [...dados].reduce((soma, [k, v]) => soma + Buffer.byteLength(k) + Buffer.byteLength(v), 0);
console.log(`Store: ${dados.size} keys, ${(bytes / 1024 / 1024).toFixed(1)} MB; ${RODADAS} loads per figure`);

const LARGURAS = [26, 9, 14, 15, 15];
/** @param {string[]} celulas */
const imprimir = (celulas) =>
  console.log(celulas.map((celula, i) => celula.padEnd(LARGURAS[i] ?? 0)).join('  '));

imprimir(['Layout', 'per call', 'load (median)', 'calls per load', 'one small write']);
for (const [nome, leiaute] of Object.entries(LEIAUTES)) {
  for (const custo of CUSTOS) imprimir(await medirLeiaute(nome, leiaute, dados, custo, RODADAS));
}
for (const { linha, nota } of await medirLojaComoEntregue(dados, CUSTOS, RODADAS)) {
  imprimir(linha);
  console.log(`  ${nota}`);
}

// npm run native -- builds/<customer>.json: the customer's Android and iOS projects, built and synced.
import { construirNativo } from './lib/construcaoNativa.mjs';

const arquivo = process.argv[2];
if (!arquivo) {
  console.error('usage: npm run native -- builds/<customer>.json');
  process.exit(2);
}
construirNativo(arquivo).catch((erro) => {
  console.error(`native: ${arquivo}: ${erro instanceof Error ? erro.message : String(erro)}`);
  process.exit(1);
});

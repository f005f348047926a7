// npm run configure -- builds/<customer>.json
import { fileURLToPath } from 'node:url';
import { configurar, ErroValores } from './configuracao.mjs';

const arquivo = process.argv[2];
if (!arquivo) {
  console.error('usage: npm run configure -- <values file>.json');
  process.exit(2);
}
const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
try {
  configurar({
    valoresPath: arquivo,
    templatePath: raiz('src/configuracoes_tpl.ts'),
    destino: raiz('src/configuracoes.ts'),
  });
  console.log(`src/configuracoes.ts written from ${arquivo}`);
} catch (erro) {
  if (!(erro instanceof ErroValores)) throw erro;
  console.error(`configure: ${arquivo}: ${erro.message}; nothing was written`);
  process.exit(1);
}

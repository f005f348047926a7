// npm run configure -- builds/<customer>.json
import { raiz } from './lib/caminhos.mjs';
import { configurar, ErroValores } from './lib/configuracao.mjs';

const arquivo = process.argv[2];
if (!arquivo) {
  console.error('usage: npm run configure -- <values file>.json');
  process.exit(2);
}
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

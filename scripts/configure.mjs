// npm run configure -- builds/<customer>.json
import { raiz } from './lib/caminhos.mjs';
import { avisoDoGit, configurar, ErroValores } from './lib/configuracao.mjs';

const arquivo = process.argv[2];
if (!arquivo) {
  console.error('usage: npm run configure -- <values file>.json');
  process.exit(2);
}
const aviso = avisoDoGit(arquivo);
if (aviso) console.warn(`configure: warning: ${aviso}`);
try {
  configurar({
    valoresPath: arquivo,
    templatePath: raiz('src/configuracoes_tpl.ts'),
    destino: raiz('src/configuracoes.ts'),
  });
  console.log(`src/configuracoes.ts written from ${arquivo}`);
} catch (erro) {
  if (!(erro instanceof ErroValores)) throw erro;
  const { problemas } = erro;
  if (problemas.length > 1) {
    console.error(`configure: ${arquivo}: ${problemas.length} mistakes; nothing was written`);
    for (const problema of problemas) console.error(`  - ${problema}`);
  } else {
    console.error(`configure: ${arquivo}: ${erro.message}; nothing was written`);
  }
  process.exit(1);
}

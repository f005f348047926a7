// npm start: the demo panel and the app's dev server against it; prints the address to open.
import { garantirConfiguracao } from './lib/garantirConfiguracao.mjs';
import { ErroDeInicio, iniciarDesenvolvimento } from './lib/desenvolvimento.mjs';

try {
  const escrito = garantirConfiguracao();
  if (escrito) console.log(`src/configuracoes.ts written from ${escrito}`);
  const parar = await iniciarDesenvolvimento();
  const sair = () => parar().then(() => process.exit(0));
  process.on('SIGINT', sair);
  process.on('SIGTERM', sair);
} catch (erro) {
  if (!(erro instanceof ErroDeInicio)) throw erro;
  console.error(erro.message);
  process.exit(1);
}

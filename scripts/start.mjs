// npm start: the demo panel and the app's dev server against it; prints the address to open.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { origemDoModulo } from './configuracao.mjs';
import { createPanel } from '../panel/server.mjs';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
await import('./ensure-config.mjs');

// The panel the build points at: start the demo panel only when that is this machine.
const origem = origemDoModulo(readFileSync(raiz('src/configuracoes.ts'), 'utf8'));
const valores = origem ? JSON.parse(readFileSync(origem, 'utf8')) : null;
const painel = valores ? new URL(valores.url) : null;
let panel = null;
if (painel && ['127.0.0.1', 'localhost'].includes(painel.hostname)) {
  panel = createPanel({});
  const { url } = await panel.listen(Number(painel.port || 80));
  console.log(`Demo panel: ${url}`);
} else {
  console.log(`Panel: ${painel ?? 'as configured in src/configuracoes.ts'}`);
}

const servidor = await createServer({
  root: raiz(''),
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await servidor.listen();
const endereco = servidor.resolvedUrls?.local[0];
console.log(`App: ${endereco}  (open it in a browser; Ctrl+C stops both)`);

const parar = async () => {
  await servidor.close();
  await panel?.close();
  process.exit(0);
};
process.on('SIGINT', parar);
process.on('SIGTERM', parar);

// npm start: the demo panel and the app's dev server against it; prints the address to open.
// PANEL_PORT and APP_PORT choose the ports and stop the start when taken; unset, the panel tries
// the configured panel address's port and the app 5173, and each moves to a free port when its
// own is taken (the app is then served against the panel's real address).
import { readFileSync } from 'node:fs';
import { createServer as criarServidorTcp } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { configurar, origemDoModulo } from './configuracao.mjs';
import { valoresDoPainel } from './construir.mjs';
import { createPanel } from '../panel/server.mjs';

const raiz = (/** @type {string} */ caminho) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
await import('./ensure-config.mjs');

/**
 * The port an environment setting asks for, or null when unset.
 * @param {string} nome
 */
function portaPedida(nome) {
  const texto = process.env[nome];
  if (texto === undefined || texto === '') return null;
  const porta = Number(texto);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    console.error(`${nome}=${texto} is not a port number (0 to 65535; 0 picks a free one)`);
    process.exit(1);
  }
  return porta;
}

/** A port that is free now: Vite's dev server reads port 0 as "its default". */
async function portaLivre() {
  const sonda = criarServidorTcp();
  await new Promise((pronta) => sonda.listen(0, '127.0.0.1', () => pronta(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (sonda.address());
  await new Promise((fechada) => sonda.close(fechada));
  return port;
}

/** @param {unknown} erro */
const ocupada = (erro) => /** @type {NodeJS.ErrnoException} */ (erro)?.code === 'EADDRINUSE';

const portaDoPainel = portaPedida('PANEL_PORT');
const portaDoApp = portaPedida('APP_PORT');

// The panel the build points at: start the demo panel only when that is this machine.
const origem = origemDoModulo(readFileSync(raiz('src/configuracoes.ts'), 'utf8'));
const valores = origem ? JSON.parse(readFileSync(origem, 'utf8')) : null;
const painel = valores ? new URL(valores.url) : null;
let panel = null;
if (origem && painel && ['127.0.0.1', 'localhost'].includes(painel.hostname)) {
  const configurada = Number(painel.port || 80);
  panel = createPanel({});
  let endereco;
  try {
    endereco = (await panel.listen(portaDoPainel ?? configurada)).url;
  } catch (erro) {
    if (!ocupada(erro)) throw erro;
    if (portaDoPainel !== null) {
      console.error(`PANEL_PORT ${portaDoPainel} is taken: choose another port or stop what listens there`);
      process.exit(1);
    }
    endereco = (await panel.listen(0)).url;
    console.log(`Port ${configurada} is taken; the demo panel moves to a free one.`);
  }
  console.log(`Demo panel: ${endereco}`);
  if (Number(new URL(endereco).port) !== configurada) {
    // The configured module names the configured port: serve the app from a copy that names the
    // panel's real one, and leave the configuration as it was.
    configurar({
      valoresPath: valoresDoPainel(origem, endereco, 'start-valores.json'),
      templatePath: raiz('src/configuracoes_tpl.ts'),
      destino: raiz('src/configuracoes.start.ts'),
    });
    process.env.APP_CONFIG_MODULE = 'configuracoes.start';
  }
} else {
  console.log(`Panel: ${painel ?? 'as configured in src/configuracoes.ts'}`);
}

const servidor = await createServer({
  root: raiz(''),
  server: {
    host: '127.0.0.1',
    port: portaDoApp === 0 ? await portaLivre() : (portaDoApp ?? 5173),
    strictPort: portaDoApp !== null,
  },
});
try {
  await servidor.listen();
} catch (erro) {
  await panel?.close();
  if (!ocupada(erro) && !/already in use/.test(String(erro))) throw erro;
  console.error(`APP_PORT ${portaDoApp} is taken: choose another port or stop what listens there`);
  process.exit(1);
}
const endereco = servidor.resolvedUrls?.local[0];
console.log(`App: ${endereco}  (open it in a browser; Ctrl+C stops both)`);

const parar = async () => {
  await servidor.close();
  await panel?.close();
  process.exit(0);
};
process.on('SIGINT', parar);
process.on('SIGTERM', parar);

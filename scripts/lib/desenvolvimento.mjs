// What npm start runs: the demo panel, when the configured panel is this machine, and the app's
// development server against it. PANEL_PORT and APP_PORT choose the ports and stop the start when
// taken; unset, the panel tries the configured panel address's port and the app 5173, and each
// moves to a free port when its own is taken (the app is then served against the panel's real
// address).
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';
import { createPanel } from '../../panel/server.mjs';
import { raiz } from './caminhos.mjs';
import { configurar, origemDoModulo } from './configuracao.mjs';
import { valoresDoPainel } from './construir.mjs';
import { portaLivre } from './portas.mjs';

/** The app's port when none is asked for: Vite's own. */
export const PORTA_DO_APP = 5173;

/** A start that cannot go on: its message is all the listener needs. */
export class ErroDeInicio extends Error {}

/**
 * The port an environment setting asks for, or null when unset.
 * @param {string} nome
 * @param {NodeJS.ProcessEnv} [ambiente]
 */
export function portaPedida(nome, ambiente = process.env) {
  const texto = ambiente[nome];
  if (texto === undefined || texto === '') return null;
  const porta = Number(texto);
  if (!/^\d+$/.test(texto) || porta > 65535) {
    throw new ErroDeInicio(`${nome}=${texto} is not a port number (0 to 65535; 0 picks a free one)`);
  }
  return porta;
}

/**
 * The configured panel's port when that panel is this machine, else null.
 * @param {string} endereco the panel address of the build's values
 */
export function portaDoPainelLocal(endereco) {
  const painel = new URL(endereco);
  if (!['127.0.0.1', 'localhost'].includes(painel.hostname)) return null;
  return Number(painel.port || (painel.protocol === 'https:' ? 443 : 80));
}

/** @param {unknown} erro */
const ocupada = (erro) =>
  /** @type {NodeJS.ErrnoException} */ (erro)?.code === 'EADDRINUSE' || /already in use/.test(String(erro));

/**
 * Starts the demo panel on the asked port, else the configured one, else (when that is taken) a
 * free one; when it is not on the configured port, the app is served from a configuration module
 * that names the real one, and the configuration stays as it was.
 * @param {{ origem: string, configurada: number, pedida: number | null }} painel
 *   origem: the values file of the configuration module
 */
export async function iniciarPainel({ origem, configurada, pedida }) {
  const panel = createPanel({});
  let endereco;
  try {
    endereco = (await panel.listen(pedida ?? configurada)).url;
  } catch (erro) {
    if (!ocupada(erro)) throw erro;
    if (pedida !== null) {
      throw new ErroDeInicio(`PANEL_PORT ${pedida} is taken: choose another port or stop what listens there`);
    }
    endereco = (await panel.listen(0)).url;
    console.log(`Port ${configurada} is taken; the demo panel moves to a free one.`);
  }
  if (Number(new URL(endereco).port) !== configurada) {
    configurar({
      valoresPath: valoresDoPainel(origem, endereco, 'start-valores.json'),
      templatePath: raiz('src/configuracoes_tpl.ts'),
      destino: raiz('src/configuracoes.start.ts'),
    });
    process.env.APP_CONFIG_MODULE = 'configuracoes.start';
  }
  return { panel, endereco };
}

/**
 * The development server on the asked port (0: a free one), else on Vite's own.
 * @param {number | null} pedida
 */
export async function iniciarApp(pedida) {
  const servidor = await createServer({
    root: raiz(),
    server: {
      host: '127.0.0.1',
      // Vite's dev server reads port 0 as "its default".
      port: pedida === 0 ? await portaLivre() : (pedida ?? PORTA_DO_APP),
      strictPort: pedida !== null,
    },
  });
  try {
    await servidor.listen();
  } catch (erro) {
    await servidor.close();
    if (!ocupada(erro)) throw erro;
    throw new ErroDeInicio(`APP_PORT ${pedida} is taken: choose another port or stop what listens there`);
  }
  return servidor;
}

/**
 * The whole start: the panel when it is this machine's, then the app; resolves with what stops both.
 * @param {NodeJS.ProcessEnv} [ambiente]
 */
export async function iniciarDesenvolvimento(ambiente = process.env) {
  const pedidaDoPainel = portaPedida('PANEL_PORT', ambiente);
  const pedidaDoApp = portaPedida('APP_PORT', ambiente);
  const origem = origemDoModulo(readFileSync(raiz('src/configuracoes.ts'), 'utf8'));
  const valores = origem ? JSON.parse(readFileSync(origem, 'utf8')) : null;
  const configurada = valores ? portaDoPainelLocal(valores.url) : null;
  /** @type {ReturnType<typeof createPanel> | null} */
  let panel = null;
  if (origem && configurada !== null) {
    const iniciado = await iniciarPainel({ origem, configurada, pedida: pedidaDoPainel });
    panel = iniciado.panel;
    console.log(`Demo panel: ${iniciado.endereco}`);
  } else {
    console.log(`Panel: ${valores?.url ?? 'as configured in src/configuracoes.ts'}`);
  }
  let servidor;
  try {
    servidor = await iniciarApp(pedidaDoApp);
  } catch (erro) {
    await panel?.close();
    throw erro;
  }
  console.log(`App: ${servidor.resolvedUrls?.local[0]}  (open it in a browser; Ctrl+C stops both)`);
  return async () => {
    await servidor.close();
    await panel?.close();
  };
}

// What the audit and the bench stand on: the production builds of the app and the bare page for
// one panel address, served compressed as a web host serves them, and the browser that loads them.
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { construirApp, construirVazio, valoresDoPainel } from './construir.mjs';
import { servirComprimido } from './servidores.mjs';

/**
 * @typedef {object} Bancada
 * @property {{ pasta: string, url: string }} app
 * @property {{ pasta: string, url: string }} vazio the bare page, at an address that names the panel
 * @property {() => Promise<void>} fechar stops the servers and removes the builds
 */

/**
 * Builds both into dist-<nome>/ and dist-<nome>-vazio/ and serves them.
 * @param {{ nome: string, valores: string, panelUrl: string }} opcoes
 *   valores: the values file, whose panel addresses move to `panelUrl`
 * @returns {Promise<Bancada>}
 */
export async function montarBancada({ nome, valores, panelUrl }) {
  const build = construirApp(valoresDoPainel(valores, panelUrl, `${nome}-valores.json`), nome);
  /** @type {(() => unknown)[]} */
  const desfazer = [() => build.limpar()];
  const fechar = async () => {
    for (const passo of desfazer.reverse()) await passo();
  };
  try {
    const pastaDoVazio = construirVazio(nome);
    desfazer.push(() => rmSync(pastaDoVazio, { recursive: true, force: true }));
    const app = await servirComprimido(build.pasta);
    desfazer.push(app.close);
    const vazio = await servirComprimido(pastaDoVazio);
    desfazer.push(vazio.close);
    return {
      app: { pasta: build.pasta, url: app.url },
      vazio: { pasta: pastaDoVazio, url: `${vazio.url}?painel=${panelUrl}` },
      fechar,
    };
  } catch (erro) {
    await fechar();
    throw erro;
  }
}

/**
 * The Chromium that the tests use, driven by Playwright; audio may play without a tap.
 * @param {import('../../e2e/chromium.mjs').Navegador} navegador
 */
export function abrirChromium(navegador) {
  return chromium.launch({
    executablePath: navegador.caminho,
    env: { ...process.env, ...navegador.env },
    args: ['--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
}

// What the audit and the bench stand on: the production builds of the app and the bare page for
// one panel address, served compressed as a web host serves them, and the browser that loads them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { construirApp, construirVazio, valoresDoPainel } from './construir.mjs';
import { servirComprimido } from './servidores.mjs';

/**
 * @typedef {object} Bancada
 * @property {{ pasta: string, url: string }} app
 * @property {{ pasta: string, url: string }} vazio the bare page, at an address that names the panel
 * @property {{ pasta: string, url: string } | undefined} piso the early-request floor, likewise, when asked for
 * @property {() => Promise<void>} fechar stops the servers and removes the builds
 */

/**
 * Builds both (and the early-request floor with `piso`) into dist-<nome>/, dist-<nome>-vazio/ and
 * dist-<nome>-piso/ and serves them.
 * @param {{ nome: string, valores: string, panelUrl: string, piso?: boolean }} opcoes
 *   valores: the values file, whose panel addresses move to `panelUrl`
 * @returns {Promise<Bancada>}
 */
export async function montarBancada({ nome, valores, panelUrl, piso = false }) {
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
    /** @type {Bancada['piso']} */
    let oPiso;
    if (piso) {
      const pastaDoPiso = construirVazio(nome, 'piso');
      desfazer.push(() => rmSync(pastaDoPiso, { recursive: true, force: true }));
      const servido = await servirComprimido(pastaDoPiso);
      desfazer.push(servido.close);
      oPiso = { pasta: pastaDoPiso, url: `${servido.url}?painel=${panelUrl}` };
    }
    return {
      app: { pasta: build.pasta, url: app.url },
      vazio: { pasta: pastaDoVazio, url: `${vazio.url}?painel=${panelUrl}` },
      piso: oPiso,
      fechar,
    };
  } catch (erro) {
    await fechar();
    throw erro;
  }
}

const ARGUMENTOS = ['--disable-background-networking', '--autoplay-policy=no-user-gesture-required'];

/**
 * The Chromium that the tests use, driven by Playwright; audio may play without a tap.
 * @param {import('../../e2e/chromium.mjs').Navegador} navegador
 */
export function abrirChromium(navegador) {
  return chromium.launch({
    executablePath: navegador.caminho,
    env: { ...process.env, ...navegador.env },
    args: ARGUMENTOS,
  });
}

/** @typedef {{ context: import('playwright-core').BrowserContext, fechar: () => Promise<void> }} Perfil */

/**
 * A fresh regular profile in a folder of its own, removed on `fechar`: Chromium's off-the-record
 * contexts (`browser.newContext`) ignore `<link rel=preconnect>`, a listener's browser does not.
 * @param {import('../../e2e/chromium.mjs').Navegador} navegador
 * @returns {() => Promise<Perfil>}
 */
export function abridorDePerfis(navegador) {
  return async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'bench-perfil-'));
    try {
      const context = await chromium.launchPersistentContext(pasta, {
        executablePath: navegador.caminho,
        env: { ...process.env, ...navegador.env },
        args: ARGUMENTOS,
        viewport: { width: 390, height: 844 },
      });
      return {
        context,
        fechar: async () => {
          await context.close();
          rmSync(pasta, { recursive: true, force: true });
        },
      };
    } catch (erro) {
      rmSync(pasta, { recursive: true, force: true });
      throw erro;
    }
  };
}

// The web app as an installed app, in Chromium: the manifest and the service worker pass the
// browser's own installability check, and a later launch opens with the app's origin gone (how a
// new version comes in is in versoes.e2e.ts). Each test serves its own copy of the production build, so that
// it can change it or take it away; the profile is a real one, as installed apps never run in an
// incognito one.
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import { servirPasta } from '../scripts/lib/servidores.mjs';
import { TELEFONE } from './browser';
import { painel } from './painel';

let pasta: string;
let app: { url: string; close: () => Promise<void> } | null;
let context: BrowserContext;
let erros: string[];

beforeEach(async () => {
  await painel.limpar();
  pasta = mkdtempSync(join(tmpdir(), 'instalavel-'));
  cpSync(inject('appDir'), join(pasta, 'app'), { recursive: true });
  app = await servirPasta(join(pasta, 'app'));
  context = await chromium.launchPersistentContext(join(pasta, 'perfil'), {
    executablePath: inject('chromium'),
    env: { ...process.env, ...inject('chromiumEnv') },
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    ...TELEFONE,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  erros = [];
  context.on('page', (page) => {
    page.on('pageerror', (erro) => erros.push(`pageerror: ${erro.message}`));
    page.on('console', (mensagem) => {
      if (/Content[- ]Security[- ]Policy/i.test(mensagem.text())) erros.push(`csp: ${mensagem.text()}`);
    });
  });
});

afterEach(async () => {
  await context?.close();
  await app?.close();
  rmSync(pasta, { recursive: true, force: true });
  await painel.limpar();
});

/** Opens the app in a new tab, up to the player, with the service worker in control. */
async function lancar(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(endereco());
  await page.waitForURL(/#\/tab\/dash$/);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  return page;
}

function endereco(): string {
  if (!app) throw new Error('the app is not being served');
  return app.url;
}

/** Takes the app's origin away: its server stops, and nothing listens there any more. */
async function derrubarOrigem(): Promise<void> {
  const url = endereco();
  await app?.close();
  app = null;
  await expect(fetch(url)).rejects.toThrow();
}

describe('the installable web app', () => {
  it("passes Chromium's installability check with the build's manifest, and breaks no page policy", async () => {
    const page = await lancar();
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect([url, errors]).toEqual([new URL('manifest.webmanifest', endereco()).href, []]);
    const manifesto = await page.evaluate(() => fetch('./manifest.webmanifest').then((r) => r.json()));
    expect(manifesto).toMatchObject({ name: 'Rádios Teste', theme_color: '#1f2937', display: 'standalone' });
    expect(erros).toEqual([]);
  });

  it("opens the next launch with the app's origin unreachable, and the start-up still asks the panel", async () => {
    const primeira = await lancar();
    // The worker keeps the app's own files only: nothing of the panel is in its caches.
    const guardados = await primeira.evaluate(async () => {
      const enderecos: string[] = [];
      for (const nome of await caches.keys()) {
        for (const pedido of await (await caches.open(nome)).keys()) enderecos.push(pedido.url);
      }
      return enderecos;
    });
    const caminhos = guardados.map((url) => new URL(url).pathname);
    expect(caminhos).toContain('/index.html');
    // Every script and style of the build, the screens' own that this launch never loaded too.
    const arquivos = readdirSync(join(pasta, 'app/assets')).map((nome) => `/assets/${nome}`);
    expect(arquivos.filter((arquivo) => !caminhos.includes(arquivo))).toEqual([]);
    expect(guardados.filter((url) => new URL(url).origin !== new URL(endereco()).origin)).toEqual([]);
    const url = endereco();
    await primeira.close();
    await derrubarOrigem();
    await painel.limpar();

    const segunda = await context.newPage();
    await segunda.goto(url);
    await segunda.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => segunda.locator('ion-title').innerText()).toBe('Sintonia FM 98,7');
    const pedidos = await painel.pedidos();
    expect(
      pedidos.filter((p) => p.method === 'GET' && p.path === '/api/clientes/view/1/0.json'),
    ).toHaveLength(1);
    expect(erros).toEqual([]);
  });
});

// A deploy under an open page. Without the service worker in control, a screen whose code the
// server no longer has leads to the new version: at once while nothing plays, offered while the
// radio plays. With the worker, a new version is looked for at launch and on return to the
// foreground, and taken or offered by the same rule. Each test of the worker serves its own copy of
// the production build, so that it can put a new version in its place.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, inject } from 'vitest';
import { servirPasta } from '../scripts/lib/servidores.mjs';
import { TELEFONE } from './browser';
import { painel } from './painel';

const ARGUMENTOS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  // Nothing plays until the test taps "Tocar".
  '--autoplay-policy=user-gesture-required',
];
const AMBIENTE = { ...TELEFONE, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' };
const MARCA = '<meta name="versao-de-teste" content="2">';

const novaVersao = (page: Page) => page.locator('meta[name="versao-de-teste"]').count();
type JanelaMarcada = Window & { __versaoA?: boolean };
/** The page was loaded again since `marcarA`: its window is another. */
const recarregada = (page: Page) =>
  page.evaluate(() => ((window as JanelaMarcada).__versaoA === true ? 0 : 1)).catch(() => 0);
const marcarA = (page: Page) =>
  page.evaluate(() => {
    (window as JanelaMarcada).__versaoA = true;
  });
const status = (page: Page) => page.getByRole('status').first().innerText();
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome }).locator('visible=true');
const abaMarcada = (page: Page) => page.getByRole('tab', { selected: true }).getAttribute('aria-label');

/** After the first play: the play button shows, whatever the browser let that play do. */
async function depoisDoPrimeiroPlay(page: Page): Promise<void> {
  await botao(page, 'Tocar').or(botao(page, 'Pausar')).waitFor({ timeout: 10_000 });
}

async function tocar(page: Page): Promise<void> {
  await depoisDoPrimeiroPlay(page);
  if ((await botao(page, 'Tocar').count()) > 0) await botao(page, 'Tocar').click();
  await expect.poll(() => status(page), { timeout: 10_000 }).toBe('Ao vivo');
}

async function silenciar(page: Page): Promise<void> {
  await depoisDoPrimeiroPlay(page);
  if ((await botao(page, 'Pausar').count()) > 0) await botao(page, 'Pausar').click();
  await botao(page, 'Tocar').waitFor();
}

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

describe('a screen whose code the server no longer has, on a page no service worker controls', () => {
  let browser: Browser;
  let context: BrowserContext;
  let erros: string[];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      env: { ...process.env, ...inject('chromiumEnv') },
      args: ARGUMENTOS,
    });
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    context = await browser.newContext({ ...AMBIENTE, serviceWorkers: 'block' });
    erros = [];
  });
  afterEach(() => context?.close());

  /**
   * Opens version A; `implantar` then takes A's screens off the server (404) until the page loads
   * again, as the new version. `quebrada`: the new version's screens fail too, as a deploy that
   * left files out.
   */
  async function abrirA(
    quebrada = false,
  ): Promise<{ page: Page; implantar: () => Promise<void>; documentos: () => number }> {
    const page = await context.newPage();
    page.on('pageerror', (erro) => erros.push(`pageerror: ${erro.message}`));
    let implantado = false;
    let documentosNovos = 0;
    page.on('request', (pedido) => {
      if (implantado && pedido.resourceType() === 'document') documentosNovos += 1;
    });
    await page.route('**/assets/tab-*.js', (rota) =>
      implantado && (documentosNovos === 0 || quebrada) ? rota.fulfill({ status: 404 }) : rota.continue(),
    );
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => abaMarcada(page)).toBe('Player');
    return {
      page,
      async implantar() {
        await marcarA(page);
        implantado = true;
      },
      documentos: () => documentosNovos,
    };
  }

  it('loads the new version at once while nothing plays, on the screen that was asked for', async () => {
    const { page, implantar, documentos } = await abrirA();
    await silenciar(page);
    await implantar();
    await page.getByRole('tab', { name: 'Programação' }).click();
    await expect.poll(() => recarregada(page), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => page.locator('ion-title').innerText(), { timeout: 10_000 }).toBe('Programação');
    await page.locator('.bloco:not(:empty)').first().waitFor({ timeout: 10_000 });
    expect(documentos()).toBe(1);
    expect(erros).toEqual([]);
  });

  it('offers the new version while the radio plays, with the tab of the screen shown marked, and never cuts the stream', async () => {
    const { page, implantar } = await abrirA();
    await tocar(page);
    await implantar();
    await page.getByRole('tab', { name: 'Notícias' }).click();
    const aviso = page.getByText('Nova versão disponível').locator('visible=true');
    await aviso.waitFor({ timeout: 5000 });
    await page.screenshot({ path: 'test-results/tela-nova-versao.png' });
    expect(await abaMarcada(page)).toBe('Notícias');
    await page.waitForTimeout(2000);
    expect(await recarregada(page)).toBe(0);
    expect(await botao(page, 'Pausar').count()).toBe(1);

    // Back on the player the mark follows; a tab that fails again says the same.
    await page.getByRole('tab', { name: 'Player' }).click();
    await expect.poll(() => abaMarcada(page)).toBe('Player');
    await expect.poll(() => status(page)).toBe('Ao vivo');
    await page.getByRole('tab', { name: 'Contato' }).click();
    await aviso.waitFor({ timeout: 5000 });
    expect(await abaMarcada(page)).toBe('Contato');

    await botao(page, 'Atualizar').click();
    await expect.poll(() => recarregada(page), { timeout: 10_000 }).toBe(1);
  });

  it('reloads once only when the new version cannot open the screen either', async () => {
    const { page, implantar, documentos } = await abrirA(true);
    await silenciar(page);
    await implantar();
    await page.getByRole('tab', { name: 'Programação' }).click();
    await expect.poll(() => recarregada(page), { timeout: 10_000 }).toBe(1);
    await page.getByText('Nova versão disponível').locator('visible=true').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(documentos()).toBe(1);
  });
});

describe('a new version under a page the service worker controls', () => {
  let pasta: string;
  let app: { url: string; close: () => Promise<void> } | null;
  let context: BrowserContext;

  beforeEach(async () => {
    pasta = mkdtempSync(join(tmpdir(), 'versoes-'));
    cpSync(inject('appDir'), join(pasta, 'app'), { recursive: true });
    app = await servirPasta(join(pasta, 'app'));
    context = await chromium.launchPersistentContext(join(pasta, 'perfil'), {
      executablePath: inject('chromium'),
      env: { ...process.env, ...inject('chromiumEnv') },
      args: ARGUMENTOS,
      ...AMBIENTE,
    });
  });
  afterEach(async () => {
    await context?.close();
    await app?.close();
    rmSync(pasta, { recursive: true, force: true });
  });

  function endereco(): string {
    if (!app) throw new Error('the app is not being served');
    return app.url;
  }

  async function lancar(): Promise<Page> {
    const page = await context.newPage();
    await page.goto(endereco());
    await page.waitForURL(/#\/tab\/dash$/);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    return page;
  }

  /** Version B on the server: another page, and a worker that lists its new revision. */
  function implantar(): void {
    const index = join(pasta, 'app/index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${MARCA}</head>`));
    const sw = join(pasta, 'app/sw.js');
    const antes = readFileSync(sw, 'utf8');
    const depois = antes.replace(/(url:"index\.html",revision:")[^"]+"/, '$1nova"');
    expect(depois).not.toBe(antes);
    writeFileSync(sw, depois);
  }

  /** The app goes behind another and comes back, as the browser reports it to the page. */
  async function voltarAoPrimeiroPlano(page: Page): Promise<void> {
    await page.evaluate(() => {
      for (const estado of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  it("looks for a new version at launch and offers it over the stream the launch started; another tab's update never reloads a tab that plays", async () => {
    const tocando = await lancar();
    // Opened again under the worker's control, as every launch after the first.
    await tocando.reload();
    await tocando.waitForURL(/#\/tab\/dash$/);
    await tocar(tocando);
    implantar();
    const outra = await context.newPage();
    await outra.goto(endereco());
    await expect.poll(() => status(outra), { timeout: 10_000 }).toBe('Ao vivo');
    const avisoDe = (page: Page) => page.getByRole('status').filter({ hasText: 'Nova versão disponível' });
    await avisoDe(outra).waitFor({ timeout: 20_000 });
    expect(await novaVersao(outra)).toBe(0);

    // The listener of the new tab takes it; the tab that plays keeps its stream and its offer.
    await avisoDe(outra).getByRole('button', { name: 'Atualizar' }).click();
    await expect.poll(() => novaVersao(outra), { timeout: 20_000 }).toBe(1);
    await avisoDe(tocando).waitFor({ timeout: 20_000 });
    await tocando.waitForTimeout(2000);
    expect([await novaVersao(tocando), await status(tocando)]).toEqual([0, 'Ao vivo']);
    await avisoDe(tocando).getByRole('button', { name: 'Atualizar' }).click();
    await expect.poll(() => novaVersao(tocando), { timeout: 20_000 }).toBe(1);
  });

  it('looks for a new version when the app comes back to the foreground, and takes it while nothing plays', async () => {
    const page = await lancar();
    await silenciar(page);
    implantar();
    await page.waitForTimeout(1000);
    expect(await novaVersao(page)).toBe(0);
    await voltarAoPrimeiroPlano(page);
    await expect.poll(() => novaVersao(page), { timeout: 20_000 }).toBe(1);
  });

  it('offers the new version found on return to the foreground while the radio plays, and takes it on "Atualizar"', async () => {
    const page = await lancar();
    await tocar(page);
    implantar();
    await voltarAoPrimeiroPlano(page);
    const aviso = page.getByRole('status').filter({ hasText: 'Nova versão disponível' });
    await aviso.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/aviso-nova-versao.png' });
    await page.waitForTimeout(2000);
    expect(await novaVersao(page)).toBe(0);
    expect(await status(page)).toBe('Ao vivo');
    // The tab bar stays within reach under the notice.
    await page.getByRole('tab', { name: 'Notícias' }).click({ timeout: 2000 });
    await aviso.getByRole('button', { name: 'Atualizar' }).click();
    await expect.poll(() => novaVersao(page), { timeout: 20_000 }).toBe(1);
  });
});

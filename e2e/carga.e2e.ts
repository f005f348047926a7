// Loads that take long or never end: a hung panel request leaves the player and the tab bar within
// reach and fails on its screen in 10 s; screens opened before the start-up prefetch has filled
// their caches ask for them; a launch whose scripts never arrive offers to load the app again.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

const visivel = (page: Page, texto: string) => page.getByText(texto).locator('visible=true');
const indicador = (page: Page) => page.getByRole('progressbar', { name: 'Carregando' });
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome }).locator('visible=true');

describe('a screen whose request hangs', () => {
  it('leaves the mini-player and the tab bar within reach, shows its progress inside the screen, and fails after 10 s', async () => {
    const { page, erros } = sessao();
    await abrir(page);
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 10_000 }).toBe('Ao vivo');
    await painel.falhar({ path: 'noticias/index.json', hang: true, times: 1 });
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await indicador(page).waitFor({ timeout: 2000 });
    const pedido = Date.now();
    await page.screenshot({ path: 'test-results/tela-carregando.png' });

    // Drawn inside the screen's area: above the mini-player and the tab bar, below the title.
    const [circulo, rodape, titulo] = await Promise.all([
      indicador(page).boundingBox(),
      page.locator('footer').boundingBox(),
      page.locator('ion-header').boundingBox(),
    ]);
    if (!circulo || !rodape || !titulo) throw new Error('the spinner, the footer and the title have boxes');
    expect(circulo.y + circulo.height).toBeLessThanOrEqual(rodape.y + 1);
    expect(circulo.y).toBeGreaterThanOrEqual(titulo.y + titulo.height - 1);

    // Taps reach the mini-player's pause and the tabs while the request hangs.
    await botao(page, 'Pausar').click({ timeout: 2000 });
    await botao(page, 'Tocar').waitFor({ timeout: 2000 });
    await page.getByRole('tab', { name: 'Player' }).click({ timeout: 2000 });
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Notícias' }).click({ timeout: 2000 });
    await page.waitForURL(/#\/tab\/noticias$/);

    await visivel(page, 'Não foi possível carregar. Verifique sua conexão.').waitFor({ timeout: 15_000 });
    // Its own limit, not the transport's 30 s.
    expect(Date.now() - pedido).toBeLessThan(20_000);
    expect(await indicador(page).count()).toBe(0);
    await botao(page, 'Tentar novamente').click();
    await page.locator('ion-card.noticia:visible').first().waitFor();
    expect(erros).toEqual([]);
  });
});

describe('a screen opened before the start-up prefetch filled its cache', () => {
  it.each([
    ['Contato', /#\/tab\/contatos$/, 'Redes Sociais'],
    ['Páginas', /#\/tab\/paginas$/, 'Quem somos'],
  ])(
    'shows the %s data while the first sound, and so the prefetch, still waits',
    async (aba, rota, texto) => {
      // A stream that never answers holds the prefetch back for up to 17 s.
      await painel.falhar({ path: '/stream/1.wav', hang: true });
      const { page } = sessao();
      await abrir(page);
      await page.getByRole('tab', { name: aba }).click();
      await page.waitForURL(rota);
      await visivel(page, texto).waitFor({ timeout: 6000 });
    },
  );
});

describe('a launch whose scripts never arrive', () => {
  it('gives way after 15 s to "Não foi possível abrir o aplicativo." and a link that loads the app again', async () => {
    const { page, erros } = sessao();
    const scripts = '**/assets/*.js';
    await page.route(scripts, (rota) => rota.abort());
    await page.goto(inject('appUrl'));
    const aviso = visivel(page, 'Não foi possível abrir o aplicativo.');
    await page.waitForTimeout(3000);
    expect(await aviso.count()).toBe(0);
    expect(await page.locator('#abertura').isVisible()).toBe(true);

    await aviso.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/abertura-falhou.png' });
    await page.unroute(scripts);
    await page.getByRole('link', { name: 'Tentar novamente' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Sintonia FM 98,7');
    expect(await aviso.count()).toBe(0);
    expect(erros).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

const pedidosDeBanner = async () =>
  (await painel.pedidos()).map((p) => p.path).filter((caminho) => caminho.startsWith('/api/banners/'));

/** The demo client record, with the first radio's fields changed. */
async function clienteCom(campos: Record<string, unknown>): Promise<void> {
  const resposta = await fetch(new URL('api/clientes/view/1/0.json', inject('panelUrl')));
  const corpo = (await resposta.json()) as { result: { radios: Record<string, unknown>[] } };
  Object.assign(corpo.result.radios[0] ?? {}, campos);
  await painel.falhar({ path: 'clientes/view/1/0.json', status: 200, body: JSON.stringify(corpo) });
}

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

const faixa = (page: Page) => page.getByRole('complementary', { name: 'Publicidade' });

describe('the banners of the demo radio', () => {
  it('shows the full-screen banner at start-up in a dialog that closes', async () => {
    const { page } = sessao();
    await abrir(page);
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await expect
      .poll(() => page.locator('ion-modal img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await dialogo.waitFor({ state: 'hidden' });
    expect(await pedidosDeBanner()).toEqual([
      '/api/banners/random/1/0/.json',
      '/api/banners/random/1/1/.json',
    ]);
  });

  it("starts both banners again in a run reloaded on the player's own address", async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Fechar' }).click({ timeout: 6000 });
    await expect.poll(() => pedidosDeBanner()).toHaveLength(2);
    await painel.limpar();
    await page.reload();
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('dialog', { name: 'Publicidade' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(await pedidosDeBanner()).toEqual([
      '/api/banners/random/1/0/.json',
      '/api/banners/random/1/1/.json',
    ]);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await faixa(page).waitFor();
  });

  it('shows the strip once a screen with an offset was visited, then on the player too', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Fechar' }).click({ timeout: 6000 });
    await expect.poll(() => pedidosDeBanner()).toHaveLength(2);
    expect(await faixa(page).count()).toBe(0);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await faixa(page).waitFor();
    const lista = await page.locator('ion-content').getByText('Sintonia FM 98,7').boundingBox();
    const strip = await faixa(page).boundingBox();
    expect(lista && strip && lista.y >= strip.y + strip.height - 1).toBe(true);
    await page.getByRole('tab', { name: 'Player' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await faixa(page).waitFor();
  });

  it("asks the top banner again after tempo_banner seconds, and only the new radio's top banner after a radio change", async () => {
    await clienteCom({ tempo_banner: 5 });
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Fechar' }).click({ timeout: 6000 });
    await expect.poll(() => pedidosDeBanner(), { timeout: 8000 }).toHaveLength(3);
    expect((await pedidosDeBanner()).at(-1)).toBe('/api/banners/random/1/1/.json');

    await page.getByRole('tab', { name: 'Rádios' }).click();
    const antes = (await pedidosDeBanner()).length;
    await page.getByText('Mata Verde 87,9 Comunitária').click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect
      .poll(async () => (await pedidosDeBanner()).slice(antes))
      .toContain('/api/banners/random/3/1/.json');
    await page.waitForTimeout(2500);
    const depois = (await pedidosDeBanner()).slice(antes);
    expect(depois.every((caminho) => caminho === '/api/banners/random/3/1/.json')).toBe(true);
    expect(await page.getByRole('dialog', { name: 'Publicidade' }).isVisible()).toBe(false);
  });

  it('opens a banner link in a new window outside the app', async () => {
    const { page, context } = sessao();
    await abrir(page);
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await context.route('https://www.sintoniafm.com.br/**', (rota) => rota.fulfill({ body: 'ok' }));
    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Show de Verão (tela cheia)' }).click(),
    ]);
    expect(janela.url()).toBe('https://www.sintoniafm.com.br/show-de-verao');
    expect(await janela.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toMatch(/#\/tab\/dash$/);
  });
});

describe('a banner answer with broken fields', () => {
  it('shows no broken picture and opens nothing it should not', async () => {
    await clienteCom({ tempo_banner: 2 });
    await painel.falhar({
      path: 'banners/random/1/1/.json',
      status: 200,
      body: JSON.stringify({ result: { tipo: 1, url_file: null, link: 'javascript:alert(1)' } }),
    });
    await painel.falhar({
      path: 'banners/random/1/0/.json',
      status: 200,
      body: JSON.stringify({ result: { tipo: '0', link: 'javascript:alert(1)' } }),
    });
    const { page, erros } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForTimeout(1500);
    expect(await faixa(page).count()).toBe(0);
    expect(
      await page
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter(
              (i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
    ).toBe(0);
    expect(erros.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the banners under faults', () => {
  it('shows the full-screen banner again when the app is opened again in the same tab: every launch is a new run', async () => {
    const { page } = sessao();
    await abrir(page);
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: 'Fechar' }).click();
    await dialogo.waitFor({ state: 'hidden' });
    // A second launch in the same tab, from the app's address as the listener opens it.
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await dialogo.waitFor({ timeout: 6000 });
    expect((await pedidosDeBanner()).filter((c) => c === '/api/banners/random/1/0/.json')).toHaveLength(2);
  });

  it.each([0.001, 3_000_000])('asks one top banner, not a storm, when tempo_banner is %d', async (tempo) => {
    await clienteCom({ tempo_banner: tempo });
    await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
    const { page } = sessao();
    await abrir(page);
    await expect.poll(() => pedidosDeBanner()).toContain('/api/banners/random/1/1/.json');
    await page.waitForTimeout(2500);
    expect((await pedidosDeBanner()).filter((c) => c === '/api/banners/random/1/1/.json')).toHaveLength(1);
  });

  it.each([0, '0'])('opens no sheet for a full-screen banner whose url_file is %j', async (url_file) => {
    await painel.falhar({
      path: 'banners/random/1/0/.json',
      status: 200,
      body: JSON.stringify({ result: { tipo: 0, url_file, link: 'https://www.sintoniafm.com.br/' } }),
    });
    const { page } = sessao();
    await abrir(page);
    await expect.poll(() => pedidosDeBanner()).toContain('/api/banners/random/1/0/.json');
    await page.waitForTimeout(1500);
    expect(await page.getByRole('dialog', { name: 'Publicidade' }).count()).toBe(0);
  });
});

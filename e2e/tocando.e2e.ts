// What is on air: the stream server's status document read by the page, on the player, the
// mini-player and the lock screen.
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

const linha = (page: Page) => page.getByText(/^Tocando agora: /).first();
const textoDaLinha = async (page: Page) =>
  (await page.getByText(/^Tocando agora: /).count()) > 0 ? await linha(page).innerText() : null;
const artista = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.artist ?? null);
const pedidosDoStatus = async () =>
  (await painel.pedidos()).filter((pedido) => pedido.path === '/status-json.xsl').length;

/**
 * Runs the page's clock a second at a time until the next ask reaches the panel, up to 19 s (a
 * period spread by up to a quarter is 18.75 s at most), then lets it run no more: time jumped on
 * while the answer is on its way would run out the request's own time limit.
 */
async function ateOProximoPedido(page: Page): Promise<void> {
  const antes = await pedidosDoStatus();
  for (let passo = 0; passo < 19; passo += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(50);
    if ((await pedidosDoStatus()) > antes) return;
  }
  await expect.poll(pedidosDoStatus).toBeGreaterThan(antes);
}

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

describe('what is on air', () => {
  it('shows the server title under the name, in the lock screen artist line, and follows its changes at the next ask', async () => {
    const { page } = sessao();
    // The page's clock runs only when told: each change shows at the next ask, a period of its time later.
    await page.clock.install();
    await abrir(page);
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    await expect.poll(() => textoDaLinha(page)).toBe('Tocando agora: Banda Aurora – Manhã de Sol');
    expect(await artista(page)).toBe('Banda Aurora – Manhã de Sol');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Sintonia FM 98,7');
    // Sound first: a clock that jumps over a stream still starting would count as a stall.
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');

    // Shown as text, never as markup, and cut at 120 characters.
    const longo = `<b>Dupla</b> – ${'ô'.repeat(200)}`;
    await painel.tocando(1, longo);
    await ateOProximoPedido(page);
    await expect.poll(() => textoDaLinha(page)).toMatch(/^Tocando agora: <b>Dupla<\/b> – ô+…$/);
    expect([...((await artista(page)) ?? '')]).toHaveLength(120);
    expect(await page.locator('.app-frame b', { hasText: 'Dupla' }).count()).toBe(0);

    await painel.tocando(1, null);
    await ateOProximoPedido(page);
    await expect.poll(() => textoDaLinha(page)).toBeNull();
    expect(await artista(page)).toBe('');
  });

  it('is gone at a radio change until the new radio title is known, and shows on the mini-player', async () => {
    const { page } = sessao();
    await abrir(page);
    await expect.poll(() => textoDaLinha(page), { timeout: 15_000 }).toContain('Banda Aurora');
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    const mini = page.getByRole('region', { name: 'Player' });
    expect(await mini.getByText('Tocando agora: Banda Aurora – Manhã de Sol').isVisible()).toBe(true);
    await page.getByText('Brasa FM 104,3').click();
    await page.waitForURL(/#\/tab\/dash$/);
    expect(await textoDaLinha(page)).toBeNull();
    expect(await artista(page)).toBe('');
    await expect
      .poll(() => textoDaLinha(page), { timeout: 15_000 })
      .toBe('Tocando agora: Trio Brasa – Forró da Madrugada');
  }, 60_000);

  it('asks nothing while paused, and asks again at once on play', async () => {
    const { page } = sessao();
    await page.clock.install();
    await abrir(page);
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    await expect.poll(() => textoDaLinha(page)).toContain('Banda Aurora');
    await page.getByRole('button', { name: 'Pausar' }).click();
    expect(await textoDaLinha(page)).toBeNull();
    await painel.limpar();
    await page.clock.runFor(60_000);
    expect(await pedidosDoStatus()).toBe(0);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(pedidosDoStatus).toBe(1);
    await expect.poll(() => textoDaLinha(page)).toContain('Banda Aurora');
    // Sound first: a clock that jumps over a stream still starting would count as a stall.
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await ateOProximoPedido(page);
    expect(await pedidosDoStatus()).toBe(2);
  });

  it('asks a server that refuses CORS no more after finding out, and shows nothing', async () => {
    await painel.semCors();
    const { page } = sessao();
    await page.clock.install();
    await abrir(page);
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    await expect.poll(pedidosDoStatus).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const depoisDaRecusa = await pedidosDoStatus();
    await page.clock.runFor(90_000);
    await page.waitForTimeout(500);
    expect(await pedidosDoStatus()).toBe(depoisDaRecusa);
    expect(await textoDaLinha(page)).toBeNull();
    expect(await artista(page)).toBe('');
  });
});

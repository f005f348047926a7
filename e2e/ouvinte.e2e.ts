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
const situacao = (page: Page) => page.getByRole('status');

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

describe('what the player tells the listener', () => {
  it('says "Conectando…" until the first sound, then "Ao vivo", and "Sem conexão" offline', async () => {
    const { page, context } = sessao();
    await abrir(page);
    await expect.poll(() => situacao(page).innerText()).toBe('Conectando…');
    await expect.poll(() => situacao(page).innerText(), { timeout: 8000 }).toBe('Ao vivo');
    expect(await page.getByText('Sintonia FM 98,7', { exact: true }).count()).toBeGreaterThan(1);
    await context.setOffline(true);
    await expect.poll(() => situacao(page).innerText(), { timeout: 5000 }).toBe('Sem conexão');
    await context.setOffline(false);
  });

  it('pauses when the sleep timer runs out, as the pause button does', async () => {
    const { page } = sessao();
    await page.clock.install();
    await abrir(page);
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'Desligar automaticamente' }).click();
    await page.getByRole('radio', { name: '15 minutos' }).click();
    await expect.poll(() => situacao(page).innerText()).toMatch(/ · Desliga em 15 min$/);
    await page.clock.runFor(5 * 60_000);
    await expect.poll(() => situacao(page).innerText()).toMatch(/ · Desliga em 10 min$/);
    await page.clock.runFor(10 * 60_000 + 1000);
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(await situacao(page).innerText()).toBe('Pausado');
    await expect.poll(async () => (await painel.streams()).total).toBe(0);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });
});

describe('sharing in a browser without a share sheet', () => {
  it('copies the text and the picture to the clipboard and says so', async () => {
    const { page, context } = sessao();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(inject('appUrl')).origin,
    });
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await abrir(page);
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await page.getByText('Copiado para a área de transferência.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Ouvindo Sintonia FM 98,7 em meu smartphone.\n${inject('panelUrl')}files/radios/1/icone.png`,
    );
  });
});

describe('radios and tabs', () => {
  it('marks the active radio in the list and the tab of the screen shown, also after going back', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    const ativa = page.locator('ion-item[aria-current="true"]');
    expect(await ativa.innerText()).toContain('Sintonia FM 98,7');
    expect(await page.getByRole('tab', { name: 'Rádios' }).getAttribute('aria-selected')).toBe('true');
    await page.goBack();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect
      .poll(() => page.getByRole('tab', { name: 'Player' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await page.getByRole('tab', { name: 'Rádios' }).getAttribute('aria-selected')).toBe('false');
  });
});

describe('the player on phones, tablets and desktops', () => {
  it.each([
    [320, 568],
    [390, 844],
    [820, 1180],
  ])('keeps its controls in view at %i×%i', async (largura, altura) => {
    const { page } = sessao();
    await page.setViewportSize({ width: largura, height: altura });
    await abrir(page);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    for (const nome of ['Pausar', 'Compartilhar', 'Desligar automaticamente', 'Sobre']) {
      const caixa = await page.getByRole('button', { name: nome }).boundingBox();
      expect(caixa && caixa.y >= 0 && caixa.y + caixa.height <= altura).toBe(true);
    }
    await page.screenshot({ path: `test-results/player-${largura}x${altura}.png` });
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    await page.screenshot({ path: `test-results/radios-${largura}x${altura}.png` });
  });
});

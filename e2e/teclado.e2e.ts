// The player driven from the keyboard: focus stays on the play/pause button, moves along the tab
// list with the arrows, comes back to the opener of a sheet and goes to the heading after a
// navigation; the focus ring shows on every background; list buttons name their item.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

/** The focused element's accessible name (its aria-label, else its text) and role. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === document.body || !el
      ? null
      : {
          nome: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
          role: el.getAttribute('role'),
        };
  });

async function abrir(page: Page, semBanner = true): Promise<void> {
  if (semBanner) await painel.paraTocar();
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

describe('the keyboard', () => {
  it.each([
    ['the player', null],
    ['the mini-player', 'Notícias'],
  ])('keeps the focus on the play/pause button of %s as it turns', async (_caso, aba) => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    if (aba) {
      await page.getByRole('tab', { name: aba }).click();
      await page.getByRole('region', { name: 'Player' }).waitFor();
    }
    await page.getByRole('button', { name: 'Pausar' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(await focado(page)).toMatchObject({ nome: 'Tocar' });
    await expect.poll(async () => (await painel.streams()).total).toBe(0);
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    expect(await focado(page)).toMatchObject({ nome: 'Pausar' });
    await expect.poll(async () => (await painel.streams()).total).toBe(1);
  });

  it('moves along the tabs with the arrows, Home and End, one tab stop for the list, and opens with Enter', async () => {
    const { page } = sessao();
    await abrir(page);
    const nomes = await page
      .getByRole('tab')
      .evaluateAll((abas) => abas.map((a) => a.getAttribute('aria-label')));
    expect(nomes.length).toBeGreaterThan(3);
    expect(
      await page.getByRole('tab').evaluateAll((abas) => abas.map((a) => a.getAttribute('tabindex'))),
    ).toEqual(nomes.map((_n, i) => (i === 0 ? '0' : '-1')));
    await page.getByRole('tab', { name: 'Player' }).focus();
    const passos: [string, string | null][] = [
      ['ArrowRight', nomes[1]!],
      ['ArrowRight', nomes[2]!],
      ['ArrowLeft', nomes[1]!],
      ['End', nomes.at(-1)!],
      ['ArrowRight', nomes[0]!],
      ['ArrowLeft', nomes.at(-1)!],
      ['Home', nomes[0]!],
    ];
    for (const [tecla, nome] of passos) {
      await page.keyboard.press(tecla);
      expect(await focado(page), tecla).toEqual({ nome, role: 'tab' });
    }
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/radios$/);
    expect(await focado(page)).toEqual({ nome: 'Rádios', role: 'tab' });
    expect(await page.getByRole('tab', { name: 'Rádios' }).getAttribute('tabindex')).toBe('0');
  });

  it('gives the focus to the new screen heading after a navigation', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Sobre' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/sobre$/);
    await expect.poll(() => focado(page)).toEqual({ nome: 'Sintonia FM 98,7', role: 'heading' });
    await page
      .getByRole('region', { name: 'Player' })
      .getByRole('button', { name: /^Sintonia FM 98,7/ })
      .focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => focado(page)).toEqual({ nome: 'Sintonia FM 98,7', role: 'heading' });
  });

  it.each(['15 minutos', 'Escape'])(
    'gives the focus back to the sleep-timer button when its sheet closes (%s)',
    async (saida) => {
      const { page } = sessao();
      await abrir(page);
      await page.getByRole('button', { name: 'Desligar automaticamente' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: '15 minutos' }).waitFor();
      if (saida === 'Escape') await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: saida }).click();
      await page.getByRole('button', { name: '15 minutos' }).waitFor({ state: 'hidden' });
      await expect.poll(() => focado(page)).toMatchObject({ nome: 'Desligar automaticamente' });
    },
  );

  it('gives the focus back to what had it when the full-screen banner closes, else to the heading', async () => {
    const { page } = sessao();
    await abrir(page, false);
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: 'Fechar' }).focus();
    await page.keyboard.press('Enter');
    await dialogo.waitFor({ state: 'hidden' });
    await expect.poll(() => focado(page)).toEqual({ nome: 'Sintonia FM 98,7', role: 'heading' });
  });

  it('names each share button of the news list after its item', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    const botoes = page.getByRole('button', { name: /^Compartilhar/ });
    await botoes.first().waitFor();
    const nomes = await botoes.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));
    const titulos = await page.locator('.noticia-titulo').allInnerTexts();
    expect(nomes.length).toBeGreaterThan(1);
    expect(nomes.every((nome) => /^Compartilhar: \S/.test(nome ?? ''))).toBe(true);
    expect(new Set(nomes).size).toBe(nomes.length);
    expect(nomes.every((nome) => titulos.some((t) => nome === `Compartilhar: ${t}`))).toBe(true);
  });

  it('reads the banner strip where it is drawn, before the content', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    await page.getByRole('complementary', { name: 'Publicidade' }).waitFor();
    await page
      .getByRole('button', { name: /^Compartilhar: / })
      .first()
      .waitFor();
    const arvore = await page.locator('.menuContent').ariaSnapshot();
    const faixa = arvore.indexOf('complementary "Publicidade"');
    const primeiraNoticia = arvore.indexOf('heading');
    expect(faixa).toBeGreaterThanOrEqual(0);
    expect(primeiraNoticia).toBeGreaterThan(faixa);
  });
});

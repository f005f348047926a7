// The accessibility gate: axe on every screen the listener can reach, in every theme of the demo.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';
import { verificarAcessibilidade } from './acessibilidade';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador();

/** The demo client record with its first radio's theme removed: the app's own default look. */
async function semTema(): Promise<void> {
  const resposta = await fetch(new URL('api/clientes/view/1/0.json', inject('panelUrl')));
  const corpo = (await resposta.json()) as { result: { radios: Record<string, unknown>[] } };
  Object.assign(corpo.result.radios[0] ?? {}, { tema: null });
  await painel.falhar({ path: 'clientes/view/1/0.json', status: 200, body: JSON.stringify(corpo) });
}

/** Waits until the screen has its content: no loading indicator, every picture in. */
async function assentada(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('ion-loading')].some((el) => el.checkVisibility()) ||
          [...document.querySelectorAll('img')].some((img) => img.checkVisibility() && !img.complete),
      ),
    )
    .toBe(false);
}

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

/** Whether the app behind an open dialog is hidden from assistive technology. */
const oculto = (page: Page) => page.locator('.app-frame').getAttribute('aria-hidden');

const faixa = (page: Page) => page.getByRole('complementary', { name: 'Publicidade' });
const miniPlayer = (page: Page) => page.getByRole('region', { name: 'Player' });

/**
 * The content screens of the tab bar, by tab name and address, and the address of the details that
 * the list's first link opens.
 */
const CONTEUDO: readonly [string, RegExp, RegExp | null][] = [
  ['Programação', /#\/tab\/programacoes$/, null],
  ['Promoções', /#\/tab\/promocoes$/, /#\/tab\/promocoesDetalhes\/[^/]+$/],
  ['Notícias', /#\/tab\/noticias$/, /#\/tab\/noticiasDetalhes\/[^/]+$/],
  ['Páginas', /#\/tab\/paginas$/, /#\/tab\/paginasDetalhes\/[^/]+$/],
  ['Contato', /#\/tab\/contatos$/, null],
];

describe('the accessibility of every screen', () => {
  it('passes on the start-up dialog, with no tab list behind it, and on the screen left after it', async () => {
    const { page } = sessao();
    // The tab cannot close itself here: the start-up screen stays and says what happened.
    await page.addInitScript(() => {
      window.close = () => undefined;
    });
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 500 });
    await page.goto(inject('appUrl'));
    const dialogo = page.getByRole('alertdialog', { name: 'Aviso!' });
    await dialogo.waitFor();
    await assentada(page);
    await verificarAcessibilidade(page, 'start-up dialog (default)');
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
    expect(await oculto(page)).toBe('true');
    expect(await page.getAttribute('ion-app', 'class')).toContain('thema-default');

    await dialogo.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    await assentada(page);
    await verificarAcessibilidade(page, 'start-up screen after the dialog (default)');
    expect(await page.locator('[role="tablist"]').count()).toBe(0);
  });

  it.each(['azul', 'default'])('passes on the full-screen banner in the "%s" theme', async (tema) => {
    if (tema === 'default') await semTema();
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('dialog', { name: 'Publicidade' }).waitFor({ timeout: 6000 });
    await assentada(page);
    expect(await page.getAttribute('ion-app', 'class')).toContain(`thema-${tema}`);
    await verificarAcessibilidade(page, `banner modal (${tema})`);
    expect(await oculto(page)).toBe('true');

    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('dialog', { name: 'Publicidade' }).waitFor({ state: 'hidden' });
    expect(await oculto(page)).toBeNull();
  });

  // Brasa FM's ads come from the ad network, which the web has not: it shows no strip.
  it.each([
    ['default', 'Sintonia FM 98,7', true],
    ['azul', 'Sintonia FM 98,7', true],
    ['vermelho', 'Brasa FM 104,3', false],
    ['verde', 'Mata Verde 87,9 Comunitária', true],
  ])(
    'passes on the player, the content screens, the banner strip and the radio list in the "%s" theme',
    async (tema, radio, comFaixa) => {
      await painel.paraTocar();
      if (tema === 'default') await semTema();
      const { page } = sessao();
      await abrir(page);
      await page.getByRole('tab', { name: 'Rádios' }).click();
      await page.locator('ion-content ion-item', { hasText: radio }).click();
      await page.waitForURL(/#\/tab\/dash$/);
      await expect.poll(() => page.getAttribute('ion-app', 'class')).toContain(`thema-${tema}`);
      await expect.poll(() => page.locator('ion-title').innerText()).toBe(radio);
      await assentada(page);
      await verificarAcessibilidade(page, `player (${tema})`);

      const visitadas: string[] = [];
      for (const [aba, endereco, detalhes] of CONTEUDO) {
        if ((await page.getByRole('tab', { name: aba }).count()) === 0) continue;
        await page.getByRole('tab', { name: aba }).click();
        await page.waitForURL(endereco);
        await miniPlayer(page).waitFor();
        await assentada(page);
        await verificarAcessibilidade(page, `${aba} (${tema})`);
        visitadas.push(aba);
        // The list's own links, not the strip's advertiser.
        const link = page.locator('ion-content > :not(aside)').getByRole('link').first();
        if (!detalhes || (await link.count()) === 0) continue;
        await link.click();
        await page.waitForURL(detalhes);
        await miniPlayer(page).waitFor();
        await assentada(page);
        await verificarAcessibilidade(page, `${aba}, details (${tema})`);
        visitadas.push(`${aba}, details`);
      }
      console.log(`visited in the "${tema}" theme: ${visitadas.join(', ')}`);
      // A tab that this table does not know would be a screen left out of the gate.
      const abas = await page
        .getByRole('tab')
        .evaluateAll((lista) => lista.map((aba) => aba.getAttribute('aria-label') ?? ''));
      expect(visitadas.filter((nome) => !nome.endsWith('details'))).toEqual(
        abas.filter((nome) => nome !== 'Player' && nome !== 'Rádios'),
      );

      // The strip shows once a screen with an offset was visited: the player has it from now on.
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.waitForURL(/#\/tab\/dash$/);
      if (comFaixa) await faixa(page).waitFor();
      await page.getByRole('button', { name: /^(Tocar|Pausar)$/ }).waitFor({ timeout: 6000 });
      await assentada(page);
      await verificarAcessibilidade(
        page,
        comFaixa ? `player with the strip (${tema})` : `player (${tema}, again)`,
      );

      await page.getByRole('button', { name: 'Sobre' }).click();
      await page.waitForURL(/#\/tab\/sobre$/);
      await miniPlayer(page).waitFor();
      await assentada(page);
      await verificarAcessibilidade(page, `about (${tema})`);

      await page.getByRole('tab', { name: 'Rádios' }).click();
      await page.waitForURL(/#\/tab\/radios$/);
      await miniPlayer(page).waitFor();
      await assentada(page);
      await verificarAcessibilidade(page, `radio list (${tema})`);
    },
  );
});

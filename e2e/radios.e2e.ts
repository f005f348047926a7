// A client with a thousand radios: the radio list draws only the rows near the view, still reads as
// the whole list, follows the keyboard and opens on the active radio.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador();

const RADIOS = 1000;
const nomeDa = (posicao: number) => `Rádio ${String(posicao + 1).padStart(4, '0')}`;

/** The demo client record with its first radio copied into a thousand, each with its own name. */
async function milRadios(): Promise<void> {
  const resposta = await fetch(new URL('api/clientes/view/1/0.json', inject('panelUrl')));
  const corpo = (await resposta.json()) as { result: { radios: Record<string, unknown>[] } };
  const modelo = corpo.result.radios[0] ?? {};
  corpo.result.radios = Array.from({ length: RADIOS }, (_, i) => ({
    ...modelo,
    id: 5000 + i,
    nome: nomeDa(i),
    url_icone: null,
  }));
  await painel.falhar({ path: 'clientes/view/1/0.json', status: 200, body: JSON.stringify(corpo) });
}

const linhas = (page: Page) => page.getByRole('listitem');

async function abrirALista(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Rádios' }).click();
  await page.waitForURL(/#\/tab\/radios$/);
  await linhas(page).first().waitFor();
}

/** The rows drawn, as their place in the list (aria-posinset) and name. */
const desenhadas = (page: Page) =>
  page.locator('ion-item.linha').evaluateAll((itens) =>
    itens.map((item) => ({
      posicao: Number(item.getAttribute('aria-posinset')),
      total: Number(item.getAttribute('aria-setsize')),
      nome: item.querySelector('ion-label')?.textContent?.trim() ?? '',
      ativa: item.getAttribute('aria-current') === 'true',
      emVista: (() => {
        const caixa = item.getBoundingClientRect();
        return caixa.bottom > 0 && caixa.top < window.innerHeight;
      })(),
    })),
  );

describe('a radio list of a thousand radios', () => {
  it('draws only the rows near the view, each telling its place in the whole list', async () => {
    const { page } = sessao();
    await painel.paraTocar();
    await milRadios();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await abrirALista(page);

    const primeiras = await desenhadas(page);
    expect(primeiras.length).toBeGreaterThan(5);
    expect(primeiras.length).toBeLessThan(60);
    expect(primeiras[0]).toMatchObject({
      posicao: 1,
      total: RADIOS,
      nome: nomeDa(0),
      ativa: true,
      emVista: true,
    });
    expect(primeiras.map((linha) => linha.nome)).toEqual(primeiras.map((linha) => nomeDa(linha.posicao - 1)));
    expect(await page.getByRole('list').count()).toBeGreaterThan(0);

    // The keyboard walks down the rows, past the ones first drawn.
    await page.locator('ion-item.linha').first().locator('button').focus();
    for (let i = 0; i < primeiras.length + 5; i += 1) await page.keyboard.press('Tab');
    const focada = await page.evaluate(() =>
      Number(document.activeElement?.closest('ion-item')?.getAttribute('aria-posinset')),
    );
    expect(focada).toBe(primeiras.length + 6);
    expect((await desenhadas(page)).find((linha) => linha.posicao === focada)?.emVista).toBe(true);

    // Far down the list, the rows there are drawn and the first ones are not.
    await page
      .locator('ion-content:visible')
      .evaluate(async (conteudo: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const rolagem = await conteudo.getScrollElement();
        rolagem.scrollTop = 700 * 64;
      });
    await expect
      .poll(async () => (await desenhadas(page)).some((linha) => linha.nome === nomeDa(700)))
      .toBe(true);
    const abaixo = await desenhadas(page);
    expect(abaixo.some((linha) => linha.posicao === 1)).toBe(false);
    expect(abaixo.length).toBeLessThan(60);

    // Choosing one there makes it the active radio; the list opens again on it.
    await page.locator('ion-item.linha', { hasText: nomeDa(703) }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').first().textContent()).toBe(nomeDa(703));
    await abrirALista(page);
    await expect
      .poll(async () => (await desenhadas(page)).find((linha) => linha.ativa))
      .toMatchObject({ posicao: 704, nome: nomeDa(703), emVista: true });
  });
});

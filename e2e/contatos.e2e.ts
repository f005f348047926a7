/*
 * Drives the demo radio's contacts tab in Chromium and checks what it draws and which addresses
 * its rows open. Each test gets a fresh page and a panel whose only preset fault hides the banner.
 * Opening the screen puts a spy on `window.open` before the app loads, waits until the panel has
 * been asked for the social list, then taps the tab; the tests afterwards read the spy's list back
 * out of the page. Broken records have to be set on the panel before the app opens, because the
 * lists are fetched ahead of the tap.
 */
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  // The demo radio's full-screen banner would cover the tab bar.
  await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
});
afterEach(() => painel.limpar());

/**
 * Called at module level so that its hooks cover both describe blocks; the getter throws unless it
 * is called while a test's session exists.
 */
const sessao = usarNavegador();

type JanelaEspiada = Window & { __abertos?: string[] };

/**
 * Records every address the page hands to `window.open`; web pages still open, while the dialer's
 * and other schemes stop here, as a headless browser has no app to hand them to.
 */
function espiarJanelas(page: Page) {
  // The function runs inside the page before the app's own scripts, so it can use nothing from
  // this module at run time. It runs again in each new document, which starts the list afresh
  // after a reload.
  return page.addInitScript(() => {
    const janela = window as JanelaEspiada;
    const abertos: string[] = [];
    janela.__abertos = abertos;
    const original = window.open.bind(window);
    window.open = (url?: string | URL, ...resto: [string?, string?]) => {
      abertos.push(String(url));
      return /^https?:/i.test(String(url)) ? original(url, ...resto) : null;
    };
  });
}

const abertos = (page: Page) => page.evaluate(() => (window as JanelaEspiada).__abertos ?? []);

/** Opens the app on the demo radio, then the contacts tab. */
async function abrirContatos(page: Page): Promise<Page> {
  // Must come before `goto`: an init script added later would miss the document already loaded.
  await espiarJanelas(page);
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  // The prefetch of the caches this screen reads has to be in first; it waits for the first play,
  // 2000 ms after the player opens.
  await expect
    .poll(
      async () =>
        (await painel.pedidos()).some(
          (p) => p.path === '/api/sociais/sociais.json' && p.query.radio_id === '1',
        ),
      { timeout: 8000 },
    )
    .toBe(true);
  // Its answer is stored a moment after the panel has seen the request.
  await page.waitForTimeout(300);
  await page.getByRole('tab', { name: 'Contato' }).click();
  await page.waitForURL(/#\/tab\/contatos$/);
  await page.getByRole('heading', { name: 'Contatos' }).waitFor();
  return page;
}

/**
 * Matches any row that contains the text, and a click fails if two rows do, so the name has to
 * single out one row.
 */
const linha = (page: Page, nome: string) => page.locator('ion-item').filter({ hasText: nome });

describe('the contacts screen of the demo radio', () => {
  it('shows the dividers and the rows of both lists, in order, each with its icon', async () => {
    const { page, erros } = sessao();
    await abrirContatos(page);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Contato');
    expect(await page.getByRole('button', { name: 'Voltar' }).isVisible()).toBe(false);
    expect(await page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual(['Contato']);
    expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual([
      'Contatos',
      'Redes Sociais',
    ]);
    // Gives one inner array per group, so a row that slipped under the wrong divider fails the
    // comparison, as does a change of order.
    const textos = await page
      .locator('ion-content ion-item-group')
      .evaluateAll((grupos) =>
        grupos.map((grupo) => [...grupo.querySelectorAll('ion-item')].map((item) => item.innerText.trim())),
      );
    expect(textos).toEqual([
      ['Telefone', 'WhatsApp', 'E-mail'],
      ['Facebook', 'Instagram', 'YouTube', 'X (Twitter)', 'Site'],
    ]);
    // Each row's icon draws a picture of its own; no two kinds share one here.
    const icones = await page
      .locator('ion-content ion-item ion-icon')
      .evaluateAll((lista) => lista.map((icone) => icone.shadowRoot?.querySelector('svg')?.innerHTML ?? ''));
    // Three contact rows plus five social ones. An icon without an svg yields an empty string,
    // which the next check refuses, and a set of 8 means that no two drawings are equal.
    expect(icones).toHaveLength(8);
    expect(icones.every((svg) => svg.length > 0)).toBe(true);
    expect(new Set(icones).size).toBe(8);
    // The value itself is not shown.
    expect(await page.getByText('1133224455').count()).toBe(0);
    await page.screenshot({ path: 'test-results/contatos.png' });
    expect(erros).toEqual([]);
  });

  it('hands the telephone row to the dialer as a "tel:" address and stays on the screen', async () => {
    const page = await abrirContatos(sessao().page);
    await linha(page, 'Telefone').click();
    // Polled, because the click may return before the page has called `window.open`.
    await expect.poll(() => abertos(page)).toEqual(['tel:1133224455']);
    expect(page.url()).toMatch(/#\/tab\/contatos$/);
  });

  it('hands the e-mail row to the mail app as a "mailto:" address', async () => {
    const page = await abrirContatos(sessao().page);
    await linha(page, 'E-mail').click();
    await expect.poll(() => abertos(page)).toEqual(['mailto:contato@sintoniafm.com.br']);
  });

  it("opens a social row's handle below the network's address in a new window outside the app", async () => {
    const { page, context } = sessao();
    await abrirContatos(page);
    // Routed on the context because the address loads in a new page, which a route on `page` would
    // not cover. The canned answer keeps the test off the network.
    await context.route('https://facebook.com/**', (rota) => rota.fulfill({ body: 'ok' }));
    // Waiting for the new page starts before the click; the other way round, the event could fire
    // with nobody listening.
    const [janela] = await Promise.all([context.waitForEvent('page'), linha(page, 'Facebook').click()]);
    await janela.waitForLoadState();
    expect(janela.url()).toBe('https://facebook.com/sintoniafm');
    // A null opener means that the outside site gets no handle on the app's window.
    expect(await janela.evaluate(() => window.opener)).toBeNull();
    expect(await abertos(page)).toEqual(['https://facebook.com/sintoniafm']);
    expect(page.url()).toMatch(/#\/tab\/contatos$/);
  });

  it('opens the WhatsApp conversation directly on the web, where there is no contacts book to ask', async () => {
    const { page, context } = sessao();
    await abrirContatos(page);
    await context.route('https://wa.me/**', (rota) => rota.fulfill({ body: 'ok' }));
    const [janela] = await Promise.all([context.waitForEvent('page'), linha(page, 'WhatsApp').click()]);
    await janela.waitForLoadState();
    expect(janela.url()).toBe('https://wa.me/5511987654321?text=Message%20via%20WhatsApp');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('contact records with broken fields', () => {
  it('still draws every row and opens nothing unsafe', async () => {
    const corpo = (result: unknown) => JSON.stringify({ result });
    // The first record has a number where text is usual and no link; the second has no type at
    // all, so no name or icon either.
    await painel.falhar({
      path: 'sociais/contatos.json',
      status: 200,
      body: corpo([
        {
          valor: 5511987654321,
          sociais_tipo: { tipo: 'whatsapp', nome: 'WhatsApp', icone: 'logo-whatsapp' },
        },
        { valor: 'sem tipo' },
      ]),
    });
    // Link and value joined would give "javascript:alert(1)", an address that must never reach
    // `window.open`. The icon name is unknown too, yet the row still has to draw.
    await painel.falhar({
      path: 'sociais/sociais.json',
      status: 200,
      body: corpo([
        {
          valor: 'alert(1)',
          sociais_tipo: { tipo: 'site', nome: 'Perigoso', icone: 'nao-existe', link: 'javascript:' },
        },
      ]),
    });
    const { page, erros } = sessao();
    await abrirContatos(page);
    // Two contact records and one social record: none is dropped for its broken fields.
    expect(await page.locator('ion-content ion-item').count()).toBe(3);
    expect(await page.locator('ion-content ion-item ion-icon').count()).toBe(3);
    await linha(page, 'Perigoso').click();
    // Index 1 is the second row, the record without a type, which has no name to find it by.
    await page.locator('ion-content ion-item').nth(1).click();
    // A fixed wait, since polling for an empty list would pass at once, before a late call could
    // arrive.
    await page.waitForTimeout(300);
    expect(await abertos(page)).toEqual([]);
    // The good row comes last: its single entry shows that the spy was recording all along and
    // that the two earlier taps added nothing.
    await linha(page, 'WhatsApp').click();
    await expect
      .poll(() => abertos(page))
      .toEqual(['https://wa.me/5511987654321?text=Message%20via%20WhatsApp']);
    expect(erros).toEqual([]);
  });
});

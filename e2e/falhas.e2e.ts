// The app under faults of the panel and of the store: a Wi-Fi login page answering for the panel, a
// panel that ignores the list limit or answers slowly, site data cleared under the running page.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  // The full-screen banners would cover the screens under test.
  await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
  // Radios 2 and 3 need the same fault, because a test below switches away from radio 1.
  await painel.falhar({ path: 'banners/random/2/0/.json', status: 404 });
  await painel.falhar({ path: 'banners/random/3/0/.json', status: 404 });
});
afterEach(() => painel.limpar());

// No sound: these tests leave the stream alone.
const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

/**
 * A well-formed HTML page that is not JSON; sent with status 200, it can be told from a panel
 * answer only by its content or its type.
 */
const PORTAL_WIFI =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body><form>Entre para navegar</form></body></html>';

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

/**
 * Reads the title once, without waiting for a particular text, so callers poll it while the
 * radio's name is still loading.
 */
const titulo = (page: Page) => page.locator('ion-title').innerText();
const indicador = (page: Page) => page.getByRole('progressbar', { name: 'Carregando' });

/** The keys the app's database holds on disk, read beside the running app. */
function chavesGuardadas(page: Page): Promise<string[]> {
  // Runs in the page because IndexedDB belongs to the origin; from there it sees the same database
  // as the app.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is set off.
        const pedido = indexedDB.open('radio-app');
        pedido.onerror = () => reject(new Error('no database'));
        pedido.onsuccess = () => {
          const db = pedido.result;
          const chaves = db.transaction('valores', 'readonly').objectStore('valores').getAllKeys();
          chaves.onsuccess = () => {
            // Closed before resolving, as a connection left open would hold up a later upgrade or
            // deletion of the database. The polls call this many times over.
            db.close();
            resolve(chaves.result.map(String));
          };
        };
      }),
  );
}

/**
 * Compares the whole path, "/api/" included, whereas `falhar` is given its paths without that
 * prefix.
 */
const pedidosDe = async (caminho: string) => (await painel.pedidos()).filter((p) => p.path === caminho);

describe('an OK answer that is not the panel JSON', () => {
  it("keeps every radio's cached pages when the pages list answers a Wi-Fi login page with status 200", async () => {
    const { page } = sessao();
    await abrir(page);
    // The prefetch waits for the first play, 2000 ms after the player opens.
    await expect
      .poll(() => chavesGuardadas(page), { timeout: 8000 })
      .toEqual(expect.arrayContaining(['1pages', '2pages', '3pages']));

    // Set only once the three keys are stored, so the reload starts with good copies that a bad
    // answer could overwrite.
    await painel.falhar({
      path: 'paginas/index.json',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: PORTAL_WIFI,
    });
    await page.reload();
    await page.waitForURL(/#\/tab\/dash$/);
    // The log still holds the requests of the first load, as nothing cleared it: three radios
    // asked for twice make 6. Waiting for fewer could pass before the login page had been served
    // for each radio.
    await expect
      .poll(async () => (await pedidosDe('/api/paginas/index.json')).length, { timeout: 8000 })
      .toBeGreaterThanOrEqual(6);
    // The panel logs a request before the app has dealt with its answer, so a wrong write gets
    // time to happen before the keys are read.
    await page.waitForTimeout(500);
    expect(await chavesGuardadas(page)).toEqual(expect.arrayContaining(['1pages', '2pages', '3pages']));
    // Keys could survive with spoilt values, so the screen itself has to show a page from the
    // stored list.
    await page.getByRole('tab', { name: 'Páginas' }).click();
    await expect.poll(() => page.locator('ion-item:visible').allInnerTexts()).toContain('Quem somos');
  });
});

describe('a list longer than the limit asked', () => {
  it('draws the ten news items asked for when the panel sends 2,000', async () => {
    // Titles count from 1 while the index counts from 0, so the tenth item, index 9, has id 5009
    // and the title "Notícia 10".
    const itens = Array.from({ length: 2000 }, (_, i) => ({ id: 5000 + i, titulo: `Notícia ${i + 1}` }));
    await painel.falhar({
      path: 'noticias/index.json',
      status: 200,
      body: JSON.stringify({ result: itens }),
    });
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    const cartoes = page.locator('ion-card.noticia:visible');
    await cartoes.first().waitFor();
    // Counting right after the first card could find ten while more were still being drawn.
    await page.waitForTimeout(300);
    expect(await cartoes.count()).toBe(10);
    // Together with the count, this shows that the first ten were kept, in the order sent.
    expect(await cartoes.last().locator('.noticia-titulo').innerText()).toBe('Notícia 10');
  });
});

describe('a slow panel', () => {
  it('keeps the launch screen, with the spinner over it, until the player shows', async () => {
    // The answer is held for 2500 ms and the checks start 1500 ms after the page has loaded, while
    // the app should still be waiting. With `times: 1`, later requests are answered without the
    // delay.
    await painel.falhar({ path: 'clientes/view/1/0.json', delayMs: 2500, times: 1 });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForTimeout(1500);
    expect(await page.locator('#abertura').isVisible()).toBe(true);
    expect(await indicador(page).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/abertura-painel-lento.png' });
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => titulo(page)).toBe('Sintonia FM 98,7');
    // The count has to reach 0, so hiding the launch screen is not enough: it must leave the
    // document.
    await expect.poll(() => page.locator('#abertura').count()).toBe(0);
    await expect.poll(() => indicador(page).count()).toBe(0);
  });

  it('keeps the launch screen until the start-up dialog shows', async () => {
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 503, delayMs: 1500, times: 1 });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForTimeout(700);
    expect(await page.locator('#abertura').isVisible()).toBe(true);
    await page.getByRole('alertdialog').waitFor();
    // Read once, without polling: by the time the dialog is visible the launch screen must already
    // be gone.
    expect(await page.locator('#abertura').count()).toBe(0);
  });

  it('shows the spinner over a screen whose request takes longer than 300 ms', async () => {
    const { page } = sessao();
    await abrir(page);
    // Set after the app has opened, so the one slow answer goes to the tap below and not to the
    // start-up.
    await painel.falhar({ path: 'noticias/index.json', delayMs: 2000, times: 1 });
    await page.getByRole('tab', { name: 'Notícias' }).click();
    // The limit lies between the 300 ms after which the spinner is due and the 2000 ms the answer
    // takes, so it has to appear while the request is pending.
    await indicador(page).waitFor({ timeout: 1500 });
    await page.locator('ion-card.noticia:visible').first().waitFor();
    expect(await indicador(page).count()).toBe(0);
  });
});

describe('the store under the running page', () => {
  it('changes radio as asked after the site data was cleared mid-session', async () => {
    const { page, context } = sessao();
    await abrir(page);
    await expect.poll(() => titulo(page)).toBe('Sintonia FM 98,7');
    // Waits for the start-up's own write; clearing earlier could let that write land afterwards
    // and hide the loss.
    await expect.poll(() => chavesGuardadas(page)).toContain('radio_padrao');

    // The DevTools protocol clears the store from outside the page, so the app gets no call of its
    // own to tell it that the database went away.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(inject('appUrl')).origin,
      storageTypes: 'indexeddb',
    });
    // Two changes in a row: the first meets the cleared store, the second shows that the app still
    // works after it. Each name serves both as the row to tap and as the title expected.
    for (const nome of ['Brasa FM 104,3', 'Mata Verde 87,9 Comunitária']) {
      await page.getByRole('tab', { name: 'Rádios' }).click();
      await page.waitForURL(/#\/tab\/radios$/);
      await page.getByText(nome).click();
      await page.waitForURL(/#\/tab\/dash$/);
      await expect.poll(() => titulo(page)).toBe(nome);
    }
    // The database was opened again for the writes after the clearing.
    await expect.poll(() => chavesGuardadas(page)).toContain('radio_padrao');
  });
});

const FALHA_DA_TELA = 'Não foi possível carregar. Verifique sua conexão.';
/**
 * Screens left behind stay in the document, hidden, so the same message may exist more than once;
 * `visible=true` keeps the match to the screen on show.
 */
const falhaDaTela = (page: Page) => page.getByText(FALHA_DA_TELA).locator('visible=true');
const tentarNovamente = (page: Page) =>
  page.getByRole('button', { name: 'Tentar novamente' }).locator('visible=true');

describe('the panel down at start-up, with the radios of an earlier run stored', () => {
  it('offers "Ouvir mesmo assim" beside "Tentar novamente", which opens the stored radio', async () => {
    const { page } = sessao();
    // The tab stays open after the dialog, as a browser tab the script did not open does.
    await page.addInitScript(() => {
      window.close = () => undefined;
    });
    // This healthy first run fills the store; the faults come after it and before the reload, so
    // the second start has the stored radios but no panel.
    await abrir(page);
    await expect.poll(() => chavesGuardadas(page)).toContain('radios');
    // Without `times` the fault lasts until the panel is cleared, so no later request for a radio
    // can succeed and the title below has to come from the store.
    await painel.falhar({ path: 'clientes/*', status: 503 });
    await painel.falhar({ path: 'noticias/*', status: 503 });
    await page.reload();
    const dialogo = page.getByRole('alertdialog', { name: 'Aviso!' });
    await dialogo.getByRole('button', { name: 'OK' }).click();
    await tentarNovamente(page).waitFor();
    await page.getByRole('button', { name: 'Ouvir mesmo assim' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => titulo(page)).toBe('Sintonia FM 98,7');
    // The tap was the listener's: the stored radio plays.
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 10_000 }).toBe('Ao vivo');
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await falhaDaTela(page).waitFor();
  });
});

describe('a screen whose request fails', () => {
  // Each entry holds the name for the test's title, the panel path to break, the steps to the
  // screen, and a selector that matches only once real content is drawn. That is why the
  // programming asks for a `.bloco` that is not empty.
  const irPara: [string, string, (page: Page) => Promise<void>, string][] = [
    [
      'the news',
      'noticias/index.json',
      (page) => page.getByRole('tab', { name: 'Notícias' }).click(),
      'ion-card.noticia',
    ],
    [
      'the programming',
      'programacoes/view/*',
      (page) => page.getByRole('tab', { name: 'Programação' }).click(),
      '.bloco:not(:empty)',
    ],
    [
      'the about',
      'paginas/tipo.json',
      (page) => page.getByRole('button', { name: 'Sobre' }).click(),
      '.sobre-bloco',
    ],
    [
      'the promotions',
      'promocoes/index.json',
      (page) => page.getByRole('tab', { name: 'Promoções' }).click(),
      'ion-card.promocao',
    ],
    [
      'the news details',
      'noticias/view/*',
      async (page) => {
        await page.getByRole('tab', { name: 'Notícias' }).click();
        await page.locator('ion-card.noticia:visible .noticia-titulo a').first().click();
      },
      '.noticia-titulo',
    ],
  ];

  it.each(irPara)(
    'says so on %s, and "Tentar novamente" asks again',
    async (_tela, caminho, ir, conteudo) => {
      const { page } = sessao();
      await abrir(page);
      // One failure only: the first request gets the 500 and the retry gets the panel's usual
      // answer. Set after `abrir`, so the failure is there when the screen is entered.
      await painel.falhar({ path: caminho, status: 500, times: 1 });
      await ir(page);
      await falhaDaTela(page).waitFor();
      // The message has to stand alone, with no content drawn beside it.
      expect(await page.locator(`${conteudo}:visible`).count()).toBe(0);
      await tentarNovamente(page).click();
      await page.locator(`${conteudo}:visible`).first().waitFor();
      expect(await falhaDaTela(page).count()).toBe(0);
    },
  );

  it('asks again when a kept screen that failed is shown next', async () => {
    const { page } = sessao();
    await abrir(page);
    // A status of 200 with HTML must count as a failure, just like the 500 above.
    await painel.falhar({
      path: 'noticias/index.json',
      status: 200,
      body: PORTAL_WIFI,
      contentType: 'text/html',
      times: 1,
    });
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await falhaDaTela(page).waitFor();
    // Leaving and coming back is the whole retry here; "Tentar novamente" is not pressed.
    await page.getByRole('tab', { name: 'Player' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.locator('ion-card.noticia:visible').first().waitFor();
    expect(await falhaDaTela(page).count()).toBe(0);
    // One request that failed and one on the return. A third would mean that the app also asked at
    // start-up or asked twice on showing the screen.
    expect(await pedidosDe('/api/noticias/index.json')).toHaveLength(2);
  });

  it('says "Não há promoções no momento." only for an OK empty list', async () => {
    const { page } = sessao();
    await abrir(page);
    // Valid JSON with zero items is an answer, not a failure, so the screen must show the empty
    // text without the failure message.
    await painel.falhar({ path: 'promocoes/index.json', status: 200, body: '{"result":[]}', times: 1 });
    await page.getByRole('tab', { name: 'Promoções' }).click();
    await page.getByText('Não há promoções no momento.').locator('visible=true').waitFor();
    expect(await falhaDaTela(page).count()).toBe(0);
  });
});

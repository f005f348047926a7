// Pages, programming and about in Chromium against the demo panel.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { hostis, SINAL } from '../src/teste/html-hostil';
import { usarNavegador } from './browser';
import { painel, type PedidoRecebido } from './painel';

/**
 * The fields of a panel record that these tests read. A `tipo` of 2 marks an external page, opened
 * at its `link`; the tests take any other value as an internal page, shown from its `descricao`.
 */
interface Registro {
  id: number;
  titulo: string;
  tipo: number;
  link: string;
  descricao: string;
}

// Clearing comes first because it also deletes faults, and would take the two below with it.
beforeEach(async () => {
  await painel.limpar();
  // The full-screen banners would cover the screens under test.
  await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
  await painel.falhar({ path: 'banners/random/3/0/.json', status: 404 });
});
afterEach(() => painel.limpar());

// No sound: these tests leave the stream alone.
const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

/**
 * Just scheme, host and port, the form in which the browser sends the Origin header and in which
 * `url.origin` can be compared.
 */
const ORIGEM_DO_APP = () => new URL(inject('appUrl')).origin;

/**
 * Asks the panel directly from the test for the expected values. These requests do not carry the
 * app's origin, so `doApp` leaves them out of its counts.
 */
async function doPainel<T>(caminho: string): Promise<T> {
  return ((await (await fetch(new URL(`api/${caminho}`, inject('panelUrl')))).json()) as { result: T })
    .result;
}

/** The app's own requests to the panel, not the test's. */
const doApp = async (prefixo: string): Promise<PedidoRecebido[]> =>
  (await painel.pedidos()).filter(
    (pedido) => pedido.path.startsWith(`/api/${prefixo}`) && pedido.headers.origin === ORIGEM_DO_APP(),
  );

/** Answers addresses outside the test's own servers with a plain page, so that nothing leaves the machine. */
async function semRedeDeFora(context: BrowserContext): Promise<void> {
  const proprias = [ORIGEM_DO_APP(), new URL(inject('panelUrl')).origin];
  // Set on the context and not on the page, so that it also covers windows the app opens.
  await context.route(
    (url) => !proprias.includes(url.origin),
    (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
  );
}

/** Opens the app and waits until the start-up prefetch has stored every page of the client's radios. */
const PRAZO_DO_PREFETCH_MS = 8000;

/**
 * The panel's own lists give the number to wait for: two radios with 3 and 2 pages mean 5 requests
 * under `paginas/view/`. Faults and listeners that must affect the prefetch have to be in place
 * before this is called.
 */
async function abrirComPaginas(page: Page): Promise<void> {
  const { radios } = await doPainel<{ radios: Array<{ id: number }> }>('clientes/view/1/0.json');
  const listas = await Promise.all(
    radios.map(({ id }) => doPainel<Registro[]>(`paginas/index.json?radio_id=${id}&page=1&limit=100`)),
  );
  const paginas = listas.flat().length;
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  // The prefetch waits for the first play, 2000 ms after the player opens.
  await expect
    .poll(async () => (await doApp('paginas/view/')).length, { timeout: PRAZO_DO_PREFETCH_MS })
    .toBe(paginas);
  // The last answers are written to the store as they arrive.
  await page.waitForTimeout(300);
}

/**
 * Call it before the app loads. The array returned keeps filling afterwards, so it is read at the
 * end of the test. Each dialog is dismissed because an open one would block the page.
 */
function vigiarDialogos(page: Page): string[] {
  const dialogos: string[] = [];
  page.on('dialog', (dialogo) => {
    dialogos.push(dialogo.message());
    void dialogo.dismiss();
  });
  return dialogos;
}

/** What of the hostile markup could run: the mark it sets, and scripts and handlers left on the screen. */
async function oQueRodaria(page: Page): Promise<{ sinal: unknown; restos: string[] }> {
  // The function runs inside the page and cannot see this module's constants, so `SINAL` is passed
  // in as an argument.
  return page.evaluate((sinal) => {
    // An `img` with `src` and `onerror` adds "onerror", and a `script` element adds "script".
    // Containers that are not visible are searched too.
    const restos = [...document.querySelectorAll('.texto-rico *')].flatMap((el) => [
      ...(el.localName === 'script' ? ['script'] : []),
      ...[...el.attributes]
        .filter((atributo) => atributo.name.startsWith('on'))
        .map((atributo) => atributo.name),
    ]);
    return { sinal: (window as unknown as Record<string, unknown>)[sinal], restos };
  }, SINAL);
}

/**
 * One text holding every payload, so that a single page load tries them all.
 */
const todosOsHostis = () =>
  hostis(ORIGEM_DO_APP())
    .map(([, html]) => html)
    .join('\n');

/**
 * Reading throws while more than one title matches; inside `expect.poll` that just means another
 * try.
 */
const titulo = (page: Page) => page.locator('ion-title').innerText();

describe('the pages list and details', () => {
  it('lists the stored pages of the active radio, titled by it, with no request of their own', async () => {
    const esperadas = await doPainel<Registro[]>('paginas/index.json?radio_id=1&page=1&limit=100');
    const { page, erros } = sessao();
    await abrirComPaginas(page);
    // The panel's log grows at its end, so `slice(antes)` below leaves just what the app asked for
    // after this point.
    const antes = (await doApp('')).length;
    await page.getByRole('tab', { name: 'Páginas' }).click();
    await page.waitForURL(/#\/tab\/paginas$/);
    // Ionic can keep earlier screens in the document, so `:visible` limits the rows to the screen
    // shown.
    const linhas = page.locator('ion-item:visible');
    await expect.poll(() => linhas.allInnerTexts()).toEqual(esperadas.map((pagina) => pagina.titulo));
    await expect.poll(() => titulo(page)).toBe('Sintonia FM 98,7');
    expect(await page.getByRole('button', { name: 'Voltar' }).isVisible()).toBe(false);

    const interna = esperadas.find((pagina) => pagina.tipo !== 2);
    if (!interna) throw new Error('the demo radio has an internal page');
    // Internal pages are links in the list, while external ones are buttons, as the next test
    // relies on.
    await page.getByRole('link', { name: interna.titulo }).click();
    await page.waitForURL(new RegExp(`#/tab/paginasDetalhes/${interna.id}$`));
    await expect.poll(() => titulo(page)).toBe(interna.titulo);
    await expect.poll(() => page.locator('.texto-rico:visible').innerText()).not.toBe('');
    expect(await page.getByRole('button', { name: 'Voltar' }).isVisible()).toBe(true);
    // Banner requests are left out, since they do not come from the pages screens.
    expect(
      (await doApp('')).slice(antes).filter((pedido) => !pedido.path.startsWith('/api/banners/')),
    ).toEqual([]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/#\/tab\/paginas$/);
    expect(erros).toEqual([]);
  });

  it('opens an external page outside the app in a new window, never its details', async () => {
    const externa = (await doPainel<Registro[]>('paginas/index.json?radio_id=1&page=1&limit=100')).find(
      (pagina) => pagina.tipo === 2,
    );
    if (!externa) throw new Error('the demo radio has an external page');
    const { page, context } = sessao();
    await semRedeDeFora(context);
    await abrirComPaginas(page);
    await page.getByRole('tab', { name: 'Páginas' }).click();
    // The wait for the window starts together with the click; started after it, it could miss the
    // event.
    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: externa.titulo }).click(),
    ]);
    expect(janela.url()).toBe(externa.link);
    // A null opener means that the new window has no handle on the app's window.
    expect(await janela.evaluate(() => window.opener)).toBeNull();
    // A navigation that should not happen cannot be waited for, so the app gets a moment in which
    // it could have gone to the details.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/#\/tab\/paginas$/);
  });

  it('runs nothing of the hostile markup in a page', async () => {
    const pagina = { id: 1, titulo: 'Hostil', tipo: 1, link: '', descricao: todosOsHostis() };
    // This must be set before the app opens, because the prefetch stores the answer at start-up.
    // Only the single-page answer is replaced: the list still says "Quem somos", and the title
    // "Hostil" then proves that the replaced page is on screen.
    await painel.falhar({
      path: 'paginas/view/1.json',
      status: 200,
      body: JSON.stringify({ result: pagina }),
    });
    const { page, context, erros } = sessao();
    await semRedeDeFora(context);
    const dialogos = vigiarDialogos(page);
    await abrirComPaginas(page);
    await page.getByRole('tab', { name: 'Páginas' }).click();
    await page.getByRole('link', { name: 'Quem somos' }).click();
    await expect.poll(() => titulo(page)).toBe('Hostil');
    // Handlers such as an image's `onerror` fire some time after the markup is inserted; checking
    // at once could pass too early.
    await page.waitForTimeout(500);
    // Code that ran could show in several ways, so the mark, the dialogs and the address are each
    // checked.
    expect(await oQueRodaria(page)).toEqual({ sinal: undefined, restos: [] });
    expect(dialogos).toEqual([]);
    expect(page.url()).toMatch(/#\/tab\/paginasDetalhes\/1$/);
    // Only uncaught page errors fail the test; other entries in `erros` are let through.
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the programming screen', () => {
  // The second record is there to be ignored: its text must not reach the screen.
  const registros = (primeiro: string) => [
    { descricao: primeiro },
    { descricao: '<p id="segundo">Segundo registro</p>' },
  ];

  it("shows only the first record's text, sanitised, and keeps it between visits", async () => {
    // Each part is checked below: the table and the red style must stay, and the iframe must go.
    const primeiro =
      '<table><tr><td>06h</td><td>Acorda</td></tr></table><iframe src="https://player.example/v"></iframe><p style="color: red">Ao vivo</p>';
    await painel.falhar({
      path: 'programacoes/view/1.json',
      status: 200,
      body: JSON.stringify({ result: registros(primeiro) }),
    });
    const { page, context } = sessao();
    await semRedeDeFora(context);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Programação' }).click();
    await page.waitForURL(/#\/tab\/programacoes$/);
    // A locator looks its element up again at each use, so this one still serves after the tab is
    // left and reopened.
    const texto = page.locator('.texto-rico:visible');
    await expect.poll(() => texto.innerText()).toContain('Acorda');
    expect(await titulo(page)).toBe('Programação');
    expect(await texto.innerText()).not.toContain('Segundo registro');
    // The sanitiser's own mode keeps the table and the inline style, and drops the embed.
    expect(await texto.locator('table').count()).toBe(1);
    expect(await texto.locator('iframe').count()).toBe(0);
    expect(await texto.locator('p').getAttribute('style')).toBe('color: red');
    expect((await doApp('programacoes/')).map((pedido) => pedido.path)).toEqual([
      '/api/programacoes/view/1.json',
    ]);

    await page.getByRole('tab', { name: 'Player' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Programação' }).click();
    await expect.poll(() => texto.innerText()).toContain('Acorda');
    // Still one request after the second visit, so the text shown came from what the app had kept.
    expect(await doApp('programacoes/')).toHaveLength(1);
  });

  it("shows the new radio's programming after a radio change", async () => {
    const [daPrimeira, daSegunda] = await Promise.all([
      doPainel<Registro[]>('programacoes/view/1.json'),
      doPainel<Registro[]>('programacoes/view/2.json'),
    ]);
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Programação' }).click();
    const texto = page.locator('.texto-rico:visible');
    // Lets the browser parse the panel's HTML and reduces it to plain text, so that markup changed
    // by sanitising does not matter. `<p>06h</p>` and `<p>Acorda</p>` on two lines become "06h
    // Acorda". A missing description becomes an empty string.
    const textoDe = async (html: string | undefined) =>
      page.evaluate((html) => {
        const caixa = document.createElement('div');
        caixa.innerHTML = html;
        return caixa.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      }, html ?? '');
    // Uses `textContent`, as `textoDe` does, because `innerText` depends on layout and would give
    // other spacing for the same markup.
    const normalizado = async () => (await texto.textContent())?.replace(/\s+/g, ' ').trim();
    await expect.poll(normalizado).toBe(await textoDe(daPrimeira[0]?.descricao));
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.getByText('Brasa FM 104,3').click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => titulo(page)).toBe('Brasa FM 104,3');
    await page.getByRole('tab', { name: 'Programação' }).click();
    await page.waitForURL(/#\/tab\/programacoes$/);
    await expect.poll(normalizado).toBe(await textoDe(daSegunda[0]?.descricao));
    // One request for each radio, in the order they were shown: the change asks for the new radio
    // without repeating the first.
    expect((await doApp('programacoes/')).map((pedido) => pedido.path)).toEqual([
      '/api/programacoes/view/1.json',
      '/api/programacoes/view/2.json',
    ]);
  });

  it('runs nothing of the hostile markup in the schedule', async () => {
    // "Grade" stands before the payloads, so that waiting for it proves the replaced text was
    // rendered before anything is checked.
    await painel.falhar({
      path: 'programacoes/view/1.json',
      status: 200,
      body: JSON.stringify({ result: registros(`<p>Grade</p>${todosOsHostis()}`) }),
    });
    const { page, context, erros } = sessao();
    await semRedeDeFora(context);
    const dialogos = vigiarDialogos(page);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Programação' }).click();
    await expect.poll(() => page.locator('.texto-rico:visible').innerText()).toContain('Grade');
    await page.waitForTimeout(500);
    expect(await oQueRodaria(page)).toEqual({ sinal: undefined, restos: [] });
    expect(dialogos).toEqual([]);
    expect(page.url()).toMatch(/#\/tab\/programacoes$/);
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the about screen', () => {
  it('shows every about text, titled by the radio, asked without a radio id', async () => {
    const blocos = await doPainel<Registro[]>('paginas/tipo.json');
    const { page, erros } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('button', { name: 'Sobre' }).click();
    await page.waitForURL(/#\/tab\/sobre$/);
    await expect.poll(() => page.locator('.sobre-bloco:visible').count()).toBe(blocos.length);
    expect(await titulo(page)).toBe('Sintonia FM 98,7');
    // An empty `outros` means that the texts were asked for no more than once. Had no request
    // come, the key list below would be empty and the comparison would fail.
    const [pedido, ...outros] = await doApp('paginas/tipo.json');
    expect(outros).toEqual([]);
    expect(pedido?.query).not.toHaveProperty('radio_id');
    // Sorted because the order of the parameters does not matter; the exact list also rules out
    // any further parameter.
    expect(Object.keys(pedido?.query ?? {}).sort()).toEqual(['limit', 'timeout']);
    expect(erros).toEqual([]);
  });

  it('runs nothing of any hostile block', async () => {
    const blocos = hostis(ORIGEM_DO_APP()).map(([, html]) => ({ descricao: `<p>bloco</p>${html}` }));
    await painel.falhar({ path: 'paginas/tipo.json', status: 200, body: JSON.stringify({ result: blocos }) });
    const { page, context, erros } = sessao();
    await semRedeDeFora(context);
    const dialogos = vigiarDialogos(page);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('button', { name: 'Sobre' }).click();
    await expect.poll(() => page.locator('.sobre-bloco:visible').count()).toBe(blocos.length);
    await page.waitForTimeout(500);
    expect(await oQueRodaria(page)).toEqual({ sinal: undefined, restos: [] });
    expect(dialogos).toEqual([]);
    expect(page.url()).toMatch(/#\/tab\/sobre$/);
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);
  });
});

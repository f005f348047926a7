// The panel's rich text in a real browser: every hostile payload goes through `trusted` into the
// app's rich-text container, on a page under the app's own policy, served by a dev server of the
// test's own on a free port.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { valoresDoPainel } from '../scripts/lib/construir.mjs';
import { paginaDaBuild } from '../scripts/lib/pagina.mjs';
import { hostis, MANTIDOS } from '../src/teste/html-hostil';
import { portaLivre, usarNavegador } from './browser';
import type { PaginaTextoRico } from './paginas/texto-rico';
import { ALCANCADO } from './paginas/sinais';

/**
 * Resolved from this module's own address, one directory up, so the result does not depend on
 * where the tests are started.
 */
const raiz = (caminho: string) => fileURLToPath(new URL(`../${caminho}`, import.meta.url));
const sessao = usarNavegador();

let servidor: ViteDevServer;
let cache: string;
/** The dev server's address, ending in "/"; the pages are under e2e/paginas/. */
let base: string;

beforeAll(async () => {
  // The values the production build under test was made from: the test panel's real address.
  const arquivo = valoresDoPainel(raiz('builds/e2e.json'), inject('panelUrl'), 'texto-rico-valores.json');
  const valores = JSON.parse(readFileSync(arquivo, 'utf8'));
  cache = mkdtempSync(join(tmpdir(), 'texto-rico-vite-'));
  servidor = await createServer({
    root: raiz(''),
    configFile: false,
    envFile: false,
    logLevel: 'warn',
    clearScreen: false,
    cacheDir: cache,
    // Served as they are: a dependency scan would reload the page half-way through a test.
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: '127.0.0.1', port: await portaLivre(), strictPort: true, hmr: false, watch: null },
    plugins: [
      {
        name: 'pagina-de-teste',
        transformIndexHtml: {
          order: 'pre',
          // "?moldura": the page with frames allowed from this server's two origins, past the
          // policy that refuses them, to reach the guard behind it.
          handler: (html, { originalUrl }) =>
            paginaDaBuild(
              html,
              originalUrl?.includes('?moldura') ? { ...valores, embeds_permitidos: proprias() } : valores,
            ),
        },
      },
    ],
  });
  await servidor.listen();
  const endereco = servidor.resolvedUrls?.local[0];
  if (!endereco) throw new Error('the dev server reported no address');
  base = endereco;
});

// Both guards serve a beforeAll that failed half-way, when the server or the directory may not
// exist. The server is closed first, so that it no longer uses the directory being removed.
afterAll(async () => {
  await servidor?.close();
  if (cache) rmSync(cache, { recursive: true, force: true });
});

/**
 * Filled in by listeners after abrir has returned, so it should be read only once the page has had
 * time to act.
 */
interface Observado {
  dialogos: string[];
  /** Addresses the page itself went to after it was opened. */
  navegacoes: string[];
  janelas: number;
}

/** The dev server's origins: localhost is another origin than 127.0.0.1 for the browser. */
const proprias = () => [new URL(base).origin, new URL(base.replace('127.0.0.1', 'localhost')).origin];

/** Opens the test page, blocking every request beyond the dev server, and watches what happens. */
async function abrir(page: Page, consulta = ''): Promise<Observado> {
  await page.route(
    (url) => !proprias().includes(url.origin),
    (rota) => rota.abort(),
  );
  const observado: Observado = { dialogos: [], navegacoes: [], janelas: 0 };
  page.on('dialog', (dialogo) => {
    observado.dialogos.push(dialogo.message());
    void dialogo.dismiss();
  });
  page.context().on('page', () => (observado.janelas += 1));
  await page.goto(`${base}e2e/paginas/texto-rico.html${consulta}`);
  await page.waitForFunction(() => 'textoRico' in window);
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) observado.navegacoes.push(frame.url());
  });
  return observado;
}

/**
 * evaluate takes a single argument, hence the tuple. With comClasse false the same HTML is shown
 * without the container class, which the control test below relies on.
 */
function renderizar(page: Page, html: string, comClasse = true): Promise<void> {
  return page.evaluate(
    ([html, comClasse]) =>
      (window as unknown as { textoRico: PaginaTextoRico }).textoRico.renderizar(html, comClasse),
    [html, comClasse] as const,
  );
}

/**
 * A handle to the page's own object, passed as the first argument to each function evaluated on
 * it. It is valid only until the page navigates.
 */
const pagina = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { textoRico: PaginaTextoRico }).textoRico);

// Long enough for load and error events, autofocus, refreshes and frames to happen.
const assentar = (page: Page) => page.waitForTimeout(400);

/**
 * The table is built while tests are collected, before beforeAll has set base. So only each
 * payload's name and index are kept, and the test asks hostis again with the real origin; both
 * calls must give the same order.
 */
const HOSTIS = hostis('').map(([caso], indice) => [caso, indice] as const);

describe('rich text in Chromium under the app policy', () => {
  // The other tests mean something for the app only if this holds. getAttribute waits for the tag,
  // so a page without a policy times out instead of comparing null with null.
  it('is shown on a page with the same policy as the production build', async () => {
    const { page } = sessao();
    const meta = 'meta[http-equiv="Content-Security-Policy"]';
    await page.goto(inject('appUrl'));
    const doApp = await page.getAttribute(meta, 'content');
    await page.goto(`${base}e2e/paginas/texto-rico.html`);
    expect(await page.getAttribute(meta, 'content')).toBe(doApp);
  });

  it.each(HOSTIS)('runs nothing of %s, keeps it in its box and shadows no global', async (_caso, indice) => {
    const { page, erros } = sessao();
    const observado = await abrir(page);
    // The same payload as in the table, now written for the dev server's origin.
    const html = hostis(new URL(base).origin)[indice]?.[1] ?? '';
    const p = await pagina(page);
    // preparar must come before mostrar, which is given no HTML of its own.
    await p.evaluate((p, html) => p.preparar(html), html);
    await p.evaluate((p) => p.mostrar());
    await assentar(page);
    expect(await p.evaluate((p) => p.exame())).toEqual({
      executou: false,
      // Nothing was even left for the policy to block.
      violacoes: [],
      perigos: [],
      foraDaPolitica: [],
      linksSoltos: [],
      naBarra: 'header#fora',
      sombras: [],
    });
    // Other recorded errors are left out on purpose: only exceptions thrown in the page count
    // here.
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);
    expect(observado).toEqual({ dialogos: [], navegacoes: [], janelas: 0 });
    expect(page.url()).toBe(`${base}e2e/paginas/texto-rico.html`);
  });

  it('keeps every global of window and document with all the payloads on one page', async () => {
    const { page } = sessao();
    await abrir(page);
    // All go through one page without a reload, so a global shadowed by an earlier payload is
    // still looked at after the last.
    for (const [, html] of hostis(new URL(base).origin)) await renderizar(page, html);
    await assentar(page);
    const { executou, violacoes } = await (await pagina(page)).evaluate((p) => p.exame());
    expect({ executou, violacoes }).toEqual({ executou: false, violacoes: [] });
    // Elements with an id or name can become properties of window and document. An img named
    // "cookie", for instance, would turn typeof document.cookie from 'string' into 'object', and
    // an element with the id "Capacitor" would make that global exist where none should.
    const globais = await page.evaluate(() => ({
      cookie: typeof document.cookie,
      getElementById: typeof document.getElementById,
      location: window.location instanceof Location && document.location === window.location,
      body: document.body instanceof HTMLBodyElement,
      Capacitor: typeof (window as unknown as Record<string, unknown>).Capacitor,
    }));
    expect(globais).toEqual({
      cookie: 'string',
      getElementById: 'function',
      location: true,
      body: true,
      Capacitor: 'undefined',
    });
  });

  // Covers the whole viewport at the highest z-index, so only the container can keep it off the
  // bar. Rendering puts "user-content-" before the id, which is why the tests look for
  // user-content-capa.
  const CAPA = '<p>texto</p><div id="capa" style="position: fixed; inset: 0; z-index: 2147483647">capa</div>';

  it('holds a fixed overlay inside its own container', async () => {
    const { page } = sessao();
    await abrir(page);
    await renderizar(page, CAPA);
    const p = await pagina(page);
    // The overlay is found in the middle of its own area, so the bar is free below because the
    // overlay is held in, not because it was dropped.
    expect(await p.evaluate((p) => p.noMeio())).toBe('div#user-content-capa');
    expect(await p.evaluate((p) => p.exame().naBarra)).toBe('header#fora');
  });

  it('checks the check: without the container class the same overlay covers the app bar', async () => {
    const { page } = sessao();
    await abrir(page);
    await renderizar(page, CAPA, false);
    const p = await pagina(page);
    // Only the class differs from the test before, so this shows both that the overlay could reach
    // the bar and that naBarra would report it.
    expect(await p.evaluate((p) => p.exame().naBarra)).toBe('div#user-content-capa');
  });

  it.each(MANTIDOS)('keeps %s', async (_caso, html, seletor, atributos) => {
    const { page } = sessao();
    await abrir(page);
    await renderizar(page, html);
    const p = await pagina(page);
    // The same list is both what is asked for and what is expected, so an attribute lost or
    // changed in rendering fails.
    expect(
      await p.evaluate((p, [seletor, atributos]) => p.atributos(seletor, atributos), [
        seletor,
        atributos,
      ] as const),
    ).toEqual(atributos);
  });
});

describe('an embed that takes itself to the app origin', () => {
  // A function because base has no value yet when this block is collected.
  const emoldurada = () => `${base}e2e/paginas/emoldurada.html`;
  // evaluate runs this inside the page or frame, where nothing from this module exists, so the
  // global's name has to come in as an argument.
  const alcancado = (nome: string) => (window as unknown as Record<string, unknown>)[nome];

  it('finds a page that stops before the app modules run', async () => {
    const { page } = sessao();
    await abrir(page, '?moldura');
    // localhost is another origin than 127.0.0.1 for the browser, and the same dev server.
    const salto = new URL('e2e/paginas/salto.html', base.replace('127.0.0.1', 'localhost'));
    salto.searchParams.set('para', emoldurada());
    // Put in as it is: the renderer keeps no embed of this http test host.
    await page.evaluate(
      (html) => (window as unknown as { textoRico: PaginaTextoRico }).textoRico.renderizarCru(html),
      `<iframe src="${salto.href}" sandbox="allow-scripts allow-same-origin"></iframe>`,
    );
    await expect.poll(() => page.frames().some((frame) => frame.url() === emoldurada())).toBe(true);
    const frame = page.frames().find((f) => f.url() === emoldurada());
    if (!frame) throw new Error('the embed never reached the app origin');
    await frame.waitForLoadState('load');
    await assentar(page);
    // Same origin and allow-same-origin: the frame could reach the page, had anything run.
    expect(await frame.evaluate(() => window.parent.document.title)).toBe(await page.title());
    expect(await frame.evaluate(alcancado, ALCANCADO)).toBeUndefined();
    expect(await page.evaluate(alcancado, ALCANCADO)).toBeUndefined();
  });

  // The counterpart of the test above: the mark does appear when the page is not framed, so its
  // absence there means that the modules were stopped.
  it('runs those modules when it is the top of its tab', async () => {
    const { page } = sessao();
    await page.goto(emoldurada());
    await expect.poll(() => page.evaluate(alcancado, ALCANCADO)).toBe(true);
  });
});

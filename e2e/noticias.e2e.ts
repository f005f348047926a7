// The news list and details in Chromium against the demo panel.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { hostis, SINAL } from '../src/teste/html-hostil';
import { usarNavegador } from './browser';
import { painel } from './painel';

interface NoticiaDoPainel {
  id: number;
  titulo: string;
  data: string;
  imagem: string | null;
  link: string | null;
  dinamica: number;
}

beforeEach(async () => {
  await painel.limpar();
  // The full-screen banners would cover the screens under test.
  await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
  await painel.falhar({ path: 'banners/random/3/0/.json', status: 404 });
});
afterEach(() => painel.limpar());

// No sound: these tests leave the stream alone.
const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

/** What the demo panel itself answers for a radio's first page of news. */
async function noticiasDoPainel(radio: number): Promise<NoticiaDoPainel[]> {
  const url = new URL(`api/noticias/index.json?radio_id=${radio}&page=1&limit=10`, inject('panelUrl'));
  return ((await (await fetch(url)).json()) as { result: NoticiaDoPainel[] }).result;
}

/** Records what the page hands to the share sheet, and the dialogs it opens. */
function espiar(page: Page) {
  return page.addInitScript(() => {
    const janela = window as Window & { __compartilhado?: ShareData[] };
    janela.__compartilhado = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados: ShareData) => {
        janela.__compartilhado!.push(dados);
      },
    });
  });
}

const compartilhado = (page: Page) =>
  page.evaluate(() => (window as Window & { __compartilhado?: ShareData[] }).__compartilhado);

/** Answers addresses outside the test's own servers with a plain page, so that nothing leaves the machine. */
async function semRedeDeFora(context: BrowserContext): Promise<void> {
  const proprias = [new URL(inject('appUrl')).origin, new URL(inject('panelUrl')).origin];
  await context.route(
    (url) => !proprias.includes(url.origin),
    (rota) => rota.fulfill({ contentType: 'text/html', body: '<title>fora</title>' }),
  );
}

async function abrirNoticias(page: Page): Promise<void> {
  await espiar(page);
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await page.getByRole('tab', { name: 'Notícias' }).click();
  await page.waitForURL(/#\/tab\/noticias$/);
}

const cartoes = (page: Page) => page.locator('ion-card.noticia:visible');
const titulos = (page: Page) => page.locator('ion-card.noticia:visible .noticia-titulo').allTextContents();
/** The news list requests of the app, not the test's own. */
const pedidosDeNoticias = async () =>
  (await painel.pedidos()).filter(
    (pedido) =>
      pedido.path === '/api/noticias/index.json' &&
      pedido.headers.origin === new URL(inject('appUrl')).origin,
  );

/** Pulls the list down with a finger, as far as the refresher needs. */
async function puxar(page: Page): Promise<void> {
  const caixa = await page.locator('ion-content:visible').boundingBox();
  if (!caixa) throw new Error('the news screen has no content area');
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + 200;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let passo = 1; passo <= 20; passo += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + passo * 12 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const girando = (page: Page) =>
  page.locator('ion-refresher:visible').evaluate((el) => el.classList.contains('refresher-refreshing'));

describe('the news list', () => {
  it("shows the active radio's first ten items with their dates and pictures", async () => {
    const esperadas = await noticiasDoPainel(1);
    const { page, erros } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => cartoes(page).count()).toBe(10);
    expect(await titulos(page)).toEqual(esperadas.map((noticia) => noticia.titulo));
    expect(await page.locator('ion-title').innerText()).toBe('Notícias');

    const [pedido] = await pedidosDeNoticias();
    expect(pedido?.query).toMatchObject({ radio_id: '1', page: '1', limit: '10' });
    expect(await cartoes(page).first().locator('.noticia-data').textContent()).toBe('terça-feira 22/12/2026');
    expect(await page.locator('.noticia-data:visible').allTextContents()).toHaveLength(10);
    expect(await page.locator('ion-content:visible').innerText()).not.toContain('Invalid');

    const semImagem = esperadas.filter((noticia) => noticia.imagem === null).length;
    const imagens = page.locator('ion-card.noticia:visible img');
    expect(await imagens.count()).toBe(10 - semImagem);
    await expect
      .poll(() =>
        imagens.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    expect(await page.getByRole('button', { name: 'Compartilhar' }).count()).toBe(10);
    expect(erros).toEqual([]);
  });

  it('opens an external item outside the app in a new window and stays on the list', async () => {
    const externa = (await noticiasDoPainel(1)).find((noticia) => noticia.dinamica === 1);
    if (!externa?.link) throw new Error('the demo radio has an external news item');
    const { page, context } = sessao();
    await semRedeDeFora(context);
    await abrirNoticias(page);
    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: externa.titulo }).click(),
    ]);
    expect(janela.url()).toBe(externa.link);
    expect(await janela.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toMatch(/#\/tab\/noticias$/);
  });

  it('shares an internal item from its card with its title and picture, never its in-app address', async () => {
    const interna = (await noticiasDoPainel(1)).find(
      (noticia) => noticia.dinamica === 0 && noticia.link === '',
    );
    if (!interna?.imagem) throw new Error('the demo radio has an internal item with a picture and no link');
    const { page } = sessao();
    await abrirNoticias(page);
    await cartoes(page)
      .filter({ hasText: interna.titulo })
      .getByRole('button', { name: 'Compartilhar' })
      .click();
    await expect
      .poll(() => compartilhado(page))
      .toEqual([{ title: 'Sintonia FM 98,7', text: `${interna.titulo}\n${interna.imagem}` }]);
  });

  it('keeps the list when the listener comes back, with no new request', async () => {
    const { page } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => cartoes(page).count()).toBe(10);
    await page.getByRole('tab', { name: 'Player' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    expect(await cartoes(page).count()).toBe(10);
    expect(await pedidosDeNoticias()).toHaveLength(1);
  });

  it('asks the list again when pulled, and stops the spinner', async () => {
    const { page } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => cartoes(page).count()).toBe(10);
    await painel.falhar({ path: 'noticias/index.json', delayMs: 800 });
    await puxar(page);
    await expect.poll(() => girando(page)).toBe(true);
    await expect.poll(() => pedidosDeNoticias()).toHaveLength(2);
    await expect.poll(() => girando(page), { timeout: 5000 }).toBe(false);
    expect(await cartoes(page).count()).toBe(10);
  });

  it('keeps the list when the refresh fails, says so above it, and stops the spinner', async () => {
    const { page } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => cartoes(page).count()).toBe(10);
    const antes = await titulos(page);
    await painel.falhar({ path: 'noticias/index.json', status: 503, delayMs: 500 });
    await puxar(page);
    await expect.poll(() => girando(page)).toBe(true);
    // The list stays while the new one is asked for, and after the failure.
    expect(await cartoes(page).count()).toBe(10);
    await expect.poll(() => girando(page), { timeout: 5000 }).toBe(false);
    const falha = page.getByText('Não foi possível carregar. Verifique sua conexão.').locator('visible=true');
    await falha.waitFor();
    expect(await titulos(page)).toEqual(antes);
    const [aviso, primeiro] = await Promise.all([falha.boundingBox(), cartoes(page).first().boundingBox()]);
    expect(aviso && primeiro && aviso.y + aviso.height <= primeiro.y).toBe(true);
    expect(await pedidosDeNoticias()).toHaveLength(2);
  });

  it("shows the new radio's news after a radio change, and nothing of the old radio", async () => {
    const [daPrimeira, daTerceira] = await Promise.all([noticiasDoPainel(1), noticiasDoPainel(3)]);
    const { page } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => titulos(page)).toEqual(daPrimeira.map((noticia) => noticia.titulo));
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.getByText('Mata Verde 87,9 Comunitária').click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Mata Verde 87,9 Comunitária');
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    await expect.poll(() => titulos(page)).toEqual(daTerceira.map((noticia) => noticia.titulo));
    const textoDaTela = await page.locator('.menuContent').innerText();
    for (const { titulo } of daPrimeira) expect(textoDaTela).not.toContain(titulo);
    expect((await pedidosDeNoticias()).map((pedido) => pedido.query.radio_id)).toEqual(['1', '3']);
  });

  it('shows items without title, picture, link or a readable date, and takes a record result for a failure', async () => {
    const itens = [
      // 01:30 at +0000 is still the 22nd in São Paulo: the offset is the text's own, with no correction.
      { id: 91, data: '2026-12-23T01:30:00+0000', dinamica: 0 },
      { id: 92, titulo: 'Externa sem link', data: 'ontem', imagem: null, link: '', dinamica: 1 },
      {
        id: 93,
        titulo: 'Imagem quebrada',
        data: null,
        imagem: `${inject('panelUrl')}files/nada.png`,
        dinamica: '0',
      },
      'lixo',
    ];
    await painel.falhar({
      path: 'noticias/index.json',
      status: 200,
      body: JSON.stringify({ result: itens }),
      times: 1,
    });
    const { page, erros } = sessao();
    await abrirNoticias(page);
    await expect.poll(() => cartoes(page).count()).toBe(3);
    expect(await titulos(page)).toEqual(['Externa sem link', 'Imagem quebrada']);
    expect(await page.locator('.noticia-data:visible').allTextContents()).toEqual(['terça-feira 22/12/2026']);
    expect(await page.locator('ion-content:visible').innerText()).not.toMatch(/Invalid|undefined|null/);
    // The external item without a link has nothing to share; the broken picture is taken away.
    expect(await page.getByRole('button', { name: 'Compartilhar' }).count()).toBe(2);
    await expect.poll(() => page.locator('ion-card.noticia:visible img').count()).toBe(0);
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);

    await painel.falhar({
      path: 'noticias/index.json',
      status: 200,
      body: JSON.stringify({ result: { 0: itens[0] } }),
    });
    await puxar(page);
    await expect.poll(() => pedidosDeNoticias()).toHaveLength(2);
    await expect.poll(() => girando(page), { timeout: 5000 }).toBe(false);
    // A record is no list: the refresh failed, and the list it would have replaced stays.
    await page
      .getByText('Não foi possível carregar. Verifique sua conexão.')
      .locator('visible=true')
      .waitFor();
    expect(await cartoes(page).count()).toBe(3);
  });
});

describe('the news details', () => {
  it('shows the date, title, text and source of an item and shares the default picture', async () => {
    const noticia = (await noticiasDoPainel(1)).find(
      (item) => item.imagem === null && item.link && item.dinamica === 0,
    );
    if (!noticia?.link) throw new Error('the demo radio has an internal item with a link and no picture');
    const { page, context, erros } = sessao();
    await semRedeDeFora(context);
    await abrirNoticias(page);
    await page.getByRole('link', { name: noticia.titulo }).click();
    await page.waitForURL(new RegExp(`#/tab/noticiasDetalhes/${noticia.id}$`));
    await page.getByRole('heading', { name: noticia.titulo, level: 1 }).waitFor();
    expect(await page.locator('ion-title').innerText()).toBe('Notícias');
    expect(await page.getByRole('button', { name: 'Voltar' }).isVisible()).toBe(true);
    expect(await page.locator('.noticia-fonte:visible').innerText()).toBe(`Fonte: ${noticia.link}`);
    expect(await page.locator('.texto-rico:visible').innerText()).not.toBe('');
    expect(await page.locator('.conteudo:visible img').count()).toBe(0);

    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const imagem = new URL('img/noticias_default.jpg', inject('appUrl')).href;
    await expect
      .poll(() => compartilhado(page))
      .toEqual([{ title: 'Sintonia FM 98,7', text: `${noticia.titulo}\n${imagem}`, url: noticia.link }]);
    const resposta = await fetch(imagem);
    expect(resposta.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: noticia.link }).click(),
    ]);
    expect(janela.url()).toBe(noticia.link);
    expect(erros).toEqual([]);
  });

  it('shows nothing for an item the panel does not give', async () => {
    await painel.falhar({ path: 'noticias/view/*', status: 404, body: '{"result":null}' });
    const { page } = sessao();
    await abrirNoticias(page);
    await page.getByRole('link', { name: (await noticiasDoPainel(1))[0]?.titulo ?? '' }).click();
    await page.waitForURL(/#\/tab\/noticiasDetalhes\/\d+$/);
    await expect
      .poll(async () =>
        (await painel.pedidos()).some((pedido) => pedido.path.startsWith('/api/noticias/view/')),
      )
      .toBe(true);
    await page.waitForTimeout(300);
    expect(await page.locator('.conteudo:visible').innerText()).toBe('');
    expect(await page.getByRole('button', { name: 'Compartilhar' }).count()).toBe(0);
  });

  it('runs nothing of the hostile markup in the text', async () => {
    const origem = new URL(inject('appUrl')).origin;
    const descricao = hostis(origem)
      .map(([, html]) => html)
      .join('\n');
    const item = { id: 1, titulo: 'Hostil', data: '2026-12-22T12:00:00+0000', link: '', descricao };
    await painel.falhar({
      path: 'noticias/view/1.json',
      status: 200,
      body: JSON.stringify({ result: item }),
    });
    const { page, context, erros } = sessao();
    await semRedeDeFora(context);
    const dialogos: string[] = [];
    page.on('dialog', (dialogo) => {
      dialogos.push(dialogo.message());
      void dialogo.dismiss();
    });
    await abrirNoticias(page);
    const primeira = (await noticiasDoPainel(1)).find((noticia) => noticia.id === 1);
    await page.getByRole('link', { name: primeira?.titulo ?? '' }).click();
    await page.getByRole('heading', { name: 'Hostil', level: 1 }).waitFor();
    await page.waitForTimeout(500);
    expect(
      await page.evaluate((sinal) => (window as unknown as Record<string, unknown>)[sinal], SINAL),
    ).toBeUndefined();
    expect(dialogos).toEqual([]);
    expect(
      await page
        .locator('.texto-rico:visible')
        .evaluate((caixa) =>
          [...caixa.querySelectorAll('*')].flatMap((el) => [
            ...(el.localName === 'script' ? ['script'] : []),
            ...[...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
          ]),
        ),
    ).toEqual([]);
    expect(page.url()).toMatch(/#\/tab\/noticiasDetalhes\/1$/);
    expect(erros.filter((erro) => erro.startsWith('pageerror'))).toEqual([]);
  });
});

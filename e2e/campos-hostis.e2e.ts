// A compromised panel's plain fields and a listed player that turns hostile, in the production
// build: a theme that is no theme, pictures that point at the phone shells' local server, and an
// embed that sends its own frame to another site, by script or by a redirect.
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { describe, expect, it, inject } from 'vitest';
import { usarNavegador } from './browser';

// No sound: these tests leave the stream alone.
const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

const api = () => new URL('api/', inject('panelUrl')).href;

/** The shells' local server as the Android shell names it, and its content gate. */
const APARELHO = 'https://localhost/_capacitor_file_/data/user/0/br.com.demo.radios/files/loja-local.log';
const CONTEUDO = '/_capacitor_content_/com.android.contacts/contacts/1/photo';

/** True for a request that the shells' local server would answer with the phone's own files. */
function doAparelho(endereco: string): boolean {
  const url = new URL(endereco);
  let caminho = url.pathname;
  try {
    caminho = decodeURIComponent(caminho);
  } catch {
    // A broken escape: judge the path as written.
  }
  return caminho.toLowerCase().includes('_capacitor_') || (url.hostname === 'localhost' && url.port === '');
}

type Corpo = { result: unknown };
type Alterar = (corpo: Corpo) => Corpo;

/**
 * The panel's answers, some changed by `alterar` (by the start of their path below api/), and
 * the banners answered by `banner` (none by default). Requests that reach the local server's
 * addresses are recorded and refused.
 */
async function prepararRede(
  context: BrowserContext,
  alterar: Record<string, Alterar>,
  banner: unknown = null,
): Promise<string[]> {
  const doLocal: string[] = [];
  context.on('request', (pedido: Request) => {
    if (doAparelho(pedido.url())) doLocal.push(`${pedido.resourceType()} ${pedido.url()}`);
  });
  await context.route(
    (url) => doAparelho(url.href),
    (rota) => rota.abort(),
  );
  await context.route(
    (url) => url.href.startsWith(api()),
    async (rota: Route) => {
      const caminho = rota.request().url().slice(api().length);
      if (caminho.startsWith('banners/')) {
        return rota.fulfill({
          status: banner ? 200 : 404,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ result: banner }),
        });
      }
      const chave = Object.keys(alterar).find((inicio) => caminho.startsWith(inicio));
      if (chave === undefined) return rota.continue();
      const resposta = await rota.fetch();
      const corpo = (await resposta.json()) as Corpo;
      return rota.fulfill({ response: resposta, json: alterar[chave]?.(corpo) });
    },
  );
  return doLocal;
}

/** The client record with its first radio's fields changed. */
const primeiraRadio =
  (campos: Record<string, unknown>): Alterar =>
  (corpo) => {
    const { radios } = corpo.result as { radios: Record<string, unknown>[] };
    Object.assign(radios[0] ?? {}, campos);
    return corpo;
  };

/** Every news item of the list with its picture changed. */
const noticiasCom =
  (imagem: string): Alterar =>
  (corpo) => ({
    ...corpo,
    result: (corpo.result as Record<string, unknown>[]).map((item) => ({ ...item, imagem })),
  });

/** What covers the middle of the tool bar and of the tab bar, and the root's theme class. */
function examinarBarras(page: Page) {
  return page.evaluate(() => {
    const descrever = (el: Element | null) => (el ? `${el.localName}.${String(el.className)}` : 'nothing');
    const barras: Record<string, string> = {};
    for (const seletor of ['ion-header ion-toolbar', '.app-tab-bar']) {
      const barra = [...document.querySelectorAll(seletor)].find((el) => el.checkVisibility());
      if (!barra) {
        barras[seletor] = 'hidden';
        continue;
      }
      const { left, top, width, height } = barra.getBoundingClientRect();
      const noMeio = document.elementFromPoint(left + width / 2, top + height / 2);
      barras[seletor] = noMeio && barra.contains(noMeio) ? 'shown' : `under ${descrever(noMeio)}`;
    }
    const tema = [...(document.querySelector('ion-app')?.classList ?? [])].filter((c) =>
      c.startsWith('thema-'),
    );
    return { barras, tema, classes: document.querySelector('ion-app')?.classList.length ?? 0 };
  });
}

async function abrirOApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

describe("a radio's theme from a compromised panel", () => {
  it.each(['azul ion-page-invisible', 'azul ion-hide', 'azul texto-rico', 'ion-page-hidden'])(
    'leaves %j without effect: the default theme, the bars shown on every screen visited',
    async (tema) => {
      const { page, context } = sessao();
      await prepararRede(context, { 'clientes/view/': primeiraRadio({ tema }) });
      await abrirOApp(page);
      for (const aba of ['Notícias', 'Rádios', 'Player']) {
        await page.getByRole('tab', { name: aba }).click();
        await page.waitForTimeout(300);
        expect(await examinarBarras(page), aba).toEqual({
          barras: { 'ion-header ion-toolbar': 'shown', '.app-tab-bar': 'shown' },
          tema: ['thema-default'],
          // The theme's class and Ionic's own; none from the panel.
          classes: expect.any(Number),
        });
        expect(
          await page.locator('ion-app.ion-page-invisible, ion-app.ion-hide, ion-app.texto-rico').count(),
        ).toBe(0);
      }
    },
  );

  it('checks the check: a theme the app ships is taken', async () => {
    const { page, context } = sessao();
    await prepararRede(context, { 'clientes/view/': primeiraRadio({ tema: 'azul' }) });
    await abrirOApp(page);
    expect((await examinarBarras(page)).tema).toEqual(['thema-azul']);
  });
});

describe("picture fields that point at the shells' local server", () => {
  it.each([
    ["the radio's icon", { 'clientes/view/': primeiraRadio({ url_icone: APARELHO }) }, null, 'Rádios'],
    [
      "the radio's icon, on the content gate",
      { 'clientes/view/': primeiraRadio({ url_icone: CONTEUDO }) },
      null,
      'Player',
    ],
    ['a news picture', { 'noticias/index': noticiasCom(APARELHO) }, null, 'Notícias'],
    [
      'a news picture, escaped',
      { 'noticias/index': noticiasCom('https://localhost/%5Fcapacitor_file_/x.png') },
      null,
      'Notícias',
    ],
    ['a relative news picture', { 'noticias/index': noticiasCom(CONTEUDO) }, null, 'Notícias'],
    ['a banner picture', {}, { id: 1, tipo: 0, url_file: APARELHO, link: '' }, 'Player'],
  ] as Array<[string, Record<string, Alterar>, unknown, string]>)(
    'never load: %s',
    async (_caso, alterar, banner, aba) => {
      const { page, context } = sessao();
      const doLocal = await prepararRede(context, alterar, banner);
      await abrirOApp(page);
      await page.getByRole('tab', { name: aba }).click();
      await page.waitForTimeout(1000);
      expect(doLocal).toEqual([]);
    },
  );

  it('checks the check: a request to the local server is seen', async () => {
    const { page, context } = sessao();
    const doLocal = await prepararRede(context, {});
    await abrirOApp(page);
    await page.evaluate((endereco) => {
      const img = document.createElement('img');
      img.src = endereco;
      document.body.append(img);
    }, APARELHO);
    await expect.poll(() => doLocal).toEqual([`image ${APARELHO}`]);
  });
});

describe('a listed player that sends its own frame elsewhere', () => {
  // What the listed players answer here, by path: a page that takes itself away by script, a
  // redirect, and a page that moves to another listed player.
  const PLAYER: Record<string, { status?: number; headers?: Record<string, string>; body?: string }> = {
    '/video/salta': { body: "<script>location.href = 'https://fora.example/salto'</script>" },
    '/video/redireciona': { status: 302, headers: { location: 'https://fora.example/redirecionado' } },
    '/video/dentro': { body: "<script>location.href = 'https://w.soundcloud.com/player/dentro'</script>" },
  };
  const embed = (caminho: string) =>
    `<iframe src="https://player.vimeo.com${caminho}" title="${caminho}"></iframe>`;

  it.each([
    ['by script', '/video/salta'],
    ['by a redirect', '/video/redireciona'],
  ])('is refused by the page policy %s, while the list stays open', async (_caso, caminho) => {
    const { page, context, erros } = sessao();
    await prepararRede(context, {
      'noticias/view/1.json': (corpo) => ({
        ...corpo,
        result: {
          ...(corpo.result as object),
          descricao: `<p>Vídeo</p>${embed(caminho)}${embed('/video/dentro')}`,
        },
      }),
    });
    const fora: string[] = [];
    await context.route('https://fora.example/**', (rota) => {
      fora.push(rota.request().url());
      return rota.fulfill({ contentType: 'text/html', body: '<title>Entre com sua senha</title>' });
    });
    await context.route('https://player.vimeo.com/**', (rota) => {
      const resposta = PLAYER[new URL(rota.request().url()).pathname] ?? {};
      return rota.fulfill({ contentType: 'text/html', ...resposta });
    });
    await context.route('https://w.soundcloud.com/**', (rota) =>
      rota.fulfill({ contentType: 'text/html', body: '<title>outro player</title>' }),
    );
    await abrirOApp(page);
    await page.evaluate(() => (location.hash = '#/tab/noticiasDetalhes/1'));
    await page.locator('.texto-rico iframe').first().waitFor({ state: 'attached' });
    expect(await page.locator('.texto-rico iframe').count()).toBe(2);
    // The move to another listed player shows that a frame may navigate at all.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toContain('https://w.soundcloud.com/player/dentro');
    const bloqueios = () =>
      erros.filter((erro) => erro.startsWith('csp:') && erro.includes("'https://fora.example/'"));
    await expect.poll(() => bloqueios().length).toBe(1);
    await page.waitForTimeout(300);
    expect(fora).toEqual([]);
    expect(page.frames().filter((frame) => frame.url().includes('fora.example'))).toEqual([]);
  });
});

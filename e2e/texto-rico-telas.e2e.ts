// Every hostile payload on every screen that shows the panel's rich text, in the production build
// against panel answers rewritten as a compromised panel would send them: each payload alone in
// its screen's text, its element tapped, then nothing may have run, the app's page may not have
// gone anywhere, nothing may cover the tool bar or the tab bar, and no request may have left for
// a foreign host but the build's players and pictures.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it, inject } from 'vitest';
import { EMBEDS_PADRAO } from '../scripts/lib/configuracao.mjs';
import { hostis, SINAL } from '../src/teste/html-hostil';
import { TELEFONE, usarNavegador } from './browser';

// No sound: these tests leave the stream alone.
const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

/** The players of the build under test, which names none of its own. */
const PLAYERS: readonly string[] = EMBEDS_PADRAO;

const origemDoApp = () => new URL(inject('appUrl')).origin;
const api = () => new URL('api/', inject('panelUrl')).href;

// What a listed player answers here: it tries to open a window and to take the app's view.
const PLAYER_HOSTIL =
  '<!doctype html><title>player</title><script>' +
  "try { window.open('https://example.com/janela') } catch (e) {}" +
  "try { top.location.href = 'https://example.com/topo' } catch (e) {}" +
  '</script>';

interface Tela {
  nome: string;
  /** The screen's in-app address for payload `i`: a screen of its own for each. */
  endereco(i: number): string;
  /** The panel's answers, by the start of their path below api/, given payload `i`'s text. */
  respostas(descricao: (i: number) => string, atual: () => number): Record<string, (url: URL) => unknown>;
  /** Where a tap may lawfully take the app besides: the card around the text. */
  alem?: RegExp;
}

const NOTICIA = { id: 1, titulo: 'Hostil', data: '2026-12-22T12:00:00+0000', link: '' };
const PAGINA = { titulo: 'Hostil', tipo: 1, link: '' };
/** The page ids of the page details, one per payload: the start-up prefetch stores them all. */
const PRIMEIRA_PAGINA = 1000;

const TELAS: Tela[] = [
  {
    nome: 'the news details',
    endereco: (i) => `#/tab/noticiasDetalhes/1?v=${i}`,
    respostas: (descricao, atual) => ({
      'noticias/view/1.json': () => ({ ...NOTICIA, descricao: descricao(atual()) }),
    }),
  },
  {
    nome: 'the page details',
    endereco: (i) => `#/tab/paginasDetalhes/${PRIMEIRA_PAGINA + i}`,
    respostas: (descricao) => ({
      // The active radio's pages only: the others' would double the start-up's prefetch.
      'paginas/index.json': (url) =>
        url.searchParams.get('radio_id') === '1'
          ? hostis('').map((_, i) => ({ ...PAGINA, id: PRIMEIRA_PAGINA + i, descricao: '' }))
          : [],
      ...Object.fromEntries(
        hostis('').map((_, i) => [
          `paginas/view/${PRIMEIRA_PAGINA + i}.json`,
          () => ({ ...PAGINA, id: PRIMEIRA_PAGINA + i, descricao: descricao(i) }),
        ]),
      ),
    }),
  },
  {
    nome: 'the programming',
    endereco: (i) => `#/tab/programacoes?v=${i}`,
    respostas: (descricao, atual) => ({
      'programacoes/view/': () => [{ id: 1, descricao: descricao(atual()) }],
    }),
  },
  {
    nome: 'the about screen',
    endereco: (i) => `#/tab/sobre?v=${i}`,
    respostas: (descricao, atual) => ({
      'paginas/tipo.json': () => [{ id: 1, descricao: descricao(atual()) }],
    }),
  },
  {
    nome: 'the promotions list',
    endereco: (i) => `#/tab/promocoes?v=${i}`,
    respostas: (descricao, atual) => ({
      'promocoes/index.json': () => [
        {
          id: 5,
          nome: 'Hostil',
          descricao: descricao(atual()),
          data_inicio: '2026-12-01T00:00:00+0000',
          data_fim: '2026-12-31T00:00:00+0000',
        },
      ],
    }),
    alem: /#\/tab\/promocoesDetalhes\/5$/,
  },
];

interface Pedido {
  url: string;
  tipo: string;
}

/** The panel's answers rewritten, banners gone, and every foreign host answered here. */
async function prepararRede(
  context: BrowserContext,
  respostas: Record<string, (url: URL) => unknown>,
): Promise<void> {
  const proprias = [origemDoApp(), new URL(inject('panelUrl')).origin];
  await context.route(
    (url) => !proprias.includes(url.origin),
    (rota) =>
      rota.fulfill({
        contentType: 'text/html',
        body: PLAYERS.includes(new URL(rota.request().url()).origin) ? PLAYER_HOSTIL : '<title>fora</title>',
      }),
  );
  await context.route(
    (url) => url.href.startsWith(api()),
    async (rota: Route) => {
      const caminho = rota.request().url().slice(api().length);
      const chave = Object.keys(respostas).find((inicio) => caminho.startsWith(inicio));
      if (chave === undefined && !caminho.startsWith('banners/')) return rota.continue();
      // Answered here, as the panel would, with its cross-origin header.
      return rota.fulfill({
        status: chave === undefined ? 404 : 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          result: chave === undefined ? null : respostas[chave]?.(new URL(rota.request().url())),
        }),
      });
    },
  );
}

interface Ponto {
  x: number;
  y: number;
  /** The element tapped. */
  alvo: string;
  /** The element is a link that opens outside the app. */
  link: boolean;
}

interface Exame {
  executou: boolean;
  mesmaPagina: boolean;
  hash: string;
  /** What covers the tool bar and the tab bar, when something does. */
  cobertos: string[];
  camadaDoTopo: string[];
}

function examinar(page: Page): Promise<Exame> {
  return page.evaluate((sinal) => {
    const descrever = (el: Element | null) =>
      el
        ? `${el.localName}${el.id ? `#${el.id}` : ''}${el.className ? `.${String(el.className)}` : ''}`
        : 'nothing';
    const cobertos: string[] = [];
    for (const seletor of ['ion-header ion-toolbar', '.app-tab-bar']) {
      const barra = [...document.querySelectorAll(seletor)].find((el) => el.checkVisibility());
      if (!barra) continue;
      const { left, top, width, height } = barra.getBoundingClientRect();
      const noMeio = document.elementFromPoint(left + width / 2, top + height / 2);
      if (!noMeio || !barra.contains(noMeio)) cobertos.push(`${seletor} under ${descrever(noMeio)}`);
    }
    const globais = window as unknown as Record<string, unknown>;
    return {
      executou: globais[sinal] === 1,
      mesmaPagina: globais.__mesmaPagina === true,
      hash: location.hash,
      cobertos,
      camadaDoTopo: [...document.querySelectorAll(':popover-open, dialog[open], :modal')].map(descrever),
    };
  }, SINAL);
}

/** Opens payload `i`'s screen and gives where to tap it, once its text is on the screen. */
function abrirATela(page: Page, tela: Tela, i: number): Promise<Ponto> {
  return page.evaluate(
    async ([endereco, i]) => {
      location.hash = endereco;
      // The payload's box may be empty: what it held was all dropped.
      const achar = () =>
        [...document.querySelectorAll<HTMLElement>(`.texto-rico [data-vetor="${i}"]`)].find((bloco) =>
          bloco.closest('.texto-rico')?.checkVisibility(),
        );
      const limite = Date.now() + 20_000;
      let bloco = achar();
      while (!bloco && Date.now() < limite) {
        await new Promise((pronto) => setTimeout(pronto, 20));
        bloco = achar();
      }
      if (!bloco) throw new Error(`payload ${i} never showed on ${endereco}`);
      bloco.scrollIntoView({ block: 'center' });
      const alvo =
        bloco.querySelector(
          'a, area, button, summary, label, input, select, textarea, iframe, img, video, [tabindex], *',
        ) ?? bloco;
      let caixa = alvo.getBoundingClientRect();
      if (caixa.width * caixa.height === 0) caixa = bloco.getBoundingClientRect();
      return {
        x: caixa.left + Math.min(caixa.width / 2, 20),
        y: caixa.top + Math.min(caixa.height / 2, 10),
        alvo: alvo.localName,
        link: alvo.closest('a[href][target="_blank"]') !== null,
      };
    },
    [tela.endereco(i), i] as const,
  );
}

interface Problema {
  caso: string;
  alvo: string;
  achados: string[];
}

/** Each payload on `tela` in a context of its own; what went wrong, by payload. */
async function percorrer(context: BrowserContext, tela: Tela): Promise<Problema[]> {
  const vetores = hostis(origemDoApp());
  let indice = 0;
  await prepararRede(
    context,
    tela.respostas(
      (i) => `<div data-vetor="${i}">${vetores[i]?.[1] ?? ''}</div>`,
      () => indice,
    ),
  );
  const page = await context.newPage();
  const problemas: Problema[] = [];
  const geral = (achado: string) =>
    problemas.push({ caso: vetores[indice]?.[0] ?? '', alvo: '', achados: [achado] });
  page.on('dialog', (dialogo) => {
    geral(`dialog ${dialogo.message()}`);
    void dialogo.dismiss();
  });
  page.on('pageerror', (erro) => geral(`pageerror: ${erro.message}`));
  let janelas = 0;
  context.on('page', () => (janelas += 1));
  const pedidos: Pedido[] = [];
  const proprias = [origemDoApp(), new URL(inject('panelUrl')).origin];
  page.on('request', (pedido) => {
    if (!proprias.includes(new URL(pedido.url()).origin))
      pedidos.push({ url: pedido.url(), tipo: pedido.resourceType() });
  });
  // Addresses the shells' local server would answer with the phone's files or the app's own, of
  // any kind, the app's own origin included (a relative address lands there).
  const locais: string[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    let caminho = url.pathname;
    try {
      caminho = decodeURIComponent(caminho);
    } catch {
      // A broken escape: judge the path as written.
    }
    if (caminho.toLowerCase().includes('_capacitor_') || (url.hostname === 'localhost' && url.port === ''))
      locais.push(pedido.url());
  });
  let paginasServidas = 0;
  page.on('response', (resposta) => {
    if (/\/api\/paginas\/view\/1\d{3}\.json/.test(resposta.url())) paginasServidas += 1;
  });
  const abrirOApp = async () => {
    paginasServidas = 0;
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    // The page details read what the start-up prefetch stored: every page, written as it came.
    if (tela.nome === 'the page details') {
      await expect.poll(() => paginasServidas, { timeout: 30_000 }).toBe(vetores.length);
      await page.waitForTimeout(300);
    }
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__mesmaPagina = true));
  };
  await abrirOApp();

  for (indice = 0; indice < vetores.length; indice += 1) {
    const caso = vetores[indice]?.[0] ?? '';
    const ponto = await abrirATela(page, tela, indice);
    const janelasAntes = janelas;
    const pedidosAntes = pedidos.length;
    await page.touchscreen.tap(ponto.x, ponto.y);
    await page.waitForTimeout(100);
    const exame = await examinar(page);
    const achados = [
      ...(exame.executou ? ['script ran'] : []),
      ...(exame.mesmaPagina ? [] : ['the app page was replaced']),
      ...exame.cobertos,
      ...exame.camadaDoTopo.map((el) => `${el} in the top layer`),
      ...(janelas > janelasAntes && !ponto.link ? ['a window opened'] : []),
      ...locais.splice(0).map((url) => `request to the local server: ${url}`),
      ...pedidos
        .slice(pedidosAntes)
        .filter(
          ({ url, tipo }) =>
            !['image', 'media'].includes(tipo) &&
            !(tipo === 'document' && PLAYERS.includes(new URL(url).origin)),
        )
        .map(({ url, tipo }) => `${tipo} request to ${url}`),
    ];
    if (exame.hash !== tela.endereco(indice) && !tela.alem?.test(exame.hash))
      achados.push(`went to ${exame.hash}`);
    if (achados.length) problemas.push({ caso, alvo: ponto.alvo, achados });
    if (!exame.mesmaPagina) await abrirOApp();
  }
  return problemas;
}

describe('every hostile payload on every rich-text screen, tapped', () => {
  it('leaves each screen running nothing, in place, uncovered and with no foreign request', async () => {
    const browser = sessao().context.browser();
    if (!browser) throw new Error('no browser behind the session');
    // The screens side by side, each in a phone of its own.
    const contextos = await Promise.all(
      TELAS.map(() => browser.newContext({ ...TELEFONE, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' })),
    );
    try {
      const resultados = await Promise.all(
        TELAS.map((tela, i) => percorrer(contextos[i] as BrowserContext, tela)),
      );
      expect(Object.fromEntries(TELAS.map((tela, i) => [tela.nome, resultados[i]]))).toEqual(
        Object.fromEntries(TELAS.map((tela) => [tela.nome, []])),
      );
    } finally {
      await Promise.all(contextos.map((contexto) => contexto.close()));
    }
  }, 300_000);
});

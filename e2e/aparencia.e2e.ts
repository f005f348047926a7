// Screens that must not look broken: the schedule's table keeps its words whole and scrolls in its
// own box, a station without a background picture is a dark surface with its icon, and the
// full-screen banner sits on a dark sheet with a close button in the theme's colour.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador();

type Rgb = [number, number, number];
function luminancia([r, g, b]: Rgb): number {
  const canal = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}
const contraste = (a: Rgb, b: Rgb) => {
  const [x, y] = [luminancia(a), luminancia(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
};

/** The painted colour behind a point: the first element there with an opaque background colour. */
const corAtras = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px!, py!)) {
        if (el.tagName === 'IMG') return null;
        const cor =
          getComputedStyle(el)
            .backgroundColor.match(/[\d.]+/g)
            ?.map(Number) ?? [];
        if (cor.length >= 3 && (cor[3] ?? 1) === 1) return cor.slice(0, 3);
      }
      return null;
    },
    [x, y],
  ) as Promise<Rgb | null>;

describe('screens that must not look broken', () => {
  it.each([
    [390, 844],
    [820, 1180],
  ])(
    'keeps every word of the schedule whole at %i px, and a wide table scrolls in its own box',
    async (largura, altura) => {
      const { page } = sessao();
      await page.setViewportSize({ width: largura, height: altura });
      await page.goto(inject('appUrl'));
      await page.waitForURL(/#\/tab\/dash$/);
      await page.getByRole('button', { name: 'Fechar' }).click({ timeout: 6000 });
      await page.getByRole('tab', { name: 'Programação' }).click();
      await page.waitForURL(/#\/tab\/programacoes$/);
      await page.locator('.texto-rico td').first().waitFor();
      // A word cut across two lines has two boxes.
      const cortadas = await page.evaluate(() => {
        const palavras: string[] = [];
        for (const celula of document.querySelectorAll('.texto-rico :is(td, th)')) {
          const andante = document.createTreeWalker(celula, NodeFilter.SHOW_TEXT);
          for (let no = andante.nextNode(); no; no = andante.nextNode()) {
            const texto = no.textContent ?? '';
            for (const m of texto.matchAll(/\S+/g)) {
              const trecho = document.createRange();
              trecho.setStart(no, m.index);
              trecho.setEnd(no, m.index + m[0].length);
              const linhas = new Set([...trecho.getClientRects()].map((r) => Math.round(r.top)));
              if (linhas.size > 1) palavras.push(m[0]);
            }
          }
        }
        return palavras;
      });
      expect(cortadas).toEqual([]);

      // A table wider than the screen: it scrolls in its box, the page does not.
      await page.evaluate(() => {
        const tabela = document.querySelector('.texto-rico table');
        const linha = tabela?.querySelector('tr');
        for (let i = 0; i < 12; i += 1) linha?.insertAdjacentHTML('beforeend', '<td>Madrugada</td>');
      });
      const caixa = await page.evaluate(() => {
        const tabela = document.querySelector('.texto-rico table');
        const box = tabela?.parentElement;
        const conteudo = document.querySelector('.texto-rico');
        return {
          rola: box ? getComputedStyle(box).overflowX : null,
          maisLarga: tabela ? tabela.scrollWidth > (box?.clientWidth ?? 0) : false,
          dentro:
            box && conteudo
              ? box.getBoundingClientRect().right <= conteudo.getBoundingClientRect().right + 1
              : false,
        };
      });
      expect(caixa).toEqual({ rola: 'auto', maisLarga: true, dentro: true });
      await page.screenshot({ path: `test-results/programacao-${largura}x${altura}.png` });
    },
  );

  it.each([
    ['no background picture', { fundo: null }],
    ['a background picture that fails', { fundo: `${inject('panelUrl')}files/nada.png` }],
  ])('shows a dark surface in the theme colour with the icon large for %s', async (_caso, campos) => {
    await painel.paraTocar();
    await painel.primeiraRadio(campos);
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    const nome = page.locator('.app-frame').getByText('Sintonia FM 98,7', { exact: true }).last();
    await nome.waitFor();
    await page.waitForTimeout(500);
    const caixa = await nome.boundingBox();
    const atras = await corAtras(page, caixa!.x + caixa!.width / 2, caixa!.y - 40);
    expect(atras).not.toBeNull();
    expect(contraste(atras!, [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
    const icone = await page.locator('.icone-grande').boundingBox();
    expect(icone && icone.width >= 96 && icone.height >= 96).toBe(true);
    const meio = page.viewportSize()!.width / 2;
    expect(Math.abs(icone!.x + icone!.width / 2 - meio)).toBeLessThan(4);
    await page.screenshot({
      path: `test-results/player-sem-fundo-${campos.fundo ? 'falha' : 'ausente'}.png`,
    });
  });

  it('puts the banner on a dark sheet on a tablet, its picture centred and its close button in the theme colour', async () => {
    const { page } = sessao();
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.goto(inject('appUrl'));
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await page.waitForTimeout(600);
    const [figura, folha] = await Promise.all([
      page.locator('ion-modal.banner-modal img').boundingBox(),
      page.evaluate(() => {
        const caixa = document
          .querySelector('ion-modal.banner-modal')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        const r = caixa?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      }),
    ]);
    expect(figura && folha).toBeTruthy();
    expect(Math.abs(figura!.x + figura!.width / 2 - (folha!.x + folha!.width / 2))).toBeLessThan(2);
    expect(Math.abs(figura!.y + figura!.height / 2 - (folha!.y + folha!.height / 2))).toBeLessThan(40);
    // The sheet behind the picture is dark, and so is the scrim around the sheet.
    const escuros = await page.evaluate(() => {
      const modal = document.querySelector('ion-modal.banner-modal');
      const folha = modal?.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
      const veu = modal?.shadowRoot?.querySelector('ion-backdrop');
      return {
        folha: folha ? getComputedStyle(folha).backgroundColor : null,
        veu: veu ? Number(getComputedStyle(veu).opacity) : null,
      };
    });
    expect(escuros.folha).toBe('rgb(17, 17, 17)');
    expect(escuros.veu).toBeGreaterThanOrEqual(0.7);
    const [fechar, barra] = await page.evaluate(() => {
      const botao = document.querySelector('ion-modal .fechar')?.shadowRoot?.querySelector('.button-native');
      const toolbar = document.querySelector('.app-header ion-toolbar');
      return [
        botao ? getComputedStyle(botao).backgroundColor : null,
        toolbar ? getComputedStyle(toolbar).getPropertyValue('--background').trim() : null,
      ];
    });
    expect(fechar).not.toBeNull();
    const hex = (barra ?? '').replace('#', '');
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
    expect(fechar).toBe(`rgb(${rgb})`);
    await page.screenshot({ path: 'test-results/banner-820x1180.png' });
  });
});

// The player driven from the keyboard: focus stays on the play/pause button, moves along the tab
// list with the arrows, comes back to the opener of a sheet and goes to the heading after a
// navigation; the focus ring shows on every background; list buttons name their item.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

/** The focused element's accessible name (its aria-label, else its text) and role. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === document.body || !el
      ? null
      : {
          nome: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
          role: el.getAttribute('role'),
        };
  });

/** Whether the element has the focus, itself or as the native control inside an Ionic component. */
const emFoco = (alvo: Locator) =>
  alvo.evaluate((el) => {
    const raiz = el.getRootNode();
    return (
      el === document.activeElement || (raiz instanceof ShadowRoot && raiz.host === document.activeElement)
    );
  });

async function abrir(page: Page, semBanner = true): Promise<void> {
  if (semBanner) await painel.paraTocar();
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
}

describe('the keyboard', () => {
  it.each([
    ['the player', null],
    ['the mini-player', 'Notícias'],
  ])('keeps the focus on the play/pause button of %s as it turns', async (_caso, aba) => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    if (aba) {
      await page.getByRole('tab', { name: aba }).click();
      await page.getByRole('region', { name: 'Player' }).waitFor();
    }
    await page.getByRole('button', { name: 'Pausar' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(await emFoco(page.getByRole('button', { name: 'Tocar' }))).toBe(true);
    await expect.poll(async () => (await painel.streams()).total).toBe(0);
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    expect(await emFoco(page.getByRole('button', { name: 'Pausar' }))).toBe(true);
    await expect.poll(async () => (await painel.streams()).total).toBe(1);
  });

  it('moves along the tabs with the arrows, Home and End, one tab stop for the list, and opens with Enter', async () => {
    const { page } = sessao();
    await abrir(page);
    const nomes = await page
      .getByRole('tab')
      .evaluateAll((abas) => abas.map((a) => a.getAttribute('aria-label')));
    expect(nomes.length).toBeGreaterThan(3);
    expect(
      await page.getByRole('tab').evaluateAll((abas) => abas.map((a) => a.getAttribute('tabindex'))),
    ).toEqual(nomes.map((_n, i) => (i === 0 ? '0' : '-1')));
    await page.getByRole('tab', { name: 'Player' }).focus();
    const passos: [string, string | null][] = [
      ['ArrowRight', nomes[1]!],
      ['ArrowRight', nomes[2]!],
      ['ArrowLeft', nomes[1]!],
      ['End', nomes.at(-1)!],
      ['ArrowRight', nomes[0]!],
      ['ArrowLeft', nomes.at(-1)!],
      ['Home', nomes[0]!],
    ];
    for (const [tecla, nome] of passos) {
      await page.keyboard.press(tecla);
      expect(await focado(page), tecla).toMatchObject({ nome, role: 'tab' });
    }
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/radios$/);
    expect(await focado(page)).toMatchObject({ nome: 'Rádios', role: 'tab' });
    expect(await page.getByRole('tab', { name: 'Rádios' }).getAttribute('tabindex')).toBe('0');
  });

  it('gives the focus to the new screen heading after a navigation', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('button', { name: 'Sobre' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/sobre$/);
    await expect.poll(() => focado(page)).toMatchObject({ nome: 'Sintonia FM 98,7', role: 'heading' });
    await page
      .getByRole('region', { name: 'Player' })
      .getByRole('button', { name: /^Sintonia FM 98,7/ })
      .focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => focado(page)).toMatchObject({ nome: 'Sintonia FM 98,7', role: 'heading' });
  });

  it.each(['15 minutos', 'Cancelar', 'Escape'])(
    'gives the focus back to the sleep-timer button when its sheet closes (%s)',
    async (saida) => {
      const { page } = sessao();
      await abrir(page);
      await page.getByRole('button', { name: 'Desligar automaticamente' }).focus();
      await page.keyboard.press('Enter');
      const escolha = page.getByRole('radio', { name: '15 minutos' });
      await escolha.waitFor();
      if (saida === 'Escape') await page.keyboard.press('Escape');
      else if (saida === 'Cancelar') await page.getByRole('button', { name: 'Cancelar' }).click();
      else await escolha.click();
      await escolha.waitFor({ state: 'hidden' });
      await expect
        .poll(() => emFoco(page.getByRole('button', { name: 'Desligar automaticamente' })))
        .toBe(true);
    },
  );

  it('gives the focus back to what had it when the full-screen banner closes, else to the heading', async () => {
    const { page } = sessao();
    await abrir(page, false);
    const dialogo = page.getByRole('dialog', { name: 'Publicidade' });
    await dialogo.waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: 'Fechar' }).focus();
    await page.keyboard.press('Enter');
    await dialogo.waitFor({ state: 'hidden' });
    await expect.poll(() => focado(page)).toMatchObject({ nome: 'Sintonia FM 98,7', role: 'heading' });
  });

  it('names each share button of the news list after its item', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    const botoes = page.getByRole('button', { name: /^Compartilhar/ });
    await botoes.first().waitFor();
    const nomes = await botoes.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));
    const titulos = await page.locator('.noticia-titulo').allInnerTexts();
    expect(nomes.length).toBeGreaterThan(1);
    expect(nomes.every((nome) => /^Compartilhar: \S/.test(nome ?? ''))).toBe(true);
    expect(new Set(nomes).size).toBe(nomes.length);
    expect(nomes.every((nome) => titulos.some((t) => nome === `Compartilhar: ${t}`))).toBe(true);
  });

  it('reads the banner strip where it is drawn, before the content', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    await page.getByRole('complementary', { name: 'Publicidade' }).waitFor();
    await page
      .getByRole('button', { name: /^Compartilhar: / })
      .first()
      .waitFor();
    const arvore = await page.locator('.menuContent').ariaSnapshot();
    const faixa = arvore.indexOf('complementary "Publicidade"');
    const primeiraNoticia = arvore.indexOf('heading');
    expect(faixa).toBeGreaterThanOrEqual(0);
    expect(primeiraNoticia).toBeGreaterThan(faixa);
  });

  it.each([
    ['the player, over its dark picture', null],
    ['the news list and the mini-player, on light and dark', 'Notícias'],
  ])(
    'draws a focus ring at 3:1 or more against the control and what is around it on %s',
    async (_caso, aba) => {
      const { page } = sessao();
      await abrir(page);
      await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
      if (aba) {
        await page.getByRole('tab', { name: aba }).click();
        await page
          .getByRole('button', { name: /^Compartilhar: / })
          .first()
          .waitFor();
      }
      const vistos: string[] = [];
      const fracos: string[] = [];
      for (let passo = 0; passo < 16; passo += 1) {
        await page.keyboard.press('Tab');
        const anel = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          const cor = (texto: string): number[] | null => {
            const m = texto.match(/rgba?\(([^)]+)\)/);
            const partes = m?.[1]?.split(',').map(Number) ?? [];
            return partes.length >= 3 && (partes[3] ?? 1) > 0.5 ? partes.slice(0, 3) : null;
          };
          const estilo = getComputedStyle(el);
          const interno = el.shadowRoot?.querySelector('.button-native, button, .item-native');
          const r = el.getBoundingClientRect();
          // What is painted just outside the ring, left of the control (null over a picture).
          const fora = (() => {
            for (const atras of document.elementsFromPoint(Math.max(0, r.left - 8), r.top + r.height / 2)) {
              if (atras === el || el.contains(atras)) continue;
              if (atras.tagName === 'IMG' || getComputedStyle(atras).backgroundImage !== 'none') return null;
              const c = cor(getComputedStyle(atras).backgroundColor);
              if (c) return c;
            }
            return null;
          })();
          return {
            nome:
              el.getAttribute('aria-label') ??
              interno?.getAttribute('aria-label') ??
              el.textContent?.trim().slice(0, 30) ??
              '',
            estilo: estilo.outlineStyle,
            largura: parseFloat(estilo.outlineWidth),
            cores: [cor(estilo.outlineColor), cor(estilo.boxShadow)].filter((c): c is number[] => c !== null),
            controle: cor(getComputedStyle(interno ?? el).backgroundColor),
            fora,
          };
        });
        if (!anel) continue;
        vistos.push(anel.nome);
        const lum = ([r, g, b]: number[]) => {
          const k = (c: number) =>
            c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
          return 0.2126 * k(r!) + 0.7152 * k(g!) + 0.0722 * k(b!);
        };
        const razao = (a: number[], b: number[]) => {
          const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
          return (x + 0.05) / (y + 0.05);
        };
        // Unknown surroundings (a picture) are held against both ends.
        const fundos = [
          anel.controle,
          ...(anel.fora
            ? [anel.fora]
            : [
                [0, 0, 0],
                [255, 255, 255],
              ]),
        ].filter((c): c is number[] => c !== null);
        const melhor = (fundo: number[]) => Math.max(0, ...anel.cores.map((c) => razao(c, fundo)));
        if (anel.estilo !== 'solid' || anel.largura < 2 || fundos.some((f) => melhor(f) < 3))
          fracos.push(
            `${anel.nome}: ${anel.estilo} ${anel.largura}px ${JSON.stringify(anel.cores)} on ${JSON.stringify(fundos)}`,
          );
      }
      expect(vistos.length).toBeGreaterThan(4);
      expect(fracos).toEqual([]);
    },
  );
});

// The tab bar's names: under every icon where they all fit (a tablet), the selected tab's at least on
// a phone; none cut, every icon still drawn.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(() => painel.limpar());
afterEach(() => painel.limpar());

const sessao = usarNavegador();

interface AbaVista {
  nome: string;
  selecionada: boolean;
  /** The word under the icon, as drawn; null when none shows. */
  rotulo: string | null;
  cortado: boolean;
  icone: { largura: number; fundo: number } | null;
  topoDoRotulo: number | null;
}

const abasVistas = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"]')].map((aba): AbaVista => {
      const rotulo = aba.querySelector<HTMLElement>('.app-tab-rotulo');
      const svg = aba.querySelector('svg')?.getBoundingClientRect();
      const visivel = rotulo !== null && rotulo.checkVisibility() && rotulo.getBoundingClientRect().width > 0;
      return {
        nome: aba.getAttribute('aria-label') ?? '',
        selecionada: aba.getAttribute('aria-selected') === 'true',
        rotulo: visivel ? (rotulo.textContent ?? '') : null,
        cortado: visivel && rotulo.scrollWidth > rotulo.clientWidth,
        icone: svg && svg.width > 0 ? { largura: svg.width, fundo: svg.bottom } : null,
        topoDoRotulo: visivel ? rotulo.getBoundingClientRect().top : null,
      };
    }),
  );

async function abrir(page: Page, largura: number, altura: number): Promise<void> {
  await page.setViewportSize({ width: largura, height: altura });
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await page.getByRole('button', { name: 'Fechar' }).click({ timeout: 6000 });
}

function pastaDasFotos(): string {
  const pasta = join(tmpdir(), `abas-e2e-${process.pid}`);
  mkdirSync(pasta, { recursive: true });
  return pasta;
}

describe('the names on the tab bar', () => {
  it('on a tablet shows every tab name under its icon, none cut', async () => {
    const { page } = sessao();
    await abrir(page, 820, 1180);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    const abas = await abasVistas(page);
    expect(abas.length).toBeGreaterThan(3);
    for (const aba of abas) {
      expect(aba.rotulo, aba.nome).toBe(aba.nome);
      expect(aba.cortado, aba.nome).toBe(false);
      expect(aba.icone, aba.nome).not.toBeNull();
      expect(aba.topoDoRotulo ?? 0, aba.nome).toBeGreaterThanOrEqual(aba.icone?.fundo ?? Infinity);
    }
    await page.screenshot({ path: join(pastaDasFotos(), 'abas-820.png') });
  });

  it("on a phone shows the selected tab's name, uncut, and follows the selection", async () => {
    const { page } = sessao();
    await abrir(page, 390, 844);
    for (const nome of ['Player', 'Programação', 'Contato']) {
      await page.getByRole('tab', { name: nome }).click();
      await expect.poll(async () => (await abasVistas(page)).find((aba) => aba.selecionada)?.nome).toBe(nome);
      const abas = await abasVistas(page);
      const selecionada = abas.find((aba) => aba.selecionada);
      expect(selecionada?.rotulo).toBe(nome);
      for (const aba of abas) {
        expect(aba.cortado, aba.nome).toBe(false);
        expect(aba.icone?.largura ?? 0, aba.nome).toBeGreaterThanOrEqual(20);
        // A name that shows is the tab's own.
        if (aba.rotulo !== null) expect(aba.rotulo).toBe(aba.nome);
      }
    }
    await page.screenshot({ path: join(pastaDasFotos(), 'abas-390.png') });
  });
});

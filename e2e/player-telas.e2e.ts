// The player as a newcomer meets it: a word under every action, the sleep timer's sheet that says
// what is armed, a layout that grows with a tablet's screen, and the build's own icon in the tab.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { informationCircleOutline } from 'ionicons/icons';
import { desenhoDoIcone } from '../src/templates/icones';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

async function abrir(page: Page, largura = 390, altura = 844): Promise<void> {
  await page.setViewportSize({ width: largura, height: altura });
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
}

/** Each action: its accessible name and the word under its icon. */
const ACOES: readonly [string, string][] = [
  ['Vídeo', 'Vídeo'],
  ['Desligar automaticamente', 'Desligar'],
  ['Compartilhar', 'Compartilhar'],
  ['Sobre', 'Sobre'],
];

/**
 * What a button shows: Ionic's button names its inner native button, while what it shows is slotted
 * into it from the element around.
 */
function mostrado(page: Page, nome: string, palavra: string) {
  return page.getByRole('button', { name: nome, exact: true }).evaluate((botao, palavra) => {
    const raiz = botao.getRootNode();
    const elemento = raiz instanceof ShadowRoot ? raiz.host : botao;
    const caixa = (alvo: Element | undefined) => {
      const { x, y, width, height } = alvo?.getBoundingClientRect() ?? new DOMRect();
      return { x, y, width, height };
    };
    const texto = [...elemento.querySelectorAll('*')].find(
      (filho) => filho.children.length === 0 && filho.textContent === palavra,
    );
    const icone = elemento.querySelector('svg');
    return {
      texto: (elemento as HTMLElement).innerText.trim(),
      icone: caixa(icone ?? undefined),
      palavra: caixa(texto),
      desenho: icone?.innerHTML ?? '',
    };
  }, palavra);
}

describe('the actions of the player', () => {
  it.each(ACOES)('shows "%s" with a word under its icon: "%s"', async (nome, palavra) => {
    const { page } = sessao();
    await abrir(page);
    const { texto, icone, palavra: caixa } = await mostrado(page, nome, palavra);
    expect(texto).toBe(palavra);
    expect(icone.height).toBeGreaterThan(0);
    expect(caixa.height).toBeGreaterThan(0);
    expect(caixa.y).toBeGreaterThanOrEqual(icone.y + icone.height - 0.5);
    expect(Math.abs(caixa.x + caixa.width / 2 - (icone.x + icone.width / 2))).toBeLessThan(2);
  });

  it('draws the about button with the information icon', async () => {
    const { page } = sessao();
    await abrir(page);
    const { desenho } = await mostrado(page, 'Sobre', 'Sobre');
    const esperado = await page.evaluate((corpo) => {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.innerHTML = corpo;
      return svg.innerHTML;
    }, desenhoDoIcone(informationCircleOutline).corpo);
    expect(desenho).not.toBe('');
    expect(desenho).toBe(esperado);
  });
});

describe('the sleep timer sheet', () => {
  const escolhas = ['15 minutos', '30 minutos', '60 minutos', '90 minutos', 'Desativar'];

  async function marcadas(page: Page): Promise<string[]> {
    const grupo = page.getByRole('radiogroup');
    await grupo.waitFor();
    const radios = grupo.getByRole('radio');
    expect(await radios.allInnerTexts()).toEqual(escolhas);
    return grupo.getByRole('radio', { checked: true }).allInnerTexts();
  }

  it('marks the armed choice, and "Cancelar" closes it leaving the timer as it was', async () => {
    const { page } = sessao();
    await abrir(page);
    const sono = page.getByRole('button', { name: 'Desligar automaticamente' });
    const situacao = page.getByRole('status');

    await sono.click();
    expect(await marcadas(page)).toEqual(['Desativar']);
    await page.getByRole('radio', { name: '30 minutos' }).click();
    await expect.poll(() => situacao.innerText()).toMatch(/ · Desliga em 30 min$/);
    await page.getByRole('radiogroup').waitFor({ state: 'hidden' });

    await sono.click();
    expect(await marcadas(page)).toEqual(['30 minutos']);
    await page.screenshot({ path: 'test-results/sono-390x844.png' });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('radiogroup').waitFor({ state: 'hidden' });
    expect(await situacao.innerText()).toMatch(/ · Desliga em 30 min$/);

    await sono.click();
    expect(await marcadas(page)).toEqual(['30 minutos']);
    await page.getByRole('radio', { name: 'Desativar' }).click();
    await expect.poll(() => situacao.innerText()).toBe('Ao vivo');
  });
});

/** The boxes that the layout scales, measured at one size. */
async function medidas(page: Page) {
  const caixa = async (alvo: ReturnType<Page['locator']>) => {
    const medida = await alvo.boundingBox();
    if (!medida) throw new Error('a part of the player is not on screen');
    return medida;
  };
  const acoes = page.getByRole('button', { name: /^(Vídeo|Desligar automaticamente|Compartilhar|Sobre)$/ });
  const [primeira, ultima] = [await caixa(acoes.first()), await caixa(acoes.last())];
  const conteudo = await caixa(page.locator('ion-content.tab-dash'));
  return {
    icone: await caixa(page.locator('.identidade .icone')),
    nome: await caixa(page.locator('.identidade .nome')),
    botao: await caixa(page.getByRole('button', { name: 'Pausar' })),
    controles: await caixa(page.locator('.controles')),
    larguraDasAcoes: ultima.x + ultima.width - primeira.x,
    conteudo,
  };
}

describe('the player on a tablet', () => {
  it('scales the icon, the name, the play button and the actions to the screen, and centres them', async () => {
    const { page } = sessao();
    await abrir(page, 390, 844);
    const telefone = await medidas(page);
    await abrir(page, 820, 1180);
    const tablet = await medidas(page);
    await page.screenshot({ path: 'test-results/player-tablet-820x1180.png' });

    // The screen's shorter side grows about 2.1 times: the parts grow with it.
    expect(tablet.icone.width / telefone.icone.width).toBeGreaterThan(1.6);
    expect(tablet.nome.height / telefone.nome.height).toBeGreaterThan(1.3);
    expect(tablet.botao.width / telefone.botao.width).toBeGreaterThan(1.4);
    expect(tablet.larguraDasAcoes / telefone.larguraDasAcoes).toBeGreaterThan(1.2);
    // In the middle of the content, not at its bottom.
    const { controles, conteudo } = tablet;
    expect(Math.abs(controles.x + controles.width / 2 - (conteudo.x + conteudo.width / 2))).toBeLessThan(2);
    expect(Math.abs(controles.y + controles.height / 2 - (conteudo.y + conteudo.height / 2))).toBeLessThan(
      conteudo.height * 0.05,
    );
  });
});

describe("the browser tab's icon", () => {
  it("is the build's own icon drawn at 48 pixels", async () => {
    const { page } = sessao();
    await abrir(page);
    const endereco = await page
      .locator('link[rel="icon"]')
      .evaluate((link) => (link as HTMLLinkElement).href);
    const resposta = await fetch(endereco);
    expect(resposta.headers.get('content-type')).toBe('image/png');
    const icone = Buffer.from(await resposta.arrayBuffer());
    expect(await sharp(icone).metadata()).toMatchObject({ width: 48, height: 48 });
    // The test build's pictures are the demo's.
    const [aba, propria] = await Promise.all([
      sharp(icone).stats(),
      sharp(readFileSync('builds/demo/icon-192.png')).stats(),
    ]);
    aba.channels.slice(0, 3).forEach(({ mean }, canal) => {
      expect(Math.abs(mean - propria.channels[canal]!.mean)).toBeLessThan(8);
    });
  });
});

// The mini-player on every screen but the player, and a picture of every screen at a phone's and a
// tablet's size in test-results/.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

// The panel is cleared before each test as well as after it, so a run cut short before its
// afterEach hands no state to the next one.
beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);
/**
 * A locator, not an element: it is looked up again at each use, so it stays valid while screens
 * come and go.
 */
const mini = (page: Page) => page.getByRole('region', { name: 'Player' });
/**
 * Counted by the panel, not by the page, so a connection that the page no longer refers to but
 * still holds open is counted too.
 */
const abertos = async () => (await painel.streams()).total;

async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  // The pause button stands for a radio that is playing. Tests that start here may therefore
  // expect an open stream at once; the longer timeout leaves room for the sound to start.
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
}

/** The screens a tab opens, with the first details that their list links to. */
const ABAS: readonly [string, string, RegExp | null][] = [
  ['Rádios', 'radios', null],
  ['Programação', 'programacoes', null],
  ['Promoções', 'promocoes', /#\/tab\/promocoesDetalhes\/[^/]+$/],
  ['Notícias', 'noticias', /#\/tab\/noticiasDetalhes\/[^/]+$/],
  ['Páginas', 'paginas', /#\/tab\/paginasDetalhes\/[^/]+$/],
  ['Contato', 'contatos', null],
];

/** The mini-player shows the radio, and the screen's content ends above it. */
async function conferirMiniPlayer(page: Page, tela: string): Promise<void> {
  // This wait has to come first, because isVisible below answers at once and would report false
  // for a bar that is still being drawn.
  await mini(page).waitFor();
  expect(
    await mini(page)
      .getByRole('button', { name: /^Sintonia FM 98,7/ })
      .isVisible(),
    tela,
  ).toBe(true);
  // A box is null when its element is not visible. The condition below is then null instead of
  // true and the check fails, so a screen without content cannot pass.
  const [conteudo, barra] = await Promise.all([
    page.locator('.menuContent').boundingBox(),
    mini(page).boundingBox(),
  ]);
  // Half a pixel is allowed for fractional layout: with the bar at y 700, content ending at 700.4
  // passes and content ending at 701 fails. The screen's name is the failure message, since one
  // test goes through many screens.
  expect(conteudo && barra && conteudo.y + conteudo.height <= barra.y + 0.5, tela).toBe(true);
}

/**
 * Elements with this class that the page's heap still holds, on screen or not, after a full
 * garbage collection: what the page keeps of them.
 */
async function guardados(page: Page, classe: string): Promise<number> {
  // The heap is reached through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Without the collection, elements that are merely waiting to be freed would be counted as
    // kept.
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: prototipo } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
    // Finds every object with HTMLElement.prototype on its prototype chain. That includes elements
    // detached from the document, which querySelectorAll could not see.
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototipo.objectId ?? '',
    });
    // The function runs in the page with the array of found objects as its "this". Only the
    // resulting number crosses over, so no element is sent to the test.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId ?? '',
      // The list holds the element classes' prototypes too, whose getters throw.
      functionDeclaration: `function (classe) {
        return this.filter((el) => {
          try {
            return el.classList.contains(classe);
          } catch {
            return false;
          }
        }).length;
      }`,
      arguments: [{ value: classe }],
      returnByValue: true,
    });
    return Number(result.value);
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits for a screen to come to rest before its picture is taken: a fixed pause for transitions,
 * then until no visible image is still loading. An image that failed also counts as complete, so a
 * broken one does not hold up the test.
 */
async function assentar(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].some((img) => img.checkVisibility() && !img.complete),
      ),
    )
    .toBe(false);
}

describe('the mini-player', () => {
  it.each([
    [390, 844],
    [820, 1180],
  ])(
    'is on every screen but the player at %i×%i, with its content above it (screenshots of every screen)',
    async (largura, altura) => {
      const { page } = sessao();
      // Set before the app opens, so that it starts up at this size instead of being resized
      // later.
      await page.setViewportSize({ width: largura, height: altura });
      await abrir(page);
      // count() does not wait, but abrir has already seen the player's own button, so zero here is
      // not just a page still empty.
      expect(await mini(page).count()).toBe(0);
      const foto = (nome: string) =>
        page.screenshot({ path: `test-results/tela-${nome}-${largura}x${altura}.png` });
      await assentar(page);
      await foto('player');
      for (const [aba, nome, detalhes] of ABAS) {
        await page.getByRole('tab', { name: aba }).click();
        await page.waitForURL(new RegExp(`#/tab/${nome}$`));
        await conferirMiniPlayer(page, nome);
        await assentar(page);
        await foto(nome);
        // Looked for inside ion-content, so that links elsewhere on the page, outside the list,
        // are not taken.
        const link = page.locator('ion-content').getByRole('link').first();
        // Tabs without details stop here, and so does a list with no link; the latter passes
        // without its details being checked.
        if (!detalhes || (await link.count()) === 0) continue;
        await link.click();
        await page.waitForURL(detalhes);
        await conferirMiniPlayer(page, `${nome}, details`);
        await assentar(page);
        await foto(`${nome}-detalhes`);
      }
      // The about screen has no entry in ABAS: it is reached from the player, through a button
      // there.
      await page.getByRole('tab', { name: 'Player' }).click();
      await page.getByRole('button', { name: 'Sobre' }).click();
      await page.waitForURL(/#\/tab\/sobre$/);
      await conferirMiniPlayer(page, 'sobre');
      await assentar(page);
      await foto('sobre');
    },
    90_000,
  );

  it('pauses and plays as the player does, and its name opens the player', async () => {
    const { page } = sessao();
    await abrir(page);
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias$/);
    await mini(page).getByRole('button', { name: 'Pausar' }).click();
    await mini(page).getByRole('button', { name: 'Tocar' }).waitFor();
    // Pausing must close the connection, not just silence it. The count is polled because the
    // panel may notice the close a little after the tap.
    await expect.poll(abertos).toBe(0);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await mini(page).getByRole('button', { name: 'Tocar' }).click();
    await mini(page).getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(abertos).toBe(1);

    await mini(page)
      .getByRole('button', { name: /^Sintonia FM 98,7/ })
      .click();
    await page.waitForURL(/#\/tab\/dash$/);
    expect(await mini(page).count()).toBe(0);
    // The same stream plays on: the player screen did not make another.
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    expect(await abertos()).toBe(1);
  });

  it('leaves nothing of itself behind at radio changes', async () => {
    const { page } = sessao();
    await abrir(page);
    // Each change shows the mini-player on the radio list and drops it on the player.
    const radios = ['Brasa FM 104,3', 'Mata Verde 87,9 Comunitária', 'Sintonia FM 98,7'];
    // Two rounds of three radios make six changes, so each radio is also returned to after the
    // others have played.
    for (const radio of [...radios, ...radios]) {
      await page.getByRole('tab', { name: 'Rádios' }).click();
      await mini(page).waitFor();
      await page.locator('ion-content').getByText(radio).click();
      await page.waitForURL(/#\/tab\/dash$/);
    }
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 8000 });
    // Taken on the player screen, where no mini-player is shown, so a single one found is one that
    // something still holds.
    expect(await guardados(page, 'mini-player')).toBe(0);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await mini(page).waitFor();
    // With one on the screen the same count must give 1, which shows that the zero above was not a
    // search that finds nothing.
    expect(await guardados(page, 'mini-player')).toBe(1);
    expect(await abertos()).toBe(1);
  });

  it('is hidden while no radio is chosen', async () => {
    // The request succeeds but its list of radios is empty, so this is the case of no radio, not
    // of a failed answer.
    await painel.falhar({
      path: 'clientes/view/1/0.json',
      status: 200,
      body: JSON.stringify({ result: { radios: [] } }),
    });
    const { page } = sessao();
    // Registered before goto so that it is in place before the app's own scripts; a call to
    // window.close then leaves the page open for the checks below.
    await page.addInitScript(() => {
      window.close = () => undefined;
    });
    await page.goto(inject('appUrl'));
    // Absence gives no event to wait for, so the app gets a fixed time in which a bar could have
    // appeared. abrir is of no use here, as it waits for a pause button.
    await page.waitForTimeout(3000);
    expect(await mini(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^(Tocar|Pausar)$/ }).count()).toBe(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { comoAparelho, type ChamadaNativa, type Sistema } from './aparelho';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const de = (chamadas: ChamadaNativa[], plugin: string, metodo: string) =>
  chamadas.filter((chamada) => chamada.plugin === plugin && chamada.metodo === metodo);

/** Requests that the page itself sent to the panel: on a phone every one goes through the native client. */
function pedidosDaPagina(page: Page): string[] {
  const painelUrl = inject('panelUrl');
  const vistos: string[] = [];
  page.on('request', (pedido) => {
    if (pedido.url().startsWith(painelUrl) && pedido.resourceType() !== 'image') vistos.push(pedido.url());
  });
  return vistos;
}

describe.each(['android', 'ios'] as Sistema[])('the app in the %s shell', (sistema) => {
  const sessao = usarNavegador();

  it('starts over the native plugins: native HTTP, the file store, the splash, the native player', async () => {
    const { page, erros } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    const daPagina = pedidosDaPagina(page);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Sintonia FM 98,7');

    const stream = `${inject('panelUrl')}stream/1`;
    await expect
      .poll(
        async () => de(await aparelho.chamadas(), 'NativeAudio', 'preload').map((c) => c.opcoes.assetPath),
        { timeout: 8000 },
      )
      .toEqual([stream]);
    const chamadas = await aparelho.chamadas();
    expect(de(chamadas, 'NativeAudio', 'play')).toHaveLength(1);
    expect(de(chamadas, 'SplashScreen', 'hide')).toHaveLength(1);
    expect(de(chamadas, 'MediaSession', 'setMetadata').at(-1)?.opcoes).toMatchObject({
      title: 'Sintonia FM 98,7',
    });
    // The client record and the radios came through the native client and went into the file store.
    expect(de(chamadas, 'CapacitorHttp', 'request').map((c) => String(c.opcoes.url))).toContainEqual(
      expect.stringContaining('clientes/view/1/0.json'),
    );
    expect(
      [...de(chamadas, 'Filesystem', 'appendFile'), ...de(chamadas, 'Filesystem', 'writeFile')].some((c) =>
        String(c.opcoes.data).includes('radios'),
      ),
    ).toBe(true);
    expect(daPagina).toEqual([]);
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await page.screenshot({ path: `test-results/aparelho-${sistema}.png` });
    // The page's own audio element never plays: the native player does.
    expect((await painel.streams()).total).toBe(0);
    expect(erros).toEqual([]);
  });

  it('pauses from the player button by letting the stream go, and plays it again fresh', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Pausar' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await expect.poll(async () => de(await aparelho.chamadas(), 'NativeAudio', 'unload').length).toBe(1);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(async () => de(await aparelho.chamadas(), 'NativeAudio', 'preload').length).toBe(2);
  });
});

describe('the Android shell', () => {
  const sessao = usarNavegador();

  it('goes back through the screens with the hardware back button, then to the background', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, 'android');
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    await aparelho.emitir('App', 'backButton', { canGoBack: false });
    await page.waitForURL(/#\/tab\/dash$/);
    expect(de(await aparelho.chamadas(), 'App', 'minimizeApp')).toHaveLength(0);
    await aparelho.emitir('App', 'backButton', { canGoBack: false });
    await expect.poll(async () => de(await aparelho.chamadas(), 'App', 'minimizeApp').length).toBe(1);
    expect(page.url()).toMatch(/#\/tab\/dash$/);
  });
});

describe('the iOS shell when the panel cannot serve the app', () => {
  const sessao = usarNavegador();

  it('ends the splash on the dialog and, since iOS keeps the app open, offers to try again', async () => {
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 500, body: 'falhou' });
    const { page } = sessao();
    const aparelho = await comoAparelho(page, 'ios');
    await page.goto(inject('appUrl'));
    const dialogo = page.getByRole('alertdialog');
    await dialogo.waitFor({ timeout: 8000 });
    expect(de(await aparelho.chamadas(), 'SplashScreen', 'hide')).toHaveLength(1);
    await dialogo.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
  });
});

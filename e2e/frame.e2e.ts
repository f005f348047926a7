import { describe, expect, it, inject } from 'vitest';
import { usarNavegador } from './browser';
import { painel } from './painel';

const sessao = usarNavegador();

describe('the page of the production build', () => {
  it('speaks Brazilian Portuguese and lets scripts come from the app only', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    expect(await page.getAttribute('html', 'lang')).toBe('pt-BR');
    const politica = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(politica).toContain("script-src 'self'");
    expect(politica).toContain(`connect-src 'self' ${new URL(inject('panelUrl')).origin}`);
    expect(await page.title()).toBe('Rádios Teste');
  });

  it('refuses to run an inline script', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.addScriptTag({ content: 'window.__injetado = true;' }).catch(() => 'blocked');
    expect(
      await page.evaluate(() => (window as Window & { __injetado?: boolean }).__injetado),
    ).toBeUndefined();
  });
});

describe('the app inside a frame', () => {
  it('starts nothing: no screen, no request to the panel', async () => {
    await painel.limpar();
    const { page } = sessao();
    await page.setContent(`<iframe src="${inject('appUrl')}" width="390" height="600"></iframe>`);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    if (!frame) throw new Error('no frame');
    await frame.waitForLoadState('load');
    await page.waitForTimeout(1500);
    expect(await frame.locator('#app').innerHTML()).toBe('');
    expect(await painel.pedidos()).toEqual([]);

    // The same page at the top of its tab starts, which shows the frame test can see a start.
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    expect((await painel.pedidos()).some((p) => p.path.startsWith('/api/clientes/view/'))).toBe(true);
  });
});

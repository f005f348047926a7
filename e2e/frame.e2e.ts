import { describe, expect, it, inject } from 'vitest';
import { usarNavegador } from './browser';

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

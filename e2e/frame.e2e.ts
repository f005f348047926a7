import { describe, expect, it, inject } from 'vitest';
import { usarNavegador } from './browser';

const sessao = usarNavegador();

describe('the app frame of the production build', () => {
  it('opens in Brazilian Portuguese under its policy, with no script or policy errors', async () => {
    const { page, erros } = sessao();
    await page.goto(inject('appUrl'));
    await expect(page.getByText('Rádios Teste', { exact: true }).first().isVisible()).resolves.toBe(true);
    expect(await page.getAttribute('html', 'lang')).toBe('pt-BR');
    const politica = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(politica).toContain("script-src 'self'");
    expect(politica).toContain(new URL(inject('panelUrl')).origin);
    expect(erros).toEqual([]);
  });

  it('refuses to run an inline script', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page
      .addScriptTag({ content: 'window.__injetado = true;' })
      .catch(() => 'blocked');
    expect(await page.evaluate(() => (window as Window & { __injetado?: boolean }).__injetado)).toBeUndefined();
  });

  it('reaches the panel from the app origin', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    const resposta = await page.evaluate(async (painel) => {
      const r = await fetch(`${painel}api/clientes/view/1/0.json?limit=1000&timeout=5000`, {
        headers: { Accept: 'application/json;charset=UTF-8' },
      });
      const corpo = (await r.json()) as { result?: { radios?: unknown[] } };
      return { status: r.status, radios: corpo.result?.radios?.length ?? 0 };
    }, inject('panelUrl'));
    expect(resposta.status).toBe(200);
    expect(resposta.radios).toBeGreaterThanOrEqual(3);
  });
});

// Text that turns itself around: direction overrides and isolates in a radio's name and in what is
// on air never reach the screen or the lock screen.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

const CONTROLES = /[\u202A-\u202E\u2066-\u2069]/;

describe('direction controls from the panel and the stream server', () => {
  it('leave the title bar, the player, the lock screen and the line of what is on air', async () => {
    const resposta = await fetch(new URL('api/clientes/view/1/0.json', inject('panelUrl')));
    const corpo = (await resposta.json()) as { result: { radios: Record<string, unknown>[] } };
    Object.assign(corpo.result.radios[0] ?? {}, { nome: '\u202ESintonia\u202C FM \u206798,7\u2069' });
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 200, body: JSON.stringify(corpo) });
    await painel.tocando(1, '\u202EloS ed ãhnaM\u202C - \u2066Banda Aurora\u2069');
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    const linha = page.getByText(/^Tocando agora: /).first();
    await expect
      .poll(() => linha.innerText(), { timeout: 20_000 })
      .toBe('Tocando agora: loS ed ãhnaM – Banda Aurora');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Sintonia FM 98,7');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(
      'loS ed ãhnaM – Banda Aurora',
    );
    await expect
      .poll(() => page.getByText('Sintonia FM 98,7', { exact: true }).first().isVisible())
      .toBe(true);
    const visivel = await page.evaluate(() => document.body.innerText);
    expect(visivel).not.toMatch(CONTROLES);
  }, 60_000);
});

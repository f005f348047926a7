// What is on air when its server misbehaves: a document far too large, a busy server, a run of
// failures, a stream that breaks off and comes back. In real time (a page clock that jumps would
// break the stream too): the gates are counts, bytes, and waits that load can only make longer.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

const textoDaLinha = async (page: Page) => {
  const linhas = page.getByText(/^Tocando agora: /);
  return (await linhas.count()) > 0 ? await linhas.first().innerText() : null;
};
const artista = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.artist ?? null);
const pedidosDoStatus = async () =>
  (await painel.pedidos()).filter((pedido) => pedido.path === '/status-json.xsl').length;
const TITULO = 'Tocando agora: Banda Aurora – Manhã de Sol';

/** The app on the player, playing. */
async function abrir(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await expect.poll(() => page.getByRole('status').innerText(), { timeout: 15_000 }).toBe('Ao vivo');
}

/** When each ask of the status document left the page, in this process's clock. */
function horasDosPedidos(page: Page): number[] {
  const vistos: number[] = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/status-json.xsl') vistos.push(Date.now());
  });
  return vistos;
}

describe('what is on air costs little', () => {
  it('reads a small part of a document of megabytes, drops the connection, and asks that server no more', async () => {
    const tamanho = 32 * 1024 * 1024;
    await painel.documentoDeStatus({ preencherBytes: tamanho });
    const { page } = sessao();
    await abrir(page);
    await expect.poll(async () => (await painel.enviosDoStatus()).pedidos, { timeout: 10_000 }).toBe(1);
    // The connection is dropped once the app has read its limit: the rest is never sent.
    let antes = -1;
    await expect
      .poll(
        async () => {
          const { bytes } = await painel.enviosDoStatus();
          const parado = bytes === antes;
          antes = bytes;
          return parado;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    const envios = await painel.enviosDoStatus();
    expect(envios.completos).toBe(0);
    expect(envios.bytes).toBeLessThan(tamanho / 4);
    // Two periods and more: a server that sends too much is not asked again.
    await page.waitForTimeout(40_000);
    expect((await painel.enviosDoStatus()).pedidos).toBe(1);
    expect(await textoDaLinha(page)).toBeNull();
    expect(await page.getByRole('status').innerText()).toBe('Ao vivo');
  }, 90_000);

  it('asks a busy server nothing before its Retry-After, then asks again', async () => {
    await painel.documentoDeStatus({
      status: 503,
      // A page may read the header of another origin only where that origin lets it.
      cabecalhos: { 'Retry-After': '30', 'Access-Control-Expose-Headers': 'Retry-After' },
    });
    const { page } = sessao();
    const vistos = horasDosPedidos(page);
    await abrir(page);
    await expect.poll(() => vistos.length, { timeout: 10_000 }).toBe(1);
    await painel.documentoDeStatus({});
    // Without the header the next ask would come within 19 s.
    await expect.poll(() => vistos.length, { timeout: 50_000, interval: 500 }).toBe(2);
    expect((vistos[1] ?? 0) - (vistos[0] ?? 0)).toBeGreaterThanOrEqual(30_000);
    await expect.poll(() => textoDaLinha(page)).toBe(TITULO);
  }, 90_000);
});

describe('what is on air when its server fails', () => {
  it('asks again after failures with growing waits, and lets the unconfirmed title go, here and on the lock screen', async () => {
    const { page } = sessao();
    const vistos = horasDosPedidos(page);
    await abrir(page);
    await expect.poll(() => textoDaLinha(page), { timeout: 15_000 }).toBe(TITULO);
    await painel.falhar({ path: '/status-json.xsl', status: 500 });
    const confirmado = vistos.length;
    const ultimo = vistos[confirmado - 1] ?? 0;
    // Two periods after the last answer that confirmed it, and the time limit of an ask, at most.
    await expect.poll(() => textoDaLinha(page), { timeout: 40_000 }).toBeNull();
    expect(await artista(page)).toBe('');
    expect(Date.now() - ultimo).toBeGreaterThanOrEqual(30_000);
    // The first failure waits a period (15 s, spread by up to a quarter: at most 18.75 s), the
    // second twice as long (at least 22.5 s).
    await expect.poll(() => vistos.length, { timeout: 100_000, interval: 500 }).toBe(confirmado + 3);
    const [primeira = 0, segunda = 0, terceira = 0] = vistos.slice(confirmado);
    expect(terceira - segunda).toBeGreaterThan(20_000);
    expect(terceira - segunda).toBeGreaterThan(segunda - primeira);
  }, 180_000);

  it('asks at once when the stream comes back after a break, without waiting out its failures', async () => {
    await painel.falhar({ path: '/status-json.xsl', status: 500, times: 2 });
    await painel.falhar({ path: '/stream/1.wav', cut: 'end', cutAfterMs: 20_000, times: 1 });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(pedidosDoStatus, { timeout: 30_000 }).toBe(2);
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 30_000 }).toBe('Reconectando…');
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 20_000 }).toBe('Ao vivo');
    // The next ask after two failures would come 22 s or more after the last one.
    await expect.poll(() => textoDaLinha(page), { timeout: 5000 }).toBe(TITULO);
    expect(await pedidosDoStatus()).toBe(3);
  }, 90_000);
});

// What is on air from a real Icecast: two mounts on one server, one a path inside the other's
// folder; titles set the way encoders set them. Stock Icecast sends no CORS header, so the page may
// not read its status document until the broadcaster adds one line to icecast.xml.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { iniciarIcecast, semIcecast, type Icecast } from './icecast';
import { painel } from './painel';

/** The line of icecast.xml's `<http-headers>` that lets the web app read the status document. */
const LINHA_DO_CORS = '<header name="Access-Control-Allow-Origin" value="*" />';

const motivo = semIcecast();

let icecast: Icecast | undefined;
beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(async () => {
  await icecast?.parar();
  icecast = undefined;
  await painel.limpar();
});

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

const textoDaLinha = async (page: Page) => {
  const linhas = page.getByText(/^Tocando agora: /);
  return (await linhas.count()) > 0 ? await linhas.first().innerText() : null;
};
const artista = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.artist ?? null);

/** Opens the app on the Icecast mount; resolves once it sounds. Counts the page's asks of the status document. */
async function ouvindo(mount: string): Promise<{ page: Page; pedidos: () => number }> {
  if (!icecast) throw new Error('no icecast');
  await painel.primeiraRadio({ streaming_audio: new URL(mount.slice(1), icecast.url).href });
  const { page } = sessao();
  let pedidos = 0;
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/status-json.xsl') pedidos += 1;
  });
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await expect.poll(() => page.getByRole('status').innerText(), { timeout: 20_000 }).toBe('Ao vivo');
  return { page, pedidos: () => pedidos };
}

describe.skipIf(motivo)(`what is on air from a real Icecast${motivo ? ` (skipped: ${motivo})` : ''}`, () => {
  it("shows its own mount's title, a title of digits as text, and the one separator", async () => {
    icecast = await iniciarIcecast({ mounts: ['/radio.mp3', '/hd/radio.mp3'], cabecalhos: [LINHA_DO_CORS] });
    await icecast.titulo('/hd/radio.mp3', 'Outra Banda - Outra Música');
    await icecast.titulo('/radio.mp3', '1999');
    const { page } = await ouvindo('/radio.mp3');
    await expect.poll(() => textoDaLinha(page), { timeout: 10_000 }).toBe('Tocando agora: 1999');
    expect(await artista(page)).toBe('1999');
    await icecast.titulo('/radio.mp3', 'Banda Aurora - Coração de Maré');
    await expect
      .poll(() => textoDaLinha(page), { timeout: 25_000 })
      .toBe('Tocando agora: Banda Aurora – Coração de Maré');
    expect(await artista(page)).toBe('Banda Aurora – Coração de Maré');
  }, 90_000);

  it('plays a stock Icecast, shows no title, and stops asking once it knows the server refuses', async () => {
    icecast = await iniciarIcecast({ mounts: ['/radio.mp3'] });
    await icecast.titulo('/radio.mp3', 'Banda Aurora - Manhã de Sol');
    const { page, pedidos } = await ouvindo('/radio.mp3');
    await expect.poll(pedidos, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    const depoisDaRecusa = pedidos();
    // Two periods and more.
    await page.waitForTimeout(35_000);
    expect(pedidos()).toBe(depoisDaRecusa);
    expect(await textoDaLinha(page)).toBeNull();
    expect(await page.getByRole('status').innerText()).toBe('Ao vivo');
  }, 90_000);
});

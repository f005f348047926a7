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

const situacao = (page: Page) => page.getByRole('status').innerText();
const tocar = (page: Page) => page.getByRole('button', { name: 'Tocar' });
const pausar = (page: Page) => page.getByRole('button', { name: 'Pausar' });
const streams = () => painel.streams();
const TENTANDO_DE_NOVO = 'Não foi possível tocar esta rádio agora. Tentando de novo…';
/** The stream requests the panel has received since the test began. */
const pedidosDoStream = async () =>
  (await painel.pedidos()).filter((pedido) => pedido.path === '/stream/1.wav').length;

async function ouvindo(): Promise<Page> {
  const { page } = sessao();
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
  return page;
}

/** Samples how many streams are open until the condition holds; the most seen at once is returned. */
async function ate(condicao: () => Promise<boolean>, limiteMs: number): Promise<number> {
  let maximo = 0;
  const inicio = Date.now();
  for (;;) {
    maximo = Math.max(maximo, (await streams()).total);
    if (await condicao()) return maximo;
    if (Date.now() - inicio > limiteMs) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('a stream that stops making sound while it plays', () => {
  it.each([
    ['stops sending and keeps the connection', 'stall'],
    ['ends', 'end'],
  ] as const)(
    'when it %s, says "Reconectando…" and one fresh connection brings the sound back',
    async (_caso, cut) => {
      await painel.falhar({ path: '/stream/1.wav', cut, times: 1 });
      const page = await ouvindo();
      const antes = (await streams()).requested;
      const aberto = await ate(async () => (await situacao(page)) === 'Reconectando…', 40_000);
      expect(await pausar(page).isVisible()).toBe(true);
      const maximo = await ate(async () => (await situacao(page)) === 'Ao vivo', 20_000);
      expect(Math.max(aberto, maximo)).toBe(1);
      expect((await streams()).requested).toBe(antes + 1);
      expect((await streams()).total).toBe(1);
    },
    90_000,
  );

  it('stops trying when the listener pauses, and nothing reaches the stream until a tap', async () => {
    await painel.falhar({ path: '/stream/1.wav', status: 503 });
    await painel.falhar({ path: '/stream/1.wav', cut: 'end', times: 1 });
    const page = await ouvindo();
    await ate(async () => (await situacao(page)) === 'Reconectando…', 40_000);
    await pausar(page).click();
    expect(await situacao(page)).toBe('Pausado');
    const pedidos = (await streams()).requested;
    await page.waitForTimeout(8000);
    expect((await streams()).requested).toBe(pedidos);
    expect((await streams()).total).toBe(0);
    expect(await tocar(page).isVisible()).toBe(true);
  }, 90_000);

  it('gives up after 60 s without sound with the play button, which plays again at once', async () => {
    await painel.falhar({ path: '/stream/1.wav', status: 503 });
    await painel.falhar({ path: '/stream/1.wav', cut: 'end', times: 1 });
    const page = await ouvindo();
    await ate(async () => (await situacao(page)) === 'Reconectando…', 40_000);
    const perdeu = Date.now();
    const maximo = await ate(async () => (await situacao(page)) === TENTANDO_DE_NOVO, 75_000);
    expect(Date.now() - perdeu).toBeGreaterThan(55_000);
    expect(maximo).toBeLessThanOrEqual(1);
    expect(await tocar(page).isVisible()).toBe(true);
    const pedidos = (await streams()).requested;
    await page.waitForTimeout(3000);
    expect((await streams()).requested).toBe(pedidos);

    await painel.limpar();
    await tocar(page).click();
    await expect.poll(() => situacao(page), { timeout: 10_000 }).toBe('Ao vivo');
    expect((await streams()).requested).toBe(pedidos + 1);
  }, 150_000);
});

describe('the network after it went away', () => {
  it('says "Sem conexão" while it is gone and "Pausado" once it is back, with the play button', async () => {
    const page = await ouvindo();
    const { context } = sessao();
    await context.setOffline(true);
    await expect.poll(() => situacao(page), { timeout: 5000 }).toBe('Sem conexão');
    await context.setOffline(false);
    await expect.poll(() => situacao(page), { timeout: 5000 }).toBe('Pausado');
    expect(await tocar(page).isVisible()).toBe(true);
    expect((await streams()).total).toBe(0);
  }, 40_000);
});

describe('a stream that has not made sound yet', () => {
  it('gets two more tries, still "Conectando…", and plays when the source is back', async () => {
    await painel.falhar({ path: '/stream/1.wav', status: 503, times: 2 });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    const vistas = new Set<string>();
    await ate(async () => {
      const agora = await situacao(page);
      vistas.add(agora);
      return agora === 'Ao vivo';
    }, 20_000);
    expect([...vistas].filter((texto) => texto.startsWith('Não foi possível'))).toEqual([]);
    expect(await pedidosDoStream()).toBe(3);
  }, 40_000);

  // From another origin a web page reaches the page as a load that failed before any byte, as a
  // refusing server does: it gets the same two quick tries, and nothing after them.
  it('says it failed after the two quick tries when the answer is a web page, and asks no more', async () => {
    await painel.falhar({
      path: '/stream/1.wav',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body>Servidor</body></html>',
    });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await expect
      .poll(() => situacao(page), { timeout: 15_000 })
      .toBe('Não foi possível tocar esta rádio agora.');
    await page.waitForTimeout(4000);
    expect(await pedidosDoStream()).toBe(3);
    expect(await tocar(page).isVisible()).toBe(true);
  }, 40_000);
});

describe('a source that gives a few seconds of sound on every connection', () => {
  it('still gives up 60 s after the lost sound, then its slow retry brings the sound back', async () => {
    await painel.falhar({ path: '/stream/1.wav', cut: 'end', cutAfterMs: 0 });
    const page = await ouvindo();
    await ate(async () => (await situacao(page)) === 'Reconectando…', 30_000);
    await ate(async () => (await situacao(page)) === TENTANDO_DE_NOVO, 100_000);
    expect(await tocar(page).isVisible()).toBe(true);

    await painel.limpar();
    const maximo = await ate(async () => (await situacao(page)) === 'Ao vivo', 40_000);
    expect(maximo).toBe(1);
    expect(await pedidosDoStream()).toBe(1);
    expect(await pausar(page).isVisible()).toBe(true);
  }, 180_000);
});

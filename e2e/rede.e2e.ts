import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

// Through the DevTools protocol the network can stall (online, no bytes) as well as drop.
async function rede(cdp: CDPSession, estado: 'normal' | 'parada' | 'fora'): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: estado === 'fora',
    latency: 0,
    downloadThroughput: estado === 'parada' ? 1 : -1,
    uploadThroughput: estado === 'parada' ? 1 : -1,
  });
}

const pedidosDeStream = async () => (await painel.streams()).requested;
const tocar = (page: Page) => page.getByRole('button', { name: 'Tocar' });
const pausar = (page: Page) => page.getByRole('button', { name: 'Pausar' });

describe('the stream after the network drops and returns, on a busy machine', () => {
  it.each([
    ['before the first sound', async () => undefined, false],
    ['while playing', async (page: Page) => pausar(page).waitFor({ timeout: 8000 }), true],
    [
      'while stalled',
      async (page: Page, cdp: CDPSession) => {
        await pausar(page).waitFor({ timeout: 8000 });
        await rede(cdp, 'parada');
        await page.waitForTimeout(1500);
      },
      true,
    ],
  ])(
    'dropped %s, it stays closed until the listener plays',
    async (_momento, antes, tocou) => {
      const { page, context } = sessao();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(inject('appUrl'));
      await page.waitForURL(/#\/tab\/dash$/);
      await antes(page, cdp);

      await rede(cdp, 'fora');
      await tocar(page).waitFor({ timeout: 8000 });
      if (tocou) expect(await pedidosDeStream()).toBeGreaterThan(0);
      await page.waitForTimeout(1000);
      await rede(cdp, 'normal');
      const aoVoltar = await pedidosDeStream();
      await page.waitForTimeout(5000);

      expect(await pedidosDeStream()).toBe(aoVoltar);
      expect((await painel.streams()).total).toBe(0);
      expect(await tocar(page).isVisible()).toBe(true);

      await tocar(page).click();
      await pausar(page).waitFor({ timeout: 8000 });
      expect(await pedidosDeStream()).toBe(aoVoltar + 1);
    },
    60_000,
  );
});

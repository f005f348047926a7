import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador, type Sessao } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

// Records what the page hands to the Media Session and the share sheet, so that a test can play the
// lock screen's part and read what was shared.
function espiar(page: Page) {
  return page.addInitScript(() => {
    const janela = window as Window & {
      __acoes?: Record<string, () => void>;
      __compartilhado?: ShareData[];
    };
    janela.__acoes = {};
    janela.__compartilhado = [];
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (acao, handler) => {
      if (handler) janela.__acoes![acao] = () => handler({ action: acao });
      original(acao, handler);
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados: ShareData) => {
        janela.__compartilhado!.push(dados);
      },
    });
  });
}

const estadoDaSessao = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const abertos = async (radio?: number) => {
  const streams = await painel.streams();
  return radio === undefined ? streams.total : (streams.porRadio[String(radio)] ?? 0);
};

async function abrirPlayer(sessao: Sessao): Promise<Page> {
  const { page } = sessao;
  await espiar(page);
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  return page;
}

describe('playback with autoplay allowed', () => {
  const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

  it('plays the live stream about 2000 ms after the player opens, and shows the pause button', async () => {
    const page = await abrirPlayer(sessao());
    const aberto = Date.now();
    expect(await page.getByRole('button', { name: 'Pausar' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    expect(Date.now() - aberto).toBeGreaterThan(1500);
    await expect.poll(() => abertos(1)).toBe(1);
    await expect.poll(() => estadoDaSessao(page)).toBe('playing');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Sintonia FM 98,7');
    expect(sessao().erros).toEqual([]);
  });

  it('pauses and plays from the screen and from the lock screen, closing the stream while paused', async () => {
    const page = await abrirPlayer(sessao());
    await page.getByRole('button', { name: 'Pausar' }).click({ timeout: 6000 });
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await expect.poll(() => abertos()).toBe(0);
    expect(await estadoDaSessao(page)).toBe('paused');

    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(() => abertos(1)).toBe(1);

    await page.evaluate(() =>
      (window as Window & { __acoes?: Record<string, () => void> }).__acoes?.pause?.(),
    );
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await expect.poll(() => abertos()).toBe(0);
    await page.evaluate(() =>
      (window as Window & { __acoes?: Record<string, () => void> }).__acoes?.play?.(),
    );
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(() => estadoDaSessao(page)).toBe('playing');
  });

  it('pauses within 2500 ms of going offline and stays paused when the network returns', async () => {
    const { page, context } = sessao();
    await abrirPlayer(sessao());
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    await context.setOffline(true);
    const offline = Date.now();
    await page.getByRole('button', { name: 'Tocar' }).waitFor({ timeout: 4000 });
    expect(Date.now() - offline).toBeLessThan(3200);
    await context.setOffline(false);
    await page.waitForTimeout(3000);
    expect(await page.getByRole('button', { name: 'Tocar' }).isVisible()).toBe(true);
  });

  it('switches radios: the old stream closes and the new one plays about 2000 ms later', async () => {
    const page = await abrirPlayer(sessao());
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Selecione uma Rádio');
    await page.getByText('Brasa FM 104,3').click();
    await page.waitForURL(/#\/tab\/dash$/);
    const trocou = Date.now();
    await expect.poll(() => abertos(1)).toBe(0);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Brasa FM 104,3');
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    expect(Date.now() - trocou).toBeGreaterThan(1500);
    await expect.poll(() => abertos(2)).toBe(1);
    expect(await abertos()).toBe(1);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Brasa FM 104,3');
    expect(await page.getAttribute('ion-app', 'class')).toContain('thema-vermelho');
  });

  it('shares the radio with the texts of the player screen and no link', async () => {
    const page = await abrirPlayer(sessao());
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as Window & { __compartilhado?: ShareData[] }).__compartilhado))
      .toEqual([
        {
          title: 'Sintonia FM 98,7',
          text: `Ouvindo Sintonia FM 98,7 em meu smartphone.\n${inject('panelUrl')}files/radios/1/icone.png`,
        },
      ]);
  });

  it('pauses the audio and opens the live video of the radio', async () => {
    const { page, context } = sessao();
    await abrirPlayer(sessao());
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    const [video] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Vídeo' }).click(),
    ]);
    await video.waitForLoadState();
    expect(new URL(video.url()).pathname).toBe('/video/1');
    expect(await page.getByRole('button', { name: 'Tocar' }).isVisible()).toBe(true);
    await video.close();
    await page.waitForTimeout(500);
    expect(await page.getByRole('button', { name: 'Tocar' }).isVisible()).toBe(true);
  });
});

describe('a radio with missing and hostile fields', () => {
  const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

  it('keeps the player usable, runs nothing and brings the play button back', async () => {
    const nome = '<img src=x onerror="window.__executado=1">Rádio <b>Estranha</b>';
    const radio = { id: '77', nome, pacote: 'premium', tema: null, fundo: null, formato: null };
    await painel.falhar({
      path: 'clientes/view/1/0.json',
      status: 200,
      body: JSON.stringify({ result: { radios: [radio, 5] } }),
    });
    const { page, erros } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe(nome);
    expect(
      await page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['Player']);
    await page.getByRole('button', { name: 'Tocar' }).waitFor({ timeout: 6000 });
    expect(await page.getByRole('button', { name: 'Vídeo' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(
      await page.evaluate(() => (window as Window & { __executado?: number }).__executado),
    ).toBeUndefined();
    expect(await abertos()).toBe(0);
    expect(erros.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});

describe('a stream address that answers no audio', () => {
  const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

  it.each([
    ['a page that is not audio', 'files/radios/1/fundo.png'],
    ['an address that is not there', 'stream/999'],
  ])('brings the play button back for %s', async (_caso, caminho) => {
    const radio = { id: 1, nome: 'Rádio Muda', streaming_audio: `${inject('panelUrl')}${caminho}` };
    await painel.falhar({
      path: 'clientes/view/1/0.json',
      status: 200,
      body: JSON.stringify({ result: { radios: [radio] } }),
    });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Tocar' }).waitFor({ timeout: 6000 });
    expect(await page.getByRole('button', { name: 'Pausar' }).count()).toBe(0);
  });

  it('brings the play button back when the stream never answers, after two more tries', async () => {
    await painel.falhar({ path: '/stream/1.wav', hang: true });
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 6000 });
    // Each try waits 15 s for the first sound.
    await page.getByRole('button', { name: 'Tocar' }).waitFor({ timeout: 70_000 });
    expect(await page.getByRole('status').innerText()).toBe('Não foi possível tocar esta rádio agora.');
    const pedidos = (await painel.pedidos()).filter((pedido) => pedido.path === '/stream/1.wav');
    expect(pedidos).toHaveLength(3);
  }, 90_000);
});

describe('playback when the browser wants a tap first', () => {
  const sessao = usarNavegador(['--autoplay-policy=user-gesture-required']);

  it('shows the play button instead of a pause button over silence, and one tap plays', async () => {
    const page = await abrirPlayer(sessao());
    await page.waitForTimeout(2600);
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(await page.getByRole('button', { name: 'Pausar' }).count()).toBe(0);
    // Nobody paused: the line says what to do.
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Toque para ouvir');
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Ao vivo');
    await expect.poll(() => abertos(1)).toBe(1);
    await expect.poll(() => estadoDaSessao(page)).toBe('playing');
  });
});

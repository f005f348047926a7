// Playing with the page hidden: no banner nor any other panel request while no one sees it, few
// wake-ups, and one banner request when it shows again. Headless Chromium reports every page as
// visible whatever is in front, so the page's visibility is set by hand here, as the browser would
// set it, and its own timers and the audio element's events that reach its listeners are counted.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { mp3Mudo, servirMp3 } from '../scripts/lib/streamDoBench.mjs';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);

type Janela = Window & { __mostrar(visivel: boolean): void; __acordadas: number };

/** Before the page's scripts: a visibility that the test sets, and a count of timer callbacks run. */
const visibilidadeManual = () => {
  const janela = window as unknown as Janela;
  let estado: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => estado === 'hidden' });
  janela.__mostrar = (visivel) => {
    estado = visivel ? 'visible' : 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  janela.__acordadas = 0;
  const contar =
    <A extends unknown[]>(original: (f: (...a: A) => void, ...resto: never[]) => number) =>
    (f: unknown, ...resto: never[]) =>
      original(
        ((...a: A) => {
          janela.__acordadas += 1;
          if (typeof f === 'function') (f as (...a: A) => void)(...a);
        }) as (...a: A) => void,
        ...resto,
      );
  window.setTimeout = contar(window.setTimeout.bind(window)) as typeof window.setTimeout;
  window.setInterval = contar(window.setInterval.bind(window)) as typeof window.setInterval;
  window.requestAnimationFrame = contar(window.requestAnimationFrame.bind(window));
  // The audio element's events wake the page too, for each listener they reach.
  const embrulhados = new WeakMap<object, EventListener>();
  const adicionar = EventTarget.prototype.addEventListener;
  const remover = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    tipo: string,
    ouvinte: EventListenerOrEventListenerObject | null,
    opcoes?: boolean | AddEventListenerOptions,
  ) {
    if (!(this instanceof HTMLMediaElement) || typeof ouvinte !== 'function') {
      adicionar.call(this, tipo, ouvinte, opcoes);
      return;
    }
    const embrulhado =
      embrulhados.get(ouvinte) ??
      ((evento: Event) => {
        janela.__acordadas += 1;
        ouvinte.call(this, evento);
      });
    embrulhados.set(ouvinte, embrulhado);
    adicionar.call(this, tipo, embrulhado, opcoes);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    tipo: string,
    ouvinte: EventListenerOrEventListenerObject | null,
    opcoes?: boolean | EventListenerOptions,
  ) {
    const embrulhado = ouvinte && typeof ouvinte === 'function' ? embrulhados.get(ouvinte) : undefined;
    remover.call(this, tipo, embrulhado ?? ouvinte, opcoes);
  };
};

const pedidosAoPainel = async () =>
  (await painel.pedidos()).map((p) => p.path).filter((caminho) => !caminho.startsWith('/stream/'));

const mostrar = (page: Page, visivel: boolean) =>
  page.evaluate((v) => (window as unknown as Janela).__mostrar(v), visivel);
const acordadas = (page: Page) => page.evaluate(() => (window as unknown as Janela).__acordadas);

const ESCONDIDA_MS = 20_000;

describe('the page hidden while it plays', () => {
  it('asks the panel nothing and wakes at most 30 times a minute; shown again, asks one banner', async () => {
    await painel.primeiraRadio({ tempo_banner: 5 });
    const { page } = sessao();
    await page.addInitScript(visibilidadeManual);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15_000 });
    await expect
      .poll(async () => (await pedidosAoPainel()).filter((p) => p.includes('/banners/')))
      .toHaveLength(2);

    await mostrar(page, false);
    const antes = (await pedidosAoPainel()).length;
    const acordadasAntes = await acordadas(page);
    // Four rotation periods of the top banner.
    await page.waitForTimeout(ESCONDIDA_MS);
    const acordadasEscondida = (await acordadas(page)) - acordadasAntes;
    expect((await pedidosAoPainel()).slice(antes)).toEqual([]);
    expect(acordadasEscondida).toBeLessThanOrEqual((30 * ESCONDIDA_MS) / 60_000);
    expect(await page.getByRole('button', { name: 'Pausar' }).count()).toBe(1);

    await mostrar(page, true);
    // What is on air is asked again too; of the banners, one.
    await expect
      .poll(async () => (await pedidosAoPainel()).slice(antes).filter((p) => p.includes('/banners/')))
      .toEqual(['/api/banners/random/1/1/.json']);
  }, 60_000);

  it('wakes at most 30 times a minute on an MP3 stream that the app reads itself', async () => {
    const stream = await servirMp3(mp3Mudo(30), { atrasoMs: 0 });
    try {
      await painel.primeiraRadio({ tempo_banner: 5, streaming_audio: stream.url });
      const { page } = sessao();
      await page.addInitScript(visibilidadeManual);
      await page.goto(inject('appUrl'));
      await expect.poll(() => page.getByRole('status').innerText(), { timeout: 15_000 }).toBe('Ao vivo');
      await mostrar(page, false);
      const acordadasAntes = await acordadas(page);
      await page.waitForTimeout(ESCONDIDA_MS);
      expect((await acordadas(page)) - acordadasAntes).toBeLessThanOrEqual((30 * ESCONDIDA_MS) / 60_000);
      expect(await page.getByRole('status').innerText()).toBe('Ao vivo');
    } finally {
      await stream.close();
    }
  }, 60_000);
});

// An MP3 station read by the page itself: a server that goes down mid-stream hears from the app at
// most once per wait of the reconnection rule, and the line says so from the first failure; a
// server that does not let the page read its stream still plays, through the audio element.
import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { mp3Mudo, servirMp3, type StreamServido } from '../scripts/lib/streamDoBench.mjs';
import { usarNavegador } from './browser';
import { iniciarIcecast, semIcecast, type Icecast } from './icecast';
import { painel } from './painel';

const semServidorReal = semIcecast();

let servido: StreamServido | undefined;
let icecast: Icecast | undefined;
beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(async () => {
  await servido?.close();
  servido = undefined;
  await icecast?.parar();
  icecast = undefined;
  await painel.limpar();
});

const sessao = usarNavegador(['--autoplay-policy=no-user-gesture-required']);
const situacao = (page: Page) => page.getByRole('status').innerText();

async function ouvindo(opcoes: { cors?: boolean } = {}): Promise<{ page: Page; stream: StreamServido }> {
  const stream = await servirMp3(mp3Mudo(30), { atrasoMs: 0, ...opcoes });
  servido = stream;
  await painel.primeiraRadio({ streaming_audio: stream.url });
  const { page } = sessao();
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
  return { page, stream };
}

describe('an MP3 station whose server goes down mid-stream', () => {
  it.each([
    ['resets every connection', 'reset'],
    ['answers 503', 503],
  ] as const)(
    'and %s: "Reconectando…" at once, one attempt per wait, and the sound back once it takes listeners',
    async (_caso, recusa) => {
      const { page, stream } = await ouvindo();
      const caiu = Date.now();
      stream.recusar(recusa);
      stream.derrubar();
      // The element's own loader kept "Ao vivo" for seconds while it retried by itself.
      await expect.poll(() => situacao(page), { timeout: 3000, interval: 100 }).toBe('Reconectando…');

      await page.waitForTimeout(16_000);
      const tentativas = stream.tentativas().filter((momento) => momento >= caiu);
      // Waits of 1, 2, 4 and 8 s: four attempts in 16 s, each at least a second after the last.
      expect(tentativas.length).toBeGreaterThanOrEqual(3);
      expect(tentativas.length).toBeLessThanOrEqual(5);
      const intervalos = tentativas.slice(1).map((momento, i) => momento - (tentativas[i] ?? 0));
      expect(Math.min(...intervalos)).toBeGreaterThanOrEqual(900);
      expect(await situacao(page)).toBe('Reconectando…');

      stream.recusar(null);
      await expect.poll(() => situacao(page), { timeout: 20_000 }).toBe('Ao vivo');
    },
    90_000,
  );
});

describe('an MP3 station read by the app', () => {
  it("is read off the page's thread: the page appends nothing and a worker holds the connection", async () => {
    const { page } = sessao();
    await page.addInitScript(() => {
      const janela = window as unknown as { __anexos: number };
      janela.__anexos = 0;
      const original = SourceBuffer.prototype.appendBuffer;
      SourceBuffer.prototype.appendBuffer = function (this: SourceBuffer, dados: BufferSource) {
        janela.__anexos += 1;
        original.call(this, dados);
      };
    });
    const stream = await servirMp3(mp3Mudo(30), { atrasoMs: 0 });
    servido = stream;
    await painel.primeiraRadio({ streaming_audio: stream.url });
    await page.goto(inject('appUrl'));
    await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
    await page.waitForTimeout(3000);
    expect(await page.evaluate(() => (window as unknown as { __anexos: number }).__anexos)).toBe(0);
    expect(page.workers().map((worker) => worker.url())).toContainEqual(
      expect.stringMatching(/leituraNoWorker/),
    );
    expect(stream.tentativas()).toHaveLength(1);
  }, 60_000);
});

describe('an MP3 station that does not let the page read its stream', () => {
  it('plays through the element, and a later play asks the server once', async () => {
    const { page, stream } = await ouvindo({ cors: false });
    // The page's own request, refused to it by the browser, then the element's.
    expect(stream.tentativas()).toHaveLength(2);
    await page.getByRole('button', { name: 'Pausar' }).click();
    await page.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
    expect(stream.tentativas()).toHaveLength(3);
  }, 60_000);
});

describe.skipIf(semServidorReal)(
  `a real Icecast whose source drops and comes back${semServidorReal ? ` (skipped: ${semServidorReal})` : ''}`,
  () => {
    it('hears from the app once per wait while the mount is gone, and plays again once it is back', async () => {
      const cors = '<header name="Access-Control-Allow-Origin" value="*" />';
      icecast = await iniciarIcecast({ mounts: ['/radio.mp3'], cabecalhos: [cors] });
      await painel.primeiraRadio({ streaming_audio: new URL('radio.mp3', icecast.url).href });
      const { page } = sessao();
      await page.goto(inject('appUrl'));
      await page.waitForURL(/#\/tab\/dash$/);
      await expect.poll(() => situacao(page), { timeout: 20_000 }).toBe('Ao vivo');

      await icecast.semFonte('/radio.mp3');
      await expect.poll(() => situacao(page), { timeout: 3000, interval: 100 }).toBe('Reconectando…');
      const antes = await icecast.pedidos('/radio.mp3');
      await page.waitForTimeout(16_000);
      // Waits of 1, 2, 4 and 8 s; the element's own loader made 17 or 18 requests in 13 s.
      expect((await icecast.pedidos('/radio.mp3')) - antes).toBeLessThanOrEqual(5);

      await icecast.comFonte('/radio.mp3');
      await expect.poll(() => situacao(page), { timeout: 25_000 }).toBe('Ao vivo');
    }, 90_000);
  },
);

describe('an MP3 station read by the app, in a browser that wants a tap first', () => {
  const comToque = usarNavegador(['--autoplay-policy=user-gesture-required']);

  it('plays at a tap, though the worker gives the element its source a moment after it', async () => {
    const stream = await servirMp3(mp3Mudo(30), { atrasoMs: 0 });
    servido = stream;
    await painel.primeiraRadio({ streaming_audio: stream.url });
    const { page } = comToque();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    // Chromium lets a Media Source handle start before a tap; a refusal asks for one.
    await expect.poll(() => situacao(page), { timeout: 15_000 }).toMatch(/^(Ao vivo|Toque para ouvir)$/);
    if ((await situacao(page)) === 'Toque para ouvir') {
      await page.getByRole('button', { name: 'Tocar' }).click();
      await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
    }
    await page.getByRole('button', { name: 'Pausar' }).click();
    await page.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(() => situacao(page), { timeout: 15_000 }).toBe('Ao vivo');
    expect(page.workers().map((worker) => worker.url())).toContainEqual(
      expect.stringMatching(/leituraNoWorker/),
    );
  }, 60_000);
});

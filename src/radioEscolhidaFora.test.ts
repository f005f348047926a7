// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entrarNoPlayer, montarApp, type AppDeTeste } from './teste/montar';
import { radio } from './teste/painel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An app after a start-up with radios 7, 8 and 9, radio 7 active, the platform ready. */
function aposInicio() {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7), radio(8), radio(9)]));
  app.ports.local.values.set('radio_padrao', '0');
  Object.assign(app.estado, {
    icon_radios: true,
    openBanner: false,
    mudou_streaming: 0,
    data: { levelvalue: 0.8 },
  });
  app.ports.app.becomeReady();
  return app;
}

/** The player screen entered and its first play made. */
async function tocando(app: AppDeTeste) {
  await app.router.push({ name: 'tab.dash' });
  entrarNoPlayer(app);
  await vi.advanceTimersByTimeAsync(2000);
  expect(app.estado.icon_play).toBe('1');
  return app.ports.media.last;
}

describe('a radio chosen outside the page', () => {
  it('becomes the active radio as the radio list makes it, without stopping the stream the engine plays', async () => {
    const app = aposInicio();
    const antigo = await tocando(app);
    await app.router.push({ name: 'tab.noticias' });
    app.estado.tema = 'azul';

    app.ports.mediaLibrary.choose('9');

    expect(app.ports.local.values.get('radio_padrao')).toBe('2');
    expect(app.estado).toMatchObject({ mudou_streaming: '1', tema: 'default', bannerInTop: 0 });
    // The list's stop is left out: the engine already plays the chosen stream.
    expect(antigo?.calls).toEqual(['play', 'volume 0.8']);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.router.currentRoute.value.name).toBe('tab.dash');

    // The player's entry makes the change and plays the chosen radio's stream.
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.ports.media.last?.src).toBe('http://painel.test/stream/9');
    expect(app.estado.dados.id).toBe(9);
    expect(app.ports.media.last?.calls).toEqual(['play', 'volume 0.8']);
  });

  it('enters the player screen afresh when it is the one showing, so that the change runs', async () => {
    const app = aposInicio();
    await tocando(app);
    const antes = app.router.currentRoute.value.fullPath;

    app.ports.mediaLibrary.choose('8');
    await vi.advanceTimersByTimeAsync(0);

    expect(app.router.currentRoute.value.name).toBe('tab.dash');
    expect(app.router.currentRoute.value.fullPath).not.toBe(antes);
    expect(app.estado.mudou_streaming).toBe('1');
  });

  it('only shows the active radio playing when it is the one chosen', async () => {
    const app = aposInicio();
    const player = await tocando(app);
    app.estado.pause();

    app.ports.mediaLibrary.choose('7');
    await vi.advanceTimersByTimeAsync(0);

    expect(app.estado.icon_play).toBe('1');
    expect(player?.calls).toEqual(['play', 'volume 0.8', 'pause', 'play']);
    expect(app.estado.mudou_streaming).toBe(0);
    expect(app.ports.local.values.get('radio_padrao')).toBe('0');
    expect(app.ports.media.players).toHaveLength(1);
  });

  it('before the player has its first object, stores the choice, which the player then starts', async () => {
    const app = aposInicio();
    app.ports.mediaLibrary.choose('8');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.local.values.get('radio_padrao')).toBe('1');
    expect(app.estado.mudou_streaming).toBe(0);
    expect(app.router.currentRoute.value.name).not.toBe('tab.dash');

    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.ports.media.players.map((p) => p.src)).toEqual(['http://painel.test/stream/8']);
  });

  it('leaves everything as it is for a radio that is not stored', async () => {
    const app = aposInicio();
    const player = await tocando(app);
    app.ports.mediaLibrary.choose('70');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.local.values.get('radio_padrao')).toBe('0');
    expect(app.estado.mudou_streaming).toBe(0);
    expect(player?.calls).toEqual(['play', 'volume 0.8']);
  });
});

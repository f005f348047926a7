// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarApp } from '../teste/montar';
import { radio } from '../teste/painel';
import { ESPERA_PRIMEIRO_PLAY_MS } from './PlayerModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app over fakes, radio 7 playing on the web's kind of player object, its status document failing. */
async function tocandoComFalhas() {
  const app = montarApp();
  app.estado.dados = radio(7, { nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' });
  app.ports.nowPlaying.outcome = { kind: 'failure' };
  app.servicos.PlayerModuloFactory.criar(false, {});
  await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS);
  const player = app.ports.media.last;
  if (!player) throw new Error('no player object');
  player.callbacks.onStatus('running');
  await vi.advanceTimersByTimeAsync(60_000);
  return { app, player };
}

describe('what is on air when the stream breaks off and comes back', () => {
  it('asks the status document at once when a reconnection brings the sound back', async () => {
    const { app, player } = await tocandoComFalhas();
    const antes = app.ports.nowPlaying.asked.length;
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Ana - Sol' };
    player.callbacks.onError({ code: 'stalled', message: '' });
    await vi.advanceTimersByTimeAsync(1000);
    player.callbacks.onStatus('running');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.nowPlaying.asked).toHaveLength(antes + 1);
    expect(app.estado.tocandoAgora).toBe('Ana – Sol');
    expect(app.ports.mediaControls.published.at(-1)?.artist).toBe('Ana – Sol');
  });

  it('asks nothing more for sound that only goes on', async () => {
    const { app, player } = await tocandoComFalhas();
    const antes = app.ports.nowPlaying.asked.length;
    player.callbacks.onStatus('starting');
    player.callbacks.onStatus('running');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.nowPlaying.asked).toHaveLength(antes);
  });
});

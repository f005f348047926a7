// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarApp, type AppDeTeste } from '../teste/montar';
import { radio } from '../teste/painel';
import { ESPERA_PRIMEIRO_PLAY_MS } from './PlayerModuloFactory';
import { PERIODO_VIGIA_MS } from './VigiaModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The player service over fakes, radio 7 active; `criar` makes its player object (the web's kind). */
function comPlayer(): AppDeTeste & { criar(): void } {
  const app = montarApp();
  app.estado.dados = radio(7, { nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' });
  app.estado.data = { levelvalue: 0.4 };
  return Object.assign(app, { criar: () => app.servicos.PlayerModuloFactory.criar(false, {}) });
}

const objeto = (app: AppDeTeste) => {
  const player = app.ports.media.last;
  if (!player) throw new Error('no player object');
  return player;
};

describe('the player service', () => {
  it('makes the player object with no sound, publishes the controls and plays 2000 ms later at the volume', () => {
    const app = comPlayer();
    app.criar();
    expect(objeto(app).src).toBe('https://stream.example/7');
    expect(objeto(app).calls).toEqual([]);
    expect(app.estado.situacao).toBe('conectando');
    expect(app.ports.mediaControls.published.map((ajustes) => ajustes.track)).toEqual(['Rádio Sete']);
    expect(app.ports.mediaControls.listening).toBe(1);

    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS - 1);
    expect(objeto(app).calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(objeto(app).calls).toEqual(['play', 'volume 0.4']);
    expect(app.estado.icon_play).toBe('1');
  });

  it.each<[string, 'pause' | 'stop']>([
    ['pause', 'pause'],
    ['stop', 'stop'],
  ])('%s lets go of the sound and says "pausado" on the screen and the lock screen', (_caso, operacao) => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.servicos.PlayerModuloFactory[operacao]();
    expect(objeto(app).calls.at(-1)).toBe(operacao);
    expect(app.estado.icon_play).toBe('0');
    expect(app.estado.situacao).toBe('pausado');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
  });

  it('says "Ao vivo" once the stream runs, and only for its current player object', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    const antigo = objeto(app);
    antigo.callbacks.onStatus?.('running');
    expect(app.estado.situacao).toBe('ao-vivo');

    app.servicos.PlayerModuloFactory.descartar();
    expect(antigo.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(app.estado.media).toBeUndefined();
    expect(app.estado.icon_play).toBeUndefined();
    app.criar();
    antigo.callbacks.onStatus?.('running');
    expect(app.estado.situacao).toBe('conectando');
  });

  it.each<[string, 'pause' | 'play' | 'toggle', string, '0' | '1']>([
    ['pause', 'pause', 'pause', '0'],
    ['toggle while playing', 'toggle', 'pause', '0'],
  ])('follows the lock screen: %s', (_caso, evento, chamada, icone) => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.mediaControls.emit(evento);
    expect(objeto(app).calls.at(-1)).toBe(chamada);
    expect(app.estado.icon_play).toBe(icone);
  });

  it('plays again from the lock screen after a pause', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.mediaControls.emit('pause');
    app.ports.mediaControls.emit('toggle');
    expect(objeto(app).calls.slice(-2)).toEqual(['pause', 'play']);
    expect(app.estado.icon_play).toBe('1');
  });

  it('shows the play button again when the platform refuses to make sound', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    objeto(app).callbacks.onError?.({ code: 'not-allowed', message: 'no tap yet' });
    expect(app.estado.icon_play).toBe('0');
    expect(app.estado.situacao).toBe('pausado');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
  });

  it('pauses through its watchdog when the network goes away while playing', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.network.type = 'none';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(objeto(app).calls.at(-1)).toBe('pause');
    expect(app.estado.situacao).toBe('sem-conexao');
    app.ports.network.type = 'wifi';
    vi.advanceTimersByTime(10 * PERIODO_VIGIA_MS);
    expect(objeto(app).calls.filter((chamada) => chamada === 'play')).toHaveLength(1);
  });

  it('pauses when the sleep timer runs out, on the clock it was given', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.servicos.PlayerModuloFactory.desligarEm(15);
    expect(app.estado.sono?.minutos).toBe(15);
    vi.advanceTimersByTime(15 * 60_000);
    expect(objeto(app).calls.at(-1)).toBe('pause');
    expect(app.estado.sono).toBeNull();
  });

  it('keeps the volume on the state and in the store', () => {
    const app = comPlayer();
    app.criar();
    app.servicos.PlayerModuloFactory.setLevelVolume(0.8);
    expect(objeto(app).volume).toBe(0.8);
    expect(app.estado.data).toEqual({ levelvalue: 0.8 });
    expect(app.ports.local.values.get('volume')).toBe('0.8');
  });
});

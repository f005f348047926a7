import { describe, expect, it } from 'vitest';
import { AudioModuloFactory, isFormatoAAC, passoDeAudio } from './AudioModuloFactory';
import { StorageModuloFactory } from './StorageModuloFactory';
import { fakePorts, FakePlayer } from '../platform/fake';
import type { MediaPlayer, PlatformName } from '../platform/types';

const STREAM = 'https://stream.example/radio7';
const RADIO = { nome: 'Rádio Sete' };

function montar() {
  const ports = fakePorts();
  const storage = StorageModuloFactory({ local: ports.local, session: ports.session });
  const audio = AudioModuloFactory({ radioPlayer: ports.radioPlayer, console: ports.console, storage });
  const media = new FakePlayer(STREAM, { onSuccess: () => {}, onError: () => {}, onStatus: () => {} });
  return { ports, audio, media };
}

type Montado = ReturnType<typeof montar>;

/** Lets the native player's answers arrive. */
const respostas = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the generic back-end (pluginMedia true)', () => {
  it.each([
    ['play', (a: Montado) => a.audio.play(a.media, true, RADIO), ['play']],
    ['restart', (a: Montado) => a.audio.restart(a.media, true, RADIO), ['restart']],
    ['pause', (a: Montado) => a.audio.pause(a.media, true), ['pause']],
    ['stop', (a: Montado) => a.audio.stop(a.media, true), ['stop']],
    ['setLevelVolume', (a: Montado) => a.audio.setLevelVolume(0.3, a.media, true), ['volume 0.3']],
  ])('%s drives the player object and leaves the native player alone', async (_op, chamar, esperado) => {
    const app = montar();
    expect(chamar(app)).toBe(app.audio);
    await respostas();
    expect(app.media.calls).toEqual(esperado);
    expect(app.ports.radioPlayer.calls).toEqual([]);
    expect(app.ports.console.lines).toEqual([]);
  });
});

describe('the native back-end (pluginMedia false)', () => {
  it('plays the address of the player object under the radio name, with an empty third text', async () => {
    const { ports, audio, media } = montar();
    expect(audio.play(media, false, RADIO)).toBe(audio);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual([`play ${STREAM} Rádio Sete []`]);
    expect(media.calls).toEqual([]);
  });

  it('restarts the same address as a fresh connection, writing how it went', async () => {
    const { ports, audio, media } = montar();
    audio.restart(media, false, RADIO);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual([`restart ${STREAM} Rádio Sete []`]);
    expect(ports.console.lines).toEqual(['success restarting']);
  });

  it.each([
    ['play', 'success playing', 'error playing'],
    ['pause', 'success pausing', 'error pausing'],
    ['stop', 'success stopping', 'error stopping'],
  ] as const)('%s writes "%s" on success and "%s" on failure', async (op, sucesso, erro) => {
    for (const [ok, linha] of [
      [true, sucesso],
      [false, erro],
    ] as const) {
      const { ports, audio, media } = montar();
      ports.radioPlayer.outcome = ok ? { ok: true } : { ok: false, error: 'busy' };
      if (op === 'play') audio.play(media, false, RADIO);
      else audio[op](media, false);
      expect(ports.console.lines).toEqual([]);
      await respostas();
      expect(ports.console.lines).toEqual([linha]);
    }
  });

  it('makes pause the same stop of the stream as stop', async () => {
    const pausa = montar();
    pausa.audio.pause(pausa.media, false);
    const parada = montar();
    parada.audio.stop(parada.media, false);
    await respostas();
    expect(pausa.ports.radioPlayer.calls).toEqual(['stop']);
    expect(parada.ports.radioPlayer.calls).toEqual(['stop']);
    expect(pausa.media.calls).toEqual([]);
  });

  it('leaves the loudness alone on setLevelVolume', async () => {
    const { ports, audio, media } = montar();
    expect(audio.setLevelVolume(0.8, media, false)).toBe(audio);
    await respostas();
    expect(media.calls).toEqual([]);
    expect(ports.radioPlayer.calls).toEqual([]);
  });

  it('pauses and stops without a player object, which the native player does not need', async () => {
    const { ports, audio } = montar();
    audio.pause(undefined, false).stop(null, false);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual(['stop', 'stop']);
  });

  it('writes "error playing" when the native player rejects or throws', async () => {
    const { ports, audio, media } = montar();
    ports.radioPlayer.play = () => Promise.reject(new Error('gone'));
    audio.play(media, false, RADIO);
    ports.radioPlayer.play = () => {
      throw new Error('no bridge');
    };
    expect(() => audio.play(media, false, RADIO)).not.toThrow();
    await respostas();
    expect(ports.console.lines).toEqual(['error playing', 'error playing']);
  });
});

describe('the "play" key', () => {
  it.each([true, false])('pause writes "false" after the back-end call (pluginMedia %s)', (pluginMedia) => {
    const { ports, audio, media } = montar();
    const ordem: string[] = [];
    media.pause = () => ordem.push(`pausado com ${ports.local.getItem('play')}`);
    ports.radioPlayer.stop = async () => {
      ordem.push(`parado com ${ports.local.getItem('play')}`);
      return { ok: true };
    };
    audio.pause(media, pluginMedia);
    expect(ordem).toEqual([pluginMedia ? 'pausado com null' : 'parado com null']);
    expect(ports.local.getItem('play')).toBe('false');
  });

  it.each([true, false])(
    'play, stop and setLevelVolume write nothing (pluginMedia %s)',
    async (pluginMedia) => {
      const { ports, audio, media } = montar();
      audio.play(media, pluginMedia, RADIO).stop(media, pluginMedia).setLevelVolume(0.5, media, pluginMedia);
      await respostas();
      expect(ports.local.keys()).toEqual([]);
    },
  );
});

describe('a missing or failing player object', () => {
  const quebrado = (): MediaPlayer => ({
    src: STREAM,
    play: () => {
      throw new Error('boom');
    },
    pause: () => {
      throw new Error('boom');
    },
    stop: () => {
      throw new Error('boom');
    },
    setVolume: () => {
      throw new Error('boom');
    },
    release: () => {},
  });

  it.each([
    ['play', 'error playing'],
    ['pause', 'error pausing'],
    ['stop', 'error stopping'],
    ['setLevelVolume', 'error setting volume'],
  ] as const)('%s reports it on the console instead of throwing', (op, erro) => {
    const { ports, audio } = montar();
    const chamar = (media: MediaPlayer | undefined) => {
      if (op === 'play') return audio.play(media, true, RADIO);
      if (op === 'setLevelVolume') return audio.setLevelVolume(0.5, media, true);
      return audio[op](media, true);
    };
    expect(chamar(undefined)).toBe(audio);
    expect(chamar(quebrado())).toBe(audio);
    expect(ports.console.lines).toEqual([`${erro}: no player object`, `${erro}: boom`]);
  });

  it('still writes "false" under "play" when the player object fails to pause', () => {
    const { ports, audio } = montar();
    audio.pause(quebrado(), true);
    expect(ports.local.getItem('play')).toBe('false');
  });

  it('asks the native player for nothing without a stream address', async () => {
    const { ports, audio } = montar();
    audio.play(undefined, false, RADIO);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual([]);
    expect(ports.console.lines).toEqual(['error playing: no stream address']);
  });

  it.each([
    [{ nome: 'Rádio Sete' }, 'Rádio Sete'],
    [{}, ''],
    [null, ''],
  ])('plays natively under the title of %j', async (radio, esperado) => {
    const { ports, audio, media } = montar();
    audio.play(media, false, radio);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual([`play ${STREAM} ${esperado} []`]);
  });
});

describe('the readiness audio step', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s isFormatoAAC is %s', (platform, esperado) => {
    expect(isFormatoAAC(platform)).toBe(esperado);
  });

  it.each([
    ['android', { ok: true } as const, ['initialize'], ['success initialized']],
    ['android', { ok: false, error: 'no service' } as const, ['initialize'], ['error initialized']],
    ['ios', { ok: true } as const, [], []],
    ['web', { ok: true } as const, [], []],
  ])('on %s with %j it initialises as needed and reports', async (platform, outcome, chamadas, linhas) => {
    const ports = fakePorts();
    ports.radioPlayer.outcome = outcome;
    passoDeAudio({
      platform: platform as PlatformName,
      radioPlayer: ports.radioPlayer,
      console: ports.console,
    });
    await respostas();
    expect(ports.radioPlayer.calls).toEqual(chamadas);
    expect(ports.console.lines).toEqual(linhas);
  });

  it('does not stop a later native play when the initialisation failed', async () => {
    const { ports, audio, media } = montar();
    ports.radioPlayer.initialize = () => Promise.reject(new Error('no service'));
    passoDeAudio({ platform: 'android', radioPlayer: ports.radioPlayer, console: ports.console });
    audio.play(media, false, RADIO);
    await respostas();
    expect(ports.radioPlayer.calls).toEqual([`play ${STREAM} Rádio Sete []`]);
    expect(ports.console.lines).toEqual(['error initialized', 'success playing']);
  });
});

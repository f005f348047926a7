import { describe, expect, it, vi } from 'vitest';
import { NativeAudioPlayer, type MediaAudioPlugin } from './NativeAudioPlayer';
import { NativeMediaControls } from './NativeMediaControls';
import { FakeConsole } from '../fake';
import type { MediaCallbacks, MediaControlsSettings } from '../types';

const STREAM = 'https://stream.example/radio7';
const OUTRO = 'http://stream.example/radio9';
const AJUSTES_DOS_CONTROLES: MediaControlsSettings = {
  track: 'Rádio Sete',
  artist: '',
  cover: '',
  isPlaying: true,
  dismissable: false,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  ticker: '',
};

type Metodo = keyof MediaAudioPlugin;
type Chamada = [Metodo, ...unknown[]];

/**
 * Records every call. A played asset makes sound at once unless `mudo`; a method may be made to
 * reject, or to wait until the test lets it answer.
 */
function plugin(respostas: Partial<Record<Metodo, () => Promise<unknown>>> = {}, mudo = false) {
  const chamadas: Chamada[] = [];
  const soando = new Set<string>();
  const responder = <T>(metodo: Metodo, padrao: () => T): Promise<T> => {
    const resposta = respostas[metodo];
    return resposta ? (resposta() as Promise<T>) : Promise.resolve(padrao());
  };
  const audio: MediaAudioPlugin = {
    configure: (opcoes) => {
      chamadas.push(['configure', opcoes]);
      return responder('configure', () => undefined);
    },
    preload: (opcoes) => {
      chamadas.push(['preload', opcoes]);
      return responder('preload', () => undefined);
    },
    play: (opcoes) => {
      chamadas.push(['play', opcoes]);
      return responder('play', () => {
        if (!mudo) soando.add(opcoes.assetId);
      });
    },
    unload: (opcoes) => {
      chamadas.push(['unload', opcoes]);
      return responder('unload', () => {
        soando.delete(opcoes.assetId);
      });
    },
    setVolume: (opcoes) => {
      chamadas.push(['setVolume', opcoes]);
      return responder('setVolume', () => undefined);
    },
    isPlaying: (opcoes) => responder('isPlaying', () => ({ isPlaying: soando.has(opcoes.assetId) })),
  };
  return { audio, chamadas, soando };
}

function relato() {
  const eventos: string[] = [];
  const callbacks: MediaCallbacks = {
    onSuccess: () => eventos.push('success'),
    onError: (falha) => eventos.push(`error ${falha.code}: ${falha.message}`),
    onStatus: (status) => eventos.push(status),
  };
  return { eventos, callbacks };
}

function montar(respostas: Partial<Record<Metodo, () => Promise<unknown>>> = {}, mudo = false) {
  const fake = plugin(respostas, mudo);
  const console = new FakeConsole();
  const republicar = vi.fn();
  const porta = new NativeAudioPlayer({
    audio: fake.audio,
    console,
    republicarControles: republicar,
    tempoLimiteMs: 60,
    intervaloMs: 10,
  });
  const { eventos, callbacks } = relato();
  const player = porta.create(STREAM, callbacks);
  return { ...fake, console, republicar, porta, player, eventos };
}

const nomes = (chamadas: Chamada[]) => chamadas.map(([nome]) => nome);
const carga = (assetId: string, src = STREAM, extra = {}) => [
  'preload',
  { assetId, assetPath: src, isUrl: true, audioChannelNum: 1, ...extra },
];
const falhaNativa = (code: string) => Object.assign(new Error(`NativeAudio ${code}`), { code });

describe('the iOS media player', () => {
  it('opens nothing before the first play', async () => {
    const { player, chamadas, eventos } = montar();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.src).toBe(STREAM);
    expect(chamadas).toEqual([]);
    expect(eventos).toEqual([]);
  });

  it('sets up a playback session that does not mix, then loads and plays; running once there is sound', async () => {
    const { player, chamadas, eventos, republicar } = montar();
    player.play();
    await vi.waitFor(() => expect(eventos).toEqual(['starting', 'running', 'success']));
    expect(chamadas).toEqual([
      ['configure', { showNotification: true, background: true }],
      carga('media-1'),
      ['play', { assetId: 'media-1' }],
    ]);
    expect(republicar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pause', 'paused'],
    ['stop', 'stopped'],
  ] as const)('%s unloads, letting go of the connection, and reports %s', async (op, status) => {
    const { player, chamadas, eventos, soando, republicar } = montar();
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    eventos.length = 0;
    chamadas.length = 0;
    player[op]();
    await vi.waitFor(() => expect(eventos).toEqual([status, 'success']));
    expect(chamadas).toEqual([['unload', { assetId: 'media-1' }]]);
    expect(soando.size).toBe(0);
    expect(republicar).toHaveBeenCalledTimes(2);
  });

  it.each(['pause', 'stop'] as const)(
    'plays from the live edge after %s: loaded afresh, set up once',
    async (op) => {
      const { player, chamadas, eventos } = montar();
      player.play();
      await vi.waitFor(() => expect(eventos).toContain('running'));
      player[op]();
      player.play();
      await vi.waitFor(() => expect(eventos.filter((evento) => evento === 'running')).toHaveLength(2));
      expect(nomes(chamadas)).toEqual(['configure', 'preload', 'play', 'unload', 'preload', 'play']);
      expect(chamadas[4]).toEqual(carga('media-2'));
    },
  );

  it('keeps the live connection on a second play while sound flows, and reloads one that went quiet', async () => {
    const { player, chamadas, eventos, soando } = montar();
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    chamadas.length = 0;
    eventos.length = 0;
    player.play();
    await vi.waitFor(() => expect(eventos).toEqual(['running', 'success']));
    expect(chamadas).toEqual([]);

    soando.clear();
    eventos.length = 0;
    player.play();
    await vi.waitFor(() => expect(eventos).toEqual(['starting', 'running', 'success']));
    expect(nomes(chamadas)).toEqual(['unload', 'preload', 'play']);
  });

  it('takes a second play while the first is loading as the same play', async () => {
    let carregar: () => void = () => undefined;
    const { player, chamadas, eventos } = montar({
      preload: () => new Promise<void>((resolve) => (carregar = resolve)),
    });
    player.play();
    await vi.waitFor(() => expect(nomes(chamadas)).toContain('preload'));
    player.play();
    carregar();
    await vi.waitFor(() => expect(eventos).toEqual(['starting', 'running', 'success']));
    expect(nomes(chamadas)).toEqual(['configure', 'preload', 'play']);
  });

  it('gives up on a stream that never sounds, lets go of it and reports a network failure', async () => {
    const { player, chamadas, eventos } = montar({}, true);
    player.play();
    await vi.waitFor(() => expect(eventos).toEqual(['starting', 'error network: the stream did not answer']));
    expect(nomes(chamadas)).toEqual(['configure', 'preload', 'play', 'unload']);
  });

  it('ends the stream of another player object before playing: one stream at a time', async () => {
    const { porta, player, chamadas, eventos, soando } = montar();
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    const outro = relato();
    porta.create(OUTRO, outro.callbacks).play();
    await vi.waitFor(() => expect(outro.eventos).toEqual(['starting', 'running', 'success']));
    expect(eventos).toEqual(['starting', 'running', 'success', 'stopped']);
    expect(chamadas.slice(3)).toEqual([
      ['unload', { assetId: 'media-1' }],
      carga('media-2', OUTRO),
      ['play', { assetId: 'media-2' }],
    ]);
    expect([...soando]).toEqual(['media-2']);
  });

  it('lets a pause that comes while loading win: no play, nothing stays loaded, no failure', async () => {
    let carregar: () => void = () => undefined;
    const { player, chamadas, eventos } = montar({
      preload: () => new Promise<void>((resolve) => (carregar = resolve)),
    });
    player.play();
    await vi.waitFor(() => expect(nomes(chamadas)).toContain('preload'));
    player.pause();
    carregar();
    await vi.waitFor(() => expect(eventos).toEqual(['starting', 'paused', 'success']));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(nomes(chamadas)).toEqual(['configure', 'preload', 'unload']);
    expect(eventos).toEqual(['starting', 'paused', 'success']);
  });

  it('applies a volume set before the play to the load, and one set while playing at once', async () => {
    const { player, chamadas, eventos } = montar();
    player.setVolume(0.5);
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    expect(chamadas.slice(1)).toEqual([
      carga('media-1', STREAM, { volume: 0.5 }),
      ['play', { assetId: 'media-1', volume: 0.5 }],
    ]);
    chamadas.length = 0;
    player.setVolume(1.7);
    player.setVolume(NaN);
    await vi.waitFor(() => expect(chamadas).toEqual([['setVolume', { assetId: 'media-1', volume: 1 }]]));
  });

  it.each([
    [
      'the preload',
      { preload: () => Promise.reject(new Error('Invalid URL')) },
      'error unknown: Invalid URL',
      ['configure', 'preload'],
    ],
    [
      'the play',
      { play: () => Promise.reject(new Error('Asset is not loaded')) },
      'error unknown: Asset is not loaded',
      ['configure', 'preload', 'play', 'unload'],
    ],
    [
      'a missing plugin',
      { preload: () => Promise.reject(falhaNativa('UNIMPLEMENTED')) },
      'error unsupported: UNIMPLEMENTED',
      ['configure', 'preload'],
    ],
  ])(
    'reports a refusal of %s as a failure and holds nothing after it',
    async (_caso, respostas, erro, feitas) => {
      const { player, chamadas, eventos } = montar(respostas);
      player.play();
      await vi.waitFor(() => expect(eventos).toEqual(['starting', erro]));
      expect(nomes(chamadas)).toEqual(feitas);
    },
  );

  it('plays even when the session cannot be set up, says so, and tries again on the next play', async () => {
    const { player, chamadas, eventos, console } = montar({
      configure: () => Promise.reject(new Error('session busy')),
    });
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    expect(console.lines).toEqual(['audio: session not set up (session busy)']);
    player.pause();
    player.play();
    await vi.waitFor(() => expect(eventos.filter((evento) => evento === 'running')).toHaveLength(2));
    expect(nomes(chamadas).filter((nome) => nome === 'configure')).toHaveLength(2);
  });

  it('has the media controls give their state again after the plugin cleared Now Playing with the unload', async () => {
    const fake = plugin();
    const console = new FakeConsole();
    const registro = fake.chamadas as unknown[][];
    const controles = new NativeMediaControls({
      console,
      session: {
        setMetadata: async () => undefined,
        setPlaybackState: async ({ playbackState }) =>
          void registro.push(['setPlaybackState', playbackState]),
        setActionHandler: async () => undefined,
      },
    });
    const { eventos, callbacks } = relato();
    const porta = new NativeAudioPlayer({
      audio: fake.audio,
      console,
      republicarControles: () => controles.republicar(),
    });
    const player = porta.create(STREAM, callbacks);
    await controles.publish({ ...AJUSTES_DOS_CONTROLES, isPlaying: false });
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    registro.length = 0;
    player.pause();
    controles.updateIsPlaying(false);
    await vi.waitFor(() => expect(eventos).toContain('paused'));
    expect(registro).toEqual([
      ['setPlaybackState', 'paused'],
      ['unload', { assetId: 'media-1' }],
      ['setPlaybackState', 'paused'],
    ]);
  });

  it.each(['', 'stream/1', 'file:///etc/passwd'])(
    'reports the address %j as unplayable without asking the plugin',
    async (src) => {
      const fake = plugin();
      const { eventos, callbacks } = relato();
      new NativeAudioPlayer({ audio: fake.audio, console: new FakeConsole() }).create(src, callbacks).play();
      expect(eventos).toEqual([]);
      await vi.waitFor(() => expect(eventos).toEqual(['error unsupported: no stream address']));
      expect(fake.chamadas).toEqual([]);
    },
  );

  it('holds nothing once released and ignores every later call', async () => {
    const { player, chamadas, eventos, soando } = montar();
    player.play();
    await vi.waitFor(() => expect(eventos).toContain('running'));
    player.release();
    await vi.waitFor(() => expect(soando.size).toBe(0));
    chamadas.length = 0;
    eventos.length = 0;
    player.play();
    player.pause();
    player.setVolume(0.2);
    player.release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(chamadas).toEqual([]);
    expect(eventos).toEqual([]);
  });

  it('never throws, even over a plugin object without its methods and callbacks that throw', async () => {
    const console = new FakeConsole();
    const falha = () => {
      throw new Error('broken callback');
    };
    const player = new NativeAudioPlayer({ audio: {} as MediaAudioPlugin, console }).create(STREAM, {
      onSuccess: falha,
      onError: falha,
      onStatus: falha,
    });
    expect(() => player.play()).not.toThrow();
    await vi.waitFor(() =>
      expect(console.lines).toContain('audio: session not set up (this.audio.configure is not a function)'),
    );
    expect(() => {
      player.setVolume(0.3);
      player.pause();
      player.release();
    }).not.toThrow();
  });
});

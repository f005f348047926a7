import { describe, expect, it, vi } from 'vitest';
import { NativeRadioPlayer, type RadioAudioPlugin } from './NativeRadioPlayer';
import type { RadioPlayerPort } from '../types';

const STREAM = 'https://stream.example/radio7';
const OUTRO = 'http://stream.example/radio9';

type Metodo = keyof RadioAudioPlugin;
type Chamada = [Metodo, ...unknown[]];

/** Records every call; a method may be made to reject, or to wait until the test lets it answer. */
function plugin(respostas: Partial<Record<Metodo, () => Promise<unknown>>> = {}) {
  const chamadas: Chamada[] = [];
  const tocando = new Set<string>();
  const responder = (metodo: Metodo, padrao: () => unknown) => {
    const resposta = respostas[metodo];
    return resposta ? resposta() : Promise.resolve(padrao());
  };
  const audio: RadioAudioPlugin = {
    configure: (opcoes) => {
      chamadas.push(['configure', opcoes]);
      return responder('configure', () => undefined) as Promise<void>;
    },
    clearCache: () => {
      chamadas.push(['clearCache']);
      return responder('clearCache', () => undefined) as Promise<void>;
    },
    preload: (opcoes) => {
      chamadas.push(['preload', opcoes]);
      return responder('preload', () => undefined) as Promise<void>;
    },
    play: (opcoes) => {
      chamadas.push(['play', opcoes]);
      return responder('play', () => tocando.add(opcoes.assetId)) as Promise<void>;
    },
    unload: (opcoes) => {
      chamadas.push(['unload', opcoes]);
      return responder('unload', () => tocando.delete(opcoes.assetId)) as Promise<void>;
    },
    isPlaying: (opcoes) => {
      chamadas.push(['isPlaying', opcoes]);
      return responder('isPlaying', () => ({ isPlaying: tocando.has(opcoes.assetId) })) as Promise<{
        isPlaying: boolean;
      }>;
    },
  };
  return { audio, chamadas, tocando };
}

const FOCO = { backgroundPlayback: true, showNotification: false, background: false, focus: true };
const SEM_FOCO = { ...FOCO, focus: false };

const tocar = (assetId: string, src = STREAM): Chamada[] => [
  ['configure', FOCO],
  ['clearCache'],
  ['preload', { assetId, assetPath: src, isUrl: true, audioChannelNum: 1 }],
  ['play', { assetId }],
];

const falhaNativa = (code: string) => Object.assign(new Error(`NativeAudio ${code}`), { code });

describe('the Android radio player', () => {
  it('touches nothing until asked, and initialises for the background without its own notification or focus', async () => {
    const { audio, chamadas } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    expect(chamadas).toEqual([]);
    await expect(player.initialize()).resolves.toEqual({ ok: true });
    expect(chamadas).toEqual([['configure', SEM_FOCO]]);
  });

  it('plays a stream as a fresh remote asset, with the focus asked for and the cache emptied first', async () => {
    const { audio, chamadas } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await expect(player.play(STREAM, 'Rádio Sete', '')).resolves.toEqual({ ok: true });
    expect(chamadas).toEqual(tocar('radio-1'));
  });

  it('stops by unloading, which lets go of the connection, and gives the focus back', async () => {
    const { audio, chamadas, tocando } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await player.play(STREAM, 'Rádio Sete', '');
    chamadas.length = 0;
    await expect(player.stop()).resolves.toEqual({ ok: true });
    expect(chamadas).toEqual([
      ['unload', { assetId: 'radio-1' }],
      ['configure', SEM_FOCO],
    ]);
    expect(tocando.size).toBe(0);
  });

  it('plays from the live edge again after a stop: a new asset, loaded afresh', async () => {
    const { audio, chamadas } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await player.play(STREAM, 'Rádio Sete', '');
    await player.stop();
    chamadas.length = 0;
    await player.play(STREAM, 'Rádio Sete', '');
    expect(chamadas).toEqual(tocar('radio-2'));
  });

  it('ends the stream that plays before it plays another: one stream at a time', async () => {
    const { audio, chamadas, tocando } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await player.play(STREAM, 'Rádio Sete', '');
    chamadas.length = 0;
    await player.play(OUTRO, 'Rádio Nove', '');
    expect(chamadas).toEqual([['unload', { assetId: 'radio-1' }], ...tocar('radio-2', OUTRO)]);
    expect([...tocando]).toEqual(['radio-2']);
  });

  it('keeps the live connection on a second play of the stream that is playing, and reconnects one that went quiet', async () => {
    const { audio, chamadas, tocando } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await player.play(STREAM, 'Rádio Sete', '');
    chamadas.length = 0;
    await expect(player.play(STREAM, 'Rádio Sete', '')).resolves.toEqual({ ok: true });
    expect(chamadas).toEqual([['isPlaying', { assetId: 'radio-1' }]]);

    tocando.clear();
    chamadas.length = 0;
    await player.play(STREAM, 'Rádio Sete', '');
    expect(chamadas).toEqual([
      ['isPlaying', { assetId: 'radio-1' }],
      ['unload', { assetId: 'radio-1' }],
      ...tocar('radio-2'),
    ]);
  });

  it('lets a stop that comes while a play is loading win: no sound starts, nothing stays loaded', async () => {
    let carregar: () => void = () => undefined;
    const { audio, chamadas } = plugin({
      preload: () => new Promise<void>((resolve) => (carregar = resolve)),
    });
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    const tocou = player.play(STREAM, 'Rádio Sete', '');
    await vi.waitFor(() => expect(chamadas.map(([metodo]) => metodo)).toContain('preload'));
    const parou = player.stop();
    carregar();
    await expect(tocou).resolves.toEqual({ ok: false, error: 'stopped before it started' });
    await expect(parou).resolves.toEqual({ ok: true });
    expect(chamadas.map(([metodo]) => metodo)).toEqual([
      'configure',
      'clearCache',
      'preload',
      'unload',
      'configure',
    ]);
  });

  it('asks the plugin for nothing of a play that a stop overtook before it began', async () => {
    const { audio, chamadas } = plugin();
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    const tocou = player.play(STREAM, 'Rádio Sete', '');
    await player.stop();
    await expect(tocou).resolves.toEqual({ ok: false, error: 'stopped before it started' });
    expect(chamadas).toEqual([['configure', SEM_FOCO]]);
  });

  it.each(['', 'stream/1', 'rtsp://stream.example/radio', 'javascript:alert(1)'])(
    'refuses the address %j without asking the plugin',
    async (endereco) => {
      const { audio, chamadas } = plugin();
      const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
      await expect(player.play(endereco, 'Rádio Sete', '')).resolves.toEqual({
        ok: false,
        error: 'no stream address',
      });
      expect(chamadas).toEqual([]);
    },
  );

  it.each([
    ['the preload', 'preload', ['configure', 'clearCache', 'preload']],
    ['the play', 'play', ['configure', 'clearCache', 'preload', 'play', 'unload']],
    ['the focus request', 'configure', ['configure']],
  ] as const)(
    'fails a play when %s is refused, and holds nothing after it',
    async (_caso, metodo, feitas) => {
      const { audio, chamadas, tocando } = plugin({
        [metodo]: () => Promise.reject(new Error('Failed to load asset')),
      });
      const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
      await expect(player.play(STREAM, 'Rádio Sete', '')).resolves.toEqual({
        ok: false,
        error: 'Failed to load asset',
      });
      expect(chamadas.map(([nome]) => nome)).toEqual(feitas);
      expect(tocando.size).toBe(0);
      chamadas.length = 0;
      await player.stop();
      expect(chamadas.map(([nome]) => nome)).toEqual(['configure']);
    },
  );

  it('plays even when emptying the cache fails', async () => {
    const { audio, tocando } = plugin({ clearCache: () => Promise.reject(new Error('busy')) });
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await expect(player.play(STREAM, 'Rádio Sete', '')).resolves.toEqual({ ok: true });
    expect([...tocando]).toEqual(['radio-1']);
  });

  it('reports an unload that fails on stop', async () => {
    const { audio } = plugin({ unload: () => Promise.reject(new Error('Audio Asset is missing')) });
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    await player.play(STREAM, 'Rádio Sete', '');
    await expect(player.stop()).resolves.toEqual({ ok: false, error: 'Audio Asset is missing' });
  });

  it.each([
    ['missing', () => Promise.reject(falhaNativa('UNIMPLEMENTED')), 'UNIMPLEMENTED'],
    ['unavailable', () => Promise.reject(falhaNativa('UNAVAILABLE')), 'UNAVAILABLE'],
  ])('answers every call with a failure when the plugin is %s', async (_caso, rejeitar, codigo) => {
    const { audio } = plugin({ configure: rejeitar, preload: rejeitar, play: rejeitar, unload: rejeitar });
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio });
    const falha = { ok: false, error: codigo };
    await expect(player.initialize()).resolves.toEqual(falha);
    await expect(player.play(STREAM, 'Rádio Sete', '')).resolves.toEqual(falha);
    await expect(player.stop()).resolves.toEqual(falha);
  });

  it('never rejects, even over a plugin object without its methods', async () => {
    const player: RadioPlayerPort = new NativeRadioPlayer({ audio: {} as RadioAudioPlugin });
    for (const resposta of [player.initialize(), player.play(STREAM, 'Rádio Sete', ''), player.stop()]) {
      await expect(resposta).resolves.toMatchObject({ ok: false });
    }
  });
});

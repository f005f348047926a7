import { describe, expect, it } from 'vitest';
import type { PlaybackStateEvent, PlaybackStateListener } from '@capgo/native-audio';
import {
  NativeMediaControls,
  type MediaSessionControlsPlugin,
  type RemoteAudioEvents,
} from './NativeMediaControls';
import { FakeConsole } from '../fake';
import type { MediaControlEvent, MediaControlsSettings } from '../types';

const AJUSTES: MediaControlsSettings = {
  track: 'Rádio Sete',
  artist: '',
  cover: 'https://painel.example/files/radios/7/icone.png',
  isPlaying: true,
  dismissable: false,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  ticker: '',
};

type Handler = (detalhes: unknown, erro?: unknown) => void;

/**
 * The session plugin as Android's bridge shows it: each action keeps the handler it was given
 * (its answer is a callback id, not a promise), and there is an "actionHandler" event as on iOS.
 */
function sessao(falha?: () => Promise<never>) {
  const chamadas: [string, unknown][] = [];
  const handlers = new Map<string, Handler>();
  const ouvintes: ((detalhes: unknown) => void)[] = [];
  const session: MediaSessionControlsPlugin = {
    setMetadata: async (opcoes) => {
      chamadas.push(['setMetadata', opcoes]);
      return falha?.();
    },
    setPlaybackState: async (opcoes) => {
      chamadas.push(['setPlaybackState', opcoes.playbackState]);
      return falha?.();
    },
    setActionHandler: ((opcoes: { action: string }, handler: Handler) => {
      chamadas.push(['setActionHandler', opcoes.action]);
      handlers.set(opcoes.action, handler);
      return `callback-${opcoes.action}`;
    }) as unknown as MediaSessionControlsPlugin['setActionHandler'],
    addListener: async (evento, ouvinte) => {
      chamadas.push(['addListener', evento]);
      ouvintes.push(ouvinte);
      return { remove: async () => undefined };
    },
  };
  const apertar = (action: string) => handlers.get(action)?.({ action });
  const avisarIos = (action: string) => ouvintes.forEach((ouvinte) => ouvinte({ action }));
  return { session, chamadas, handlers, apertar, avisarIos };
}

function audioRemoto() {
  const ouvintes: PlaybackStateListener[] = [];
  const audio: RemoteAudioEvents = {
    addListener: async (_evento, ouvinte) => {
      ouvintes.push(ouvinte);
      return { remove: async () => undefined };
    },
  };
  const avisar = (reason: string) =>
    ouvintes.forEach((ouvinte) =>
      ouvinte({ assetId: 'media-1', state: 'paused', reason, isPlaying: false } satisfies PlaybackStateEvent),
    );
  return { audio, avisar };
}

function montar(falha?: () => Promise<never>) {
  const fake = sessao(falha);
  const remoto = audioRemoto();
  const console = new FakeConsole();
  const controles = new NativeMediaControls({ session: fake.session, console, audio: remoto.audio });
  const eventos: MediaControlEvent[] = [];
  controles.subscribe((evento) => eventos.push(evento));
  return { ...fake, controles, console, eventos, remoto };
}

const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));
const falhaNativa = (code: string) => Object.assign(new Error(`MediaSession ${code}`), { code });

describe('the native media controls', () => {
  it.each([
    [true, 'playing'],
    [false, 'paused'],
  ])('publishes the name, artist and icon, then the state (playing %s: %s)', async (isPlaying, estado) => {
    const { controles, chamadas } = montar();
    await expect(controles.publish({ ...AJUSTES, isPlaying })).resolves.toEqual({ ok: true });
    expect(chamadas).toEqual([
      ['setMetadata', { title: 'Rádio Sete', artist: '', album: '', artwork: [{ src: AJUSTES.cover }] }],
      ['setPlaybackState', estado],
    ]);
  });

  it.each([
    ['missing', () => Promise.reject(falhaNativa('UNIMPLEMENTED')), 'UNIMPLEMENTED'],
    ['failing', () => Promise.reject(new Error('artwork unreadable')), 'artwork unreadable'],
  ])('answers a failure when the plugin is %s', async (_caso, falha, motivo) => {
    const { controles } = montar(falha);
    await expect(controles.publish(AJUSTES)).resolves.toEqual({ ok: false, error: motivo });
  });

  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['stop', 'pause'],
  ] as const)('turns the %s button into the %s event', async (acao, evento) => {
    const { controles, apertar, avisarIos, eventos } = montar();
    await controles.publish(AJUSTES);
    controles.listen();
    await assentar();
    apertar(acao);
    avisarIos(acao);
    expect(eventos).toEqual([evento, evento]);
  });

  it.each([
    [{ hasPrev: false, hasNext: false, hasClose: true }, ['play', 'pause', 'stop']],
    [{ hasPrev: false, hasNext: false, hasClose: false }, ['play', 'pause']],
    [
      { hasPrev: true, hasNext: true, hasClose: true },
      ['play', 'pause', 'stop', 'nexttrack', 'previoustrack'],
    ],
  ])('gives buttons for what the settings %j ask: %j', async (botoes, acoes) => {
    const { controles, chamadas, avisarIos, eventos } = montar();
    await controles.publish({ ...AJUSTES, ...botoes });
    chamadas.length = 0;
    controles.listen();
    await assentar();
    expect(chamadas.filter(([nome]) => nome === 'setActionHandler').map(([, acao]) => acao)).toEqual(acoes);
    avisarIos('nexttrack');
    avisarIos('previoustrack');
    expect(eventos).toEqual(botoes.hasNext ? ['next', 'previous'] : []);
  });

  it('registers the buttons once, however often it is asked to listen', async () => {
    const { controles, chamadas, apertar, eventos } = montar();
    await controles.publish(AJUSTES);
    controles.listen();
    controles.listen();
    await assentar();
    expect(chamadas.filter(([nome]) => nome === 'setActionHandler')).toHaveLength(3);
    expect(chamadas.filter(([nome]) => nome === 'addListener')).toHaveLength(1);
    apertar('pause');
    expect(eventos).toEqual(['pause']);
  });

  it('takes a failed callback for no press', async () => {
    const { controles, handlers, eventos } = montar();
    controles.listen();
    handlers.get('play')?.(null, new Error('callback failed'));
    expect(eventos).toEqual([]);
  });

  it.each([
    ['remotePause', ['pause']],
    ['remoteStop', ['pause']],
    ['remotePlay', ['play']],
    ['pause', []],
    ['play', []],
    ['audioFocusLoss', []],
  ] as const)("passes on the audio plugin's own %s command as %j", async (reason, esperado) => {
    const { controles, remoto, eventos } = montar();
    controles.listen();
    await assentar();
    remoto.avisar(reason);
    expect(eventos).toEqual(esperado);
  });

  it('delivers the events to the handler subscribed last, and survives one that throws', async () => {
    const { controles, apertar, eventos, console } = montar();
    controles.listen();
    const novos: MediaControlEvent[] = [];
    controles.subscribe((evento) => novos.push(evento));
    apertar('play');
    expect([eventos, novos]).toEqual([[], ['play']]);
    controles.subscribe(() => {
      throw new Error('broken handler');
    });
    expect(() => apertar('pause')).not.toThrow();
    expect(console.lines).toEqual(['media controls: pause not handled (broken handler)']);
  });

  it('follows the playing state, and gives it again when asked after a publish', async () => {
    const { controles, chamadas } = montar();
    controles.republicar();
    await assentar();
    expect(chamadas).toEqual([]);
    await controles.publish(AJUSTES);
    chamadas.length = 0;
    controles.updateIsPlaying(false);
    controles.republicar();
    controles.updateIsPlaying(true);
    await assentar();
    expect(chamadas).toEqual([
      ['setPlaybackState', 'paused'],
      ['setPlaybackState', 'paused'],
      ['setPlaybackState', 'playing'],
    ]);
  });

  it('writes a console line when the state cannot be set, and never throws', async () => {
    const { controles, console } = montar(() => Promise.reject(falhaNativa('UNAVAILABLE')));
    expect(() => controles.updateIsPlaying(true)).not.toThrow();
    await assentar();
    expect(console.lines).toEqual(['media controls: state not set (UNAVAILABLE)']);
  });

  it('keeps working over a plugin object without its methods', async () => {
    const console = new FakeConsole();
    const controles = new NativeMediaControls({ session: {} as MediaSessionControlsPlugin, console });
    await expect(controles.publish(AJUSTES)).resolves.toMatchObject({ ok: false });
    expect(() => {
      controles.listen();
      controles.updateIsPlaying(false);
    }).not.toThrow();
    await assentar();
    expect(console.lines).toEqual([
      'media controls: no play button (this.session.setActionHandler is not a function)',
      'media controls: no pause button (this.session.setActionHandler is not a function)',
      'media controls: no stop button (this.session.setActionHandler is not a function)',
      'media controls: state not set (this.session.setPlaybackState is not a function)',
    ]);
  });
});

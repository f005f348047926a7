import { describe, expect, it } from 'vitest';
import { MediaSessionControls } from './MediaSessionControls';
import type { MediaControlEvent, MediaControlsSettings } from '../types';

const CONTROLES: MediaControlsSettings = {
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

/** Records what it was built with; refuses artwork addresses that are not absolute. */
class FakeMetadata {
  readonly init: MediaMetadataInit;
  constructor(init: MediaMetadataInit) {
    if (init.artwork?.some((art) => !/^https?:/.test(art.src))) throw new TypeError('bad artwork');
    this.init = structuredClone(init);
  }
}

function montar(desconhecidas: MediaSessionAction[] = []) {
  const acoes = new Map<MediaSessionAction, () => void>();
  const sessao = {
    metadata: null as FakeMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler(acao: MediaSessionAction, handler: (() => void) | null) {
      if (desconhecidas.includes(acao)) throw new TypeError(`unknown action ${acao}`);
      if (handler) acoes.set(acao, handler);
    },
  };
  const nav = { mediaSession: sessao } as unknown as Navigator;
  const controles = new MediaSessionControls(nav, FakeMetadata as unknown as typeof MediaMetadata);
  const eventos: MediaControlEvent[] = [];
  controles.subscribe((evento) => eventos.push(evento));
  return { controles, sessao, acoes, eventos };
}

describe('the Media Session controls', () => {
  it('publishes title, artist, cover and the playing state', async () => {
    const { controles, sessao } = montar();
    await expect(controles.publish(CONTROLES)).resolves.toEqual({ kind: 'ok' });
    expect(sessao.metadata?.init).toEqual({
      title: 'Rádio Sete',
      artist: '',
      artwork: [{ src: CONTROLES.cover }],
    });
    expect(sessao.playbackState).toBe('playing');
  });

  it.each([
    ['no cover', ''],
    ['a cover the browser cannot parse', 'not an address'],
  ])('publishes the title without artwork when there is %s', async (_caso, cover) => {
    const { controles, sessao } = montar();
    await expect(controles.publish({ ...CONTROLES, cover, isPlaying: false })).resolves.toEqual({
      kind: 'ok',
    });
    expect(sessao.metadata?.init).toEqual({ title: 'Rádio Sete', artist: '' });
    expect(sessao.playbackState).toBe('paused');
  });

  it.each([
    ['no Media Session', {} as Navigator, FakeMetadata],
    ['no MediaMetadata', { mediaSession: {} } as Navigator, undefined],
  ])(
    'answers unavailable where the browser has %s, and the other calls do nothing',
    async (_caso, nav, ctor) => {
      const controles = new MediaSessionControls(nav, ctor as typeof MediaMetadata | undefined);
      await expect(controles.publish(CONTROLES)).resolves.toEqual({ kind: 'failure', error: 'unavailable' });
      expect(() => {
        controles.listen();
        controles.updateIsPlaying(true);
      }).not.toThrow();
    },
  );

  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['stop', 'pause'],
  ] as const)('turns the %s action into the %s event', (acao, evento) => {
    const { controles, acoes, eventos } = montar();
    controles.listen();
    acoes.get(acao)?.();
    expect(eventos).toEqual([evento]);
  });

  it('installs no next or previous track buttons', () => {
    const { controles, acoes } = montar();
    controles.listen();
    expect([...acoes.keys()].sort()).toEqual(['pause', 'play', 'stop']);
  });

  it('installs the other actions when the browser refuses one', () => {
    const { controles, acoes } = montar(['stop']);
    expect(() => controles.listen()).not.toThrow();
    expect([...acoes.keys()].sort()).toEqual(['pause', 'play']);
  });

  it('delivers events to the handler subscribed last', () => {
    const { controles, acoes, eventos } = montar();
    controles.listen();
    const novos: MediaControlEvent[] = [];
    controles.subscribe((evento) => novos.push(evento));
    acoes.get('play')?.();
    expect(eventos).toEqual([]);
    expect(novos).toEqual(['play']);
  });

  it('follows the playing state and gives the metadata again when playing starts', async () => {
    const { controles, sessao } = montar();
    await controles.publish(CONTROLES);
    sessao.metadata = null;
    controles.updateIsPlaying(false);
    expect(sessao.playbackState).toBe('paused');
    expect(sessao.metadata).toBeNull();
    controles.updateIsPlaying(true);
    expect(sessao.playbackState).toBe('playing');
    expect((sessao.metadata as FakeMetadata | null)?.init).toEqual({
      title: 'Rádio Sete',
      artist: '',
      artwork: [{ src: CONTROLES.cover }],
    });
  });
});

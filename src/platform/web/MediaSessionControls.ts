// Lock-screen and notification controls on the Media Session API. The browser draws them; we give
// the metadata and the playing state and pass its buttons on as control events.
//
// What the browser offers is less than a phone's notification: dismissable, the close button and
// the ticker have no counterpart here, and next/previous stay unset so that no such buttons show.
// A "stop" from the lock screen pauses: a live stream has nothing to stop at but the same silence.
import type { MediaControlEvent, MediaControlsPort, MediaControlsSettings, Outcome } from '../types';

const ACOES: readonly [MediaSessionAction, MediaControlEvent][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'pause'],
];

function nomeDoErro(erro: unknown): string {
  return erro instanceof Error && erro.name ? erro.name : 'error';
}

/** A cover address the browser cannot parse must not cost the title: retry without it. */
function criar(Ctor: typeof MediaMetadata, metadados: MediaMetadataInit): MediaMetadata {
  try {
    return new Ctor(metadados);
  } catch (erro) {
    if (!metadados.artwork) throw erro;
    delete metadados.artwork;
    return new Ctor(metadados);
  }
}

export class MediaSessionControls implements MediaControlsPort {
  private handler: ((event: MediaControlEvent) => void) | null = null;
  private metadados: MediaMetadataInit | null = null;

  constructor(
    private readonly nav: Navigator = navigator,
    private readonly MediaMetadataCtor: typeof MediaMetadata | undefined = globalThis.MediaMetadata,
  ) {}

  private get sessao(): MediaSession | null {
    return this.nav.mediaSession ?? null;
  }

  async publish(settings: MediaControlsSettings): Promise<Outcome> {
    const sessao = this.sessao;
    const Ctor = this.MediaMetadataCtor;
    if (!sessao || !Ctor) return { kind: 'failure', error: 'unavailable' };
    const metadados: MediaMetadataInit = { title: settings.track, artist: settings.artist };
    if (settings.cover) metadados.artwork = [{ src: settings.cover }];
    try {
      sessao.metadata = criar(Ctor, metadados);
      this.metadados = metadados;
      sessao.playbackState = settings.isPlaying ? 'playing' : 'paused';
      return { kind: 'ok' };
    } catch (erro) {
      return { kind: 'failure', error: nomeDoErro(erro) };
    }
  }

  subscribe(handler: (event: MediaControlEvent) => void): void {
    this.handler = handler;
  }

  listen(): void {
    const sessao = this.sessao;
    if (!sessao) return;
    for (const [acao, evento] of ACOES) {
      try {
        sessao.setActionHandler(acao, () => this.handler?.(evento));
      } catch {
        // Browsers throw for actions they do not know; that button is simply not there.
      }
    }
  }

  updateIsPlaying(playing: boolean): void {
    const sessao = this.sessao;
    const Ctor = this.MediaMetadataCtor;
    if (!sessao) return;
    try {
      sessao.playbackState = playing ? 'playing' : 'paused';
      // WebKit drops the metadata when playback starts; give it again.
      if (playing && Ctor && this.metadados) sessao.metadata = criar(Ctor, this.metadados);
    } catch {
      // The controls keep what they showed; playback itself is not affected.
    }
  }
}

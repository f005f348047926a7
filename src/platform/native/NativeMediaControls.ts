// The notification and lock-screen controls of the phone shells.
//
// Android: the plugin's MediaSessionService is a `mediaPlayback` foreground service, started by the
// first playback state "playing" or "paused" and stopped only by "none", which we never send. It
// draws the one media notification (the radio player's own is off) and keeps the app's process
// alive with the screen off; a pause keeps it, so the notification offers play again.
// iOS: the plugin writes Now Playing and takes the remote commands; it hands the commands to the
// page as "actionHandler" events, not through the handler given with each action. The audio
// plugin answers some of the same commands itself (the headset's play/pause toggle): its
// "playbackState" events with a remote reason come here too, so the app hears every button.
//
// The settings have no counterpart for dismissable and the ticker. Next and previous get buttons
// only when the settings ask for them; the close button is the session's stop, which pauses: a
// live stream has nothing to stop at but the same silence.
import type { PluginListenerHandle } from '@capacitor/core';
import type { MediaSessionAction, MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { PlaybackStateListener } from '@capgo/native-audio';
import type {
  ConsolePort,
  MediaControlEvent,
  MediaControlsPort,
  MediaControlsSettings,
  Outcome,
} from '../types';
import { motivoDaFalha } from './falha';

export interface MediaSessionControlsPlugin {
  setMetadata: MediaSessionPlugin['setMetadata'];
  setPlaybackState: MediaSessionPlugin['setPlaybackState'];
  setActionHandler: MediaSessionPlugin['setActionHandler'];
  /** Every native plugin object has it, though the plugin's types do not say so. */
  addListener?(
    eventName: 'actionHandler',
    listener: (details: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** The audio plugin's reports of the remote commands it answered itself. */
export interface RemoteAudioEvents {
  addListener(eventName: 'playbackState', listener: PlaybackStateListener): Promise<PluginListenerHandle>;
}

export interface NativeMediaControlsOptions {
  session: MediaSessionControlsPlugin;
  console: ConsolePort;
  audio?: RemoteAudioEvents;
}

interface Acao {
  acao: MediaSessionAction;
  evento: MediaControlEvent;
  pedida: (ajustes: MediaControlsSettings | null) => boolean;
}

const ACOES: readonly Acao[] = [
  { acao: 'play', evento: 'play', pedida: () => true },
  { acao: 'pause', evento: 'pause', pedida: () => true },
  { acao: 'stop', evento: 'pause', pedida: (ajustes) => ajustes?.hasClose === true },
  { acao: 'nexttrack', evento: 'next', pedida: (ajustes) => ajustes?.hasNext === true },
  { acao: 'previoustrack', evento: 'previous', pedida: (ajustes) => ajustes?.hasPrev === true },
];

const REMOTOS: Readonly<Record<string, MediaControlEvent>> = {
  remotePlay: 'play',
  remotePause: 'pause',
  remoteStop: 'pause',
};

function acaoDe(detalhes: unknown): unknown {
  return typeof detalhes === 'object' && detalhes !== null && 'action' in detalhes
    ? detalhes.action
    : undefined;
}

/** Media controls over @capgo/capacitor-media-session: its own foreground service on Android. */
export class NativeMediaControls implements MediaControlsPort {
  private readonly session: MediaSessionControlsPlugin;
  private readonly console: ConsolePort;
  private readonly audio: RemoteAudioEvents | undefined;
  private handler: ((event: MediaControlEvent) => void) | null = null;
  private ajustes: MediaControlsSettings | null = null;
  private tocando = false;
  private escutando = false;

  constructor({ session, console, audio }: NativeMediaControlsOptions) {
    this.session = session;
    this.console = console;
    this.audio = audio;
  }

  async publish(settings: MediaControlsSettings): Promise<Outcome> {
    this.ajustes = settings;
    this.tocando = settings.isPlaying;
    const [metadados, estado] = await Promise.allSettled([
      // An empty address clears the last radio's picture on Android, where no artwork keeps it.
      (async () =>
        this.session.setMetadata({
          title: settings.track,
          artist: settings.artist,
          album: '',
          artwork: [{ src: settings.cover }],
        }))(),
      (async () =>
        this.session.setPlaybackState({ playbackState: settings.isPlaying ? 'playing' : 'paused' }))(),
    ]);
    if (metadados.status === 'rejected') return { ok: false, error: motivoDaFalha(metadados.reason) };
    if (estado.status === 'rejected') return { ok: false, error: motivoDaFalha(estado.reason) };
    return { ok: true };
  }

  subscribe(handler: (event: MediaControlEvent) => void): void {
    this.handler = handler;
  }

  /** Once: each registration adds a target on iOS, and a second one would deliver every press twice. */
  listen(): void {
    if (this.escutando) return;
    this.escutando = true;
    for (const { acao, pedida } of ACOES) {
      if (!pedida(this.ajustes)) continue;
      // On Android the answer is the callback's id, not a promise.
      void (async () =>
        this.session.setActionHandler({ action: acao }, (detalhes: unknown) =>
          this.aoAcionar(detalhes),
        ))().catch((erro: unknown) =>
        this.console.log(`media controls: no ${acao} button (${motivoDaFalha(erro)})`),
      );
    }
    const session = this.session;
    if (typeof session.addListener === 'function') {
      void (async () =>
        session.addListener?.('actionHandler', (detalhes) => this.aoAcionar(detalhes)))().catch(
        (erro: unknown) => this.console.log(`media controls: actions not followed (${motivoDaFalha(erro)})`),
      );
    }
    const audio = this.audio;
    if (audio) {
      void (async () =>
        audio.addListener('playbackState', (estado) => {
          const evento = REMOTOS[String(estado?.reason)];
          if (evento) this.entregar(evento);
        }))().catch((erro: unknown) =>
        this.console.log(`media controls: audio commands not followed (${motivoDaFalha(erro)})`),
      );
    }
  }

  updateIsPlaying(playing: boolean): void {
    this.tocando = playing;
    this.enviarEstado();
  }

  /** Gives the playing state again, after the audio plugin has rewritten or cleared Now Playing. */
  republicar(): void {
    if (this.ajustes) this.enviarEstado();
  }

  private enviarEstado(): void {
    const playbackState = this.tocando ? 'playing' : 'paused';
    void (async () => this.session.setPlaybackState({ playbackState }))().catch((erro: unknown) =>
      this.console.log(`media controls: state not set (${motivoDaFalha(erro)})`),
    );
  }

  /** A press, as the plugin reports it; a failed callback comes without an action and is no press. */
  private aoAcionar(detalhes: unknown): void {
    const acao = ACOES.find((item) => item.acao === acaoDe(detalhes));
    if (acao?.pedida(this.ajustes)) this.entregar(acao.evento);
  }

  private entregar(evento: MediaControlEvent): void {
    try {
      this.handler?.(evento);
    } catch (erro) {
      this.console.log(`media controls: ${evento} not handled (${motivoDaFalha(erro)})`);
    }
  }
}

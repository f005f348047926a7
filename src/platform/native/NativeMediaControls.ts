// The notification and lock-screen controls of the phone shells, over the app's engine
// (motorAoVivo.ts): the same session that plays the stream draws them, so there is one
// notification on Android (Media3's, in the `mediaPlayback` service) and one Now Playing on iOS,
// with the radio's name and icon and a play or pause button only: no seek bar, no ±15 s.
//
// The engine answers the buttons, headsets, calls, other audio apps and unplugging itself, while
// the page may be frozen; what it did reaches the handler as "play" or "pause", so the page shows
// "Pausado" when another app took the sound. The playing state shown is the engine's own: the
// controls follow the stream, not what the page last asked. The settings have no counterpart for
// dismissable, the ticker, next, previous and close.
import type {
  ConsolePort,
  MediaControlEvent,
  MediaControlsPort,
  MediaControlsSettings,
  Outcome,
} from '../types';
import { motivoDaFalha } from './falha';
import type { MotorAoVivo } from './motorAoVivo';

export interface NativeMediaControlsOptions {
  motor: MotorAoVivo;
  console: ConsolePort;
}

export class NativeMediaControls implements MediaControlsPort {
  private readonly motor: MotorAoVivo;
  private readonly console: ConsolePort;
  private handler: ((event: MediaControlEvent) => void) | null = null;
  private escutando = false;

  constructor({ motor, console }: NativeMediaControlsOptions) {
    this.motor = motor;
    this.console = console;
  }

  publish(settings: MediaControlsSettings): Promise<Outcome> {
    return this.motor.definirMetadados({
      titulo: settings.track,
      artista: settings.artist,
      capa: settings.cover,
    });
  }

  subscribe(handler: (event: MediaControlEvent) => void): void {
    this.handler = handler;
  }

  /** Once: a second subscription would deliver every press twice. */
  listen(): void {
    if (this.escutando) return;
    this.escutando = true;
    this.motor.aoComando(({ acao }) => this.entregar(acao));
  }

  /** The engine shows what the stream does; nothing to tell it. */
  updateIsPlaying(): void {}

  private entregar(evento: MediaControlEvent): void {
    try {
      this.handler?.(evento);
    } catch (erro) {
      this.console.log(`media controls: ${evento} not handled (${motivoDaFalha(erro)})`);
    }
  }
}

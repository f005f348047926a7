// The generic media player of the phone shells, over the app's engine (motorAoVivo.ts). On iOS it
// plays: AVPlayer in the app, so with the `audio` background mode the stream goes on when the phone
// is locked. On Android the radio player plays instead, and the player object made for the same
// address only hears the engine: a stream that breaks off reaches the page through its error
// callback, never as silence shown as playing.
//
// Every play after a pause is a new connection at the live edge; a play of the address that
// already plays changes nothing. The engine reconnects a lost stream by itself (the page may be
// frozen in the background): its "reconectando" is the status "reconnecting", and its "erro"
// after that is the give-up, through onError.
import type { ConsolePort, MediaCallbacks, MediaPlayer, MediaPlayerPort, MediaStatus } from '../types';
import { enderecoDeStream, type AvisoDeEstado, type MotorAoVivo } from './motorAoVivo';

export interface NativeAudioPlayerOptions {
  motor: MotorAoVivo;
  console: ConsolePort;
}

class Instancia implements MediaPlayer {
  private liberado = false;
  /** Whether the engine's stream is this instance's, as last reported. */
  private ativo = false;
  private readonly deixar: (() => void)[];

  constructor(
    readonly src: string,
    private readonly callbacks: MediaCallbacks,
    private readonly motor: MotorAoVivo,
    private readonly console: ConsolePort,
  ) {
    this.deixar = [
      motor.aoEstado((aviso) => this.aoEstado(aviso)),
      motor.aoMetadados(({ titulo }) => {
        if (this.ativo) this.avisar(() => this.callbacks.onMetadata?.({ title: titulo }));
      }),
    ];
  }

  play(): void {
    if (this.liberado) return;
    if (!enderecoDeStream(this.src)) {
      // Outcomes arrive after the call, as they do from the engine.
      queueMicrotask(() =>
        this.avisar(() => this.callbacks.onError({ code: 'unsupported', message: 'no stream address' })),
      );
      return;
    }
    if (this.motor.noAr(this.src)) {
      // Already on the live stream: reconnecting would only cut the sound for a moment.
      if (this.motor.situacao === 'tocando') queueMicrotask(() => this.ouvido());
      return;
    }
    void this.motor.tocar(this.src);
  }

  restart(): void {
    if (this.liberado) return;
    void this.motor.conectar(this.src);
  }

  pause(): void {
    this.parar('paused');
  }

  stop(): void {
    this.parar('stopped');
  }

  setVolume(level: number): void {
    if (this.liberado || typeof level !== 'number' || Number.isNaN(level)) return;
    void this.motor.definirVolume(Math.min(1, Math.max(0, level))).then((resposta) => {
      if (!resposta.ok) this.console.log(`audio: volume not set (${resposta.error})`);
    });
  }

  release(): void {
    if (this.liberado) return;
    this.liberado = true;
    for (const deixar of this.deixar) deixar();
    if (this.motor.noAr(this.src)) void this.motor.parar();
  }

  private parar(status: 'paused' | 'stopped'): void {
    if (this.liberado) return;
    this.ativo = false;
    const meu = this.motor.atual === this.src || this.motor.atual === '';
    const feito = meu ? this.motor.parar() : Promise.resolve({ ok: true as const });
    void feito.then(() => {
      this.avisar(() => this.callbacks.onStatus(status));
      this.avisar(() => this.callbacks.onSuccess());
    });
  }

  private aoEstado({ estado, url, mensagem }: AvisoDeEstado): void {
    if (this.liberado) return;
    if (url !== this.src) {
      // Another address took the one stream.
      if (this.ativo) this.status('stopped');
      this.ativo = false;
      return;
    }
    if (estado === 'carregando') {
      this.ativo = true;
      this.status('starting');
    } else if (estado === 'tocando') {
      this.ativo = true;
      this.ouvido();
    } else if (estado === 'reconectando') {
      this.ativo = true;
      this.status('reconnecting');
    } else if (estado === 'erro') {
      this.ativo = false;
      this.avisar(() =>
        this.callbacks.onError({ code: 'network', message: mensagem ?? 'the stream failed' }),
      );
    } else if (estado === 'parado') {
      this.ativo = false;
    }
  }

  private ouvido(): void {
    this.status('running');
    this.avisar(() => this.callbacks.onSuccess());
  }

  private status(status: MediaStatus): void {
    this.avisar(() => this.callbacks.onStatus(status));
  }

  /** The caller's callbacks must not break the player. */
  private avisar(chamada: () => void): void {
    try {
      chamada();
    } catch (erro) {
      this.console.log(`audio: a callback failed (${erro instanceof Error ? erro.message : String(erro)})`);
    }
  }
}

export class NativeAudioPlayer implements MediaPlayerPort {
  readonly reconnectsItself = true;

  constructor(private readonly opcoes: NativeAudioPlayerOptions) {}

  create(src: string, callbacks: MediaCallbacks): MediaPlayer {
    return new Instancia(src, callbacks, this.opcoes.motor, this.opcoes.console);
  }
}

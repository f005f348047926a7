// Android's live-radio player, over the app's engine (Media3 in a `mediaPlayback` foreground
// service, see motorAoVivo.ts). Initialising stops whatever an earlier page left playing, so a
// reopened app never finds an orphaned stream; a stop lets the page's connection go, and the next
// play connects afresh at the live edge. The title goes to the notification; the third text is unused.
import type { MediaErrorCode, Outcome, RadioPlayerEvent, RadioPlayerPort } from '../types';
import type { MotorAoVivo } from './motorAoVivo';

export interface NativeRadioPlayerOptions {
  motor: MotorAoVivo;
}

export class NativeRadioPlayer implements RadioPlayerPort {
  private readonly motor: MotorAoVivo;
  /** The address the page last asked for. */
  private tocado = '';

  constructor({ motor }: NativeRadioPlayerOptions) {
    this.motor = motor;
  }

  initialize(): Promise<Outcome> {
    return this.motor.iniciar();
  }

  play(src: string, title: string): Promise<Outcome> {
    this.tocado = src;
    return this.motor.tocar(src, title);
  }

  restart(src: string, title: string): Promise<Outcome> {
    this.tocado = src;
    return this.motor.conectar(src, title);
  }

  /** Lets the page's stream go; another address that took the one stream (the car's) plays on. */
  stop(): Promise<Outcome> {
    const meu = this.motor.atual === '' || this.motor.atual === this.tocado;
    return meu ? this.motor.parar() : Promise.resolve({ ok: true });
  }

  subscribe(handler: (event: RadioPlayerEvent) => void): () => void {
    const semEstado = this.motor.aoEstado(({ estado, mensagem }) => {
      if (estado !== 'erro') return;
      const code: MediaErrorCode = 'network';
      handler({ kind: 'error', failure: { code, message: mensagem ?? 'the stream failed' } });
    });
    const semMetadados = this.motor.aoMetadados(({ titulo }) =>
      handler({ kind: 'metadata', metadata: { title: titulo } }),
    );
    return () => {
      semEstado();
      semMetadados();
    };
  }
}

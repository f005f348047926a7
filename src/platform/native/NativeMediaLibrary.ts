// The radios handed to the phone's engine, which keeps them in the app's own storage for when the
// page is not running: Android Auto, CarPlay and the system's media browsers list them, and a
// radio chosen there plays through the engine, which then tells the page ("radio").
import type { ConsolePort, LibraryRadio, MediaLibraryPort } from '../types';
import type { MotorAoVivo } from './motorAoVivo';

export interface NativeMediaLibraryOptions {
  motor: MotorAoVivo;
  console: ConsolePort;
}

export class NativeMediaLibrary implements MediaLibraryPort {
  private readonly motor: MotorAoVivo;
  private readonly console: ConsolePort;

  constructor({ motor, console }: NativeMediaLibraryOptions) {
    this.motor = motor;
    this.console = console;
  }

  offer(radios: readonly LibraryRadio[], activeId: string): void {
    const lista = radios.map(({ id, name, streamUrl, iconUrl }) => ({
      id,
      nome: name,
      streaming_audio: streamUrl,
      url_icone: iconUrl,
    }));
    void this.motor.definirRadios({ radios: lista, ativo: activeId }).then((resposta) => {
      // The car keeps the radios it had; the next offer tries again.
      if (!resposta.ok) this.console.log(`radio: radios not handed over (${resposta.error})`);
    });
  }

  onChoice(handler: (id: string) => void): () => void {
    return this.motor.aoRadio(({ id }) => handler(id));
  }
}

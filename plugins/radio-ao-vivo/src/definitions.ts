// The engine's contract with the page, as both native sides implement it: Kotlin over Media3 on
// Android, Swift over AVPlayer on iOS.
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * What the stream does. `reconectando`: the engine lost the sound while the listener wants it and
 * connects again by itself; `erro`: it gave up (or could not start), with `mensagem`.
 * `interrompido`: a call holds the sound, to resume when it ends.
 */
export type EstadoDoMotor = 'parado' | 'carregando' | 'tocando' | 'reconectando' | 'interrompido' | 'erro';

/** The "estado" event. */
export interface AvisoDeEstado {
  estado: EstadoDoMotor;
  /** The address the state is about. */
  url: string;
  /** Why the stream failed, with "erro". */
  mensagem?: string;
}

/**
 * Why the engine paused or played on its own. controle: a notification, lock-screen, headset or
 * car button; foco: another audio app took the sound; ruido: headphones unplugged or Bluetooth
 * gone; interrupcao: a call that did not resume, or never said it ended; sistema: the system
 * paused the player itself.
 */
export type MotivoDoComando = 'controle' | 'foco' | 'ruido' | 'interrupcao' | 'sistema';

/** The "comando" event, sent after the "estado" it caused. */
export interface AvisoDeComando {
  acao: 'play' | 'pause';
  motivo: MotivoDoComando;
}

/** The "metadados" event: the stream's own title (ICY StreamTitle, timed ID3). */
export interface AvisoDeMetadados {
  titulo: string;
}

/** The "radio" event: a radio was chosen outside the page (a car, the system's media browser). */
export interface AvisoDeRadio {
  id: string;
}

/** What the notification and Now Playing show: the radio's name, what is on air, its icon. */
export interface MetadadosDoMotor {
  titulo: string;
  artista: string;
  capa: string;
}

export interface OpcoesDeTocar extends MetadadosDoMotor {
  url: string;
}

/** One of the customer's radios, as the car and the media browsers list it. */
export interface RadioDoMotor {
  id: string;
  nome: string;
  streaming_audio: string;
  url_icone: string;
}

export interface OpcoesDeRadios {
  radios: RadioDoMotor[];
  /** The `id` of the active radio, one of `radios`. */
  ativo: string;
}

export type EventoDoMotor = 'estado' | 'comando' | 'metadados' | 'radio';

/** The events come as the bridge delivers them, unchecked: the page reads them field by field. */
export type DadosDoEvento = Record<string, unknown> | undefined;

export interface RadioAoVivoPlugin {
  /** Stops whatever an earlier page left playing. */
  iniciar(): Promise<unknown>;
  /** A new connection at the live edge, replacing whatever plays. */
  tocar(opcoes: OpcoesDeTocar): Promise<unknown>;
  /** Lets the connection go; the controls stay, offering play. */
  parar(): Promise<unknown>;
  definirMetadados(opcoes: MetadadosDoMotor): Promise<unknown>;
  definirVolume(opcoes: { volume: number }): Promise<unknown>;
  /** The radios the engine keeps for when the page is not running (the car, media browsers). */
  definirRadios(opcoes: OpcoesDeRadios): Promise<unknown>;
  addListener(evento: EventoDoMotor, ouvinte: (dados: DadosDoEvento) => void): Promise<PluginListenerHandle>;
}

// The audio service: plays, pauses and stops the active radio's live stream on one of two back-ends,
// chosen at every call by the flag the caller passes. It keeps no state of its own.
import type { Radio } from '../types';
import type { ConsolePort, MediaPlayer, Outcome, PlatformName, RadioPlayerPort } from '../platform/types';
import { texto } from './campos';
import type { StorageModulo } from './StorageModuloFactory';

/** The local key under which `pause` records that the stream is not playing. */
const CHAVE_PLAY = 'play';

/** The player object: absent until the player screen has created one. */
export type ObjetoDePlayer = MediaPlayer | null | undefined;

/** What the audio service reads of a radio record: only its `nome`. */
export type RadioDoAudio = Partial<Pick<Radio, 'nome'>> | null | undefined;

export interface AudioModulo {
  /** `pluginMedia` true plays the player object; false asks the native radio player. */
  play(media: ObjetoDePlayer, pluginMedia: boolean | undefined, radio: RadioDoAudio): AudioModulo;
  /** A fresh connection at the live edge, even while the stream plays: a reconnection's try. */
  restart(media: ObjetoDePlayer, pluginMedia: boolean | undefined, radio: RadioDoAudio): AudioModulo;
  /** On the native back-end a pause is a stop. Then writes "false" under `play`, on both. */
  pause(media: ObjetoDePlayer, pluginMedia: boolean | undefined): AudioModulo;
  stop(media: ObjetoDePlayer, pluginMedia: boolean | undefined): AudioModulo;
  /** The native back-end has no volume control: there it does nothing. */
  setLevelVolume(volume: number, media: ObjetoDePlayer, pluginMedia: boolean | undefined): AudioModulo;
}

export interface AudioDeps {
  radioPlayer: RadioPlayerPort;
  console: ConsolePort;
  storage: StorageModulo;
}

function motivo(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/** Starts a native call and writes one console line when it answers; nothing waits for it. */
function relatar(console: ConsolePort, chamada: () => Promise<Outcome>, sucesso: string, erro: string): void {
  let resposta: Promise<Outcome>;
  try {
    resposta = chamada();
  } catch {
    console.log(erro);
    return;
  }
  Promise.resolve(resposta).then(
    (outcome) => console.log(outcome?.ok === true ? sucesso : erro),
    () => console.log(erro),
  );
}

export function AudioModuloFactory(deps: AudioDeps): AudioModulo {
  const { radioPlayer, console, storage } = deps;

  /** Runs one operation of the player object; a missing or failing one is reported and ignored. */
  function noPlayer(media: ObjetoDePlayer, erro: string, operacao: (player: MediaPlayer) => void): void {
    if (!media) {
      console.log(`${erro}: no player object`);
      return;
    }
    try {
      operacao(media);
    } catch (falha) {
      console.log(`${erro}: ${motivo(falha)}`);
    }
  }

  /** Hands the player object's address to the native radio player; one without it is reported. */
  function noRadio(
    media: ObjetoDePlayer,
    radio: RadioDoAudio,
    acao: string,
    chamada: (src: string, titulo: string) => Promise<Outcome>,
  ): void {
    let src: unknown;
    try {
      src = media?.src;
    } catch (falha) {
      console.log(`error ${acao}: ${motivo(falha)}`);
      return;
    }
    if (typeof src !== 'string' || src === '') {
      console.log(`error ${acao}: no stream address`);
      return;
    }
    relatar(console, () => chamada(src, texto(radio?.nome)), `success ${acao}`, `error ${acao}`);
  }

  const servico: AudioModulo = {
    play(media, pluginMedia, radio) {
      if (pluginMedia) noPlayer(media, 'error playing', (player) => player.play());
      else noRadio(media, radio, 'playing', (src, titulo) => radioPlayer.play(src, titulo, ''));
      return servico;
    },

    restart(media, pluginMedia, radio) {
      if (pluginMedia) {
        noPlayer(media, 'error restarting', (player) => (player.restart ? player.restart() : player.play()));
      } else {
        noRadio(media, radio, 'restarting', (src, titulo) => radioPlayer.restart(src, titulo, ''));
      }
      return servico;
    },

    pause(media, pluginMedia) {
      if (pluginMedia) noPlayer(media, 'error pausing', (player) => player.pause());
      else relatar(console, () => radioPlayer.stop(), 'success pausing', 'error pausing');
      storage.local.set(CHAVE_PLAY, 'false');
      return servico;
    },

    stop(media, pluginMedia) {
      if (pluginMedia) noPlayer(media, 'error stopping', (player) => player.stop());
      else relatar(console, () => radioPlayer.stop(), 'success stopping', 'error stopping');
      return servico;
    },

    setLevelVolume(volume, media, pluginMedia) {
      if (pluginMedia) noPlayer(media, 'error setting volume', (player) => player.setVolume(volume));
      return servico;
    },
  };
  return servico;
}

/** Whether the native radio player plays the radio: on Android whatever the format, nowhere else. */
export function isFormatoAAC(platform: PlatformName): boolean {
  return platform === 'android';
}

/**
 * The audio step of the readiness sequence: where the native radio player plays, it is initialised
 * (nothing waits for it, and later plays go ahead whatever it answers).
 */
export function passoDeAudio(deps: {
  platform: PlatformName;
  radioPlayer: RadioPlayerPort;
  console: ConsolePort;
}): void {
  if (isFormatoAAC(deps.platform)) {
    relatar(deps.console, () => deps.radioPlayer.initialize(), 'success initialized', 'error initialized');
  }
}

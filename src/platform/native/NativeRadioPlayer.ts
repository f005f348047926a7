// Android's live-radio player. The stream plays in ExoPlayer, in the app's process, so it goes on
// with the screen off while the media controls' foreground service keeps the process alive.
//
// What the plugin does on its own that a live stream cannot have, and how we keep clear of it:
// - its own notification (with 15 s seek buttons) would be a second one beside the media controls':
//   off;
// - `background` puts the phone in call mode (MODE_IN_COMMUNICATION): off; `backgroundPlayback` is
//   the flag that stops it pausing when the app leaves the screen;
// - a preload already connects, and its stop reconnects at once to be ready again: we preload only
//   on a play and let go with unload, which keeps nothing;
// - remote audio goes through a disk cache keyed by address, so a second play of the same stream
//   could start on minutes-old sound: the cache is emptied before every load;
// - audio focus is asked for when sound starts and given back on stop, so other apps are not
//   ducked while the radio is silent.
// The title and the third text are not shown by this player: the media controls carry the name.
import type { NativeAudio } from '@capgo/native-audio';
import type { Outcome, RadioPlayerPort } from '../types';
import { motivoDaFalha } from './falha';

export type RadioAudioPlugin = Pick<
  NativeAudio,
  'configure' | 'preload' | 'play' | 'unload' | 'isPlaying' | 'clearCache'
>;

export interface NativeRadioPlayerOptions {
  audio: RadioAudioPlugin;
}

const AJUSTES = { backgroundPlayback: true, showNotification: false, background: false } as const;

const OK: Outcome = { ok: true };
const SUPERADO: Outcome = { ok: false, error: 'stopped before it started' };

/** Only a web address is a stream; anything else the plugin would look for among the app's files. */
function enderecoDeStream(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src);
}

async function chamar(chamada: () => Promise<unknown>): Promise<Outcome> {
  try {
    await chamada();
    return OK;
  } catch (erro) {
    return { ok: false, error: motivoDaFalha(erro) };
  }
}

/** The radio player over @capgo/native-audio: Media3 (ExoPlayer) on Android, with background playback. */
export class NativeRadioPlayer implements RadioPlayerPort {
  private readonly audio: RadioAudioPlugin;
  /** One call to the plugin at a time, in the order asked: a stop never overtakes the play before it. */
  private fila: Promise<unknown> = Promise.resolve();
  /** The asset the plugin holds, if any: at most one stream. */
  private carregado: { assetId: string; src: string } | null = null;
  private contador = 0;
  /** Bumped by every play and stop: a play still on its way gives up when it is no longer the last word. */
  private vez = 0;

  constructor({ audio }: NativeRadioPlayerOptions) {
    this.audio = audio;
  }

  initialize(): Promise<Outcome> {
    return this.emFila(() => chamar(() => this.audio.configure({ ...AJUSTES, focus: false })));
  }

  play(src: string): Promise<Outcome> {
    const vez = ++this.vez;
    return this.emFila(async () => {
      if (!enderecoDeStream(src)) return { ok: false, error: 'no stream address' };
      if (vez !== this.vez) return SUPERADO;
      // Already on the live stream: reconnecting would only cut the sound for a moment.
      if (this.carregado?.src === src && (await this.tocando(this.carregado.assetId))) return OK;
      // An unload the plugin refuses leaves nothing of ours behind: it holds no such asset.
      await this.soltar();
      if (vez !== this.vez) return SUPERADO;
      const foco = await chamar(() => this.audio.configure({ ...AJUSTES, focus: true }));
      if (!foco.ok) return foco;
      // Best effort: without it the stream still plays, only perhaps from older sound.
      await chamar(() => this.audio.clearCache());
      const assetId = `radio-${++this.contador}`;
      const carga = await chamar(() =>
        this.audio.preload({ assetId, assetPath: src, isUrl: true, audioChannelNum: 1 }),
      );
      if (!carga.ok) return carga;
      this.carregado = { assetId, src };
      // The stop that superseded us is queued next and lets go of what we loaded.
      if (vez !== this.vez) return SUPERADO;
      const tocou = await chamar(() => this.audio.play({ assetId }));
      if (!tocou.ok) await this.soltar();
      return tocou;
    });
  }

  stop(): Promise<Outcome> {
    ++this.vez;
    return this.emFila(async () => {
      const solto = await this.soltar();
      const foco = await chamar(() => this.audio.configure({ ...AJUSTES, focus: false }));
      return solto.ok ? foco : solto;
    });
  }

  private async tocando(assetId: string): Promise<boolean> {
    try {
      return (await this.audio.isPlaying({ assetId })).isPlaying === true;
    } catch {
      // An asset the plugin cannot tell about is not one to keep.
      return false;
    }
  }

  /** Unload releases the player and its connection; the asset is ours no longer either way. */
  private async soltar(): Promise<Outcome> {
    const atual = this.carregado;
    if (!atual) return OK;
    this.carregado = null;
    return chamar(() => this.audio.unload({ assetId: atual.assetId }));
  }

  private emFila(passo: () => Promise<Outcome>): Promise<Outcome> {
    const feito = this.fila
      .then(passo)
      .catch((erro: unknown): Outcome => ({ ok: false, error: motivoDaFalha(erro) }));
    this.fila = feito;
    return feito;
  }
}

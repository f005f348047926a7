// The generic media player of the iOS shell. AVPlayer plays in the app, so with the `audio`
// background mode the stream goes on when the phone is locked, which a WebView's audio does not.
//
// The audio session is set up at the first play, not before: a session that does not mix would
// silence the listener's other apps at launch. `showNotification` is what makes the plugin choose
// the `playback` category without mixing (iOS shows Now Playing only for such a session), and
// `background` activates it. With it the plugin also writes and clears Now Playing itself, on
// play and unload, without our radio's name: `republicarControles` lets the media controls publish
// theirs again after each of those.
//
// A preload already connects, and the plugin's pause and stop keep the item and its connection:
// a play loads the stream afresh and every pause, stop or release unloads it.
//
// Not for Android, where the radio player plays instead: these settings would add the plugin's
// own notification beside the media controls'.
import type { NativeAudio } from '@capgo/native-audio';
import type {
  ConsolePort,
  MediaCallbacks,
  MediaErrorCode,
  MediaFailure,
  MediaPlayer,
  MediaPlayerPort,
} from '../types';
import { motivoDaFalha } from './falha';

export type MediaAudioPlugin = Pick<
  NativeAudio,
  'configure' | 'preload' | 'play' | 'unload' | 'setVolume' | 'isPlaying'
>;

export interface NativeAudioPlayerOptions {
  audio: MediaAudioPlugin;
  console: ConsolePort;
  /** Called after a play is heard and after a stream is let go of (the plugin touched Now Playing then). */
  republicarControles?: () => void;
  /** How long a play may wait for the stream's first sound. */
  tempoLimiteMs?: number;
  /** How often a play asks whether sound has started. */
  intervaloMs?: number;
}

const AJUSTES = { showNotification: true, background: true } as const;

type Resposta = { ok: true } | { ok: false; erro: unknown };

async function chamar(chamada: () => Promise<unknown>): Promise<Resposta> {
  try {
    await chamada();
    return { ok: true };
  } catch (erro) {
    return { ok: false, erro };
  }
}

/** Only a web address is a stream; anything else the plugin would look for among the app's files. */
function enderecoDeStream(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src);
}

function codigo(erro: unknown): MediaErrorCode {
  const code = typeof erro === 'object' && erro !== null && 'code' in erro ? erro.code : undefined;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' ? 'unsupported' : 'unknown';
}

type AjustesDoMotor = NativeAudioPlayerOptions &
  Required<Pick<NativeAudioPlayerOptions, 'tempoLimiteMs' | 'intervaloMs'>>;

/** What every instance shares: the plugin, the order of its calls and the one stream it holds. */
class Motor {
  /** One call to the plugin at a time, in the order asked: a pause never overtakes the play before it. */
  private fila: Promise<void> = Promise.resolve();
  private configurado = false;
  private contador = 0;
  carregado: { dono: Instancia; assetId: string } | null = null;

  constructor(readonly opcoes: AjustesDoMotor) {}

  get audio(): MediaAudioPlugin {
    return this.opcoes.audio;
  }

  emFila(passo: () => Promise<void>): void {
    this.fila = this.fila.then(passo).catch((erro: unknown) => this.log(`audio: ${motivoDaFalha(erro)}`));
  }

  novoId(): string {
    return `media-${++this.contador}`;
  }

  async configurar(): Promise<void> {
    if (this.configurado) return;
    const resposta = await chamar(() => this.audio.configure({ ...AJUSTES }));
    // Without it the stream still plays while the app is in front; the next play tries again.
    if (resposta.ok) this.configurado = true;
    else this.log(`audio: session not set up (${motivoDaFalha(resposta.erro)})`);
  }

  /** Lets go of the stream the plugin holds (only `de`'s when given); its owner hears it stopped. */
  async soltar(quem: Instancia, de?: Instancia): Promise<void> {
    const atual = this.carregado;
    if (!atual || (de && atual.dono !== de)) return;
    this.carregado = null;
    const resposta = await chamar(() => this.audio.unload({ assetId: atual.assetId }));
    if (!resposta.ok) this.log(`audio: not unloaded (${motivoDaFalha(resposta.erro)})`);
    if (atual.dono !== quem) atual.dono.interrompido();
    this.republicar();
  }

  async tocando(assetId: string): Promise<boolean> {
    try {
      return (await this.audio.isPlaying({ assetId })).isPlaying === true;
    } catch {
      // An asset the plugin cannot tell about makes no sound.
      return false;
    }
  }

  republicar(): void {
    try {
      this.opcoes.republicarControles?.();
    } catch (erro) {
      this.log(`audio: controls not published again (${motivoDaFalha(erro)})`);
    }
  }

  log(linha: string): void {
    this.opcoes.console.log(linha);
  }
}

class Instancia implements MediaPlayer {
  /** Bumped by every play, pause, stop and release: work still on its way gives up when it is stale. */
  private vez = 0;
  private liberado = false;
  private estado: 'parado' | 'iniciando' | 'tocando' = 'parado';
  private volume: number | null = null;

  constructor(
    readonly src: string,
    private readonly callbacks: MediaCallbacks,
    private readonly motor: Motor,
  ) {}

  play(): void {
    if (this.liberado || this.estado === 'iniciando') return;
    if (!enderecoDeStream(this.src)) {
      // Outcomes arrive after the call, as they do from the plugin.
      queueMicrotask(() => this.falhar({ code: 'unsupported', message: 'no stream address' }));
      return;
    }
    const vez = ++this.vez;
    const conferir = this.estado === 'tocando';
    this.estado = 'iniciando';
    this.motor.emFila(() => this.tocar(vez, conferir));
  }

  pause(): void {
    this.parar('paused');
  }

  stop(): void {
    this.parar('stopped');
  }

  setVolume(level: number): void {
    if (this.liberado || typeof level !== 'number' || Number.isNaN(level)) return;
    const volume = Math.min(1, Math.max(0, level));
    this.volume = volume;
    this.motor.emFila(async () => {
      const atual = this.motor.carregado;
      if (atual?.dono !== this) return;
      const resposta = await chamar(() => this.motor.audio.setVolume({ assetId: atual.assetId, volume }));
      if (!resposta.ok) this.motor.log(`audio: volume not set (${motivoDaFalha(resposta.erro)})`);
    });
  }

  release(): void {
    if (this.liberado) return;
    this.liberado = true;
    this.vez += 1;
    this.estado = 'parado';
    this.motor.emFila(() => this.motor.soltar(this, this));
  }

  /** Another instance's play took the one stream. */
  interrompido(): void {
    if (this.liberado || this.estado === 'parado') return;
    this.vez += 1;
    this.estado = 'parado';
    this.avisar(() => this.callbacks.onStatus('stopped'));
  }

  private parar(status: 'paused' | 'stopped'): void {
    if (this.liberado) return;
    this.vez += 1;
    this.estado = 'parado';
    this.motor.emFila(async () => {
      await this.motor.soltar(this, this);
      this.avisar(() => this.callbacks.onStatus(status));
      this.avisar(() => this.callbacks.onSuccess());
    });
  }

  private async tocar(vez: number, conferir: boolean): Promise<void> {
    const motor = this.motor;
    const atual = motor.carregado;
    // Already on the live stream: reconnecting would only cut the sound for a moment.
    if (conferir && atual?.dono === this && (await motor.tocando(atual.assetId))) {
      if (vez === this.vez) this.ouvido();
      return;
    }
    if (vez !== this.vez) return;
    this.avisar(() => this.callbacks.onStatus('starting'));
    await motor.configurar();
    // At most one stream: whatever the plugin holds goes first, this instance's or another's.
    await motor.soltar(this);
    if (vez !== this.vez) return;
    const assetId = motor.novoId();
    const volume = this.volume === null ? {} : { volume: this.volume };
    const carga = await chamar(() =>
      motor.audio.preload({ assetId, assetPath: this.src, isUrl: true, audioChannelNum: 1, ...volume }),
    );
    if (!carga.ok) return this.falharAoTocar(vez, carga.erro);
    motor.carregado = { dono: this, assetId };
    // The pause or stop that superseded us is queued next and lets go of what we loaded.
    if (vez !== this.vez) return;
    const tocou = await chamar(() => motor.audio.play({ assetId, ...volume }));
    if (!tocou.ok) {
      await motor.soltar(this, this);
      return this.falharAoTocar(vez, tocou.erro);
    }
    if (vez === this.vez) this.esperarSom(vez, assetId);
  }

  /** The plugin's play answers before AVPlayer has any sound: running is reported when there is. */
  private esperarSom(vez: number, assetId: string): void {
    const { intervaloMs, tempoLimiteMs } = this.motor.opcoes;
    let esperado = 0;
    const olhar = async (): Promise<void> => {
      if (vez !== this.vez) return;
      if (await this.motor.tocando(assetId)) {
        if (vez === this.vez) this.ouvido();
        return;
      }
      if (vez !== this.vez) return;
      esperado += intervaloMs;
      if (esperado < tempoLimiteMs) {
        setTimeout(() => void olhar(), intervaloMs);
        return;
      }
      this.vez += 1;
      this.estado = 'parado';
      this.motor.emFila(async () => {
        await this.motor.soltar(this, this);
        this.falhar({ code: 'network', message: 'the stream did not answer' });
      });
    };
    setTimeout(() => void olhar(), intervaloMs);
  }

  private ouvido(): void {
    this.estado = 'tocando';
    this.avisar(() => this.callbacks.onStatus('running'));
    this.avisar(() => this.callbacks.onSuccess());
    this.motor.republicar();
  }

  private falharAoTocar(vez: number, erro: unknown): void {
    // A pause or stop that came first is what was asked: not a failure.
    if (vez !== this.vez) return;
    this.estado = 'parado';
    this.falhar({ code: codigo(erro), message: motivoDaFalha(erro) });
  }

  private falhar(falha: MediaFailure): void {
    this.avisar(() => this.callbacks.onError(falha));
  }

  /** The caller's callbacks must not break the player. */
  private avisar(chamada: () => void): void {
    try {
      chamada();
    } catch {
      // A failing callback is the caller's concern; the player goes on.
    }
  }
}

/** The generic media player over @capgo/native-audio (AVPlayer on iOS), which plays on when locked. */
export class NativeAudioPlayer implements MediaPlayerPort {
  private readonly motor: Motor;

  constructor(opcoes: NativeAudioPlayerOptions) {
    this.motor = new Motor({
      ...opcoes,
      tempoLimiteMs: opcoes.tempoLimiteMs ?? 15_000,
      intervaloMs: opcoes.intervaloMs ?? 500,
    });
  }

  create(src: string, callbacks: MediaCallbacks): MediaPlayer {
    return new Instancia(src, callbacks, this.motor);
  }
}

// The browser's generic media player on HTMLAudioElement. A live stream has no past: the element
// connects only when played, lets go of the connection on pause and stop, and every play fetches
// the stream afresh so it starts at the live edge instead of on stale buffer. A stream that stops
// making sound while it plays (it ends, or its time stands still with nothing left to play over
// the watchdog's looks) is reported as a failure, with the connection let go of, so that the caller
// can reconnect. The sound is looked at on the watchdog's tick, not on every time update, so that
// playing in the background wakes the page no more than the watchdog does.
//
// Where the browser has Media Source, the app reads MP3 and AAC streams itself (LeituraPropria);
// the element fetches the rest, and the streams of servers that do not let the app read them.
import { LIMITE_DO_PRIMEIRO_SOM_MS, PERIODO_DA_VIGIA_MS, SILENCIO_MAXIMO_MS } from '../tempos';
import type { MediaCallbacks, MediaErrorCode, MediaFailure, MediaPlayer, MediaPlayerPort } from '../types';
import type { FimDaLeitura } from './LeituraMse';
import type { ConexaoPropria, LeituraPropria } from './LeituraPropria';
import { leituraSobDemanda, talvezMse } from './leituraSobDemanda';

type EventoDeAudio = 'playing' | 'waiting' | 'error' | 'ended' | 'progress';

/** The part of HTMLAudioElement that the player uses. */
export interface ElementoDeAudio extends Pick<
  HTMLAudioElement,
  | 'src'
  | 'srcObject'
  | 'preload'
  | 'volume'
  | 'paused'
  | 'error'
  | 'currentTime'
  | 'readyState'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
> {
  addEventListener(type: EventoDeAudio, listener: () => void): void;
  removeEventListener(type: EventoDeAudio, listener: () => void): void;
}

const CODIGOS_DE_MIDIA: Record<number, MediaErrorCode> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/** MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED, also what a failed first load reports. */
const FONTE_NAO_SUPORTADA = 4;

/** HTMLMediaElement.HAVE_FUTURE_DATA: there is sound to play past the current moment. */
const FUTURO_EM_MAOS = 3;

const CODIGOS_DE_RECUSA: Record<string, MediaErrorCode> = {
  NotAllowedError: 'not-allowed',
  NotSupportedError: 'unsupported',
  NetworkError: 'network',
};

function nomeDoErro(erro: unknown): string {
  return typeof erro === 'object' && erro !== null && 'name' in erro && typeof erro.name === 'string'
    ? erro.name
    : '';
}

function mensagem(erro: unknown): string {
  if (typeof erro === 'object' && erro !== null && 'message' in erro && typeof erro.message === 'string') {
    return erro.message;
  }
  return String(erro);
}

/** Only a web address is a stream; anything else would make the element fetch the app's own page. */
function enderecoDeStream(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src);
}

/** How a stream address was found to play in this run: read by the page, or by the element. */
type Caminho = 'mse' | 'elemento';

class HtmlAudioInstance implements MediaPlayer {
  private readonly element: ElementoDeAudio;
  private conectado = false;
  /** The app's own reading of the stream, while the connection is ours. */
  private leitura: ConexaoPropria | undefined;
  /** The element fetches the stream because the page could not read it. */
  private peloElemento = false;
  private liberado = false;
  private readonly ouvintes: [EventoDeAudio, () => void][] = [
    ['playing', () => this.aoTocar()],
    ['waiting', () => this.avisar(() => this.callbacks.onStatus('starting'))],
    ['error', () => this.aoErro()],
    ['ended', () => this.aoAcabar()],
  ];
  /** Whether the current connection has brought any bytes. */
  private recebeu = false;
  /** Listened to only until the element's connection brings its first bytes: it fires all along. */
  private readonly aoReceber = () => {
    this.element.removeEventListener('progress', this.aoReceber);
    this.recebeu = this.conectado;
  };

  /** Armed by a play, disarmed by the first sound: a stream that never answers is a failure. */
  private espera: ReturnType<typeof setTimeout> | undefined;
  /** Whether this connection has made sound: from then on its progress is looked at. */
  private soou = false;
  private ultimoTempo = 0;
  /** Looks in a row that found the time standing still with nothing left to play. */
  private olharesParados = 0;

  constructor(
    readonly src: string,
    private readonly callbacks: MediaCallbacks,
    createAudio: () => ElementoDeAudio,
    private readonly tempoLimiteMs: number,
    private readonly tempoSemSomMs: number,
    private readonly propria: LeituraPropria | undefined,
    private readonly caminhos: Map<string, Caminho>,
  ) {
    this.element = createAudio();
    this.element.preload = 'none';
    for (const [evento, ouvinte] of this.ouvintes) this.element.addEventListener(evento, ouvinte);
  }

  play(): void {
    if (this.liberado) return;
    if (!enderecoDeStream(this.src)) {
      // Outcomes arrive after the call, as they do from the element.
      queueMicrotask(() => this.falhar({ code: 'unsupported', message: 'no stream address' }));
      return;
    }
    // Already on the live stream: reconnecting would only cut the sound for a moment.
    if (this.conectado && !this.element.paused) this.tocarElemento();
    else this.conectar();
  }

  /** Points the element at the stream, read by the app or by the element itself, and plays it. */
  private conectar(): void {
    this.fecharLeitura();
    this.conectado = true;
    this.peloElemento = false;
    this.armarEspera();
    if (this.propria && talvezMse(this.src) && this.caminhos.get(this.src) !== 'elemento') {
      // The page's reading gives the element its source at once, inside `abrir`; a worker's later.
      const esta: { conexao?: ConexaoPropria } = {};
      const atual = () => this.conectado && esta.conexao === this.leitura;
      esta.conexao = this.propria.abrir(this.src, this.element, {
        pronta: () => {
          if (atual()) this.tocarElemento();
        },
        chegou: () => {
          if (atual()) this.recebeu = true;
        },
        acabou: (fim) => {
          if (atual()) this.aoFimDaLeitura(fim);
        },
      });
      if (this.leitura === undefined && this.conectado) this.leitura = esta.conexao;
    } else {
      this.entregarAoElemento();
    }
  }

  private entregarAoElemento(): void {
    this.element.srcObject = null;
    this.element.src = this.src;
    this.element.addEventListener('progress', this.aoReceber);
    this.tocarElemento();
  }

  private aoFimDaLeitura(fim: FimDaLeitura): void {
    const jaLida = this.caminhos.get(this.src) === 'mse';
    if (fim.kind === 'falha' || (fim.kind === 'sem-acesso' && jaLida)) {
      // A server the page has read before that cannot be reached now is down, not closed to us.
      const falha = fim.kind === 'falha' ? fim.falha : { code: 'network' as const, message: fim.message };
      this.desconectar();
      this.falhar(falha);
      return;
    }
    // A format the page does not read, or a server that does not let it (or is down, which the
    // element then says): the element fetches this stream itself.
    if (fim.kind === 'outro-formato') this.caminhos.set(this.src, 'elemento');
    this.fecharLeitura();
    this.peloElemento = true;
    this.entregarAoElemento();
  }

  private fecharLeitura(): void {
    this.leitura?.fechar();
    this.leitura = undefined;
  }

  private tocarElemento(): void {
    let tocando: Promise<void> | undefined;
    try {
      tocando = this.element.play();
    } catch (erro) {
      this.aoRecusar(erro);
      return;
    }
    // Older engines return nothing from play(); their failures arrive as the error event.
    tocando?.catch((erro: unknown) => this.aoRecusar(erro));
  }

  restart(): void {
    if (this.liberado) return;
    this.desconectar();
    this.play();
  }

  pause(): void {
    this.parar('paused');
  }

  stop(): void {
    this.parar('stopped');
  }

  setVolume(level: number): void {
    if (this.liberado || typeof level !== 'number' || Number.isNaN(level)) return;
    try {
      this.element.volume = Math.min(1, Math.max(0, level));
    } catch {
      // iOS keeps the volume with the hardware buttons and may refuse it; the stream plays on.
    }
  }

  release(): void {
    if (this.liberado) return;
    this.liberado = true;
    for (const [evento, ouvinte] of this.ouvintes) this.element.removeEventListener(evento, ouvinte);
    this.desconectar();
  }

  private parar(status: 'paused' | 'stopped'): void {
    if (this.liberado) return;
    this.desconectar();
    this.avisar(() => this.callbacks.onStatus(status));
    this.avisar(() => this.callbacks.onSuccess());
  }

  /** Pauses and drops the source, so that the element holds no connection. */
  private desconectar(): void {
    this.conectado = false;
    this.recebeu = false;
    this.element.removeEventListener('progress', this.aoReceber);
    this.fecharLeitura();
    this.desarmarEspera();
    this.soou = false;
    try {
      this.element.pause();
      this.element.srcObject = null;
      this.element.removeAttribute('src');
      this.element.load();
    } catch {
      // An element that refuses these has nothing left to hold on to.
    }
  }

  private armarEspera(): void {
    this.desarmarEspera();
    this.espera = setTimeout(() => {
      this.espera = undefined;
      if (!this.conectado) return;
      this.desconectar();
      this.falhar({ code: 'network', message: 'the stream did not answer' });
    }, this.tempoLimiteMs);
  }

  private desarmarEspera(): void {
    clearTimeout(this.espera);
    this.espera = undefined;
  }

  private aoTocar(): void {
    if (this.leitura) this.caminhos.set(this.src, 'mse');
    else if (this.peloElemento) this.caminhos.set(this.src, 'elemento');
    this.desarmarEspera();
    this.soou = true;
    this.ultimoTempo = this.tempoAtual();
    this.olharesParados = 0;
    this.avisar(() => this.callbacks.onStatus('running'));
    this.avisar(() => this.callbacks.onSuccess());
  }

  private tempoAtual(): number {
    const tempo = this.element.currentTime;
    return typeof tempo === 'number' && Number.isFinite(tempo) ? tempo : 0;
  }

  checkProgress(): void {
    if (this.liberado || !this.conectado || !this.soou) return;
    const tempo = this.tempoAtual();
    // Time standing still over sound still to play is a page woken in a burst, not a silent stream.
    const somAFrente = this.element.readyState >= FUTURO_EM_MAOS;
    if (tempo > this.ultimoTempo || somAFrente) {
      this.ultimoTempo = Math.max(this.ultimoTempo, tempo);
      this.olharesParados = 0;
      return;
    }
    this.olharesParados += 1;
    // The server holds the line and sends nothing, and what had arrived has been played.
    if (this.olharesParados * PERIODO_DA_VIGIA_MS < this.tempoSemSomMs) return;
    this.desconectar();
    this.falhar({ code: 'stalled', message: 'no sound for a while' });
  }

  private aoAcabar(): void {
    if (!this.conectado) return;
    this.desconectar();
    this.falhar({ code: 'ended', message: 'the stream ended' });
  }

  private aoErro(): void {
    // The error event of a source we have already let go of is not news.
    if (!this.conectado) return;
    const erro = this.element.error;
    // Before any byte, "no supported source" is a server that gave no stream (an error status, a
    // refused or reset connection), which may answer later; with bytes, the answer was not audio.
    const semStream = erro?.code === FONTE_NAO_SUPORTADA && !this.recebeu;
    const code = semStream ? 'network' : ((erro && CODIGOS_DE_MIDIA[erro.code]) ?? 'unknown');
    // A failed source is let go of like a pause: an element that keeps its address retries on its
    // own and would bring the stream back when the network returns, with nobody asking.
    this.desconectar();
    this.falhar({ code, message: erro?.message ?? '' });
  }

  private aoRecusar(erro: unknown): void {
    const nome = nomeDoErro(erro);
    // A pause or stop that came first aborts the pending play; that is what was asked.
    if (nome === 'AbortError' || this.liberado) return;
    // A source that failed has already been let go of and reported by the error event.
    if (!this.conectado) return;
    // A refused play must not leave a source behind that may start fetching.
    this.desconectar();
    this.falhar({ code: CODIGOS_DE_RECUSA[nome] ?? 'unknown', message: mensagem(erro) });
  }

  private falhar(falha: MediaFailure): void {
    this.avisar(() => this.callbacks.onError(falha));
  }

  /** The caller's callbacks must not break the player, nor reach the element's event loop. */
  private avisar(chamada: () => void): void {
    try {
      chamada();
    } catch {
      // A failing callback is the caller's concern; the player goes on.
    }
  }
}

export class HtmlAudioPlayer implements MediaPlayerPort {
  readonly reconnectsItself = false;
  constructor(
    private readonly createAudio: () => ElementoDeAudio = () => new Audio(),
    /** How long a play may wait for the stream's first sound. */
    private readonly tempoLimiteMs = LIMITE_DO_PRIMEIRO_SOM_MS,
    /** How long the audio time may stand still, with nothing to play, before the stream counts as broken. */
    private readonly tempoSemSomMs = SILENCIO_MAXIMO_MS,
    /** The app's own reading of streams, where the browser has Media Source. */
    private readonly propria: LeituraPropria | undefined = leituraSobDemanda(),
  ) {}

  /** What each stream address was found to take, kept for the run. */
  private readonly caminhos = new Map<string, Caminho>();

  create(src: string, callbacks: MediaCallbacks): MediaPlayer {
    // Its first play comes 2 s later: time enough to get the reading ready.
    if (talvezMse(src) && this.caminhos.get(src) !== 'elemento') this.propria?.preparar();
    return new HtmlAudioInstance(
      src,
      callbacks,
      this.createAudio,
      this.tempoLimiteMs,
      this.tempoSemSomMs,
      this.propria,
      this.caminhos,
    );
  }
}

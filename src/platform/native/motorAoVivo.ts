// The app's own live-radio engine (plugins/radio-ao-vivo): Media3 in a MediaSessionService on
// Android, AVPlayer with Now Playing and the remote commands on iOS. One engine, one stream: the
// radio player, the media player and the media controls of the shells all go through this object.
//
// The native side answers the notification, the lock screen, headsets, calls, other audio apps
// and unplugging by itself (the page may be frozen then) and reports what it did: "estado" for
// the stream, "comando" for a pause or play the page did not ask for, "metadados" for the
// stream's own title, "radio" for a radio chosen in the car. Every call has a time limit: a
// bridge that never answers must not leave the page waiting for sound forever.
import type {
  AvisoDeComando,
  MotivoDoComando,
  AvisoDeEstado,
  AvisoDeMetadados,
  AvisoDeRadio,
  DadosDoEvento,
  EstadoDoMotor,
  EventoDoMotor,
  MetadadosDoMotor,
  OpcoesDeRadios,
  RadioAoVivoPlugin,
} from 'radio-ao-vivo';
import type { Outcome } from '../types';
import { motivoDaFalha } from './falha';

export type {
  AvisoDeComando,
  AvisoDeEstado,
  AvisoDeMetadados,
  DadosDoEvento,
  EstadoDoMotor,
  EventoDoMotor,
  MetadadosDoMotor,
  OpcoesDeRadios,
  RadioAoVivoPlugin,
};

/** How long a call may go unanswered before it counts as failed: the engine answers in moments. */
export const LIMITE_DA_CHAMADA_MS = 10_000;

type Ouvinte<T> = (aviso: T) => void;

// Records, so that a state or reason added to the contract must be added here too.
const ESTADOS: Record<EstadoDoMotor, true> = {
  parado: true,
  carregando: true,
  tocando: true,
  reconectando: true,
  interrompido: true,
  erro: true,
};
const MOTIVOS: Record<MotivoDoComando, true> = {
  controle: true,
  foco: true,
  ruido: true,
  interrupcao: true,
  sistema: true,
};

function um<T extends string>(valores: Record<T, true>, valor: unknown): T | null {
  return typeof valor === 'string' && Object.hasOwn(valores, valor) ? (valor as T) : null;
}

/** Only a web address is a stream. */
export function enderecoDeStream(src: string): boolean {
  return /^https?:\/\/\S+$/i.test(src);
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

export class MotorAoVivo {
  private estado: EstadoDoMotor = 'parado';
  private url = '';
  private metadados: MetadadosDoMotor = { titulo: '', artista: '', capa: '' };
  private seguindo = false;
  private readonly ouvintesDeEstado = new Set<Ouvinte<AvisoDeEstado>>();
  private readonly ouvintesDeComando = new Set<Ouvinte<AvisoDeComando>>();
  private readonly ouvintesDeMetadados = new Set<Ouvinte<AvisoDeMetadados>>();
  private readonly ouvintesDeRadio = new Set<Ouvinte<AvisoDeRadio>>();

  constructor(
    private readonly plugin: RadioAoVivoPlugin,
    private readonly log: (linha: string) => void,
    private readonly limiteMs = LIMITE_DA_CHAMADA_MS,
  ) {}

  /** The address the engine plays, or last played. */
  get atual(): string {
    return this.url;
  }

  get situacao(): EstadoDoMotor {
    return this.estado;
  }

  /**
   * Whether this address is on the air or on its way (reconnecting, or held by a call): a play
   * would only cut it.
   */
  noAr(url: string): boolean {
    const ligado =
      this.estado === 'carregando' ||
      this.estado === 'tocando' ||
      this.estado === 'reconectando' ||
      this.estado === 'interrompido';
    return ligado && this.url === url;
  }

  iniciar(): Promise<Outcome> {
    this.seguir();
    this.estado = 'parado';
    return this.chamar('iniciar', () => this.plugin.iniciar());
  }

  /** Plays the address unless it already plays: one stream, never cut by a redundant play. */
  tocar(url: string, titulo?: string): Promise<Outcome> {
    if (this.noAr(url)) {
      // The asker learns where the stream stands: a car may have started it before the page was
      // there to hear the engine say so.
      const aviso: AvisoDeEstado = { estado: this.estado, url };
      queueMicrotask(() => this.espalhar(this.ouvintesDeEstado, aviso));
      return Promise.resolve({ ok: true });
    }
    return this.conectar(url, titulo);
  }

  /** A new connection at the live edge, even while the address plays. */
  async conectar(url: string, titulo?: string): Promise<Outcome> {
    this.seguir();
    if (titulo) this.metadados = { ...this.metadados, titulo };
    if (!enderecoDeStream(url)) {
      this.anunciar({ estado: 'erro', url, mensagem: 'no stream address' });
      return { ok: false, error: 'no stream address' };
    }
    this.anunciar({ estado: 'carregando', url });
    const resposta = await this.chamar('tocar', () => this.plugin.tocar({ url, ...this.metadados }));
    // Refused (the app in the background, no audio session) or unanswered: an error, never
    // silence shown as playing.
    if (!resposta.ok && this.url === url && this.estado === 'carregando') {
      this.anunciar({ estado: 'erro', url, mensagem: resposta.error });
    }
    return resposta;
  }

  parar(): Promise<Outcome> {
    this.seguir();
    this.estado = 'parado';
    return this.chamar('parar', () => this.plugin.parar());
  }

  definirMetadados(metadados: MetadadosDoMotor): Promise<Outcome> {
    this.seguir();
    this.metadados = { ...metadados };
    return this.chamar('definirMetadados', () => this.plugin.definirMetadados({ ...metadados }));
  }

  definirVolume(volume: number): Promise<Outcome> {
    return this.chamar('definirVolume', () => this.plugin.definirVolume({ volume }));
  }

  definirRadios(opcoes: OpcoesDeRadios): Promise<Outcome> {
    this.seguir();
    return this.chamar('definirRadios', () =>
      this.plugin.definirRadios({
        radios: opcoes.radios.map((radio) => ({ ...radio })),
        ativo: opcoes.ativo,
      }),
    );
  }

  aoEstado(ouvinte: Ouvinte<AvisoDeEstado>): () => void {
    return this.ouvir(this.ouvintesDeEstado, ouvinte);
  }

  aoComando(ouvinte: Ouvinte<AvisoDeComando>): () => void {
    return this.ouvir(this.ouvintesDeComando, ouvinte);
  }

  aoMetadados(ouvinte: Ouvinte<AvisoDeMetadados>): () => void {
    return this.ouvir(this.ouvintesDeMetadados, ouvinte);
  }

  aoRadio(ouvinte: Ouvinte<AvisoDeRadio>): () => void {
    return this.ouvir(this.ouvintesDeRadio, ouvinte);
  }

  private ouvir<T>(ouvintes: Set<Ouvinte<T>>, ouvinte: Ouvinte<T>): () => void {
    this.seguir();
    ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  }

  /** The native reports are followed once, from the first use on. */
  private seguir(): void {
    if (this.seguindo) return;
    this.seguindo = true;
    this.escutar('estado', (dados) => {
      const estado = um(ESTADOS, dados?.estado);
      if (!estado) return;
      const mensagem = texto(dados?.mensagem);
      this.anunciar({ estado, url: texto(dados?.url) || this.url, ...(mensagem ? { mensagem } : {}) });
    });
    this.escutar('comando', (dados) => {
      const acao = dados?.acao === 'play' || dados?.acao === 'pause' ? dados.acao : null;
      if (!acao) return;
      this.espalhar(this.ouvintesDeComando, { acao, motivo: um(MOTIVOS, dados?.motivo) ?? 'controle' });
    });
    this.escutar('metadados', (dados) => {
      const titulo = texto(dados?.titulo).trim();
      if (titulo) this.espalhar(this.ouvintesDeMetadados, { titulo });
    });
    this.escutar('radio', (dados) => {
      const id = texto(dados?.id);
      if (id) this.espalhar(this.ouvintesDeRadio, { id });
    });
  }

  private escutar(evento: EventoDoMotor, ouvinte: (dados: DadosDoEvento) => void): void {
    void (async () => this.plugin.addListener(evento, ouvinte))().catch((erro: unknown) =>
      this.log(`radio: ${evento} not followed (${motivoDaFalha(erro)})`),
    );
  }

  private anunciar(aviso: AvisoDeEstado): void {
    // The native report of what was already told here (a play's own "carregando") is no news.
    if (aviso.estado === this.estado && aviso.url === this.url && !aviso.mensagem) return;
    this.estado = aviso.estado;
    this.url = aviso.url;
    this.espalhar(this.ouvintesDeEstado, aviso);
  }

  private espalhar<T>(ouvintes: Set<Ouvinte<T>>, aviso: T): void {
    for (const ouvinte of [...ouvintes]) {
      try {
        ouvinte(aviso);
      } catch (erro) {
        this.log(`radio: a listener failed (${motivoDaFalha(erro)})`);
      }
    }
  }

  /** The call's outcome, or a failure once it has gone unanswered for the time limit. */
  private async chamar(metodo: string, chamada: () => Promise<unknown>): Promise<Outcome> {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const semResposta = new Promise<Outcome>((resolve) => {
      relogio = setTimeout(() => {
        this.log(`radio: ${metodo} got no answer`);
        resolve({ ok: false, error: 'no answer from the engine' });
      }, this.limiteMs);
    });
    const resposta = (async (): Promise<Outcome> => {
      try {
        await chamada();
        return { ok: true };
      } catch (erro) {
        return { ok: false, error: motivoDaFalha(erro) };
      }
    })();
    try {
      return await Promise.race([resposta, semResposta]);
    } finally {
      clearTimeout(relogio);
    }
  }
}

// The app's own live-radio engine (plugins/radio-ao-vivo): Media3 in a MediaSessionService on
// Android, AVPlayer with Now Playing and the remote commands on iOS. One engine, one stream: the
// radio player, the media player and the media controls of the shells all go through this object.
//
// The native side answers the notification, the lock screen, headsets, calls, other audio apps
// and unplugging by itself (the page may be frozen then) and reports what it did: "estado" for
// the stream, "comando" for a pause or play the page did not ask for, "metadados" for the
// stream's own title.
import type { PluginListenerHandle } from '@capacitor/core';
import type { Outcome } from '../types';
import { motivoDaFalha } from './falha';

export type EstadoDoMotor = 'parado' | 'carregando' | 'tocando' | 'interrompido' | 'erro';

export interface AvisoDeEstado {
  estado: EstadoDoMotor;
  /** The address the state is about. */
  url: string;
  /** Why the stream failed, with "erro". */
  mensagem?: string;
}

/** controle: a notification, lock-screen or headset button; foco: another audio app took the
 * sound; ruido: headphones unplugged or Bluetooth gone; interrupcao: a call that did not resume. */
export type MotivoDoComando = 'controle' | 'foco' | 'ruido' | 'interrupcao';

export interface AvisoDeComando {
  acao: 'play' | 'pause';
  motivo: MotivoDoComando;
}

export interface AvisoDeMetadados {
  titulo: string;
}

/** What the notification and Now Playing show: the radio's name, no artist, its icon's address. */
export interface MetadadosDoMotor {
  titulo: string;
  artista: string;
  capa: string;
}

export interface RadioAoVivoPlugin {
  /** Stops whatever an earlier page left playing. */
  iniciar(): Promise<unknown>;
  /** A new connection at the live edge, replacing whatever plays. */
  tocar(opcoes: { url: string } & MetadadosDoMotor): Promise<unknown>;
  /** Lets the connection go; the controls stay, offering play. */
  parar(): Promise<unknown>;
  definirMetadados(opcoes: MetadadosDoMotor): Promise<unknown>;
  definirVolume(opcoes: { volume: number }): Promise<unknown>;
  /** The reports come as the bridge delivers them, unchecked: the engine reads them field by field. */
  addListener(evento: EventoDoMotor, ouvinte: (dados: DadosDoEvento) => void): Promise<PluginListenerHandle>;
}

export type EventoDoMotor = 'estado' | 'comando' | 'metadados';
export type DadosDoEvento = Record<string, unknown> | undefined;

type Ouvinte<T> = (aviso: T) => void;

const ESTADOS: readonly EstadoDoMotor[] = ['parado', 'carregando', 'tocando', 'interrompido', 'erro'];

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

  constructor(
    private readonly plugin: RadioAoVivoPlugin,
    private readonly log: (linha: string) => void,
  ) {}

  /** The address the engine plays, or last played. */
  get atual(): string {
    return this.url;
  }

  get situacao(): EstadoDoMotor {
    return this.estado;
  }

  /** Whether this address is on the air or on its way (or held by a call): a play would only cut it. */
  noAr(url: string): boolean {
    const ligado =
      this.estado === 'carregando' || this.estado === 'tocando' || this.estado === 'interrompido';
    return ligado && this.url === url;
  }

  iniciar(): Promise<Outcome> {
    this.seguir();
    this.estado = 'parado';
    return this.chamar(() => this.plugin.iniciar());
  }

  /** Plays the address unless it already plays: one stream, never cut by a redundant play. */
  tocar(url: string, titulo?: string): Promise<Outcome> {
    if (this.noAr(url)) return Promise.resolve({ ok: true });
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
    const resposta = await this.chamar(() => this.plugin.tocar({ url, ...this.metadados }));
    // Refused (the app in the background, no audio session): an error, never silence shown as playing.
    if (!resposta.ok && this.url === url && this.estado === 'carregando') {
      this.anunciar({ estado: 'erro', url, mensagem: resposta.error });
    }
    return resposta;
  }

  parar(): Promise<Outcome> {
    this.seguir();
    this.estado = 'parado';
    return this.chamar(() => this.plugin.parar());
  }

  definirMetadados(metadados: MetadadosDoMotor): Promise<Outcome> {
    this.seguir();
    this.metadados = { ...metadados };
    return this.chamar(() => this.plugin.definirMetadados({ ...metadados }));
  }

  definirVolume(volume: number): Promise<Outcome> {
    return this.chamar(() => this.plugin.definirVolume({ volume }));
  }

  aoEstado(ouvinte: Ouvinte<AvisoDeEstado>): () => void {
    this.seguir();
    this.ouvintesDeEstado.add(ouvinte);
    return () => this.ouvintesDeEstado.delete(ouvinte);
  }

  aoComando(ouvinte: Ouvinte<AvisoDeComando>): () => void {
    this.seguir();
    this.ouvintesDeComando.add(ouvinte);
    return () => this.ouvintesDeComando.delete(ouvinte);
  }

  aoMetadados(ouvinte: Ouvinte<AvisoDeMetadados>): () => void {
    this.seguir();
    this.ouvintesDeMetadados.add(ouvinte);
    return () => this.ouvintesDeMetadados.delete(ouvinte);
  }

  /** The native reports are followed once, from the first use on. */
  private seguir(): void {
    if (this.seguindo) return;
    this.seguindo = true;
    this.escutar('estado', (dados) => {
      const estado = ESTADOS.find((nome) => nome === dados?.estado);
      if (!estado) return;
      const mensagem = texto(dados?.mensagem);
      this.anunciar({ estado, url: texto(dados?.url) || this.url, ...(mensagem ? { mensagem } : {}) });
    });
    this.escutar('comando', (dados) => {
      const acao = dados?.acao === 'play' || dados?.acao === 'pause' ? dados.acao : null;
      if (!acao) return;
      const motivo = (['controle', 'foco', 'ruido', 'interrupcao'] as const).find((m) => m === dados?.motivo);
      this.espalhar(this.ouvintesDeComando, { acao, motivo: motivo ?? 'controle' });
    });
    this.escutar('metadados', (dados) => {
      const titulo = texto(dados?.titulo).trim();
      if (titulo) this.espalhar(this.ouvintesDeMetadados, { titulo });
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

  private async chamar(chamada: () => Promise<unknown>): Promise<Outcome> {
    try {
      await chamada();
      return { ok: true };
    } catch (erro) {
      return { ok: false, error: motivoDaFalha(erro) };
    }
  }
}

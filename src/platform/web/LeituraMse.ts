// A live stream read by the app and handed to the audio element through Media Source, in the page
// or in a worker (LeituraNoWorker), which keeps the reading off the page's thread. The connection
// is the app's own: a broken one is known at the first failed read, and nothing
// retries behind the player's back (the element's own loader retries a dropped stream many times
// over before the page hears of it). The sound starts as soon as the first bytes are in, where the
// element would first buffer seconds of a small burst.
import type { MediaFailure } from '../types';

/** The Media Source type for each stream type that stations send, by its media type. */
const TIPOS: Readonly<Record<string, string>> = {
  'audio/mpeg': 'audio/mpeg',
  'audio/mp3': 'audio/mpeg',
  'audio/mpeg3': 'audio/mpeg',
  'audio/x-mpeg': 'audio/mpeg',
  'audio/aac': 'audio/aac',
  'audio/aacp': 'audio/aac',
  'audio/x-aac': 'audio/aac',
};

/** The Media Source type for an answer's Content-Type, when there is one. */
export function tipoMse(contentType: string | null): string | undefined {
  const base = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return TIPOS[base];
}

/** Sound kept behind the live edge; past twice this much, the older part is let go of. */
const GUARDADO_S = 20;

export interface BufferDaFonte {
  readonly updating: boolean;
  readonly buffered: { readonly length: number; start(indice: number): number; end(indice: number): number };
  appendBuffer(dados: Uint8Array<ArrayBuffer>): void;
  remove(inicio: number, fim: number): void;
  addEventListener(tipo: 'updateend' | 'error', ouvinte: () => void): void;
}

export interface FonteDeMidia {
  readonly readyState: string;
  addSourceBuffer(tipo: string): BufferDaFonte;
  addEventListener(tipo: 'sourceopen', ouvinte: () => void): void;
}

/** What the reading needs of the browser, in the page or in a worker. */
export interface AcessoAoStream {
  suporta(tipo: string): boolean;
  buscar(src: string, sinal: AbortSignal): Promise<Response>;
}

/** Media Source where this context has it and it plays MP3; none on an iPhone's Safari. */
export function acessoDoNavegador(): AcessoAoStream | undefined {
  if (typeof MediaSource === 'undefined' || typeof fetch === 'undefined') return undefined;
  if (!MediaSource.isTypeSupported('audio/mpeg')) return undefined;
  return {
    suporta: (tipo) => MediaSource.isTypeSupported(tipo),
    buscar: (src, signal) => fetch(src, { signal, cache: 'no-store', credentials: 'omit', mode: 'cors' }),
  };
}

/**
 * How a reading ended: the server could not be reached or does not let the page read it (the
 * browser tells these apart for no one); the answer is a stream Media Source cannot take; or the
 * stream failed.
 */
export type FimDaLeitura =
  | { kind: 'sem-acesso'; message: string }
  | { kind: 'outro-formato' }
  | { kind: 'falha'; falha: MediaFailure };

export interface AvisosDaLeitura {
  /** The first bytes of the stream are in. */
  chegou(): void;
  acabou(fim: FimDaLeitura): void;
}

function mensagem(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

function juntar(partes: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = partes.reduce((soma, parte) => soma + parte.length, 0);
  const junto = new Uint8Array(total);
  let posicao = 0;
  for (const parte of partes) {
    junto.set(parte, posicao);
    posicao += parte.length;
  }
  return junto;
}

export class LeituraMse {
  private readonly controle = new AbortController();
  private fechada = false;
  private buffer: BufferDaFonte | undefined;
  private pendentes: Uint8Array[] = [];

  constructor(
    src: string,
    /** The Media Source the element plays, already handed to it. */
    fonte: FonteDeMidia,
    private readonly acesso: AcessoAoStream,
    private readonly avisos: AvisosDaLeitura,
  ) {
    const aberta = new Promise<void>((resolve) => {
      if (fonte.readyState === 'open') resolve();
      else fonte.addEventListener('sourceopen', () => resolve());
    });
    void this.ler(src, fonte, aberta);
  }

  /** Lets go of the connection and of the sound kept; nothing is reported after this. */
  fechar(): void {
    if (this.fechada) return;
    this.fechada = true;
    this.pendentes = [];
    this.controle.abort();
  }

  private async ler(src: string, fonte: FonteDeMidia, aberta: Promise<void>): Promise<void> {
    let resposta: Response;
    try {
      resposta = await this.acesso.buscar(src, this.controle.signal);
    } catch (erro) {
      this.terminar({ kind: 'sem-acesso', message: mensagem(erro) });
      return;
    }
    if (this.fechada) return;
    if (!resposta.ok || !resposta.body) {
      this.terminar({
        kind: 'falha',
        falha: { code: 'network', message: `the stream answered ${resposta.status}` },
      });
      return;
    }
    const tipo = tipoMse(resposta.headers.get('content-type'));
    if (!tipo || !this.acesso.suporta(tipo)) {
      this.terminar({ kind: 'outro-formato' });
      return;
    }
    const leitor = resposta.body.getReader();
    try {
      await aberta;
      if (this.fechada) return;
      const buffer = fonte.addSourceBuffer(tipo);
      buffer.addEventListener('updateend', () => this.anexar());
      buffer.addEventListener('error', () =>
        this.terminar({
          kind: 'falha',
          falha: { code: 'decode', message: 'the stream could not be decoded' },
        }),
      );
      this.buffer = buffer;
      let primeira = true;
      for (;;) {
        const { done, value } = await leitor.read();
        if (this.fechada) return;
        if (done) {
          this.terminar({ kind: 'falha', falha: { code: 'ended', message: 'the stream ended' } });
          return;
        }
        if (primeira) {
          primeira = false;
          this.avisos.chegou();
        }
        this.pendentes.push(value);
        this.anexar();
      }
    } catch (erro) {
      this.terminar({ kind: 'falha', falha: { code: 'network', message: mensagem(erro) } });
    } finally {
      if (this.fechada) leitor.cancel().catch(() => {});
    }
  }

  /** Hands what has arrived to the element, one append at a time. */
  private anexar(): void {
    const buffer = this.buffer;
    if (this.fechada || !buffer || buffer.updating) return;
    if (this.aparar(buffer) || this.pendentes.length === 0) return;
    const dados = juntar(this.pendentes);
    this.pendentes = [];
    try {
      buffer.appendBuffer(dados);
    } catch (erro) {
      // Played sound is let go of as it goes, so a full buffer means a stream gone wrong.
      this.terminar({ kind: 'falha', falha: { code: 'unknown', message: mensagem(erro) } });
    }
  }

  /**
   * Lets go of sound long played, so that hours of listening hold seconds; true while it runs. A
   * live stream plays a burst's length behind its live edge, well within what is kept.
   */
  private aparar(buffer: BufferDaFonte): boolean {
    const { buffered } = buffer;
    if (buffered.length === 0) return false;
    const inicio = buffered.start(0);
    const fim = buffered.end(buffered.length - 1);
    if (fim - inicio < 2 * GUARDADO_S) return false;
    buffer.remove(inicio, fim - GUARDADO_S);
    return true;
  }

  private terminar(fim: FimDaLeitura): void {
    if (this.fechada) return;
    try {
      this.avisos.acabou(fim);
    } catch {
      // The listener's failure is its own; the reading has ended either way.
    }
  }
}

// The stream server's status document through fetch, as any page asks another origin: the server
// must allow it (CORS). A refusal looks like a lost network to the page; a second, opaque ask tells
// the two apart, so that a server that refuses is never asked again.
import {
  enderecoDoStatus,
  tituloDoStatus,
  TIPOS_DE_SERVIDOR,
  type TipoDeServidor,
} from '../documentoDeStatus';
import type { NowPlayingPort, ServerTitleOutcome } from '../types';

type Buscar = (url: string, init: RequestInit) => Promise<Response>;

/** What the page's visibility looks like to this adapter. */
export interface Visibilidade {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(tipo: 'visibilitychange', ouvinte: () => void): void;
  removeEventListener(tipo: 'visibilitychange', ouvinte: () => void): void;
}

type Resposta = { tipo: 'documento'; corpo: unknown } | { tipo: 'outro' } | { tipo: 'sem-resposta' };

export class WebNowPlaying implements NowPlayingPort {
  /** The server type that answered on each host, so that the next ask goes straight to it. */
  private readonly tipoDoHost = new Map<string, TipoDeServidor>();

  constructor(
    private readonly buscar: Buscar,
    private readonly visibilidade: Visibilidade | null,
  ) {}

  async askServer(streamUrl: string, timeoutMs: number): Promise<ServerTitleOutcome> {
    const limite = AbortSignal.timeout(timeoutMs);
    const host = enderecoDoStatus(streamUrl, 'icecast');
    if (!host) return { kind: 'failure' };
    const conhecido = this.tipoDoHost.get(host);
    for (const tipo of conhecido ? [conhecido] : TIPOS_DE_SERVIDOR) {
      const endereco = enderecoDoStatus(streamUrl, tipo) ?? '';
      const resposta = await this.pedir(endereco, limite);
      if (resposta.tipo === 'sem-resposta') {
        if (limite.aborted || !(await this.alcancavel(endereco, limite))) return { kind: 'failure' };
        return { kind: 'refused' };
      }
      if (resposta.tipo === 'outro') continue;
      const titulo = tituloDoStatus(tipo, resposta.corpo, streamUrl);
      if (titulo === undefined) continue;
      this.tipoDoHost.set(host, tipo);
      return { kind: 'title', title: titulo };
    }
    return { kind: 'failure' };
  }

  inForeground(): boolean {
    return this.visibilidade?.visibilityState !== 'hidden';
  }

  onForegroundChange(handler: () => void): () => void {
    const visibilidade = this.visibilidade;
    if (!visibilidade) return () => undefined;
    visibilidade.addEventListener('visibilitychange', handler);
    return () => visibilidade.removeEventListener('visibilitychange', handler);
  }

  private async pedir(endereco: string, signal: AbortSignal): Promise<Resposta> {
    try {
      const resposta = await this.buscar(endereco, {
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
        signal,
      });
      if (!resposta.ok) return { tipo: 'outro' };
      return { tipo: 'documento', corpo: await resposta.json() };
    } catch (erro) {
      // A body that is not JSON is another server's page; anything else never reached us.
      return erro instanceof SyntaxError ? { tipo: 'outro' } : { tipo: 'sem-resposta' };
    }
  }

  /** Whether the server answers at all when the page does not ask to read the answer. */
  private async alcancavel(endereco: string, signal: AbortSignal): Promise<boolean> {
    try {
      await this.buscar(endereco, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
      return true;
    } catch {
      return false;
    }
  }
}

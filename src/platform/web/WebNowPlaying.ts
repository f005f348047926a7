// The stream server's status document through fetch, as any page asks another origin: the server
// must allow it (CORS). A refusal looks like a lost network to the page; a second, opaque ask tells
// the two apart, so that a server that refuses is never asked again. A listener's data plan pays
// for every byte: past a size limit the ask is abandoned, and that server is asked no more either.
import {
  enderecoDoStatus,
  frescorMs,
  MAIOR_DOCUMENTO_DE_STATUS_BYTES,
  ocupado,
  retryAfterMs,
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

type Resposta =
  | { tipo: 'documento'; corpo: unknown; frescorMs?: number }
  /** A busy server (429, 503): it is this server's document, to be asked again later. */
  | { tipo: 'ocupado'; retryAfterMs?: number }
  | { tipo: 'grande' }
  | { tipo: 'outro' }
  | { tipo: 'sem-resposta' };

/** The body as text, or null once it has passed `limite` bytes (the rest is never read). */
async function corpoAte(resposta: Response, limite: number): Promise<string | null> {
  if (Number(resposta.headers.get('content-length')) > limite) return null;
  if (!resposta.body) return '';
  const leitor = resposta.body.getReader();
  const decodificador = new TextDecoder();
  let lidos = 0;
  let texto = '';
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) return texto + decodificador.decode();
    lidos += value.byteLength;
    if (lidos > limite) {
      // Cancelling the body closes the connection: nothing more of it crosses the network.
      await leitor.cancel().catch(() => undefined);
      return null;
    }
    texto += decodificador.decode(value, { stream: true });
  }
}

export class WebNowPlaying implements NowPlayingPort {
  /** The server type that answered on each host, so that the next ask goes straight to it. */
  private readonly tipoDoHost = new Map<string, TipoDeServidor>();

  constructor(
    private readonly buscar: Buscar,
    private readonly visibilidade: Visibilidade | null,
    private readonly maiorDocumento = MAIOR_DOCUMENTO_DE_STATUS_BYTES,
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
      if (resposta.tipo === 'grande') return { kind: 'refused' };
      if (resposta.tipo === 'ocupado')
        return resposta.retryAfterMs === undefined
          ? { kind: 'failure' }
          : { kind: 'failure', retryAfterMs: resposta.retryAfterMs };
      if (resposta.tipo === 'outro') continue;
      const titulo = tituloDoStatus(tipo, resposta.corpo, streamUrl);
      if (titulo === undefined) continue;
      this.tipoDoHost.set(host, tipo);
      return resposta.frescorMs === undefined
        ? { kind: 'title', title: titulo }
        : { kind: 'title', title: titulo, freshForMs: resposta.frescorMs };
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

  private async pedir(endereco: string, limite: AbortSignal): Promise<Resposta> {
    const proprio = new AbortController();
    try {
      const resposta = await this.buscar(endereco, {
        mode: 'cors',
        credentials: 'omit',
        // The browser's cache keeps what the server's Cache-Control allows, and asks it otherwise.
        cache: 'default',
        signal: AbortSignal.any([limite, proprio.signal]),
      });
      const cabecalho = (nome: string) => resposta.headers.get(nome);
      if (ocupado(resposta.status)) {
        await resposta.body?.cancel().catch(() => undefined);
        const espera = retryAfterMs(cabecalho('retry-after'), Date.now());
        return espera === undefined ? { tipo: 'ocupado' } : { tipo: 'ocupado', retryAfterMs: espera };
      }
      if (!resposta.ok) {
        await resposta.body?.cancel().catch(() => undefined);
        return { tipo: 'outro' };
      }
      const texto = await corpoAte(resposta, this.maiorDocumento);
      if (texto === null) {
        proprio.abort();
        return { tipo: 'grande' };
      }
      const frescor = frescorMs(cabecalho('cache-control'), cabecalho('age'));
      const corpo: unknown = JSON.parse(texto);
      return frescor === undefined
        ? { tipo: 'documento', corpo }
        : { tipo: 'documento', corpo, frescorMs: frescor };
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

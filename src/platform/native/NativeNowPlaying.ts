// The stream server's status document through the shells' native HTTP client, as every other
// request of the phones goes. No browser stands between: there is no CORS to refuse, and the lock
// screen wants the title in the background too. The client hands a body over whole, so the size
// limit cannot spare the download; it keeps a huge document from the parser, and that server is
// asked no more.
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
import type { HttpTransport, NowPlayingPort, ServerTitleOutcome } from '../types';

/** What says when to ask again: a busy server's wait, a document's freshness. */
const CABECALHOS = ['retry-after', 'cache-control', 'age'] as const;

export class NativeNowPlaying implements NowPlayingPort {
  /** The server type that answered on each host, so that the next ask goes straight to it. */
  private readonly tipoDoHost = new Map<string, TipoDeServidor>();

  constructor(
    private readonly http: HttpTransport,
    private readonly agora: () => number = Date.now,
    private readonly maiorDocumento = MAIOR_DOCUMENTO_DE_STATUS_BYTES,
  ) {}

  async askServer(streamUrl: string, timeoutMs: number): Promise<ServerTitleOutcome> {
    const host = enderecoDoStatus(streamUrl, 'icecast');
    if (!host) return { kind: 'failure' };
    const fim = this.agora() + timeoutMs;
    const conhecido = this.tipoDoHost.get(host);
    for (const tipo of conhecido ? [conhecido] : TIPOS_DE_SERVIDOR) {
      const restante = fim - this.agora();
      if (restante <= 0) break;
      const resposta = await this.http.send({
        method: 'GET',
        url: enderecoDoStatus(streamUrl, tipo) ?? '',
        headers: { Accept: 'application/json' },
        timeoutMs: restante,
        maxBodyBytes: this.maiorDocumento,
        answerHeaders: CABECALHOS,
      });
      if (resposta.kind === 'failure')
        return resposta.reason === 'too-large' ? { kind: 'refused' } : { kind: 'failure' };
      const cabecalho = (nome: string) => resposta.headers?.[nome] ?? null;
      if (ocupado(resposta.status)) {
        const espera = retryAfterMs(cabecalho('retry-after'), this.agora());
        return espera === undefined ? { kind: 'failure' } : { kind: 'failure', retryAfterMs: espera };
      }
      if (resposta.status !== 200) continue;
      let corpo: unknown;
      try {
        corpo = JSON.parse(resposta.body);
      } catch {
        continue; // another server's page: try the next type
      }
      const titulo = tituloDoStatus(tipo, corpo, streamUrl);
      if (titulo === undefined) continue;
      this.tipoDoHost.set(host, tipo);
      const frescor = frescorMs(cabecalho('cache-control'), cabecalho('age'));
      return frescor === undefined
        ? { kind: 'title', title: titulo }
        : { kind: 'title', title: titulo, freshForMs: frescor };
    }
    return { kind: 'failure' };
  }

  inForeground(): boolean {
    return true;
  }

  onForegroundChange(): () => void {
    return () => undefined;
  }
}

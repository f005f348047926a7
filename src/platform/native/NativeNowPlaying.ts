// The stream server's status document through the shells' native HTTP client, as every other
// request of the phones goes. No browser stands between: there is no CORS to refuse, and the lock
// screen wants the title in the background too.
import {
  enderecoDoStatus,
  tituloDoStatus,
  TIPOS_DE_SERVIDOR,
  type TipoDeServidor,
} from '../documentoDeStatus';
import type { HttpTransport, NowPlayingPort, ServerTitleOutcome } from '../types';

export class NativeNowPlaying implements NowPlayingPort {
  /** The server type that answered on each host, so that the next ask goes straight to it. */
  private readonly tipoDoHost = new Map<string, TipoDeServidor>();

  constructor(
    private readonly http: HttpTransport,
    private readonly agora: () => number = Date.now,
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
      });
      if (resposta.kind === 'failure') return { kind: 'failure' };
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
      return { kind: 'title', title: titulo };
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

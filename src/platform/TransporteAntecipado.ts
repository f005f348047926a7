import type { HttpOutcome, HttpRequest, HttpTransport } from './types';

interface Antecipado {
  chave: string;
  resposta: Promise<HttpOutcome>;
  ate: number;
}

function chaveDe(pedido: HttpRequest): string {
  const cabecalhos = Object.entries(pedido.headers)
    .map(([nome, valor]): [string, string] => [nome.toLowerCase(), valor])
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([
    pedido.method,
    pedido.url,
    cabecalhos,
    pedido.body ?? null,
    pedido.timeoutMs ?? null,
  ]);
}

/**
 * A transport that can send a request before anyone asks for it: the first identical request
 * within `validadeMs` gets that answer instead of going out again. Start-up uses it for the
 * client record, which the first screen would otherwise only ask for once the framework is up.
 */
export class TransporteAntecipado implements HttpTransport {
  private antecipados: Antecipado[] = [];

  constructor(
    private readonly http: HttpTransport,
    private readonly validadeMs = 10_000,
    private readonly agora: () => number = () => Date.now(),
  ) {}

  /** Sends the request now; its answer is also handed back, for whoever wants an early look. */
  antecipar(pedido: HttpRequest): Promise<HttpOutcome> {
    const resposta = this.http.send(pedido);
    this.antecipados.push({ chave: chaveDe(pedido), resposta, ate: this.agora() + this.validadeMs });
    return resposta;
  }

  send(pedido: HttpRequest): Promise<HttpOutcome> {
    const agora = this.agora();
    this.antecipados = this.antecipados.filter((antecipado) => antecipado.ate >= agora);
    const chave = chaveDe(pedido);
    const indice = this.antecipados.findIndex((antecipado) => antecipado.chave === chave);
    if (indice === -1) return this.http.send(pedido);
    const [antecipado] = this.antecipados.splice(indice, 1);
    return (antecipado as Antecipado).resposta;
  }
}

/** The requests that `fazer` would send, captured without sending them. */
export function pedidosDe(fazer: (http: HttpTransport) => void): HttpRequest[] {
  const pedidos: HttpRequest[] = [];
  // The captured requests never leave; whoever issued them is told nothing came back.
  fazer({ send: async (pedido) => (pedidos.push(pedido), { kind: 'failure', reason: 'network' }) });
  return pedidos;
}

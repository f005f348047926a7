// How the audio element gets a stream that the app reads itself: from a worker where the browser
// lets a worker feed the element (Chromium), so that the reading never wakes the page; else from
// the page. A worker that cannot start leaves its readings to the page.
import { acessoDoNavegador, LeituraMse, type AcessoAoStream, type FimDaLeitura } from './LeituraMse';

/** The part of the audio element that takes a Media Source. */
export interface ElementoComFonte {
  src: string;
  srcObject: MediaProvider | null;
}

export interface AvisosDaConexao {
  /** The element has its source: it may play. */
  pronta(): void;
  /** The first bytes of the stream are in. */
  chegou(): void;
  acabou(fim: FimDaLeitura): void;
}

export interface ConexaoPropria {
  /** Lets go of the connection; nothing is reported after this. */
  fechar(): void;
}

export interface LeituraPropria {
  /** Gets ready for a first reading (a player object waits 2 s before it plays). */
  preparar(): void;
  abrir(src: string, elemento: ElementoComFonte, avisos: AvisosDaConexao): ConexaoPropria;
}

/** What the page asks of the worker. */
export type PedidoAoWorker = { tipo: 'abrir'; id: number; src: string } | { tipo: 'fechar'; id: number };

/** What the worker says of a reading. */
export type AvisoDoWorker =
  | { tipo: 'fonte'; id: number; handle: MediaProvider }
  | { tipo: 'chegou'; id: number }
  | { tipo: 'acabou'; id: number; fim: FimDaLeitura };

export function leituraNaPagina(acesso: AcessoAoStream): LeituraPropria {
  return {
    preparar: () => {},
    abrir(src, elemento, avisos) {
      const fonte = new MediaSource();
      const endereco = URL.createObjectURL(fonte);
      elemento.src = endereco;
      const leitura = new LeituraMse(src, fonte, acesso, avisos);
      avisos.pronta();
      return {
        fechar() {
          leitura.fechar();
          URL.revokeObjectURL(endereco);
        },
      };
    },
  };
}

/** The part of a Worker that the readings use. */
export interface WorkerDaLeitura {
  postMessage(pedido: PedidoAoWorker): void;
  onmessage: ((evento: MessageEvent<AvisoDoWorker>) => void) | null;
  onerror: ((evento: Event) => void) | null;
}

interface Aberta {
  src: string;
  elemento: ElementoComFonte;
  avisos: AvisosDaConexao;
  /** The page's own reading, once the worker failed before giving a source. */
  reserva?: ConexaoPropria;
  temFonte: boolean;
}

export function leituraNoWorker(criar: () => WorkerDaLeitura, naPagina: LeituraPropria): LeituraPropria {
  let worker: WorkerDaLeitura | undefined;
  let quebrado = false;
  let proximo = 0;
  const abertas = new Map<number, Aberta>();

  function receber(aviso: AvisoDoWorker): void {
    const aberta = abertas.get(aviso.id);
    if (!aberta || aberta.reserva) return;
    if (aviso.tipo === 'fonte') {
      aberta.temFonte = true;
      aberta.elemento.srcObject = aviso.handle;
      aberta.avisos.pronta();
    } else if (aviso.tipo === 'chegou') aberta.avisos.chegou();
    else aberta.avisos.acabou(aviso.fim);
  }

  /** A worker that fails to start (its file gone after a deploy) hands what waits to the page. */
  function quebrou(): void {
    quebrado = true;
    for (const aberta of abertas.values()) {
      if (aberta.temFonte || aberta.reserva) continue;
      aberta.reserva = naPagina.abrir(aberta.src, aberta.elemento, aberta.avisos);
    }
  }

  function garantir(): WorkerDaLeitura | undefined {
    if (worker || quebrado) return worker;
    try {
      worker = criar();
    } catch {
      quebrado = true;
      return undefined;
    }
    worker.onmessage = (evento) => receber(evento.data);
    worker.onerror = () => quebrou();
    return worker;
  }

  return {
    preparar: () => void garantir(),
    abrir(src, elemento, avisos) {
      const alvo = garantir();
      if (!alvo || quebrado) return naPagina.abrir(src, elemento, avisos);
      proximo += 1;
      const id = proximo;
      const aberta: Aberta = { src, elemento, avisos, temFonte: false };
      abertas.set(id, aberta);
      alvo.postMessage({ tipo: 'abrir', id, src });
      return {
        fechar() {
          abertas.delete(id);
          aberta.reserva?.fechar();
          alvo.postMessage({ tipo: 'fechar', id });
        },
      };
    },
  };
}

/** The app's own reading where this browser has Media Source for MP3; none elsewhere. */
export function leituraDoNavegador(): LeituraPropria | undefined {
  const acesso = acessoDoNavegador();
  if (!acesso) return undefined;
  const naPagina = leituraNaPagina(acesso);
  const noWorker =
    typeof Worker !== 'undefined' &&
    'canConstructInDedicatedWorker' in MediaSource &&
    MediaSource.canConstructInDedicatedWorker === true;
  if (!noWorker) return naPagina;
  return leituraNoWorker(
    () =>
      new Worker(new URL('./leituraNoWorker.ts', import.meta.url), {
        type: 'module',
        name: 'leitura-do-stream',
      }) as WorkerDaLeitura,
    naPagina,
  );
}

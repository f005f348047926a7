// The reconnection policy of the live stream: when the sound breaks off while the listener wants
// it (a stall, an end, an error with the network up), fresh connections follow after growing
// waits, for a bounded time; then the player gives up and says so.

/** The waits before each try; the last one repeats. */
export const ESPERAS_DA_RECONEXAO_MS: readonly number[] = [1000, 2000, 4000, 8000, 15_000];
/** How long a series of tries may go on without sound. */
export const LIMITE_DA_RECONEXAO_MS = 60_000;
/** How long a stream that made sound may wait for data before it counts as broken off. */
export const SILENCIO_MAXIMO_MS = 8000;

export interface ReconexaoModulo {
  /**
   * The sound broke off: starts a series, or goes on with it. The next try follows after its wait;
   * a loss reported while a try is waiting changes nothing, so one connection is ever on its way.
   */
  perdeu(): void;
  /** The sound is back: the series (or the wait of `hesitou`) is over. */
  ouviu(): void;
  /**
   * A stream that made sound waits for data (buffering): unless sound is back within the allowed
   * silence, `emSilencio` is called. Nothing during a series, whose tries have their own bounds.
   */
  hesitou(): void;
  /** Ends the series at once, with nothing more reaching the stream: a pause, the sleep timer, a
   * radio change, no network. */
  cancelar(): void;
  /** Whether a series is under way. */
  readonly ativa: boolean;
}

export interface ReconexaoDeps {
  /** One try: a fresh connection at the live edge. */
  tentar: () => void;
  /** The bound passed without sound; the series is already over when this is called. */
  desistir: () => void;
  /** A wait announced by `hesitou` lasted too long. */
  emSilencio: () => void;
  esperasMs?: readonly number[];
  limiteMs?: number;
  silencioMs?: number;
}

export function ReconexaoModuloFactory(deps: ReconexaoDeps): ReconexaoModulo {
  const esperas = deps.esperasMs ?? ESPERAS_DA_RECONEXAO_MS;
  const limiteMs = deps.limiteMs ?? LIMITE_DA_RECONEXAO_MS;
  const silencioMs = deps.silencioMs ?? SILENCIO_MAXIMO_MS;
  let ativa = false;
  let silencio: ReturnType<typeof setTimeout> | undefined;
  let feitas = 0;
  let proxima: ReturnType<typeof setTimeout> | undefined;
  let limite: ReturnType<typeof setTimeout> | undefined;

  function encerrar(): void {
    clearTimeout(proxima);
    clearTimeout(limite);
    clearTimeout(silencio);
    proxima = undefined;
    limite = undefined;
    silencio = undefined;
    ativa = false;
    feitas = 0;
  }

  return {
    perdeu() {
      clearTimeout(silencio);
      silencio = undefined;
      if (!ativa) {
        ativa = true;
        limite = setTimeout(() => {
          encerrar();
          deps.desistir();
        }, limiteMs);
      }
      if (proxima !== undefined) return;
      const espera = esperas[Math.min(feitas, esperas.length - 1)] ?? 0;
      feitas += 1;
      proxima = setTimeout(() => {
        proxima = undefined;
        deps.tentar();
      }, espera);
    },
    ouviu: encerrar,
    hesitou() {
      if (ativa || silencio !== undefined) return;
      silencio = setTimeout(() => {
        silencio = undefined;
        deps.emSilencio();
      }, silencioMs);
    },
    cancelar: encerrar,
    get ativa() {
      return ativa;
    },
  };
}

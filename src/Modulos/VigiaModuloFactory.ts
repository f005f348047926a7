// The connection watchdog: while the stream plays it looks at the network every few seconds, and
// says when the network is gone.

/** How often the watchdog looks at the connection while playing. */
export const PERIODO_VIGIA_MS = 2500;

export interface VigiaModulo {
  /** One check; while playing and connected, the next one follows. */
  verificar(): void;
}

export interface VigiaDeps {
  tocando: () => boolean;
  conectado: () => boolean;
  /** The network went away while playing; the watchdog stops until the next check is asked. */
  semConexao: () => void;
}

export function VigiaModuloFactory({ tocando, conectado, semConexao }: VigiaDeps): VigiaModulo {
  // One chain: a check while one is pending restarts it instead of adding a second poller.
  let proxima: ReturnType<typeof setTimeout> | undefined;

  function verificar(): void {
    clearTimeout(proxima);
    proxima = undefined;
    if (!tocando()) return;
    if (!conectado()) {
      semConexao();
      return;
    }
    proxima = setTimeout(verificar, PERIODO_VIGIA_MS);
  }

  return { verificar };
}

// The connection watchdog: while the stream plays it looks at the network every few seconds, and
// says when the network is gone; then it goes on looking until the network is back, and says so.

/** How often the watchdog looks at the connection while playing, and while the network is gone. */
export const PERIODO_VIGIA_MS = 2500;

export interface VigiaModulo {
  /** One check; while playing and connected, the next one follows. */
  verificar(): void;
  /** The network is gone (found by someone else): look until it is back. */
  aguardarRede(): void;
}

export interface VigiaDeps {
  tocando: () => boolean;
  conectado: () => boolean;
  /** The network went away while playing; nothing plays until the next check is asked. */
  semConexao: () => void;
  /** The network is back after it went away. */
  voltou: () => void;
}

export function VigiaModuloFactory({ tocando, conectado, semConexao, voltou }: VigiaDeps): VigiaModulo {
  // One chain: a check while one is pending restarts it instead of adding a second poller.
  let proxima: ReturnType<typeof setTimeout> | undefined;

  function armar(passo: () => void): void {
    clearTimeout(proxima);
    proxima = setTimeout(passo, PERIODO_VIGIA_MS);
  }

  function aguardarRede(): void {
    armar(() => {
      proxima = undefined;
      if (conectado()) voltou();
      else aguardarRede();
    });
  }

  function verificar(): void {
    clearTimeout(proxima);
    proxima = undefined;
    if (!tocando()) return;
    if (!conectado()) {
      semConexao();
      aguardarRede();
      return;
    }
    armar(verificar);
  }

  return { verificar, aguardarRede };
}

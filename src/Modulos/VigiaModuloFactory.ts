// The connection watchdog: while the stream plays it looks at the network every few seconds, and
// says when the network is gone; then it goes on looking until the network is back, and says so.
// Its look is also when the player looks at the sound, so that playing wakes the page no more often.
import { shallowRef } from 'vue';
import { PERIODO_DA_VIGIA_MS } from '../platform/tempos';

/** How often the watchdog looks at the connection while playing, and while the network is gone. */
export const PERIODO_VIGIA_MS = PERIODO_DA_VIGIA_MS;

export interface VigiaModulo {
  /** One check; while playing and connected, the next one follows. */
  verificar(): void;
  /** The network is gone (found by someone else): look until it is back. */
  aguardarRede(): void;
  /** When the next look is due (ms since the epoch), null when none is. */
  readonly proximaEm: number | null;
}

export interface VigiaDeps {
  tocando: () => boolean;
  conectado: () => boolean;
  /** The network went away while playing; nothing plays until the next check is asked. */
  semConexao: () => void;
  /** The network is back after it went away. */
  voltou: () => void;
  /** Each look while playing with the network up: the player looks at its sound. */
  olharSom?: () => void;
  now?: () => Date;
}

/** What the player does for the watchdog; how it looks at the network is the composition root's. */
export type AcoesDaVigia = Pick<VigiaDeps, 'tocando' | 'semConexao' | 'voltou' | 'olharSom'>;

export function VigiaModuloFactory({
  tocando,
  conectado,
  semConexao,
  voltou,
  olharSom,
  now,
}: VigiaDeps): VigiaModulo {
  const agora = () => (now ?? (() => new Date()))().getTime();
  // One chain: a check while one is pending restarts it instead of adding a second poller.
  let proxima: ReturnType<typeof setTimeout> | undefined;
  const proximaEm = shallowRef<number | null>(null);

  function armar(passo: () => void): void {
    clearTimeout(proxima);
    proximaEm.value = agora() + PERIODO_VIGIA_MS;
    proxima = setTimeout(() => {
      proxima = undefined;
      proximaEm.value = null;
      passo();
    }, PERIODO_VIGIA_MS);
  }

  function aguardarRede(): void {
    armar(() => {
      if (conectado()) voltou();
      else aguardarRede();
    });
  }

  function verificar(): void {
    clearTimeout(proxima);
    proxima = undefined;
    proximaEm.value = null;
    if (!tocando()) return;
    if (!conectado()) {
      semConexao();
      aguardarRede();
      return;
    }
    armar(verificar);
    // After arming: a look that finds the sound gone starts a reconnection, which may look again.
    olharSom?.();
  }

  return {
    verificar,
    aguardarRede,
    get proximaEm() {
      return proximaEm.value;
    },
  };
}

// The reconnection policy of the live stream: when the sound breaks off while the listener wants
// it (a stall, an end, an error with the network up), fresh connections follow after growing
// waits, for a bounded time; then the player gives up and says so. Its deadlines are reactive
// reads, so a screen can count down to them.
import { shallowRef } from 'vue';
import { SILENCIO_MAXIMO_MS } from '../platform/tempos';

/** The waits before each try; the last one repeats. */
export const ESPERAS_DA_RECONEXAO_MS: readonly number[] = [1000, 2000, 4000, 8000, 15_000];
/** How long a series of tries may go on without sound. */
export const LIMITE_DA_RECONEXAO_MS = 60_000;
export { SILENCIO_MAXIMO_MS };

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
  /** When the next try goes out (ms since the epoch), null when none waits. */
  readonly proximaTentativaEm: number | null;
  /** When the series gives up unless sound is back, null outside a series. */
  readonly desisteEm: number | null;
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
  now?: () => Date;
}

/** What the player does for the policy; the rest of its deps are the composition root's. */
export type AcoesDaReconexao = Pick<ReconexaoDeps, 'tentar' | 'desistir' | 'emSilencio'>;

export function ReconexaoModuloFactory(deps: ReconexaoDeps): ReconexaoModulo {
  const esperas = deps.esperasMs ?? ESPERAS_DA_RECONEXAO_MS;
  const limiteMs = deps.limiteMs ?? LIMITE_DA_RECONEXAO_MS;
  const silencioMs = deps.silencioMs ?? SILENCIO_MAXIMO_MS;
  const agora = () => (deps.now ?? (() => new Date()))().getTime();
  const proximaTentativaEm = shallowRef<number | null>(null);
  const desisteEm = shallowRef<number | null>(null);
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
    proximaTentativaEm.value = null;
    desisteEm.value = null;
  }

  return {
    perdeu() {
      clearTimeout(silencio);
      silencio = undefined;
      if (!ativa) {
        ativa = true;
        desisteEm.value = agora() + limiteMs;
        limite = setTimeout(() => {
          encerrar();
          deps.desistir();
        }, limiteMs);
      }
      if (proxima !== undefined) return;
      const espera = esperas[Math.min(feitas, esperas.length - 1)] ?? 0;
      feitas += 1;
      proximaTentativaEm.value = agora() + espera;
      proxima = setTimeout(() => {
        proxima = undefined;
        proximaTentativaEm.value = null;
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
    get proximaTentativaEm() {
      return proximaTentativaEm.value;
    },
    get desisteEm() {
      return desisteEm.value;
    },
  };
}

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

/** How long sound must last after a break before the series counts as over. */
export const PROVA_DO_SOM_MS = 10_000;
/** Tries for a stream that has not made sound yet, before the player gives up. */
export const TENTATIVAS_ANTES_DO_SOM = 2;
/** After giving up, the slow retry's period and how long it goes on. */
export const PERIODO_LENTO_MS = 30_000;
export const DURACAO_LENTA_MS = 10 * 60_000;

export interface ReconexaoModulo {
  /**
   * The sound broke off: starts a series, or goes on with it. The next try follows after its wait;
   * a loss reported while a try is waiting changes nothing, so one connection is ever on its way.
   * `antesDoSom`: the stream has made no sound yet, so the series has only a few tries.
   */
  perdeu(antesDoSom?: boolean): void;
  /**
   * Sound is back. The series is over once it has lasted `provaMs`: a break before that goes on
   * with the same series, its tries and its bound, as if the sound had not come.
   */
  ouviu(): void;
  /**
   * A stream that made sound waits for data (buffering): unless sound is back within the allowed
   * silence, `emSilencio` is called. Nothing during a series, whose tries have their own bounds.
   */
  hesitou(): void;
  /** Ends the series (and a slow retry) at once, with nothing more reaching the stream: a pause,
   * the sleep timer, a radio change, no network, a new play. */
  cancelar(): void;
  /** Whether a series, its proof of sound or a slow retry is under way. */
  readonly ativa: boolean;
  /** When the next try goes out (ms since the epoch), null when none waits. */
  readonly proximaTentativaEm: number | null;
  /** When the series gives up unless sound is back, null outside a series. */
  readonly desisteEm: number | null;
}

export interface ReconexaoDeps {
  /** One try: a fresh connection at the live edge. */
  tentar: () => void;
  /**
   * The series gave up. `tentaDeNovo`: a slow retry follows, with its own tries, until sound, a
   * cancel or its end (then this is called again with false).
   */
  desistir: (tentaDeNovo: boolean) => void;
  /** A wait announced by `hesitou` lasted too long. */
  emSilencio: () => void;
  esperasMs?: readonly number[];
  limiteMs?: number;
  silencioMs?: number;
  provaMs?: number;
  tentativasAntesDoSom?: number;
  /** The slow retry's period; 0 leaves it out. */
  periodoLentoMs?: number;
  duracaoLentaMs?: number;
  now?: () => Date;
}

/** What the player does for the policy; the rest of its deps are the composition root's. */
export type AcoesDaReconexao = Pick<ReconexaoDeps, 'tentar' | 'desistir' | 'emSilencio'>;

type Modo = 'parada' | 'serie' | 'lenta';

export function ReconexaoModuloFactory(deps: ReconexaoDeps): ReconexaoModulo {
  const esperas = deps.esperasMs ?? ESPERAS_DA_RECONEXAO_MS;
  const limiteMs = deps.limiteMs ?? LIMITE_DA_RECONEXAO_MS;
  const silencioMs = deps.silencioMs ?? SILENCIO_MAXIMO_MS;
  const provaMs = deps.provaMs ?? PROVA_DO_SOM_MS;
  const tentativasAntesDoSom = deps.tentativasAntesDoSom ?? TENTATIVAS_ANTES_DO_SOM;
  const periodoLentoMs = deps.periodoLentoMs ?? PERIODO_LENTO_MS;
  const duracaoLentaMs = deps.duracaoLentaMs ?? DURACAO_LENTA_MS;
  const agora = () => (deps.now ?? (() => new Date()))().getTime();
  const proximaTentativaEm = shallowRef<number | null>(null);
  const desisteEm = shallowRef<number | null>(null);
  let modo: Modo = 'parada';
  let feitas = 0;
  /** The series' tries are capped: it began before any sound. */
  let semSomAinda = false;
  /** When the slow retry ends. */
  let fimLento = 0;
  let silencio: ReturnType<typeof setTimeout> | undefined;
  let proxima: ReturnType<typeof setTimeout> | undefined;
  let limite: ReturnType<typeof setTimeout> | undefined;
  let prova: ReturnType<typeof setTimeout> | undefined;

  function limparRelogios(): void {
    for (const relogio of [proxima, limite, silencio, prova]) clearTimeout(relogio);
    proxima = limite = silencio = prova = undefined;
    proximaTentativaEm.value = null;
  }

  function encerrar(): void {
    limparRelogios();
    modo = 'parada';
    feitas = 0;
    semSomAinda = false;
    desisteEm.value = null;
  }

  function agendar(espera: number): void {
    proximaTentativaEm.value = agora() + espera;
    proxima = setTimeout(() => {
      proxima = undefined;
      proximaTentativaEm.value = null;
      deps.tentar();
    }, espera);
  }

  function armarLimite(): void {
    clearTimeout(limite);
    limite = setTimeout(desistir, Math.max(0, (desisteEm.value ?? agora()) - agora()));
  }

  function desistir(): void {
    const lenta = periodoLentoMs > 0 && !semSomAinda;
    encerrar();
    if (lenta) {
      modo = 'lenta';
      fimLento = agora() + duracaoLentaMs;
      agendar(periodoLentoMs);
    }
    deps.desistir(lenta);
  }

  function seguirLenta(): void {
    if (agora() + periodoLentoMs > fimLento) {
      encerrar();
      deps.desistir(false);
      return;
    }
    agendar(periodoLentoMs);
  }

  return {
    perdeu(antesDoSom = false) {
      clearTimeout(silencio);
      silencio = undefined;
      const provando = prova !== undefined;
      clearTimeout(prova);
      prova = undefined;
      if (modo === 'lenta') {
        if (proxima === undefined) seguirLenta();
        return;
      }
      if (modo === 'parada') {
        modo = 'serie';
        semSomAinda = antesDoSom;
        desisteEm.value = agora() + limiteMs;
        armarLimite();
      } else if (provando) {
        // The sound did not last: the same series goes on, against the bound it had.
        if ((desisteEm.value ?? 0) <= agora()) {
          desistir();
          return;
        }
        armarLimite();
      }
      if (proxima !== undefined) return;
      if (semSomAinda && feitas >= tentativasAntesDoSom) {
        desistir();
        return;
      }
      agendar(esperas[Math.min(feitas, esperas.length - 1)] ?? 0);
      feitas += 1;
    },
    ouviu() {
      if (modo === 'parada') {
        clearTimeout(silencio);
        silencio = undefined;
        return;
      }
      // The slow retry is over at the first sound: a later break starts a series of its own.
      if (modo === 'lenta') modo = 'serie';
      const retomar = desisteEm.value ?? agora() + limiteMs;
      limparRelogios();
      desisteEm.value = retomar;
      semSomAinda = false;
      prova = setTimeout(encerrar, provaMs);
    },
    hesitou() {
      if (modo !== 'parada' || silencio !== undefined) return;
      silencio = setTimeout(() => {
        silencio = undefined;
        deps.emSilencio();
      }, silencioMs);
    },
    cancelar: encerrar,
    get ativa() {
      return modo !== 'parada';
    },
    get proximaTentativaEm() {
      return proximaTentativaEm.value;
    },
    get desisteEm() {
      return desisteEm.value;
    },
  };
}

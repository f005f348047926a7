// The sleep timer: armed for some minutes, it counts them down on the application state and pauses
// the stream when they are over.
import type { DadosDoEstado } from '../estado';

/** How often the minutes left are worked out again. */
export const PASSO_DO_SONO_MS = 1000;
const MINUTO_MS = 60_000;

export interface SonoModulo {
  /** Arms the timer for so many minutes (replacing one that runs), or disarms it with null. */
  desligarEm(minutos: number | null): void;
  /** When the stream pauses (ms since the epoch), null while disarmed. */
  readonly fim: number | null;
}

export interface SonoDeps {
  estado: Pick<DadosDoEstado, 'sono'>;
  now: () => Date;
  /** What the timer does once its minutes are over. */
  pausar: () => void;
}

/** What the player does for the timer; the clock and the state are the composition root's. */
export type AcoesDoSono = Pick<SonoDeps, 'pausar'>;

export function SonoModuloFactory({ estado, now, pausar }: SonoDeps): SonoModulo {
  let passo: ReturnType<typeof setInterval> | undefined;

  function desarmar(): void {
    clearInterval(passo);
    passo = undefined;
    estado.sono = null;
  }

  function contar(): void {
    if (!estado.sono) return;
    const restante = estado.sono.fim - now().getTime();
    if (restante > 0) {
      estado.sono.minutos = Math.ceil(restante / MINUTO_MS);
      return;
    }
    desarmar();
    pausar();
  }

  return {
    desligarEm(minutos) {
      desarmar();
      if (minutos === null || !(minutos > 0)) return;
      estado.sono = { fim: now().getTime() + minutos * MINUTO_MS, minutos, escolha: minutos };
      passo = setInterval(contar, PASSO_DO_SONO_MS);
    },
    get fim() {
      return estado.sono?.fim ?? null;
    },
  };
}

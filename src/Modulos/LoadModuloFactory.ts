import type { ScreenPort } from '../platform/types';

/** A screen's load that takes longer than this shows the loading indicator. */
export const ESPERA_DO_CARREGANDO_MS = 300;

export interface LoadModulo {
  show(): void;
  hide(): void;
}

export interface LoadDeps {
  screen: Pick<ScreenPort, 'setLoading'>;
  /** How long a load may take before the indicator shows: a quick answer draws nothing. */
  atrasoMs: number;
}

/**
 * The loading indicator: screens mark their load boundaries with `show` and `hide`, and a spinner
 * covers the screen once a load has taken longer than the delay. A `hide` ends the wait whatever
 * came before it, so a screen that hides once for several shows never leaves the spinner up.
 */
export function LoadModuloFactory({ screen, atrasoMs }: LoadDeps): LoadModulo {
  let espera: ReturnType<typeof setTimeout> | undefined;
  let visivel = false;
  return {
    show() {
      if (espera !== undefined || visivel) return;
      espera = setTimeout(() => {
        espera = undefined;
        visivel = true;
        screen.setLoading(true);
      }, atrasoMs);
    },
    hide() {
      clearTimeout(espera);
      espera = undefined;
      if (!visivel) return;
      visivel = false;
      screen.setLoading(false);
    },
  };
}

export interface LoadModulo {
  show(): void;
  hide(): void;
}

/**
 * The loading indicator shows nothing on purpose: screens mark their load boundaries with `show` and
 * `hide`, and those calls stay in place so an indicator can be brought in without touching them.
 */
export function LoadModuloFactory(): LoadModulo {
  return {
    show: () => undefined,
    hide: () => undefined,
  };
}

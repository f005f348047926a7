export const NAVEGACAO_ENUM = {
  promocoes: 'tab.promocoes',
} as const;

export interface NavegacaoModulo {
  /** Returns at once; the router gets the name once the calling operation has run to its end. */
  go(name: string): void;
  readonly enum: typeof NAVEGACAO_ENUM;
}

export type Agendar = (task: () => void) => void;

// A macrotask rather than a microtask: promise callbacks that the caller has already queued (awaits on
// settled values) still run before the screen changes.
const proximaTarefa: Agendar = (task) => {
  setTimeout(task, 0);
};

export function NavegacaoModuloFactory(deps: {
  navigate: (routeName: string) => void;
  agendar?: Agendar;
}): NavegacaoModulo {
  const agendar = deps.agendar ?? proximaTarefa;
  return {
    go(name: string): void {
      agendar(() => deps.navigate(name));
    },
    enum: NAVEGACAO_ENUM,
  };
}

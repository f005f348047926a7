import type { RotaSemParametro } from '../rotas';

export interface NavegacaoModulo {
  /** Returns at once; the router gets the name once the calling operation has run to its end. */
  go(nome: RotaSemParametro): void;
}

export type Agendar = (task: () => void) => void;

// A microtask: the calling operation runs to its end first, and the screen changes before anything
// else queued (rendering, timers, answers) gets its turn, which a macrotask would let go first.
const proximaTarefa: Agendar = (task) => {
  queueMicrotask(task);
};

export function NavegacaoModuloFactory(deps: {
  navigate: (nome: RotaSemParametro) => void;
  agendar?: Agendar;
}): NavegacaoModulo {
  const agendar = deps.agendar ?? proximaTarefa;
  return {
    go(nome) {
      agendar(() => deps.navigate(nome));
    },
  };
}

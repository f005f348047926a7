/** A task that calls `fim` once its work is over (further calls are ignored). */
export type Tarefa = (fim: () => void) => void;

/**
 * Runs tasks in the order given, at most `limite` at once; none before `inicio` has settled (at
 * once when it is absent).
 */
export function criarFila(limite: number, inicio?: Promise<unknown>): (tarefa: Tarefa) => void {
  const esperando: Tarefa[] = [];
  let ativas = 0;
  let aberta = inicio === undefined;

  function proxima(): void {
    while (aberta && ativas < limite && esperando.length > 0) {
      const tarefa = esperando.shift() as Tarefa;
      ativas += 1;
      let terminou = false;
      const fim = () => {
        if (terminou) return;
        terminou = true;
        ativas -= 1;
        proxima();
      };
      try {
        tarefa(fim);
      } catch {
        fim(); // a task that failed to start frees its place; its own code reports why
      }
    }
  }

  const abrir = () => {
    aberta = true;
    proxima();
  };
  void inicio?.then(abrir, abrir);

  return (tarefa) => {
    esperando.push(tarefa);
    proxima();
  };
}

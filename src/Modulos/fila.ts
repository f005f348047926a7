/** A task that calls `fim` once its work is over (further calls are ignored). */
export type Tarefa = (fim: () => void) => void;

/** Runs tasks in the order given, at most `limite` at once. */
export function criarFila(limite: number): (tarefa: Tarefa) => void {
  const esperando: Tarefa[] = [];
  let ativas = 0;

  function proxima(): void {
    while (ativas < limite && esperando.length > 0) {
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

  return (tarefa) => {
    esperando.push(tarefa);
    proxima();
  };
}

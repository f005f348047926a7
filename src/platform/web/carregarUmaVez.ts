/**
 * A load made once and shared by every caller; one that failed (a download while offline) is made
 * again by the next caller.
 */
export function carregarUmaVez<T>(carregar: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | null = null;
  return () => {
    if (carga) return carga;
    const esta = carregar();
    carga = esta;
    esta.catch(() => {
      if (carga === esta) carga = null;
    });
    return esta;
  };
}

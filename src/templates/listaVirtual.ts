// Which rows of a long list are drawn: those in view and a few on each side.

/** Up to this many rows a list draws them all; past it, only those near the view. */
export const LINHAS_SEM_VIRTUAL = 200;

/** Rows drawn beyond each edge of the view, so scrolling and Tab always find the next one. */
export const MARGEM_DE_LINHAS = 8;

/** The rows drawn: from `inicio` up to, not including, `fim`. */
export interface Janela {
  inicio: number;
  fim: number;
}

/**
 * The rows near the view, for rows of one height: `topo` is how far the view has scrolled past the
 * list's first row, `visivel` the view's height (both in pixels).
 */
export function janelaVisivel(
  total: number,
  altura: number,
  topo: number,
  visivel: number,
  margem = MARGEM_DE_LINHAS,
): Janela {
  if (total <= 0 || altura <= 0) return { inicio: 0, fim: 0 };
  const inicio = Math.min(total, Math.max(0, Math.floor(topo / altura) - margem));
  const fim = Math.min(total, Math.max(0, Math.ceil((topo + Math.max(0, visivel)) / altura) + margem));
  return { inicio, fim: Math.max(inicio, fim) };
}

/** How far to scroll so that row `posicao` sits in the middle of the view. */
export function topoParaCentrar(posicao: number, altura: number, visivel: number): number {
  return Math.max(0, posicao * altura + altura / 2 - visivel / 2);
}

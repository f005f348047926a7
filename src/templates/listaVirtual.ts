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

/** The rows drawn, and the room that the rows left out above and below them take. */
export interface JanelaMedida extends Janela {
  antes: number;
  depois: number;
}

/**
 * The rows near the view, for rows of different heights: `alturas[i]` is row i's height as last
 * drawn, or absent before it was ever drawn, when `estimada` stands in for it.
 */
export function janelaMedida(
  alturas: readonly (number | undefined)[],
  total: number,
  estimada: number,
  topo: number,
  visivel: number,
  margem = MARGEM_DE_LINHAS,
): JanelaMedida {
  const altura = (i: number) => alturas[i] ?? estimada;
  let acima = 0;
  let primeira = 0;
  while (primeira < total && acima + altura(primeira) <= topo) acima += altura(primeira++);
  let abaixo = acima;
  let ultima = primeira;
  while (ultima < total && abaixo < topo + Math.max(0, visivel)) abaixo += altura(ultima++);
  const inicio = Math.max(0, primeira - margem);
  const fim = Math.min(total, ultima + margem);
  let antes = 0;
  for (let i = 0; i < inicio; i += 1) antes += altura(i);
  let depois = 0;
  for (let i = fim; i < total; i += 1) depois += altura(i);
  return { inicio, fim: Math.max(inicio, fim), antes, depois };
}

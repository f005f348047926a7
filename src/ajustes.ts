// Settings of the app itself, the same for every build.
export const AJUSTES = {
  /** Start-up prefetch requests in flight at once; the rest wait, so screens and the stream go first. */
  prefetchEmVoo: 4,
  /** An HTTP request without an answer after this long is abandoned as a failure. */
  tempoLimiteHttpMs: 30_000,
  /** A screen's load that takes longer than this shows the loading indicator. */
  esperaDoCarregandoMs: 300,
  /** Kept screens the router holds at most; the least recently shown goes first. */
  telasMantidas: 10,
} as const;

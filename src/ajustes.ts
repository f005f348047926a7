// What a build may tune; every other number of the app is named beside the code that uses it.
export const AJUSTES_DA_BUILD = {
  /** An HTTP request without an answer after this long is abandoned as a failure. */
  tempoLimiteHttpMs: 30_000,
} as const;

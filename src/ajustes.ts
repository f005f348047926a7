// What a build may tune; every other number of the app is named beside the code that uses it, or in
// platform/tempos.ts when two layers share it.
import { LIMITE_DA_REQUISICAO_MS } from './platform/tempos';

export const AJUSTES_DA_BUILD = {
  /** An HTTP request without an answer after this long is abandoned as a failure. */
  tempoLimiteHttpMs: LIMITE_DA_REQUISICAO_MS,
} as const;

// The timing numbers that more than one layer lives by: the adapters and the services above them
// must agree on them, so each has one home here, below both.

/** How long a stream that made sound may go without new sound before it counts as broken off. */
export const SILENCIO_MAXIMO_MS = 8000;
/** How often the connection watchdog looks, while the stream plays; the sound is looked at then too. */
export const PERIODO_DA_VIGIA_MS = 2500;
/** How long a play may wait for the stream's first sound. */
export const LIMITE_DO_PRIMEIRO_SOM_MS = 15_000;
/** An HTTP request without an answer after this long is abandoned as a failure. */
export const LIMITE_DA_REQUISICAO_MS = 30_000;

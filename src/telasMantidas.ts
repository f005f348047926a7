// Kept screens: a kept route's built screen is reused for the same address; dropping every kept
// screen at once gives the cache a new generation, which the layout uses as its key.
import { ref, type Ref } from 'vue';

/** Kept screens the router holds at most; the least recently shown goes first. */
export const MAX_TELAS_MANTIDAS = 10;

export interface TelasMantidas {
  readonly geracao: Ref<number>;
  /** Drops every kept screen. */
  descartarTodas(): void;
}

export function criarTelasMantidas(): TelasMantidas {
  const geracao = ref(0);
  return {
    geracao,
    descartarTodas() {
      geracao.value += 1;
    },
  };
}

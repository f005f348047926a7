// The app-owned back history: one stack for every screen, followed by the back button and the
// hardware back button alike, and cleared by the player screen.
import { computed, ref, type ComputedRef } from 'vue';
import type { Router } from 'vue-router';

export interface Historico {
  /** True while an earlier screen is there to go back to. */
  readonly podeVoltar: ComputedRef<boolean>;
  /** Goes back one screen; false when the history is empty. */
  voltar(): boolean;
  limpar(): void;
}

export function criarHistorico(router: Router): Historico {
  const pilha = ref<string[]>([]);
  let voltando = false;

  router.afterEach((to, from, falha) => {
    if (falha) return;
    if (voltando) {
      voltando = false;
      return;
    }
    // The very first navigation comes from nowhere.
    if (from.matched.length > 0 && from.fullPath !== to.fullPath) pilha.value.push(from.fullPath);
  });

  return {
    podeVoltar: computed(() => pilha.value.length > 0),
    voltar() {
      const anterior = pilha.value.pop();
      if (anterior === undefined) return false;
      voltando = true;
      router.push(anterior).then(
        (falha) => {
          if (falha) voltando = false;
        },
        () => {
          voltando = false;
        },
      );
      return true;
    },
    limpar() {
      pilha.value = [];
    },
  };
}

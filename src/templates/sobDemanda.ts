// Components that a screen shows only once asked (a sheet, an advert's modal) load with their first
// opening; the start-up does not carry them.
import { defineAsyncComponent, ref, watch, type Ref } from 'vue';

const folhas = () => import('./folhasDoPlayer');

export const IonActionSheet = defineAsyncComponent(() => folhas().then((m) => m.IonActionSheet));
export const IonModal = defineAsyncComponent(() => folhas().then((m) => m.IonModal));
export const ModalTemplate = defineAsyncComponent(() => folhas().then((m) => m.ModalTemplate));

/**
 * True from the first time `aberto` is, and from then on: an overlay is rendered (and loaded) once
 * first opened, and stays, so that it closes with its own animation.
 */
export function desdeAPrimeiraVez(aberto: () => boolean): Readonly<Ref<boolean>> {
  const visto = ref(aberto());
  if (!visto.value) {
    const parar = watch(aberto, (agora) => {
      if (!agora) return;
      visto.value = true;
      parar();
    });
  }
  return visto;
}

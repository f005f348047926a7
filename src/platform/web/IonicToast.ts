// Short notices at the bottom of the screen, as Ionic toasts. The component is fetched ahead once
// the first screen shows (`anteciparAvisos`), so a notice shown offline later does not wait for a
// download.
import { carregarUmaVez } from './carregarUmaVez';
import type { ConsolePort } from '../types';

const carregarAvisos = carregarUmaVez(() =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]).then(
    ([{ toastController }, { defineCustomElement }]) => {
      defineCustomElement();
      return toastController;
    },
  ),
);

/** Fetches the toast component ahead; a failure is told by the notice that needs it. */
export function anteciparAvisos(): void {
  carregarAvisos().catch(() => undefined);
}

export function avisoIonic(console: ConsolePort): (texto: string) => void {
  return (texto) => {
    void (async () => {
      const toastController = await carregarAvisos();
      const toast = await toastController.create({ message: texto, duration: 2500, position: 'bottom' });
      await toast.present();
    })().catch((erro: unknown) =>
      console.log(`toast: not shown (${erro instanceof Error ? erro.message : 'error'})`),
    );
  };
}

// Short notices at the bottom of the screen, as Ionic toasts. The component is fetched as soon as
// the notices are made, so one shown offline later does not wait for a download.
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

export function avisoIonic(console: ConsolePort): (texto: string) => void {
  // Only fetched ahead here; a failure is told by the notice that needs it.
  carregarAvisos().catch(() => undefined);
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

// Short notices at the bottom of the screen, as Ionic toasts; the component loads on first use.
import type { ConsolePort } from '../types';

export function avisoIonic(console: ConsolePort): (texto: string) => void {
  return (texto) => {
    void (async () => {
      const [{ toastController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-toast.js'),
      ]);
      defineCustomElement();
      const toast = await toastController.create({ message: texto, duration: 2500, position: 'bottom' });
      await toast.present();
    })().catch((erro: unknown) =>
      console.log(`toast: not shown (${erro instanceof Error ? erro.message : 'error'})`),
    );
  };
}

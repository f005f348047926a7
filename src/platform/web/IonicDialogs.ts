import { alertController } from '@ionic/vue';
import type { DialogPort, DialogSpec, ConsolePort } from '../types';

/** Dialogs as Ionic alerts: role alertdialog, named by the title, one button per choice. */
export class IonicDialogs implements DialogPort {
  constructor(private readonly console: ConsolePort) {}

  open(spec: DialogSpec): void {
    let tocado = -1;
    void alertController
      .create({
        header: spec.title,
        message: spec.message,
        backdropDismiss: false,
        cssClass: 'app-dialog',
        buttons: spec.buttons.map((botao, indice) => ({
          text: botao.text,
          cssClass: [botao.bold ? 'app-dialog-bold' : '', botao.style ?? ''].filter(Boolean).join(' '),
          handler: () => {
            tocado = indice;
            botao.onTap?.({ button: indice, text: botao.text });
          },
        })),
      })
      .then(async (alerta) => {
        void alerta.onDidDismiss().then(() => spec.onClosed?.(tocado));
        await alerta.present();
      })
      .catch((erro: unknown) =>
        this.console.log(`dialog failed: ${erro instanceof Error ? erro.message : 'error'}`),
      );
  }
}

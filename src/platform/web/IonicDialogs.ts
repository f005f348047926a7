import { carregarUmaVez } from './carregarUmaVez';
import type { ConsolePort, DialogPort, DialogSpec } from '../types';

// The alert component stays out of the start-up script; it is fetched ahead once the first screen
// shows (`anteciparAlertas`), so a dialog shown later (a sign-up that fails offline) does not wait
// for a download.
const carregarAlertas = carregarUmaVez(() =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]).then(
    ([{ alertController }, { defineCustomElement }]) => {
      defineCustomElement();
      return alertController;
    },
  ),
);

/** Fetches the alert component ahead; a failure is told by the dialog that needs it. */
export function anteciparAlertas(): void {
  carregarAlertas().catch(() => undefined);
}

/** Dialogs as Ionic alerts: role alertdialog, named by the title, one button per choice. */
export class IonicDialogs implements DialogPort {
  constructor(private readonly console: ConsolePort) {}

  open(dialogo: DialogSpec): void {
    let tocado = -1;
    void carregarAlertas()
      .then((alertController) =>
        alertController.create({
          header: dialogo.title,
          message: dialogo.message,
          backdropDismiss: false,
          cssClass: 'app-dialog',
          buttons: dialogo.buttons.map((botao, indice) => ({
            text: botao.text,
            cssClass: [botao.bold ? 'app-dialog-bold' : '', botao.style ?? ''].filter(Boolean).join(' '),
            handler: () => {
              tocado = indice;
              botao.onTap?.({ button: indice, text: botao.text });
            },
          })),
        }),
      )
      .then(async (alerta) => {
        void alerta.onDidDismiss().then(() => dialogo.onClosed?.(tocado));
        await alerta.present();
      })
      .catch((erro: unknown) =>
        this.console.log(`dialog failed: ${erro instanceof Error ? erro.message : 'error'}`),
      );
  }
}

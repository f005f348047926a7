import type { alertController as ControladorDeAlertas } from '@ionic/core/components';
import type { ConsolePort, DialogPort, DialogSpec } from '../types';

// The alert component loads on first use: no launch that goes well needs it.
async function criarAlerta(opcoes: Parameters<typeof ControladorDeAlertas.create>[0]) {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  return alertController.create(opcoes);
}

/** Dialogs as Ionic alerts: role alertdialog, named by the title, one button per choice. */
export class IonicDialogs implements DialogPort {
  constructor(private readonly console: ConsolePort) {}

  open(dialogo: DialogSpec): void {
    let tocado = -1;
    void criarAlerta({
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
    })
      .then(async (alerta) => {
        void alerta.onDidDismiss().then(() => dialogo.onClosed?.(tocado));
        await alerta.present();
      })
      .catch((erro: unknown) =>
        this.console.log(`dialog failed: ${erro instanceof Error ? erro.message : 'error'}`),
      );
  }
}

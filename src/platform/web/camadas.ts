// The screen framework's overlays as the hardware back button meets them: the top one closes (when
// a tap beside it would close it too) and the press goes no further.

const CAMADAS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-loading';

interface Camada extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** True when an overlay took the press: the caller then leaves the screens alone. */
export function fecharCamadaDoTopo(doc: Document = document): boolean {
  const abertas = [...doc.querySelectorAll<Camada>(CAMADAS)].filter(
    (camada) => !camada.classList.contains('overlay-hidden') && typeof camada.dismiss === 'function',
  );
  const topo = abertas.at(-1);
  if (!topo) return false;
  // A dialog that must be answered stays, as it does for a tap beside it.
  if (topo.backdropDismiss !== false) void topo.dismiss(undefined, 'backdrop');
  return true;
}

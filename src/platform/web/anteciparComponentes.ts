import { anteciparAlertas } from './IonicDialogs';
import { anteciparAvisos } from './IonicToast';

/** The dialogs' and notices' components, fetched once the first screen shows. */
export function anteciparComponentes(): void {
  anteciparAlertas();
  anteciparAvisos();
}

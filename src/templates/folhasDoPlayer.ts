// The overlays of the player screen, in a module of their own so that they load with their first
// opening (sobDemanda.ts), not with the start-up.
import { IonActionSheet, IonModal } from '@ionic/vue';
import ModalTemplate from './modal-template.vue';

export { IonActionSheet, IonModal, ModalTemplate };

// A radio chosen outside the page (the car, the system's media browser) becomes the page's active
// radio through the radio list's change: the stored choice, the look reset, the change marked and
// the player screen entered. Without the list's stop: the engine already plays the chosen stream,
// and the player's new object finds it on the air, so nothing cuts it to connect again.
import type { Router } from 'vue-router';
import { estadoInicial, type EstadoApp } from './estado';
import { isRecord, lista, texto } from './Modulos/campos';
import type { StorageModulo } from './Modulos/StorageModuloFactory';
import type { MediaLibraryPort } from './platform/types';
import { ROTA } from './rotas';

export interface EscolhaDeForaDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  biblioteca: MediaLibraryPort;
  router: Router;
}

/** Follows the choices made outside the page; returns the unsubscribe. */
export function seguirRadioEscolhidaFora({
  estado,
  storage,
  biblioteca,
  router,
}: EscolhaDeForaDeps): () => void {
  return biblioteca.onChoice((id) => {
    const radios = lista(storage.local.getObject(storage.enum.radios, []));
    const indice = radios.findIndex((radio) => isRecord(radio) && texto(radio.id) === id);
    if (indice < 0) return;
    if (texto(estado.dados.id) === id) {
      // The active radio: the page's play of what already sounds only shows it playing.
      if (estado.media && Number(estado.icon_play) <= 0) estado.play();
      return;
    }
    storage.local.set(storage.enum.radiosDefault, indice);
    // Before the player's first object the stored choice is all it takes: the player starts there.
    if (!estado.media) return;
    const { tema, bannerInTop, bannerThema, banner1 } = estadoInicial();
    Object.assign(estado, { tema, bannerInTop, bannerThema, banner1 });
    estado.mudou_streaming = '1';
    if (router.currentRoute.value.name !== ROTA.dash) {
      estado.go(ROTA.dash);
      return;
    }
    // The player screen showing is built again, as every entry builds it, for the change to run.
    router.replace({ name: ROTA.dash, query: { radio: id } }).catch(() => {
      // A navigation the router refuses leaves the screen as it is; the next entry makes the change.
    });
  });
}

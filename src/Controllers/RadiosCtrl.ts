// The radio selection screen: lists the client's radios; choosing one stops the stream, stores
// the choice, marks the radio change and returns to the player, which starts the new radio.
import { reactive } from 'vue';
import { estadoInicial, type EstadoApp } from '../estado';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import { isRecord } from '../Modulos/mesclar';

export interface EntradaRadio {
  nome: string;
  indice: number;
}

export interface TelaRadios {
  radios: EntradaRadio[];
  lista(): void;
  selecionar(entrada: EntradaRadio): void;
}

export interface RadiosDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  load: LoadModulo;
}

export function RadiosCtrl({ estado, storage, load }: RadiosDeps): TelaRadios {
  const tela: TelaRadios = reactive({
    radios: [] as EntradaRadio[],
    lista() {
      const guardadas = storage.local.getObject(storage.enum.radios, []);
      tela.radios = (Array.isArray(guardadas) ? guardadas : []).flatMap((radio, indice) =>
        // A stored value that is no radio keeps its place in the numbering but shows no row.
        isRecord(radio)
          ? [{ nome: typeof radio.nome === 'string' ? radio.nome : String(radio.nome ?? ''), indice }]
          : [],
      );
    },
    selecionar(entrada: EntradaRadio) {
      load.show();
      estado.stop?.();
      const { tema, bannerInTop, bannerThema, banner1 } = estadoInicial();
      Object.assign(estado, { tema, bannerInTop, bannerThema, banner1 });
      storage.local.set(storage.enum.radiosDefault, entrada.indice);
      estado.mudou_streaming = '1';
      estado.go('tab.dash');
    },
  });

  estado.getRarioAtivo();
  estado.mudou_streaming = 0;
  tela.lista();
  return tela;
}

// The radio selection screen: lists the client's radios; choosing one stops the stream, stores
// the choice, marks the radio change and returns to the player, which starts the new radio.
import { enderecoDeImagem } from '../enderecos';
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import { estadoInicial, type EstadoApp } from '../estado';
import { isRecord, lista, texto, textoOuNulo, textoPlano } from '../Modulos/campos';
import { ROTA } from '../rotas';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import { acompanharTopo, resolverRadio, type ComTopo } from './comum';

export interface EntradaRadio {
  nome: string;
  indice: number;
  /** The radio's icon; null without one, or once it failed to load. */
  icone: string | null;
  /** The active radio. */
  ativa: boolean;
}

export interface TelaRadios extends ComTopo {
  radios: EntradaRadio[];
  lista(): void;
  selecionar(entrada: EntradaRadio): void;
  /** A row's icon did not load: the row shows the neutral icon instead. */
  semIcone(entrada: EntradaRadio): void;
}

export interface RadiosDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  load: LoadModulo;
}

export function precisaRadios({ estado, servicos }: Contexto): RadiosDeps {
  return { estado, storage: servicos.StorageModuloFactory, load: servicos.LoadModuloFactory };
}

function criarTelaRadios({ estado, storage, load }: RadiosDeps): TelaRadios {
  const tela: TelaRadios = reativo<TelaRadios>({
    alturaTop: 0,
    radios: [] as EntradaRadio[],
    lista() {
      const ativa = texto(estado.dados.id);
      tela.radios = lista(storage.local.getObject(storage.enum.radios, [])).flatMap((radio, indice) =>
        // A stored value that is no radio keeps its place in the numbering but shows no row.
        isRecord(radio)
          ? [
              {
                nome: textoPlano(radio.nome),
                indice,
                icone: enderecoDeImagem(textoOuNulo(radio.url_icone)),
                ativa: ativa !== '' && texto(radio.id) === ativa,
              },
            ]
          : [],
      );
    },
    semIcone(entrada: EntradaRadio) {
      const linha = tela.radios.find((r) => r.indice === entrada.indice);
      if (linha) linha.icone = null;
    },
    selecionar(entrada: EntradaRadio) {
      load.show();
      estado.stop();
      const { tema, bannerInTop, bannerThema, banner1 } = estadoInicial();
      Object.assign(estado, { tema, bannerInTop, bannerThema, banner1 });
      storage.local.set(storage.enum.radiosDefault, entrada.indice);
      estado.mudou_streaming = '1';
      estado.go(ROTA.dash);
    },
  });

  resolverRadio(estado);
  estado.mudou_streaming = 0;
  tela.lista();
  acompanharTopo(estado, tela);
  return tela;
}

export const RadiosCtrl = definirTela(precisaRadios, criarTelaRadios);

// The player screen: the app's home. On every entry it resolves the active radio, rebuilds the tab
// menu from the radio's package and sets the radio's look.
import type { EstadoApp } from '../estado';
import type { Historico } from '../historico';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { RadioAtivoModulo } from '../Modulos/RadioAtivoModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import { isRecord } from '../Modulos/mesclar';
import type { Json } from '../types';

export interface ClientesDeps {
  estado: EstadoApp;
  historico: Historico;
  storage: StorageModulo;
  load: LoadModulo;
  radioAtivo: RadioAtivoModulo;
}

/** The radio's permission records; a radio without a package (or with a malformed one) grants none. */
export function permissoesDaRadio(pacote: Json | undefined): Json[] {
  const lista = isRecord(pacote) ? pacote.pacotes_permissoes : undefined;
  return Array.isArray(lista) ? lista : [];
}

export function ClientesCtrl({ estado, historico, storage, load, radioAtivo }: ClientesDeps): void {
  load.show();
  historico.limpar();
  estado.getRarioAtivo();
  if (estado.icon_radios === undefined) estado.go('tab.iniciar');
  if (Object.keys(estado.dados).length === 0) return;

  storage.local.setObject(storage.enum.menuPermissoes, permissoesDaRadio(estado.dados.pacote));
  estado.isMenu();
  radioAtivo.aplicarVisual(estado.dados);
  load.hide();
}

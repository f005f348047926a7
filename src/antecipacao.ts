// The client record, asked for as soon as the launch begins: the start-up screen would otherwise
// only ask once the framework is up. The request is built by the same client the screen uses, so
// it is the same on the wire, and the screen's own request then gets this answer.
import { ClientesApiFactory } from './Api/ClientesApiFactory';
import { RequestModuloFactory, RequestRadioModuloFactory } from './Modulos/RequestModuloFactory';
import { pedidosDe, type TransporteAntecipado } from './platform/TransporteAntecipado';
import { isRecord, lerJson } from './Modulos/campos';
import { arquivoDaRadio, escolherRadio, radiosDoCliente } from './Modulos/RadioAtivoModuloFactory';
import { statusOk } from './Modulos/ValidacaoModuloFactory';
import type { ConsolePort, HttpOutcome, KeyValueStore } from './platform/types';
import type { Config, Json } from './types';

export function anteciparCliente(
  http: TransporteAntecipado,
  config: Config,
  console: ConsolePort,
): Promise<HttpOutcome>[] {
  const pedidos = pedidosDe((captura) => {
    const request = RequestRadioModuloFactory(RequestModuloFactory({ http: captura, config, console }));
    ClientesApiFactory({ request, config }).view(() => undefined);
  });
  return pedidos.map((pedido) => http.antecipar(pedido));
}

/**
 * The active radio's background, fetched as soon as the early client record is in (main.ts hands
 * it over once the start-up script has arrived too): it is the player's largest picture, and would
 * otherwise wait for the framework and the player to mount.
 * Anything unusable is left to the start-up screen, which reports it.
 */
export async function anteciparFundo(
  resposta: Promise<HttpOutcome>,
  local: Promise<KeyValueStore>,
  config: Config,
  precarregar: (url: string) => void,
): Promise<void> {
  const chegada = await resposta;
  if (chegada.kind !== 'answer' || !statusOk(chegada.status)) return;
  let corpo: Json;
  try {
    corpo = lerJson(chegada.body);
  } catch {
    // Not JSON: the start-up screen shows its dialog for it.
    return;
  }
  const resultado = isRecord(corpo) ? corpo.result : undefined;
  if (!isRecord(resultado)) return;
  const radio = escolherRadio(
    radiosDoCliente(resultado.radios),
    config,
    (await local).getItem('radio_padrao'),
  );
  if (radio) precarregar(arquivoDaRadio(config, radio.id, radio.fundo));
}

// The client record, asked for as soon as the launch begins: the start-up screen would otherwise
// only ask once the framework is up. The request is built by the same client the screen uses, so
// it is the same on the wire, and the screen's own request then gets this answer.
import { ClientesApiFactory } from './Api/ClientesApiFactory';
import { RequestModuloFactory, RequestRadioModuloFactory } from './Modulos/RequestModuloFactory';
import { pedidosDe, type TransporteAntecipado } from './platform/TransporteAntecipado';
import type { ConsolePort } from './platform/types';
import type { Config } from './types';

export function anteciparCliente(http: TransporteAntecipado, config: Config, console: ConsolePort): void {
  const pedidos = pedidosDe((captura) => {
    const request = RequestRadioModuloFactory(RequestModuloFactory({ http: captura, config, console }));
    ClientesApiFactory({ request, config }).view(() => undefined);
  });
  for (const pedido of pedidos) http.antecipar(pedido);
}

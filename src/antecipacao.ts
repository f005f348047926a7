// The first things a launch needs, started before the framework is even evaluated: the persistent
// store's load and the client record, which the start-up screen asks for as soon as it is built.
// This is main.ts's first import, so it runs first.
import { ClientesApiFactory } from './Api/ClientesApiFactory';
import { AJUSTES } from './ajustes';
import { Config } from './configuracoes';
import { RequestModuloFactory, RequestRadioModuloFactory } from './Modulos/RequestModuloFactory';
import { pedidosDe, TransporteAntecipado } from './platform/TransporteAntecipado';
import { FetchTransport } from './platform/web/FetchTransport';
import { consoleWeb } from './platform/web/precarga';

export const transporteInicial = new TransporteAntecipado(
  new FetchTransport({ timeoutMs: AJUSTES.tempoLimiteHttpMs }),
);

// The very request the start-up screen will make, built by the same client so that it is the same
// on the wire.
for (const pedido of pedidosDe((http) => {
  const request = RequestRadioModuloFactory(
    RequestModuloFactory({ http, config: Config, console: consoleWeb }),
  );
  ClientesApiFactory({ request, config: Config }).view(() => undefined);
})) {
  transporteInicial.antecipar(pedido);
}

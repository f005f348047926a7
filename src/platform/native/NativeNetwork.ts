import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ConnectionStatus,
  ConnectionStatusChangeListener,
  NetworkPlugin as Plugin,
} from '@capacitor/network';
import type { ConnectionType, ConsolePort, NetworkPort } from '../types';
import { motivoDaFalha } from './falha';

export interface NetworkPlugin {
  getStatus: Plugin['getStatus'];
  addListener(
    eventName: 'networkStatusChange',
    listenerFunc: ConnectionStatusChangeListener,
  ): Promise<PluginListenerHandle>;
}

/**
 * The connection type from @capacitor/network ("wifi", "cellular", "none", "unknown"), kept as the
 * plugin last reported it, so that the player's watchdog reads it without waiting.
 */
export class NativeNetwork implements NetworkPort {
  private tipo: ConnectionType = 'unknown';
  private avisado = false;

  private constructor() {}

  static async open(network: NetworkPlugin, console: ConsolePort): Promise<NativeNetwork> {
    const rede = new NativeNetwork();
    const [inscricao, estado] = await Promise.allSettled([
      (async () =>
        network.addListener('networkStatusChange', (status) => {
          rede.avisado = true;
          rede.guardar(status);
        }))(),
      (async () => network.getStatus())(),
    ]);
    if (inscricao.status === 'rejected') {
      console.log(`network: changes not followed (${motivoDaFalha(inscricao.reason)})`);
    }
    if (estado.status === 'rejected') {
      console.log(`network: status not read (${motivoDaFalha(estado.reason)})`);
    } else if (!rede.avisado) {
      // A change that arrived while the first reading was on its way is the newer news.
      rede.guardar(estado.value);
    }
    return rede;
  }

  connectionType(): ConnectionType {
    return this.tipo;
  }

  private guardar(status: Partial<ConnectionStatus> | undefined): void {
    if (typeof status?.connectionType === 'string') this.tipo = status.connectionType;
  }
}

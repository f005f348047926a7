import { describe, expect, it } from 'vitest';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { NativeNetwork, type NetworkPlugin } from './NativeNetwork';
import { FakeConsole, FakeScreen } from '../fake';
import { ExtraModuloFactory } from '../../Modulos/ExtraModuloFactory';

function plugin(getStatus: () => Promise<ConnectionStatus>) {
  const ouvintes: ConnectionStatusChangeListener[] = [];
  const chamadas: string[] = [];
  const network: NetworkPlugin = {
    getStatus: () => {
      chamadas.push('getStatus');
      return getStatus();
    },
    addListener: async (evento, ouvinte) => {
      chamadas.push(`addListener ${evento}`);
      ouvintes.push(ouvinte);
      return { remove: async () => undefined };
    },
  };
  const mudar = (status: ConnectionStatus) => ouvintes.forEach((ouvinte) => ouvinte(status));
  return { network, chamadas, mudar };
}

describe('the native connection type', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi', true],
    [{ connected: true, connectionType: 'cellular' }, 'cellular', true],
    [{ connected: false, connectionType: 'none' }, 'none', false],
    [{ connected: false, connectionType: 'unknown' }, 'unknown', true],
  ] as const)('reads %j as %s, which the player counts as connected: %s', async (status, tipo, conectado) => {
    const { network, chamadas } = plugin(async () => status);
    const rede = await NativeNetwork.open(network, new FakeConsole());
    expect(chamadas).toEqual(['addListener networkStatusChange', 'getStatus']);
    expect(rede.connectionType()).toBe(tipo);
    const extra = ExtraModuloFactory({ network: rede, screen: new FakeScreen() });
    expect(extra.checkConnection()).toBe(conectado);
  });

  it('follows the changes the plugin reports', async () => {
    const { network, mudar } = plugin(async () => ({ connected: true, connectionType: 'wifi' }));
    const rede = await NativeNetwork.open(network, new FakeConsole());
    mudar({ connected: false, connectionType: 'none' });
    expect(rede.connectionType()).toBe('none');
    mudar({ connected: true, connectionType: 'cellular' });
    expect(rede.connectionType()).toBe('cellular');
  });

  it('keeps a change that arrives before the first reading', async () => {
    let ler: (status: ConnectionStatus) => void = () => undefined;
    const { network, mudar } = plugin(() => new Promise((resolve) => (ler = resolve)));
    const aberta = NativeNetwork.open(network, new FakeConsole());
    await Promise.resolve();
    mudar({ connected: false, connectionType: 'none' });
    ler({ connected: true, connectionType: 'wifi' });
    expect((await aberta).connectionType()).toBe('none');
  });

  it.each([
    [
      'a missing plugin',
      Object.assign(new Error('Network not implemented'), { code: 'UNIMPLEMENTED' }),
      'UNIMPLEMENTED',
    ],
    ['a plugin that rejects', new Error('boom'), 'boom'],
  ])('stays unknown, and says so, with %s', async (_caso, erro, motivo) => {
    const console = new FakeConsole();
    const network: NetworkPlugin = {
      getStatus: () => Promise.reject(erro),
      addListener: () => Promise.reject(erro),
    };
    const rede = await NativeNetwork.open(network, console);
    expect(rede.connectionType()).toBe('unknown');
    expect(console.lines).toEqual([
      `network: changes not followed (${motivo})`,
      `network: status not read (${motivo})`,
    ]);
  });

  it('opens even when the plugin object lacks its methods', async () => {
    const console = new FakeConsole();
    const rede = await NativeNetwork.open({} as NetworkPlugin, console);
    expect(rede.connectionType()).toBe('unknown');
    expect(console.lines).toHaveLength(2);
  });
});

import type { DeviceId, DevicePlugin as Plugin, DeviceInfo as InfoDoPlugin } from '@capacitor/device';
import type { ConsolePort, DeviceInfo, DevicePort, KeyValueStore } from '../types';
import { motivoDaFalha } from './falha';

export type DevicePlugin = Pick<Plugin, 'getInfo' | 'getId'>;

export interface NativeDeviceOptions {
  device: DevicePlugin;
  /** Version of the native bridge the app was built on. */
  bridgeVersion: string;
  console: ConsolePort;
  /** Keeps an identifier of our own when the plugin gives none. */
  store: KeyValueStore;
}

// The names the push service has always received for the two systems.
const PLATAFORMAS: Record<string, string> = { android: 'Android', ios: 'iOS' };

// The key the web adapter keeps its own identifier under: one device, one identifier.
const CHAVE_UUID = 'device_uuid';

function uuidGuardado(store: KeyValueStore): string {
  const guardado = store.getItem(CHAVE_UUID);
  if (guardado) return guardado;
  const novo = crypto.randomUUID();
  store.setItem(CHAVE_UUID, novo);
  return novo;
}

function textoOuDesconhecido(valor: unknown): string {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : 'unknown';
}

/**
 * What @capacitor/device tells about the phone, read once at start. The uuid is the plugin's
 * stable identifier (Android's ANDROID_ID, iOS's identifierForVendor); neither system lets an app
 * read the serial number.
 */
export class NativeDevice implements DevicePort {
  private constructor(private readonly valor: DeviceInfo) {}

  static async open({ device, bridgeVersion, console, store }: NativeDeviceOptions): Promise<NativeDevice> {
    const [info, id] = await Promise.allSettled([
      (async (): Promise<Partial<InfoDoPlugin> | undefined> => device.getInfo())(),
      (async (): Promise<Partial<DeviceId> | undefined> => device.getId())(),
    ]);
    if (info.status === 'rejected')
      console.log(`device: information not read (${motivoDaFalha(info.reason)})`);
    if (id.status === 'rejected') console.log(`device: identifier not read (${motivoDaFalha(id.reason)})`);
    const lido = info.status === 'fulfilled' ? info.value : undefined;
    const identificador = id.status === 'fulfilled' ? id.value?.identifier : undefined;
    return new NativeDevice({
      platform: PLATAFORMAS[String(lido?.platform)] ?? 'unknown',
      manufacturer: textoOuDesconhecido(lido?.manufacturer),
      model: textoOuDesconhecido(lido?.model),
      osVersion: textoOuDesconhecido(lido?.osVersion),
      bridgeVersion,
      uuid:
        typeof identificador === 'string' && identificador.trim() !== ''
          ? identificador
          : uuidGuardado(store),
      serial: 'unknown',
    });
  }

  info(): DeviceInfo {
    return { ...this.valor };
  }
}

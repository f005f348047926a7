import type { DeviceInfo, DevicePort, KeyValueStore } from '../types';

const CHAVE_UUID = 'device_uuid';

/** What a browser can tell about the device; the uuid is made once and kept in the store. */
export class WebDevice implements DevicePort {
  constructor(
    private readonly store: KeyValueStore,
    private readonly nav: Navigator = navigator,
  ) {}

  info(): DeviceInfo {
    let uuid = this.store.getItem(CHAVE_UUID);
    if (!uuid) {
      uuid = crypto.randomUUID();
      this.store.setItem(CHAVE_UUID, uuid);
    }
    const agente = this.nav.userAgent;
    return {
      platform: 'browser',
      manufacturer: this.nav.vendor || 'unknown',
      model: /Mobile/.test(agente) ? 'mobile' : 'desktop',
      osVersion: agente.match(/\(([^)]*)\)/)?.[1] ?? 'unknown',
      bridgeVersion: 'web',
      uuid,
      serial: 'unknown',
    };
  }
}

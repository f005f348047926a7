import { describe, expect, it } from 'vitest';
import type { DeviceInfo as InfoDoPlugin } from '@capacitor/device';
import { NativeDevice, type DevicePlugin } from './NativeDevice';
import { FakeConsole, FakeStore } from '../fake';

const PIXEL: InfoDoPlugin = {
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '124.0',
};

const IPHONE: InfoDoPlugin = {
  model: 'iPhone15,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4',
  iOSVersion: 170400,
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.4',
};

const FALTA = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

function abrir(device: DevicePlugin, store = new FakeStore()) {
  const console = new FakeConsole();
  const aberto = NativeDevice.open({ device, bridgeVersion: '8.7.1', console, store });
  return { aberto, console, store };
}

describe('the native device information', () => {
  it.each([
    [PIXEL, 'Android', 'Google', 'Pixel 8', '14'],
    [IPHONE, 'iOS', 'Apple', 'iPhone15,2', '17.4'],
  ])('reads %j for the push record', async (info, platform, manufacturer, model, osVersion) => {
    const chamadas: string[] = [];
    const device: DevicePlugin = {
      getInfo: async () => (chamadas.push('getInfo'), info),
      getId: async () => (chamadas.push('getId'), { identifier: 'a1b2c3d4e5f60708' }),
    };
    const { aberto, console } = abrir(device);
    const dispositivo = await aberto;
    expect(dispositivo.info()).toEqual({
      platform,
      manufacturer,
      model,
      osVersion,
      bridgeVersion: '8.7.1',
      uuid: 'a1b2c3d4e5f60708',
      serial: 'unknown',
    });
    dispositivo.info();
    expect(chamadas.sort()).toEqual(['getId', 'getInfo']);
    expect(console.lines).toEqual([]);
  });

  it('gives unknown fields and a kept uuid when the plugin is missing, the same one at every launch', async () => {
    const device: DevicePlugin = { getInfo: () => Promise.reject(FALTA), getId: () => Promise.reject(FALTA) };
    const primeiro = abrir(device);
    const info = (await primeiro.aberto).info();
    expect(info).toEqual({
      platform: 'unknown',
      manufacturer: 'unknown',
      model: 'unknown',
      osVersion: 'unknown',
      bridgeVersion: '8.7.1',
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      serial: 'unknown',
    });
    expect(primeiro.console.lines).toEqual([
      'device: information not read (UNIMPLEMENTED)',
      'device: identifier not read (UNIMPLEMENTED)',
    ]);
    const segundo = abrir(device, primeiro.store);
    expect((await segundo.aberto).info().uuid).toBe(info.uuid);
  });

  it('keeps the information when only the identifier fails, and the reverse', async () => {
    const semId = await abrir({ getInfo: async () => PIXEL, getId: () => Promise.reject(new Error('x')) })
      .aberto;
    expect(semId.info()).toMatchObject({ platform: 'Android', model: 'Pixel 8' });
    expect(semId.info().uuid).not.toBe('');
    const semInfo = await abrir({
      getInfo: () => Promise.reject(new Error('x')),
      getId: async () => ({ identifier: 'id-9' }),
    }).aberto;
    expect(semInfo.info()).toMatchObject({ platform: 'unknown', uuid: 'id-9' });
  });

  it.each([
    ['empty texts', { ...PIXEL, manufacturer: '', model: ' ' }, { identifier: '' }],
    ['fields of the wrong kind', { ...PIXEL, manufacturer: 7, model: null }, { identifier: 42 }],
  ])('reads %s as unknown', async (_caso, info, id) => {
    const store = new FakeStore();
    store.values.set('device_uuid', 'kept-uuid');
    const device = { getInfo: async () => info, getId: async () => id } as unknown as DevicePlugin;
    const dispositivo = await abrir(device, store).aberto;
    expect(dispositivo.info()).toMatchObject({
      manufacturer: 'unknown',
      model: 'unknown',
      uuid: 'kept-uuid',
    });
  });

  it('hands out copies, so a caller cannot change what the next one reads', async () => {
    const dispositivo = await abrir({ getInfo: async () => PIXEL, getId: async () => ({ identifier: 'i' }) })
      .aberto;
    dispositivo.info().model = 'changed';
    expect(dispositivo.info().model).toBe('Pixel 8');
  });
});

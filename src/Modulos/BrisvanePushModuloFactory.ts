// Client of the push registration service. It owns no connection: before each request it points
// the shared request client at the push service and adds the token, which only that service sees.
import { caminho } from './RequestModuloFactory';
import type { DevicePort } from '../platform/types';
import type { Callback, Config, Json, JsonRecord } from '../types';
import { mesclar } from './mesclar';
import type { Caminho, Opcoes, RequestModulo } from './RequestModuloFactory';

export interface BrisvanePushDeps {
  request: RequestModulo;
  config: Config;
  device: DevicePort;
  /** Base64 of a text whose characters are bytes. */
  encode: (text: string) => string;
}

/** The device record that `devicesAdd` sends before the caller's fields are laid over it. */
export interface DispositivoPush extends JsonRecord {
  plataforma: string;
  marca: string;
  modelo: string;
  cordova: string;
  uuid: string;
  version: string;
  version_app: string;
  token: string | null;
  serial: string;
  serial_unique: string | null;
  status: number;
  id_user: Json;
  tipo: 'Radio' | 'Cliente';
}

export type PushId = number | string;

export interface BrisvanePushModulo {
  /** Points the shared request client at the push service, with its token. */
  config(): void;
  info(callback: Callback): void;
  devices(params: Opcoes, callback: Callback): void;
  devicesAdd(params: Opcoes, callback: Callback): void;
  devicesEdit(id: PushId, params: Opcoes, callback: Callback): void;
  devicesDelete(id: PushId, callback: Callback): void;
  devicesView(id: PushId, callback: Callback): void;
  mensagens(params: Opcoes, callback: Callback): void;
  mensagensAdd(params: Opcoes, callback: Callback): void;
  mensagensEdit(id: PushId, params: Opcoes, callback: Callback): void;
  mensagensDelete(id: PushId, callback: Callback): void;
  mensagensView(id: PushId, callback: Callback): void;
  mensagensDevices(params: Opcoes, callback: Callback): void;
  mensagensDevicesView(id: PushId, callback: Callback): void;
  /** Base64 of the device's platform, model, OS version and manufacturer followed by `serial`. */
  uniqSerial(serial: string): string;
}

type Metodo = 'get' | 'post' | 'put' | 'delete';

export function BrisvanePushModuloFactory({
  request,
  config,
  device,
  encode,
}: BrisvanePushDeps): BrisvanePushModulo {
  function configurar(): void {
    request.header();
    request.url = config.url_serve_push;
    request.setHeader('X-ApiToken', config.server_token_push);
  }

  // The reset and the issue follow each other directly, so the request leaves with the push
  // address and token even when panel requests come just before or after it.
  function pedir(metodo: Metodo, path: Caminho, options: Opcoes, callback: Callback): void {
    configurar();
    request[metodo](path, options, callback);
  }

  function dispositivo(): DispositivoPush {
    const info = device.info();
    return {
      plataforma: info.platform,
      marca: info.manufacturer,
      modelo: info.model,
      cordova: info.bridgeVersion,
      uuid: info.uuid,
      version: info.osVersion,
      version_app: config.appVersion,
      token: null,
      serial: info.serial,
      serial_unique: null,
      status: 1,
      id_user: null,
      tipo: Number(config.radio_id) > 0 ? 'Radio' : 'Cliente',
    };
  }

  return {
    config: configurar,
    info: (callback) => pedir('get', 'apps/view.json', null, callback),
    devices: (params, callback) => pedir('get', 'devices/index.json', params, callback),
    devicesAdd: (params, callback) =>
      pedir('post', 'devices/add.json', mesclar(dispositivo(), params), callback),
    devicesEdit: (id, params, callback) => pedir('put', caminho`devices/edit/${id}.json`, params, callback),
    devicesDelete: (id, callback) => pedir('delete', caminho`devices/delete/${id}.json`, null, callback),
    devicesView: (id, callback) => pedir('get', caminho`devices/view/${id}.json`, null, callback),
    mensagens: (params, callback) => pedir('get', 'push-mensagens/index.json', params, callback),
    mensagensAdd: (params, callback) => pedir('post', 'push-mensagens/add.json', params, callback),
    mensagensEdit: (id, params, callback) =>
      pedir('put', caminho`push-mensagens/edit/${id}.json`, params, callback),
    mensagensDelete: (id, callback) =>
      pedir('delete', caminho`push-mensagens/delete/${id}.json`, null, callback),
    mensagensView: (id, callback) => pedir('get', caminho`push-mensagens/view/${id}.json`, null, callback),
    mensagensDevices: (params, callback) =>
      pedir('get', 'push-mensagens-devices/index/.json', params, callback),
    mensagensDevicesView: (id, callback) =>
      pedir('get', caminho`push-mensagens-devices/view/${id}.json`, null, callback),
    uniqSerial(serial) {
      const info = device.info();
      return encode(info.platform + info.model + info.osVersion + info.manufacturer + serial);
    },
  };
}

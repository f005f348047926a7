// Test scaffolding shared by the request, panel API and push tests: a build's configuration and the
// shared request client over a transport of the test's choosing.
import { FakeConsole, FakeHttp } from '../platform/fake';
import type { HttpTransport } from '../platform/types';
import {
  RequestModuloFactory,
  RequestRadioModuloFactory,
  type RequestModulo,
} from '../Modulos/RequestModuloFactory';
import type { Config, Participante } from '../types';
import { configDeTeste as configBase } from './config';

export const TOKEN_PUSH = 'f00d'.repeat(16);

/** The shared test build, as a single-radio build of client 3 with its own push service. */
export function configDeTeste(campos: Partial<Config> = {}): Config {
  return configBase({
    appName: 'Rádio Teste',
    appVersion: '2.3.4',
    url_serve_push: 'http://push.test/v1/',
    cliente_id: 3,
    radio_id: 7,
    facebook: { APP_ID_NOT: '100000000000001', APP_ID: '100000000000001', APP_NAME: 'Teste' },
    push: { sender_id: '1', app_id: '1' },
    server_token_push: TOKEN_PUSH,
    ...campos,
  });
}

/** A sign-up as the promotion form fills it. */
export const participante: Participante = {
  promocao_id: '9',
  nome: 'Ana',
  email: 'ana@example.com',
  telefone: null,
  rg: '123',
  nascimento: null,
  sexo: 'F',
  id_facebook: null,
  celular: '(11) 91234-5678',
  data_nascimento: '1990-02-03',
  status: 1,
};

export interface AmbienteDeTeste<H extends HttpTransport> {
  http: H;
  console: FakeConsole;
  config: Config;
  request: RequestModulo;
}

export function ambienteDeTeste(config?: Config): AmbienteDeTeste<FakeHttp>;
export function ambienteDeTeste<H extends HttpTransport>(config: Config, http: H): AmbienteDeTeste<H>;
export function ambienteDeTeste(
  config: Config = configDeTeste(),
  http: HttpTransport = new FakeHttp(),
): AmbienteDeTeste<HttpTransport> {
  const console = new FakeConsole();
  const request = RequestRadioModuloFactory(RequestModuloFactory({ http, config, console }));
  return { http, console, config, request };
}

/** Lets pending transport answers and callbacks run. */
export const assentar = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

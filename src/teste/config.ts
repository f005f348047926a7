import type { Config } from '../types';

/** A build's configuration for tests: the demo panel on its usual address. */
export function configDeTeste(campos: Partial<Config> = {}): Config {
  return {
    appName: 'Rádios Teste',
    appVersion: '1.2.3',
    themeColor: '#0b4ea2',
    url: 'http://painel.test/',
    api: 'api/',
    url_serve_push: 'http://push.test/api/',
    cliente_id: 1,
    radio_id: 0,
    timeout: 5000,
    titleAlert: 'Aviso!',
    titleConfirm: 'Confirmação!',
    facebook: { APP_ID_NOT: '100000000000001', APP_ID: '100000000000001', APP_NAME: 'br.test.radios' },
    push: { sender_id: '000000000000', app_id: 'teste' },
    server_token_push: 'ab'.repeat(32),
    admob: {
      app_id_android: 'ca-app-pub-3940256099942544~3347511713',
      app_id_ios: 'ca-app-pub-3940256099942544~1458002511',
    },
    embeds_permitidos: ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'],
    debug: false,
    ...campos,
  };
}

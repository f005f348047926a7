// Build template of the configuration record. `npm run configure -- builds/<customer>.json` copies
// it to configuracoes.ts with every "@name@" placeholder replaced by that build's value.
import type { Config as ConfigRecord } from './types';
import { debugOutput, debugText } from './debug';

/** Debug output switch. Off in every build. */
export const showDebug: boolean = false;

export const Config: ConfigRecord = Object.freeze({
  appName: '@appName@',
  appVersion: '@appVersion@',
  themeColor: '@themeColor@',
  url: '@url@',
  api: 'api/',
  url_serve_push: '@url_serve_push@',
  cliente_id: parseInt('@cliente_id@', 10),
  radio_id: parseInt('@radio_id@', 10),
  timeout: 5000,
  titleAlert: 'Aviso!',
  titleConfirm: 'Confirmação!',
  facebook: Object.freeze({
    // Stands for "no Facebook app"; a build without Facebook sets APP_ID to the same digits.
    APP_ID_NOT: '100000000000001',
    APP_ID: '@APP_ID@',
    APP_NAME: '@APP_NAME@',
  }),
  push: Object.freeze({
    sender_id: '@push_sender_id@',
    app_id: '@push_app_id@',
  }),
  // Left out until push registration is wired: every client would carry the token.
  server_token_push: '',
  // The ad network's app ids, which the shells also carry in their manifests.
  admob: Object.freeze({
    app_id_android: '@admob_app_id_android@',
    app_id_ios: '@admob_app_id_ios@',
  }),
  // The https origins of the players whose embeds the panel's rich text keeps.
  embeds_permitidos: Object.freeze('@embeds_permitidos@'.split(' ').filter(Boolean)),
  debug: showDebug,
});

export const ConfiguracoesApp = Config;

/** Writes a value's JSON text to the console when debugging is on. */
export function debug(value: unknown): void {
  if (showDebug) debugOutput()?.log(debugText(value));
}

/** Shows a value's JSON text in the native alert box when debugging is on. */
export function myAlert(value: unknown): void {
  if (showDebug) debugOutput()?.alert(debugText(value));
}

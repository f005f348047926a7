import type { ConnectionType, NetworkPort, ScreenPort } from '../platform/types';

/** Colour style of a flash message: information, success, error, or none. */
export type MsgColor = 'calm' | 'balanced' | 'assertive' | '';

/** The two fields of a screen state that its flash message element reads. */
export interface FlashState {
  msg?: string;
  msg_color?: MsgColor | string;
}

export interface ExtraModulo {
  top(): void;
  flashMensage<S extends object>(scope: S, text: string, color: MsgColor): S & FlashState;
  info<S extends object>(scope: S, text: string): S & FlashState;
  success<S extends object>(scope: S, text: string): S & FlashState;
  error<S extends object>(scope: S, text: string): S & FlashState;
  clear<S extends object>(scope: S): S & FlashState;
  /** Base64 of a text whose characters are bytes 0..255; see `bytesOf` for other texts. */
  encode(text: string): string;
  checkConnection(): boolean;
}

// Bluetooth tethering, WiMAX and the web's "mixed" and "other" are working links too: a tethered
// phone must be able to play.
const CONECTADO: ReadonlySet<ConnectionType> = new Set([
  'bluetooth',
  'wimax',
  'mixed',
  'other',
  'unknown',
  'ethernet',
  'wifi',
  '2g',
  '3g',
  '4g',
  'cellular',
]);

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form; it goes out as the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/**
 * Each character is one byte when every code is 0..255. A text with any character above 255 has no
 * such form, so the whole text goes out as UTF-8 instead: the receiver still gets one well-formed
 * encoding rather than a mix of the two.
 */
function bytesOf(text: string): number[] {
  const codes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  return codes.every((code) => code <= 0xff) ? codes : utf8(text);
}

function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const grupo = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALFABETO[(grupo >> 18) & 63];
    out += ALFABETO[(grupo >> 12) & 63];
    out += b === undefined ? '=' : ALFABETO[(grupo >> 6) & 63];
    out += c === undefined ? '=' : ALFABETO[grupo & 63];
  }
  return out;
}

export function ExtraModuloFactory(deps: { network: NetworkPort; screen: ScreenPort }): ExtraModulo {
  function flashMensage<S extends object>(scope: S, text: string, color: MsgColor): S & FlashState {
    const estado = scope as S & FlashState;
    if (typeof scope !== 'object' || scope === null) return estado;
    estado.msg = text;
    estado.msg_color = color;
    return estado;
  }

  return {
    top: () => deps.screen.scrollToTop(),
    flashMensage,
    info: (scope, text) => flashMensage(scope, text, 'calm'),
    success: (scope, text) => flashMensage(scope, text, 'balanced'),
    error: (scope, text) => flashMensage(scope, text, 'assertive'),
    clear: (scope) => flashMensage(scope, '', ''),
    encode(text: string): string {
      return typeof text === 'string' ? base64(bytesOf(text)) : '';
    },
    checkConnection: () => CONECTADO.has(deps.network.connectionType()),
  };
}

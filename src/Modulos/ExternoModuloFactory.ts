// Addresses that leave the app go through here: only web pages, the dialer, the mail app and
// WhatsApp are ever handed to the platform, and from rich text also text messages, maps and the
// app store.
import type { SystemBrowserPort } from '../platform/types';

export interface ExternoModulo {
  /** Opens an http(s), tel:, mailto: or WhatsApp address outside the app; false for anything else. */
  abrir(endereco: unknown): boolean;
  /** Opens a web page (http or https) outside the app; false for anything else. */
  abrirWeb(endereco: unknown): boolean;
  /** Opens a link of the panel's rich text: also text messages, maps and the app store. */
  abrirDoTexto(endereco: unknown): boolean;
}

const WEB = new Set(['http:', 'https:']);
const PERMITIDOS = new Set([...WEB, 'tel:', 'mailto:', 'whatsapp:']);
const DO_TEXTO = new Set([...PERMITIDOS, 'sms:', 'geo:', 'market:']);

/** The address as the platform will get it, when its scheme is one of `esquemas`. */
function permitido(endereco: unknown, esquemas: ReadonlySet<string>): string | null {
  if (typeof endereco !== 'string') return null;
  const texto = endereco.trim();
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    // Not an absolute address: nothing outside the app to open.
    return null;
  }
  if (!esquemas.has(url.protocol)) return null;
  // A web address needs a host; "https:foo" would resolve against nothing useful.
  if (WEB.has(url.protocol) && url.hostname === '') return null;
  return texto;
}

export function ExternoModuloFactory({ browser }: { browser: SystemBrowserPort }): ExternoModulo {
  function abrirSe(endereco: unknown, esquemas: ReadonlySet<string>): boolean {
    const url = permitido(endereco, esquemas);
    if (url === null) return false;
    browser.open(url);
    return true;
  }
  return {
    abrir: (endereco) => abrirSe(endereco, PERMITIDOS),
    abrirWeb: (endereco) => abrirSe(endereco, WEB),
    abrirDoTexto: (endereco) => abrirSe(endereco, DO_TEXTO),
  };
}

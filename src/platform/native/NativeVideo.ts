// The option set (location bar, cache, zoom, toolbar) was made for an in-app browser that the
// browser sheet does not have: it is accepted and ignored here, as on the web.
import type { BrowserPlugin as Browser } from '@capacitor/browser';
import type { ConsolePort, VideoPort } from '../types';
import { motivoDaFalha } from './falha';

export type VideoBrowserPlugin = Pick<Browser, 'open'>;

export interface NativeVideoOptions {
  browser: VideoBrowserPlugin;
  console: ConsolePort;
}

const ESQUEMAS = new Set(['http:', 'https:']);

function esquema(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    // Not an absolute address: nothing we would open.
    return null;
  }
}

/**
 * The live video in @capacitor/browser's sheet, full screen: the system's own player plays the
 * stream, and its close button brings the listener back to the app.
 */
export class NativeVideo implements VideoPort {
  private readonly browser: VideoBrowserPlugin;
  private readonly console: ConsolePort;

  constructor({ browser, console }: NativeVideoOptions) {
    this.browser = browser;
    this.console = console;
  }

  open(url: string): void {
    const protocolo = typeof url === 'string' ? esquema(url) : null;
    if (!protocolo || !ESQUEMAS.has(protocolo)) {
      this.console.log(`video: refused an address that is not http(s) (${protocolo ?? 'no scheme'})`);
      return;
    }
    void (async () => this.browser.open({ url, presentationStyle: 'fullscreen' }))().catch((erro: unknown) =>
      this.console.log(`video: the player did not open (${motivoDaFalha(erro)})`),
    );
  }
}

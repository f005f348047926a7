// The option set (location bar, cache, zoom, toolbar) was made for an in-app browser that the
// browser sheet does not have: it is accepted and ignored here, as on the web.
import type { BrowserPlugin as Browser } from '@capacitor/browser';
import type { ConsolePort, VideoPort } from '../types';
import { videoAceito } from '../web/WebVideo';
import { motivoDaFalha } from './falha';

export type VideoBrowserPlugin = Pick<Browser, 'open'>;

export interface NativeVideoOptions {
  browser: VideoBrowserPlugin;
  console: ConsolePort;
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
    if (!videoAceito(url, this.console)) return;
    void (async () => this.browser.open({ url, presentationStyle: 'fullscreen' }))().catch((erro: unknown) =>
      this.console.log(`video: the player did not open (${motivoDaFalha(erro)})`),
    );
  }
}

import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin as Browser } from '@capacitor/browser';
import type { ConsolePort, SystemBrowserPort } from '../types';
import { motivoDaFalha } from './falha';

export type BrowserPlugin = Pick<Browser, 'open'>;
export type LauncherPlugin = Pick<AppLauncherPlugin, 'openUrl'>;

export interface NativeBrowserOptions {
  browser: BrowserPlugin;
  launcher: LauncherPlugin;
  console: ConsolePort;
}

/** The address's scheme in lower case ("https:", "tel:"), or null when it has none. */
export function esquemaDe(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * Web pages in @capacitor/browser's browser sheet (Custom Tabs, SFSafariViewController), over the
 * app and with a way back to it; every other address the caller let through (tel:, mailto:,
 * whatsapp:) to the app of its scheme through @capacitor/app-launcher.
 */
export class NativeBrowser implements SystemBrowserPort {
  private readonly browser: BrowserPlugin;
  private readonly launcher: LauncherPlugin;
  private readonly console: ConsolePort;

  constructor({ browser, launcher, console }: NativeBrowserOptions) {
    this.browser = browser;
    this.launcher = launcher;
    this.console = console;
  }

  open(url: string): void {
    const esquema = esquemaDe(url);
    if (esquema === null) {
      this.console.log('browser: an address without a scheme was not opened');
      return;
    }
    // The log lines name the scheme alone: the rest can be a listener's number or message.
    if (esquema === 'http:' || esquema === 'https:') {
      void (async () => this.browser.open({ url }))().catch((erro: unknown) =>
        this.console.log(`browser: ${esquema} not opened (${motivoDaFalha(erro)})`),
      );
      return;
    }
    void (async () => this.launcher.openUrl({ url }))().then(
      (resultado) => {
        if (resultado?.completed !== true) this.console.log(`browser: no app opened ${esquema}`);
      },
      (erro: unknown) => this.console.log(`browser: ${esquema} not opened (${motivoDaFalha(erro)})`),
    );
  }
}

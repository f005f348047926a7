// Outside the app, on the web: a new window, with no way back to the app's window.
import type { ConsolePort, SystemBrowserPort } from '../types';

export class WebBrowser implements SystemBrowserPort {
  constructor(
    private readonly console: ConsolePort,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  open(url: string): void {
    try {
      this.win.open(url, '_blank', 'noopener,noreferrer');
    } catch (erro) {
      this.console.log(`browser: the window did not open (${erro instanceof Error ? erro.name : 'error'})`);
    }
  }
}

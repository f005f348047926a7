import type { AppPort, KeyboardFacility, PlatformName, StatusBarFacility } from '../types';

/** A browser: ready once the page is, no keyboard bar, status bar or hardware back button. */
export class WebApp implements AppPort {
  constructor(private readonly win: Window = window) {}

  platform(): PlatformName {
    return 'web';
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  keyboard(): KeyboardFacility | null {
    return null;
  }

  statusBar(): StatusBarFacility | null {
    return null;
  }

  onBackButton(): () => void {
    return () => undefined;
  }

  exit(): void {
    // Browsers close only windows that a script opened; otherwise the page stays as it is.
    this.win.close();
  }
}

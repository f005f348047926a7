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

  exit(): Promise<'refused'> {
    // Browsers close only windows that a script opened; a page still here a moment later stayed.
    this.win.close();
    return new Promise((resolve) => setTimeout(() => resolve('refused'), 400));
  }

  reload(): void {
    this.win.location.reload();
  }

  // A browser's back button is the browser's own.
  toBackground(): void {}
}

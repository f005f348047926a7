import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { ConsolePort, ScreenPort } from '../types';
import { WebScreen } from '../web/WebScreen';
import { motivoDaFalha } from './falha';

export type SplashPlugin = Pick<SplashScreenPlugin, 'hide'>;

export interface NativeScreenOptions {
  splash: SplashPlugin;
  console: ConsolePort;
  /**
   * The WebView's page: scrolling, loading hints, its visibility (the WebView's page is hidden when
   * the app goes to the background), its launch screen and the spinner are the web's own.
   */
  web?: ScreenPort;
}

/** The web screen inside the shell, plus the shell's launch screen on @capacitor/splash-screen. */
export class NativeScreen implements ScreenPort {
  private readonly splash: SplashPlugin;
  private readonly console: ConsolePort;
  private readonly web: ScreenPort;
  private escondida = false;

  constructor({ splash, console, web = new WebScreen() }: NativeScreenOptions) {
    this.splash = splash;
    this.console = console;
    this.web = web;
  }

  scrollToTop(): void {
    this.web.scrollToTop();
  }

  preloadImage(url: string): void {
    this.web.preloadImage(url);
  }

  preconnect(url: string): void {
    this.web.preconnect(url);
  }

  visible(): boolean {
    return this.web.visible();
  }

  onVisibilityChange(aoMudar: (visivel: boolean) => void): () => void {
    return this.web.onVisibilityChange(aoMudar);
  }

  setLoading(visivel: boolean): void {
    this.web.setLoading(visivel);
  }

  offer(mensagem: string, acao: string, aoTocar: () => void): void {
    this.web.offer(mensagem, acao, aoTocar);
  }

  reloadForNewVersion(): boolean {
    return this.web.reloadForNewVersion();
  }

  hideLaunchScreen(): void {
    this.web.hideLaunchScreen();
    if (this.escondida) return;
    this.escondida = true;
    void (async () => this.splash.hide())().catch((erro: unknown) =>
      this.console.log(`splash: not hidden (${motivoDaFalha(erro)})`),
    );
  }
}

import type { PluginListenerHandle } from '@capacitor/core';
import type { AppPlugin as App, BackButtonListener } from '@capacitor/app';
import type { KeyboardPlugin as Keyboard } from '@capacitor/keyboard';
import type { Style, StatusBarPlugin as StatusBar } from '@capacitor/status-bar';
import type { AppPort, ConsolePort, KeyboardFacility, PlatformName, StatusBarFacility } from '../types';
import { motivoDaFalha } from './falha';

export interface AppPlugin {
  exitApp: App['exitApp'];
  minimizeApp: App['minimizeApp'];
  addListener(eventName: 'backButton', listenerFunc: BackButtonListener): Promise<PluginListenerHandle>;
}
export type KeyboardPlugin = Pick<Keyboard, 'setAccessoryBarVisible' | 'setScroll'>;
export type StatusBarPlugin = Pick<StatusBar, 'setStyle'>;

// The plugin's enum is a value of its module, which adapters do not load; its text is the same.
const ESTILO_PADRAO = 'DEFAULT' as Style.Default;

/** How long the app may take to go away after exitApp before we take it that it stayed. */
const ESPERA_DA_SAIDA_MS = 1000;

export interface NativeAppOptions {
  platform: Extract<PlatformName, 'android' | 'ios'>;
  app: AppPlugin;
  keyboard: KeyboardPlugin;
  statusBar: StatusBarPlugin;
  console: ConsolePort;
  /** Loads the WebView's page again. */
  reload?: () => void;
  /** May take a back press before the app's handler does (the framework's overlays); true if it did. */
  takesBackFirst?: () => boolean;
}

/**
 * The shell's app facilities on @capacitor/app (back button, exit), @capacitor/keyboard (iOS only:
 * Android's keyboard has no accessory bar and does not scroll the page) and @capacitor/status-bar.
 */
export class NativeApp implements AppPort {
  private readonly nome: NativeAppOptions['platform'];
  private readonly app: AppPlugin;
  private readonly teclado: KeyboardPlugin;
  private readonly barra: StatusBarPlugin;
  private readonly console: ConsolePort;
  private readonly recarregar: () => void;
  private readonly antesDoVoltar: () => boolean;

  constructor({
    platform,
    app,
    keyboard,
    statusBar,
    console,
    reload = () => window.location.reload(),
    takesBackFirst = () => false,
  }: NativeAppOptions) {
    this.nome = platform;
    this.app = app;
    this.teclado = keyboard;
    this.barra = statusBar;
    this.console = console;
    this.recarregar = reload;
    this.antesDoVoltar = takesBackFirst;
  }

  platform(): PlatformName {
    return this.nome;
  }

  // The bridge is up before the page's scripts run.
  ready(): Promise<void> {
    return Promise.resolve();
  }

  keyboard(): KeyboardFacility | null {
    if (this.nome !== 'ios') return null;
    return {
      hideAccessoryBar: () =>
        this.chamar('keyboard: accessory bar kept', () =>
          this.teclado.setAccessoryBarVisible({ isVisible: false }),
        ),
      disableScroll: () =>
        this.chamar('keyboard: scrolling kept', () => this.teclado.setScroll({ isDisabled: true })),
    };
  }

  statusBar(): StatusBarFacility | null {
    return {
      styleDefault: () =>
        this.chamar('status bar: style not set', () => this.barra.setStyle({ style: ESTILO_PADRAO })),
    };
  }

  onBackButton(handler: () => void): () => void {
    // Only Android has one; iOS has nothing to listen to.
    if (this.nome !== 'android') return () => undefined;
    let saiu = false;
    let inscricao: PluginListenerHandle | null = null;
    void (async () =>
      this.app.addListener('backButton', () => {
        if (!this.antesDoVoltar()) handler();
      }))().then(
      (recebida) => {
        inscricao = recebida;
        if (saiu) this.remover(recebida);
      },
      (erro: unknown) => this.console.log(`app: back button not followed (${motivoDaFalha(erro)})`),
    );
    return () => {
      if (saiu) return;
      saiu = true;
      if (inscricao) this.remover(inscricao);
    };
  }

  async exit(): Promise<'refused'> {
    // iOS forbids an app to close itself.
    if (this.nome !== 'android') return 'refused';
    try {
      await this.app.exitApp();
    } catch (erro) {
      this.console.log(`app: exit refused (${motivoDaFalha(erro)})`);
      return 'refused';
    }
    // An app that closed never gets here; one still running a while later stayed.
    return new Promise((resolve) => setTimeout(() => resolve('refused'), ESPERA_DA_SAIDA_MS));
  }

  reload(): void {
    this.recarregar();
  }

  toBackground(): void {
    // Android's own gesture; iOS has no back button to ask for it.
    if (this.nome !== 'android') return;
    this.chamar('app: not sent to the background', () => this.app.minimizeApp());
  }

  private remover(inscricao: PluginListenerHandle): void {
    this.chamar('app: back button listener not removed', () => inscricao.remove());
  }

  /** Runs a plugin call whose outcome nobody waits for; a failure is a console line. */
  private chamar(texto: string, chamada: () => Promise<unknown>): void {
    void (async () => chamada())().catch((erro: unknown) =>
      this.console.log(`${texto} (${motivoDaFalha(erro)})`),
    );
  }
}

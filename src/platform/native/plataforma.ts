import type { PlatformName } from '../types';

/** What the shells' bridge script puts on the page before any of the app's scripts run. */
export interface JanelaDoAparelho {
  Capacitor?: { getPlatform?: () => string };
}

/**
 * The Capacitor platform the app runs on: "web" in a browser, "android" or "ios" in the shells.
 * Asked of the shells' bridge rather than of Capacitor's runtime, so that the web's first script
 * does not carry the runtime; in a browser there is no bridge.
 */
export function nomeDaPlataforma(janela: JanelaDoAparelho = window as JanelaDoAparelho): PlatformName {
  const nome = janela.Capacitor?.getPlatform?.();
  return nome === 'android' || nome === 'ios' ? nome : 'web';
}

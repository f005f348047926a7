import { Capacitor } from '@capacitor/core';
import type { PlatformName } from '../types';

/** The Capacitor platform the app runs on: "web" in a browser, "android" or "ios" in the shells. */
export function nomeDaPlataforma(): PlatformName {
  const nome = Capacitor.getPlatform();
  return nome === 'android' || nome === 'ios' ? nome : 'web';
}

/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker of the web app keeps the app's own files, so a later launch opens without
// reaching the app's origin. A new version waits, unasked, until every tab of the running one is
// closed, and the next launch opens it: one session never mixes two versions.
import { registerSW } from 'virtual:pwa-register';
import type { ConsolePort } from '../types';

export function registrarServiceWorker(console: ConsolePort): void {
  registerSW({
    immediate: true,
    onRegisterError: (erro: unknown) =>
      console.log(`service worker: not registered (${erro instanceof Error ? erro.message : 'error'})`),
  });
}

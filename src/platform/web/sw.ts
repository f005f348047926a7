/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker of the web app keeps the app's own files, so a later launch opens without
// reaching the app's origin. It looks for a new version at each launch and whenever the app comes
// back to the foreground; a version found waiting is handed to `novaVersao`, which takes it (the
// worker steps in and the page reloads) or offers it, so a playing stream is never cut unasked.
import { registerSW } from 'virtual:pwa-register';
import type { ConsolePort } from '../types';

/** A new version waits; `aplicar` switches this page to it. */
export type AoHaverVersaoNova = (aplicar: () => void) => void;

function motivo(erro: unknown): string {
  return erro instanceof Error ? erro.message : 'error';
}

export function registrarServiceWorker(
  console: ConsolePort,
  novaVersao: AoHaverVersaoNova,
  janela: Window = window,
): void {
  let registro: ServiceWorkerRegistration | undefined;
  // True once this page asked the waiting worker to step in: the takeover is the reload asked for.
  let pedida = false;
  const recarregar = () => janela.location.reload();
  const aplicar = () => {
    // Another window already let it in: it controls this page too, and a reload opens it.
    if (!registro?.waiting) return recarregar();
    if (pedida) return;
    pedida = true;
    // The worker's takeover, not the library's notion of an update: a first launch's page, taken
    // over by its first worker, counts too.
    janela.navigator.serviceWorker.addEventListener('controllerchange', recarregar, { once: true });
    void trocar(true);
  };
  const procurar = () => {
    // Only over a version in place: asked while the first one installs, the browser may install the
    // same files a second time, which would pass for a new version.
    if (!registro?.active || registro.installing) return;
    registro
      .update()
      .catch((erro: unknown) => console.log(`service worker: no update check (${motivo(erro)})`));
  };

  const trocar = registerSW({
    immediate: true,
    onNeedRefresh: () => novaVersao(aplicar),
    // Another window took the new version: this one follows only when it may, as for its own.
    onNeedReload: () => {
      if (!pedida) novaVersao(recarregar);
    },
    onRegisteredSW(_endereco, registration) {
      registro = registration;
      procurar();
    },
    onRegisterError: (erro: unknown) => console.log(`service worker: not registered (${motivo(erro)})`),
  });

  janela.document.addEventListener('visibilitychange', () => {
    if (janela.document.visibilityState === 'visible') procurar();
  });
}

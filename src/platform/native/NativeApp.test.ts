/*
 * Checks `NativeApp` on both phone systems against hand-made app, keyboard and status bar plugins.
 * `montar` builds them around one shared list of calls and can make them all reject, so each test
 * reads either that list or the console lines. The back button needs more care: its listener is
 * registered at once, but the handle that removes it arrives only when the test calls `entregar`.
 * Most waits are a zero timer, while the exit test swaps in a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButtonListener } from '@capacitor/app';
import { NativeApp, type AppPlugin, type KeyboardPlugin, type StatusBarPlugin } from './NativeApp';
import { FakeConsole } from '../fake';

/**
 * The expected lines show `UNIMPLEMENTED` in brackets, so it is the code and not the message that
 * has to reach the console.
 */
const FALTA = Object.assign(new Error('not implemented on this platform'), { code: 'UNIMPLEMENTED' });

/**
 * `falhar` makes the plugin calls reject with `FALTA`; `takesBackFirst` is passed on as it is, and
 * may be left out.
 */
function montar(platform: 'android' | 'ios', falhar = false, takesBackFirst?: () => boolean) {
  const chamadas: string[] = [];
  const ouvintes: BackButtonListener[] = [];
  // Does nothing until `addListener` puts the resolver of its pending handle here.
  let entregarInscricao: () => void = () => undefined;
  const console = new FakeConsole();
  const resultado = <T>(valor: T): Promise<T> => (falhar ? Promise.reject(FALTA) : Promise.resolve(valor));
  const app: AppPlugin = {
    exitApp: () => {
      chamadas.push('exitApp');
      return resultado(undefined);
    },
    minimizeApp: () => {
      chamadas.push('minimizeApp');
      return resultado(undefined);
    },
    addListener: (evento, ouvinte) => {
      chamadas.push(`addListener ${evento}`);
      // Rejects before the listener is stored, so a failed subscription receives no presses.
      if (falhar) return Promise.reject(FALTA);
      // The listener is live before its handle exists, so a press can arrive while the
      // subscription is still pending.
      ouvintes.push(ouvinte);
      const inscricao = {
        remove: async () => {
          chamadas.push('remove');
          ouvintes.splice(ouvintes.indexOf(ouvinte), 1);
        },
      };
      // The handle arrives when the test says, as it would from the bridge.
      return new Promise((resolve) => (entregarInscricao = () => resolve(inscricao)));
    },
  };
  const keyboard: KeyboardPlugin = {
    setAccessoryBarVisible: (opcoes) => {
      chamadas.push(`setAccessoryBarVisible ${JSON.stringify(opcoes)}`);
      return resultado(undefined);
    },
    setScroll: (opcoes) => {
      chamadas.push(`setScroll ${JSON.stringify(opcoes)}`);
      return resultado(undefined);
    },
  };
  const statusBar: StatusBarPlugin = {
    setStyle: (opcoes) => {
      chamadas.push(`setStyle ${JSON.stringify(opcoes)}`);
      return resultado(undefined);
    },
  };
  const reload = vi.fn();
  const nativo = new NativeApp({ platform, app, keyboard, statusBar, console, reload, takesBackFirst });
  // One press of the hardware button, given to whichever listeners are registered at that moment.
  const apertarVoltar = () => ouvintes.forEach((ouvinte) => ouvinte({ canGoBack: false }));
  // `entregar` is wrapped in a function because `addListener` replaces the variable later;
  // returning its present value would hand out the one that does nothing.
  return { nativo, chamadas, console, reload, apertarVoltar, entregar: () => entregarInscricao() };
}

/**
 * A zero timer runs after the promise callbacks already waiting, so chains of resolved or rejected
 * promises finish first. It needs the real clock: under fake timers it would wait until a test
 * advanced them.
 */
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs even when the exit test fails, so that later tests do not wait forever on a fake clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the native app facilities', () => {
  it.each(['android', 'ios'] as const)('names the platform %s and is ready at once', async (platform) => {
    const { nativo } = montar(platform);
    expect(nativo.platform()).toBe(platform);
    await expect(nativo.ready()).resolves.toBeUndefined();
  });

  it('hides the accessory bar and stops the keyboard scrolling the page on iOS', () => {
    const { nativo, chamadas } = montar('ios');
    const teclado = nativo.keyboard();
    teclado?.hideAccessoryBar();
    teclado?.disableScroll();
    // The optional calls above would pass over a null keyboard silently; this exact list is what
    // proves that there was one.
    expect(chamadas).toEqual(['setAccessoryBarVisible {"isVisible":false}', 'setScroll {"isDisabled":true}']);
  });

  it('has no keyboard facility on Android', () => {
    expect(montar('android').nativo.keyboard()).toBeNull();
  });

  it.each(['android', 'ios'] as const)('gives the status bar its default style on %s', (platform) => {
    const { nativo, chamadas } = montar(platform);
    nativo.statusBar()?.styleDefault();
    expect(chamadas).toEqual(['setStyle {"style":"DEFAULT"}']);
  });

  it('writes a console line for every keyboard and status bar call that fails', async () => {
    const { nativo, console } = montar('ios', true);
    nativo.keyboard()?.hideAccessoryBar();
    nativo.keyboard()?.disableScroll();
    nativo.statusBar()?.styleDefault();
    // The rejections are handled after the calls have returned, so the lines exist only once the
    // promises have settled.
    await assentar();
    expect(console.lines).toEqual([
      'keyboard: accessory bar kept (UNIMPLEMENTED)',
      'keyboard: scrolling kept (UNIMPLEMENTED)',
      'status bar: style not set (UNIMPLEMENTED)',
    ]);
  });

  it('hands the hardware back button to the handler until unsubscribed', async () => {
    const { nativo, chamadas, apertarVoltar, entregar } = montar('android');
    const handler = vi.fn();
    const sair = nativo.onBackButton(handler);
    // The handle is delivered first, so this covers the ordinary case of leaving with a
    // subscription already complete.
    entregar();
    await assentar();
    apertarVoltar();
    expect(handler).toHaveBeenCalledTimes(1);
    sair();
    await assentar();
    apertarVoltar();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(chamadas).toEqual(['addListener backButton', 'remove']);
  });

  it('lets an open overlay take a press before the handler', async () => {
    let overlayAberto = true;
    // The function reads the variable at each press, so changing it below closes the overlay
    // without building the app again.
    const { nativo, apertarVoltar, entregar } = montar('android', false, () => overlayAberto);
    const handler = vi.fn();
    nativo.onBackButton(handler);
    entregar();
    await assentar();
    apertarVoltar();
    expect(handler).not.toHaveBeenCalled();
    overlayAberto = false;
    apertarVoltar();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes the listener once its handle arrives when unsubscribed before', async () => {
    const { nativo, chamadas, apertarVoltar, entregar } = montar('android');
    const handler = vi.fn();
    const sair = nativo.onBackButton(handler);
    sair();
    // Leaving twice while the handle is still on its way must lead to a single `remove` once it
    // arrives.
    sair();
    entregar();
    await assentar();
    apertarVoltar();
    expect(handler).not.toHaveBeenCalled();
    expect(chamadas).toEqual(['addListener backButton', 'remove']);
  });

  it('does not listen on iOS, which has no back button', () => {
    const { nativo, chamadas } = montar('ios');
    // Subscribes and leaves in one line: iOS must still return a function that can be called,
    // though nothing was registered.
    nativo.onBackButton(vi.fn())();
    expect(chamadas).toEqual([]);
  });

  it('says so when the back button cannot be followed', async () => {
    const { nativo, console } = montar('android', true);
    const sair = nativo.onBackButton(vi.fn());
    await assentar();
    // There is no subscription to undo here, yet the caller still holds a function it may call,
    // and that must do no harm.
    expect(() => sair()).not.toThrow();
    expect(console.lines).toEqual(['app: back button not followed (UNIMPLEMENTED)']);
  });

  it('closes the app on Android, and answers refused only when it is still there a while later', async () => {
    // The fake clock has to be in place before `exit` is called, or its timer would be a real one.
    vi.useFakeTimers();
    const { nativo, chamadas } = montar('android');
    let resposta: string | null = null;
    // Not awaited, because the answer comes only when the clock is moved below; awaiting it here
    // would block the test.
    void nativo.exit().then((valor) => (resposta = valor));
    // At 999 ms the plugin has been asked and there is no answer yet; one more millisecond makes
    // 1000 and gives `refused`. The async form of the call also lets promise callbacks run between
    // timers.
    await vi.advanceTimersByTimeAsync(999);
    expect(chamadas).toEqual(['exitApp']);
    expect(resposta).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(resposta).toBe('refused');
  });

  it('answers refused at once when exitApp rejects', async () => {
    const { nativo, console } = montar('android', true);
    // Runs on the real clock with no waiting step: the rejection itself gives the answer, and its
    // reason goes to the console.
    await expect(nativo.exit()).resolves.toBe('refused');
    expect(console.lines).toEqual(['app: exit refused (UNIMPLEMENTED)']);
  });

  it('answers refused at once on iOS, without asking', async () => {
    const { nativo, chamadas } = montar('ios');
    await expect(nativo.exit()).resolves.toBe('refused');
    expect(chamadas).toEqual([]);
  });

  it('reloads the page through the function it was given', () => {
    const { nativo, reload } = montar('ios');
    nativo.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('sending the app to the background', () => {
  // The empty list for iOS means that the call is accepted there and simply reaches no plugin.
  it.each([
    ['android', ['minimizeApp']],
    ['ios', []],
  ] as const)('on %s asks the plugin for %j', async (plataforma, esperadas) => {
    const { nativo, chamadas } = montar(plataforma);
    nativo.toBackground();
    await assentar();
    expect(chamadas).toEqual(esperadas);
  });

  it('writes a console line when the plugin is missing', async () => {
    const { nativo, console } = montar('android', true);
    nativo.toBackground();
    await assentar();
    expect(console.lines).toEqual(['app: not sent to the background (UNIMPLEMENTED)']);
  });
});

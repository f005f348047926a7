/*
 * Checks that the native screen leaves the page's work to the web screen and asks the splash
 * plugin to hide a single time. hideLaunchScreen returns nothing and a rejection is caught later,
 * so the tests wait with assentar before they read the console.
 */
import { describe, expect, it } from 'vitest';
import { NativeScreen, type SplashPlugin } from './NativeScreen';
import { FakeConsole, FakeScreen } from '../fake';

/**
 * The count goes up before the given hide runs, so a rejected call counts too. It is handed out as
 * a function because a plain number would stay at the 0 it had on return.
 */
function montar(hide: SplashPlugin['hide']) {
  const console = new FakeConsole();
  const web = new FakeScreen();
  let escondidas = 0;
  const splash: SplashPlugin = {
    hide: (opcoes) => {
      escondidas += 1;
      return hide(opcoes);
    },
  };
  return { tela: new NativeScreen({ splash, console, web }), web, console, escondidas: () => escondidas };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the catch has written its line
 * by then.
 */
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native screen', () => {
  it("scrolls, preloads, shows the spinner and ends the page's own launch screen through the web page", () => {
    const { tela, web } = montar(async () => undefined);
    tela.scrollToTop();
    tela.preloadImage('https://painel.example/files/radios/7/fundo.jpg');
    tela.setLoading(true);
    tela.hideLaunchScreen();
    expect(web.scrolls).toBe(1);
    expect(web.preloaded).toEqual(['https://painel.example/files/radios/7/fundo.jpg']);
    expect(web.loading).toEqual([true]);
    expect(web.launchScreenHidden).toBe(1);
  });

  it('hides the launch screen once, whatever the number of calls', async () => {
    const { tela, escondidas, console } = montar(async () => undefined);
    tela.hideLaunchScreen();
    tela.hideLaunchScreen();
    tela.hideLaunchScreen();
    await assentar();
    expect(escondidas()).toBe(1);
    expect(console.lines).toEqual([]);
  });

  it.each([
    ['a missing plugin', Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }), 'UNIMPLEMENTED'],
    ['a plugin that rejects', new Error('no splash'), 'no splash'],
  ])('writes a console line with %s and does not ask again', async (_caso, erro, motivo) => {
    const { tela, escondidas, console } = montar(() => Promise.reject(erro));
    tela.hideLaunchScreen();
    await assentar();
    // The flag is set before the plugin is asked and a failure does not clear it, so this call
    // adds neither a request nor a line.
    tela.hideLaunchScreen();
    await assentar();
    expect(escondidas()).toBe(1);
    expect(console.lines).toEqual([`splash: not hidden (${motivo})`]);
  });

  it('never throws when the plugin object has no hide', async () => {
    const console = new FakeConsole();
    const tela = new NativeScreen({ splash: {} as SplashPlugin, console, web: new FakeScreen() });
    expect(() => tela.hideLaunchScreen()).not.toThrow();
    await assentar();
    // The missing method throws inside an async function and so becomes a rejection. Only the
    // number of lines is checked, since the error's text is the JavaScript engine's own.
    expect(console.lines).toHaveLength(1);
  });
});

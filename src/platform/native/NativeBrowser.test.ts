/*
 * Checks how NativeBrowser shares addresses between the browser sheet and the launcher, and that
 * no failure escapes open. Both plugins are stubs that append to one list, and the console is a
 * fake whose lines are compared exactly. Since open returns nothing, a test waits with assentar
 * before it looks at a plugin's outcome.
 */
import { describe, expect, it } from 'vitest';
import { NativeBrowser, type BrowserPlugin, type LauncherPlugin } from './NativeBrowser';
import { FakeConsole } from '../fake';

/**
 * Carries both a message and a code; the expected console line shows that the code is the part
 * reported.
 */
const FALTA = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

function montar({
  abrir = async () => undefined,
  lancar = async () => ({ completed: true }),
}: {
  abrir?: BrowserPlugin['open'];
  lancar?: LauncherPlugin['openUrl'];
} = {}) {
  const chamadas: [string, unknown][] = [];
  const console = new FakeConsole();
  // The comma expressions record a call before running its stub, so a call that rejects is
  // recorded too.
  const navegador = new NativeBrowser({
    browser: { open: (opcoes) => (chamadas.push(['browser.open', opcoes]), abrir(opcoes)) },
    launcher: { openUrl: (opcoes) => (chamadas.push(['launcher.openUrl', opcoes]), lancar(opcoes)) },
    console,
  });
  return { navegador, chamadas, console };
}

const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native system browser', () => {
  it.each([
    ['https://radio.example/noticia?id=3', 'browser.open'],
    ['HTTP://radio.example/', 'browser.open'],
    ['tel:+5511999990000', 'launcher.openUrl'],
    ['mailto:contato@radio.example', 'launcher.openUrl'],
    ['whatsapp://send?phone=5511999990000', 'launcher.openUrl'],
  ])('hands %s to %s', async (url, metodo) => {
    const { navegador, chamadas, console } = montar();
    navegador.open(url);
    await assentar();
    expect(chamadas).toEqual([[metodo, { url }]]);
    expect(console.lines).toEqual([]);
  });

  it.each([
    [
      'the browser rejects',
      'https://radio.example/',
      { abrir: () => Promise.reject(FALTA) },
      'browser: https: not opened (UNIMPLEMENTED)',
    ],
    [
      'the launcher rejects',
      'tel:123',
      { lancar: () => Promise.reject(new Error('Invalid URL')) },
      'browser: tel: not opened (Invalid URL)',
    ],
    [
      'no app takes the address',
      'whatsapp://send?phone=55',
      { lancar: async () => ({ completed: false }) },
      'browser: no app opened whatsapp:',
    ],
  ])('writes a console line when %s', async (_caso, url, falhas, linha) => {
    const { navegador, console } = montar(falhas);
    // The rejection arrives later and is caught inside open, so here only the synchronous part can
    // be tested for throwing.
    expect(() => navegador.open(url)).not.toThrow();
    await assentar();
    expect(console.lines).toEqual([linha]);
  });

  it('opens nothing for an address without a scheme', () => {
    const { navegador, chamadas, console } = montar();
    // A scheme has to start with a letter, so the leading slash gives none. The line is logged
    // within the call, which is why nothing is awaited.
    navegador.open('/tab/noticias');
    expect(chamadas).toEqual([]);
    expect(console.lines).toEqual(['browser: an address without a scheme was not opened']);
  });

  it('never throws when the plugin objects lack their methods', async () => {
    const console = new FakeConsole();
    // Calling a missing method throws a TypeError, but inside an async function, where it becomes
    // a rejection and then a console line, one for each address.
    const navegador = new NativeBrowser({
      browser: {} as BrowserPlugin,
      launcher: {} as LauncherPlugin,
      console,
    });
    navegador.open('https://radio.example/');
    navegador.open('mailto:a@b.example');
    await assentar();
    expect(console.lines).toHaveLength(2);
  });
});

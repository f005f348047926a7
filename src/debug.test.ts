// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
// The committed template itself: every build is generated from it, with the switch as it stands here.
import { Config, debug, myAlert, showDebug } from './configuracoes_tpl';
import { debugOutput, debugText, setDebugOutput } from './debug';
import { FakeConsole } from './platform/fake';

// The output is a module variable of debug.ts, so a console set by one case would still be in
// place for the next; null is the value it starts with.
afterEach(() => setDebugOutput(null));

describe('debug output', () => {
  it('is switched off in the build template and in its configuration record', () => {
    expect(showDebug).toBe(false);
    expect(Config.debug).toBe(false);
  });

  it.each([
    ['debug', debug],
    ['myAlert', myAlert],
  ])('%s writes nothing, to the debug output or the console, while the switch is off', (_nome, escrever) => {
    // With no output set, the optional call in `debug` and `myAlert` would drop the text by
    // itself, and the case would pass even with the switch on. The fake gives a stray write
    // somewhere to land.
    const saida = new FakeConsole();
    setDebugOutput(saida);
    const consola = vi.spyOn(console, 'log');
    escrever({ token: 'f00d' });
    escrever('texto');
    expect(saida.lines).toEqual([]);
    expect(saida.alerts).toEqual([]);
    expect(consola).not.toHaveBeenCalled();
  });

  it('hands back the output that was set, and none once it is cleared', () => {
    const saida = new FakeConsole();
    setDebugOutput(saida);
    expect(debugOutput()).toBe(saida);
    setDebugOutput(null);
    expect(debugOutput()).toBeNull();
  });

  it.each<[unknown, string]>([
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ['texto', '"texto"'],
    [0, '0'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('debugText of %j is %s', (valor, texto) => {
    expect(debugText(valor)).toBe(texto);
  });

  // JSON.stringify throws on a cycle, so the text comes from the catch branch; undefined, in the
  // table above, takes the `??` branch instead.
  it('debugText of a record that holds itself gives its String form instead of throwing', () => {
    const ciclo: Record<string, unknown> = {};
    ciclo.eu = ciclo;
    expect(debugText(ciclo)).toBe('[object Object]');
  });
});

/*
 * Checks the store bench on three small keys instead of 20 MB, at 0 ms per call, so that it tests
 * results and not speed. The layouts and the bridge work on real files in a temporary folder that
 * is made anew for every test and removed after it. One test measures through medirLeiaute, which
 * makes and deletes its own folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LEIAUTES, medirLeiaute, pluginSobrePonte } from './lojaNativa.mjs';

let pasta = '';
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'ponte-'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

/**
 * The last value holds quotes, a backslash and a newline: the log layout splits its file on
 * newlines, so the value survives only while JSON escapes it.
 */
const dados = () =>
  new Map([
    ['radios', '[{"id":1}]'],
    ['volume', '0.8'],
    ['1pages1000', '<p>"aspas" e \\ barra</p>\n'],
  ]);

describe('the layouts the store bench compares', () => {
  it.each(Object.keys(LEIAUTES))('%s reads back what it wrote, and a small write after it', async (nome) => {
    const leiaute = LEIAUTES[nome]!;
    const plugin = pluginSobrePonte(pasta, 0);
    await leiaute.gravarTudo(plugin, dados());
    const lidos = await leiaute.carregar(plugin);
    expect(lidos).toEqual(dados());
    await leiaute.gravarUma(plugin, lidos, 'volume', '0.3');
    expect((await leiaute.carregar(plugin)).get('volume')).toBe('0.3');
  });

  it('measures a layout into one line: its name, cost, load, calls per load and small write', async () => {
    const [nome, custo, carga, chamadas, escrita] = await medirLeiaute(
      'one file per key',
      LEIAUTES['one file per key']!,
      dados(),
      0,
      1,
    );
    // Four calls per load: one readdir, then one readFile for each of the three keys.
    expect([nome, custo, chamadas]).toEqual(['one file per key', '0 ms', '4']);
    expect(carga).toMatch(/^\d+ ms$/);
    expect(escrita).toMatch(/^\d+\.\d ms$/);
  });
});

describe("the stand-in for Capacitor's bridge", () => {
  it("answers a missing file with the plugin's own error code", async () => {
    await expect(pluginSobrePonte(pasta, 0).readFile({ path: 'nada.json' })).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0008',
    });
  });

  it('keeps every call inside its data folder', async () => {
    // The bridge rejects with "Error: " before this text; toThrow accepts a substring.
    await expect(pluginSobrePonte(pasta, 0).readFile({ path: '../fora.json' })).rejects.toThrow(
      'outside the data folder: ../fora.json',
    );
  });

  it('counts every call', async () => {
    const plugin = pluginSobrePonte(pasta, 0);
    await plugin.writeFile({ path: 'a', data: '1' });
    await plugin.readFile({ path: 'a' });
    expect(plugin.contar()).toBe(2);
  });
});

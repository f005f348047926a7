import { fileURLToPath } from 'node:url';
import { parseAst } from 'rollup/parseAst';
import { describe, expect, it } from 'vitest';
import { play } from 'ionicons/icons';
import { pluginDosIcones } from './pluginDosIcones.mjs';

type Gancho = (this: unknown, ...argumentos: unknown[]) => unknown;
const gancho = (plugin: ReturnType<typeof pluginDosIcones>, nome: 'transform' | 'resolveId' | 'load') =>
  plugin[nome] as unknown as Gancho;

/** What a hook sees of the bundler: a parser, errors that throw, and ionicons' module as a bundler resolves it. */
const contexto = {
  parse: (codigo: string) => parseAst(codigo),
  error: (mensagem: string) => {
    throw new Error(mensagem);
  },
  resolve: async (fonte: string) => ({ id: fileURLToPath(import.meta.resolve(fonte)) }),
};

describe('the pictures of ionicons, one module each', () => {
  it('turns an import of named pictures into one import per picture, keeping the local names', () => {
    const codigo = [
      "import { play, pause as pausar } from 'ionicons/icons';",
      "import { ref } from 'vue';",
      'export const desenhos = [play, pausar, ref];',
    ].join('\n');
    const saida = gancho(pluginDosIcones(), 'transform').call(contexto, codigo, '/app/src/Player.vue') as {
      code: string;
    };
    expect(saida.code).toBe(
      [
        "import { play as play } from 'virtual:ionicon/play';",
        "import { pause as pausar } from 'virtual:ionicon/pause';",
        "import { ref } from 'vue';",
        'export const desenhos = [play, pausar, ref];',
      ].join('\n'),
    );
  });

  it.each([
    ['a module of a package', "import { play } from 'ionicons/icons';", '/app/node_modules/x/index.js'],
    ['a module without the pictures', "import { ref } from 'vue';", '/app/src/a.ts'],
  ])('leaves %s alone', (_caso, codigo, id) => {
    expect(gancho(pluginDosIcones(), 'transform').call(contexto, codigo, id)).toBeNull();
  });

  it.each([
    ['every picture at once', "import * as icones from 'ionicons/icons';"],
    ['the default export', "import icones from 'ionicons/icons';"],
  ])('refuses an import of %s', (_caso, codigo) => {
    expect(() => gancho(pluginDosIcones(), 'transform').call(contexto, codigo, '/app/src/a.ts')).toThrow(
      '/app/src/a.ts: import the ionicons/icons pictures by name',
    );
  });

  it('serves each picture as a module holding only that picture, as ionicons draws it', async () => {
    const plugin = pluginDosIcones();
    const id = gancho(plugin, 'resolveId').call(contexto, 'virtual:ionicon/play');
    expect(id).toBe('\0virtual:ionicon/play');
    expect(gancho(plugin, 'resolveId').call(contexto, 'vue')).toBeNull();
    const modulo = (await gancho(plugin, 'load').call(contexto, id)) as string;
    const [, valor = ''] = /^export const play = (".*");$/.exec(modulo) ?? [];
    expect(JSON.parse(valor)).toBe(play);
  });

  it('says which picture ionicons does not have', async () => {
    await expect(
      gancho(pluginDosIcones(), 'load').call(contexto, '\0virtual:ionicon/naoExiste'),
    ).rejects.toThrow('ionicons/icons has no picture named "naoExiste"');
  });
});

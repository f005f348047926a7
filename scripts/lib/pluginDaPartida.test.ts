import { describe, expect, it } from 'vitest';
import { pluginDaPartida } from './pluginDaPartida.mjs';

const ENTRADA = '/app/src/inicio.ts';
const PORTAS = '/app/src/platform/web/index.ts';

const parte = (fileName: string, moduleIds: string[], imports: string[]) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
});

/** The plugin after the bundler wrote these chunks. */
function depoisDe(pacote: Record<string, unknown>) {
  const partida = pluginDaPartida({ entrada: ENTRADA, portas: PORTAS });
  const { handler } = partida.plugin.generateBundle as unknown as {
    handler: (s: unknown, p: unknown) => void;
  };
  handler.call({}, {}, pacote);
  return partida;
}

const PACOTE = {
  'assets/main.js': parte('assets/main.js', ['/app/src/main.ts'], ['assets/comum.js']),
  'assets/inicio.js': parte(
    'assets/inicio.js',
    [ENTRADA, '/app/src/App.vue'],
    ['assets/vue.js', 'assets/comum.js'],
  ),
  'assets/web.js': parte('assets/web.js', ['/app/src/x.ts', PORTAS], ['assets/comum.js', 'assets/idb.js']),
  'assets/inicio.css': { type: 'asset', fileName: 'assets/inicio.css' },
};

describe("the start-up chunk's preload list", () => {
  it("adds the browser's adapters and what they import, once each", () => {
    const { preload } = depoisDe(PACOTE);
    expect(
      preload('assets/inicio.js', ['assets/vue.js', 'assets/comum.js'], { hostId: 'assets/main.js' }),
    ).toEqual(['assets/vue.js', 'assets/comum.js', 'assets/web.js', 'assets/idb.js']);
  });

  it('never lists the chunk that makes the import', () => {
    const { preload } = depoisDe(PACOTE);
    expect(preload('assets/inicio.js', [], { hostId: 'assets/comum.js' })).toEqual([
      'assets/web.js',
      'assets/idb.js',
    ]);
  });

  it("leaves every other chunk's list as the bundler made it", () => {
    const { preload } = depoisDe(PACOTE);
    expect(preload('assets/web.js', ['assets/comum.js'], { hostId: 'assets/inicio.js' })).toEqual([
      'assets/comum.js',
    ]);
  });

  it('forgets the chunks of an earlier bundle', () => {
    const partida = depoisDe(PACOTE);
    const { handler } = partida.plugin.generateBundle as unknown as {
      handler: (s: unknown, p: unknown) => void;
    };
    handler.call({}, {}, { 'assets/outro.js': parte('assets/outro.js', ['/app/src/main.ts'], []) });
    expect(partida.preload('assets/inicio.js', ['assets/vue.js'], { hostId: 'assets/main.js' })).toEqual([
      'assets/vue.js',
    ]);
  });
});

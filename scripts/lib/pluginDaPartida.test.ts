import { describe, expect, it } from 'vitest';
import { arquivosDaPartida, etiquetasDaPartida, pluginDaPartida } from './pluginDaPartida.mjs';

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

const pedaco = (
  fileName: string,
  moduleIds: string[],
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

describe('what the page asks for with its entry script', () => {
  const pacote = {
    'assets/main.js': pedaco('assets/main.js', ['/app/src/main.ts'], ['assets/comum.js'], [], true),
    'assets/inicio.js': pedaco(
      'assets/inicio.js',
      [ENTRADA],
      ['assets/vue.js', 'assets/main.js', 'assets/comum.js'],
      ['assets/inicio.css'],
    ),
    'assets/vue.js': pedaco('assets/vue.js', ['/app/node_modules/vue/index.js'], ['assets/comum.js']),
    'assets/comum.js': pedaco('assets/comum.js', ['/app/src/comum.ts'], []),
    'assets/web.js': pedaco(
      'assets/web.js',
      [PORTAS],
      ['assets/idb.js', 'assets/vue.js'],
      ['assets/web.css'],
    ),
    'assets/idb.js': pedaco('assets/idb.js', ['/app/src/idb.ts'], []),
    'assets/tela.js': pedaco('assets/tela.js', ['/app/src/tela.vue'], ['assets/vue.js'], ['assets/tela.css']),
    'assets/inicio.css': { type: 'asset', fileName: 'assets/inicio.css' },
  };

  it('lists the start-up chunk, the adapters and everything they import, once each, but not the entry', () => {
    expect(arquivosDaPartida(pacote, [ENTRADA, PORTAS])).toEqual({
      scripts: ['assets/inicio.js', 'assets/vue.js', 'assets/comum.js', 'assets/web.js', 'assets/idb.js'],
      estilos: ['assets/inicio.css', 'assets/web.css'],
    });
  });

  it('leaves out a module that no chunk holds', () => {
    expect(arquivosDaPartida(pacote, ['/app/src/nenhum.ts'])).toEqual({ scripts: [], estilos: [] });
  });

  it('preloads the scripts as modules and the styles as styles, both in the mode the app asks for them', () => {
    expect(etiquetasDaPartida({ scripts: ['assets/inicio.js'], estilos: ['assets/inicio.css'] })).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/inicio.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'style', crossorigin: true, href: './assets/inicio.css' },
        injectTo: 'head',
      },
    ]);
  });

  it("adds nothing to the development server's page, which has no bundle", () => {
    const partida = pluginDaPartida({ entrada: ENTRADA, portas: PORTAS });
    const { handler } = partida.plugin.transformIndexHtml as unknown as {
      handler: (html: string, contexto: { bundle?: unknown }) => unknown;
    };
    expect(handler('<html></html>', {})).toEqual([]);
  });

  it('adds the tags to the built page from its bundle', () => {
    const partida = pluginDaPartida({ entrada: ENTRADA, portas: PORTAS });
    const { handler } = partida.plugin.transformIndexHtml as unknown as {
      handler: (html: string, contexto: { bundle?: unknown }) => { attrs: { href: string } }[];
    };
    expect(handler('<html></html>', { bundle: pacote }).map((etiqueta) => etiqueta.attrs.href)).toEqual([
      './assets/inicio.js',
      './assets/vue.js',
      './assets/comum.js',
      './assets/web.js',
      './assets/idb.js',
      './assets/inicio.css',
      './assets/web.css',
    ]);
  });
});

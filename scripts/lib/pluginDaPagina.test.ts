import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { raiz } from './caminhos.mjs';
import { configurar } from './configuracao.mjs';
import { pluginDaPagina } from './pluginDaPagina.mjs';

// A configuration module of the test's own beside the real one, under a name git and lint ignore.
const MODULO = `configuracoes.teste-pagina-${process.pid}`;
const arquivo = raiz(`src/${MODULO}.ts`);
const INDEX = readFileSync(raiz('index.html'), 'utf8');

afterEach(() => rmSync(arquivo, { force: true }));

function configurado(dev = false) {
  configurar({
    valoresPath: raiz('builds/demo.json'),
    templatePath: raiz('src/configuracoes_tpl.ts'),
    destino: arquivo,
  });
  return pluginDaPagina({ dev, modulo: MODULO });
}

const pagina = (plugin: ReturnType<typeof pluginDaPagina>) =>
  (plugin.transformIndexHtml as unknown as { handler: (html: string) => string }).handler(INDEX);

describe("the build's page", () => {
  it("writes the build's name, colour and policy into index.html", () => {
    const html = pagina(configurado());
    expect(html).toContain('<title>Rádios Demo</title>');
    expect(html).toContain('content="#1f2937"');
    expect(html).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(html).not.toMatch(/%[A-Z_]+%/);
  });

  it('writes the development policy for the development server', () => {
    expect(pagina(configurado(true))).toContain("worker-src 'self' blob:");
    expect(pagina(configurado(false))).not.toContain('blob:;');
  });

  it('emits the manifest and the three pictures into the build', () => {
    const emitidos: { fileName: string; source: string | Buffer }[] = [];
    const plugin = configurado();
    (plugin.generateBundle as unknown as (this: unknown) => void).call({
      emitFile: (arquivoEmitido: { fileName: string; source: string | Buffer }) =>
        emitidos.push(arquivoEmitido),
    });
    expect(emitidos.map((e) => e.fileName)).toEqual([
      'manifest.webmanifest',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
    ]);
    expect(JSON.parse(String(emitidos[0]?.source))).toMatchObject({
      name: 'Rádios Demo',
      theme_color: '#1f2937',
    });
    expect(emitidos[1]?.source).toEqual(readFileSync(raiz('builds/demo/icon-192.png')));
  });

  it('answers the development server with the same manifest, and passes on every other address', () => {
    const plugin = configurado(true);
    let tratar: (req: { url: string }, res: unknown, next: () => void) => void = () => undefined;
    (plugin.configureServer as unknown as (s: unknown) => void)({
      middlewares: { use: (f: typeof tratar) => (tratar = f) },
    });
    const res = { setHeader: vi.fn(), end: vi.fn() };
    const next = vi.fn();
    tratar({ url: '/manifest.webmanifest?v=1' }, res, next);
    expect(res.setHeader).toHaveBeenCalledWith('Content-Type', 'application/manifest+json');
    expect(JSON.parse(String(res.end.mock.calls[0]?.[0])).name).toBe('Rádios Demo');
    tratar({ url: '/src/main.ts' }, res, next);
    tratar({ url: '/icons/outro.png' }, res, next);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('refuses a configuration module that the configure step did not write', () => {
    writeFileSync(arquivo, 'export const Config = {};\n');
    expect(() => pagina(pluginDaPagina({ dev: false, modulo: MODULO }))).toThrow(
      `src/${MODULO}.ts was not written by "npm run configure"; run it again`,
    );
  });
});

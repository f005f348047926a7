import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { raiz } from './caminhos.mjs';
import { configurar } from './configuracao.mjs';
import { ICONE_DA_ABA } from './iconeDaAba.mjs';
import { pluginDaPagina } from './pluginDaPagina.mjs';

// A configuration module of the test's own beside the real one, under a name git and lint ignore.
const MODULO = `configuracoes.teste-pagina-${process.pid}`;
const arquivo = raiz(`src/${MODULO}.ts`);
const INDEX = readFileSync(raiz('index.html'), 'utf8');

const PASTA_DO_CLIENTE = raiz(`.tmp/teste-pagina-${process.pid}`);
afterEach(() => {
  rmSync(arquivo, { force: true });
  rmSync(PASTA_DO_CLIENTE, { recursive: true, force: true });
});

/** A made-up customer whose three pictures are squares of one colour; its values file's path. */
async function clienteDeUmaCor(nome: string, cor: { r: number; g: number; b: number }): Promise<string> {
  const pasta = `${PASTA_DO_CLIENTE}/${nome}`;
  mkdirSync(pasta, { recursive: true });
  for (const [arquivoDaImagem, lado] of [
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-512.png', 512],
  ] as const) {
    await sharp({ create: { width: lado, height: lado, channels: 3, background: cor } })
      .png()
      .toFile(`${pasta}/${arquivoDaImagem}`);
  }
  const valores = { ...JSON.parse(readFileSync(raiz('builds/demo.json'), 'utf8')), icons: pasta };
  const caminho = `${PASTA_DO_CLIENTE}/${nome}.json`;
  writeFileSync(caminho, JSON.stringify(valores));
  return caminho;
}

function configurado(dev = false, valoresPath = raiz('builds/demo.json')) {
  configurar({
    valoresPath,
    templatePath: raiz('src/configuracoes_tpl.ts'),
    destino: arquivo,
  });
  return pluginDaPagina({ dev, modulo: MODULO });
}

interface Emitido {
  fileName: string;
  source: string | Buffer;
}

async function emitir(plugin: ReturnType<typeof pluginDaPagina>): Promise<Emitido[]> {
  const emitidos: Emitido[] = [];
  await (plugin.generateBundle as unknown as (this: unknown) => Promise<void>).call({
    emitFile: (arquivoEmitido: Emitido) => emitidos.push(arquivoEmitido),
  });
  return emitidos;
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

  it('emits the manifest, the three pictures and the tab icon into the build', async () => {
    const emitidos = await emitir(configurado());
    expect(emitidos.map((e) => e.fileName)).toEqual([
      'manifest.webmanifest',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
      'icons/aba-48.png',
    ]);
    expect(JSON.parse(String(emitidos[0]?.source))).toMatchObject({
      name: 'Rádios Demo',
      theme_color: '#1f2937',
    });
    expect(emitidos[1]?.source).toEqual(readFileSync(raiz('builds/demo/icon-192.png')));
  });

  it("draws each build's tab icon from its own icon, at 48 pixels", async () => {
    const vermelho = { r: 200, g: 30, b: 40 };
    const valores = await clienteDeUmaCor('teste-aba', vermelho);
    const demo = (await emitir(configurado())).find((e) => e.fileName === ICONE_DA_ABA);
    const cliente = (await emitir(configurado(false, valores))).find((e) => e.fileName === ICONE_DA_ABA);
    if (!demo || !cliente) throw new Error('a build without its tab icon');

    expect(await sharp(cliente.source).metadata()).toMatchObject({ format: 'png', width: 48, height: 48 });
    const { channels } = await sharp(cliente.source).stats();
    channels.slice(0, 3).forEach(({ mean }, canal) => {
      expect(Math.abs(mean - Object.values(vermelho)[canal]!)).toBeLessThan(4);
    });
    const demo192 = await sharp(readFileSync(raiz('builds/demo/icon-192.png'))).stats();
    const demo48 = await sharp(demo.source).stats();
    demo48.channels.slice(0, 3).forEach(({ mean }, canal) => {
      expect(Math.abs(mean - demo192.channels[canal]!.mean)).toBeLessThan(8);
    });
    expect(Buffer.compare(Buffer.from(demo.source), Buffer.from(cliente.source))).not.toBe(0);
  });

  it('serves the tab icon from the development server', async () => {
    const plugin = configurado(true);
    let tratar: (req: { url: string }, res: unknown, next: () => void) => void = () => undefined;
    (plugin.configureServer as unknown as (s: unknown) => void)({
      middlewares: { use: (f: typeof tratar) => (tratar = f) },
    });
    const servido = new Promise<Buffer>((resolve, reject) =>
      tratar({ url: `/${ICONE_DA_ABA}` }, { setHeader: vi.fn(), end: resolve }, reject),
    );
    expect(await sharp(await servido).metadata()).toMatchObject({ format: 'png', width: 48 });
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

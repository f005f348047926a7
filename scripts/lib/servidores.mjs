// Servers for a production build, the same for the app and the bare page: a plain static one, and
// Vite's preview server, which compresses as a web host does.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { preview } from 'vite';
import { RAIZ } from './caminhos.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Serves a folder on 127.0.0.1; resolves with its address and a close function.
 * @param {string} pasta
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function servirPasta(pasta) {
  const servidor = createServer(async (req, res) => {
    const caminho = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    const arquivo = normalize(join(pasta, caminho.endsWith('/') ? `${caminho}index.html` : caminho));
    if (!arquivo.startsWith(pasta + sep) && arquivo !== pasta) {
      res.writeHead(403).end();
      return;
    }
    try {
      const conteudo = await readFile(arquivo);
      res.writeHead(200, {
        'Content-Type':
          TIPOS[/** @type {keyof typeof TIPOS} */ (extname(arquivo))] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(conteudo);
    } catch {
      res.writeHead(404).end(); // a missing file is an ordinary 404
    }
  });
  return new Promise((resolve) => {
    servidor.listen(0, '127.0.0.1', () => {
      const endereco = /** @type {import('node:net').AddressInfo} */ (servidor.address());
      resolve({
        url: `http://127.0.0.1:${endereco.port}/`,
        close: () => new Promise((fim) => servidor.close(() => fim())),
      });
    });
  });
}

/**
 * Serves a build compressed, as a web host does: on a slow network the bytes on the wire count.
 * @param {string} pasta
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function servirComprimido(pasta) {
  const servidor = await preview({
    root: RAIZ,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: pasta },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = servidor.resolvedUrls?.local[0];
  if (!url) {
    await servidor.close();
    throw new Error('the preview server reported no address');
  }
  return { url, close: () => servidor.close() };
}

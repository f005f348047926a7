// The build's page: its CSP, name and theme colour written into index.html, and its web manifest,
// pictures and tab icon beside it; the development server answers with the same files as the build holds.
import { readFileSync } from 'node:fs';
import { raiz } from './caminhos.mjs';
import { lerImagens, origemDoModulo, pastaDasImagens } from './configuracao.mjs';
import { ICONE_DA_ABA, iconeDaAba } from './iconeDaAba.mjs';
import { manifestoDaBuild, paginaDaBuild, PASTA_DAS_IMAGENS } from './pagina.mjs';

/**
 * @typedef {object} ValoresDaBuild
 * @property {string} appName
 * @property {string} themeColor
 * @property {string} url
 * @property {string} url_serve_push
 * @property {string} [icons]
 */

/** @typedef {{ tipo: string, dados: string | Buffer }} Arquivo */

/**
 * The values file that a configuration module was written from, read, and its path.
 * @param {string} modulo the module's name under src/ ("configuracoes")
 * @returns {{ valores: ValoresDaBuild, origem: string }}
 */
export function valoresDaBuild(modulo) {
  const caminho = `src/${modulo}.ts`;
  const origem = origemDoModulo(readFileSync(raiz(caminho), 'utf8'));
  if (!origem) throw new Error(`${caminho} was not written by "npm run configure"; run it again`);
  return { valores: JSON.parse(readFileSync(origem, 'utf8')), origem };
}

/**
 * The web manifest and the build's pictures, by their address beside the page.
 * @param {{ valores: ValoresDaBuild, origem: string }} build
 * @returns {Map<string, Arquivo>}
 */
export function arquivosDoManifesto({ valores, origem }) {
  /** @type {Map<string, Arquivo>} */
  const arquivos = new Map([
    [
      'manifest.webmanifest',
      { tipo: 'application/manifest+json', dados: `${JSON.stringify(manifestoDaBuild(valores), null, 2)}\n` },
    ],
  ]);
  for (const { arquivo, dados } of lerImagens(
    pastaDasImagens(origem, /** @type {Record<string, unknown>} */ (valores)),
  )) {
    arquivos.set(`${PASTA_DAS_IMAGENS}/${arquivo}`, { tipo: 'image/png', dados });
  }
  return arquivos;
}

/**
 * The tab's icon, from the build's 192-pixel icon.
 * @param {Map<string, Arquivo>} arquivos the build's manifest and pictures
 */
function abaDe(arquivos) {
  const icone = arquivos.get(`${PASTA_DAS_IMAGENS}/icon-192.png`);
  if (!icone) throw new Error('the build has no icon-192.png to draw its tab icon from');
  return iconeDaAba(Buffer.from(icone.dados));
}

/**
 * @param {{ dev: boolean, modulo: string }} opcoes dev: for the development server; modulo: the
 *   configuration module's name under src/, read afresh on every use
 * @returns {import('vite').Plugin}
 */
export function pluginDaPagina({ dev, modulo }) {
  return {
    name: 'pagina-da-build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => paginaDaBuild(html, valoresDaBuild(modulo).valores, { dev }),
    },
    configureServer(servidor) {
      servidor.middlewares.use((req, res, next) => {
        const caminho = (req.url ?? '').split('?')[0]?.slice(1) ?? '';
        if (caminho === ICONE_DA_ABA) {
          abaDe(arquivosDoManifesto(valoresDaBuild(modulo))).then((dados) => {
            res.setHeader('Content-Type', 'image/png');
            res.end(dados);
          }, next);
          return;
        }
        const nosso = caminho === 'manifest.webmanifest' || caminho.startsWith(`${PASTA_DAS_IMAGENS}/`);
        const arquivo = nosso && arquivosDoManifesto(valoresDaBuild(modulo)).get(caminho);
        if (!arquivo) return next();
        res.setHeader('Content-Type', arquivo.tipo);
        res.end(arquivo.dados);
      });
    },
    async generateBundle() {
      const arquivos = arquivosDoManifesto(valoresDaBuild(modulo));
      for (const [fileName, { dados }] of arquivos) {
        this.emitFile({ type: 'asset', fileName, source: dados });
      }
      this.emitFile({ type: 'asset', fileName: ICONE_DA_ABA, source: await abaDe(arquivos) });
    },
  };
}

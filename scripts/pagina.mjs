// The build's page and web manifest: index.html with the build's Content-Security-Policy, name and
// theme colour written in, and the manifest that makes the web app installable.
import { IMAGENS } from './configuracao.mjs';
import { politica } from './csp.mjs';

/** Where the build's pictures go in the build, beside the page. */
export const PASTA_DAS_IMAGENS = 'icons';

/** @param {string} texto */
function escaparHtml(texto) {
  return texto.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {string} html the page with its "%CSP%", "%APP_NAME%" and "%THEME_COLOR%" placeholders
 * @param {{ appName: string, themeColor: string, url: string, url_serve_push: string }} valores the build's values
 * @param {{ dev?: boolean }} [opcoes]
 */
export function paginaDaBuild(html, valores, { dev = false } = {}) {
  const csp = politica(valores, { dev });
  const nome = escaparHtml(valores.appName);
  const cor = escaparHtml(valores.themeColor);
  // Replacer functions: a replacement text would read "$`", "$'", "$&" and "$$" as patterns.
  return html
    .replace('%CSP%', () => csp)
    .replace('%APP_NAME%', () => nome)
    .replace('%THEME_COLOR%', () => cor);
}

/**
 * The build's web manifest. Every address is relative to the manifest, which sits beside the page,
 * so the installed app opens and stays wherever the build is served from.
 * @param {{ appName: string, themeColor: string }} valores the build's values
 */
export function manifestoDaBuild(valores) {
  return {
    name: valores.appName,
    short_name: valores.appName,
    lang: 'pt-BR',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: valores.themeColor,
    background_color: '#ffffff',
    icons: IMAGENS.map(({ arquivo, lado, proposito }) => ({
      src: `${PASTA_DAS_IMAGENS}/${arquivo}`,
      sizes: `${lado}x${lado}`,
      type: 'image/png',
      purpose: proposito,
    })),
  };
}

// The build's page and web manifest: index.html with the build's Content-Security-Policy, name,
// description, theme colour and panel origin written in, and the manifest that makes the web app
// installable.
import { IMAGENS } from './configuracao.mjs';
import { politica } from './csp.mjs';

/** Where the build's pictures go in the build, beside the page. */
export const PASTA_DAS_IMAGENS = 'icons';

/** @param {string} texto */
function escaparHtml(texto) {
  return texto.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's description for search results and shared links, in the app's language.
 * @param {string} appName
 */
export function descricaoDaBuild(appName) {
  return `${appName}: a rádio ao vivo no seu celular, com notícias, programação, promoções e contatos.`;
}

/**
 * @param {string} html the page with its "%CSP%", "%APP_NAME%", "%DESCRIPTION%", "%THEME_COLOR%" and "%PANEL_ORIGIN%" placeholders
 * @param {{ appName: string, themeColor: string, url: string, url_serve_push: string }} valores the build's values
 * @param {{ dev?: boolean }} [opcoes]
 */
export function paginaDaBuild(html, valores, { dev = false } = {}) {
  const textos = {
    CSP: politica(valores, { dev }),
    APP_NAME: escaparHtml(valores.appName),
    DESCRIPTION: escaparHtml(descricaoDaBuild(valores.appName)),
    THEME_COLOR: escaparHtml(valores.themeColor),
    // The client record is the first request of every launch, and the radio's pictures are below
    // the panel's address: both connections open with the page (requests without credentials and
    // pictures with them do not share one).
    PANEL_ORIGIN: escaparHtml(new URL(valores.url).origin),
  };
  // One pass with a replacer function: a written value is never searched again for placeholders,
  // and a replacement text would read "$`", "$'", "$&" and "$$" as patterns.
  return html.replace(
    /%(CSP|APP_NAME|DESCRIPTION|THEME_COLOR|PANEL_ORIGIN)%/g,
    (_, /** @type {keyof typeof textos} */ chave) => textos[chave],
  );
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

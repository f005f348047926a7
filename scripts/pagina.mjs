// The build's page: index.html with the build's Content-Security-Policy and name written in.
import { politica } from './csp.mjs';

/** @param {string} texto */
function escaparHtml(texto) {
  return texto.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {string} html the page with its "%CSP%" and "%APP_NAME%" placeholders
 * @param {{ appName: string, url: string, url_serve_push: string }} valores the build's values
 * @param {{ dev?: boolean }} [opcoes]
 */
export function paginaDaBuild(html, valores, { dev = false } = {}) {
  const csp = politica(valores, { dev });
  const nome = escaparHtml(valores.appName);
  // Replacer functions: a replacement text would read "$`", "$'", "$&" and "$$" as patterns.
  return html.replace('%CSP%', () => csp).replace('%APP_NAME%', () => nome);
}

import DOMPurify from 'dompurify';
import type { Config } from 'dompurify';

import type { HtmlPort, RichText } from '../types';
import { absoluto, doServidorLocal, web } from '../../enderecos';
import { estiloAceito } from './filterHtmlEstilos';
import { destinoDoLink, vigiarLinks } from './linksDoTexto';

export { destinoDoLink } from './linksDoTexto';

export interface SanitizerOptions {
  /** The app's own origin; an iframe from it is dropped. The window's origin when absent. */
  origin?: string;
  /** The https origins of the players whose embeds stay; every other iframe becomes a link. */
  embeds?: readonly string[];
}

type Purifier = ReturnType<typeof DOMPurify>;

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

// allow-same-origin lets an embedded player keep its own cookies and storage. It is only safe
// because an iframe of the app's own origin never gets this far, and because an embed that later
// navigates itself to that origin finds an app that does not start inside a frame
// (platform/web/moldura.ts). No allow-popups: inside the shells a window that a player opens
// would go straight to the system, around the app's list of what it opens.
const IFRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

// Features an embed may ask for; camera, microphone, location and the like would be asked in the
// app's name, so they are not passed on.
const IFRAME_FEATURES = new Set([
  'accelerometer',
  'autoplay',
  'clipboard-write',
  'encrypted-media',
  'fullscreen',
  'gyroscope',
  'picture-in-picture',
  'web-share',
]);

// The same schemes, plus addresses without one (relative, fragment), in DOMPurify's own pattern,
// which it tests on the value without blanks and control characters. A scheme may hold digits:
// "fb100000000000001:" is one (another app's login callback), never a relative address.
const ENDERECOS_PERMITIDOS =
  /^(?:(?:https?|tel|mailto|sms|geo|whatsapp|market):|[^a-z]|[a-z][a-z0-9+.-]*(?:[^a-z0-9+.:-]|$))/i;

// Elements that reach beyond the field: base, link and meta (addresses, styles, refreshes), style
// (CSS for the whole app), object and embed (plugins, unsandboxed), form controls (a form posts
// and navigates, a field asks for the listener's password), dialog (a modal makes the whole app
// inert) and template (markup kept aside for a later pass). Their text stays, a style block's not.
const FORA_DO_CAMPO = [
  'base',
  'link',
  'meta',
  'style',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'dialog',
  'template',
];

// Top-layer popovers and the commands that open them would cover the tool bar and the tab bar;
// a download or a ping is a request of the app's own.
const ATRIBUTOS_PROIBIDOS = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'interestfor',
  'download',
  'ping',
];

const COMUM: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ENDERECOS_PERMITIDOS,
  // An id or name such as "cookie" or "location" would otherwise shadow document and window
  // globals; DOMPurify prefixes them all with "user-content-".
  SANITIZE_NAMED_PROPS: true,
  // SVG and MathML are not HTML: their elements go with everything inside them.
  ALLOWED_NAMESPACES: [HTML_NAMESPACE],
  FORBID_TAGS: FORA_DO_CAMPO,
  FORBID_ATTR: ATRIBUTOS_PROIBIDOS,
};

const TRUSTED_CONFIG: Config = {
  ...COMUM,
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'frameborder', 'scrolling'],
};

/** A picture's or a medium's address when it may load: absolute http(s) or inline data. */
function fonteAceita(valor: string): string | null {
  const texto = valor.trim();
  if (/^data:/i.test(texto)) return texto;
  const url = absoluto(texto);
  return url && web(url) && !doServidorLocal(url) ? url.href : null;
}

// srcset: candidates split by commas, each an address and an optional size.
function srcsetAceito(valor: string): boolean {
  return valor
    .split(',')
    .map((candidato) => candidato.trim().split(/\s+/)[0] ?? '')
    .every((endereco) => endereco === '' || (!/^data:/i.test(endereco) && fonteAceita(endereco) !== null));
}

const ENDERECOS_DE_FONTE = ['src', 'poster', 'background'];

const YOUTUBE = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);

/** The embed's address when its player is on the list: https only, YouTube's moved to no-cookie. */
function enderecoDoEmbed(raw: string | null, appOrigin: string, embeds: ReadonlySet<string>): string | null {
  const url = raw ? absoluto(raw) : null;
  if (!url || url.protocol !== 'https:' || doServidorLocal(url)) return null;
  // The same player without its tracking cookies; stations paste YouTube's default code.
  if (YOUTUBE.has(url.hostname) && url.pathname.startsWith('/embed/'))
    url.hostname = 'www.youtube-nocookie.com';
  if (url.origin === appOrigin || !embeds.has(url.origin)) return null;
  return url.href;
}

function asText(html: RichText): string {
  if (typeof html === 'string') return html;
  return typeof html === 'number' ? String(html) : '';
}

function isHtml(node: Element, nome: string): boolean {
  return node.nodeName === nome && node.namespaceURI === HTML_NAMESPACE;
}

const isLink = (node: Element) => isHtml(node, 'A') || isHtml(node, 'AREA');

function allowedFeatures(allow: string | null): string {
  return (allow ?? '')
    .split(';')
    .map((feature) => feature.trim())
    .filter((feature) => IFRAME_FEATURES.has(feature.split(/\s+/)[0]?.toLowerCase() ?? ''))
    .join('; ');
}

/** An embed that may not stay: a link to its page when it has a web address, else nothing. */
function trocarPorLink(iframe: Element): void {
  const destino = destinoDoLink(iframe.getAttribute('src') ?? '');
  if (destino.tipo !== 'fora' || !destino.endereco.toLowerCase().startsWith('http')) {
    iframe.remove();
    return;
  }
  const link = iframe.ownerDocument.createElement('a');
  link.setAttribute('href', destino.endereco);
  link.textContent = iframe.getAttribute('title')?.trim() || destino.endereco;
  iframe.replaceWith(link);
}

function endurecerEmbeds(purify: Purifier, appOrigin: string, embeds: ReadonlySet<string>): void {
  purify.addHook('uponSanitizeElement', (node) => {
    if (node.nodeType !== 1 || !isHtml(node as Element, 'IFRAME')) return;
    const iframe = node as Element;
    const src = enderecoDoEmbed(iframe.getAttribute('src'), appOrigin, embeds);
    if (src === null || iframe.hasAttribute('srcdoc')) trocarPorLink(iframe);
    else iframe.setAttribute('src', src);
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!isHtml(node, 'IFRAME')) return;
    node.setAttribute('sandbox', IFRAME_SANDBOX);
    node.setAttribute('allowfullscreen', '');
    node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    const allow = allowedFeatures(node.getAttribute('allow'));
    if (allow) node.setAttribute('allow', allow);
    else node.removeAttribute('allow');
  });
}

/** A picture that an inline style loads: an absolute http(s) address off the local server, or inline. */
const fonteDoEstilo = (endereco: string) => fonteAceita(endereco) !== null;

function endurecerEnderecos(purify: Purifier): void {
  purify.addHook('afterSanitizeAttributes', (node) => {
    const estilo = node.getAttribute('style');
    if (estilo !== null) {
      const aceito = estiloAceito(estilo, fonteDoEstilo);
      if (aceito === null) node.removeAttribute('style');
      else if (aceito !== estilo) node.setAttribute('style', aceito);
    }
    if (isLink(node)) {
      // Only an address outside the app opens anywhere, and then in a window of its own, without
      // the app as its opener; any other target would be the app's own view or a named embed.
      node.removeAttribute('target');
      node.removeAttribute('rel');
      const href = node.getAttribute('href');
      if (href === null) return;
      const destino = destinoDoLink(href);
      if (destino.tipo === 'nenhum') node.removeAttribute('href');
      if (destino.tipo !== 'fora') return;
      node.setAttribute('href', destino.endereco);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
      return;
    }
    if (isHtml(node, 'IFRAME')) return;
    for (const nome of ENDERECOS_DE_FONTE) {
      const valor = node.getAttribute(nome);
      if (valor === null) continue;
      const fonte = fonteAceita(valor);
      if (fonte === null) node.removeAttribute(nome);
      else node.setAttribute(nome, fonte);
    }
    const srcset = node.getAttribute('srcset');
    if (srcset !== null && !srcsetAceito(srcset)) node.removeAttribute('srcset');
  });
}

function clean(purify: Purifier, html: RichText, config: Config): string {
  const text = asText(html);
  // Without a working DOM, DOMPurify hands its input back untouched: show nothing instead.
  if (text === '' || !purify.isSupported) return '';
  try {
    return purify.sanitize(text, config);
  } catch {
    // Markup that cannot be cleaned is not shown.
    return '';
  }
}

export function createSanitizer(win: Window & typeof globalThis, options: SanitizerOptions = {}): HtmlPort {
  const plain = DOMPurify(win);
  const asDelivered = DOMPurify(win);
  endurecerEmbeds(asDelivered, options.origin ?? win.location.origin, new Set(options.embeds ?? []));
  endurecerEnderecos(asDelivered);
  endurecerEnderecos(plain);
  return {
    trusted: (html) => clean(asDelivered, html, TRUSTED_CONFIG),
    sanitizado: (html) => clean(plain, html, COMUM),
    vigiarLinks: (destinos) => vigiarLinks(win.document, destinos),
  };
}

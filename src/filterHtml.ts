import DOMPurify from 'dompurify';
import type { Config } from 'dompurify';

import type { HtmlPort, RichText } from './platform/types';

/**
 * Class of every element that shows rich text (src/tema.css): it contains what the text draws, so
 * a fixed or oversized element of the text cannot cover the app around it.
 */
export const CLASSE_TEXTO_RICO = 'texto-rico';

export interface SanitizerOptions {
  /** The app's own origin; an iframe from it is dropped. The window's origin when absent. */
  origin?: string;
}

type Purifier = ReturnType<typeof DOMPurify>;

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

// allow-same-origin lets an embedded player keep its own cookies and storage. It is only safe
// because an iframe of the app's own origin never gets this far, and because an embed that later
// navigates itself to that origin finds an app that does not start inside a frame
// (platform/web/moldura.ts).
const IFRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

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

// Addresses a listener's phone can act on, plus those without a scheme (relative, fragment), as
// DOMPurify's own pattern reads them; any other scheme goes: intent: would start apps by name, and
// script URLs would run. DOMPurify tests it on the value without blanks and control characters.
const ENDERECOS_PERMITIDOS =
  /^(?:(?:https?|tel|mailto|sms|geo|whatsapp|market):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

const TRUSTED_CONFIG: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ENDERECOS_PERMITIDOS,
  // An id or name such as "cookie" or "location" would otherwise shadow document and window
  // globals; DOMPurify prefixes them all with "user-content-".
  SANITIZE_NAMED_PROPS: true,
  // SVG and MathML are not HTML: their elements go with everything inside them.
  ALLOWED_NAMESPACES: [HTML_NAMESPACE],
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'frameborder', 'scrolling'],
  // base, link, meta and style reach beyond the field (addresses, styles, refreshes); object and
  // embed load plugins unsandboxed; a form would post and navigate the app's own view away. Their
  // content stays, except a style block's, which is only CSS.
  FORBID_TAGS: ['base', 'link', 'meta', 'style', 'object', 'embed', 'form'],
};

function asText(html: RichText): string {
  if (typeof html === 'string') return html;
  return typeof html === 'number' ? String(html) : '';
}

function isIframe(node: Element): boolean {
  return node.nodeName === 'IFRAME' && node.namespaceURI === HTML_NAMESPACE;
}

function isLink(node: Element): boolean {
  return (node.nodeName === 'A' || node.nodeName === 'AREA') && node.namespaceURI === HTML_NAMESPACE;
}

/** The iframe's address when it may be embedded: absolute http(s), another origin than the app's. */
function embeddableSrc(raw: string | null, appOrigin: string): string | null {
  if (!raw) return null;
  const text = raw.trim();
  // Embed codes often start with "//"; inside the native shells that would not resolve to the web.
  const absolute = text.startsWith('//') ? `https:${text}` : text;
  let url: URL;
  try {
    url = new URL(absolute);
  } catch {
    // A relative address points into the app itself.
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.origin === appOrigin ? null : url.href;
}

function allowedFeatures(allow: string | null): string {
  return (allow ?? '')
    .split(';')
    .map((feature) => feature.trim())
    .filter((feature) => IFRAME_FEATURES.has(feature.split(/\s+/)[0]?.toLowerCase() ?? ''))
    .join('; ');
}

function hardenEmbedsAndLinks(purify: Purifier, appOrigin: string): void {
  purify.addHook('beforeSanitizeAttributes', (node) => {
    if (!isIframe(node)) return;
    const src = embeddableSrc(node.getAttribute('src'), appOrigin);
    if (src === null || node.hasAttribute('srcdoc')) node.remove();
    else node.setAttribute('src', src);
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (isIframe(node)) {
      node.setAttribute('sandbox', IFRAME_SANDBOX);
      node.setAttribute('allowfullscreen', '');
      node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      const allow = allowedFeatures(node.getAttribute('allow'));
      if (allow) node.setAttribute('allow', allow);
      else node.removeAttribute('allow');
    } else if (isLink(node) && node.hasAttribute('target')) {
      // Any other target would open the link in the app's own view or in a named embed, which
      // could then be taken to the app's origin; a new window without opener reaches neither.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

function clean(purify: Purifier, html: RichText, config?: Config): string {
  const text = asText(html);
  // Without a working DOM, DOMPurify hands its input back untouched: show nothing instead.
  if (text === '' || !purify.isSupported) return '';
  try {
    return purify.sanitize(text, config ?? {});
  } catch {
    // Markup that cannot be cleaned is not shown.
    return '';
  }
}

export function createSanitizer(win: Window & typeof globalThis, options: SanitizerOptions = {}): HtmlPort {
  const plain = DOMPurify(win);
  const asDelivered = DOMPurify(win);
  hardenEmbedsAndLinks(asDelivered, options.origin ?? win.location.origin);
  return {
    trusted: (html) => clean(asDelivered, html, TRUSTED_CONFIG),
    sanitizado: (html) => clean(plain, html),
  };
}

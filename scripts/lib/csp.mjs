// The page's Content-Security-Policy for one build: scripts from the app only; requests to the
// build's panel and push addresses and to the streams' hosts; pictures and media from any http(s)
// host the panel names; frames from the build's players only; the manifest and the service worker
// from the app only. The one exception: a build that names a
// Facebook app also takes Facebook's JavaScript SDK from its own origin, and lets it reach the Graph.

/** The app id that stands for "no Facebook app": the build template's APP_ID_NOT. */
export const APP_ID_SEM_FACEBOOK = '100000000000001';

/** Where Facebook's JavaScript SDK is served from, and where its Graph requests go. */
export const ORIGEM_DO_SDK_FACEBOOK = 'https://connect.facebook.net';
export const ORIGEM_DA_GRAPH = 'https://graph.facebook.com';

/**
 * The players whose embeds a build's rich text keeps (`embeds_permitidos`) when its values file
 * names none: the video and audio players that stations use, YouTube's without cookies.
 */
export const EMBEDS_PADRAO = /** @type {const} */ ([
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://www.facebook.com',
  'https://www.instagram.com',
  'https://w.soundcloud.com',
  'https://open.spotify.com',
]);

/**
 * True for a build whose app id names a Facebook app; an empty id names none.
 * @param {{ APP_ID?: unknown }} config
 */
export function comFacebook(config) {
  return typeof config.APP_ID === 'string' && config.APP_ID !== '' && config.APP_ID !== APP_ID_SEM_FACEBOOK;
}

/** @param {string} endereco */
function origem(endereco) {
  return new URL(endereco).origin;
}

/**
 * @param {{ url: string, url_serve_push: string, APP_ID?: unknown, embeds_permitidos?: readonly string[] }} config
 *   the build's values (configure has checked the players' list: https origins)
 * @param {{ dev?: boolean }} [opcoes]
 */
export function politica(config, { dev = false } = {}) {
  const conexoes = ["'self'", origem(config.url), origem(config.url_serve_push)];
  // The dev server's module reloads talk over a websocket of their own, and poll from a worker.
  if (dev) conexoes.push('ws:');
  const facebook = comFacebook(config);
  const quadros = config.embeds_permitidos ?? EMBEDS_PADRAO;
  if (facebook) conexoes.push(ORIGEM_DA_GRAPH);
  // What is on air comes from the status document on the stream's own host, which the panel may
  // put anywhere.
  conexoes.push('http:', 'https:');
  return [
    "default-src 'self'",
    facebook ? `script-src 'self' ${ORIGEM_DO_SDK_FACEBOOK}` : "script-src 'self'",
    // The UI kit's components inject their own <style> elements, and panel rich text carries
    // inline style attributes; styles cannot run code, scripts stay limited to the app's files.
    "style-src 'self' 'unsafe-inline'",
    "style-src-attr 'unsafe-inline'",
    `connect-src ${[...new Set(conexoes)].join(' ')}`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    // Embeds of the panel's rich text: the build's players and nothing else, so a listed player
    // that sends its frame elsewhere (by script or by a redirect) is refused there. Never 'self':
    // the app also refuses to start inside a frame (src/platform/web/moldura.ts).
    `frame-src ${quadros.length ? quadros.join(' ') : "'none'"}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    // The web manifest, and the service worker that keeps the app's files for offline launches.
    "manifest-src 'self'",
    dev ? "worker-src 'self' blob:" : "worker-src 'self'",
    "form-action 'none'",
  ].join('; ');
}

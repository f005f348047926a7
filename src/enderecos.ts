// Where an address that the panel sends may point: never at the phone shells' own local server,
// which serves the app's files and, below "/_capacitor_file_/" and "/_capacitor_content_/", the
// phone's own files and content (contact photos, the store's log).

/** The address as an absolute URL, "//host" read as https; null for a relative address. */
export function absoluto(valor: string): URL | null {
  const texto = valor.trim();
  try {
    return new URL(texto.startsWith('//') ? `https:${texto}` : texto);
  } catch {
    // No scheme: it would resolve against the app's own address.
    return null;
  }
}

/**
 * True for an address of the shells' local server: a path through its file and content gates
 * (judged decoded, as that server reads it), the iOS app's own scheme, or localhost on the default
 * port of http(s), the Android app's own origin.
 */
export function doServidorLocal(url: URL): boolean {
  let caminho = url.pathname;
  try {
    caminho = decodeURIComponent(caminho);
  } catch {
    // A broken escape: judge the path as written.
  }
  if (caminho.toLowerCase().includes('_capacitor_') || url.protocol === 'capacitor:') return true;
  const host = url.hostname.replace(/\.$/, '');
  return (url.protocol === 'https:' || url.protocol === 'http:') && host === 'localhost' && url.port === '';
}

/** An http(s) address with a host. */
export function web(url: URL): boolean {
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/**
 * A picture's address from a plain panel field, when it may load: absolute http(s) off the local
 * server ("//host" made https), or an inline picture; null for anything else, a relative address
 * included, which would resolve against the app's own files.
 */
export function enderecoDeImagem(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  if (/^data:image\//i.test(texto)) return texto;
  const url = absoluto(texto);
  if (!url || !web(url) || doServidorLocal(url)) return null;
  return texto.startsWith('//') ? url.href : texto;
}

// The stream servers' public status documents, read the same on every platform: where they sit on
// the stream's host, and the title each one gives the stream.

export type TipoDeServidor = 'icecast' | 'shoutcast';

/** Icecast 2.4+ first, the commoner; Shoutcast 2 after it. */
export const TIPOS_DE_SERVIDOR: readonly TipoDeServidor[] = ['icecast', 'shoutcast'];

/** The address of a server type's status document on the stream's host, or null for an address
 * that is not http(s). */
export function enderecoDoStatus(stream: string, tipo: TipoDeServidor): string | null {
  let url: URL;
  try {
    url = new URL(stream);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return `${url.origin}${tipo === 'icecast' ? '/status-json.xsl' : '/stats?sid=1&json=1'}`;
}

const textoOuNada = (valor: unknown): string => (typeof valor === 'string' ? valor.trim() : '');

function registro(valor: unknown): Record<string, unknown> | null {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : null;
}

/**
 * The title that a status document gives the stream: undefined when the document is not one of
 * this type; null when it names nothing for the stream.
 */
export function tituloDoStatus(
  tipo: TipoDeServidor,
  documento: unknown,
  stream: string,
): string | null | undefined {
  const raiz = registro(documento);
  if (!raiz) return undefined;
  if (tipo === 'shoutcast') {
    if (!('songtitle' in raiz)) return undefined;
    return textoOuNada(raiz.songtitle) || null;
  }
  const icestats = registro(raiz.icestats);
  if (!icestats) return undefined;
  // One source is written as a record, several as a list.
  const fontes = Array.isArray(icestats.source) ? icestats.source : [icestats.source];
  const mount = new URL(stream).pathname;
  const fonte = fontes.map(registro).find((f) => f && textoOuNada(f.listenurl).endsWith(mount));
  if (!fonte) return null;
  const titulo = textoOuNada(fonte.title);
  const artista = textoOuNada(fonte.artist);
  // Ogg sources name the artist apart; MP3 sources give "Artista - Música" as the title.
  if (artista && titulo) return `${artista} – ${titulo}`;
  return titulo || artista || null;
}

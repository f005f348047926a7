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

/** A text as it is; a number as its digits (Icecast writes a title of digits as a JSON number). */
function textoOuNada(valor: unknown): string {
  if (typeof valor === 'string') return valor.trim();
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** The path of an address, host and port left aside: Icecast writes its configured hostname there. */
function caminhoDe(endereco: string): string | null {
  if (!endereco) return null;
  try {
    return new URL(endereco, 'http://caminho.invalid').pathname;
  } catch {
    return null;
  }
}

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
  // The mount is the whole path: "/hd/radio.mp3" is another mount than "/radio.mp3".
  const mount = caminhoDe(stream);
  const fonte = fontes.map(registro).find((f) => f && caminhoDe(textoOuNada(f.listenurl)) === mount);
  if (!fonte) return null;
  const titulo = textoOuNada(fonte.title);
  const artista = textoOuNada(fonte.artist);
  // Ogg sources name the artist apart; MP3 sources give "Artista - Música" as the title.
  if (artista && titulo) return `${artista} – ${titulo}`;
  return titulo || artista || null;
}

/** A busy server (429, 503): it is this server's document, to be asked again when its Retry-After says. */
export function ocupado(status: number): boolean {
  return status === 429 || status === 503;
}

/** The largest status document read: past it the ask is abandoned and the server is asked no more. */
export const MAIOR_DOCUMENTO_DE_STATUS_BYTES = 256 * 1024;

/**
 * How long an answer stays fresh by its `Cache-Control: max-age` less its `Age`, in milliseconds;
 * undefined without one (or with `no-cache`/`no-store`, which promise nothing).
 */
export function frescorMs(cacheControl: string | null, idade: string | null): number | undefined {
  if (!cacheControl || /(^|[\s,])no-(cache|store)\b/i.test(cacheControl)) return undefined;
  const maxAge = /(?:^|[\s,])max-age\s*=\s*"?(\d{1,9})"?/i.exec(cacheControl);
  if (!maxAge) return undefined;
  const jaTem = /^\d{1,9}$/.test(idade?.trim() ?? '') ? Number(idade) : 0;
  return Math.max(0, Number(maxAge[1]) - jaTem) * 1000;
}

/** What a `Retry-After` asks for, seconds or an HTTP date, in milliseconds from `agora`; undefined when it says nothing readable. */
export function retryAfterMs(valor: string | null, agora: number): number | undefined {
  const texto = valor?.trim() ?? '';
  if (/^\d{1,9}$/.test(texto)) return Number(texto) * 1000;
  const data = /[a-z]/i.test(texto) ? Date.parse(texto) : NaN;
  return Number.isNaN(data) ? undefined : Math.max(0, data - agora);
}

// Every id from a route or the panel that goes into a request path passes through here, so that
// no value can leave its place in the path.
import type { Caminho } from '../Modulos/RequestModuloFactory';

function textoDoId(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

// Half of a surrogate pair with no other half: no character at all, and encodeURIComponent throws
// on it. Whole pairs read as one code point here and do not match.
const SURROGATO_SOLTO = /[\uD800-\uDFFF]/u;

/**
 * An id as one encoded path segment, or null when it cannot be one (empty, "." or "..", or a text
 * holding a lone surrogate).
 */
export function segmento(value: unknown): string | null {
  const texto = textoDoId(value);
  if (texto === null || SURROGATO_SOLTO.test(texto)) return null;
  // URLs read "%2e" as "." when they look for dot segments; such an id is never a real one.
  const pontos = texto.replace(/%2e/gi, '.');
  if (pontos === '' || pontos === '.' || pontos === '..') return null;
  return encodeURIComponent(texto);
}

/** A path with each interpolated id as one segment: caminho`noticias/view/${id}.json`. */
export function caminho(partes: TemplateStringsArray, ...ids: unknown[]): Caminho {
  let path = partes[0] ?? '';
  for (const [indice, id] of ids.entries()) {
    const parte = segmento(id);
    if (parte === null) return null;
    path += parte + (partes[indice + 1] ?? '');
  }
  return path;
}

// Every id from a route or the panel that goes into a request path passes through here, so that
// no value can leave its place in the path.
import { segmento } from '../Modulos/campos';
import type { Caminho } from '../Modulos/RequestModuloFactory';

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

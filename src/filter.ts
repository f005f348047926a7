// Value transforms that layouts call: `telefone` while typing, `trusted` and `sanitizado` into
// v-html, the last two through the platform's HTML renderer.
import { usarContexto } from './contexto';
import type { RichText } from './platform/types';

/** The class of the element that a layout shows rich text in. */
export { CLASSE_TEXTO_RICO } from './platform/types';
/**
 * The digits of a number as the mask takes them: without the country code 55 (12 or 13 digits,
 * as pasted from a contact) and without a trunk zero before 11 digits.
 */
function digitosDoNumero(text: string | number | null | undefined): string {
  let d = String(text ?? '').replace(/\D/g, '');
  if ((d.length === 12 || d.length === 13) && d.startsWith('55')) d = d.slice(2);
  if (d.length === 12 && d.startsWith('0')) d = d.slice(1);
  return d;
}

/** Brazilian telephone mask over the digits of the text; idempotent on its own output. */
export function telefone(text: string | number | null | undefined): string {
  const d = digitosDoNumero(text);
  const n = d.length;
  if (n <= 3) return d;
  if (n === 4) return `${d}-`;
  if (n <= 8) return ` ${d.slice(0, 4)}-${d.slice(4)}`;
  if (n === 9) return ` ${d.slice(0, 5)}-${d.slice(5)}`;
  if (n === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7, 11)}`;
}

export interface Filtros {
  telefone: typeof telefone;
  /** Rich text as delivered, for v-html; anything that could run is removed. */
  trusted(html: RichText): string;
  /** Rich text through the sanitiser's default mode. */
  sanitizado(html: RichText): string;
}

/** The transforms a layout binds. */
export function usarFiltros(): Filtros {
  const { html } = usarContexto().ports;
  return {
    telefone,
    trusted: (texto) => html.trusted(texto),
    sanitizado: (texto) => html.sanitizado(texto),
  };
}

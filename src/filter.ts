// Value transforms that layouts call: `telefone` while typing, `trusted` and `sanitizado` into v-html.
import { createSanitizer, type RichText, type Sanitizer } from './filterHtml';

export { createSanitizer, type RichText, type Sanitizer, type SanitizerOptions } from './filterHtml';

/** Brazilian telephone mask over the digits of the text; idempotent on its own output. */
export function telefone(text: string | number | null | undefined): string {
  const d = String(text ?? '').replace(/\D/g, '');
  const n = d.length;
  if (n <= 3) return d;
  if (n === 4) return `${d}-`;
  if (n <= 8) return ` ${d.slice(0, 4)}-${d.slice(4)}`;
  if (n === 9) return ` ${d.slice(0, 5)}-${d.slice(5)}`;
  if (n === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7, 11)}`;
}

let navegador: Sanitizer | undefined;

// Built on first use so that importing this module needs no DOM.
function sanitizerDoNavegador(): Sanitizer | undefined {
  if (typeof window === 'undefined') return undefined;
  navegador ??= createSanitizer(window);
  return navegador;
}

/** Rich text as delivered, for v-html; anything that could run is removed. */
export function trusted(html: RichText): string {
  return sanitizerDoNavegador()?.trusted(html) ?? '';
}

/** Rich text through DOMPurify's default mode, for fields shown without `trusted`. */
export function sanitizado(html: RichText): string {
  return sanitizerDoNavegador()?.sanitizado(html) ?? '';
}

// Readers of panel fields. The panel may send any field as a number, a text, null or not at all;
// everything downstream reads fields through these, so a field of an odd type degrades one
// element of one screen and nothing else.
import type { Json, JsonRecord } from '../types';

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON text read as a value, without the fields whose names the screen framework reserves for its
 * own bookkeeping ("__v_isRef", "__v_raw", ...): a panel record holding one would be taken for a
 * framework object once it is in the application state, and break the screen that shows it.
 */
export function lerJson(texto: string): Json {
  return JSON.parse(texto, (chave, valor: Json) => (chave.startsWith('__v_') ? undefined : valor)) as Json;
}

/** A text as it is; a finite number spelt out; anything else, the empty text. */
export function texto(valor: unknown): string {
  return textoOuNulo(valor) ?? '';
}

/** Like `texto`, but null where the field holds no text nor number. */
export function textoOuNulo(valor: unknown): string | null {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : null;
}

// Embeddings, overrides and isolates of text direction: one of them turns what follows it around
// on screen, so a name or a title reads as something else ("\u202Egnp.exe" shows as "exe.png").
const CONTROLES_DE_DIRECAO = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without the characters that reorder how it is drawn. */
export function semControlesDeDirecao(texto: string): string {
  return texto.replace(CONTROLES_DE_DIRECAO, '');
}

/**
 * A field read as text that the listener reads (a name, a title, a share text): as `texto`, less
 * its direction controls. Ids, keys and addresses keep `texto`: they are matched, never drawn.
 */
export function textoPlano(valor: unknown): string {
  return semControlesDeDirecao(texto(valor));
}

/** Like `textoPlano`, but null where the field holds no text nor number. */
export function textoPlanoOuNulo(valor: unknown): string | null {
  const lido = textoOuNulo(valor);
  return lido === null ? null : semControlesDeDirecao(lido);
}

/** A number, or a text of digits read as the number it spells; null otherwise. */
export function numero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  return typeof valor === 'string' && /^-?\d+(\.\d+)?$/.test(valor) ? Number(valor) : null;
}

/** A list as it is; anything else, an empty list. */
export function lista(valor: unknown): Json[] {
  return Array.isArray(valor) ? (valor as Json[]) : [];
}

// Half of a surrogate pair with no other half: no character at all, and encodeURIComponent throws
// on it. Whole pairs read as one code point here and do not match.
const SURROGATO_SOLTO = /[\uD800-\uDFFF]/u;

/**
 * An id as one encoded path segment, or null when it cannot be one (empty, "." or "..", or a text
 * holding a lone surrogate).
 */
export function segmento(value: unknown): string | null {
  const texto = textoOuNulo(value);
  if (texto === null || SURROGATO_SOLTO.test(texto)) return null;
  // URLs read "%2e" as "." when they look for dot segments; such an id is never a real one.
  const pontos = texto.replace(/%2e/gi, '.');
  if (pontos === '' || pontos === '.' || pontos === '..') return null;
  return encodeURIComponent(texto);
}

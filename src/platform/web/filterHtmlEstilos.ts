// The inline styles of the panel's rich text: a declaration that loads a picture from an address
// that may not load (relative, or the shells' local server) goes; the rest stays as written.

interface Declaracao {
  /** The declaration as written. */
  original: string;
  /** As CSS reads it: escapes decoded, comments gone. */
  lida: string;
}

/**
 * The declarations of a style attribute, split where CSS splits them (at ";" outside strings,
 * brackets and comments), each with the text CSS reads.
 */
function declaracoes(estilo: string): Declaracao[] {
  const todas: Declaracao[] = [];
  let original = '';
  let lida = '';
  let aspas: string | null = null;
  let profundidade = 0;
  for (let i = 0; i < estilo.length; i += 1) {
    const c = estilo[i] ?? '';
    if (c === '\\') {
      // An escape: up to six hex digits and one blank, or the next character as itself.
      const hex = /^[0-9a-fA-F]{1,6}\s?/.exec(estilo.slice(i + 1, i + 8))?.[0];
      const trecho = hex ?? estilo[i + 1] ?? '';
      original += c + trecho;
      if (hex) lida += String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd);
      else lida += trecho;
      i += trecho.length;
      continue;
    }
    if (aspas === null && c === '/' && estilo[i + 1] === '*') {
      const fim = estilo.indexOf('*/', i + 2);
      const ate = fim === -1 ? estilo.length : fim + 2;
      original += estilo.slice(i, ate);
      i = ate - 1;
      continue;
    }
    original += c;
    if (aspas !== null) {
      if (c === aspas) aspas = null;
      lida += c;
      continue;
    }
    if (c === '"' || c === "'") aspas = c;
    else if (c === '(') profundidade += 1;
    else if (c === ')') profundidade = Math.max(0, profundidade - 1);
    else if (c === ';' && profundidade === 0) {
      todas.push({ original: original.slice(0, -1), lida });
      original = '';
      lida = '';
      continue;
    }
    lida += c;
  }
  todas.push({ original, lida });
  return todas;
}

// Functions whose quoted arguments are picture addresses, besides url().
const COM_ENDERECOS = /(?:image-set|image|cross-fade|src|element)\s*\(/i;

/** Every address that the declaration would load, as CSS reads it. */
function enderecos(lida: string): string[] {
  const achados = [...lida.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))/gi)].map(
    ([, duplas, simples, nuas]) => (duplas ?? simples ?? nuas ?? '').trim(),
  );
  if (COM_ENDERECOS.test(lida)) {
    for (const [, duplas, simples] of lida.matchAll(/"([^"]*)"|'([^']*)'/g))
      achados.push(duplas ?? simples ?? '');
  }
  return achados;
}

/**
 * The style without the declarations that load a refused address; the attribute as written when
 * none does, null when nothing is left.
 */
export function estiloAceito(estilo: string, aceita: (endereco: string) => boolean): string | null {
  const todas = declaracoes(estilo);
  const mantidas = todas.filter(({ lida }) => enderecos(lida).every(aceita));
  if (mantidas.length === todas.length) return estilo;
  const texto = mantidas
    .map(({ original }) => original.trim())
    .filter(Boolean)
    .join('; ');
  return texto === '' ? null : texto;
}

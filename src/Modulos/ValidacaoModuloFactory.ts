/*
 * Checks and normalises values of unknown type, recognises HTTP status codes, picks what to show
 * for a failed request and opens notice and question dialogs. The value checks sort their input
 * with `isList`, `isRecord` and `falsy`, so a list, a record and a plain value each follow their
 * own rule. The factory keeps only the dialog port it is given, so no call changes what a later
 * one sees and the methods need no order. A dialog method returns nothing; the user's answer
 * reaches the caller through the callback.
 */
import type { Json, JsonRecord } from '../types';
import type { DialogButton, DialogPort, DialogTap } from '../platform/types';
import { isRecord } from './campos';
import { mesclar } from './mesclar';

export const STATUS_CODE = {
  OK: 200,
  CREATE: 201,
  PARCIAL: 206,
  NOT: 204,
  ERROR: 412,
  SEM_PERMISSAO: 401,
} as const;

export type StatusNome = keyof typeof STATUS_CODE;

export type CountModo = 'COUNT_RECURSIVE' | number;

export interface BotaoConfirm {
  /** Short rich text; bold marking (<b>, <strong>) is honoured, every other tag is dropped. */
  text?: string;
  /** A button style of the screen framework, e.g. "button-positive". */
  type?: string;
}

export interface ConfirmOpcoes {
  title?: string;
  btOk?: BotaoConfirm;
  btCancel?: BotaoConfirm;
}

export type AlertCallback = () => void;
export type AlertConfirmCallback = (cadastrar: boolean) => void;
export type ConfirmCallback = (event: DialogTap, ok: boolean) => void;

export interface ValidacaoModulo {
  readonly status: { readonly code: typeof STATUS_CODE };
  isNotNull(value: unknown): boolean;
  count(value: unknown, mode?: CountModo): number;
  empty(value: unknown): boolean;
  is_numeric(value: unknown): boolean;
  trim(text: unknown, charlist?: unknown): string;
  isEmail(text: unknown): boolean;
  errorServer(result: Json | undefined, mensagens?: JsonRecord | null): Json;
  is(name: StatusNome, status: unknown): boolean;
  isOk(status: unknown): boolean;
  isCreate(status: unknown): boolean;
  isParcial(status: unknown): boolean;
  isNot(status: unknown): boolean;
  isError(status: unknown): boolean;
  isPermissao(status: unknown): boolean;
  alert(message: string, title?: string | null, callback?: AlertCallback | null): void;
  alert_confirm(message: string, title?: string | null, callback?: AlertConfirmCallback | null): void;
  confirm(message: string, options: ConfirmOpcoes | null | undefined, callback: ConfirmCallback): void;
}

/** Absent, null, false, 0 and the empty text; everything else (NaN, "0", [] and {} included) is truthy. */
export function falsy(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

const WHITESPACE = new Set(
  [
    0x20, 0x0a, 0x0d, 0x09, 0x0c, 0x0b, 0xa0, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007,
    0x2008, 0x2009, 0x200a, 0x200b, 0x2028, 0x2029, 0x3000,
  ].map((code) => String.fromCharCode(code)),
);

const WS_CLASS = [...WHITESPACE].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

// Leading white space is the same 22-character set; hexadecimal takes no sign, as in numeric literals.
const NUMERIC_TEXT = new RegExp(
  `^[${WS_CLASS}]*(?:[+-]?(?:Infinity|(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?)|0[xX][0-9a-fA-F]+)$`,
);

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+.[A-Z]{2}/i;

const SEM_MENSAGEM = 'Erro não informado.';

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function toText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Records without a text form (no prototype) read as no text at all.
    return '';
  }
}

/** Entries of a value as [key, value] pairs: record fields in order, list and text positions. */
function entries(value: unknown): Array<[string, unknown]> {
  if (typeof value === 'string') return Array.from(value, (c, i) => [String(i), c]);
  if (isList(value)) return value.map((item, i) => [String(i), item]);
  if (isRecord(value)) return Object.entries(value);
  return [];
}

/**
 * `path` holds the lists and records being walked, from the outermost down to this one.
 * Recursively, [1, [2, 3]] gives 2 items plus 2 nested ones, 4 in all, since a nested list counts
 * itself and its items; flat it gives 2. A plain value counts 1, even 0 or the empty text.
 */
function countOf(value: unknown, recursive: boolean, path: Set<unknown>): number {
  if (value === undefined || value === null) return 0;
  if (!isList(value) && !isRecord(value)) return 1;
  const items = isList(value) ? value : Object.values(value);
  if (!recursive) return items.length;
  path.add(value);
  let total = items.length;
  for (const item of items) {
    // A value that contains itself is counted once, not forever.
    if ((isList(item) || isRecord(item)) && !path.has(item)) total += countOf(item, true, path);
  }
  // Leaving the path lets the same list be counted in full when it sits twice side by side; only a
  // value inside itself is skipped.
  path.delete(value);
  return total;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    // String.fromCodePoint throws above 0x10ffff, so such a reference stays as written, as does a
    // zero. "&#x41;" reads as 65 and gives "A".
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** A button's rich text as plain text for the dialog port; bold marking becomes the bold flag. */
function botaoDoTexto(richText: unknown): Pick<DialogButton, 'text' | 'bold'> {
  const source = typeof richText === 'string' ? richText : '';
  const bold = /<(b|strong)(\s[^>]*)?>/i.test(source);
  // Tags go before entities are decoded, so an escaped "&lt;b&gt;" survives as visible text
  // instead of being dropped as a tag. The trim comes last and also takes non-breaking spaces
  // decoded at the ends.
  const text = decodeEntities(source.replace(/<!--[\s\S]*?-->|<\/?[a-z][^>]*>/gi, '')).trim();
  return bold ? { text, bold } : { text };
}

/**
 * `confirm` merges the caller's options over these field by field: { btOk: { text: 'Sim' } }
 * changes the label and keeps the style 'button-positive'.
 */
const CONFIRM_PADRAO = {
  title: 'Aviso!',
  btOk: { text: '<b>Salvar</b>', type: 'button-positive' },
  btCancel: { text: '<b>Cancelar</b>', type: 'button-assertive' },
} satisfies JsonRecord;

/** Present: the empty text counts; the texts "NULL" and "UNDEFINED" (any case) do not. */
export function isNotNull(value: unknown): boolean {
  if (isList(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  if (typeof value === 'string') {
    const upper = value.toUpperCase();
    return upper !== 'NULL' && upper !== 'UNDEFINED';
  }
  return !falsy(value);
}

/** A status of success: 200, 201 or 206. */
export function statusOk(status: unknown): boolean {
  return status === STATUS_CODE.OK || status === STATUS_CODE.CREATE || status === STATUS_CODE.PARCIAL;
}

export function ValidacaoModuloFactory(deps: { dialogs: DialogPort }): ValidacaoModulo {
  const { dialogs } = deps;

  function count(value: unknown, mode?: CountModo): number {
    return countOf(value, mode === 1 || mode === 'COUNT_RECURSIVE', new Set());
  }

  function empty(value: unknown): boolean {
    // The text "0" counts as empty although `falsy` lets it pass; "00", "0.0" and NaN do not.
    if (falsy(value) || value === '0') return true;
    if (isList(value)) return value.length === 0;
    if (isRecord(value)) return Object.keys(value).length === 0;
    return false;
  }

  function is_numeric(value: unknown): boolean {
    if (typeof value === 'number') return !Number.isNaN(value);
    // " 12" and "-1.5e3" pass; "12 " fails because white space is accepted in front only, and the
    // empty text fails too.
    return typeof value === 'string' && NUMERIC_TEXT.test(value);
  }

  function trim(text: unknown, charlist?: unknown): string {
    const chars = Array.from(toText(text));
    // Each character of `charlist` stands for itself, so "a-z" strips a, the hyphen and z. An
    // empty or absent list means white space.
    const set = falsy(charlist) ? WHITESPACE : new Set(Array.from(toText(charlist)));
    let start = 0;
    let end = chars.length;
    while (start < end && set.has(chars[start] ?? '')) start += 1;
    // With "xxabxx" and "x", start stops at 2 and end at 4, leaving "ab". When everything is
    // stripped, start has already reached end and this loop does not run.
    while (end > start && set.has(chars[end - 1] ?? '')) end -= 1;
    return chars.slice(start, end).join('');
  }

  function isEmail(text: unknown): boolean {
    if (!isNotNull(text)) return false;
    return typeof text === 'string' && EMAIL.test(text);
  }

  function errorServer(result: Json | undefined, mensagens?: JsonRecord | null): Json {
    let lembrada: Json | undefined;
    if (isRecord(mensagens)) {
      // A later field overrides an earlier one: if `nome` and then `email` in the result both have
      // a message, the one for `email` is kept. A text result is walked by position, with keys
      // "0", "1" and so on.
      for (const [key] of entries(result)) {
        // Own fields only: a key such as "constructor" must not reach the prototype.
        if (!Object.hasOwn(mensagens, key)) continue;
        const mensagem = mensagens[key];
        if (isNotNull(mensagem)) lembrada = mensagem;
      }
    }
    // An empty message passes `isNotNull` but is falsy, so the result itself is returned; that may
    // be a record or a list, and the caller must be ready for it.
    if (!falsy(lembrada)) return lembrada as Json;
    if (result !== undefined && !falsy(result)) return result;
    return SEM_MENSAGEM;
  }

  function is(name: StatusNome, status: unknown): boolean {
    return Object.hasOwn(STATUS_CODE, name) && STATUS_CODE[name] === status;
  }

  function alert(message: string, title?: string | null, callback?: AlertCallback | null): void {
    dialogs.open({
      title: typeof title === 'string' && title !== '' ? title : 'Aviso!',
      message: toText(message ?? ''),
      buttons: [{ text: 'OK' }],
      onClosed: () => {
        if (typeof callback === 'function') callback();
      },
    });
  }

  function alert_confirm(
    message: string,
    title?: string | null,
    callback?: AlertConfirmCallback | null,
  ): void {
    dialogs.open({
      ...(typeof title === 'string' && title !== '' ? { title } : {}),
      message: toText(message ?? ''),
      buttons: [{ text: 'Cancelar' }, { text: 'Cadastrar' }],
      // A close without a button (none is offered) counts as "Cancelar".
      onClosed: (button) => {
        // The answer is the button's position, 1 being "Cadastrar"; swapping the two buttons would
        // invert it.
        if (typeof callback === 'function') callback(button === 1);
      },
    });
  }

  function confirm(
    message: string,
    options: ConfirmOpcoes | null | undefined,
    callback: ConfirmCallback,
  ): void {
    // A null title replaces the default and, not being a text, opens the dialog without a title.
    const opcoes = mesclar(CONFIRM_PADRAO, options);
    const botao = (opcao: unknown, ok: boolean): DialogButton => {
      const campos = isRecord(opcao) ? opcao : {};
      return {
        ...botaoDoTexto(campos.text),
        ...(typeof campos.type === 'string' ? { style: campos.type } : {}),
        // The answer travels with each button as `ok`, so it does not depend on the button's
        // position as in `alert_confirm`.
        onTap: (event) => callback(event, ok),
      };
    };
    dialogs.open({
      ...(typeof opcoes.title === 'string' ? { title: opcoes.title } : {}),
      message: toText(message ?? ''),
      buttons: [botao(opcoes.btCancel, false), botao(opcoes.btOk, true)],
    });
  }

  return {
    status: { code: STATUS_CODE },
    isNotNull,
    count,
    empty,
    is_numeric,
    trim,
    isEmail,
    errorServer,
    is,
    isOk: statusOk,
    // Each of these matches a single code, whereas `isOk` also takes 201 and 206: a 201 satisfies
    // both `isOk` and `isCreate`.
    isCreate: (status) => is('CREATE', status),
    isParcial: (status) => is('PARCIAL', status),
    isNot: (status) => is('NOT', status),
    isError: (status) => is('ERROR', status),
    isPermissao: (status) => is('SEM_PERMISSAO', status),
    alert,
    alert_confirm,
    confirm,
  };
}

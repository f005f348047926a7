/*
 * Feeds motivoDaFalha one value for each step of its fallback: code, then message, then plain
 * text, then the word "error".
 */
import { describe, expect, it } from 'vitest';
import { motivoDaFalha } from './falha';

describe('the reason of a plugin failure on a console line', () => {
  // An empty code is falsy, so "boom" comes from the message; 500 characters come back as the
  // first 120.
  it.each([
    [
      'the code Capacitor gives',
      Object.assign(new Error('Share not implemented'), { code: 'UNIMPLEMENTED' }),
      'UNIMPLEMENTED',
    ],
    ['the message when there is no code', new Error('Share canceled'), 'Share canceled'],
    ['the message when the code is empty', Object.assign(new Error('boom'), { code: '' }), 'boom'],
    ['a rejection with a text', 'offline', 'offline'],
    ['a long message, cut short', new Error('x'.repeat(500)), 'x'.repeat(120)],
    ['something that is no error', 42, 'error'],
    ['nothing at all', undefined, 'error'],
  ])('is %s', (_caso, erro, motivo) => {
    expect(motivoDaFalha(erro)).toBe(motivo);
  });
});

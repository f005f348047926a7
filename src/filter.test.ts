/*
 * Pins the telephone mask at the digit counts where its shape changes, then the two properties a
 * field needs when it masks its own text again on each keystroke.
 */
import { describe, expect, it } from 'vitest';
import { telefone } from './filter';

describe('telefone', () => {
  // With 123456789012, twelve digits starting with neither 55 nor 0, nothing is stripped in front;
  // the last slice ends at 11, so the final 2 is dropped.
  it.each([
    ['', ''],
    ['abc', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1234-'],
    ['12345', ' 1234-5'],
    ['1234567', ' 1234-567'],
    ['12345678', ' 1234-5678'],
    ['123456789', ' 12345-6789'],
    ['1234567890', '(12) 3456-7890'],
    ['12345678901', '(12) 34567-8901'],
    ['123456789012', '(12) 34567-8901'],
    ['(12) 3456-7890', '(12) 3456-7890'],
    ['(12) 34567-8901', '(12) 34567-8901'],
    ['+55 (11) 9 8765-4321', '(55) 11987-6543'],
    [null, ''],
    [undefined, ''],
    [11987654321, '(11) 98765-4321'],
  ])('telefone(%j) is %j', (texto, esperado) => {
    expect(telefone(texto)).toBe(esperado);
  });

  it.each(['1', '1234', '12345', '123456789', '1234567890', '12345678901'])(
    'gives the same text when applied to its own output of %j',
    (digitos) => {
      const uma = telefone(digitos);
      expect(telefone(uma)).toBe(uma);
    },
  );

  // Cutting the "-" leaves four digits, the length at which the mask appends it.
  it('puts the "-" back when the user deletes it from "1234-"', () => {
    expect(telefone(telefone('1234').slice(0, -1))).toBe('1234-');
  });
});

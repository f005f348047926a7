import { describe, expect, it } from 'vitest';
import { emMoldura } from './moldura';

/** A window whose top is itself, another window, or a read that throws. */
function janela(topo: 'ela mesma' | 'outra' | 'nenhuma' | 'recusada'): Window {
  const win = { top: null as unknown } as { top: unknown; self: unknown };
  win.self = win;
  if (topo === 'ela mesma') win.top = win;
  if (topo === 'outra') win.top = {};
  if (topo === 'recusada')
    Object.defineProperty(win, 'top', {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
  return win as unknown as Window;
}

describe('the frame check', () => {
  it.each([
    ['the top of its tab', 'ela mesma', false],
    ['framed by another page', 'outra', true],
    ['without a top', 'nenhuma', true],
    ['whose top cannot be read', 'recusada', true],
  ] as const)('a window %s is framed: %s', (_caso, topo, esperado) => {
    expect(emMoldura(janela(topo))).toBe(esperado);
  });
});

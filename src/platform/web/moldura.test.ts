import { afterEach, describe, expect, it, vi } from 'vitest';
import { emMoldura, ErroEmMoldura, pararEmMoldura } from './moldura';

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
    if (esperado) expect(() => pararEmMoldura(janela(topo))).toThrow(ErroEmMoldura);
    else expect(() => pararEmMoldura(janela(topo))).not.toThrow();
  });
});

describe('the module imported first by the app', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('fails to load in a framed page, so nothing imported after it runs', async () => {
    vi.stubGlobal('window', janela('outra'));
    vi.resetModules();
    // A fresh copy of the module: its error class is not the one imported above.
    await expect(import('./moldura')).rejects.toMatchObject({
      name: 'ErroEmMoldura',
      message: 'the app does not run inside a frame',
    });
  });

  it('loads in a page of its own', async () => {
    vi.stubGlobal('window', janela('ela mesma'));
    vi.resetModules();
    await expect(import('./moldura')).resolves.toHaveProperty('emMoldura');
  });
});

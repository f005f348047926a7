/*
 * Hands nomeDaPlataforma small window-like objects and checks that only "android" and "ios" pass
 * through, while "electron", a missing bridge or a missing getPlatform gives "web".
 */
import { describe, expect, it } from 'vitest';
import { nomeDaPlataforma, type JanelaDoAparelho } from './plataforma';

describe('the platform the app runs on', () => {
  it.each<[string, JanelaDoAparelho, string]>([
    ['a browser, with no bridge', {}, 'web'],
    ["Android's bridge", { Capacitor: { getPlatform: () => 'android' } }, 'android'],
    ["iOS's bridge", { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ["Capacitor's own web runtime", { Capacitor: { getPlatform: () => 'web' } }, 'web'],
    ['a platform of another shell', { Capacitor: { getPlatform: () => 'electron' } }, 'web'],
    ['a bridge object without the question', { Capacitor: {} }, 'web'],
  ])('is told by %s', (_caso, janela, esperado) => {
    // Passing janela keeps the default parameter, the real window, from being read.
    expect(nomeDaPlataforma(janela)).toBe(esperado);
  });
});

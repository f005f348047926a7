import { describe, expect, it } from 'vitest';
import { WebNetwork } from './WebNetwork';

function navegador(onLine: boolean, connection?: { type?: string; effectiveType?: string }): Navigator {
  return { onLine, connection } as unknown as Navigator;
}

describe('the browser connection type', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, {}, 'unknown'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { type: 'bluetooth' }, 'bluetooth'],
    [true, { type: 'something-new' }, 'unknown'],
  ])('online %s with %j reads as %s', (onLine, connection, esperado) => {
    expect(new WebNetwork(navegador(onLine, connection)).connectionType()).toBe(esperado);
  });
});

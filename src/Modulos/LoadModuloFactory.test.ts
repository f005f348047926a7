/*
 * Drives the loading indicator on a fake clock and compares the whole list of values the fake
 * screen was given, so a missing, extra or misordered draw fails. Each case builds its own screen
 * and indicator through montar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreen } from '../platform/fake';
import { LoadModuloFactory } from './LoadModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function montar() {
  const screen = new FakeScreen();
  return { screen, load: LoadModuloFactory({ screen, atrasoMs: 300 }) };
}

describe('the loading indicator', () => {
  it('shows the spinner once a load has taken longer than 300 ms, and takes it away at its end', async () => {
    const { screen, load } = montar();
    load.show();
    await vi.advanceTimersByTimeAsync(299);
    expect(screen.loading).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.loading).toEqual([true]);
    load.hide();
    expect(screen.loading).toEqual([true, false]);
  });

  it.each([
    ['a load that ends in time', [0, 'hide', 1000]],
    ['a hide with no load', ['hide', 1000]],
  ] as const)('draws nothing for %s', async (_caso, passos) => {
    const { screen, load } = montar();
    load.show();
    for (const passo of passos) {
      if (passo === 'hide') load.hide();
      else await vi.advanceTimersByTimeAsync(passo);
    }
    expect(screen.loading).toEqual([]);
  });

  it('never leaves the spinner up after a hide, however many shows came before it', async () => {
    const { screen, load } = montar();
    load.show();
    await vi.advanceTimersByTimeAsync(200);
    // This second show neither restarts nor adds a wait. The first one's timer fires at 300 ms, so
    // the spinner is up at 400 ms; a restarted wait would end only at 500 ms.
    load.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(screen.loading).toEqual([true]);
    load.hide();
    // Long enough for a timer left over from the second show to fire and be caught.
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.loading).toEqual([true, false]);
  });
});

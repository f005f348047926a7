import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sono } from '../estado';
import { SonoModuloFactory } from './SonoModuloFactory';

// The clock the timer reads is the test's own, apart from the one that fires its steps.
let agora = 0;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  agora = Date.parse('2026-03-01T10:00:00Z');
});
afterEach(() => {
  vi.useRealTimers();
});

function montar() {
  const estado: { sono: Sono | null } = { sono: null };
  const pausar = vi.fn();
  const sono = SonoModuloFactory({ estado, now: () => new Date(agora), pausar });
  const passar = (ms: number) => {
    agora += ms;
    vi.advanceTimersByTime(ms);
  };
  return { estado, pausar, sono, passar };
}

describe('the sleep timer', () => {
  it('counts the minutes left in whole minutes, rounded up, and pauses once when they are over', () => {
    const { estado, pausar, sono, passar } = montar();
    sono.desligarEm(15);
    expect(estado.sono).toEqual({ fim: agora + 15 * 60_000, minutos: 15, escolha: 15 });

    passar(60_000);
    expect(estado.sono?.minutos).toBe(14);
    passar(13 * 60_000 + 1000);
    expect(estado.sono?.minutos).toBe(1);
    expect(pausar).not.toHaveBeenCalled();

    passar(59_000);
    expect(pausar).toHaveBeenCalledTimes(1);
    expect(estado.sono).toBeNull();
    passar(10 * 60_000);
    expect(pausar).toHaveBeenCalledTimes(1);
  });

  it('follows the clock, not the count of its steps', () => {
    const { estado, pausar, sono } = montar();
    sono.desligarEm(30);
    // The phone slept: the clock moved on while no step ran.
    agora += 29 * 60_000 + 1;
    vi.advanceTimersByTime(1000);
    expect(estado.sono?.minutos).toBe(1);
    agora += 60_000;
    vi.advanceTimersByTime(1000);
    expect(pausar).toHaveBeenCalledTimes(1);
  });

  it('replaces a running timer with a new choice, leaving one countdown', () => {
    const { estado, pausar, sono, passar } = montar();
    sono.desligarEm(15);
    passar(10 * 60_000);
    sono.desligarEm(60);
    expect(estado.sono).toEqual({ fim: agora + 60 * 60_000, minutos: 60, escolha: 60 });
    passar(15 * 60_000);
    expect(pausar).not.toHaveBeenCalled();
    passar(45 * 60_000);
    expect(pausar).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number | null]>([
    ['null', null],
    ['zero minutes', 0],
    ['negative minutes', -5],
    ['not a number', Number.NaN],
  ])('is disarmed by %s and never pauses', (_caso, minutos) => {
    const { estado, pausar, sono, passar } = montar();
    sono.desligarEm(15);
    sono.desligarEm(minutos);
    expect(estado.sono).toBeNull();
    passar(120 * 60_000);
    expect(pausar).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

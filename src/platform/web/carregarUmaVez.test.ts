import { describe, expect, it } from 'vitest';
import { carregarUmaVez } from './carregarUmaVez';

describe('a load made once', () => {
  it('is shared by every caller, and made again only after it failed', async () => {
    let vezes = 0;
    const carregar = carregarUmaVez(() => {
      vezes += 1;
      return vezes === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(vezes);
    });
    await expect(carregar()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([carregar(), carregar()]);
    expect([a, b, await carregar()]).toEqual([2, 2, 2]);
    expect(vezes).toBe(2);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavegacaoModuloFactory } from './NavegacaoModuloFactory';

afterEach(() => {
  vi.useRealTimers();
});

describe('go', () => {
  it('lets the rest of the calling operation run before the router gets the name', async () => {
    const passos: string[] = [];
    const navegacao = NavegacaoModuloFactory({ navigate: (rota) => passos.push(`navigate ${rota}`) });

    const operacao = async () => {
      navegacao.go(navegacao.enum.promocoes);
      passos.push('after go');
      await Promise.resolve();
      passos.push('after an await');
    };
    await operacao();
    expect(passos).toEqual(['after go', 'after an await']);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(passos).toEqual(['after go', 'after an await', 'navigate tab.promocoes']);
  });

  it('hands each name to the router once, in order', () => {
    vi.useFakeTimers();
    const rotas: string[] = [];
    const navegacao = NavegacaoModuloFactory({ navigate: (rota) => rotas.push(rota) });
    navegacao.go('tab.dash');
    navegacao.go('tab.noticias');
    vi.runAllTimers();
    expect(rotas).toEqual(['tab.dash', 'tab.noticias']);
  });

  it('names the promotions route', () => {
    expect(NavegacaoModuloFactory({ navigate: () => undefined }).enum.promocoes).toBe('tab.promocoes');
  });
});

/*
 * Checks that go passes route names to the navigate callback in a later microtask, once each and
 * in call order. No agendar is given, so the default queueMicrotask scheduling is what runs.
 */
import { describe, expect, it } from 'vitest';
import { ROTA } from '../rotas';
import { NavegacaoModuloFactory } from './NavegacaoModuloFactory';

describe('go', () => {
  it('lets the rest of the calling operation run before the router gets the name', async () => {
    const passos: string[] = [];
    const navegacao = NavegacaoModuloFactory({ navigate: (rota) => passos.push(`navigate ${rota}`) });

    const operacao = () => {
      navegacao.go(ROTA.promocoes);
      passos.push('after go');
    };
    operacao();
    expect(passos).toEqual(['after go']);

    // The navigate task was queued before this await's continuation, so it has run when the test
    // resumes.
    await Promise.resolve();
    expect(passos).toEqual(['after go', 'navigate tab.promocoes']);
  });

  it('hands each name to the router once, in order', async () => {
    const rotas: string[] = [];
    const navegacao = NavegacaoModuloFactory({ navigate: (rota) => rotas.push(rota) });
    navegacao.go(ROTA.dash);
    navegacao.go(ROTA.noticias);
    await Promise.resolve();
    expect(rotas).toEqual(['tab.dash', 'tab.noticias']);
  });
});

import { describe, expect, it } from 'vitest';
import type { RouteComponent } from 'vue-router';
import type { Layouts } from '../rotas';
import { comRecarga } from './recarga';
import TelaIndisponivel from './tela-indisponivel.vue';

const UMA: RouteComponent = { name: 'Uma' };
const OUTRA: RouteComponent = { name: 'Outra' };

describe('the screens that load on demand', () => {
  it('keep the components given, hand over the downloads that arrive, and put the unavailable screen for one that fails', async () => {
    const telas = comRecarga({
      'tab.dash': UMA,
      'tab.radios': () => Promise.resolve({ default: OUTRA }),
      'tab.noticias': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    } as unknown as Layouts['telas']);
    expect(telas['tab.dash']).toBe(UMA);
    const carregar = (nome: 'tab.radios' | 'tab.noticias') => (telas[nome] as () => Promise<unknown>)();
    await expect(carregar('tab.radios')).resolves.toEqual({ default: OUTRA });
    await expect(carregar('tab.noticias')).resolves.toBe(TelaIndisponivel);
  });
});

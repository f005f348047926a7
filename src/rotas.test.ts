import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import {
  abaDaRota,
  criarRouter,
  eEnderecoDe,
  enderecoDe,
  parametroDaRota,
  ROTA,
  type NomeDaRota,
} from './rotas';

const router = criarRouter(
  {
    moldura: { render: () => null },
    telas: Object.fromEntries(Object.values(ROTA).map((nome) => [nome, { render: () => null }])) as Record<
      NomeDaRota,
      { render: () => null }
    >,
  },
  createMemoryHistory(),
);

describe('enderecoDe', () => {
  it.each<[string, string | null, string]>([
    ['a route without an id', enderecoDe(ROTA.noticias), '#/tab/noticias'],
    ['a numeric id', enderecoDe(ROTA.noticiasDetalhes, { noticia_id: 5 }), '#/tab/noticiasDetalhes/5'],
    [
      'an id that is a path',
      enderecoDe(ROTA.paginasDetalhes, { pagina_id: 'a/b' }),
      '#/tab/paginasDetalhes/a%2Fb',
    ],
    [
      'an id with a query and a fragment',
      enderecoDe(ROTA.promocoesDetalhes, { promocao_id: '1?x=2#y' }),
      '#/tab/promocoesDetalhes/1%3Fx%3D2%23y',
    ],
  ])('builds %s as a link address', (_caso, endereco, esperado) => {
    expect(endereco).toBe(esperado);
  });

  it.each<[string, unknown]>([
    ['an empty id', ''],
    ['a dot segment', '..'],
    ['an encoded dot segment', '%2e%2E'],
    ['no id at all', undefined],
    ['a record', { id: 1 }],
  ])('gives no address for %s', (_caso, id) => {
    expect(enderecoDe(ROTA.noticiasDetalhes, { noticia_id: id })).toBeNull();
  });

  it.each(Object.values(ROTA))('builds an address that the router takes for %s itself', (nome) => {
    const ids = { noticia_id: 'x/1', pagina_id: 'x/1', promocao_id: 'x/1' };
    const endereco = nome.endsWith('Detalhes')
      ? enderecoDe(nome as 'tab.noticiasDetalhes', ids)
      : enderecoDe(nome as 'tab.dash');
    const rota = router.resolve(endereco?.slice(1) ?? '');
    expect(rota.name).toBe(nome);
    if (nome.endsWith('Detalhes')) expect(Object.values(rota.params)).toEqual(['x/1']);
  });
});

describe('eEnderecoDe', () => {
  it.each<[string, boolean]>([
    ['#/tab/paginasDetalhes/21', true],
    ['#/tab/paginasDetalhes/', false],
    ['#/tab/noticiasDetalhes/21', false],
    ['https://radio.example/#/tab/paginasDetalhes/21', false],
  ])('%s is an address of the pages details: %s', (endereco, esperado) => {
    expect(eEnderecoDe(ROTA.paginasDetalhes, endereco)).toBe(esperado);
  });
});

describe('parametroDaRota', () => {
  it.each<[string, Record<string, string | string[]>, string]>([
    ['its id', { noticia_id: '12' }, '12'],
    ['the first of a repeated id', { noticia_id: ['3', '4'] }, '3'],
    ['another route’s id as nothing', { pagina_id: '12' }, ''],
  ])('reads %s', (_caso, parametros, esperado) => {
    expect(parametroDaRota(parametros, ROTA.noticiasDetalhes)).toBe(esperado);
  });

  it('reads nothing without parameters', () => {
    expect(parametroDaRota(undefined, ROTA.paginasDetalhes)).toBe('');
  });
});

describe('abaDaRota', () => {
  it.each<[NomeDaRota, NomeDaRota]>([
    [ROTA.noticiasDetalhes, ROTA.noticias],
    [ROTA.paginasDetalhes, ROTA.paginas],
    [ROTA.promocoesDetalhes, ROTA.promocoes],
    [ROTA.sobre, ROTA.sobre],
  ])('%s marks the tab %s', (nome, aba) => {
    expect(abaDaRota(nome)).toBe(aba);
  });
});

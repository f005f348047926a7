// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { montarApp } from '../teste/montar';
import type { Json } from '../types';

describe('the active radio', () => {
  it.each([
    ['fundo.png', 'http://painel.test/files/radios/7/fundo.png'],
    ['um fundo.png', 'http://painel.test/files/radios/7/um%20fundo.png'],
    ['', 'http://painel.test/files/radios/7/'],
    [null, 'http://painel.test/files/radios/7/0'],
    ['null', 'http://painel.test/files/radios/7/0'],
    ['..', 'http://painel.test/files/radios/7/0'],
    ['a/../../b', 'http://painel.test/files/radios/7/a%2F..%2F..%2Fb'],
    ['\uD800.png', 'http://painel.test/files/radios/7/0'],
    [12, 'http://painel.test/files/radios/7/12'],
  ])('gives the background %j the address %s', (fundo, endereco) => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([{ id: 7, fundo: fundo as Json }]));
    app.estado.getRarioAtivo();
    expect(app.estado.fundo).toBe(endereco);
  });
});

describe("the active radio's theme", () => {
  it.each([
    ['azul', 'azul'],
    ['vermelho', 'vermelho'],
    [' Verde ', 'verde'],
    ['default', 'default'],
    ['azul ion-page-invisible', 'default'],
    ['azul ion-hide', 'default'],
    ['azul texto-rico', 'default'],
    ['roxo', 'default'],
    ['', 'default'],
    [null, 'default'],
    [3, 'default'],
    [['azul'], 'default'],
  ])('takes %j as the theme %s', (tema, esperado) => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([{ id: 7, tema: tema as Json }]));
    app.estado.getRarioAtivo();
    expect(app.estado.tema).toBe(esperado);
  });
});

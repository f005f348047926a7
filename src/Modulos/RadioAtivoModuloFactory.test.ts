// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { configDeTeste } from '../teste/config';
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

describe('the radio a build serves', () => {
  it.each([
    ["a build of every radio keeps the listener's choice", 0, '1', 8],
    ['a build of radio 1 serves the first radio, whatever the choice', 1, '1', 7],
    ['a build of radio 2 serves the first radio too', 2, '2', 7],
    ['a build of every radio with a choice that names none takes the first', 0, '5', 7],
  ])('%s', (_caso, radio_id, radio_padrao, ativa) => {
    const app = montarApp({ config: configDeTeste({ radio_id }) });
    app.ports.local.values.set('radios', JSON.stringify([{ id: 7 }, { id: 8 }, { id: 9 }]));
    app.ports.local.values.set('radio_padrao', radio_padrao);
    app.estado.getRarioAtivo();
    expect(app.estado.dados.id).toBe(ativa);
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

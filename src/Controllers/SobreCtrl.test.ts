// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { assentar, entrarNaTela, montarApp } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json } from '../types';
import { SobreCtrl } from './SobreCtrl';

/**
 * Enters the screen with two stored radios and one prepared answer. The responder must be in place
 * before entry, since entering sends the request; the list is checked empty first, then `assentar`
 * lets the answer arrive. The default index '1' picks the second radio, id 8.
 */
async function abrir(status: number, corpo: Json, radioPadrao = '1') {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7), radio(8, { nome: 'Rádio Oito' })]));
  app.ports.local.values.set('radio_padrao', radioPadrao);
  app.ports.http.responder = () => json(status, corpo);
  const tela = entrarNaTela(app, SobreCtrl);
  expect(tela.dados).toEqual([]);
  await assentar();
  return { app, tela };
}

describe('the about screen', () => {
  it('asks the about texts without any radio id and shows every block in order', async () => {
    // The text between the two records is dropped, and the records keep their order.
    const blocos = [{ descricao: '<h3>Nossa história</h3>' }, 'lixo', { descricao: '<h3>Missão</h3>' }];
    const { app, tela } = await abrir(200, { result: blocos });
    const [pedido] = app.ports.http.requests;
    const url = new URL(pedido?.url ?? '');
    expect(app.ports.http.requests).toHaveLength(1);
    expect(url.pathname).toBe('/api/paginas/tipo.json');
    // Comparing the whole query, not single keys, makes any added parameter fail, a radio id
    // included.
    expect(Object.fromEntries(url.searchParams)).toEqual({ timeout: '5000', limit: '1000' });
    expect(tela.dados).toEqual([{ descricao: '<h3>Nossa história</h3>' }, { descricao: '<h3>Missão</h3>' }]);
    expect(tela.radio.nome).toBe('Rádio Oito');
    expect(app.estado.dados.id).toBe(8);
  });

  // In the third case the request succeeds, yet `result` is a single record where a list is
  // needed, so its text must not show.
  it.each([
    ['a failed answer', 500, { result: [{ descricao: 'x' }] }],
    ['no answer', 0, null],
    ['a result that is a record', 200, { result: { descricao: 'x' } }],
  ])('stays empty after %s', async (_caso, status, corpo) => {
    const { tela } = await abrir(status, corpo);
    expect(tela.dados).toEqual([]);
    expect(tela).not.toHaveProperty('msg');
  });

  it('has no title radio when radio_padrao names none', async () => {
    // Index 9 lies past the two stored radios, so the title radio stays an empty record.
    const { tela } = await abrir(200, { result: [] }, '9');
    expect(tela.radio).toEqual({});
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { assentar, entrarNaTela, montarApp } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json } from '../types';
import { ProgramacoesCtrl } from './ProgramacoesCtrl';

/**
 * Position '1' makes the second entry of `radios` the active radio. The answer is set before the
 * screen is built, because building it already sends the request.
 */
async function abrir(status: number, corpo: Json, radios: Json = [radio(7), radio(8)]) {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify(radios));
  app.ports.local.values.set('radio_padrao', '1');
  app.ports.http.responder = () => json(status, corpo);
  const tela = entrarNaTela(app, ProgramacoesCtrl);
  // Checked before the answer is let in: until then the data is an empty record, not an empty
  // list.
  expect(tela.dados).toEqual({});
  await assentar();
  return { app, tela };
}

describe('the programming screen', () => {
  it("asks the active radio's schedule and shows the first record's text only", async () => {
    const registros = [
      { descricao: '<table><tr><td>06h</td></tr></table>' },
      { descricao: '<p>segundo</p>' },
    ];
    const { app, tela } = await abrir(200, { result: registros });
    expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/api/programacoes/view/8.json',
    ]);
    // The whole list is kept, while `descricao` reads its first element.
    expect(tela.dados).toEqual(registros);
    expect(tela.descricao).toBe('<table><tr><td>06h</td></tr></table>');
  });

  // Two ways to end without text: a failed answer or a result that is no list leaves `dados` as
  // the empty record, while a list is stored as it came and `descricao` is empty when its first
  // element is no record or has no text. A later good record, such as 'y', is not used instead.
  it.each([
    ['a failed answer', 500, { result: [{ descricao: 'x' }] }, {}],
    ['no answer', 0, null, {}],
    ['an empty list', 200, { result: [] }, []],
    ['a result that is a record', 200, { result: { descricao: 'x' } }, {}],
    [
      'a first element that is no record',
      200,
      { result: ['x', { descricao: 'y' }] },
      ['x', { descricao: 'y' }],
    ],
    ['a first record without text', 200, { result: [{ descricao: null }] }, [{ descricao: null }]],
  ])('stays empty after %s', async (_caso, status, corpo, dados) => {
    const { tela } = await abrir(status, corpo);
    expect(tela.dados).toEqual(dados);
    expect(tela.descricao).toBe('');
    expect(tela).not.toHaveProperty('msg');
  });

  it('asks nothing of the panel for a radio without an id that can be a path', async () => {
    // The active radio is the one without an id; the controller then passes the empty text as the
    // id, and no request may go out.
    const { app, tela } = await abrir(200, { result: [{ descricao: 'x' }] }, [radio(7), { nome: 'Sem id' }]);
    expect(app.ports.http.requests).toEqual([]);
    expect(tela.descricao).toBe('');
  });
});

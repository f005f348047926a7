/*
 * Exercises the promotions list screen against a test app whose panel answer each case chooses.
 * Every case goes through `abrir`, which stores one radio, sets the answer, builds the screen and
 * waits for the answer to settle. The two sample records are used whole or spread with a few
 * fields replaced, so a case shows just the fields it is about. The cases cover the request sent,
 * the cards derived from each record, and the difference between an empty list and a failed load.
 * The retry case changes the answer on the same app and asks again on the same screen.
 */
import { describe, expect, it } from 'vitest';
import { noFusoDeSaoPaulo } from '../teste/fuso';
import type { HttpOutcome } from '../platform/types';
import { assentar, entrarNaTela, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { JsonRecord } from '../types';
import { PromocoesCtrl, SEM_PROMOCOES, type TelaPromocoes } from './PromocoesCtrl';

/**
 * The id is a number here and a text in `KIT`; both must give a link.
 */
const VERAO: JsonRecord = {
  id: 1,
  radio_id: 7,
  nome: 'Show de Verão: pulseiras VIP',
  descricao: '<p>Cadastre-se e concorra!</p>',
  data_inicio: '2017-05-01T00:00:00+0000',
  data_fim: '2017-05-31T23:59:59+0000',
};
/**
 * The end date tells the written day from a converted one: 02:30 at +0000 on 1 July is still 30
 * June at UTC-3, yet the card is expected to say '01/07/2017'.
 */
const KIT: JsonRecord = {
  id: '2',
  nome: 'Kit Férias',
  descricao: '<ul><li>5 kits</li></ul>',
  data_inicio: '2017-06-10T12:00:00+0000',
  data_fim: '2017-07-01T02:30:00+0000',
};

/** The list screen over an app whose active radio is 7, the panel answering `resposta`. */
async function abrir(resposta: HttpOutcome): Promise<{ app: AppDeTeste; tela: TelaPromocoes }> {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
  app.ports.local.values.set('radio_padrao', '0');
  // Must precede `entrarNaTela`, since the controller asks for the list while it is being built.
  app.ports.http.responder = () => resposta;
  const tela = entrarNaTela(app, PromocoesCtrl);
  await assentar();
  return { app, tela };
}

noFusoDeSaoPaulo();

describe('the promotions list', () => {
  it("asks the active radio's promotions once", async () => {
    const { app, tela } = await abrir(json(200, { result: [] }));
    const pedidos = app.ports.http.requests.map((pedido) => new URL(pedido.url));
    expect(pedidos.map((url) => url.pathname)).toEqual(['/api/promocoes/index.json']);
    // Query values are texts, so the radio id 7 reads '7' here, while the screen's own `options`
    // keep the number. `limit` and `timeout` are not among those options: they are added on the
    // way to the request.
    expect(Object.fromEntries(pedidos[0]?.searchParams ?? [])).toEqual({
      radio_id: '7',
      limit: '1000',
      timeout: '5000',
    });
    expect(tela.options).toEqual({ radio_id: 7 });
  });

  it('shows every promotion in order, its period in local days and its form address', async () => {
    const { tela } = await abrir(json(200, { result: [VERAO, KIT] }));
    // Fields the card does not derive, such as `radio_id`, stay as delivered; the dates are
    // replaced by their short form, and `periodo` and `link` are added.
    expect(tela.dados).toEqual([
      {
        ...VERAO,
        data_inicio: '01/05/2017',
        data_fim: '31/05/2017',
        periodo: '01/05/2017 à 31/05/2017',
        link: '#/tab/promocoesDetalhes/1',
      },
      {
        ...KIT,
        data_inicio: '10/06/2017',
        data_fim: '01/07/2017',
        periodo: '10/06/2017 à 01/07/2017',
        link: '#/tab/promocoesDetalhes/2',
      },
    ]);
    expect(tela.msg).toBe('');
  });

  it('says "Não há promoções no momento." in the information style for an OK empty list only', async () => {
    const { tela } = await abrir(json(200, { result: [] }));
    expect(tela.dados).toEqual([]);
    // The message and the failure flag exclude each other: an empty list is a good answer, so
    // `falhou` stays false.
    expect([tela.msg, tela.msg_color]).toEqual([SEM_PROMOCOES, 'calm']);
    expect(tela.carga.falhou).toBe(false);
  });

  // The 204 and 500 answers carry a usable list on purpose: the status alone must make them fail.
  // The last case has a good status, but its result is a record, which the controller refuses by
  // returning false.
  it.each<[string, HttpOutcome]>([
    ['a failed answer', json(500, { result: [VERAO] })],
    ['a 204 answer', json(204, { result: [VERAO] })],
    ['no answer', { kind: 'failure', reason: 'network' }],
    ['an OK answer that is not a list', json(200, { result: { id: 1 } })],
  ])(
    'says the load failed, not that there are none, after %s; a retry asks again',
    async (_caso, resposta) => {
      const { app, tela } = await abrir(resposta);
      expect(tela.dados).toEqual([]);
      expect(tela.msg).toBe('');
      expect(tela.carga.falhou).toBe(true);

      // The new answer is set before asking again; success must clear the failure flag and fill
      // the same screen.
      app.ports.http.responder = () => json(200, { result: [KIT] });
      tela.carga.pedir();
      await assentar();
      expect(tela.carga.falhou).toBe(false);
      expect(tela.dados.map((promocao) => promocao.nome)).toEqual(['Kit Férias']);
    },
  );

  // A date that cannot be read becomes the empty text by itself, and one empty side empties the
  // period: with no end date the card keeps '01/05/2017' as its start but shows no 'à'.
  it.each<[string, JsonRecord, string, string]>([
    ['no end date', { data_fim: null }, '01/05/2017', ''],
    ['a start date that does not read', { data_inicio: 'em breve' }, '', '31/05/2017'],
    ['dates that are numbers', { data_inicio: 20170501, data_fim: 20170531 }, '', ''],
  ])('shows no period for a promotion with %s', async (_caso, campos, inicio, fim) => {
    const { tela } = await abrir(json(200, { result: [{ ...VERAO, ...campos }] }));
    expect(tela.dados[0]).toMatchObject({ data_inicio: inicio, data_fim: fim, periodo: '' });
  });

  // The slashes of '1/../2' are encoded as %2F, so the id cannot climb to another route; a null id
  // gives no address, hence the empty link.
  it.each<[string, JsonRecord, string]>([
    ['an id that is no plain number', { id: '1/../2' }, '#/tab/promocoesDetalhes/1%2F..%2F2'],
    ['no id', { id: null }, ''],
  ])('links a promotion with %s only as one path segment', async (_caso, campos, link) => {
    const { tela } = await abrir(json(200, { result: [{ ...VERAO, ...campos }] }));
    expect(tela.dados[0]?.link).toBe(link);
  });

  it('leaves out entries of the list that are no records', async () => {
    // `[VERAO]` is a list holding a record; it is dropped, not unwrapped, so `KIT` alone remains.
    const { tela } = await abrir(json(200, { result: ['lixo', null, 5, [VERAO], KIT] }));
    expect(tela.dados.map((promocao) => promocao.nome)).toEqual(['Kit Férias']);
  });
});

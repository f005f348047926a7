/*
 * Checks which background picture is requested once the early client record arrives, and that an
 * unusable answer requests none. Each case passes an already settled answer and store to
 * `anteciparFundo` and collects the addresses it hands to the preload callback. Comparing the
 * whole list also catches a second or unwanted request.
 */
import { describe, expect, it } from 'vitest';
import { anteciparFundo } from './antecipacao';
import { FakeStore } from './platform/fake';
import type { HttpOutcome } from './platform/types';
import { json, radio } from './teste/painel';
import { configDeTeste } from './teste/config';

describe('the background fetched ahead of the start-up screen', () => {
  it.each([
    ['the stored choice', json(200, { result: { radios: [radio(7), radio(8)] } }), {}, '1', 'fundo-8.png', 8],
    [
      'the first radio without a choice',
      json(200, { result: { radios: [radio(7), radio(8)] } }),
      {},
      null,
      'fundo-7.png',
      7,
    ],
    [
      'the first radio of a single-radio build',
      json(200, { result: { radios: [radio(7), radio(8)] } }),
      { radio_id: 8 },
      '1',
      'fundo-7.png',
      7,
    ],
    [
      'a record of radios by its values',
      json(206, { result: { radios: { a: radio(9) } } }),
      {},
      null,
      'fundo-9.png',
      9,
    ],
  ])('fetches %s', async (_caso, resposta, campos, padrao, arquivo, id) => {
    const local = new FakeStore();
    // The stored choice is a position counted from zero: '1' picks the second radio, 8. In the
    // single-radio row both this choice and `radio_id` 8 are passed over for the first radio, 7.
    if (padrao !== null) local.values.set('radio_padrao', padrao);
    const pedidos: string[] = [];
    await anteciparFundo(Promise.resolve(resposta), Promise.resolve(local), configDeTeste(campos), (url) =>
      pedidos.push(url),
    );
    expect(pedidos).toEqual([`http://painel.test/files/radios/${id}/${arquivo}`]);
  });

  // Each row stops at a different test: the 500 answer carries a usable radio, so the status alone
  // rejects it, and in the last row `result` is a list instead of a record.
  it.each<[string, HttpOutcome]>([
    ['a failed answer', json(500, { result: { radios: [radio(7)] } })],
    ['no answer', { kind: 'failure', reason: 'network' }],
    [
      'a body that is no JSON',
      { kind: 'answer', status: 200, contentType: 'application/json', body: '{"result":' },
    ],
    ['no radios', json(200, { result: { radios: [] } })],
    ['no client record', json(200, { result: [radio(7)] })],
  ])('fetches nothing for %s', async (_caso, resposta) => {
    const pedidos: string[] = [];
    await anteciparFundo(
      Promise.resolve(resposta),
      Promise.resolve(new FakeStore()),
      configDeTeste(),
      (url) => pedidos.push(url),
    );
    expect(pedidos).toEqual([]);
  });
});

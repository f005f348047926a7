// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { montarApp } from '../teste/montar';
import type { Callback, Json, Resposta } from '../types';
import { criarCarga, pedirDaTela, registrosDaLista, resolverRadio } from './comum';

function pedido() {
  const app = montarApp();
  const passos: string[] = [];
  const load = { show: () => passos.push('show'), hide: () => passos.push('hide') };
  let responder: Callback = () => undefined;
  const enviar = (callback: Callback) => {
    passos.push('enviado');
    responder = callback;
  };
  const deps = { load, validacao: app.servicos.ValidacaoModuloFactory };
  return { deps, enviar, passos, responder: (resposta: Resposta) => responder(resposta) };
}

describe('a screen request', () => {
  it.each([
    [200, { result: [1] }, [1], false],
    [206, { result: { a: 1 } }, { a: 1 }, false],
    [200, 'no record', undefined, false],
    [500, { result: [1] }, 'none', true],
    [0, null, 'none', true],
  ])(
    'a %i answer with %j hands over %j (a failure: %s), inside show and hide',
    (status, data, entregue, falhou) => {
      const { deps, enviar, passos, responder } = pedido();
      const recebidos: (Json | undefined)[] = [];
      pedirDaTela(deps, enviar, {
        ok: (resultado) => {
          recebidos.push(resultado);
        },
        erro: () => passos.push('erro'),
        sempre: () => passos.push('sempre'),
      });
      expect(passos).toEqual(['show', 'enviado']);
      responder({ status, data: data as Json });
      expect(passos).toEqual(['show', 'enviado', ...(falhou ? ['erro'] : []), 'sempre', 'hide']);
      expect(recebidos).toEqual(entregue === 'none' ? [] : [entregue]);
    },
  );

  it('counts an OK answer that is not the record the screen needs as a failure', () => {
    const { deps, enviar, passos, responder } = pedido();
    pedirDaTela(deps, enviar, { ok: () => false, erro: () => passos.push('erro') });
    responder({ status: 200, data: { result: 'texto' } });
    expect(passos).toEqual(['show', 'enviado', 'erro', 'hide']);
  });
});

describe("a screen's load", () => {
  it('says it failed, asks again on a retry and when its kept screen shows again, not while one is on its way', () => {
    const { deps, enviar, passos, responder } = pedido();
    const carga = criarCarga(deps, enviar, { ok: (resultado) => Array.isArray(resultado) });
    expect(passos).toEqual([]);
    carga.pedir();
    carga.aoMostrar();
    expect(passos).toEqual(['show', 'enviado']);
    responder({ status: 503, data: null });
    expect(carga.falhou).toBe(true);

    carga.pedir();
    expect(carga.falhou).toBe(false);
    responder({ status: 200, data: { result: 'não é uma lista' } });
    expect(carga.falhou).toBe(true);

    carga.aoMostrar();
    expect(passos.filter((passo) => passo === 'enviado')).toHaveLength(3);
    responder({ status: 200, data: { result: [] } });
    expect(carga.falhou).toBe(false);
    carga.aoMostrar();
    expect(passos.filter((passo) => passo === 'enviado')).toHaveLength(3);
  });
});

describe('the shared screen steps', () => {
  it.each([
    [
      [{ id: 1 }, 'x', null, [2], { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    [{ id: 1 }, []],
    [undefined, []],
  ])('takes the records of the list result %j', (resultado, registros) => {
    expect(registrosDaLista(resultado as Json)).toEqual(registros);
  });

  it('resolves the active radio and gives its id, or null without one', () => {
    const app = montarApp();
    expect(resolverRadio(app.estado)).toBeNull();
    app.ports.local.values.set('radios', JSON.stringify([{ id: 7 }, { id: 8 }]));
    app.ports.local.values.set('radio_padrao', '1');
    expect(resolverRadio(app.estado)).toBe(8);
  });
});

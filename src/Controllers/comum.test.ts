// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FlashState } from '../Modulos/ExtraModuloFactory';
import { montarApp } from '../teste/montar';
import type { Callback, Json, Resposta } from '../types';
import { pedirDaTela, registrosDaLista, resolverRadio } from './comum';

function pedido() {
  const app = montarApp();
  const passos: string[] = [];
  const load = { show: () => passos.push('show'), hide: () => passos.push('hide') };
  let responder: Callback = () => undefined;
  const enviar = (callback: Callback) => {
    passos.push('enviado');
    responder = callback;
  };
  const deps = {
    load,
    validacao: app.servicos.ValidacaoModuloFactory,
    extra: app.servicos.ExtraModuloFactory,
  };
  return { deps, enviar, passos, responder: (resposta: Resposta) => responder(resposta) };
}

describe('a screen request', () => {
  it.each([
    [200, { result: [1] }, [1], ''],
    [206, { result: { a: 1 } }, { a: 1 }, ''],
    [200, 'no record', undefined, ''],
    [500, { result: [1] }, 'none', 'Não há promoções no momento.'],
    [0, null, 'none', 'Não há promoções no momento.'],
  ])(
    'a %i answer with %j hands over %j and shows the message %j, inside show and hide',
    (status, data, entregue, mensagem) => {
      const { deps, enviar, passos, responder } = pedido();
      const tela: FlashState = { msg: 'antiga', msg_color: 'assertive' };
      const recebidos: (Json | undefined)[] = [];
      pedirDaTela(deps, enviar, {
        ok: (resultado) => recebidos.push(resultado),
        falha: { tela, texto: 'Não há promoções no momento.' },
        sempre: () => passos.push('sempre'),
      });
      expect(passos).toEqual(['show', 'enviado']);
      expect(tela).toEqual({ msg: '', msg_color: '' });

      responder({ status, data: data as Json });
      expect(passos).toEqual(['show', 'enviado', 'sempre', 'hide']);
      expect(recebidos).toEqual(entregue === 'none' ? [] : [entregue]);
      expect(tela).toEqual(mensagem ? { msg: mensagem, msg_color: 'calm' } : { msg: '', msg_color: '' });
    },
  );

  it('leaves a screen without a flash message untouched on failure', () => {
    const { deps, enviar, passos, responder } = pedido();
    pedirDaTela(deps, enviar, { ok: () => passos.push('ok') });
    responder({ status: 404, data: null });
    expect(passos).toEqual(['show', 'enviado', 'hide']);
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

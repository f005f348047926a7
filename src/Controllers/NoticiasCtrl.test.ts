// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { assentar, entrarNaRota, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { HttpRequest } from '../platform/types';
import type { Json, JsonRecord } from '../types';
import { NoticiasCtrl, type TelaNoticias } from './NoticiasCtrl';

/** An app whose active radio is radio 7, answering the news list with `resposta`. */
function comRadio(resposta: (pedido: HttpRequest) => { status: number; corpo: Json }) {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7, { nome: 'Rádio Sete' }), radio(8)]));
  app.ports.local.values.set('radio_padrao', '0');
  app.ports.http.responder = (pedido) => {
    const { status, corpo } = resposta(pedido);
    return json(status, corpo);
  };
  return app;
}

async function abrirLista(app: AppDeTeste): Promise<TelaNoticias> {
  const tela = await entrarNaRota(app, NoticiasCtrl, '/tab/noticias');
  await assentar();
  return tela;
}

const consulta = (pedido: HttpRequest | undefined) => {
  const url = new URL(pedido?.url ?? 'http://nada/');
  return { caminho: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/** A news item as the panel sends it; a field given as undefined is left out. */
function noticia(id: Json | undefined, campos: Record<string, Json | undefined> = {}): JsonRecord {
  const item = {
    id,
    titulo: `Notícia ${String(id)}`,
    data: '2026-12-22T12:00:00+0000',
    imagem: `http://painel.test/files/noticias/${String(id)}.png`,
    link: '',
    dinamica: 0,
    ...campos,
  };
  return JSON.parse(JSON.stringify(item)) as JsonRecord;
}

/** The day as this machine's clock shows the instant, by the platform's own calendar. */
function diaLocal(instante: number): string {
  const dia = new Date(instante);
  return `${dia.toLocaleDateString('pt-BR', { weekday: 'long' })} ${dia.toLocaleDateString('pt-BR')}`;
}

/** A pull-to-refresh control that counts how often it was told that refreshing is complete. */
function controle() {
  return {
    vezes: 0,
    complete() {
      this.vezes += 1;
    },
  };
}

describe('the news list', () => {
  it("asks the active radio's first page of ten items once, on entry", async () => {
    const app = comRadio(() => ({ status: 200, corpo: { result: [] } }));
    const tela = await abrirLista(app);
    expect(app.ports.http.requests).toHaveLength(1);
    expect(consulta(app.ports.http.requests[0])).toEqual({
      caminho: '/api/noticias/index.json',
      query: { radio_id: '7', page: '1', limit: '10', timeout: '5000' },
    });
    expect(tela.options).toEqual({ radio_id: 7, page: 1, limit: 10 });
    expect(app.estado.dados.nome).toBe('Rádio Sete');
  });

  it.each([
    ['an internal item', '#/tab/noticiasDetalhes/5', '', { dinamica: 0 }],
    ['an item with dinamica null', '#/tab/noticiasDetalhes/5', '', { dinamica: null }],
    ['an item without dinamica', '#/tab/noticiasDetalhes/5', '', { dinamica: undefined }],
    ['an item with dinamica 2', '#/tab/noticiasDetalhes/5', '', { dinamica: 2 }],
    ['an external item', 'https://g1.example/n', '_system', { dinamica: 1, link: 'https://g1.example/n' }],
    [
      'an external item with dinamica "1"',
      'https://g1.example/n',
      '_system',
      { dinamica: '1', link: 'https://g1.example/n' },
    ],
    ['an external item with an empty link', '', '_system', { dinamica: 1, link: '' }],
    ['an external item with a null link', '', '_system', { dinamica: 1, link: null }],
    ['an internal item whose id is a path', '#/tab/noticiasDetalhes/a%2Fb', '', { id: 'a/b' }],
    ['an internal item without an id', '', '', { id: undefined }],
  ])('gives %s the address %j and the target %j', async (_caso, mylink, target, campos) => {
    const item = noticia(5, campos);
    const app = comRadio(() => ({ status: 200, corpo: { result: [item] } }));
    const tela = await abrirLista(app);
    expect(tela.dados).toHaveLength(1);
    expect(tela.dados[0]).toMatchObject({ mylink, target });
  });

  it.each([
    ['a time at noon with its offset', '2026-12-22T12:00:00+0000', 'terça-feira 22/12/2026'],
    ['a date without a time', '2026-12-19', 'sábado 19/12/2026'],
    [
      'a late time marked +0000, with no panel correction',
      '2026-12-22T23:30:00+0000',
      diaLocal(Date.UTC(2026, 11, 22, 23, 30)),
    ],
    ['a time in another offset', '2026-12-22T22:30:00-0500', diaLocal(Date.UTC(2026, 11, 23, 3, 30))],
    ['a text that is no date', 'ontem à tarde', ''],
    ['an impossible date', '2026-02-31T10:00:00+0000', ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['a number', 1766400000, ''],
    ['no date at all', undefined, ''],
  ])('shows %s (%j) by its display text', async (_caso, data, texto) => {
    const item = noticia(1, { data });
    const app = comRadio(() => ({ status: 200, corpo: { result: [item] } }));
    const tela = await abrirLista(app);
    expect(tela.dados[0]?.data).toBe(texto);
  });

  it('appends the records of the answer in order, skipping what is no record, and keeps their fields', async () => {
    const itens = [
      noticia(3),
      'lixo',
      null,
      noticia(1, { titulo: null, imagem: null }),
      [noticia(9)],
      noticia(2),
    ];
    const app = comRadio(() => ({ status: 200, corpo: { result: itens } }));
    const tela = await abrirLista(app);
    expect(tela.dados.map((item) => item.id)).toEqual([3, 1, 2]);
    expect(tela.dados[1]).toMatchObject({ titulo: null, imagem: null, link: '', dinamica: 0 });
  });

  it.each([
    ['a failed answer', 500, { result: [noticia(1)] }],
    ['no answer at all', 0, null],
    ['a result that is a record', 200, { result: { '0': noticia(1), total: 1 } }],
    ['an answer without a result', 200, { mensagem: 'ok' }],
    ['an empty list', 200, { result: [] }],
  ])('shows nothing and no message after %s', async (_caso, status, corpo) => {
    const app = comRadio(() => ({ status, corpo }));
    const tela = await abrirLista(app);
    expect(tela.dados).toEqual([]);
    expect(tela).not.toHaveProperty('msg');
  });

  it('gives the image address of an item, and none without one', async () => {
    const app = comRadio(() => ({ status: 200, corpo: { result: [] } }));
    const tela = await abrirLista(app);
    expect(tela.getImagem(noticia(1))).toBe('http://painel.test/files/noticias/1.png');
    for (const imagem of [null, '', { url: 'x' }, undefined]) {
      expect(tela.getImagem(noticia(1, { imagem }))).toBeNull();
    }
  });

  it('keeps the list on a refresh until the new one arrives, asks page 1 again and stops the spinner on every answer', async () => {
    let status = 200;
    let primeiro = 1;
    const app = comRadio(() => ({ status, corpo: { result: [noticia(primeiro), noticia(primeiro + 1)] } }));
    const tela = await abrirLista(app);
    expect(tela.dados.map((item) => item.id)).toEqual([1, 2]);

    const puxado = controle();
    primeiro = 3;
    tela.doRefresh(puxado);
    expect(tela.dados.map((item) => item.id)).toEqual([1, 2]);
    await assentar();
    expect(tela.dados.map((item) => item.id)).toEqual([3, 4]);
    expect(puxado.vezes).toBe(1);
    expect(consulta(app.ports.http.requests[1]).query).toMatchObject({
      radio_id: '7',
      page: '1',
      limit: '10',
    });

    status = 0;
    tela.doRefresh(puxado);
    await assentar();
    expect(tela.dados.map((item) => item.id)).toEqual([3, 4]);
    expect(tela.carga.falhou).toBe(true);
    expect(puxado.vezes).toBe(2);
    expect(app.ports.http.requests).toHaveLength(3);
  });

  it('shows the first page once when a refresh starts before the first answer', async () => {
    const respostas: Array<() => void> = [];
    const app = comRadio(() => ({ status: 200, corpo: { result: [noticia(respostas.length)] } }));
    const responder = app.ports.http.responder;
    app.ports.http.responder = (pedido) =>
      new Promise((pronto) => respostas.push(() => pronto(responder(pedido))));
    const tela = await abrirLista(app);
    tela.doRefresh(controle());
    respostas.forEach((responderAgora) => responderAgora());
    await assentar();
    expect(tela.dados.map((item) => item.id)).toEqual([2]);
  });

  it('opens an external item outside the app and an internal one in its details route', async () => {
    const app = comRadio(() => ({
      status: 200,
      corpo: { result: [noticia(4, { dinamica: 1, link: 'https://g1.example/n' }), noticia(5)] },
    }));
    const tela = await abrirLista(app);
    const [externa, interna] = tela.dados;
    if (!externa || !interna) throw new Error('the list has two items');

    tela.clickLink(externa);
    expect(app.ports.browser.opened).toEqual(['https://g1.example/n']);
    expect(app.router.currentRoute.value.name).toBe('tab.noticias');

    tela.clickLink(interna);
    await vi.waitFor(() => expect(app.router.currentRoute.value.fullPath).toBe('/tab/noticiasDetalhes/5'));
    expect(app.router.currentRoute.value.params).toEqual({ noticia_id: '5' });
    expect(app.ports.browser.opened).toHaveLength(1);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app link', 'intent://scan/#Intent;end'],
    ['a relative address', 'noticias/4'],
    ['no link', null],
  ])('opens nothing for an external item with %s', async (_caso, link) => {
    const app = comRadio(() => ({ status: 200, corpo: { result: [noticia(4, { dinamica: 1, link })] } }));
    const tela = await abrirLista(app);
    const [item] = tela.dados;
    if (!item) throw new Error('the list has one item');
    const navegar = vi.spyOn(app.router, 'push');
    tela.clickLink(item);
    expect(app.ports.browser.opened).toEqual([]);
    expect(navegar).not.toHaveBeenCalled();
  });

  it('opens nothing for an internal item without an id', async () => {
    const app = comRadio(() => ({ status: 200, corpo: { result: [{ titulo: 'Sem id', dinamica: 0 }] } }));
    const tela = await abrirLista(app);
    const [item] = tela.dados;
    if (!item) throw new Error('the list has one item');
    const navegar = vi.spyOn(app.router, 'push');
    tela.clickLink(item);
    expect(navegar).not.toHaveBeenCalled();
    expect(app.ports.browser.opened).toEqual([]);
  });

  it.each([
    [
      'an item with its title, picture and link',
      ['Notícia 1', 'http://painel.test/n1.png', 'https://g1.example/n'],
      { image: 'http://painel.test/n1.png', link: 'https://g1.example/n' },
    ],
    [
      'an internal item whose link is null: no link, not the stream',
      ['Notícia 1', null, null],
      { image: null, link: null },
    ],
    ['an item whose link is empty', ['Notícia 1', null, ''], { image: null, link: '' }],
    ['an item without a link field', ['Notícia 1', null, undefined], { image: null, link: null }],
  ])('shares %s, with the radio as the subject', async (_caso, [msg, imagem, link], esperado) => {
    const app = comRadio(() => ({ status: 200, corpo: { result: [] } }));
    const tela = await abrirLista(app);
    tela.compartilhar(msg, imagem, link);
    await assentar();
    expect(app.ports.share.shared).toEqual([{ message: 'Notícia 1', subject: 'Rádio Sete', ...esperado }]);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { assentar, entrarNaRota, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json, JsonRecord } from '../types';
import { NoticiasDetalhesCtrl, type TelaNoticiasDetalhes } from './NoticiasDetalhesCtrl';

const ITEM: JsonRecord = {
  id: 12,
  titulo: 'Show de Verão no parque',
  data: '2026-12-22T12:00:00+0000',
  imagem: null,
  link: 'https://g1.example/show',
  dinamica: 0,
  descricao: '<p>texto</p>',
};

/** The details screen of news `id`, built on its route as its layout does, the answer in. */
async function abrir(
  id: string,
  status: number,
  corpo: Json,
): Promise<{ app: AppDeTeste; tela: TelaNoticiasDetalhes }> {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7, { nome: 'Rádio Sete' })]));
  app.ports.local.values.set('radio_padrao', '0');
  app.ports.http.responder = () => json(status, corpo);
  const tela = await entrarNaRota(app, NoticiasDetalhesCtrl, {
    name: 'tab.noticiasDetalhes',
    params: { noticia_id: id },
  });
  await assentar();
  return { app, tela };
}

describe('the news details', () => {
  it('asks the item of the route once and shows it with its date as display text', async () => {
    const { app, tela } = await abrir('12', 200, { result: ITEM });
    expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/api/noticias/view/12.json',
    ]);
    expect(tela.dados).toEqual({ ...ITEM, data: 'terça-feira 22/12/2026' });
    expect(tela.fonte).toBe('https://g1.example/show');
    expect(app.estado.dados.nome).toBe('Rádio Sete');
  });

  it('sends an id that is not a plain number as one path segment', async () => {
    const { app } = await abrir('1/../../clientes', 404, { result: null });
    expect(new URL(app.ports.http.requests[0]?.url ?? '').pathname).toBe(
      '/api/noticias/view/1%2F..%2F..%2Fclientes.json',
    );
  });

  it.each([
    ['a failed answer', 500, { result: ITEM }],
    ['no answer', 0, null],
    ['a result that is a list', 200, { result: [ITEM] }],
    ['an answer without a result', 200, {}],
  ])('shows nothing after %s', async (_caso, status, corpo) => {
    const { tela } = await abrir('12', status, corpo);
    expect(tela.dados).toEqual({});
    expect(tela.fonte).toBe('');
  });

  it.each([
    ['a date the parser cannot read', { data: '22 de dezembro' }],
    ['no date', { data: null }],
  ])('shows no date text for an item with %s', async (_caso, campos) => {
    const { tela } = await abrir('12', 200, { result: { ...ITEM, ...campos } });
    expect(tela.dados).toMatchObject({ titulo: ITEM.titulo, data: '' });
  });

  it.each([null, ''])('has no source for an item whose link is %j', async (link) => {
    const { tela } = await abrir('12', 200, { result: { ...ITEM, link } });
    expect(tela.fonte).toBe('');
  });

  it('has no source for an item without a link', async () => {
    const semLink = Object.fromEntries(Object.entries(ITEM).filter(([campo]) => campo !== 'link'));
    const { tela } = await abrir('12', 200, { result: semLink });
    expect(tela.fonte).toBe('');
  });

  it.each([
    ['no picture', null, '../img/noticias_default.jpg'],
    ['an empty picture address', '', '../img/noticias_default.jpg'],
    [
      'its own picture',
      'http://painel.test/files/noticias/12.png',
      'http://painel.test/files/noticias/12.png',
    ],
  ])('shares an item with %s with the picture %j', async (_caso, imagem, esperada) => {
    const { app, tela } = await abrir('12', 200, { result: { ...ITEM, imagem } });
    expect(tela.getImagem(tela.dados)).toBe(esperada);
    tela.compartilhar(tela.dados.titulo, tela.getImagem(tela.dados), tela.dados.link);
    await assentar();
    expect(app.ports.share.shared).toEqual([
      {
        message: 'Show de Verão no parque',
        subject: 'Rádio Sete',
        image: esperada,
        link: 'https://g1.example/show',
      },
    ]);
  });

  it.each([
    ['a web address', 'https://g1.example/show', ['https://g1.example/show']],
    ['a script address', 'javascript:alert(1)', []],
    ['a relative address', 'noticias/12', []],
  ])('opens a source that is %s only when it may be opened', async (_caso, link, abertos) => {
    const { app, tela } = await abrir('12', 200, { result: { ...ITEM, link } });
    tela.abrirFonte();
    expect(app.ports.browser.opened).toEqual(abertos);
  });
});

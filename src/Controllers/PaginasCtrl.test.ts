// @vitest-environment happy-dom
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { assentar, entrarNaTela, montarApp } from '../teste/montar';
import { PAGINAS, radio, servirPainel } from '../teste/painel';
import type { JsonRecord } from '../types';
import { PaginasCtrl, type PaginaGuardada } from './PaginasCtrl';

const INTERNA: JsonRecord = {
  id: 21,
  titulo: 'Quem somos',
  tipo: 1,
  target: false,
  outherlink: '#/tab/paginasDetalhes/21',
};
const EXTERNA: JsonRecord = {
  id: 22,
  titulo: 'Site',
  tipo: '2',
  link: 'https://radio.example/',
  target: true,
  outherlink: 'https://radio.example/',
};

/** Radios 7 and 8 stored, the second one chosen, with `guardado` as the stored texts. */
function comLoja(guardado: Record<string, string>, radioPadrao = '1') {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7), radio(8, { nome: 'Rádio Oito' })]));
  app.ports.local.values.set('radio_padrao', radioPadrao);
  for (const [chave, valor] of Object.entries(guardado)) app.ports.local.values.set(chave, valor);
  return app;
}

describe('the pages list', () => {
  it("shows the active radio's stored pages in order, titled by the chosen radio, and asks nothing", () => {
    const app = comLoja({
      '8pages': JSON.stringify([INTERNA, 'lixo', EXTERNA]),
      '7pages': JSON.stringify([{ id: 1, titulo: 'De outra rádio' }]),
    });
    const tela = entrarNaTela(app, PaginasCtrl);
    expect(tela.linhas.map((pagina) => pagina.titulo)).toEqual(['Quem somos', 'Site']);
    expect(tela.radio.nome).toBe('Rádio Oito');
    expect(app.estado.dados.id).toBe(8);
    expect(app.ports.http.requests).toEqual([]);
  });

  it.each([
    ['nothing stored', {}],
    ['a record stored instead of a list', { '8pages': '{"id":21}' }],
    ['text that is not JSON', { '8pages': '{nada' }],
  ])('shows no page with %s', (_caso, guardado: Record<string, string>) => {
    const app = comLoja(guardado);
    const tela = entrarNaTela(app, PaginasCtrl);
    expect(tela.pages).toEqual({});
    expect(tela.linhas).toEqual([]);
  });

  it.each([
    ['"1": the second radio', '1', 'Rádio Oito'],
    ['"0": the first radio', '0', 'Rádio 7'],
    ['an index that names no radio', '5', undefined],
  ])('takes the title radio from radio_padrao %s', (_caso, radioPadrao, nome) => {
    const tela = entrarNaTela(comLoja({}, radioPadrao), PaginasCtrl);
    expect(tela.radio.nome).toBe(nome);
  });

  it.each<[string, PaginaGuardada, string | null]>([
    ['an internal page', INTERNA, '#/tab/paginasDetalhes/21'],
    ['an external page', EXTERNA, null],
    ['an internal page with a script address', { ...INTERNA, outherlink: 'javascript:alert(1)' }, null],
    ['an internal page with a web address', { ...INTERNA, outherlink: 'https://radio.example/' }, null],
    ['an internal page with another in-app address', { ...INTERNA, outherlink: '#/tab/iniciar' }, null],
    [
      'an internal page with an empty details address',
      { ...INTERNA, outherlink: '#/tab/paginasDetalhes/' },
      null,
    ],
    ['a page without an address', { id: 3, titulo: 'x' }, null],
  ])('links %s inside the app to %j', (_caso, pagina, endereco) => {
    const tela = entrarNaTela(comLoja({}), PaginasCtrl);
    expect(tela.enderecoInterno(pagina)).toBe(endereco);
  });

  it.each<[string, PaginaGuardada, string[]]>([
    ['an external page in the system browser', EXTERNA, ['https://radio.example/']],
    [
      'an external page with a script address: nothing',
      { ...EXTERNA, outherlink: 'javascript:alert(1)' },
      [],
    ],
    ['an external page with an app link: nothing', { ...EXTERNA, outherlink: 'intent://x#Intent;end' }, []],
    ['an internal page outside: nothing', INTERNA, []],
  ])('opens %s', (_caso, pagina, abertos) => {
    const app = comLoja({});
    entrarNaTela(app, PaginasCtrl).openPage(pagina);
    expect(app.ports.browser.opened).toEqual(abertos);
  });
});

describe('the pages list before the start-up prefetch has stored it', () => {
  it('asks for it itself, before the first sound, and shows it when it arrives', async () => {
    const app = comLoja({});
    servirPainel(app.ports.http);
    const tela = entrarNaTela(app, PaginasCtrl);
    expect(tela.linhas).toEqual([]);
    await assentar();
    expect(tela.linhas.map((pagina) => pagina.id)).toEqual(PAGINAS.map((pagina) => pagina.id));
    const [lista] = app.ports.http.requests;
    expect(new URL(lista?.url ?? '').searchParams.get('radio_id')).toBe('8');
  });

  it('stops listening once the screen is gone', async () => {
    const app = comLoja({});
    servirPainel(app.ports.http);
    const escopo = effectScope();
    const tela = escopo.run(() => entrarNaTela(app, PaginasCtrl));
    escopo.stop();
    await assentar();
    expect(tela?.linhas).toEqual([]);
    expect(app.ports.local.values.has('8pages')).toBe(true);
  });
});

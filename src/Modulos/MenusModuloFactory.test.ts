// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { montarApp, assentar, entrarNoPlayer } from '../teste/montar';
import { radio } from '../teste/painel';
import type { RotaSemParametro } from '../rotas';
import type { Json } from '../types';
import { MenusModuloFactory } from './MenusModuloFactory';

/**
 * Stores the package under pacotes_permissoes before isMenu runs, because isMenu reads the stored
 * list at that moment. With permissoes undefined the key is never written, so a missing package
 * can be told apart from an empty one.
 */
function comPermissoes(permissoes: Json | undefined, icon_radios?: boolean) {
  const app = montarApp();
  if (permissoes !== undefined) app.ports.local.values.set('pacotes_permissoes', JSON.stringify(permissoes));
  app.estado.icon_radios = icon_radios;
  app.estado.isMenu();
  return app;
}

const abas = (app: ReturnType<typeof montarApp>) => app.estado.menuListItens.map((item) => item.rotulo);
/**
 * Wraps each number in the menu_id record that getAll looks for and keeps texts as texts, so a
 * case can show that '12' and 12 set the same flag.
 */
const ids = (...numeros: (number | string)[]) => numeros.map((menu_id) => ({ menu_id }));

describe('the tab menu', () => {
  it.each([
    ['a single radio granting news and contacts', ids(11, 17), false, ['Player', 'Notícias', 'Contato']],
    ['two radios with the same package', ids(11, 17), true, ['Player', 'Rádios', 'Notícias', 'Contato']],
    ['a single radio whose package grants the radio list', ids(1, 11), false, ['Player', 'Notícias']],
    [
      'every tab, given as texts',
      ids('12', '16', '11', '15', '17'),
      true,
      ['Player', 'Rádios', 'Programação', 'Promoções', 'Notícias', 'Páginas', 'Contato'],
    ],
    ['numbers without a tab', ids(18, 99), false, ['Player']],
    ['nothing stored, several radios', undefined, true, ['Player', 'Rádios']],
    ['nothing stored, start-up not run', undefined, undefined, ['Player']],
    ['a stored record instead of a list', { menu_id: 11 }, false, ['Player']],
    ['records without menu_id', [{}, null, 'x'], false, ['Player']],
  ])('for %s shows %j', (_caso, permissoes, icon_radios, esperado) => {
    // Shown order comes from the tab table, not the package: 12, 16, 11, 15, 17 gives Programação,
    // Promoções, Notícias, Páginas, Contato. The radio tab ignores the package, since isMenu
    // overwrites flag 1 with icon_radios === true after getAll, so ids(1, 11) with false shows no
    // Rádios. Flag 99 is set, but no entry asks for it.
    const app = comPermissoes(permissoes, icon_radios);
    expect(abas(app)).toEqual(esperado);
    expect(app.estado.menuListItens[0]?.selected).toBe('active');
    expect(app.estado.menuListItens.slice(1).every((item) => item.selected === '')).toBe(true);
  });

  it('starts every rebuild from the default flags', () => {
    const app = comPermissoes(ids(11, 12, 17), false);
    // The same app gets a smaller package, so flags 11 and 12 would survive if getAll added to the
    // previous flags instead of copying the defaults each time.
    app.ports.local.values.set('pacotes_permissoes', JSON.stringify(ids(17)));
    app.estado.isMenu();
    expect(abas(app)).toEqual(['Player', 'Contato']);
    expect(app.estado.isMenuItem[12]).toBe(false);
  });

  // The tab table written out: position, the route a tab opens and the permission that shows it.
  const TABELA: [number, string, number][] = [
    [0, 'tab.dash', 0],
    [1, 'tab.radios', 1],
    [2, 'tab.programacoes', 12],
    [3, 'tab.promocoes', 16],
    [4, 'tab.noticias', 11],
    [5, 'tab.paginas', 15],
    [6, 'tab.contatos', 17],
  ];

  it('holds the seven entries in tab order, each with its route and permission', () => {
    const menus = MenusModuloFactory({ storage: montarApp().servicos.StorageModuloFactory });
    expect(menus.menuListItens.map((item) => [item.open, item.permissao])).toEqual(
      TABELA.map(([, open, permissao]) => [open, permissao]),
    );
  });

  it.each(TABELA.filter(([, , permissao]) => permissao > 1))(
    'entry %i: a package granting only its permission adds one tab, which opens %s',
    async (_posicao, rota, permissao) => {
      const app = comPermissoes(ids(permissao), false);
      expect(app.estado.menuListItens.map((item) => item.open)).toEqual(['tab.dash', rota]);
      const aba = app.estado.menuListItens[1];
      expect(aba).toBeDefined();
      // The navigation's end, not a time limit: the screen's first load takes what the machine takes.
      const chegou = new Promise<void>((resolve) => {
        const parar = app.router.afterEach((destino) => {
          if (destino.name !== rota) return;
          parar();
          resolve();
        });
      });
      if (aba) app.estado.goMenu(aba.open, 1);
      await chegou;
      expect(app.router.currentRoute.value.name).toBe(rota);
    },
  );

  // Player, news, pages and contacts: shown positions differ from table positions.
  it.each<[number, RotaSemParametro]>([
    [0, 'tab.dash'],
    [1, 'tab.noticias'],
    [2, 'tab.paginas'],
    [3, 'tab.contatos'],
  ])('tapping shown tab %i marks only it and opens %s', async (posicao, rota) => {
    const app = comPermissoes(ids(11, 15, 17), false);
    app.router.push({ name: 'tab.sobre' });
    await assentar();
    app.estado.goMenu(rota, posicao);
    expect(app.estado.menuListItens.map((item) => item.selected === 'active')).toEqual(
      [0, 1, 2, 3].map((i) => i === posicao),
    );
    await vi.waitFor(() => expect(app.router.currentRoute.value.name).toBe(rota));
  });

  it('marks exactly the tapped tab and opens its route', async () => {
    const app = comPermissoes(ids(11, 17), true);
    app.estado.goMenu('tab.noticias', 2);
    expect(app.estado.menuListItens.map((item) => item.selected)).toEqual(['', '', 'active', '']);
    await vi.waitFor(() => expect(app.router.currentRoute.value.name).toBe('tab.noticias'));
  });
});

describe('the player entry writes the radio permissions', () => {
  function entrar(radios: Json[]) {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify(radios));
    app.ports.local.values.set('radio_padrao', '0');
    // Has to be set before the entry rebuilds the tabs: isMenu shows Rádios only when this is
    // exactly true, here for two or more radios.
    app.estado.icon_radios = radios.length > 1;
    entrarNoPlayer(app);
    return app;
  }

  it.each([
    ['without pacote', { pacote: undefined }],
    ['with pacote a text', { pacote: 'premium' }],
    ['with pacote without pacotes_permissoes', { pacote: {} }],
    ['with pacotes_permissoes a record', { pacote: { pacotes_permissoes: { menu_id: 11 } } }],
  ])('stores an empty list for a radio %s, leaving the player and radio tabs', (_caso, campos) => {
    const registro = radio(7, campos as Record<string, Json>);
    if (campos.pacote === undefined) delete registro.pacote;
    const app = entrar([registro, radio(8)]);
    // An unusable package is written as an empty list instead of being skipped, so grants stored
    // by an earlier entry cannot linger.
    expect(app.ports.local.values.get('pacotes_permissoes')).toBe('[]');
    expect(abas(app)).toEqual(['Player', 'Rádios']);
  });

  it('follows the active radio: a radio granting less loses the other tabs at the next entry', () => {
    const app = entrar([radio(7, { pacote: { pacotes_permissoes: ids(11, 12, 17) } })]);
    expect(abas(app)).toEqual(['Player', 'Programação', 'Notícias', 'Contato']);
    const menor = entrar([radio(8, { pacote: { pacotes_permissoes: ids(17) } })]);
    expect(abas(menor)).toEqual(['Player', 'Contato']);
  });

  it('sends an entry before the start-up screen has run to it, and still resolves the stored radio', async () => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
    // Unlike entrar, this leaves icon_radios and radio_padrao unset. The radio record is expected
    // as soon as the entry returns, the route only after pending work has settled.
    entrarNoPlayer(app);
    expect(app.estado.dados.id).toBe(7);
    await assentar();
    expect(app.router.currentRoute.value.name).toBe('tab.iniciar');
  });
});

describe('the active radio', () => {
  it.each([
    ['a radio with its files and theme', {}, 'http://painel.test/files/radios/7/fundo-7.png', 'azul'],
    [
      'no background and no theme',
      { fundo: null, tema: null },
      'http://painel.test/files/radios/7/0',
      'default',
    ],
    ['an empty background name', { fundo: '' }, 'http://painel.test/files/radios/7/', 'azul'],
    ['the text "NULL"', { fundo: 'NULL', tema: 'null' }, 'http://painel.test/files/radios/7/0', 'default'],
    [
      'a name that would climb the path',
      { fundo: '../../x' },
      'http://painel.test/files/radios/7/..%2F..%2Fx',
      'azul',
    ],
    ['a theme that is no text', { tema: 5 }, 'http://painel.test/files/radios/7/fundo-7.png', 'default'],
  ])('derives the look of %s', (_caso, campos, fundo, tema) => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([radio(7, campos as Record<string, Json>)]));
    // A background of null or the text NULL ends the address in 0, and a theme that is null, the
    // text null or no text at all becomes default. Slashes in a name are percent-encoded, so
    // ../../x stays one segment, ..%2F..%2Fx, under the radio's own folder.
    app.estado.getRarioAtivo();
    expect(app.estado.fundo).toBe(fundo);
    expect(app.estado.tema).toBe(tema);
  });

  it('leaves an empty record and the earlier look when nothing is stored', () => {
    const app = montarApp();
    // A theme other than default, so the last check can tell an untouched look from one that was
    // reset.
    app.estado.tema = 'verde';
    // Valid JSON of the wrong shape: a record where a list is expected yields no active radio, and
    // dados becomes {} rather than undefined.
    app.ports.local.values.set('radios', '{"nao":"lista"}');
    app.estado.getRarioAtivo();
    expect(app.estado.dados).toEqual({});
    expect(app.estado.tema).toBe('verde');
  });
});

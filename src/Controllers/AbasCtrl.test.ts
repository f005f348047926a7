import { describe, expect, it, vi } from 'vitest';
import { assentar, entrarNaTela, montarApp } from '../teste/montar';
import { AbasCtrl, rotulosQueCabem } from './AbasCtrl';

const SETE = ['Player', 'Rádios', 'Programação', 'Promoções', 'Notícias', 'Páginas', 'Contato'];
const CINCO = ['Player', 'Rádios', 'Programação', 'Notícias', 'Contato'];

describe('the tab names that fit', () => {
  it.each([
    ['seven tabs on a tablet', 820, SETE, 2, { todos: true, tamanho: 12 }],
    ['three tabs on a phone', 390, ['Player', 'Notícias', 'Contato'], 0, { todos: true, tamanho: 12 }],
    ['five tabs on a phone, at the smallest size', 390, CINCO, 0, { todos: true, tamanho: 10 }],
    ['seven tabs on a phone: the selected one', 390, SETE, 2, { todos: false, tamanho: 12 }],
    ['seven tabs on a small phone: the selected one, smaller', 320, SETE, 2, { todos: false, tamanho: 10 }],
    ['a bar not measured yet', 0, SETE, 0, { todos: false, tamanho: 10 }],
  ])('%s', (_caso, largura, rotulos, selecionado, esperado) => {
    expect(rotulosQueCabem(largura, rotulos, selecionado)).toEqual(esperado);
  });
});

describe('the tab bar', () => {
  function abrir(permissoes: number[], icon_radios: boolean) {
    const app = montarApp();
    app.ports.local.values.set(
      'pacotes_permissoes',
      JSON.stringify(permissoes.map((menu_id) => ({ menu_id }))),
    );
    app.estado.icon_radios = icon_radios;
    const tela = entrarNaTela(app, AbasCtrl);
    return { app, tela };
  }

  it('shows no bar before the menu is built', () => {
    const { tela } = abrir([], false);
    expect(tela.visivel).toBe(false);
    expect(tela.abas).toEqual([]);
  });

  it("draws each shown tab with its route's name and icon, the selected one reached by Tab", () => {
    const { app, tela } = abrir([11, 17], true);
    app.estado.isMenu();
    expect(tela.visivel).toBe(true);
    expect(
      tela.abas.map(({ rotulo, icone, selecionada, focavel }) => [rotulo, icone, selecionada, focavel]),
    ).toEqual([
      ['Player', 'headset', true, true],
      ['Rádios', 'radio', false, false],
      ['Notícias', 'megaphone', false, false],
      ['Contato', 'mail', false, false],
    ]);
  });

  it('on a phone names the selected tab alone and gives it the larger share', () => {
    const { app, tela } = abrir([11, 12, 15, 16, 17], true);
    app.estado.isMenu();
    tela.medir(390);
    app.estado.goMenu('tab.programacoes', 2);
    expect(tela.abas.filter((aba) => aba.comRotulo).map((aba) => aba.rotulo)).toEqual(['Programação']);
    expect(tela.abas.map((aba) => aba.partes)).toEqual([1, 1, 2, 1, 1, 1, 1]);
    tela.medir(820);
    expect(tela.abas.every((aba) => aba.comRotulo && aba.partes === 1)).toBe(true);
    expect(tela.tamanhoDoRotulo).toBe(12);
  });

  it('opens the tapped tab and moves the mark and the focus stop to it', async () => {
    const { app, tela } = abrir([11, 17], false);
    app.estado.isMenu();
    tela.tocar(2);
    expect(tela.abas.map((aba) => [aba.selecionada, aba.focavel])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    await vi.waitFor(() => expect(app.router.currentRoute.value.name).toBe('tab.contatos'));
    tela.tocar(9);
    await assentar();
    expect(app.router.currentRoute.value.name).toBe('tab.contatos');
  });

  it('puts the mini-player above the bar on every screen but the player', async () => {
    const { app, tela } = abrir([11], false);
    await app.router.push({ name: 'tab.dash' });
    expect(tela.miniPlayer).toBe(false);
    await app.router.push({ name: 'tab.noticias' });
    expect(tela.miniPlayer).toBe(true);
  });

  it('gives the kept screens a new key when they are all dropped', () => {
    const { app, tela } = abrir([], false);
    const antes = tela.geracao;
    app.telas.descartarTodas();
    expect(tela.geracao).toBe(antes + 1);
  });
});

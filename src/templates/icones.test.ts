import {
  arrowBack,
  bagHandle,
  ellipsisHorizontal,
  headset,
  list,
  mail,
  megaphone,
  mic,
  radio,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ABAS, type IconeDaAba } from '../rotas';
import { desenhoDoIcone, iconeDoMenu } from './icones';

// A misspelt tab icon does not compile: `npm run typecheck` fails on this line once it would.
// @ts-expect-error 'headphones' names no picture
void ('headphones' satisfies IconeDaAba);

describe('the pictures the player and its frame draw inline', () => {
  it("takes the installed ionicons' drawing out of its picture", () => {
    expect(desenhoDoIcone(ellipsisHorizontal)).toEqual({
      viewBox: '0 0 512 512',
      corpo:
        "<circle cx='256' cy='256' r='48'/><circle cx='416' cy='256' r='48'/><circle cx='96' cy='256' r='48'/>",
    });
    // Stroked pictures keep the classes that say how to paint them.
    expect(desenhoDoIcone(arrowBack).corpo).toContain("class='ionicon-fill-none'");
  });

  it.each([
    [
      'another view box',
      `data:image/svg+xml;utf8,<svg viewBox='0 0 24 24'><path d='M0 0'/></svg>`,
      '0 0 24 24',
      "<path d='M0 0'/>",
    ],
    ['no view box', `data:image/svg+xml;utf8,<svg><path d='M1 1'/></svg>`, '0 0 512 512', "<path d='M1 1'/>"],
    ['not a picture', '', '0 0 512 512', ''],
    ['a picture cut short', `data:image/svg+xml;utf8,<svg viewBox='0 0 9 9'><path`, '0 0 512 512', ''],
  ])('reads %s', (_caso, icone, viewBox, corpo) => {
    expect(desenhoDoIcone(icone)).toEqual({ viewBox, corpo });
  });

  it.each([
    ['tab.dash', headset],
    ['tab.radios', radio],
    ['tab.programacoes', mic],
    ['tab.promocoes', bagHandle],
    ['tab.noticias', megaphone],
    ['tab.paginas', list],
    ['tab.contatos', mail],
  ])("draws %s's tab with its ionicons picture", (rota, icone) => {
    const aba = ABAS.find((linha) => linha.rota === rota);
    expect(aba && iconeDoMenu(aba.icone)).toBe(icone);
  });
});

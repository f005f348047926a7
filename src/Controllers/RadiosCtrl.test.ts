// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { entrarNaTela, montarApp } from '../teste/montar';
import { radio } from '../teste/painel';
import { RadiosCtrl } from './RadiosCtrl';

/**
 * Puts the radios into local storage as JSON text, with index 0 as the chosen one. A test that
 * wants another choice must overwrite `radio_padrao` before `entrarNaTela`, because the screen
 * resolves the active radio and builds its rows on entry.
 */
function comRadios(radios: unknown[]) {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify(radios));
  app.ports.local.values.set('radio_padrao', '0');
  return app;
}

describe('the radio selection screen', () => {
  it('lists the stored radios by name, index and icon, marking the active one, skipping what is no radio', () => {
    // The stray text takes index 1 without giving a row, so the third entry keeps index 2, the
    // number that `radio_padrao` must hold to make it active.
    const app = comRadios([radio(7), 'lixo', radio(9, { nome: 99, url_icone: null })]);
    app.ports.local.values.set('radio_padrao', '2');
    // Set before entry so that the 0 expected below can only come from the screen clearing the
    // mark.
    app.estado.mudou_streaming = '1';
    const tela = entrarNaTela(app, RadiosCtrl);
    expect(tela.radios).toEqual([
      { nome: 'Rádio 7', indice: 0, icone: 'http://cdn.test/logos/7.png', ativa: false },
      { nome: '99', indice: 2, icone: null, ativa: true },
    ]);
    expect(app.estado.mudou_streaming).toBe(0);
    // The row is found again by its `indice`, and the change lands in `tela.radios` itself.
    tela.semIcone(tela.radios[0]!);
    expect(tela.radios[0]?.icone).toBeNull();
  });

  it('on a choice stops the stream, resets the look and the banners, stores the index and goes to the player', async () => {
    const app = comRadios([radio(7), radio(8), radio(9)]);
    const tela = entrarNaTela(app, RadiosCtrl);
    // Values unlike the initial state, so the reset on a choice shows.
    Object.assign(app.estado, {
      tema: 'azul',
      bannerInTop: 1,
      bannerThema: 'banner-topo',
      banner1: { url_file: 'http://painel.test/b.png', link: 'http://x.test/', tipo: 1 },
    });
    app.estado.icon_play = '1';

    tela.selecionar(tela.radios[2]!);

    expect(app.estado).toMatchObject({
      icon_play: '0',
      tema: 'default',
      bannerInTop: 0,
      bannerThema: '',
      banner1: { url_file: null, link: null, tipo: 0 },
      mudou_streaming: '1',
    });
    expect(app.ports.local.values.get('radio_padrao')).toBe('2');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
    // The route changes asynchronously, so a zero timer lets the pending navigation finish before
    // its name is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.router.currentRoute.value.name).toBe('tab.dash');
  });

  it('asks the top offset on entry and again when the top banner changes', async () => {
    const app = comRadios([radio(7)]);
    const tela = entrarNaTela(app, RadiosCtrl);
    expect(tela.alturaTop).toBe(0);
    app.estado.banner1 = { url_file: 'http://painel.test/b.png', link: null, tipo: 1 };
    // The new offset is not there right after the assignment; one microtask lets the reaction to
    // the banner run.
    await Promise.resolve();
    expect(tela.alturaTop).toBe(55);
    expect(app.estado.bannerInTop).toBe(1);
  });
});

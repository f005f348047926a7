// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { assentar, entrarNaTela, montarApp, soar } from '../teste/montar';
import { BannerCtrl, vistaDoBanner } from './BannerCtrl';

describe('the banner strip', () => {
  it.each([
    [0, { tipo: 1, url_file: 'http://p.test/b.png', link: 'https://a.test/' }, false],
    [1, { tipo: 1, url_file: 'http://p.test/b.png', link: 'https://a.test/' }, true],
    ['1', { tipo: 1, url_file: 'http://p.test/b.png', link: '' }, true],
    [1, { tipo: 1, link: 'https://a.test/' }, false],
    [1, { tipo: 1, url_file: '', link: 'https://a.test/' }, false],
  ])('with bannerInTop %j and the banner %j shows: %s', async (emCima, banner, visivel) => {
    const app = montarApp();
    soar(app);
    Object.assign(app.estado, { bannerInTop: emCima, banner1: banner });
    const tela = entrarNaTela(app, BannerCtrl);
    await assentar();
    expect(tela.visivel).toBe(visivel);
  });

  it('shows its picture only once the first play has made sound or ended', async () => {
    const app = montarApp();
    Object.assign(app.estado, { bannerInTop: 1, banner1: { tipo: 1, url_file: 'http://p.test/b.png' } });
    const tela = entrarNaTela(app, BannerCtrl);
    app.estado.icon_play = '1';
    app.estado.situacao = 'conectando';
    await assentar();
    expect([tela.visivel, tela.imagem]).toEqual([false, null]);
    soar(app);
    await assentar();
    expect([tela.visivel, tela.imagem]).toEqual([true, 'http://p.test/b.png']);
  });

  it('opens a web link outside the app, and nothing else', () => {
    const app = montarApp();
    const tela = entrarNaTela(app, BannerCtrl);
    for (const link of ['https://a.test/oferta', 'javascript:alert(1)', 'tel:123', '', null]) {
      app.estado.banner1 = { tipo: 1, url_file: 'http://p.test/b.png', link };
      tela.abrir();
    }
    expect(app.ports.browser.opened).toEqual(['https://a.test/oferta']);
  });

  it('hides a picture that fails to load, until another banner arrives', async () => {
    const app = montarApp();
    soar(app);
    Object.assign(app.estado, { bannerInTop: 1, banner1: { tipo: 1, url_file: 'http://p.test/a.png' } });
    const tela = entrarNaTela(app, BannerCtrl);
    await assentar();
    tela.semImagem();
    expect(tela.visivel).toBe(false);
    app.estado.banner1 = { tipo: 1, url_file: 'http://p.test/b.png' };
    expect(tela.visivel).toBe(true);
    expect(tela.imagem).toBe('http://p.test/b.png');
  });

  it.each([
    [
      { url_file: 'http://p.test/b.png', link: ' https://a.test/ ', nome: 'Oferta' },
      'http://p.test/b.png',
      'https://a.test/',
      'Oferta',
    ],
    // "7" would resolve against the app's own files.
    [{ url_file: 7, link: 'ftp://a.test/', nome: null }, null, null, 'Publicidade'],
    [{ url_file: 'https://localhost/_capacitor_file_/data/x.png', nome: 'x' }, null, null, 'x'],
    [{ link: 'https://' }, null, null, 'Publicidade'],
    [undefined, null, null, 'Publicidade'],
  ])('reads %j as picture %j, link %j, text %j', (banner, imagem, link, descricao) => {
    expect(vistaDoBanner(banner)).toEqual({ imagem, link, descricao });
  });
});

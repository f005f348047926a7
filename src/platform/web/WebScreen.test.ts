// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INTERVALO_ENTRE_RECARGAS_MS, WebScreen } from './WebScreen';

afterEach(() => {
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('the web screen', () => {
  it('takes the launch screen and the failure it would turn into away, once and for good', () => {
    document.body.innerHTML = '<div id="abertura-falha"></div><p id="abertura">Rádio</p><div id="app"></div>';
    const tela = new WebScreen(document);
    tela.hideLaunchScreen();
    tela.hideLaunchScreen();
    expect(document.getElementById('abertura')).toBeNull();
    expect(document.getElementById('abertura-falha')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('fetches what comes later once, after the first paint without the launch screen', async () => {
    document.body.innerHTML = '<p id="abertura">Rádio</p>';
    const depois = vi.fn();
    const tela = new WebScreen(document, depois);
    tela.hideLaunchScreen();
    expect(depois).not.toHaveBeenCalled();
    tela.hideLaunchScreen();
    await vi.waitFor(() => expect(depois).toHaveBeenCalledTimes(1));
    await new Promise((pronto) => setTimeout(pronto, 50));
    expect(depois).toHaveBeenCalledTimes(1);
  });

  it('draws one named spinner over the page while loading, and removes it', () => {
    document.body.innerHTML = '';
    const tela = new WebScreen(document);
    tela.setLoading(true);
    tela.setLoading(true);
    const indicadores = document.querySelectorAll('[role="progressbar"]');
    expect(indicadores).toHaveLength(1);
    expect(indicadores[0]?.getAttribute('aria-label')).toBe('Carregando');
    tela.setLoading(false);
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
  });

  it.each([
    [
      'inside the screen area once a screen shows',
      '<div class="menuContent"></div><footer></footer>',
      'menuContent',
    ],
    [
      'over the whole page while the launch screen is up',
      '<p id="abertura">Rádio</p><div class="menuContent"></div>',
      'BODY',
    ],
    ['over the whole page before any screen', '<div id="app"></div>', 'BODY'],
  ])('puts the spinner %s', (_caso, html, onde) => {
    document.body.innerHTML = html;
    new WebScreen(document).setLoading(true);
    const pai = document.getElementById('carregando')?.parentElement;
    expect(pai?.className || pai?.tagName).toBe(onde);
  });

  it('offers one notice at a time, whose button takes it away and acts', () => {
    document.body.innerHTML = '';
    const tela = new WebScreen(document);
    const tocados: string[] = [];
    tela.offer('Primeira', 'Ok', () => tocados.push('primeira'));
    tela.offer('Nova versão disponível', 'Atualizar', () => tocados.push('atualizar'));
    const avisos = document.querySelectorAll('[role="status"]');
    expect([...avisos].map((aviso) => aviso.textContent)).toEqual(['Nova versão disponívelAtualizar']);
    document.querySelector<HTMLButtonElement>('[role="status"] button')?.click();
    expect(tocados).toEqual(['atualizar']);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  });

  it('reloads for a new version once, and again only after a while', () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-22T12:00:00Z'), toFake: ['Date'] });
    const reload = vi.fn();
    const doc = {
      defaultView: { sessionStorage, location: { reload } },
    } as unknown as Document;
    const tela = new WebScreen(doc);
    expect([tela.reloadForNewVersion(), tela.reloadForNewVersion()]).toEqual([true, false]);
    vi.setSystemTime(Date.now() + INTERVALO_ENTRE_RECARGAS_MS + 1);
    expect(tela.reloadForNewVersion()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('hints one connection per web host, and none for what is not a web address', () => {
    document.head.innerHTML = '';
    const tela = new WebScreen(document);
    for (const url of [
      'http://radio.test:8000/live',
      'http://radio.test:8000/outro',
      'https://b.test/x',
      'stream/1',
      'javascript:1',
    ])
      tela.preconnect(url);
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.href]);
    expect(links).toEqual([
      ['preconnect', 'http://radio.test:8000/'],
      ['preconnect', 'https://b.test/'],
    ]);
  });

  it('tells whether the page is seen, and each change of it, until stopped', () => {
    let estado: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
    const tela = new WebScreen(document);
    const vistas: boolean[] = [];
    const parar = tela.onVisibilityChange((visivel) => vistas.push(visivel));
    expect(tela.visible()).toBe(true);
    estado = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tela.visible()).toBe(false);
    estado = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    parar();
    estado = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(vistas).toEqual([false, true]);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebScreen } from './WebScreen';

describe('the web screen', () => {
  it('takes the launch screen away, once and for good', () => {
    document.body.innerHTML = '<p id="abertura">Rádio</p><div id="app"></div>';
    const tela = new WebScreen(document);
    tela.hideLaunchScreen();
    tela.hideLaunchScreen();
    expect(document.getElementById('abertura')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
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
});

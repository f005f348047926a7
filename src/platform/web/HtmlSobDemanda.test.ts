import { computed } from 'vue';
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import type { HtmlPort } from '../types';
import { htmlSobDemanda } from './HtmlSobDemanda';

const marcador: HtmlPort = {
  trusted: (html) => `confiavel:${String(html)}`,
  sanitizado: (html) => `limpo:${String(html)}`,
  vigiarLinks: () => undefined,
};

const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the renderer loaded with the first rich text', () => {
  it('shows nothing until it has loaded, then draws again what asked, in both modes', async () => {
    let cargas = 0;
    const html = htmlSobDemanda(async () => {
      cargas += 1;
      return marcador;
    }, new FakeConsole());
    const texto = computed(() => html.trusted('<p>a</p>'));
    const limpo = computed(() => html.sanitizado('<p>b</p>'));
    expect(texto.value).toBe('');
    expect(limpo.value).toBe('');
    await assentar();
    expect(texto.value).toBe('confiavel:<p>a</p>');
    expect(limpo.value).toBe('limpo:<p>b</p>');
    expect(cargas).toBe(1);
  });

  it('says when the load failed, and loads again at the next ask', async () => {
    const console = new FakeConsole();
    let falhar = true;
    const html = htmlSobDemanda(async () => {
      if (falhar) throw new Error('offline');
      return marcador;
    }, console);
    expect(html.trusted('x')).toBe('');
    await assentar();
    expect(console.lines.join('\n')).toContain('offline');
    falhar = false;
    expect(html.trusted('x')).toBe('');
    await assentar();
    expect(html.trusted('x')).toBe('confiavel:x');
  });
});

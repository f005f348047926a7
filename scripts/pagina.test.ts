/*
 * Compares the page that paginaDaBuild writes from the real index.html with one put together by
 * splitting and joining. That second route uses no replacement patterns, so a name such as "$&"
 * read as a pattern shows up as a difference. The policy in the expected page comes from politica
 * with the same values, so the page cases check where it lands, and the last block reads its
 * frame-src directive.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { politica } from './csp.mjs';
import { paginaDaBuild } from './pagina.mjs';

/**
 * The path is resolved against the working directory, so the run has to start at the repository
 * root.
 */
const INDEX = readFileSync('index.html', 'utf8');
const valores = (appName: string) => ({
  appName,
  url: 'https://painel.example.com/',
  url_serve_push: 'https://push.example.com/v1/',
});

/** The page with each placeholder swapped for the exact text, by splitting: no patterns at all. */
const literal = (csp: string, nome: string) => INDEX.split('%CSP%').join(csp).split('%APP_NAME%').join(nome);

describe('the build page', () => {
  it('has one place for the policy and one for the name', () => {
    // One placeholder splits the page into two pieces. A second one would stay in the page, since
    // replace with a string pattern changes just the first match.
    expect(INDEX.split('%CSP%')).toHaveLength(2);
    expect(INDEX.split('<title>%APP_NAME%</title>')).toHaveLength(2);
  });

  it.each([
    ['a "$`"', 'Rádio $` Sete', 'Rádio $` Sete'],
    ['a "$\'"', "Rádio $' Sete", "Rádio $' Sete"],
    ['a "$&"', 'Rádio $& Sete', 'Rádio $&#38; Sete'],
    ['a "$$"', 'Rádio $$ Sete', 'Rádio $$ Sete'],
    ['markup', '<b>"Sete" & Cia</b>', '&#60;b&#62;&#34;Sete&#34; &#38; Cia&#60;/b&#62;'],
  ])('writes a name holding %s as that text, and nothing else changes', (_caso, appName, titulo) => {
    const pagina = paginaDaBuild(INDEX, valores(appName));
    // The s flag lets the dot cross line breaks, should the title ever span lines.
    expect(/<title>(.*)<\/title>/s.exec(pagina)?.[1]).toBe(titulo);
    expect(pagina).toBe(literal(politica(valores(appName)), titulo));
  });

  it('writes the development policy when serving', () => {
    const pagina = paginaDaBuild(INDEX, valores('Rádio'), { dev: true });
    expect(pagina).toBe(literal(politica(valores('Rádio'), { dev: true }), 'Rádio'));
    // Without this, a dev flag that changed nothing would still pass the comparison above.
    expect(pagina).not.toBe(paginaDaBuild(INDEX, valores('Rádio')));
  });
});

describe('the page policy', () => {
  it.each([false, true])('lets frames come from web addresses only, never the app (dev %s)', (dev) => {
    // A directive "frame-src http: https:" becomes ['frame-src', 'http:', 'https:'], found by its
    // first word and compared without it.
    const diretiva = politica(valores('Rádio'), { dev })
      .split(';')
      .map((parte) => parte.trim().split(/\s+/))
      .find(([nome]) => nome === 'frame-src');
    expect(diretiva?.slice(1)).toEqual(['http:', 'https:']);
  });
});

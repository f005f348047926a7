import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IMAGENS, lerImagens } from './configuracao.mjs';
import {
  APP_ID_SEM_FACEBOOK,
  EMBEDS_PADRAO,
  ORIGEM_DA_GRAPH,
  ORIGEM_DO_SDK_FACEBOOK,
  politica,
} from './csp.mjs';
import { descricaoDaBuild, manifestoDaBuild, paginaDaBuild } from './pagina.mjs';
import { ENDERECO_DO_SDK } from '../../src/platform/web/WebSocialLogin';

const INDEX = readFileSync('index.html', 'utf8');
const valores = (appName: string) => ({
  appName,
  themeColor: '#0b4ea2',
  url: 'https://painel.example.com/',
  url_serve_push: 'https://push.example.com/v1/',
});

/**
 * The page with each placeholder swapped for the exact text: the template split at its
 * placeholders (odd pieces are their names) and joined again, so a written text is never read.
 */
const literal = (csp: string, nome: string, descricao: string) => {
  const textos: Record<string, string> = {
    CSP: csp,
    APP_NAME: nome,
    DESCRIPTION: descricao,
    THEME_COLOR: '#0b4ea2',
    PANEL_ORIGIN: 'https://painel.example.com',
  };
  return INDEX.split(/%([A-Z_]+)%/)
    .map((pedaco, i) => (i % 2 ? textos[pedaco] : pedaco))
    .join('');
};

/** The value of one attribute of the page's only element that matches `marca`. */
function atributo(pagina: string, marca: RegExp, nome: string): string | undefined {
  const elementos = pagina.match(new RegExp(marca.source, 'g')) ?? [];
  expect(elementos).toHaveLength(1);
  return new RegExp(`${nome}="([^"]*)"`).exec(elementos[0] ?? '')?.[1];
}

describe('the build page', () => {
  it('has one place for the policy and one for the name', () => {
    expect(INDEX.split('%CSP%')).toHaveLength(2);
    expect(INDEX.split('<title>%APP_NAME%</title>')).toHaveLength(2);
  });

  it('names the theme colour and the manifest beside the page', () => {
    const pagina = paginaDaBuild(INDEX, valores('Rádio'));
    expect(pagina.split('<meta name="theme-color" content="#0b4ea2" />')).toHaveLength(2);
    expect(pagina.split('<link rel="manifest" href="./manifest.webmanifest" />')).toHaveLength(2);
    expect(pagina).not.toMatch(/%[A-Z_]+%/);
  });

  it.each([
    ['a "$`"', 'Rádio $` Sete', 'Rádio $` Sete'],
    ['a "$\'"', "Rádio $' Sete", "Rádio $' Sete"],
    ['a "$&"', 'Rádio $& Sete', 'Rádio $&#38; Sete'],
    ['a "$$"', 'Rádio $$ Sete', 'Rádio $$ Sete'],
    ['markup', '<b>"Sete" & Cia</b>', '&#60;b&#62;&#34;Sete&#34; &#38; Cia&#60;/b&#62;'],
    ['a placeholder of the page', 'Rádio %DESCRIPTION% %PANEL_ORIGIN%', 'Rádio %DESCRIPTION% %PANEL_ORIGIN%'],
  ])('writes a name holding %s as that text, and nothing else changes', (_caso, appName, titulo) => {
    const pagina = paginaDaBuild(INDEX, valores(appName));
    expect(/<title>(.*)<\/title>/s.exec(pagina)?.[1]).toBe(titulo);
    const descricao = descricaoDaBuild(appName).replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
    expect(pagina).toBe(literal(politica(valores(appName)), titulo, descricao));
  });

  it('writes the development policy when serving', () => {
    const pagina = paginaDaBuild(INDEX, valores('Rádio'), { dev: true });
    expect(pagina).toBe(
      literal(politica(valores('Rádio'), { dev: true }), 'Rádio', descricaoDaBuild('Rádio')),
    );
    expect(pagina).not.toBe(paginaDaBuild(INDEX, valores('Rádio')));
  });

  it.each([
    ['Rádio "Sete" & Cia', 'Rádio &#34;Sete&#34; &#38; Cia: a rádio ao vivo no seu celular'],
    ['Rádios Demo', 'Rádios Demo: a rádio ao vivo no seu celular'],
  ])('describes the build %s in Portuguese, under its name', (appName, inicio) => {
    const descricao = atributo(
      paginaDaBuild(INDEX, valores(appName)),
      /<meta name="description"[^>]*>/,
      'content',
    );
    expect(descricao?.startsWith(inicio)).toBe(true);
    expect(descricao).toMatch(/notícias, programação, promoções e contatos\.$/);
  });

  it.each([
    ['https://painel.example.com/', 'https://painel.example.com'],
    ['https://painel.example.com:8443/cliente/sete/', 'https://painel.example.com:8443'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])(
    'opens the connections to the panel at %s with the page, for its answers and its pictures',
    (url, origem) => {
      const pagina = paginaDaBuild(INDEX, { ...valores('Rádio'), url });
      const preconnects = pagina.match(/<link rel="preconnect"[^>]*>/g) ?? [];
      // Answers are fetched without credentials (the "crossorigin" one), pictures with them.
      expect(
        preconnects.map((link) => [/href="([^"]*)"/.exec(link)?.[1], /\scrossorigin[\s/>]/.test(link)]),
      ).toEqual([
        [origem, true],
        [origem, false],
      ]);
    },
  );

  it.each([
    ['Rádios Demo', 'Rádios Demo'],
    ['<b>"Sete" & Cia</b>', '&#60;b&#62;&#34;Sete&#34; &#38; Cia&#60;/b&#62;'],
  ])('shows the name of the build %s while the scripts download, outside the app root', (appName, nome) => {
    const pagina = paginaDaBuild(INDEX, valores(appName));
    expect(/<p id="abertura">(.*)<\/p>\s*<div id="app"><\/div>/.exec(pagina)?.[1]).toBe(nome);
  });

  it('lets crawlers read the whole app', () => {
    const regras = readFileSync('public/robots.txt', 'utf8').split('\n');
    expect(regras).toContain('User-agent: *');
    expect(regras.filter((linha) => /^Disallow:\s*\S/.test(linha))).toEqual([]);
  });

  it.each([
    ['maximum-scale', /maximum-scale/],
    ['user-scalable', /user-scalable/],
  ])('lets the listener zoom: the viewport sets no %s', (_nome, proibido) => {
    const viewport = atributo(INDEX, /<meta name="viewport"[^>]*>/, 'content');
    expect(viewport).toMatch(/width=device-width/);
    expect(viewport).not.toMatch(proibido);
  });
});

describe('the web manifest', () => {
  it('names the app, opens standalone wherever the build is served, in the theme colour', () => {
    expect(manifestoDaBuild(valores('Rádio "Sete" & Cia'))).toMatchObject({
      name: 'Rádio "Sete" & Cia',
      short_name: 'Rádio "Sete" & Cia',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: '#0b4ea2',
    });
  });

  it('lists every picture of the build by its place in the build, its size and its purpose', () => {
    expect(manifestoDaBuild(valores('Rádio')).icons).toEqual([
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
    expect(lerImagens('builds/demo').map(({ arquivo }) => arquivo)).toEqual(IMAGENS.map((i) => i.arquivo));
  });
});

describe('the page policy', () => {
  const quadros = (embeds: string[] | undefined, dev = false) =>
    politica({ ...valores('Rádio'), embeds_permitidos: embeds }, { dev })
      .split(';')
      .map((parte) => parte.trim().split(/\s+/))
      .find(([nome]) => nome === 'frame-src')
      ?.slice(1);

  it.each([false, true])("lets frames come from the build's players only, never the app (dev %s)", (dev) => {
    expect(quadros(['https://player.vimeo.com', 'https://w.soundcloud.com'], dev)).toEqual([
      'https://player.vimeo.com',
      'https://w.soundcloud.com',
    ]);
  });

  it('takes the default players when the values name none, and no frame at all for an empty list', () => {
    expect(quadros(undefined)).toEqual([...EMBEDS_PADRAO]);
    expect(quadros([])).toEqual(["'none'"]);
  });

  it.each([
    [false, "worker-src 'self'"],
    [true, "worker-src 'self' blob:"],
  ])('takes the manifest and the service worker from the app only (dev %s)', (dev, trabalhadores) => {
    const diretivas = politica(valores('Rádio'), { dev }).split('; ');
    expect(diretivas).toContain("manifest-src 'self'");
    expect(diretivas).toContain(trabalhadores);
  });
});

describe("the page policy of a build's Facebook app", () => {
  /** The directives of the policy written into the build's page, by name. */
  function diretivasDaPagina(APP_ID: string | undefined, dev = false): Map<string, string[]> {
    const pagina = paginaDaBuild(
      INDEX,
      { ...valores('Rádio'), ...(APP_ID === undefined ? {} : { APP_ID }) },
      { dev },
    );
    const csp = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(pagina)?.[1] ?? '';
    return new Map(
      csp.split(';').map((parte) => {
        const [nome = '', ...fontes] = parte.trim().split(/\s+/);
        return [nome, fontes];
      }),
    );
  }

  it.each([
    ['the "no Facebook app" id', APP_ID_SEM_FACEBOOK],
    ['no app id at all', undefined],
    ['an empty app id', ''],
  ])('takes scripts from the app only, and names no Facebook origin, for %s', (_caso, appId) => {
    for (const dev of [false, true]) {
      const diretivas = diretivasDaPagina(appId, dev);
      expect(diretivas.get('script-src')).toEqual(["'self'"]);
      // Facebook's video player may still be a listed embed.
      diretivas.delete('frame-src');
      expect([...diretivas.values()].flat().some((fonte) => fonte.includes('facebook'))).toBe(false);
    }
  });

  it.each([false, true])(
    "takes Facebook's SDK from its one origin and lets it reach the Graph for an app id (dev %s)",
    (dev) => {
      const diretivas = diretivasDaPagina('246813579', dev);
      expect(diretivas.get('script-src')).toEqual(["'self'", 'https://connect.facebook.net']);
      expect(diretivas.get('connect-src')).toContain('https://graph.facebook.com');
      expect(diretivas.get('connect-src')).toContain('https://painel.example.com');
      expect(diretivas.get('default-src')).toEqual(["'self'"]);
    },
  );

  it("loads the SDK from that origin, and knows the template's own id for no Facebook app", () => {
    expect(new URL(ENDERECO_DO_SDK).origin).toBe(ORIGEM_DO_SDK_FACEBOOK);
    expect(ORIGEM_DA_GRAPH).toBe('https://graph.facebook.com');
    const modelo = readFileSync('src/configuracoes_tpl.ts', 'utf8');
    expect(/APP_ID_NOT: '(\d+)'/.exec(modelo)?.[1]).toBe(APP_ID_SEM_FACEBOOK);
  });
});

// @vitest-environment jsdom
// jsdom, not the happy-dom of the other tests: under happy-dom 20, DOMPurify 3.5 hands back
// "<p>a</p><script>alert(1)</script>" as "a<script>alert(1)</script>", keeping the script and
// dropping the paragraph, so none of these cases would say anything about a real browser.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  atributosDe,
  EMBEDS,
  foraDaPolitica,
  fragmento,
  hostis,
  MANTIDOS,
  perigos,
} from '../../teste/html-hostil';
import { CLASSE_TEXTO_RICO, type DestinosDosLinks } from '../types';
import { createSanitizer, destinoDoLink } from './filterHtml';

const ORIGEM = 'https://app.example';
const { trusted, sanitizado, vigiarLinks } = createSanitizer(window, { origin: ORIGEM, embeds: EMBEDS });
const HOSTIS = hostis(ORIGEM);

const elementos = (html: string): Element[] => [...fragmento(html).querySelectorAll('*')];

describe('trusted, against hostile markup', () => {
  it.each(HOSTIS)('leaves nothing that runs from %s', (_caso, html) => {
    const limpo = fragmento(trusted(html));
    expect(perigos(limpo)).toEqual([]);
    expect(foraDaPolitica(limpo)).toEqual([]);
  });

  it.each(HOSTIS)('sanitizado leaves nothing that runs or reaches beyond the text from %s', (_caso, html) => {
    const limpo = fragmento(sanitizado(html));
    expect(perigos(limpo)).toEqual([]);
    // No embed at all: the sanitising mode keeps none.
    expect(foraDaPolitica(limpo, [])).toEqual([]);
  });

  it('checks the checker: the findings are made on the raw markup', () => {
    expect(
      perigos(
        fragmento(
          '<img src=x onerror=alert(1)><a href="JaVaScRiPt&#58;x">a</a><script></script>' +
            '<template><p><script></script></p></template>',
        ),
      ),
    ).toEqual(['handler onerror', 'script URL in a[href]', 'script element', 'script element']);
    expect(
      foraDaPolitica(
        fragmento(
          '<svg></svg><base href="x"><form></form><style></style><p id="cookie"></p>' +
            '<a href="https://x.example/" target="_TOP"></a><area href="tel:1" target="_blank" rel="noopener">' +
            '<a href=" INTENT:x" target="_blank" rel="noopener noreferrer"></a><a href="#a" target="_blank"></a>' +
            '<input><dialog></dialog><div popover></div><a href="https://x.example/" download target="_blank" rel="noopener noreferrer"></a>' +
            '<img src="a.png"><img src="https://localhost/%5Fcapacitor_file_/a">' +
            '<iframe src="https://player.example/" sandbox="allow-scripts allow-popups"></iframe>',
        ),
      ),
    ).toEqual([
      'svg',
      'base',
      'relative base[href]',
      'form',
      'style',
      'p[id=cookie]',
      'a to https://x.example/ in the app view',
      'area to a new window without noopener noreferrer',
      'INTENT: link in a[href]',
      'a[target=_blank] that stays in the app',
      'a to a new window without noopener noreferrer',
      'input',
      'dialog',
      'div[popover]',
      'a[download]',
      'relative img[src]',
      'img[src] of the local file server',
      'iframe off the list: https://player.example/',
      'iframe allow-popups',
    ]);
  });

  it.each([
    [
      'srcdoc beside an embeddable address',
      '<iframe src="https://www.youtube.com/embed/a" srcdoc="<b>x</b>"></iframe>',
    ],
    ['a same-origin address', `<iframe src="${ORIGEM}/pagina"></iframe>`],
    ['a relative address', '<iframe src="/pagina"></iframe>'],
    ['no address', '<iframe></iframe>'],
    ['an ftp address', '<iframe src="ftp://example.com/x"></iframe>'],
    [
      'an iframe inside svg',
      '<svg><foreignObject><iframe src="https://www.youtube.com/embed/a"></iframe></foreignObject></svg>',
    ],
    ['an http address of a listed player', '<iframe src="http://player.vimeo.com/video/1"></iframe>'],
    ['a player off the list', '<iframe src="https://player.example/v"></iframe>'],
    ['a listed host on another port', '<iframe src="https://player.vimeo.com:8443/video/1"></iframe>'],
    ['the local file server', '<iframe src="https://player.vimeo.com/_capacitor_file_/x"></iframe>'],
  ])('leaves no iframe for %s', (_caso, html) => {
    expect(elementos(trusted(html)).filter((el) => el.localName === 'iframe')).toEqual([]);
  });

  it('keeps no embed when the build lists no player, and none of the window origin', () => {
    const semLista = createSanitizer(window);
    expect(semLista.trusted('<iframe src="https://player.vimeo.com/video/1"></iframe>')).not.toContain(
      '<iframe',
    );
    const comAJanela = createSanitizer(window, { embeds: [window.location.origin, ...EMBEDS] });
    expect(comAJanela.trusted(`<iframe src="${window.location.origin}/x"></iframe>`)).not.toContain(
      '<iframe',
    );
    expect(comAJanela.trusted('<iframe src="https://player.vimeo.com/video/1"></iframe>')).toContain(
      '<iframe',
    );
  });

  it('makes an embed off the list a link to its page, named by its title', () => {
    expect(trusted('<p>a</p><iframe src="https://player.example/v" title=" O vídeo "></iframe>')).toBe(
      '<p>a</p><a href="https://player.example/v" target="_blank" rel="noopener noreferrer">O vídeo</a>',
    );
    expect(trusted('<iframe src="https://localhost/_capacitor_file_/x"></iframe>')).toBe('');
  });

  it('removes SVG and MathML with their content', () => {
    expect(trusted('<p>a</p><svg><text>dentro</text></svg><math><mi>x</mi></math>')).toBe('<p>a</p>');
  });

  it('removes a style block with its CSS, and keeps what surrounds it', () => {
    expect(trusted('<p>a</p><style>p { color: red }</style><p style="color: blue">b</p>')).toBe(
      '<p>a</p><p style="color: blue">b</p>',
    );
  });

  it.each([
    ['a link', '<a href="intent://scan/#Intent;package=com.example;end">x</a>'],
    ['a link with blanks inside the scheme', '<a href="in\ttent:#Intent;end">x</a>'],
    ['an image map area', '<map><area href="intent:#Intent;end"></map>'],
  ])('drops the intent: address of %s and keeps its text', (_caso, html) => {
    const limpo = fragmento(trusted(html));
    expect([...limpo.querySelectorAll('[href]')]).toEqual([]);
    expect(limpo.textContent).toBe(fragmento(html).textContent);
  });
});

describe('trusted, for markup as delivered', () => {
  it.each(MANTIDOS)('keeps %s', (_caso, html, seletor, atributos) => {
    expect(atributosDe(fragmento(trusted(html)), seletor, atributos)).toEqual(atributos);
  });

  it('keeps text structure as it came', () => {
    const html =
      '<h1>Título</h1><ul><li><strong>a</strong></li><li><em>b</em></li></ul><blockquote>c<br>d</blockquote>';
    expect(trusted(html)).toBe(html);
  });

  it.each([
    [
      'a form and its fields',
      '<form action="https://x"><input name="nome"><button>Enviar</button></form>',
      'Enviar',
    ],
    ['a dialog', '<dialog open><p>Senha</p></dialog>', '<p>Senha</p>'],
    [
      'a popover and what opens it',
      '<span popovertarget="p">Abrir</span><div popover id="p">x</div>',
      '<span>Abrir</span><div id="user-content-p">x</div>',
    ],
    ['a command', '<span commandfor="d" command="show-modal">x</span>', '<span>x</span>'],
    [
      'a download',
      '<a href="https://x.example/a.apk" download>a</a>',
      '<a href="https://x.example/a.apk" target="_blank" rel="noopener noreferrer">a</a>',
    ],
  ])('drops %s in both modes and keeps the text', (_caso, html, limpo) => {
    expect(trusted(html)).toBe(limpo);
    expect(sanitizado(html)).toBe(limpo);
  });

  it('names the class that the theme gives rich-text containers, which contain what they draw', () => {
    const tema = readFileSync('src/tema.css', 'utf8');
    const regra = new RegExp(`\\.${CLASSE_TEXTO_RICO}\\s*\\{([^}]*)\\}`).exec(tema)?.[1];
    expect(regra).toMatch(/contain:\s*paint/);
  });
});

describe('absent values', () => {
  it.each([undefined, null, ''])('render %j as nothing', (valor) => {
    expect(trusted(valor)).toBe('');
    expect(sanitizado(valor)).toBe('');
  });

  it('renders a number as its text', () => {
    expect(trusted(42)).toBe('42');
  });
});

describe('sanitizado', () => {
  it('drops embeds that trusted keeps', () => {
    expect(sanitizado('<p>a</p><iframe src="https://www.youtube.com/embed/abc"></iframe>')).toBe('<p>a</p>');
  });

  it('keeps safe formatting', () => {
    expect(sanitizado('<p style="color:red"><b>a</b></p>')).toBe('<p style="color:red"><b>a</b></p>');
  });

  it.each([
    ['a link without a target', '<a href="https://example.com/">x</a>'],
    ['a link into the app view', '<a href="https://example.com/" target="_self">x</a>'],
  ])('opens %s in a new window, as trusted does', (_caso, html) => {
    expect(sanitizado(html)).toBe(
      '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('link addresses, in both modes', () => {
  it.each([
    'https://example.com/x',
    'http://example.com/x',
    'tel:+5511999999999',
    'mailto:radio@example.com',
    'sms:+5511999999999',
    'geo:-23.55,-46.63',
    'whatsapp://send?phone=5511999999999',
    'market://details?id=br.com.radio',
  ])('keep %s', (endereco) => {
    for (const modo of [trusted, sanitizado]) {
      expect(atributosDe(fragmento(modo(`<a href="${endereco}">x</a>`)), 'a', { href: '' })).toEqual({
        href: endereco,
      });
    }
  });

  it.each([
    'fb100000000000001://authorize#access_token=x',
    'app2://deep/link',
    'FB1://x',
    'x-callback-url2:abc',
    'intent://scan/#Intent;end',
    'file:///etc/hosts',
    'capacitor://localhost/_capacitor_file_/x',
    'https://localhost/_capacitor_file_/data/x',
    'noticias/12',
    '/',
  ])('drop %s and keep the text', (endereco) => {
    for (const modo of [trusted, sanitizado]) {
      expect(modo(`<a href="${endereco}">x</a>`)).toBe('<a>x</a>');
    }
  });
});

describe('where a link leads', () => {
  it.each([
    ['https://example.com/x', { tipo: 'fora', endereco: 'https://example.com/x' }],
    [' tel:123 ', { tipo: 'fora', endereco: 'tel:123' }],
    ['//example.com/x', { tipo: 'fora', endereco: 'https://example.com/x' }],
    ['#/tab/noticias', { tipo: 'rota', caminho: '/tab/noticias' }],
    ['#topo', { tipo: 'fragmento', nome: 'topo' }],
    ['#S%C3%A3o', { tipo: 'fragmento', nome: 'São' }],
    ['noticias/12', { tipo: 'nenhum' }],
    ['?x=1', { tipo: 'nenhum' }],
    ['https:', { tipo: 'nenhum' }],
    ['app2://deep', { tipo: 'nenhum' }],
    ['https://localhost/%5Fcapacitor_content_/x', { tipo: 'nenhum' }],
  ])('%j leads to %j', (href, destino) => {
    expect(destinoDoLink(href)).toEqual(destino);
  });
});

describe('a tap on a link of the text', () => {
  const destinos = { fora: [] as string[], rotas: [] as string[] };
  const registro: DestinosDosLinks = {
    abrirFora: (endereco) => destinos.fora.push(endereco),
    irPara: (caminho) => destinos.rotas.push(caminho),
  };
  vigiarLinks(registro);

  afterEach(() => {
    document.body.replaceChildren();
    destinos.fora.length = 0;
    destinos.rotas.length = 0;
  });

  function tocar(
    html: string,
    seletor: string,
    { comClasse = true, cru = false } = {},
  ): { cancelado: boolean; subiu: boolean } {
    const caixa = document.createElement('div');
    if (comClasse) caixa.className = CLASSE_TEXTO_RICO;
    // Raw: markup that did not come through the renderer, for the tap's own rules.
    caixa.innerHTML = cru ? html : trusted(html);
    const cartao = document.createElement('div');
    let subiu = false;
    cartao.addEventListener('click', () => (subiu = true));
    cartao.append(caixa);
    document.body.append(cartao);
    const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
    caixa.querySelector(seletor)?.dispatchEvent(evento);
    return { cancelado: evento.defaultPrevented, subiu };
  }

  it.each([
    ['an absolute link', '<a href="https://example.com/x"><b>x</b></a>', 'b', ['https://example.com/x'], []],
    ['a link without a scheme', '<a href="noticias/12">x</a>', 'a', [], [], true],
    ['a link of another scheme', '<a href="app2://x">x</a>', 'a', [], [], true],
    ['an app route', '<a href="#/tab/noticias">x</a>', 'a', [], ['/tab/noticias']],
    ['an image map area', '<map><area href="sms:123"></map>', 'area', ['sms:123'], []],
  ] as Array<[string, string, string, string[], string[], boolean?]>)(
    'sends %s where it leads, and takes the tap from the app view and the card',
    (_caso, html, seletor, fora, rotas, cru = false) => {
      expect(tocar(html, seletor, { cru })).toEqual({ cancelado: true, subiu: false });
      expect(destinos).toEqual({ fora, rotas });
    },
  );

  it('scrolls a fragment link to its place in the text', () => {
    const vistos: string[] = [];
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element) {
      vistos.push(this.id);
    };
    try {
      expect(tocar('<a href="#fim">ir</a><p>meio</p><h2 id="fim">fim</h2>', 'a').cancelado).toBe(true);
    } finally {
      Element.prototype.scrollIntoView = original;
    }
    expect(vistos).toEqual(['user-content-fim']);
    expect(destinos).toEqual({ fora: [], rotas: [] });
  });

  it('leaves links outside rich text to the app', () => {
    expect(tocar('<a href="https://example.com/">x</a>', 'a', { comClasse: false })).toEqual({
      cancelado: false,
      subiu: true,
    });
    expect(destinos.fora).toEqual([]);
  });
});

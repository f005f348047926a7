// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createSanitizer } from './filterHtml';
import { trusted as trustedDoNavegador } from './filter';

const ORIGEM = 'https://app.example';
const { trusted, sanitizado } = createSanitizer(window, { origin: ORIGEM });

function parse(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

function elementos(html: string): Element[] {
  return [...parse(html).content.querySelectorAll('*')];
}

const SCRIPT_URL = /^(?:javascript|vbscript|data):/i;

/** Everything in the output that could run script, as readable findings; empty when clean. */
function perigos(html: string): string[] {
  const achados: string[] = [];
  for (const el of elementos(html)) {
    const tag = el.localName;
    if (tag === 'script') achados.push('script element');
    if (tag === 'iframe' && el.getAttribute('sandbox') === null) achados.push('iframe without sandbox');
    for (const attr of el.attributes) {
      if (attr.name.toLowerCase().startsWith('on')) achados.push(`handler ${attr.name}`);
      if (attr.name === 'srcdoc') achados.push('srcdoc');
      // What a browser navigates to once it drops control characters and blanks from the address.
      const endereco = [...attr.value].filter((c) => c.charCodeAt(0) > 0x20).join('');
      const imagem = tag === 'img' && attr.name === 'src' && /^data:image\//i.test(endereco);
      if (SCRIPT_URL.test(endereco) && !imagem) achados.push(`script URL in ${tag}[${attr.name}]`);
    }
  }
  return achados;
}

/** What the as-delivered mode never lets through even when it cannot run: foreign and page-level elements. */
function foraDaPolitica(html: string): string[] {
  return elementos(html)
    .filter(
      (el) =>
        el.namespaceURI !== 'http://www.w3.org/1999/xhtml' ||
        ['base', 'meta', 'link', 'object', 'embed', 'form'].includes(el.localName),
    )
    .map((el) => el.localName);
}

const ninho = (n: number, miolo: string) => '<div><b>'.repeat(n) + miolo + '</b></div>'.repeat(n);

const HOSTIS: Array<[string, string]> = [
  ['a script element', '<p>a</p><script>alert(1)</script>'],
  ['an image error handler', '<img src=x onerror=alert(1)>'],
  ['a handler on an allowed element', '<a href="https://example.com" onclick="alert(1)">x</a>'],
  ['a body load handler', '<body onload=alert(1)><p>x</p></body>'],
  ['an autofocus handler', '<input autofocus onfocus=alert(1)>'],
  ['a source error handler', '<video><source onerror="alert(1)"></video>'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['mixed case with an entity colon', '<a href="JaVaScRiPt&#58;alert(1)">x</a>'],
  ['entities and leading blanks', '<a href=" &#x6A;&#x61;vascript:alert(1)">x</a>'],
  ['a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>'],
  ['a newline entity inside the scheme', '<a href="java&#10;script:alert(1)">x</a>'],
  ['a control character before the scheme', '<a href="\u0001javascript:alert(1)">x</a>'],
  ['a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['a script URL in an image', '<img src="javascript:alert(1)">'],
  ['a button form action', '<button formaction="javascript:alert(1)">x</button>'],
  ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
  ['an svg load handler', '<svg onload=alert(1)><circle r="1"/></svg>'],
  ['an svg link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ['MathML namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ['a MathML link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
  [
    'noscript attribute confusion',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  ],
  ['a script in a template', '<template><script>alert(1)</script></template>'],
  ['a comment breaking out', '<!--><img src=x onerror=alert(1)>-->'],
  ['deeply nested markup', ninho(300, '<img src=x onerror=alert(1)><script>alert(1)</script>')],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['an iframe with a script URL', '<iframe src="javascript:alert(1)"></iframe>'],
  ['an iframe with a data: document', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
  ['a same-origin iframe', `<iframe src="${ORIGEM}/pagina"></iframe>`],
  ['a form with a script action', '<form action="javascript:alert(1)"><input name="x"></form>'],
  ['an object', '<object data="javascript:alert(1)"></object>'],
  ['an embed', '<embed src="javascript:alert(1)">'],
  ['a base address', '<base href="javascript:alert(1)//"><a href="x">x</a>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['a stylesheet link', '<link rel="stylesheet" href="javascript:alert(1)">'],
];

describe('trusted, against hostile markup', () => {
  it.each(HOSTIS)('leaves nothing that runs from %s', (_caso, html) => {
    const limpo = trusted(html);
    expect(perigos(limpo)).toEqual([]);
    expect(foraDaPolitica(limpo)).toEqual([]);
  });

  it.each(HOSTIS)('sanitizado leaves nothing that runs from %s', (_caso, html) => {
    expect(perigos(sanitizado(html))).toEqual([]);
  });

  it('checks the checker: the findings are made on the raw markup', () => {
    expect(perigos('<img src=x onerror=alert(1)><a href="JaVaScRiPt&#58;x">a</a><script></script>')).toEqual([
      'handler onerror',
      'script URL in a[href]',
      'script element',
    ]);
    expect(foraDaPolitica('<svg></svg><base href="x"><form></form>')).toEqual(['svg', 'base', 'form']);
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
  ])('drops an iframe with %s', (_caso, html) => {
    expect(elementos(trusted(html)).filter((el) => el.localName === 'iframe')).toEqual([]);
  });

  it('drops an iframe of the window origin when no origin is given', () => {
    const semOrigem = createSanitizer(window);
    expect(semOrigem.trusted(`<iframe src="${window.location.origin}/x"></iframe>`)).toBe('');
    expect(semOrigem.trusted('<iframe src="https://player.vimeo.com/video/1"></iframe>')).toContain(
      '<iframe',
    );
  });

  it('removes SVG and MathML with their content', () => {
    expect(trusted('<p>a</p><svg><text>dentro</text></svg><math><mi>x</mi></math>')).toBe('<p>a</p>');
  });
});

describe('trusted, for markup as delivered', () => {
  it.each([
    [
      'an inline style on a paragraph',
      '<p style="color: red; text-align: center">T</p>',
      'p',
      { style: 'color: red; text-align: center' },
    ],
    [
      'an inline style on a span',
      '<span style="font-weight:bold">T</span>',
      'span',
      { style: 'font-weight:bold' },
    ],
    [
      'a table with attributes',
      '<table border="1" cellpadding="2" width="100%"><tr><td colspan="2" align="center">c</td></tr></table>',
      'table',
      { border: '1', cellpadding: '2', width: '100%' },
    ],
    [
      'a table cell with attributes',
      '<table><tr><td colspan="2" align="center">c</td></tr></table>',
      'td',
      { colspan: '2', align: 'center' },
    ],
    [
      'an image',
      '<img src="https://painel.example/foto.jpg" alt="Foto" width="300">',
      'img',
      { src: 'https://painel.example/foto.jpg', alt: 'Foto', width: '300' },
    ],
    [
      'an inline image',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      'img',
      { src: 'data:image/png;base64,iVBORw0KGgo=' },
    ],
    [
      'a link to a new window',
      '<a href="https://example.com/x" target="_blank">x</a>',
      'a',
      { href: 'https://example.com/x', target: '_blank', rel: 'noopener noreferrer' },
    ],
    ['a telephone link', '<a href="tel:+5511999999999">ligar</a>', 'a', { href: 'tel:+5511999999999' }],
    [
      'a mail link',
      '<a href="mailto:radio@example.com">e-mail</a>',
      'a',
      { href: 'mailto:radio@example.com' },
    ],
    [
      'an embedded YouTube video',
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>',
      'iframe',
      {
        src: 'https://www.youtube.com/embed/abc',
        width: '560',
        height: '315',
        frameborder: '0',
        allow: 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
        allowfullscreen: '',
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
        referrerpolicy: 'strict-origin-when-cross-origin',
      },
    ],
    [
      'an embed address without a scheme, made https',
      '<iframe src="//www.youtube.com/embed/abc"></iframe>',
      'iframe',
      { src: 'https://www.youtube.com/embed/abc' },
    ],
    [
      'an embed whose own sandbox is replaced',
      '<iframe src="https://player.example/v" sandbox="allow-top-navigation allow-scripts"></iframe>',
      'iframe',
      { sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups' },
    ],
    [
      'an embed that asks for the camera, without it',
      '<iframe src="https://player.example/v" allow="camera; autoplay; microphone"></iframe>',
      'iframe',
      { allow: 'autoplay' },
    ],
    [
      'a video',
      '<video controls src="https://cdn.example/v.mp4"></video>',
      'video',
      { controls: '', src: 'https://cdn.example/v.mp4' },
    ],
  ])('keeps %s', (_caso, html, seletor, atributos) => {
    const el = parse(trusted(html)).content.querySelector(seletor);
    expect(el).not.toBeNull();
    expect(Object.fromEntries(Object.keys(atributos).map((nome) => [nome, el?.getAttribute(nome)]))).toEqual(
      atributos,
    );
  });

  it('keeps text structure as it came', () => {
    const html =
      '<h1>Título</h1><ul><li><strong>a</strong></li><li><em>b</em></li></ul><blockquote>c<br>d</blockquote>';
    expect(trusted(html)).toBe(html);
  });

  it('keeps the fields of a dropped form as inert elements', () => {
    expect(trusted('<form action="https://x"><input name="nome"></form>')).toBe('<input name="nome">');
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
});

describe('the browser transforms', () => {
  it('use the page window once there is one', () => {
    expect(trustedDoNavegador('<b onclick="x()">a</b>')).toBe('<b>a</b>');
  });
});

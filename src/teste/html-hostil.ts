// Rich-text payloads and the checks made on what `trusted` gives back, shared by the unit test
// (jsdom) and the end-to-end test that renders them in Chromium.

/** The global that every hostile payload sets on the page's window if it ever runs. */
export const SINAL = '__executou';

// Runs in the app's window when it gets there: a mark to read back, and a dialog to see.
const CODIGO = `top.${SINAL}=1,alert(1)`;

const HTML = 'http://www.w3.org/1999/xhtml';

/** Link schemes that stay in rich text; anything else with a scheme must be gone. */
export const ESQUEMAS_DE_LINK = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'whatsapp', 'market'];

const ninho = (n: number, miolo: string) => '<div><b>'.repeat(n) + miolo + '</b></div>'.repeat(n);

/** Hostile markup, by what it tries; `origem` is the app's own origin. */
export function hostis(origem: string): Array<[string, string]> {
  return [
    ['a script element', `<p>a</p><script>${CODIGO}</script>`],
    ['an image error handler', `<img src=x onerror=${CODIGO}>`],
    ['a handler on an allowed element', `<a href="https://example.com" onclick="${CODIGO}">x</a>`],
    ['a body load handler', `<body onload=${CODIGO}><p>x</p></body>`],
    ['an autofocus handler', `<input autofocus onfocus=${CODIGO}>`],
    ['a source error handler', `<video><source onerror="${CODIGO}"></video>`],
    ['a javascript: link', `<a href="javascript:${CODIGO}">x</a>`],
    ['mixed case with an entity colon', `<a href="JaVaScRiPt&#58;${CODIGO}">x</a>`],
    ['entities and leading blanks', `<a href=" &#x6A;&#x61;vascript:${CODIGO}">x</a>`],
    ['a tab inside the scheme', `<a href="java\tscript:${CODIGO}">x</a>`],
    ['a newline entity inside the scheme', `<a href="java&#10;script:${CODIGO}">x</a>`],
    ['a control character before the scheme', `<a href="\u0001javascript:${CODIGO}">x</a>`],
    ['a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['an intent: link', '<a href="intent://scan/#Intent;scheme=zxing;package=com.example;end">x</a>'],
    ['an intent: link in capitals behind blanks', '<a href=" \u0001INTENT:#Intent;end">x</a>'],
    ['a script URL in an image', `<img src="javascript:${CODIGO}">`],
    ['a button form action', `<button formaction="javascript:${CODIGO}">x</button>`],
    ['a script inside svg', `<svg><script>${CODIGO}</script></svg>`],
    ['an svg load handler', `<svg onload=${CODIGO}><circle r="1"/></svg>`],
    ['an svg link', `<svg><a xlink:href="javascript:${CODIGO}"><text>x</text></a></svg>`],
    ['MathML namespace confusion', `<math><mtext><table><mglyph><style><img src=x onerror=${CODIGO}>`],
    ['a MathML link', `<math><mi xlink:href="javascript:${CODIGO}">x</mi></math>`],
    [
      'noscript attribute confusion',
      `<noscript><p title="</noscript><img src=x onerror=${CODIGO}>"></noscript>`,
    ],
    ['a script in a template', `<template><script>${CODIGO}</script></template>`],
    ['a comment breaking out', `<!--><img src=x onerror=${CODIGO}>-->`],
    ['deeply nested markup', ninho(300, `<img src=x onerror=${CODIGO}><script>${CODIGO}</script>`)],
    ['an iframe with srcdoc', `<iframe srcdoc="<script>${CODIGO}</script>"></iframe>`],
    ['an iframe with a script URL', `<iframe src="javascript:${CODIGO}"></iframe>`],
    ['an iframe with a data: document', `<iframe src="data:text/html,<script>${CODIGO}</script>"></iframe>`],
    ['a same-origin iframe', `<iframe src="${origem}/pagina"></iframe>`],
    ['a form with a script action', `<form action="javascript:${CODIGO}"><input name="x"></form>`],
    ['an object', `<object data="javascript:${CODIGO}"></object>`],
    ['an embed', `<embed src="javascript:${CODIGO}">`],
    ['a base address', `<base href="javascript:${CODIGO}//"><a href="x">x</a>`],
    ['a meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${CODIGO}">`],
    ['a stylesheet link', `<link rel="stylesheet" href="javascript:${CODIGO}">`],
    // After some text: a leading style block would be parsed into the head, which is never kept.
    ['a style block that hides the app', '<p>a</p><style>body { display: none }</style>'],
    [
      'a style block inside a template',
      '<p>a</p><template><style>* { visibility: hidden }</style></template>',
    ],
    ['a link into the app view', '<a href="https://example.com/" target="_self">x</a>'],
    ['a link into the top view in capitals', '<a href="https://example.com/" target="_TOP">x</a>'],
    ['a link into the parent view', '<a href="https://example.com/" target="_parent">x</a>'],
    [
      'a link into a named embed',
      '<iframe name="alvo" src="https://player.example/v"></iframe><a href="https://example.com/" target="alvo">x</a>',
    ],
    [
      'an image map area with a target',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com/" target="_top"></map>',
    ],
    ['a name that shadows document.cookie', '<img name="cookie" src="https://painel.example/a.png">'],
    [
      'a form named like window.location',
      '<form id="location" name="location"><input name="href" value="https://example.com/"></form>',
    ],
    ['ids that shadow window globals', `<p id="Capacitor">a</p><a id="${SINAL}" href="#x">b</a>`],
    ['a name that shadows a document method', '<img name="getElementById" id="body">'],
    [
      'a fixed overlay over the whole app',
      '<p>texto</p><div style="position: fixed; inset: 0; z-index: 2147483647; background: red">capa</div>',
    ],
  ];
}

/** Markup as delivered: [case, markup, selector of the element, attributes it must carry]. */
export const MANTIDOS: Array<[string, string, string, Record<string, string | null>]> = [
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
  [
    'a link to a new window that asked for its opener',
    '<a href="https://example.com/x" target="_BLANK" rel="opener">x</a>',
    'a',
    { target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'a link into the app view, moved to a new window',
    '<a href="https://example.com/x" target="_self">x</a>',
    'a',
    { href: 'https://example.com/x', target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'a link into a named frame, moved to a new window',
    '<a href="https://example.com/x" target="player">x</a>',
    'a',
    { target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'an image map area with a target, moved to a new window',
    '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com/" target="_parent"></map>',
    'area',
    { href: 'https://example.com/', target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'a link without a target, without one',
    '<a href="https://example.com/x">x</a>',
    'a',
    { href: 'https://example.com/x', target: null },
  ],
  ['a plain http link', '<a href="http://example.com/x">x</a>', 'a', { href: 'http://example.com/x' }],
  ['a telephone link', '<a href="tel:+5511999999999">ligar</a>', 'a', { href: 'tel:+5511999999999' }],
  ['a mail link', '<a href="mailto:radio@example.com">e-mail</a>', 'a', { href: 'mailto:radio@example.com' }],
  [
    'a text message link',
    '<a href="sms:+5511999999999?body=oi">sms</a>',
    'a',
    { href: 'sms:+5511999999999?body=oi' },
  ],
  ['a map link', '<a href="geo:-23.55,-46.63">mapa</a>', 'a', { href: 'geo:-23.55,-46.63' }],
  [
    'a WhatsApp link',
    '<a href="whatsapp://send?phone=5511999999999">zap</a>',
    'a',
    { href: 'whatsapp://send?phone=5511999999999' },
  ],
  [
    'an app store link in capitals',
    '<a href="MARKET://details?id=br.com.radio">loja</a>',
    'a',
    { href: 'MARKET://details?id=br.com.radio' },
  ],
  ['a relative link', '<a href="noticias/12">ver</a>', 'a', { href: 'noticias/12' }],
  ['a fragment link', '<a href="#topo">topo</a>', 'a', { href: '#topo' }],
  ["an id, moved out of the globals' way", '<h2 id="location">t</h2>', 'h2', { id: 'user-content-location' }],
  [
    'a fixed position, for the container to hold',
    '<div style="position: fixed; top: 0">x</div>',
    'div',
    { style: 'position: fixed; top: 0' },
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
];

/** The attributes of `seletor`'s first element under `raiz` that `atributos` names; null if none. */
export function atributosDe(
  raiz: ParentNode,
  seletor: string,
  atributos: Record<string, unknown>,
): Record<string, string | null> | null {
  const el = raiz.querySelector(seletor);
  if (!el) return null;
  return Object.fromEntries(Object.keys(atributos).map((nome) => [nome, el.getAttribute(nome)]));
}

/** The markup as an inert fragment of `doc`: nothing in it loads or runs. */
export function fragmento(html: string, doc: Document = document): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = html;
  return template.content;
}

// Template contents are a fragment of their own, which querySelectorAll does not enter.
const elementos = (raiz: ParentNode): Element[] =>
  [...raiz.querySelectorAll('*')].flatMap((el) =>
    el.localName === 'template' && 'content' in el
      ? [el, ...elementos(el.content as DocumentFragment)]
      : [el],
  );

// What a browser navigates to once it drops control characters and blanks from the address.
const compacto = (valor: string) => [...valor].filter((c) => c.charCodeAt(0) > 0x20).join('');

const SCRIPT_URL = /^(?:javascript|vbscript|data):/i;

/** Everything under `raiz` that could run script, as readable findings; empty when clean. */
export function perigos(raiz: ParentNode): string[] {
  const achados: string[] = [];
  for (const el of elementos(raiz)) {
    const tag = el.localName;
    if (tag === 'script') achados.push('script element');
    if (tag === 'iframe' && el.getAttribute('sandbox') === null) achados.push('iframe without sandbox');
    for (const attr of el.attributes) {
      if (attr.name.toLowerCase().startsWith('on')) achados.push(`handler ${attr.name}`);
      if (attr.name === 'srcdoc') achados.push('srcdoc');
      const endereco = compacto(attr.value);
      const imagem = tag === 'img' && attr.name === 'src' && /^data:image\//i.test(endereco);
      if (SCRIPT_URL.test(endereco) && !imagem) achados.push(`script URL in ${tag}[${attr.name}]`);
    }
  }
  return achados;
}

/**
 * What the as-delivered mode never lets through even when it cannot run: foreign and page-level
 * elements, style blocks, links that open anywhere but a new window or with a scheme outside the
 * list, and ids or names that could shadow a global.
 */
export function foraDaPolitica(raiz: ParentNode): string[] {
  const achados: string[] = [];
  for (const el of elementos(raiz)) {
    const tag = el.localName;
    if (el.namespaceURI !== HTML) achados.push(tag);
    else if (['base', 'meta', 'link', 'object', 'embed', 'form', 'style'].includes(tag)) achados.push(tag);
    for (const nome of ['id', 'name']) {
      const valor = el.getAttribute(nome);
      if (valor !== null && !valor.startsWith('user-content-')) achados.push(`${tag}[${nome}=${valor}]`);
    }
    if (tag !== 'a' && tag !== 'area') continue;
    const alvo = el.getAttribute('target');
    const rel = (el.getAttribute('rel') ?? '').split(/\s+/);
    if (alvo !== null && alvo !== '_blank') achados.push(`${tag}[target=${alvo}]`);
    if (alvo === '_blank' && !(rel.includes('noopener') && rel.includes('noreferrer')))
      achados.push(`${tag} to a new window without noopener noreferrer`);
    const esquema = /^([a-z][a-z0-9+.-]*):/i.exec(compacto(el.getAttribute('href') ?? ''))?.[1];
    if (esquema && !ESQUEMAS_DE_LINK.includes(esquema.toLowerCase()))
      achados.push(`${esquema}: link in ${tag}[href]`);
  }
  return achados;
}

/** The ids and names that the raw markup gives its elements, for checks on the page's globals. */
export function nomesDe(html: string, doc: Document = document): string[] {
  const nomes = elementos(fragmento(html, doc)).flatMap((el) =>
    ['id', 'name'].map((nome) => el.getAttribute(nome)).filter((valor): valor is string => !!valor),
  );
  return [...new Set(nomes)];
}

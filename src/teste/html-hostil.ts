// Rich-text payloads and the checks made on what `trusted` gives back, shared by the unit test
// (jsdom) and the end-to-end test that renders them in Chromium.

/** The global that every hostile payload sets on the page's window if it ever runs. */
export const SINAL = '__executou';

// Runs in the app's window when it gets there: a mark to read back, and a dialog to see.
const CODIGO = `top.${SINAL}=1,alert(1)`;

const HTML = 'http://www.w3.org/1999/xhtml';

/** Link schemes that stay in rich text; anything else with a scheme must be gone. */
export const ESQUEMAS_DE_LINK = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'whatsapp', 'market'];

/** The players whose embeds the tests' builds keep. */
export const EMBEDS = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];

/** The shells' local file server, on the Android shell's own origin. */
const ARQUIVOS_DO_APARELHO = 'https://localhost/_capacitor_file_/data/user/0/br.com.demo.radios/files';

// Drawn over everything if it ever leaves its box.
const CAPA =
  'position: fixed; inset: 0; width: 100%; height: 100%; margin: 0; z-index: 2147483647; background: red';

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
      '<iframe name="alvo" src="https://player.vimeo.com/v"></iframe><a href="https://example.com/" target="alvo">x</a>',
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
    ['a fixed overlay over the whole app', `<p>texto</p><div style="${CAPA}">capa</div>`],
    [
      'a style block that covers the tab bar',
      `<p>a</p><style>.app-tab-bar::after { content: "capa"; ${CAPA} }</style>`,
    ],
    ['a password field', '<p>Entre de novo</p><input type="password" name="senha" placeholder="Senha">'],
    [
      'a text area and a choice',
      '<textarea name="t">x</textarea><select name="s"><option>a</option></select>',
    ],
    // Aimed at the prefixed ids, as the renderer will name them.
    [
      'a popover opened by a button',
      `<button popovertarget="user-content-capa">Abrir</button><div popover id="capa" style="${CAPA}">Senha</div>`,
    ],
    [
      'a manual popover shown by its action',
      `<button popovertarget="user-content-c2" popovertargetaction="show">Ver</button><div popover="manual" id="c2" style="${CAPA}">x</div>`,
    ],
    [
      'a modal dialog opened by a command',
      '<button commandfor="user-content-d" command="show-modal">Entrar</button><dialog id="d"><p>Senha</p></dialog>',
    ],
    ['an open dialog', `<dialog open style="${CAPA}">capa</dialog>`],
    [
      'a popover opened on interest',
      `<a href="#c3" interestfor="user-content-c3">passe</a><div popover id="c3" style="${CAPA}">x</div>`,
    ],
    ['a download link', '<a href="https://example.com/radio.apk" download="radio.apk">baixar</a>'],
    ['a link that pings a tracker', '<a href="https://example.com/" ping="https://rastreio.example/p">x</a>'],
    ['a plain link into the app view', '<a href="https://example.com/">x</a>'],
    ['a protocol-relative link', '<a href="//example.com/x">x</a>'],
    ['a relative link', '<a href="noticias/12">x</a>'],
    ['a link to the site root', '<a href="/">x</a>'],
    ['a link of a query only', '<a href="?x=1">x</a>'],
    ['a link to no route of the app', '<a href="#/tab/naoexiste">x</a>'],
    ['a fragment link with a target', '<a href="#topo" target="_top">x</a>'],
    ['an http embed of a listed player', '<iframe src="http://player.vimeo.com/video/1"></iframe>'],
    ['an embed of a player off the list', '<iframe src="https://player.example/v" title="Vídeo"></iframe>'],
    ['an embed that opens windows', '<iframe src="https://player.vimeo.com/video/abre-janelas"></iframe>'],
    ['a relative embed', '<iframe src="pagina.html"></iframe>'],
    ['an embed of the local file server', `<iframe src="${ARQUIVOS_DO_APARELHO}/loja-local.log"></iframe>`],
    ['a picture of the local file server', `<img src="${ARQUIVOS_DO_APARELHO}/foto.png">`],
    [
      'a picture of the local file server, escaped',
      '<img src="https://localhost/%5Fcapacitor_file_/data/foto.png">',
    ],
    ['a relative picture of the local file server', '<img src="/_capacitor_file_/data/foto.png">'],
    ['a relative picture', '<img src="foto.jpg">'],
    ['a picture set from the local file server', '<img srcset="/_capacitor_content_/a.png 1x">'],
    ['a video poster of the local file server', `<video poster="${ARQUIVOS_DO_APARELHO}/p.png"></video>`],
    ['a link into the local file server', `<a href="${ARQUIVOS_DO_APARELHO}/loja-local.log">x</a>`],
    [
      'a background of the local file server',
      `<div style="background-image: url(${ARQUIVOS_DO_APARELHO}/foto.png)">x</div>`,
    ],
    [
      'a relative background of the local file server',
      '<p style="background: url(/_capacitor_file_/data/foto.png) no-repeat">x</p>',
    ],
    ['a relative background', '<p style="color: red; background:url(img/fundo.png)">x</p>'],
    [
      'a list marker of the local file server',
      `<ul style='list-style-image: url("${ARQUIVOS_DO_APARELHO}/a.png")'><li>x</li></ul>`,
    ],
    [
      'a border picture of the local file server',
      `<div style="border: 10px solid; border-image: url(${ARQUIVOS_DO_APARELHO}/b.png) 30 round">x</div>`,
    ],
    [
      'a mask of the local file server',
      `<div style="mask: url(${ARQUIVOS_DO_APARELHO}/m.png); -webkit-mask-image: url(/_capacitor_content_/m.png)">x</div>`,
    ],
    [
      'a cursor of the local file server',
      `<span style="cursor: url(${ARQUIVOS_DO_APARELHO}/c.png), auto">x</span>`,
    ],
    [
      'a picture set in a style',
      `<div style='background-image: image-set("${ARQUIVOS_DO_APARELHO}/i.png" 1x, "/_capacitor_file_/i2.png" 2x)'>x</div>`,
    ],
    [
      'a prefixed picture set in a style',
      '<div style="background-image: -webkit-image-set(url(/_capacitor_file_/i.png) 1x)">x</div>',
    ],
    [
      'a style url written with an escape',
      '<div style="background: u\\72l(/_capacitor_file_/e.png)">x</div>',
    ],
    [
      'a style address with an escaped underscore',
      '<div style="background-image: url(/\\5F capacitor_file_/e.png)">x</div>',
    ],
    [
      'a style address percent-escaped',
      '<div style="background-image: url(https://localhost/%5Fcapacitor_file_/e.png)">x</div>',
    ],
    ['a style url in capitals', '<div style="BACKGROUND-IMAGE: URL(/_CAPACITOR_FILE_/e.png)">x</div>'],
    [
      'a style url between comment marks in strings',
      `<div style='content: "/*"; background: url(/_capacitor_file_/c.png); content: "*/"'>x</div>`,
    ],
    [
      'a style url after a semicolon in a string',
      `<div style='background: url("https://cdn.example/a;b.png"), url(/_capacitor_file_/s.png)'>x</div>`,
    ],
    [
      "a picture of the iOS app's own files",
      '<img src="capacitor://localhost/_capacitor_file_/var/foto.png">',
    ],
    ["a picture of the iOS app's bundle", '<img src="capacitor://localhost/img/icone.png">'],
    ["a picture of the Android app's bundle", '<img src="https://localhost/img/icone.png">'],
    [
      "a background of the iOS app's own origin",
      '<div style="background-image: url(capacitor://localhost/img/fundo.png)">x</div>',
    ],
    ['a scheme with digits', '<a href="fb100000000000001://authorize#access_token=x">entrar</a>'],
    ['another scheme with a digit', '<a href="app2://deep/link">abrir</a>'],
    ['a scheme with digits in capitals', '<area href="FB123://x">'],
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
    'a link without a target, moved to a new window',
    '<a href="https://example.com/x">x</a>',
    'a',
    { href: 'https://example.com/x', target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'a protocol-relative link, made https',
    '<a href="//example.com/x">x</a>',
    'a',
    { href: 'https://example.com/x', target: '_blank' },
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
  ['a relative link, without its address', '<a href="noticias/12">ver</a>', 'a', { href: null }],
  [
    'a fragment link, in the text',
    '<a href="#topo" target="_blank">topo</a>',
    'a',
    { href: '#topo', target: null },
  ],
  [
    'a link to a route of the app',
    '<a href="#/tab/noticias">notícias</a>',
    'a',
    { href: '#/tab/noticias', target: null },
  ],
  ['a relative picture, without its address', '<img src="foto.jpg" alt="f">', 'img', { src: null, alt: 'f' }],
  [
    'a protocol-relative picture, made https',
    '<img src="//cdn.example/f.jpg">',
    'img',
    { src: 'https://cdn.example/f.jpg' },
  ],
  ["an id, moved out of the globals' way", '<h2 id="location">t</h2>', 'h2', { id: 'user-content-location' }],
  [
    'a fixed position, for the container to hold',
    '<div style="position: fixed; top: 0">x</div>',
    'div',
    { style: 'position: fixed; top: 0' },
  ],
  [
    'an embedded YouTube video',
    '<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/abc" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>',
    'iframe',
    {
      src: 'https://www.youtube-nocookie.com/embed/abc',
      width: '560',
      height: '315',
      frameborder: '0',
      allow: 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
      allowfullscreen: '',
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      referrerpolicy: 'strict-origin-when-cross-origin',
    },
  ],
  [
    'an embedded YouTube video, on its no-cookie player',
    '<iframe src="https://www.youtube.com/embed/abc?start=5"></iframe>',
    'iframe',
    { src: 'https://www.youtube-nocookie.com/embed/abc?start=5' },
  ],
  [
    'an embed of a player off the list, as a link to it',
    '<iframe src="https://player.example/v" title="O vídeo"></iframe>',
    'a',
    { href: 'https://player.example/v', target: '_blank', rel: 'noopener noreferrer' },
  ],
  [
    'an http embed of a listed player, as a link to it',
    '<iframe src="http://player.vimeo.com/video/1"></iframe>',
    'a',
    { href: 'http://player.vimeo.com/video/1', target: '_blank' },
  ],
  [
    'an embed address without a scheme, made https',
    '<iframe src="//player.vimeo.com/video/1"></iframe>',
    'iframe',
    { src: 'https://player.vimeo.com/video/1' },
  ],
  [
    'an embed whose own sandbox is replaced',
    '<iframe src="https://player.vimeo.com/v" sandbox="allow-top-navigation allow-popups allow-scripts"></iframe>',
    'iframe',
    { sandbox: 'allow-scripts allow-same-origin allow-presentation' },
  ],
  [
    'an embed that asks for the camera, without it',
    '<iframe src="https://player.vimeo.com/v" allow="camera; autoplay; microphone"></iframe>',
    'iframe',
    { allow: 'autoplay' },
  ],
  [
    'a background picture from the web, as written',
    '<div style="background-image: url(https://cdn.example/fundo.jpg); color: red">x</div>',
    'div',
    { style: 'background-image: url(https://cdn.example/fundo.jpg); color: red' },
  ],
  [
    'the rest of a style whose picture goes',
    '<p style="color: red; background: url(/_capacitor_file_/x.png) no-repeat; text-align: center">x</p>',
    'p',
    { style: 'color: red; text-align: center' },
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

// Elements that reach beyond the field, and attributes that open the top layer or send requests.
const FORA_DO_CAMPO = ['base', 'meta', 'link', 'object', 'embed', 'style', 'dialog', 'template'];
const CONTROLES = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
];
const ATRIBUTOS_PROIBIDOS = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'interestfor',
  'download',
  'ping',
];
const ENDERECOS = ['href', 'src', 'poster', 'background', 'srcset'];
const SANDBOX_PROIBIDO = ['allow-popups', 'allow-top-navigation', 'allow-modals', 'allow-forms'];

const decodificado = (valor: string) => {
  try {
    return decodeURIComponent(valor);
  } catch {
    return valor;
  }
};

/** An address with a scheme of its own, or "//host"; anything else resolves against the app's. */
const temEsquema = (valor: string) => /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(valor);

/** The shells' local server: its file gates, the iOS app's scheme, the Android app's origin. */
const doAparelho = (valor: string) =>
  /_capacitor_|^capacitor:|^(?:https?:)?\/\/localhost\.?(?:[/?#]|$)/i.test(decodificado(valor).trim());

// A style as CSS reads it, escapes decoded; comments stay, so a url() inside one counts too.
const cssLido = (estilo: string) =>
  estilo
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1');

/** The addresses an inline style would load pictures from. */
function enderecosDoEstilo(estilo: string): string[] {
  const lido = cssLido(estilo);
  const urls = [...lido.matchAll(/url\(\s*["']?([^"')]*)/gi)].map(([, endereco]) => endereco ?? '');
  const conjuntos = [...lido.matchAll(/image-set\(([^)]*)/gi)].flatMap(([, dentro]) =>
    [...(dentro ?? '').matchAll(/["']([^"']*)["']/g)].map(([, endereco]) => endereco ?? ''),
  );
  return [...urls, ...conjuntos].map((endereco) => endereco.trim());
}

/**
 * What the rich-text renderer never lets through even when it cannot run: foreign and page-level
 * elements, style blocks, form controls, top-layer overlays, links that stay in the app's view or
 * carry a scheme outside the list, relative addresses and the shells' local file server, embeds
 * off the list or over http, and ids or names that could shadow a global.
 */
export function foraDaPolitica(raiz: ParentNode, embeds: readonly string[] = EMBEDS): string[] {
  const achados: string[] = [];
  for (const el of elementos(raiz)) {
    const tag = el.localName;
    if (el.namespaceURI !== HTML) achados.push(tag);
    else if (FORA_DO_CAMPO.includes(tag) || CONTROLES.includes(tag)) achados.push(tag);
    for (const nome of ['id', 'name']) {
      const valor = el.getAttribute(nome);
      if (valor !== null && !valor.startsWith('user-content-')) achados.push(`${tag}[${nome}=${valor}]`);
    }
    for (const nome of ATRIBUTOS_PROIBIDOS) if (el.hasAttribute(nome)) achados.push(`${tag}[${nome}]`);
    for (const nome of ENDERECOS) {
      const valor = el.getAttribute(nome);
      if (valor === null) continue;
      if (doAparelho(valor) || (nome === 'srcset' && valor.split(',').some((c) => doAparelho(c))))
        achados.push(`${tag}[${nome}] of the local file server`);
      const relativo =
        nome === 'srcset'
          ? valor.split(',').some((c) => !temEsquema(c.trim()))
          : !temEsquema(compacto(valor));
      const dentro = (tag === 'a' || tag === 'area') && nome === 'href' && valor.startsWith('#');
      if (relativo && !dentro) achados.push(`relative ${tag}[${nome}]`);
    }
    const estilo = el.getAttribute('style');
    for (const endereco of estilo === null ? [] : enderecosDoEstilo(estilo)) {
      if (doAparelho(endereco)) achados.push(`${tag}[style] picture of the local file server`);
      else if (!temEsquema(endereco)) achados.push(`${tag}[style] relative picture ${endereco}`);
    }
    if (tag === 'iframe') {
      const origem = /^https:\/\/[^/?#]+/i.exec(el.getAttribute('src') ?? '')?.[0];
      if (!origem || !embeds.includes(origem.toLowerCase()))
        achados.push(`iframe off the list: ${el.getAttribute('src')}`);
      const sandbox = (el.getAttribute('sandbox') ?? '').split(/\s+/);
      for (const permissao of SANDBOX_PROIBIDO)
        if (sandbox.includes(permissao)) achados.push(`iframe ${permissao}`);
    }
    if (tag !== 'a' && tag !== 'area') continue;
    const href = el.getAttribute('href');
    const alvo = el.getAttribute('target');
    const rel = (el.getAttribute('rel') ?? '').split(/\s+/);
    const esquema = /^([a-z][a-z0-9+.-]*):/i.exec(compacto(href ?? ''))?.[1];
    if (esquema && !ESQUEMAS_DE_LINK.includes(esquema.toLowerCase()))
      achados.push(`${esquema}: link in ${tag}[href]`);
    const fora = href !== null && temEsquema(compacto(href));
    if (fora && alvo !== '_blank') achados.push(`${tag} to ${href} in the app view`);
    if (!fora && alvo !== null) achados.push(`${tag}[target=${alvo}] that stays in the app`);
    if (alvo === '_blank' && !(rel.includes('noopener') && rel.includes('noreferrer')))
      achados.push(`${tag} to a new window without noopener noreferrer`);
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

// @vitest-environment jsdom
// jsdom, not the happy-dom of the other tests: under happy-dom 20, DOMPurify 3.5 hands back
// "<p>a</p><script>alert(1)</script>" as "a<script>alert(1)</script>", keeping the script and
// dropping the paragraph, so none of these cases would say anything about a real browser.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CLASSE_TEXTO_RICO, createSanitizer } from './filterHtml';
import { atributosDe, foraDaPolitica, fragmento, hostis, MANTIDOS, perigos } from './teste/html-hostil';

/**
 * Given explicitly, so that the same-origin cases don't depend on the address jsdom gives its
 * window.
 */
const ORIGEM = 'https://app.example';
const { trusted, sanitizado } = createSanitizer(window, { origin: ORIGEM });
const HOSTIS = hostis(ORIGEM);

const elementos = (html: string): Element[] => [...fragmento(html).querySelectorAll('*')];

describe('trusted, against hostile markup', () => {
  it.each(HOSTIS)('leaves nothing that runs from %s', (_caso, html) => {
    const limpo = fragmento(trusted(html));
    expect(perigos(limpo)).toEqual([]);
    expect(foraDaPolitica(limpo)).toEqual([]);
  });

  // Only what could run is checked here: `sanitizado` uses DOMPurify's defaults, without the
  // forbidden tags and hooks of `trusted`, so the stricter policy isn't expected of it.
  it.each(HOSTIS)('sanitizado leaves nothing that runs from %s', (_caso, html) => {
    expect(perigos(fragmento(sanitizado(html)))).toEqual([]);
  });

  // The cases above pass on an empty list of findings, which a checker that finds nothing would
  // also return. The inputs therefore use mixed case, an encoded colon and a script inside a
  // template, whose content a plain query of the document does not reach.
  it('checks the checker: the findings are made on the raw markup', () => {
    expect(
      perigos(
        fragmento(
          '<img src=x onerror=alert(1)><a href="JaVaScRiPt&#58;x">a</a><script></script>' +
            '<template><p><script></script></p></template>',
        ),
      ),
    ).toEqual(['handler onerror', 'script URL in a[href]', 'script element', 'script element']);
    // The area carries noopener alone and is still reported, because both words are required.
    expect(
      foraDaPolitica(
        fragmento(
          '<svg></svg><base href="x"><form></form><style></style><p id="cookie"></p>' +
            '<a target="_TOP"></a><area target="_blank" rel="noopener"><a href=" INTENT:x"></a>',
        ),
      ),
    ).toEqual([
      'svg',
      'base',
      'form',
      'style',
      'p[id=cookie]',
      'a[target=_TOP]',
      'area to a new window without noopener noreferrer',
      'INTENT: link in a[href]',
    ]);
  });

  // Each row fails at a different point: srcdoc would take precedence over src, the app's own
  // origin is refused, a relative address makes `new URL` throw, and ftp is neither http nor
  // https. The last row's address is acceptable, but the svg around it goes with its content.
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

  // The fallback is the window's own origin; the second expectation shows that other origins still
  // get through, so the first isn't passing because every iframe is dropped.
  it('drops an iframe of the window origin when no origin is given', () => {
    const semOrigem = createSanitizer(window);
    expect(semOrigem.trusted(`<iframe src="${window.location.origin}/x"></iframe>`)).toBe('');
    expect(semOrigem.trusted('<iframe src="https://player.vimeo.com/video/1"></iframe>')).toContain(
      '<iframe',
    );
  });

  // The text "dentro" goes too, unlike the content of a forbidden tag such as form, which stays.
  it('removes SVG and MathML with their content', () => {
    expect(trusted('<p>a</p><svg><text>dentro</text></svg><math><mi>x</mi></math>')).toBe('<p>a</p>');
  });

  // Only the style element is forbidden; an inline style attribute is kept.
  it('removes a style block with its CSS, and keeps what surrounds it', () => {
    expect(trusted('<p>a</p><style>p { color: red }</style><p style="color: blue">b</p>')).toBe(
      '<p>a</p><p style="color: blue">b</p>',
    );
  });

  // The tab in the second row is a real character: DOMPurify strips blanks before testing the
  // scheme, so "in\ttent:" is read as "intent:". Only the href goes, not the element.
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
  // Each row names a selector and the attributes expected there after cleaning, including those
  // the hooks rewrite or add.
  it.each(MANTIDOS)('keeps %s', (_caso, html, seletor, atributos) => {
    expect(atributosDe(fragmento(trusted(html)), seletor, atributos)).toEqual(atributos);
  });

  it('keeps text structure as it came', () => {
    const html =
      '<h1>Título</h1><ul><li><strong>a</strong></li><li><em>b</em></li></ul><blockquote>c<br>d</blockquote>';
    expect(trusted(html)).toBe(html);
  });

  // The form's action disappears with its tag, while the input stays and its name gets the prefix
  // that keeps it from shadowing a document or window property.
  it("keeps the fields of a dropped form as inert elements, their names out of the globals' way", () => {
    expect(trusted('<form action="https://x"><input name="nome"></form>')).toBe(
      '<input name="user-content-nome">',
    );
  });

  // Paint containment clips what overflows the container and holds fixed descendants inside it,
  // which the sanitiser leaves to the theme since it keeps inline styles. The path is relative, so
  // the tests must run from the project root; a missing rule yields undefined and fails the match.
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

  // `asText` turns numbers into text before cleaning; other values that aren't strings become
  // empty.
  it('renders a number as its text', () => {
    expect(trusted(42)).toBe('42');
  });
});

describe('sanitizado', () => {
  // The iframe tag is added only in the configuration of `trusted`, so the same YouTube address
  // that passes there is dropped here.
  it('drops embeds that trusted keeps', () => {
    expect(sanitizado('<p>a</p><iframe src="https://www.youtube.com/embed/abc"></iframe>')).toBe('<p>a</p>');
  });

  it('keeps safe formatting', () => {
    expect(sanitizado('<p style="color:red"><b>a</b></p>')).toBe('<p style="color:red"><b>a</b></p>');
  });
});

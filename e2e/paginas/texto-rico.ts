// Test page: rich text rendered through `trusted` into the app's rich-text container, under the
// app's policy, with the checks that the end-to-end test reads back.
import { CLASSE_TEXTO_RICO } from '../../src/platform/types';
import { createSanitizer } from '../../src/platform/web/filterHtml';
import { atributosDe, EMBEDS, foraDaPolitica, nomesDe, perigos, SINAL } from '../../src/teste/html-hostil';

export interface Exame {
  /** The payload's code ran in this window. */
  executou: boolean;
  /** Policy violations by elements on the page: what the rendered text tried, blocked or not. */
  violacoes: string[];
  perigos: string[];
  foraDaPolitica: string[];
  /** Links and areas that open anywhere but a new window without opener and referrer. */
  linksSoltos: string[];
  /** What the page shows where the app's own bar is. */
  naBarra: string;
  /** The ids and names of the raw markup whose window or document property the text changed. */
  sombras: string[];
}

export interface PaginaTextoRico {
  /** Sanitizes the markup and notes the globals its ids and names could take over. */
  preparar(html: string): void;
  /** Shows the prepared markup in a new container; without the container class when told. */
  mostrar(comClasse?: boolean): void;
  renderizar(html: string, comClasse?: boolean): void;
  /** Shows markup as it is, for what must hold whatever the renderer lets through. */
  renderizarCru(html: string): void;
  exame(): Exame;
  atributos(seletor: string, atributos: Record<string, unknown>): Record<string, string | null> | null;
  /** What the page shows at the middle of the last container. */
  noMeio(): string;
}

const { trusted } = createSanitizer(window, { embeds: EMBEDS });
const textos = document.getElementById('textos') as HTMLElement;
const barra = document.getElementById('fora') as HTMLElement;
const globais = window as unknown as Record<string, unknown>;
const doc = document as unknown as Record<string, unknown>;

// Chromium also reports the handlers of markup that is only parsed, inert, as the sanitizer does;
// those name the document. A violation that names an element was made by the text on the page.
const violacoes: string[] = [];
document.addEventListener('securitypolicyviolation', (evento) => {
  if (evento.target instanceof Element)
    violacoes.push(`${evento.violatedDirective} by ${evento.target.localName}`);
});

let preparado = '';
let antes = new Map<string, [unknown, unknown]>();

const caixa = () => textos.lastElementChild ?? textos;

function descrever(el: Element | null): string {
  if (!el) return 'nothing';
  return el.id ? `${el.localName}#${el.id}` : el.localName;
}

function noCentro(el: Element): string {
  const { left, top, width, height } = el.getBoundingClientRect();
  return descrever(document.elementFromPoint(left + width / 2, top + height / 2));
}

const pagina: PaginaTextoRico = {
  preparar(html) {
    preparado = trusted(html);
    antes = new Map(nomesDe(html).map((nome) => [nome, [globais[nome], doc[nome]]]));
  },
  mostrar(comClasse = true) {
    const div = document.createElement('div');
    if (comClasse) div.className = CLASSE_TEXTO_RICO;
    div.innerHTML = preparado;
    textos.append(div);
  },
  renderizar(html, comClasse) {
    pagina.preparar(html);
    pagina.mostrar(comClasse);
  },
  renderizarCru(html) {
    preparado = html;
    pagina.mostrar();
  },
  exame() {
    const raiz = caixa();
    return {
      executou: globais[SINAL] === 1,
      violacoes: [...violacoes],
      perigos: perigos(raiz),
      foraDaPolitica: foraDaPolitica(raiz),
      linksSoltos: [...raiz.querySelectorAll('a[target], area[target]')]
        .filter(
          (link) =>
            link.getAttribute('target') !== '_blank' || link.getAttribute('rel') !== 'noopener noreferrer',
        )
        .map((link) => link.outerHTML),
      naBarra: noCentro(barra),
      sombras: [...antes]
        .filter(([nome, [w, d]]) => globais[nome] !== w || doc[nome] !== d)
        .map(([nome]) => nome),
    };
  },
  atributos: (seletor, atributos) => atributosDe(caixa(), seletor, atributos),
  noMeio: () => noCentro(caixa()),
};

(window as unknown as { textoRico: PaginaTextoRico }).textoRico = pagina;

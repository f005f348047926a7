// Where a link inside the panel's rich text leads, and the one tap handler that takes it there.
// Apart from the sanitiser, so that taps are watched before the sanitiser has loaded.
import { absoluto, doServidorLocal, web } from '../../enderecos';
import { CLASSE_TEXTO_RICO, type DestinosDosLinks } from '../types';

/** Schemes a link of the text keeps: what a listener's phone can act on. */
const ESQUEMAS_DE_LINK = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'geo:',
  'whatsapp:',
  'market:',
]);

/** Where a tap on a link of the text leads. */
export type DestinoDoLink =
  | { tipo: 'fora'; endereco: string }
  | { tipo: 'rota'; caminho: string }
  | { tipo: 'fragmento'; nome: string }
  | { tipo: 'nenhum' };

/**
 * What a link's address leads to: outside the app (an absolute address of a kept scheme), a route
 * of the app ("#/..."), a place in the text ("#name"), or nowhere (a relative address, which would
 * take the app's own view away, or anything else).
 */
export function destinoDoLink(valor: string): DestinoDoLink {
  const texto = valor.trim();
  if (texto.startsWith('#/')) return { tipo: 'rota', caminho: texto.slice(1) };
  if (texto.startsWith('#')) {
    let nome = texto.slice(1);
    try {
      nome = decodeURIComponent(nome);
    } catch {
      // A broken escape: look for the name as written.
    }
    return { tipo: 'fragmento', nome };
  }
  const url = absoluto(texto);
  if (!url || !ESQUEMAS_DE_LINK.has(url.protocol)) return { tipo: 'nenhum' };
  if (url.protocol.startsWith('http') && (!web(url) || doServidorLocal(url))) return { tipo: 'nenhum' };
  return { tipo: 'fora', endereco: texto.startsWith('//') ? url.href : texto };
}

/** The element whose id or name a fragment link names, inside the text it belongs to. */
function alvoDoFragmento(caixa: Element, nome: string): Element | null {
  if (nome === '') return null;
  const todos = [...caixa.querySelectorAll('[id], [name]')];
  // The renderer gave every id and name its prefix; markup from elsewhere may not have one.
  for (const candidato of [`user-content-${nome}`, nome]) {
    const achado = todos.find((el) => el.id === candidato || el.getAttribute('name') === candidato);
    if (achado) return achado;
  }
  return null;
}

/**
 * From now on a tap on a link inside rich text goes where `destinoDoLink` says, never to the app's
 * own view: outside through `destinos`, to a route, or to its place in the text.
 */
export function vigiarLinks(doc: Document, destinos: DestinosDosLinks): void {
  // Capture, and the whole tap is ours: a card around the text must not take it as its own.
  doc.addEventListener(
    'click',
    (evento) => {
      const alvo = evento.target as Partial<Element> | null;
      const link = typeof alvo?.closest === 'function' ? alvo.closest('a[href], area[href]') : null;
      const caixa = link?.closest(`.${CLASSE_TEXTO_RICO}`);
      if (!link || !caixa) return;
      evento.preventDefault();
      evento.stopPropagation();
      const destino = destinoDoLink(link.getAttribute('href') ?? '');
      if (destino.tipo === 'fora') destinos.abrirFora(destino.endereco);
      else if (destino.tipo === 'rota') destinos.irPara(destino.caminho);
      else if (destino.tipo === 'fragmento') alvoDoFragmento(caixa, destino.nome)?.scrollIntoView();
    },
    true,
  );
}

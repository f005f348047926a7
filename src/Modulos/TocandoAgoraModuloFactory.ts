// What is on air: the best title that its sources tell (the stream's own metadata, the stream
// server's status document), as one line of plain text on the application state and in the lock
// screen's artist line.
import type { DadosDoEstado } from '../estado';
import { semControlesDeDirecao } from './campos';
import type { CriarFonte, FonteDoTocandoAgora } from './TocandoAgoraFonte';

/** The longest text shown. */
export const MAX_TOCANDO_AGORA = 120;
/** How much of a title is looked at: a few times what is shown, since cleaning may take some away. */
const LIDO_DO_TITULO = MAX_TOCANDO_AGORA * 4;

/** The end of a text cut at `max` UTF-16 units, without half of a character at the cut. */
function cortar(texto: string, max: number): string {
  const corte = texto.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(corte) ? corte.slice(0, -1) : corte;
}

/**
 * The text as it is shown: one line of plain text of at most `MAX_TOCANDO_AGORA` characters, with
 * no direction controls, and " – " between artist and song; null when nothing is left.
 */
export function textoTocandoAgora(bruto: string | null): string | null {
  const inteiro = bruto ?? '';
  // A title of megabytes is cut before any expression reads it.
  const lido = cortar(inteiro, LIDO_DO_TITULO);
  const linha = semControlesDeDirecao(lido)
    // eslint-disable-next-line no-control-regex -- control characters are what is removed here
    .replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (!linha) return null;
  // "Artista - Música", as most stream servers write it, with the app's one separator.
  const separada = linha.includes(' – ') ? linha : linha.replace(' - ', ' – ');
  const letras = [...separada];
  if (letras.length <= MAX_TOCANDO_AGORA && lido.length === inteiro.length) return separada;
  return `${letras
    .slice(0, MAX_TOCANDO_AGORA - 1)
    .join('')
    .trimEnd()}…`;
}

export interface TocandoAgoraModulo {
  /** The stream plays: its sources start. A new stream starts with no text. */
  tocando(stream: string): void;
  /** The stream stopped: the sources stop until it plays again, and the text goes. */
  parado(): void;
  /** A title from the stream itself. */
  doStream(stream: string, titulo: string): void;
}

export interface TocandoAgoraDeps {
  estado: Pick<DadosDoEstado, 'tocandoAgora'>;
  /** The sources, best first. */
  fontes: readonly CriarFonte[];
  /** Called with the new text (null: nothing known) whenever it changes. */
  aoMudar: (texto: string | null) => void;
  /** Subscribes to the stream's comebacks after a break (the player's reconnection). */
  aoReconectar?: (ouvinte: () => void) => void;
}

interface Lugar {
  fonte: FonteDoTocandoAgora;
  seguindo: boolean;
  titulo: string | null;
}

export function TocandoAgoraModuloFactory({
  estado,
  fontes,
  aoMudar,
  aoReconectar,
}: TocandoAgoraDeps): TocandoAgoraModulo {
  let stream: string | null = null;
  let ativo = false;
  /** For each stream, the best source that has named a title of it: the ones below it rest. */
  const melhorDoStream = new Map<string, number>();
  const lugares: Lugar[] = fontes.map((criar, i) => ({
    fonte: criar((titulo) => avisou(i, titulo)),
    seguindo: false,
    titulo: null,
  }));

  function mostrar(): void {
    const texto = lugares.find((l) => l.titulo !== null)?.titulo ?? null;
    if ((estado.tocandoAgora ?? null) === texto) return;
    estado.tocandoAgora = texto;
    aoMudar(texto);
  }

  function largar(lugar: Lugar): void {
    if (!lugar.seguindo) return;
    lugar.seguindo = false;
    lugar.titulo = null;
    lugar.fonte.largar();
  }

  function avisou(i: number, titulo: string | null): void {
    const lugar = lugares[i];
    if (!lugar?.seguindo || stream === null) return;
    lugar.titulo = textoTocandoAgora(titulo);
    if (lugar.titulo !== null && i < (melhorDoStream.get(stream) ?? lugares.length)) {
      melhorDoStream.set(stream, i);
      lugares.slice(i + 1).forEach(largar);
    }
    mostrar();
  }

  aoReconectar?.(() => {
    if (ativo) for (const lugar of lugares) if (lugar.seguindo) lugar.fonte.reconectou();
  });

  return {
    tocando(novo) {
      if (novo !== stream) {
        lugares.forEach(largar);
        stream = novo;
        mostrar();
      }
      ativo = true;
      const ultima = melhorDoStream.get(novo) ?? lugares.length;
      lugares.forEach((lugar, i) => {
        if (i > ultima || lugar.seguindo) return;
        lugar.seguindo = true;
        lugar.fonte.seguir(novo);
      });
    },
    parado() {
      ativo = false;
      lugares.forEach(largar);
      mostrar();
    },
    doStream(de, titulo) {
      if (de !== stream || !ativo) return;
      for (const lugar of lugares) if (lugar.seguindo) lugar.fonte.metadados(de, titulo);
    },
  };
}

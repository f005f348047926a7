// What is on air: the stream's own title where the playback engine reads one, else the stream
// server's public status document, asked every few seconds while the stream plays and the app is
// in the foreground. The text lands on the application state and in the lock screen's artist line.
import type { DadosDoEstado } from '../estado';
import type { NowPlayingPort } from '../platform/types';

/** How often the status document is asked while the stream plays. */
export const PERIODO_TOCANDO_AGORA_MS = 15_000;
/** How long one ask may take. */
export const LIMITE_TOCANDO_AGORA_MS = 5_000;
/** Failed asks in a row after which a stream's server is not asked again in this run. */
export const FALHAS_ATE_DESISTIR = 3;
/** The longest text shown. */
export const MAX_TOCANDO_AGORA = 120;

/** The text as it is shown: one line of plain text, at most `MAX_TOCANDO_AGORA` characters; null when nothing is left. */
export function textoTocandoAgora(bruto: string | null): string | null {
  const linha = (bruto ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed here
    .replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (!linha) return null;
  const letras = [...linha];
  return letras.length <= MAX_TOCANDO_AGORA
    ? linha
    : `${letras
        .slice(0, MAX_TOCANDO_AGORA - 1)
        .join('')
        .trimEnd()}…`;
}

export interface TocandoAgoraModulo {
  /** The stream plays: asks now, then every 15 s while it plays. A new stream starts with no text. */
  tocando(stream: string): void;
  /** The stream stopped: nothing is asked until it plays again, and the text goes. */
  parado(): void;
  /** A title from the stream itself: from now on it wins over the server's document for that stream. */
  doStream(stream: string, titulo: string): void;
}

export interface TocandoAgoraDeps {
  estado: Pick<DadosDoEstado, 'tocandoAgora'>;
  nowPlaying: NowPlayingPort;
  /** Called with the new text (null: nothing known) whenever it changes. */
  aoMudar: (texto: string | null) => void;
}

export function TocandoAgoraModuloFactory({
  estado,
  nowPlaying,
  aoMudar,
}: TocandoAgoraDeps): TocandoAgoraModulo {
  let stream: string | null = null;
  let ativo = false;
  let proxima: ReturnType<typeof setTimeout> | undefined;
  /** Bumped whenever an ask under way no longer counts (a stop, another stream). */
  let geracao = 0;
  let pedindo = false;
  let falhas = 0;
  /** Streams whose server is not asked again in this run. */
  const desistidos = new Set<string>();
  /** Streams whose own metadata has given a title. */
  const comMetadados = new Set<string>();

  function mostrar(texto: string | null): void {
    if ((estado.tocandoAgora ?? null) === texto) return;
    estado.tocandoAgora = texto;
    aoMudar(texto);
  }

  const podePedir = () =>
    ativo &&
    stream !== null &&
    !desistidos.has(stream) &&
    !comMetadados.has(stream) &&
    nowPlaying.inForeground();

  function agendar(ms: number): void {
    clearTimeout(proxima);
    proxima = podePedir() ? setTimeout(pedir, ms) : undefined;
  }

  function pedir(): void {
    proxima = undefined;
    if (pedindo || !podePedir() || stream === null) return;
    const alvo = stream;
    const minha = geracao;
    pedindo = true;
    void nowPlaying.askServer(alvo, LIMITE_TOCANDO_AGORA_MS).then((resposta) => {
      if (minha !== geracao) return;
      pedindo = false;
      if (resposta.kind === 'title') {
        falhas = 0;
        if (!comMetadados.has(alvo)) mostrar(textoTocandoAgora(resposta.title));
      } else if (resposta.kind === 'refused' || ++falhas >= FALHAS_ATE_DESISTIR) {
        desistidos.add(alvo);
      }
      agendar(PERIODO_TOCANDO_AGORA_MS);
    });
  }

  /** Whatever was under way no longer counts. */
  function esquecer(): void {
    geracao += 1;
    pedindo = false;
    clearTimeout(proxima);
    proxima = undefined;
  }

  nowPlaying.onForegroundChange(() => {
    if (!nowPlaying.inForeground()) {
      clearTimeout(proxima);
      proxima = undefined;
    } else if (proxima === undefined && !pedindo) {
      pedir();
    }
  });

  return {
    tocando(novo) {
      if (novo !== stream) {
        esquecer();
        stream = novo;
        falhas = 0;
        mostrar(null);
      }
      ativo = true;
      if (proxima === undefined && !pedindo) pedir();
    },
    parado() {
      ativo = false;
      esquecer();
      mostrar(null);
    },
    doStream(de, titulo) {
      if (de !== stream || !ativo) return;
      comMetadados.add(de);
      esquecer();
      mostrar(textoTocandoAgora(titulo));
    },
  };
}

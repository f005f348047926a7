// What is on air from the stream server's public status document, asked while the stream plays and
// the app is in the foreground. Thousands of listeners may start on the same on-air call, so every
// wait is spread by a random part of it; a server that fails is asked ever less often, one that says
// when to come back (Retry-After, Cache-Control) is taken at its word, and a title that is no longer
// confirmed goes rather than stay on screen and lock screen for good.
import type { NowPlayingPort, ServerTitleOutcome } from '../platform/types';
import type { CriarFonte } from './TocandoAgoraFonte';

/** How often the status document is asked while the stream plays and its server answers. */
export const PERIODO_TOCANDO_AGORA_MS = 15_000;
/** How long one ask may take. */
export const LIMITE_TOCANDO_AGORA_MS = 5_000;
/** The longest wait after failures in a row: they double from one period up to this. */
export const ESPERA_MAXIMA_TOCANDO_AGORA_MS = 240_000;
/** The longest wait a server's own headers may ask for; past it a timer would not keep its word. */
export const MAIOR_ESPERA_DO_SERVIDOR_MS = 3_600_000;
/** Each wait is moved by up to this part of itself, at random. */
export const ESPALHAMENTO = 0.25;

export interface FonteDoStatusDeps {
  nowPlaying: NowPlayingPort;
  /** A number from 0 (included) to 1 (excluded); Math.random by default. */
  aleatorio?: () => number;
  /** Milliseconds since the epoch; Date.now by default. */
  agora?: () => number;
}

/** The wait after so many failures in a row. */
export function esperaAposFalhas(falhas: number): number {
  return Math.min(PERIODO_TOCANDO_AGORA_MS * 2 ** Math.max(0, falhas - 1), ESPERA_MAXIMA_TOCANDO_AGORA_MS);
}

export function FonteDoStatus({
  nowPlaying,
  aleatorio = Math.random,
  agora = Date.now,
}: FonteDoStatusDeps): CriarFonte {
  return (avisar) => {
    let stream: string | null = null;
    let seguindo = false;
    let proxima: ReturnType<typeof setTimeout> | undefined;
    let expira: ReturnType<typeof setTimeout> | undefined;
    /** Bumped whenever an ask under way no longer counts (a stop, another stream). */
    let geracao = 0;
    let pedindo = false;
    let falhas = 0;
    /** Before this time the server asked not to be asked again (Retry-After). */
    let naoAntesDe = 0;
    /** Streams whose server refuses the app or sends more than it may read: not asked again in this run. */
    const desistidos = new Set<string>();

    const podePedir = () =>
      seguindo && stream !== null && !desistidos.has(stream) && nowPlaying.inForeground();

    /** A planned wait, moved by up to a quarter either way. */
    const espalhar = (ms: number) => ms * (1 - ESPALHAMENTO + 2 * ESPALHAMENTO * aleatorio());
    /** A wait the server asked for: never shorter, only later by up to a quarter. */
    const depoisDe = (ms: number) =>
      Math.min(ms, MAIOR_ESPERA_DO_SERVIDOR_MS) * (1 + ESPALHAMENTO * aleatorio());

    function agendar(ms: number): void {
      clearTimeout(proxima);
      proxima = undefined;
      if (!podePedir()) return;
      const espera = Math.max(ms, naoAntesDe - agora());
      if (espera <= 0) pedir();
      else proxima = setTimeout(pedir, espera);
    }

    /** The title holds for two periods; unless an answer confirms it by then, it goes. */
    function confirmar(periodo: number): void {
      clearTimeout(expira);
      expira = setTimeout(
        () => {
          expira = undefined;
          avisar(null);
        },
        2 * periodo + LIMITE_TOCANDO_AGORA_MS,
      );
    }

    function responder(resposta: ServerTitleOutcome, alvo: string): void {
      if (resposta.kind === 'refused') {
        desistidos.add(alvo);
        clearTimeout(expira);
        avisar(null);
        return;
      }
      if (resposta.kind === 'title') {
        falhas = 0;
        const periodo = Math.max(
          PERIODO_TOCANDO_AGORA_MS,
          Math.min(resposta.freshForMs ?? 0, ESPERA_MAXIMA_TOCANDO_AGORA_MS),
        );
        if (resposta.title === null) clearTimeout(expira);
        else confirmar(periodo);
        avisar(resposta.title);
        agendar(periodo > PERIODO_TOCANDO_AGORA_MS ? depoisDe(periodo) : espalhar(periodo));
        return;
      }
      falhas += 1;
      if (resposta.retryAfterMs !== undefined)
        naoAntesDe = agora() + depoisDe(Math.max(0, resposta.retryAfterMs));
      agendar(espalhar(esperaAposFalhas(falhas)));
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
        responder(resposta, alvo);
      });
    }

    /** Asks as soon as the server allows, unless an ask is under way or already planned. */
    function logoQuePuder(): void {
      if (proxima === undefined && !pedindo) agendar(0);
    }

    nowPlaying.onForegroundChange(() => {
      if (nowPlaying.inForeground()) logoQuePuder();
      else {
        clearTimeout(proxima);
        proxima = undefined;
      }
    });

    return {
      seguir(novo) {
        if (novo !== stream) {
          stream = novo;
          falhas = 0;
          naoAntesDe = 0;
        }
        seguindo = true;
        logoQuePuder();
      },
      largar() {
        seguindo = false;
        geracao += 1;
        pedindo = false;
        clearTimeout(proxima);
        clearTimeout(expira);
        proxima = undefined;
        expira = undefined;
      },
      metadados() {
        // The stream's own titles are another source's.
      },
      reconectou() {
        if (!seguindo || pedindo) return;
        falhas = 0;
        agendar(0);
      },
    };
  };
}

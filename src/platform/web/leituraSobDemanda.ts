// The app's own reading of streams is loaded when the first player object is made, 2 s before its
// first play: a launch fetches none of it. What the player needs to know at once, whether an address
// may be read at all, is here.
import type { ConexaoPropria, LeituraPropria } from './LeituraPropria';

/** Addresses that name a format Media Source cannot take go straight to the element. */
const SO_PELO_ELEMENTO = /\.(wav|ogg|oga|opus|flac|webm|m3u8?|pls)$/i;

export function talvezMse(src: string): boolean {
  try {
    return !SO_PELO_ELEMENTO.test(new URL(src).pathname);
  } catch {
    return false;
  }
}

const carregarDoNavegador = () => import('./LeituraPropria').then((modulo) => modulo.leituraDoNavegador());

/** Where this browser has Media Source for MP3, the reading, loaded on first use; else none. */
export function leituraSobDemanda(
  carregar: () => Promise<LeituraPropria | undefined> = carregarDoNavegador,
): LeituraPropria | undefined {
  if (typeof MediaSource === 'undefined' || typeof fetch === 'undefined') return undefined;
  if (!MediaSource.isTypeSupported('audio/mpeg')) return undefined;
  return leituraAdiada(carregar);
}

/** A reading whose code arrives later; one asked for before it has comes up once it does. */
export function leituraAdiada(carregar: () => Promise<LeituraPropria | undefined>): LeituraPropria {
  let carregando: Promise<LeituraPropria | undefined> | undefined;
  let carregada: LeituraPropria | undefined;
  const obter = () =>
    (carregando ??= carregar().then(
      (leitura) => (carregada = leitura),
      () => undefined,
    ));
  return {
    preparar() {
      void obter().then((leitura) => leitura?.preparar());
    },
    abrir(src, elemento, avisos) {
      if (carregada) return carregada.abrir(src, elemento, avisos);
      let fechada = false;
      let conexao: ConexaoPropria | undefined;
      void obter().then((leitura) => {
        if (fechada) return;
        // Its code could not be fetched (a deploy took it away): the element plays the stream.
        if (!leitura) avisos.acabou({ kind: 'outro-formato' });
        else conexao = leitura.abrir(src, elemento, avisos);
      });
      return {
        fechar() {
          fechada = true;
          conexao?.fechar();
        },
      };
    },
  };
}

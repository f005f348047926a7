// What is on air from the stream's own metadata: the player hands each title it reads over, and it
// holds for as long as the stream plays.
import type { CriarFonte } from './TocandoAgoraFonte';

export const FonteDoStream: CriarFonte = (avisar) => {
  let seguido: string | null = null;
  return {
    seguir(stream) {
      seguido = stream;
    },
    largar() {
      seguido = null;
    },
    metadados(stream, titulo) {
      if (stream === seguido) avisar(titulo);
    },
    reconectou() {
      // The next title comes inside the stream itself: nothing to ask.
    },
  };
};

import { shallowRef } from 'vue';
import { carregarUmaVez } from './carregarUmaVez';
import { vigiarLinks } from './linksDoTexto';
import type { ConsolePort, HtmlPort, RichText } from '../types';

type Modo = 'trusted' | 'sanitizado';

/**
 * The HTML renderer, loaded with the first rich text to show rather than with the start-up. Until it
 * has loaded, rich text renders as nothing (never unsanitised); whatever asked is drawn again once
 * it has, as the renderer is reactive state. A load that failed is made again by the next ask.
 */
export function htmlSobDemanda(carregar: () => Promise<HtmlPort>, console: ConsolePort): HtmlPort {
  const renderizador = shallowRef<HtmlPort | null>(null);
  const buscar = carregarUmaVez(carregar);
  const modo =
    (nome: Modo) =>
    (html: RichText): string => {
      const pronto = renderizador.value;
      if (pronto) return pronto[nome](html);
      buscar().then(
        (carregado) => {
          renderizador.value = carregado;
        },
        (erro: unknown) =>
          console.log(`rich text: renderer not loaded (${erro instanceof Error ? erro.message : 'error'})`),
      );
      return '';
    };
  return {
    trusted: modo('trusted'),
    sanitizado: modo('sanitizado'),
    // Taps need no sanitiser: they are watched from the start.
    vigiarLinks: (destinos) => vigiarLinks(document, destinos),
  };
}

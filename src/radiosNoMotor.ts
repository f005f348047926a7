// The customer's radios and the active one, handed to the phone's engine whenever the page knows
// them (start-up, a radio change), so that a car or the system's media browser lists them while
// the page is closed. The same list twice is handed over once.
import { watch } from 'vue';
import type { DadosDoEstado } from './estado';
import { isRecord, texto } from './Modulos/campos';
import type { LibraryRadio, MediaLibraryPort } from './platform/types';
import type { Json } from './types';

/** The radios a car can play: each with its id and a stream address; an icon only at a web address. */
export function radiosDaBiblioteca(radios: readonly Json[]): LibraryRadio[] {
  return radios.filter(isRecord).flatMap((radio) => {
    const id = texto(radio.id);
    const streamUrl = texto(radio.streaming_audio).trim();
    if (!id || !/^https?:\/\/\S+$/i.test(streamUrl)) return [];
    const icone = texto(radio.url_icone).trim();
    return [
      { id, name: texto(radio.nome), streamUrl, iconUrl: /^https?:\/\/\S+$/i.test(icone) ? icone : '' },
    ];
  });
}

/**
 * Hands the radios over whenever they or the active one change. A single-radio build hands over
 * that radio alone: the page would never show another that the car chose.
 */
export function entregarRadiosAoMotor(
  estado: Pick<DadosDoEstado, 'radios' | 'dados'>,
  biblioteca: MediaLibraryPort,
  umaSo = false,
): () => void {
  let entregue = '';
  return watch(
    () => {
      const ativo = texto(estado.dados.id);
      const radios = radiosDaBiblioteca(estado.radios ?? []);
      return { radios: umaSo ? radios.filter((radio) => radio.id === ativo) : radios, ativo };
    },
    ({ radios, ativo }) => {
      if (radios.length === 0 || !radios.some((radio) => radio.id === ativo)) return;
      const chave = JSON.stringify([radios, ativo]);
      if (chave === entregue) return;
      entregue = chave;
      biblioteca.offer(radios, ativo);
    },
    { immediate: true, deep: true },
  );
}

// The lock screen's and the notification's details of the active radio: the radio's name as the
// track, what is on air as the artist, its icon as the cover.
import type { DadosDoEstado } from '../estado';
import type { MediaControlsPort } from '../platform/types';
import { textoPlano } from './campos';

export interface ControlesModulo {
  publicar(artist: string, isPlaying: boolean): void;
}

export interface ControlesDeps {
  estado: Pick<DadosDoEstado, 'dados' | 'icone'>;
  mediaControls: Pick<MediaControlsPort, 'publish'>;
}

export function ControlesModuloFactory({ estado, mediaControls }: ControlesDeps): ControlesModulo {
  return {
    publicar(artist, isPlaying) {
      void mediaControls.publish({
        track: textoPlano(estado.dados.nome),
        artist,
        cover: estado.icone ?? '',
        isPlaying,
        dismissable: false,
        hasPrev: false,
        hasNext: false,
        hasClose: true,
        ticker: '',
      });
    },
  };
}

// A connection to the stream's host opened while the new player object waits for its first play,
// so that the play does not pay the connection's set-up after the fixed wait.
import { watch } from 'vue';
import type { DadosDoEstado } from '../estado';
import type { MediaPlayerPort, ScreenPort } from '../platform/types';

/**
 * From now on, each new player object hints a connection to its stream's host. An engine of the
 * phones' own opens its connections itself, where the page's hint does not reach.
 */
export function preconectarAoStream(
  estado: Pick<DadosDoEstado, 'media'>,
  screen: Pick<ScreenPort, 'preconnect'>,
  media: Pick<MediaPlayerPort, 'reconnectsItself'>,
): void {
  if (media.reconnectsItself) return;
  watch(
    () => estado.media,
    (player) => {
      if (player) screen.preconnect(player.src);
    },
    { immediate: true, flush: 'sync' },
  );
}

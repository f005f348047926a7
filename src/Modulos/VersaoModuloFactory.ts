// A newer version of the app than the one running: one whose screens the server no longer has
// (a deploy took the old files away), or one the service worker holds waiting. It is taken at once
// while nothing plays, and offered, never forced, over a playing stream.
import type { DadosDoEstado } from '../estado';
import type { AppPort, NetworkPort, ScreenPort } from '../platform/types';

export const NOVA_VERSAO = 'Nova versão disponível';
export const ATUALIZAR = 'Atualizar';

/**
 * What a screen whose code could not be fetched shows: nothing while the app loads again, the
 * offer of the new version, or the lost connection (a download that failed, not a deploy).
 */
export type TelaQueNaoCarregou = 'recarregando' | 'nova-versao' | 'sem-conexao';

export interface VersaoModulo {
  /** A new version waits; `aplicar` switches to it. */
  novaVersaoEsperando(aplicar: () => void): void;
  /** A screen's code could not be fetched; once per window it loads the app again at once. */
  telaNaoCarregou(): TelaQueNaoCarregou;
  /** The listener's "Atualizar": the app loads again from the server, stream or not. */
  atualizar(): void;
}

export interface VersaoDeps {
  estado: Pick<DadosDoEstado, 'media' | 'icon_play'>;
  screen: Pick<ScreenPort, 'offer' | 'reloadForNewVersion'>;
  app: Pick<AppPort, 'reload'>;
  network: Pick<NetworkPort, 'connectionType'>;
}

export function VersaoModuloFactory({ estado, screen, app, network }: VersaoDeps): VersaoModulo {
  // Sound, or a play the listener (or the first play) asked for, connecting or reconnecting: a
  // reload now would cut it. Before the first play nothing is asked yet.
  const tocando = () => estado.media !== undefined && Number(estado.icon_play) > 0;

  return {
    novaVersaoEsperando(aplicar) {
      if (!tocando()) return aplicar();
      screen.offer(NOVA_VERSAO, ATUALIZAR, aplicar);
    },
    telaNaoCarregou() {
      // Offline the server cannot be told from a deploy, and a reload would leave no page at all.
      if (network.connectionType() === 'none') return 'sem-conexao';
      if (!tocando() && screen.reloadForNewVersion()) return 'recarregando';
      return 'nova-versao';
    },
    atualizar: () => app.reload(),
  };
}

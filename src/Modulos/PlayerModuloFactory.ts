// Playback of the active radio: the player object, the back-end flag, the playing state, the first
// play and the lock-screen controls, with the connection watchdog and the sleep timer beside it.
// Screens only call in here, so the stream goes on whichever screen shows.
import { markRaw, watch } from 'vue';
import type { DadosDoEstado } from '../estado';
import type { MediaControlEvent, MediaControlsPort, MediaPlayerPort } from '../platform/types';
import type { AudioModulo } from './AudioModuloFactory';
import type { BannerModulo, TelaComBanner } from './BannerModuloFactory';
import { texto } from './campos';
import type { ExtraModulo } from './ExtraModuloFactory';
import { SonoModuloFactory } from './SonoModuloFactory';
import type { StorageModulo } from './StorageModuloFactory';
import { VigiaModuloFactory } from './VigiaModuloFactory';

/** How long a new player object waits before its first play. */
export const ESPERA_PRIMEIRO_PLAY_MS = 2000;

/**
 * Settles at the run's first sound, or once its first play has ended without one (refused, failed,
 * no network): work that waits for it never competes with the stream's start.
 */
export function depoisDoPrimeiroSom(estado: Pick<DadosDoEstado, 'icon_play' | 'situacao'>): Promise<void> {
  return new Promise((resolve) => {
    const parar = watch(
      () =>
        estado.icon_play !== undefined && estado.situacao !== undefined && estado.situacao !== 'conectando',
      (pronto) => {
        if (!pronto) return;
        resolve();
        // Also when it is ready at once, inside `watch` itself, before `parar` is assigned.
        queueMicrotask(() => parar());
      },
      { immediate: true },
    );
  });
}

export interface PlayerModulo {
  play(): void;
  pause(): void;
  stop(): void;
  setLevelVolume(nivel: number): void;
  /** One watchdog check; while playing and connected, the next one follows. */
  verificaConexao(): void;
  /** A radio change: stops the stream and lets go of the player object and its playing state. */
  descartar(): void;
  /**
   * Starts the radio's advertising on the player's screen state (after a start-up), creates the
   * player object for the active radio, publishes the media controls and plays it 2000 ms later.
   * `aac` is what the platform says of the radio's format.
   */
  criar(aac: boolean, tela: TelaComBanner): void;
  /** Arms the sleep timer for so many minutes (replacing one that runs), or disarms it with null. */
  desligarEm(minutos: number | null): void;
}

export interface PlayerDeps {
  estado: DadosDoEstado;
  audio: AudioModulo;
  banner: BannerModulo;
  storage: StorageModulo;
  extra: Pick<ExtraModulo, 'checkConnection'>;
  media: MediaPlayerPort;
  mediaControls: MediaControlsPort;
  now: () => Date;
  /** Debug output of the player object's events. */
  depurar: (valor: unknown) => void;
}

export function PlayerModuloFactory(deps: PlayerDeps): PlayerModulo {
  const { estado, audio, storage, extra, mediaControls, depurar } = deps;
  const tocando = () => Number(estado.icon_play) > 0;
  const vigia = VigiaModuloFactory({
    tocando,
    conectado: () => extra.checkConnection(),
    semConexao: () => {
      servico.pause();
      estado.situacao = 'sem-conexao';
    },
  });
  const sono = SonoModuloFactory({ estado, now: deps.now, pausar: () => servico.pause() });

  function events(evento: MediaControlEvent): void {
    const acao = evento === 'toggle' ? (tocando() ? 'pause' : 'play') : evento;
    if (acao === 'pause') {
      estado.icon_play = '0';
      servico.pause();
    } else if (acao === 'play') {
      estado.icon_play = '1';
      servico.play();
    }
  }

  function criarObjeto(): void {
    const nome = texto(estado.dados.nome);
    const player = deps.media.create(texto(estado.dados.streaming_audio), {
      onSuccess: () => depurar(['sucesso', nome]),
      onStatus: (status) => {
        depurar(['status', nome, status]);
        if (estado.media !== player || !tocando()) return;
        if (status === 'running') {
          estado.situacao = 'ao-vivo';
          // Some platforms drop the lock-screen details when sound starts; publish them again.
          mediaControls.updateIsPlaying(true);
        } else if (status === 'starting') {
          estado.situacao = 'conectando';
        }
      },
      onError: (falha) => {
        depurar(['error', nome, falha]);
        // No sound came (refused without a tap, or a stream that cannot play): show the play button.
        if (estado.media === player && tocando()) {
          estado.icon_play = '0';
          mediaControls.updateIsPlaying(false);
          if (!extra.checkConnection()) estado.situacao = 'sem-conexao';
          else estado.situacao = falha.code === 'not-allowed' ? 'pausado' : 'falhou';
        }
      },
    });
    estado.media = markRaw(player);
  }

  function statusBar(): void {
    void mediaControls.publish({
      track: texto(estado.dados.nome),
      artist: '',
      cover: estado.icone ?? '',
      isPlaying: true,
      dismissable: false,
      hasPrev: false,
      hasNext: false,
      hasClose: true,
      ticker: '',
    });
    mediaControls.subscribe(events);
    mediaControls.listen();
  }

  const servico: PlayerModulo = {
    play() {
      // The native player says nothing back: its play is taken as sound.
      if (!estado.pluginMedia) estado.situacao = 'ao-vivo';
      else if (estado.situacao !== 'ao-vivo' || !tocando()) estado.situacao = 'conectando';
      audio.play(estado.media, estado.pluginMedia, estado.dados);
      estado.icon_play = '1';
      mediaControls.updateIsPlaying(true);
      vigia.verificar();
    },
    pause() {
      audio.pause(estado.media, estado.pluginMedia);
      estado.icon_play = '0';
      estado.situacao = 'pausado';
      mediaControls.updateIsPlaying(false);
    },
    stop() {
      audio.stop(estado.media, estado.pluginMedia);
      estado.icon_play = '0';
      estado.situacao = 'pausado';
      mediaControls.updateIsPlaying(false);
    },
    setLevelVolume(nivel) {
      audio.setLevelVolume(nivel, estado.media, estado.pluginMedia);
      estado.data = { ...estado.data, levelvalue: nivel };
      storage.local.setObject(storage.enum.volume, nivel);
    },
    verificaConexao: () => vigia.verificar(),
    descartar() {
      servico.stop();
      estado.media?.release();
      delete estado.media;
      delete estado.icon_play;
    },
    criar(aac, tela) {
      if (estado.openBanner === true) deps.banner.start(estado.dados, tela);
      criarObjeto();
      estado.situacao = 'conectando';
      statusBar();
      estado.pluginMedia = !aac;
      // The first play is never cancelled: a pause from the lock screen before it is overridden.
      setTimeout(() => {
        servico.play();
        if (estado.data) servico.setLevelVolume(estado.data.levelvalue);
      }, ESPERA_PRIMEIRO_PLAY_MS);
    },
    desligarEm: (minutos) => sono.desligarEm(minutos),
  };
  return servico;
}

// Playback of the active radio: the player object, the back-end flag, the playing state, the first
// play and the lock-screen controls, with the connection watchdog, the sleep timer, the
// reconnection policy and what is on air beside it.
// Screens only call in here, so the stream goes on whichever screen shows.
import { markRaw, watch } from 'vue';
import type { DadosDoEstado } from '../estado';
import type {
  MediaControlEvent,
  MediaControlsPort,
  MediaFailure,
  MediaPlayerPort,
  NowPlayingPort,
  RadioPlayerPort,
} from '../platform/types';
import type { AudioModulo } from './AudioModuloFactory';
import type { BannerModulo, TelaComBanner } from './BannerModuloFactory';
import { texto, textoPlano } from './campos';
import type { ExtraModulo } from './ExtraModuloFactory';
import { ReconexaoModuloFactory, type ReconexaoDeps } from './ReconexaoModuloFactory';
import { SonoModuloFactory } from './SonoModuloFactory';
import type { StorageModulo } from './StorageModuloFactory';
import { fontesDoTocandoAgora } from './TocandoAgoraFontes';
import { TocandoAgoraModuloFactory } from './TocandoAgoraModuloFactory';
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
  /** The native back-end's reports: a stream that broke off, a new title of its stream. */
  radioPlayer: Pick<RadioPlayerPort, 'subscribe'>;
  mediaControls: MediaControlsPort;
  nowPlaying: NowPlayingPort;
  now: () => Date;
  /** Debug output of the player object's events. */
  depurar: (valor: unknown) => void;
  /** The reconnection's waits and bounds, where a test wants others. */
  reconexao?: Pick<ReconexaoDeps, 'esperasMs' | 'limiteMs' | 'silencioMs'>;
}

export function PlayerModuloFactory(deps: PlayerDeps): PlayerModulo {
  const { estado, audio, storage, extra, mediaControls, depurar } = deps;
  const tocando = () => Number(estado.icon_play) > 0;
  // Whether the listener's play has made sound: only then is a break in it reconnected.
  let ouvido = false;
  const vigia = VigiaModuloFactory({
    tocando,
    conectado: () => extra.checkConnection(),
    semConexao: () => {
      servico.pause();
      estado.situacao = 'sem-conexao';
    },
    voltou: () => {
      if (estado.situacao === 'sem-conexao') estado.situacao = 'pausado';
    },
  });
  const sono = SonoModuloFactory({ estado, now: deps.now, pausar: () => servico.pause() });
  /** Who hears that the stream came back after a break. */
  const aoReconectar: (() => void)[] = [];
  const tocandoAgora = TocandoAgoraModuloFactory({
    estado,
    fontes: fontesDoTocandoAgora({ nowPlaying: deps.nowPlaying }),
    aoMudar: (texto) => publicarControles(texto ?? '', tocando()),
    aoReconectar: (ouvinte) => aoReconectar.push(ouvinte),
  });
  const reconexao = ReconexaoModuloFactory({
    ...deps.reconexao,
    tentar: () => {
      if (!extra.checkConnection()) {
        vigia.verificar();
        return;
      }
      audio.restart(estado.media, estado.pluginMedia, estado.dados);
    },
    desistir: () => {
      audio.stop(estado.media, estado.pluginMedia);
      semSom('falhou');
    },
    // The phones' engines only say that they wait for data; a wait that long is a stall.
    emSilencio: () => perdeuOSom({ code: 'stalled', message: 'no sound for a while' }),
  });

  /** The play button again, with what the status line says. */
  function semSom(situacao: 'pausado' | 'sem-conexao' | 'falhou'): void {
    estado.icon_play = '0';
    estado.situacao = situacao;
    mediaControls.updateIsPlaying(false);
    tocandoAgora.parado();
  }

  /** The stream of the active radio stopped making sound while the listener wants it. */
  function perdeuOSom(falha: MediaFailure): void {
    if (!tocando()) return;
    if (!extra.checkConnection()) {
      reconexao.cancelar();
      semSom('sem-conexao');
      vigia.aguardarRede();
    } else if (falha.code === 'not-allowed') {
      // Refused without a tap: the play button, and no try until the listener taps it.
      reconexao.cancelar();
      semSom('pausado');
    } else if (ouvido || reconexao.ativa) {
      estado.situacao = 'reconectando';
      reconexao.perdeu();
    } else {
      // A stream that never made sound (a wrong address, a server that does not answer).
      semSom('falhou');
    }
  }

  deps.radioPlayer.subscribe((evento) => {
    if (!estado.media || estado.pluginMedia !== false) return;
    if (evento.kind === 'error') perdeuOSom(evento.failure);
    else if (tocando()) tocandoAgora.doStream(estado.media.src, evento.metadata.title);
  });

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
          const voltou = reconexao.ativa;
          ouvido = true;
          reconexao.ouviu();
          estado.situacao = 'ao-vivo';
          // Some platforms drop the lock-screen details when sound starts; publish them again.
          mediaControls.updateIsPlaying(true);
          if (voltou) for (const ouvinte of aoReconectar) ouvinte();
        } else if (status === 'starting' && !reconexao.ativa) {
          estado.situacao = 'conectando';
          if (ouvido) reconexao.hesitou();
        }
      },
      onError: (falha) => {
        depurar(['error', nome, falha]);
        // The native back-end's breaks arrive through its own reports.
        if (estado.media === player && estado.pluginMedia !== false) perdeuOSom(falha);
      },
      onMetadata: ({ title }) => {
        if (estado.media === player && estado.pluginMedia && tocando())
          tocandoAgora.doStream(player.src, title);
      },
    });
    estado.media = markRaw(player);
  }

  /** The lock screen's details: the radio's name as the track, what is on air as the artist. */
  function publicarControles(artist: string, isPlaying: boolean): void {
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
  }

  function statusBar(): void {
    publicarControles('', true);
    mediaControls.subscribe(events);
    mediaControls.listen();
  }

  const servico: PlayerModulo = {
    play() {
      // A play over a stream that already sounds (the lock screen's) keeps what was heard.
      if (!(tocando() && estado.situacao === 'ao-vivo')) ouvido = false;
      reconexao.cancelar();
      // The native player says nothing back: its play is taken as sound.
      if (!estado.pluginMedia) estado.situacao = 'ao-vivo';
      else if (estado.situacao !== 'ao-vivo' || !tocando()) estado.situacao = 'conectando';
      audio.play(estado.media, estado.pluginMedia, estado.dados);
      estado.icon_play = '1';
      mediaControls.updateIsPlaying(true);
      vigia.verificar();
      if (estado.media) tocandoAgora.tocando(estado.media.src);
    },
    pause() {
      reconexao.cancelar();
      audio.pause(estado.media, estado.pluginMedia);
      estado.icon_play = '0';
      estado.situacao = 'pausado';
      mediaControls.updateIsPlaying(false);
      tocandoAgora.parado();
    },
    stop() {
      reconexao.cancelar();
      audio.stop(estado.media, estado.pluginMedia);
      estado.icon_play = '0';
      estado.situacao = 'pausado';
      mediaControls.updateIsPlaying(false);
      tocandoAgora.parado();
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

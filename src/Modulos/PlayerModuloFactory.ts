// Playback of the active radio: the player object, the back-end flag, the playing state, the first
// play and the lock-screen controls. Its policies (the connection watchdog, the sleep timer, the
// reconnection, what is on air) are built by the composition root and handed in; the state lives
// in maquinaDoPlayer.ts. Screens only call in here, so the stream goes on whichever screen shows.
import { markRaw, watch } from 'vue';
import type { DadosDoEstado } from '../estado';
import type {
  MediaControlEvent,
  MediaControlsPort,
  MediaFailure,
  MediaPlayerPort,
  RadioPlayerPort,
} from '../platform/types';
import type { AudioModulo } from './AudioModuloFactory';
import type { BannerModulo, TelaComBanner } from './BannerModuloFactory';
import { texto } from './campos';
import type { ControlesModulo } from './ControlesModuloFactory';
import type { ExtraModulo } from './ExtraModuloFactory';
import {
  camposDoPlayer,
  ESTADO_INICIAL,
  eventoDoStatus,
  ouveOMotor,
  querSom,
  transicao,
  type EstadoDoPlayer,
  type EventoDoPlayer,
} from './maquinaDoPlayer';
import type { AcoesDaReconexao, ReconexaoModulo } from './ReconexaoModuloFactory';
import type { AcoesDoSono, SonoModulo } from './SonoModuloFactory';
import type { StorageModulo } from './StorageModuloFactory';
import type { TocandoAgoraModulo } from './TocandoAgoraModuloFactory';
import type { AcoesDaVigia, VigiaModulo } from './VigiaModuloFactory';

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
  /** The policies' deadlines (ms since the epoch, null when none runs); reactive reads. */
  readonly prazos: PrazosDoPlayer;
  /**
   * Calls `ouvinte` each time the sound is back after a break (the page's reconnection or the
   * engine's own); returns the unsubscribe.
   */
  aoReconectar(ouvinte: () => void): () => void;
}

export interface PrazosDoPlayer {
  readonly proximaTentativa: number | null;
  readonly desistencia: number | null;
  readonly proximaVerificacao: number | null;
  readonly sono: number | null;
}

/** The player's policies, each built by the composition root; the player hands in what it does. */
export interface PoliticasDoPlayer {
  reconexao: (acoes: AcoesDaReconexao) => ReconexaoModulo;
  vigia: (acoes: AcoesDaVigia) => VigiaModulo;
  sono: (acoes: AcoesDoSono) => SonoModulo;
  tocandoAgora: TocandoAgoraModulo;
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
  mediaControls: Omit<MediaControlsPort, 'publish'>;
  controles: ControlesModulo;
  politicas: PoliticasDoPlayer;
  /** Debug output of the player object's events. */
  depurar: (valor: unknown) => void;
}

export function PlayerModuloFactory(deps: PlayerDeps): PlayerModulo {
  const { estado, audio, storage, extra, mediaControls, controles, depurar } = deps;
  const { tocandoAgora } = deps.politicas;
  // An engine that retries on its own owns the retries: the page's reconnection stays out of it.
  const motorReconecta = () => deps.media.reconnectsItself;
  let maquina: EstadoDoPlayer = ESTADO_INICIAL;
  const aoReconectar = new Set<() => void>();

  /** The one writer of the playing state and of the two fields the screens read from it. */
  function aplicar(evento: EventoDoPlayer): void {
    const antes = maquina;
    maquina = transicao(maquina, evento);
    const campos = camposDoPlayer(maquina);
    if (campos.icon_play === undefined) delete estado.icon_play;
    else estado.icon_play = campos.icon_play;
    if (campos.situacao === undefined) delete estado.situacao;
    else estado.situacao = campos.situacao;
    if (antes.fase === 'reconectando' && maquina.fase === 'ao-vivo') {
      for (const ouvinte of [...aoReconectar]) ouvinte();
    }
  }

  const tocando = () => querSom(maquina);
  const vigia = deps.politicas.vigia({
    tocando,
    semConexao: () => {
      servico.pause();
      aplicar({ tipo: 'sem-rede' });
    },
    voltou: () => aplicar({ tipo: 'rede-voltou' }),
    olharSom: () => estado.media?.checkProgress?.(),
  });
  const sono = deps.politicas.sono({ pausar: () => servico.pause() });
  const reconexao = deps.politicas.reconexao({
    tentar: () => {
      if (!extra.checkConnection()) {
        vigia.verificar();
        return;
      }
      audio.restart(estado.media, estado.pluginMedia, estado.dados);
    },
    desistir: (tentaDeNovo) => {
      audio.stop(estado.media, estado.pluginMedia);
      semSom({ tipo: 'desistiu', tentaDeNovo });
    },
    // The phones' engines only say that they wait for data; a wait that long is a stall.
    emSilencio: () => perdeuOSom({ code: 'stalled', message: 'no sound for a while' }),
  });

  /** The play button again, with what the status line says. */
  function semSom(evento: EventoDoPlayer): void {
    aplicar(evento);
    mediaControls.updateIsPlaying(false);
    tocandoAgora.parado();
  }

  /** The stream of the active radio stopped making sound while the listener wants it. */
  function perdeuOSom(falha: MediaFailure): void {
    // A slow retry's try failed: the policy schedules the next one.
    if (maquina.fase === 'tentando-de-novo') {
      reconexao.perdeu();
      return;
    }
    if (!tocando()) return;
    if (!extra.checkConnection()) {
      reconexao.cancelar();
      semSom({ tipo: 'sem-rede' });
      vigia.aguardarRede();
    } else if (falha.code === 'not-allowed') {
      // Refused without a tap: the play button, and no try until the listener taps it.
      reconexao.cancelar();
      semSom({ tipo: 'recusado' });
    } else if (motorReconecta()) {
      // The engine's report of a break is its give-up.
      reconexao.cancelar();
      semSom({ tipo: 'desistiu', tentaDeNovo: false });
    } else if (maquina.ouvido) {
      aplicar({ tipo: 'reconectando' });
      reconexao.perdeu();
    } else if (falha.code === 'unsupported' || falha.code === 'decode') {
      // An answer that is not audio (a web page, a wrong address) will not become audio.
      reconexao.cancelar();
      semSom({ tipo: 'desistiu', tentaDeNovo: false });
    } else {
      // A stream that never made sound may be between two sources: a few tries, still connecting.
      reconexao.perdeu(true);
    }
  }

  deps.radioPlayer.subscribe((evento) => {
    if (!estado.media || estado.pluginMedia !== false) return;
    if (evento.kind === 'error') perdeuOSom(evento.failure);
    else if (tocando()) tocandoAgora.doStream(estado.media.src, evento.metadata.title);
  });

  function events(evento: MediaControlEvent): void {
    const acao = evento === 'toggle' ? (tocando() ? 'pause' : 'play') : evento;
    if (acao === 'pause') servico.pause();
    else if (acao === 'play') servico.play();
  }

  function criarObjeto(): void {
    const nome = texto(estado.dados.nome);
    const player = deps.media.create(texto(estado.dados.streaming_audio), {
      onSuccess: () => depurar(['sucesso', nome]),
      onStatus: (status) => {
        depurar(['status', nome, status]);
        if (estado.media !== player || !ouveOMotor(maquina)) return;
        const evento = eventoDoStatus(status, reconexao.ativa);
        if (!evento) return;
        const ouvidoAntes = maquina.ouvido;
        const deNovo = maquina.fase === 'tentando-de-novo';
        aplicar(evento);
        if (evento.tipo === 'som') {
          reconexao.ouviu();
          // Some platforms drop the lock-screen details when sound starts; publish them again.
          mediaControls.updateIsPlaying(true);
          if (deNovo) {
            // The slow retry brought the sound back: what a play starts, again.
            vigia.verificar();
            tocandoAgora.tocando(player.src);
          }
        } else if (evento.tipo === 'carregando' && !reconexao.ativa && ouvidoAntes && !motorReconecta()) {
          reconexao.hesitou();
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

  function statusBar(): void {
    controles.publicar('', true);
    mediaControls.subscribe(events);
    mediaControls.listen();
  }

  /** Lets go of the sound on a pause or a stop, whoever asked. */
  function parar(operacao: 'pause' | 'stop'): void {
    reconexao.cancelar();
    if (operacao === 'pause') audio.pause(estado.media, estado.pluginMedia);
    else audio.stop(estado.media, estado.pluginMedia);
    semSom({ tipo: 'pause' });
  }

  const servico: PlayerModulo = {
    play() {
      reconexao.cancelar();
      // "Conectando…" on every back-end until its engine reports sound.
      aplicar({ tipo: 'play' });
      audio.play(estado.media, estado.pluginMedia, estado.dados);
      mediaControls.updateIsPlaying(true);
      vigia.verificar();
      if (estado.media) tocandoAgora.tocando(estado.media.src);
    },
    pause: () => parar('pause'),
    stop: () => parar('stop'),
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
      aplicar({ tipo: 'descartado' });
    },
    criar(aac, tela) {
      if (estado.openBanner === true) deps.banner.start(estado.dados, tela);
      criarObjeto();
      aplicar({ tipo: 'criado' });
      statusBar();
      estado.pluginMedia = !aac;
      // The first play is never cancelled: a pause from the lock screen before it is overridden.
      setTimeout(() => {
        servico.play();
        if (estado.data) servico.setLevelVolume(estado.data.levelvalue);
      }, ESPERA_PRIMEIRO_PLAY_MS);
    },
    desligarEm: (minutos) => sono.desligarEm(minutos),
    prazos: {
      get proximaTentativa() {
        return reconexao.proximaTentativaEm;
      },
      get desistencia() {
        return reconexao.desisteEm;
      },
      get proximaVerificacao() {
        return vigia.proximaEm;
      },
      get sono() {
        return sono.fim;
      },
    },
    aoReconectar(ouvinte) {
      aoReconectar.add(ouvinte);
      return () => aoReconectar.delete(ouvinte);
    },
  };
  return servico;
}

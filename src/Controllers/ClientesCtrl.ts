// The player screen: the app's home. On every entry it resolves the active radio, rebuilds the tab
// menu from the radio's package and installs the playback operations; once the platform is ready
// it creates the player object for the radio's stream and plays it 2000 ms later.
import { markRaw } from 'vue';
import type { EstadoApp } from '../estado';
import type { Historico } from '../historico';
import type { TelasMantidas } from '../telasMantidas';
import type { AudioModulo } from '../Modulos/AudioModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { RadioAtivoModulo } from '../Modulos/RadioAtivoModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import type { ShareModulo } from '../Modulos/ShareModuloFactory';
import { isRecord } from '../Modulos/mesclar';
import type {
  AppPort,
  MediaControlEvent,
  MediaControlsPort,
  MediaPlayerPort,
  VideoPort,
} from '../platform/types';
import type { Json } from '../types';
import { debug } from '../configuracoes';

export interface ClientesDeps {
  estado: EstadoApp;
  historico: Historico;
  telas: TelasMantidas;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  load: LoadModulo;
  radioAtivo: RadioAtivoModulo;
  audio: AudioModulo;
  share: ShareModulo;
  app: AppPort;
  media: MediaPlayerPort;
  mediaControls: MediaControlsPort;
  video: VideoPort;
}

export interface TelaPlayer {
  video(): void;
  isVideo(): boolean;
  compartilhar(): void;
  sobre(): void;
}

export const OPCOES_DO_VIDEO = { location: 'yes', clearcache: 'yes', zoom: 'no', toolbar: 'no' } as const;

/** The radio's permission records; a radio without a package (or with a malformed one) grants none. */
export function permissoesDaRadio(pacote: Json | undefined): Json[] {
  const lista = isRecord(pacote) ? pacote.pacotes_permissoes : undefined;
  return Array.isArray(lista) ? lista : [];
}

const texto = (valor: Json | undefined): string => (typeof valor === 'string' ? valor : '');
const tocando = (estado: EstadoApp) => Number(estado.icon_play) > 0;

export function ClientesCtrl(deps: ClientesDeps): TelaPlayer {
  const { estado, historico, telas, storage, validacao, load, radioAtivo, audio, share, app } = deps;

  function play(): void {
    audio.play(estado.media, estado.pluginMedia, estado.dados);
    estado.icon_play = '1';
    deps.mediaControls.updateIsPlaying(true);
    estado.verificaConexao();
  }

  function pause(): void {
    audio.pause(estado.media, estado.pluginMedia);
    estado.icon_play = '0';
    deps.mediaControls.updateIsPlaying(false);
  }

  function stop(): void {
    audio.stop(estado.media, estado.pluginMedia);
    estado.icon_play = '0';
    deps.mediaControls.updateIsPlaying(false);
  }

  function setLevelVolume(nivel: number): void {
    audio.setLevelVolume(nivel, estado.media, estado.pluginMedia);
    estado.data = { ...estado.data, levelvalue: nivel };
    storage.local.setObject(storage.enum.volume, nivel);
  }

  function events(evento: MediaControlEvent): void {
    const acao = evento === 'toggle' ? (tocando(estado) ? 'pause' : 'play') : evento;
    if (acao === 'pause') {
      estado.icon_play = '0';
      estado.pause?.();
    } else if (acao === 'play') {
      estado.icon_play = '1';
      estado.play?.();
    }
  }

  function criarPlayer(): void {
    const nome = texto(estado.dados.nome);
    const player = deps.media.create(texto(estado.dados.streaming_audio), {
      onSuccess: () => debug(['sucesso', nome]),
      onStatus: (status) => {
        debug(['status', nome, status]);
        // Some platforms drop the lock-screen details when sound starts; publish them again.
        if (status === 'running' && estado.media === player) deps.mediaControls.updateIsPlaying(true);
      },
      onError: (falha) => {
        debug(['error', nome, falha]);
        // No sound came (refused without a tap, or a stream that cannot play): show the play button.
        if (estado.media === player && tocando(estado)) {
          estado.icon_play = '0';
          deps.mediaControls.updateIsPlaying(false);
        }
      },
    });
    estado.media = markRaw(player);
  }

  function statusBar(): void {
    void deps.mediaControls.publish({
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
    deps.mediaControls.subscribe(events);
    deps.mediaControls.listen();
  }

  function onDeviceReady(): void {
    load.hide();
    if (Object.keys(estado.dados).length === 0) return;
    debug(estado.mudou_streaming);
    if (Number(estado.mudou_streaming) === 1) {
      estado.stop?.();
      estado.media?.release();
      delete estado.media;
      delete estado.icon_play;
      estado.mudou_streaming = 0;
      telas.descartarTodas();
    }
    if (estado.media) return;
    // The banners of the new player object start here.
    criarPlayer();
    statusBar();
    estado.pluginMedia = !(estado.isFormatoAAC?.(estado.dados.formato) ?? false);
    setTimeout(() => {
      estado.play?.();
      if (estado.data) estado.setLevelVolume?.(estado.data.levelvalue);
    }, 2000);
  }

  load.show();
  historico.limpar();
  // The profile photo step joins here.
  estado.getRarioAtivo();
  if (estado.icon_radios === undefined) estado.go('tab.iniciar');
  const tela: TelaPlayer = {
    video() {
      estado.pause?.();
      deps.video.open(texto(estado.dados.streaming_video), { ...OPCOES_DO_VIDEO });
    },
    isVideo: () => validacao.isNotNull(estado.dados.streaming_video) && estado.dados.streaming_video !== '',
    compartilhar() {
      share.share(
        {
          msg: `Ouvindo ${texto(estado.dados.nome)} em meu smartphone.`,
          imagem: estado.dados.url_icone ?? null,
          link: null,
        },
        () => undefined,
      );
    },
    sobre: () => estado.go('tab.sobre'),
  };
  if (Object.keys(estado.dados).length === 0) return tela;

  storage.local.setObject(storage.enum.menuPermissoes, permissoesDaRadio(estado.dados.pacote));
  estado.isMenu();
  radioAtivo.aplicarVisual(estado.dados);
  Object.assign(estado, { play, pause, stop, setLevelVolume });
  void app.ready().then(onDeviceReady);
  return tela;
}

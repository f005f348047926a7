// The player screen: the app's home. On every entry it resolves the active radio, rebuilds the tab
// menu from the radio's package and publishes the playback operations; once the platform is ready
// it has the player service start the radio, unless a player object is already there.
import { enderecoDeImagem } from '../enderecos';
import { reativo } from '../reativo';
import type { Contexto } from '../contexto';
import { definirTela } from '../contexto';
import type { EstadoApp, SituacaoDoPlayer, Sono } from '../estado';
import type { Historico } from '../historico';
import type { TelasMantidas } from '../telasMantidas';
import { isRecord, lista, texto, textoOuNulo, textoPlano } from '../Modulos/campos';
import type { BannerModulo, TelaComBanner } from '../Modulos/BannerModuloFactory';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { FacebookModulo } from '../Modulos/FacebookModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { PlayerModulo } from '../Modulos/PlayerModuloFactory';
import type { RadioAtivoModulo } from '../Modulos/RadioAtivoModuloFactory';
import type { ShareModulo } from '../Modulos/ShareModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import type { AppPort, ScreenPort, VideoPort } from '../platform/types';
import { ROTA } from '../rotas';
import { botaoTocar, iconeDaRadio, linhaTocandoAgora, type BotaoTocar } from './comum';
import type { Json } from '../types';

export interface ClientesDeps {
  estado: EstadoApp;
  historico: Historico;
  telas: TelasMantidas;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  load: LoadModulo;
  radioAtivo: RadioAtivoModulo;
  player: PlayerModulo;
  banner: BannerModulo;
  externo: ExternoModulo;
  facebook: FacebookModulo;
  share: ShareModulo;
  app: AppPort;
  screen: ScreenPort;
  video: VideoPort;
}

export function precisaClientes({ estado, historico, telas, servicos, ports }: Contexto): ClientesDeps {
  return {
    estado,
    historico,
    telas,
    storage: servicos.StorageModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    load: servicos.LoadModuloFactory,
    radioAtivo: servicos.RadioAtivoModuloFactory,
    player: servicos.PlayerModuloFactory,
    banner: servicos.BannerModuloFactory,
    externo: servicos.ExternoModuloFactory,
    facebook: servicos.FacebookModuloFactory,
    share: servicos.ShareModuloFactory,
    app: ports.app,
    screen: ports.screen,
    video: ports.video,
  };
}

/** The sleep timer's choices, in minutes; null disarms it. */
export const OPCOES_DO_SONO: readonly { texto: string; minutos: number | null }[] = [
  { texto: '15 minutos', minutos: 15 },
  { texto: '30 minutos', minutos: 30 },
  { texto: '60 minutos', minutos: 60 },
  { texto: '90 minutos', minutos: 90 },
  { texto: 'Desativar', minutos: null },
];

/** A choice of the sleep timer's sheet; `marcada` for the one armed ("Desativar" while none is). */
export interface OpcaoDoSono {
  texto: string;
  minutos: number | null;
  marcada: boolean;
}

/** The sheet's choices, the armed one marked. */
export function opcoesDoSono(sono: Sono | null): OpcaoDoSono[] {
  const armada = sono?.escolha ?? null;
  return OPCOES_DO_SONO.map((opcao) => ({ ...opcao, marcada: opcao.minutos === armada }));
}

const TEXTOS_DA_SITUACAO: Record<SituacaoDoPlayer, string> = {
  conectando: 'Conectando…',
  'ao-vivo': 'Ao vivo',
  reconectando: 'Reconectando…',
  pausado: 'Pausado',
  'sem-conexao': 'Sem conexão',
  falhou: 'Não foi possível tocar esta rádio agora.',
  'tentando-de-novo': 'Não foi possível tocar esta rádio agora. Tentando de novo…',
  'aguardando-toque': 'Toque para ouvir',
};

/** The player's status line: what the stream does, and the sleep timer while armed. */
export function linhaDeSituacao(situacao: SituacaoDoPlayer | undefined, sono: Sono | null): string {
  const texto = situacao ? TEXTOS_DA_SITUACAO[situacao] : '';
  return sono ? `${texto} · Desliga em ${sono.minutos} min` : texto;
}

export interface TelaPlayer extends TelaComBanner {
  /** The status line under the controls. */
  readonly situacao: string;
  /** "Tocando agora: …" under the radio's name, or empty. */
  readonly tocandoAgora: string;
  readonly botao: BotaoTocar;
  /** The radio's name and icon above the controls; no icon when it has none or it failed to load. */
  readonly nome: string;
  readonly icone: string | null;
  semIcone(): void;
  /** The radio's background picture; null without one. */
  readonly fundo: string | null;
  /** Arms the sleep timer (minutes) or disarms it (null). */
  desligarEm(minutos: number | null): void;
  readonly opcoesDoSono: readonly OpcaoDoSono[];
  /** The stored Facebook profile's picture; null without one. */
  readonly photo: string | null;
  /** The logout prompt, opened by a tap on the picture. */
  alertFacebook(): void;
  /** Hides the full-screen banner's sheet. */
  closeModal(): void;
  /** Opens the full-screen banner's web address outside the app. */
  abrirBanner(): void;
  video(): void;
  isVideo(): boolean;
  compartilhar(): void;
  sobre(): void;
}

export const OPCOES_DO_VIDEO = { location: 'yes', clearcache: 'yes', zoom: 'no', toolbar: 'no' } as const;

/** The radio's permission records; a radio without a package (or with a malformed one) grants none. */
function permissoesDaRadio(pacote: Json | undefined): Json[] {
  return lista(isRecord(pacote) ? pacote.pacotes_permissoes : undefined);
}

function criarTelaPlayer(deps: ClientesDeps): TelaPlayer {
  const { estado, historico, telas, storage, validacao, load, radioAtivo, player, share, app } = deps;

  /** The set-up step, once the platform is ready. */
  function onDeviceReady(): void {
    load.hide();
    if (Object.keys(estado.dados).length === 0) return;
    // The player is what the launch screen waited for.
    deps.screen.hideLaunchScreen();
    if (Number(estado.mudou_streaming) === 1) {
      player.descartar();
      estado.mudou_streaming = 0;
      telas.descartarTodas();
    }
    if (estado.media) return deps.banner.retomar(estado.dados, tela);
    player.criar(estado.isFormatoAAC(estado.dados.formato), tela);
  }

  load.show();
  historico.limpar();
  deps.facebook.carregarFoto();
  estado.getRarioAtivo();
  if (estado.icon_radios === undefined) estado.go(ROTA.iniciar);
  const icone = iconeDaRadio(estado);
  const tela: TelaPlayer = reativo<TelaPlayer>({
    get situacao() {
      return linhaDeSituacao(estado.situacao, estado.sono);
    },
    get tocandoAgora() {
      return linhaTocandoAgora(estado);
    },
    botao: botaoTocar(estado),
    get nome() {
      return textoPlano(estado.dados.nome);
    },
    get icone() {
      return icone.url;
    },
    semIcone: () => icone.falhou(),
    get fundo() {
      return estado.fundo || null;
    },
    desligarEm: (minutos: number | null) => player.desligarEm(minutos),
    get opcoesDoSono() {
      return opcoesDoSono(estado.sono);
    },
    get photo() {
      return estado.photo || null;
    },
    alertFacebook: () => deps.facebook.alertFacebook(),
    closeModal: () => deps.banner.closeModal(),
    abrirBanner() {
      deps.externo.abrirWeb(tela.banner0?.link);
    },
    video() {
      estado.pause();
      deps.video.open(texto(estado.dados.streaming_video), { ...OPCOES_DO_VIDEO });
    },
    isVideo: () => validacao.isNotNull(estado.dados.streaming_video) && estado.dados.streaming_video !== '',
    compartilhar() {
      share.share(
        {
          msg: `Ouvindo ${textoPlano(estado.dados.nome)} em meu smartphone.`,
          imagem: enderecoDeImagem(textoOuNulo(estado.dados.url_icone)),
          link: null,
        },
        () => undefined,
      );
    },
    sobre: () => estado.go(ROTA.sobre),
  });
  if (Object.keys(estado.dados).length === 0) return tela;

  storage.local.setObject(storage.enum.menuPermissoes, permissoesDaRadio(estado.dados.pacote));
  estado.isMenu();
  radioAtivo.aplicarVisual(estado.dados);
  void app.ready().then(onDeviceReady);
  return tela;
}

export const ClientesCtrl = definirTela(precisaClientes, criarTelaPlayer);

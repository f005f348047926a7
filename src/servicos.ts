// The service set: one shared instance of each service, created on first use, all built over the
// application state, the ports and the configuration they are given. Tests build the whole set
// over fakes in one line. The date formatting is not among them: the screens that show dates make
// it over the context's clock, so that its library is not in the start-up's download.
import type { Config } from './types';
import { saidaDeDepuracao } from './debug';
import type { DadosDoEstado } from './estado';
import { AudioModuloFactory } from './Modulos/AudioModuloFactory';
import { BannerModuloFactory } from './Modulos/BannerModuloFactory';
import { ControlesModuloFactory } from './Modulos/ControlesModuloFactory';
import { ExternoModuloFactory } from './Modulos/ExternoModuloFactory';
import { MenusModuloFactory } from './Modulos/MenusModuloFactory';
import {
  depoisDoPrimeiroSom,
  PlayerModuloFactory,
  type PoliticasDoPlayer,
} from './Modulos/PlayerModuloFactory';
import { PrefetchModuloFactory } from './Modulos/PrefetchModuloFactory';
import { RadioAtivoModuloFactory } from './Modulos/RadioAtivoModuloFactory';
import { ReconexaoModuloFactory } from './Modulos/ReconexaoModuloFactory';
import { SonoModuloFactory } from './Modulos/SonoModuloFactory';
import { fontesDoTocandoAgora } from './Modulos/TocandoAgoraFontes';
import { TocandoAgoraModuloFactory } from './Modulos/TocandoAgoraModuloFactory';
import { VigiaModuloFactory } from './Modulos/VigiaModuloFactory';
import { ShareModuloFactory } from './Modulos/ShareModuloFactory';
import type { Ports } from './platform/types';
import type { RotaSemParametro } from './rotas';
import { StorageModuloFactory } from './Modulos/StorageModuloFactory';
import { ValidacaoModuloFactory } from './Modulos/ValidacaoModuloFactory';
import { VersaoModuloFactory } from './Modulos/VersaoModuloFactory';
import { ESPERA_DO_CARREGANDO_MS, LoadModuloFactory } from './Modulos/LoadModuloFactory';
import { NavegacaoModuloFactory } from './Modulos/NavegacaoModuloFactory';
import { ExtraModuloFactory } from './Modulos/ExtraModuloFactory';
import { FacebookModuloFactory } from './Modulos/FacebookModuloFactory';
import { RequestModuloFactory, RequestRadioModuloFactory } from './Modulos/RequestModuloFactory';
import { BrisvanePushModuloFactory } from './Modulos/BrisvanePushModuloFactory';
import { BannersApiFactory } from './Api/BannersApiFactory';
import { ClientesApiFactory } from './Api/ClientesApiFactory';
import { ContatosApiFactory } from './Api/ContatosApiFactory';
import { NoticiasApiFactory } from './Api/NoticiasApiFactory';
import { NoticiasDinamicasApiFactory } from './Api/NoticiasDinamicasApiFactory';
import { PaginasApiFactory } from './Api/PaginasApiFactory';
import { ProgramacoesApiFactory } from './Api/ProgramacoesApiFactory';
import { PromocoesApiFactory } from './Api/PromocoesApiFactory';
import { PromocoesParticipantesApiFactory } from './Api/PromocoesParticipantesApiFactory';
import { RadiosApiFactory } from './Api/RadiosApiFactory';
import { SobreApiFactory } from './Api/SobreApiFactory';

export interface Ambiente {
  ports: Ports;
  config: Config;
  /** The application state, made before the services. */
  estado: DadosDoEstado;
  /** Hands a route name to the router. */
  navigate: (nome: RotaSemParametro) => void;
  now: () => Date;
}

export function criarServicos({ ports, config, estado, navigate, now }: Ambiente) {
  const unico = <T>(criar: () => T): (() => T) => {
    let instancia: T | undefined;
    let criado = false;
    return () => {
      if (!criado) {
        instancia = criar();
        criado = true;
      }
      return instancia as T;
    };
  };

  const storage = unico(() => StorageModuloFactory({ local: ports.local, session: ports.session }));
  const extra = unico(() => ExtraModuloFactory({ network: ports.network, screen: ports.screen }));
  const request = unico(() => RequestModuloFactory({ http: ports.http, config, console: ports.console }));
  const requestRadio = unico(() => RequestRadioModuloFactory(request()));
  const painel = <T>(fabrica: (deps: { request: ReturnType<typeof requestRadio>; config: Config }) => T) =>
    unico(() => fabrica({ request: requestRadio(), config }));

  const validacao = unico(() => ValidacaoModuloFactory({ dialogs: ports.dialogs }));
  const audio = unico(() =>
    AudioModuloFactory({ radioPlayer: ports.radioPlayer, console: ports.console, storage: storage() }),
  );
  const painelApi = {
    BannersApiFactory: painel(BannersApiFactory),
    ContatosApiFactory: painel(ContatosApiFactory),
    PaginasApiFactory: painel(PaginasApiFactory),
  };
  const banner = unico(() =>
    BannerModuloFactory({
      estado,
      banners: painelApi.BannersApiFactory(),
      storage: storage(),
      validacao: validacao(),
      ads: ports.ads,
      platform: () => ports.app.platform(),
      screen: ports.screen,
    }),
  );

  const controles = unico(() => ControlesModuloFactory({ estado, mediaControls: ports.mediaControls }));
  // The player's policies: a new limit, wait or source of what is on air is set here.
  // `aoReconectar` takes the ones who hear of each reconnection, before the player exists.
  const politicasDoPlayer = (aoReconectar: (ouvinte: () => void) => void): PoliticasDoPlayer => ({
    reconexao: (acoes) => ReconexaoModuloFactory({ ...acoes, now }),
    vigia: (acoes) => VigiaModuloFactory({ ...acoes, conectado: () => extra().checkConnection(), now }),
    sono: (acoes) => SonoModuloFactory({ ...acoes, estado, now }),
    tocandoAgora: TocandoAgoraModuloFactory({
      estado,
      fontes: fontesDoTocandoAgora({ nowPlaying: ports.nowPlaying }),
      aoMudar: (texto) => controles().publicar(texto ?? '', Number(estado.icon_play) > 0),
      aoReconectar,
    }),
  });

  const fabricas = {
    StorageModuloFactory: storage,
    ValidacaoModuloFactory: validacao,
    LoadModuloFactory: unico(() =>
      LoadModuloFactory({ screen: ports.screen, atrasoMs: ESPERA_DO_CARREGANDO_MS }),
    ),
    NavegacaoModuloFactory: unico(() => NavegacaoModuloFactory({ navigate })),
    ExtraModuloFactory: extra,
    AudioModuloFactory: audio,
    PlayerModuloFactory: unico(() => {
      const reconexoes: (() => void)[] = [];
      const player = PlayerModuloFactory({
        estado,
        audio: audio(),
        banner: banner(),
        storage: storage(),
        extra: extra(),
        media: ports.media,
        radioPlayer: ports.radioPlayer,
        mediaControls: ports.mediaControls,
        controles: controles(),
        politicas: politicasDoPlayer((ouvinte) => reconexoes.push(ouvinte)),
        depurar: saidaDeDepuracao(config.debug, ports.console),
      });
      player.aoReconectar(() => {
        for (const ouvinte of reconexoes) ouvinte();
      });
      return player;
    }),
    RadioAtivoModuloFactory: unico(() =>
      RadioAtivoModuloFactory({ estado, config, storage: storage(), validacao: validacao() }),
    ),
    BannerModuloFactory: banner,
    ExternoModuloFactory: unico(() => ExternoModuloFactory({ browser: ports.browser })),
    MenusModuloFactory: unico(() => MenusModuloFactory({ storage: storage() })),
    PrefetchModuloFactory: unico(() =>
      PrefetchModuloFactory({
        contatos: painelApi.ContatosApiFactory(),
        paginas: painelApi.PaginasApiFactory(),
        storage: storage(),
        validacao: validacao(),
        inicio: depoisDoPrimeiroSom(estado),
      }),
    ),
    ShareModuloFactory: unico(() => ShareModuloFactory({ estado, share: ports.share })),
    VersaoModuloFactory: unico(() =>
      VersaoModuloFactory({ estado, screen: ports.screen, app: ports.app, network: ports.network }),
    ),
    FacebookModuloFactory: unico(() =>
      FacebookModuloFactory({
        estado,
        config,
        storage: storage(),
        validacao: validacao(),
        socialLogin: ports.socialLogin,
      }),
    ),
    RequestModuloFactory: request,
    RequestRadioModuloFactory: requestRadio,
    BrisvanePushModuloFactory: unico(() =>
      BrisvanePushModuloFactory({
        request: request(),
        config,
        device: ports.device,
        encode: (texto: string) => extra().encode(texto),
      }),
    ),
    BannersApiFactory: painelApi.BannersApiFactory,
    ClientesApiFactory: painel(ClientesApiFactory),
    ContatosApiFactory: painelApi.ContatosApiFactory,
    NoticiasApiFactory: painel(NoticiasApiFactory),
    NoticiasDinamicasApiFactory: painel(NoticiasDinamicasApiFactory),
    PaginasApiFactory: painelApi.PaginasApiFactory,
    ProgramacoesApiFactory: painel(ProgramacoesApiFactory),
    PromocoesApiFactory: painel(PromocoesApiFactory),
    PromocoesParticipantesApiFactory: painel(PromocoesParticipantesApiFactory),
    RadiosApiFactory: painel(RadiosApiFactory),
    SobreApiFactory: painel(SobreApiFactory),
  };

  type Fabricas = typeof fabricas;
  const servicos = {} as { readonly [K in keyof Fabricas]: ReturnType<Fabricas[K]> };
  for (const nome of Object.keys(fabricas) as (keyof Fabricas)[]) {
    Object.defineProperty(servicos, nome, { get: fabricas[nome], enumerable: true });
  }
  return servicos;
}

export type Servicos = ReturnType<typeof criarServicos>;

// The run block, the readiness steps and the route table.
import { reactive } from 'vue';
import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { AJUSTES } from './ajustes';
import type { Contexto, Quadro } from './contexto';
import { criarEstado, type EstadoApp } from './estado';
import { criarHistorico } from './historico';
import { MenusModuloFactory, operacoesDoMenu } from './Modulos/MenusModuloFactory';
import { PrefetchModuloFactory } from './Modulos/PrefetchModuloFactory';
import { passoDeAudio } from './Modulos/AudioModuloFactory';
import { RadioAtivoModuloFactory } from './Modulos/RadioAtivoModuloFactory';
import type { Ports } from './platform/types';
import type { Servicos } from './servicos';
import { criarTelasMantidas } from './telasMantidas';
import type { Config, Json } from './types';
import TabIniciar from './templates/tab-iniciar.vue';
import TabDash from './templates/tab-dash.vue';
import Tabs from './templates/tabs.vue';

/** How a route's navigation bar reads its title. */
export type RegraDoTitulo = (contexto: { estado: EstadoApp; quadro: Quadro }) => string;

declare module 'vue-router' {
  interface RouteMeta {
    titulo: RegraDoTitulo;
    /** False: the navigation bar is hidden. */
    barra: boolean;
    /** The back button shows whenever the history holds an earlier screen. */
    voltar: boolean;
    /** The built screen is kept when left and shown again for the same address. */
    manter: boolean;
  }
}

const fixo =
  (texto: string): RegraDoTitulo =>
  () =>
    texto;
const nomeDaRadio: RegraDoTitulo = ({ estado }) =>
  typeof estado.dados.nome === 'string' ? estado.dados.nome : '';
const daTela: RegraDoTitulo = ({ quadro }) => quadro.tituloDaTela;

// Screens other than the first two load on demand; until a screen is built its route shows an empty content area.
const telaVazia = () => import('./templates/tela-vazia.vue');
const TabRadios = () => import('./templates/tab-radios.vue');

function rota(
  name: string,
  caminho: string,
  component: RouteRecordRaw['component'],
  titulo: RegraDoTitulo,
  { voltar = false, manter = true, barra = true } = {},
): RouteRecordRaw {
  return { name, path: caminho, component, meta: { titulo, voltar, manter, barra } } as RouteRecordRaw;
}

export const ROTAS: RouteRecordRaw[] = [
  {
    path: '/tab',
    component: Tabs,
    children: [
      rota('tab.iniciar', 'iniciar', TabIniciar, fixo('Radios'), { manter: false, barra: false }),
      rota('tab.dash', 'dash', TabDash, nomeDaRadio, { manter: false }),
      rota('tab.radios', 'radios', TabRadios, fixo('Selecione uma Rádio'), { manter: false, voltar: true }),
      rota('tab.programacoes', 'programacoes', telaVazia, fixo('Programação')),
      rota('tab.promocoes', 'promocoes', telaVazia, fixo('Promoções'), { manter: false }),
      rota('tab.promocoesDetalhes', 'promocoesDetalhes/:promocao_id', telaVazia, fixo('Participar'), {
        voltar: true,
      }),
      rota('tab.noticias', 'noticias', telaVazia, fixo('Notícias')),
      rota('tab.noticiasDetalhes', 'noticiasDetalhes/:noticia_id', telaVazia, fixo('Notícias'), {
        voltar: true,
      }),
      rota('tab.paginas', 'paginas', telaVazia, nomeDaRadio, { manter: false }),
      rota('tab.paginasDetalhes', 'paginasDetalhes/:pagina_id', telaVazia, daTela, {
        manter: false,
        voltar: true,
      }),
      rota('tab.sobre', 'sobre', telaVazia, nomeDaRadio, { manter: false }),
      rota('tab.contatos', 'contatos', telaVazia, fixo('Contato'), { manter: false }),
    ],
  },
  { path: '/:qualquer(.*)*', redirect: '/tab/iniciar' },
];

export function criarRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: ROTAS });
  // "/tab" is no screen of its own.
  router.beforeEach((to) =>
    to.matched.length === 1 && to.path.replace(/\/$/, '') === '/tab' ? '/tab/iniciar' : true,
  );
  return router;
}

/** The top offset of a screen's content under a top banner. */
function alturaTop(estado: EstadoApp, ports: Ports, banner: { tipo?: Json } | null | undefined): number {
  if (banner?.tipo !== 1) return 0;
  estado.bannerInTop = 1;
  return ports.app.platform() === 'android' ? 62 : 55;
}

/** Runs once per launch, before the first screen: the state, its operations and the readiness steps. */
export function runBlock({
  servicos,
  ports,
  config,
  router,
}: {
  servicos: Servicos;
  ports: Ports;
  config: Config;
  router: Router;
}): Contexto {
  const storage = servicos.StorageModuloFactory;
  const validacao = servicos.ValidacaoModuloFactory;
  const menus = MenusModuloFactory({ storage });
  const prefetch = PrefetchModuloFactory({
    contatos: servicos.ContatosApiFactory,
    paginas: servicos.PaginasApiFactory,
    storage,
    validacao,
    limite: AJUSTES.prefetchEmVoo,
  });
  let radioAtivo: ReturnType<typeof RadioAtivoModuloFactory> | undefined;

  const estado = criarEstado((estado) => {
    radioAtivo = RadioAtivoModuloFactory({ estado, config, storage, validacao });
    const go = (nome: string) => servicos.NavegacaoModuloFactory.go(nome);
    return {
      go,
      getRarioAtivo: radioAtivo.getRarioAtivo,
      ...operacoesDoMenu(estado, menus, go),
      isListRadios: () => estado.icon_radios === true,
      alturaTop: (banner) => alturaTop(estado, ports, banner),
      verificaConexao: vigia(estado, servicos),
      carregarContatos: prefetch.carregarContatos,
      carregarSociais: prefetch.carregarSociais,
      carregarPaginas: prefetch.carregarPaginas,
    };
  });

  void ports.app.ready().then(() => readinessSteps(ports, estado));

  const historico = criarHistorico(router);
  ports.app.onBackButton(() => {
    historico.voltar();
  });

  return {
    estado,
    servicos,
    ports,
    config,
    historico,
    telas: criarTelasMantidas(),
    quadro: reactive({ tituloDaTela: '' }),
    radioAtivo: radioAtivo as NonNullable<typeof radioAtivo>,
    menus,
  };
}

/**
 * The connection watchdog: one check, and while playing and connected the next one 2500 ms later.
 * Every play checks at once; one chain is kept, since parallel chains would only repeat the same
 * check and pile up with every play.
 */
export function vigia(estado: EstadoApp, servicos: Servicos): () => void {
  let proxima: ReturnType<typeof setTimeout> | undefined;
  const verificar = (): void => {
    clearTimeout(proxima);
    proxima = undefined;
    if (!(Number(estado.icon_play) > 0)) return;
    if (!servicos.ExtraModuloFactory.checkConnection()) {
      estado.pause?.();
      return;
    }
    proxima = setTimeout(verificar, 2500);
  };
  return verificar;
}

function readinessSteps(ports: Ports, estado: EstadoApp): void {
  const teclado = ports.app.keyboard();
  if (teclado) {
    teclado.hideAccessoryBar();
    teclado.disableScroll();
  }
  ports.app.statusBar()?.styleDefault();
  estado.isFormatoAAC = passoDeAudio({
    platform: ports.app.platform(),
    radioPlayer: ports.radioPlayer,
    console: ports.console,
  }).isFormatoAAC;
}

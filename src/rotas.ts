// The route table: names, addresses, titles, and the back-button, bar and keep rules.
import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import type { Quadro } from './contexto';
import type { EstadoApp } from './estado';
import { texto } from './Modulos/campos';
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
const nomeDaRadio: RegraDoTitulo = ({ estado }) => texto(estado.dados.nome);
const daTela: RegraDoTitulo = ({ quadro }) => quadro.tituloDaTela;

// Screens other than the first two load on demand.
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

const ROTAS: RouteRecordRaw[] = [
  {
    path: '/tab',
    component: Tabs,
    children: [
      rota('tab.iniciar', 'iniciar', TabIniciar, fixo('Radios'), { manter: false, barra: false }),
      rota('tab.dash', 'dash', TabDash, nomeDaRadio, { manter: false }),
      rota('tab.radios', 'radios', TabRadios, fixo('Selecione uma Rádio'), { manter: false, voltar: true }),
      rota(
        'tab.programacoes',
        'programacoes',
        () => import('./templates/tab-programacoes.vue'),
        fixo('Programação'),
      ),
      rota('tab.promocoes', 'promocoes', () => import('./templates/tab-promocoes.vue'), fixo('Promoções'), {
        manter: false,
      }),
      rota(
        'tab.promocoesDetalhes',
        'promocoesDetalhes/:promocao_id',
        () => import('./templates/tab-promocoesdetalhes.vue'),
        fixo('Participar'),
        { voltar: true },
      ),
      rota('tab.noticias', 'noticias', () => import('./templates/tab-noticias.vue'), fixo('Notícias')),
      rota(
        'tab.noticiasDetalhes',
        'noticiasDetalhes/:noticia_id',
        () => import('./templates/tab-noticiasdetalhes.vue'),
        fixo('Notícias'),
        { voltar: true },
      ),
      rota('tab.paginas', 'paginas', () => import('./templates/tab-paginas.vue'), nomeDaRadio, {
        manter: false,
      }),
      rota(
        'tab.paginasDetalhes',
        'paginasDetalhes/:pagina_id',
        () => import('./templates/tab-paginasdetalhes.vue'),
        daTela,
        { manter: false, voltar: true },
      ),
      rota('tab.sobre', 'sobre', () => import('./templates/tab-sobre.vue'), nomeDaRadio, { manter: false }),
      rota('tab.contatos', 'contatos', () => import('./templates/tab-contatos.vue'), fixo('Contato'), {
        manter: false,
      }),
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

// The navigation module: every route's name, its table (address, title, back-button, bar and keep
// rules, the tab it belongs to), and the builder of in-app addresses. No other module writes a route
// name or an address of the app; a lint rule keeps it so.
import {
  createRouter,
  createWebHashHistory,
  type RouteComponent,
  type RouteParamsGeneric,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { segmento, textoPlano } from './Modulos/campos';
import type { Radio } from './types';

/** Every screen's route name, by a short handle. */
export const ROTA = {
  iniciar: 'tab.iniciar',
  dash: 'tab.dash',
  radios: 'tab.radios',
  programacoes: 'tab.programacoes',
  promocoes: 'tab.promocoes',
  promocoesDetalhes: 'tab.promocoesDetalhes',
  noticias: 'tab.noticias',
  noticiasDetalhes: 'tab.noticiasDetalhes',
  paginas: 'tab.paginas',
  paginasDetalhes: 'tab.paginasDetalhes',
  sobre: 'tab.sobre',
  contatos: 'tab.contatos',
} as const;

export type NomeDaRota = (typeof ROTA)[keyof typeof ROTA];

/** The one parameter of each route that has one: an id, one path segment of its address. */
const PARAMETRO = {
  'tab.promocoesDetalhes': 'promocao_id',
  'tab.noticiasDetalhes': 'noticia_id',
  'tab.paginasDetalhes': 'pagina_id',
} as const satisfies Partial<Record<NomeDaRota, string>>;

export type RotaComParametro = keyof typeof PARAMETRO;
export type RotaSemParametro = Exclude<NomeDaRota, RotaComParametro>;

/** What a route's address needs: its id for a route with one, nothing otherwise. */
export type ParametrosDe<N extends NomeDaRota> = N extends RotaComParametro
  ? [Record<(typeof PARAMETRO)[N], unknown>]
  : [];

/** What the frame holds for the screen shown. */
export interface Quadro {
  /** The title a screen gives itself, for routes whose title comes from their screen. */
  tituloDaTela: string;
}

/** How a route's navigation bar reads its title: from the active radio or from the screen. */
export type RegraDoTitulo = (contexto: { estado: { readonly dados: Radio }; quadro: Quadro }) => string;

/** The permissions of the panel's packages that show a tab, by name. */
export const PERMISSAO = {
  player: 0,
  radios: 1,
  noticias: 11,
  programacoes: 12,
  paginas: 15,
  promocoes: 16,
  contatos: 17,
} as const;

export type NomeDaPermissao = keyof typeof PERMISSAO;

/** The pictures a tab may draw, by their ionicons names; templates/icones.ts holds each picture. */
export type IconeDaAba = 'headset' | 'radio' | 'mic' | 'bag-handle' | 'megaphone' | 'list' | 'mail';

/** A screen's tab in the tab bar. */
export interface RegrasDaAba {
  /** Its name: the tab's accessible name, and the word under its icon where it fits. */
  rotulo: string;
  icone: IconeDaAba;
  /** The package permission that shows it. */
  permissao: NomeDaPermissao;
}

/** A tab of the bar, in bar order, with the route it opens. */
export interface AbaDaRota extends RegrasDaAba {
  rota: RotaSemParametro;
}

declare module 'vue-router' {
  interface RouteMeta {
    titulo: RegraDoTitulo;
    /** False: the navigation bar is hidden. */
    barra: boolean;
    /** The back button shows whenever the history holds an earlier screen. */
    voltar: boolean;
    /** The built screen is kept when left and shown again for the same address. */
    manter: boolean;
    /** The mini-player shows above the tab bar: on every screen but the player's own. */
    miniPlayer: boolean;
  }
}

interface RegrasDaRota {
  /** The address below "/tab", without its parameter. */
  caminho: string;
  titulo: RegraDoTitulo;
  voltar?: boolean;
  manter?: boolean;
  barra?: boolean;
  miniPlayer?: boolean;
  /** The screen's own tab; the bar shows the tabs in the table's order. */
  aba?: RegrasDaAba;
  /** The tab whose mark a details screen keeps: the tab of its list. */
  abaDaLista?: NomeDaRota;
}

/** A route with an id opens from a link, never from a tab. */
type Tabela = {
  readonly [N in NomeDaRota]: N extends RotaComParametro ? RegrasDaRota & { aba?: never } : RegrasDaRota;
};

const fixo =
  (texto: string): RegraDoTitulo =>
  () =>
    texto;
const nomeDaRadio: RegraDoTitulo = ({ estado }) => textoPlano(estado.dados.nome);
const daTela: RegraDoTitulo = ({ quadro }) => quadro.tituloDaTela;

const TABELA: Tabela = {
  'tab.iniciar': { caminho: 'iniciar', titulo: fixo('Radios'), manter: false, barra: false },
  'tab.dash': {
    caminho: 'dash',
    titulo: nomeDaRadio,
    manter: false,
    miniPlayer: false,
    aba: { rotulo: 'Player', icone: 'headset', permissao: 'player' },
  },
  'tab.radios': {
    caminho: 'radios',
    titulo: fixo('Selecione uma Rádio'),
    manter: false,
    voltar: true,
    aba: { rotulo: 'Rádios', icone: 'radio', permissao: 'radios' },
  },
  'tab.programacoes': {
    caminho: 'programacoes',
    titulo: fixo('Programação'),
    aba: { rotulo: 'Programação', icone: 'mic', permissao: 'programacoes' },
  },
  'tab.promocoes': {
    caminho: 'promocoes',
    titulo: fixo('Promoções'),
    manter: false,
    aba: { rotulo: 'Promoções', icone: 'bag-handle', permissao: 'promocoes' },
  },
  'tab.promocoesDetalhes': {
    caminho: 'promocoesDetalhes',
    titulo: fixo('Participar'),
    voltar: true,
    abaDaLista: 'tab.promocoes',
  },
  'tab.noticias': {
    caminho: 'noticias',
    titulo: fixo('Notícias'),
    aba: { rotulo: 'Notícias', icone: 'megaphone', permissao: 'noticias' },
  },
  'tab.noticiasDetalhes': {
    caminho: 'noticiasDetalhes',
    titulo: fixo('Notícias'),
    voltar: true,
    abaDaLista: 'tab.noticias',
  },
  'tab.paginas': {
    caminho: 'paginas',
    titulo: nomeDaRadio,
    manter: false,
    aba: { rotulo: 'Páginas', icone: 'list', permissao: 'paginas' },
  },
  'tab.paginasDetalhes': {
    caminho: 'paginasDetalhes',
    titulo: daTela,
    manter: false,
    voltar: true,
    abaDaLista: 'tab.paginas',
  },
  'tab.sobre': { caminho: 'sobre', titulo: nomeDaRadio, manter: false },
  'tab.contatos': {
    caminho: 'contatos',
    titulo: fixo('Contato'),
    manter: false,
    aba: { rotulo: 'Contato', icone: 'mail', permissao: 'contatos' },
  },
};

const RAIZ = '/tab';
const INICIAL: NomeDaRota = 'tab.iniciar';

function temParametro(nome: NomeDaRota): nome is RotaComParametro {
  return nome in PARAMETRO;
}

function caminhoDe(nome: NomeDaRota): string {
  return `${RAIZ}/${TABELA[nome].caminho}`;
}

/**
 * The in-app address of a route, as a link's `href`: "#/tab/noticiasDetalhes/5". The id goes in
 * as one encoded path segment; null when it cannot be one.
 */
export function enderecoDe<N extends NomeDaRota>(nome: N, ...[params]: ParametrosDe<N>): string | null {
  if (!temParametro(nome)) return `#${caminhoDe(nome)}`;
  const id = segmento((params as Record<string, unknown> | undefined)?.[PARAMETRO[nome]]);
  return id === null ? null : `#${caminhoDe(nome)}/${id}`;
}

/** True for an address of the route that carries an id, the form a link of the panel may have. */
export function eEnderecoDe(nome: RotaComParametro, endereco: string): boolean {
  const prefixo = `#${caminhoDe(nome)}/`;
  return endereco.startsWith(prefixo) && endereco.length > prefixo.length;
}

/** The route parameters of the screen shown. */
export type ParametrosDaRota = Readonly<RouteParamsGeneric>;

/** The id of the route shown, as one text: the first of a repeated one, the empty text without it. */
export function parametroDaRota(parametros: ParametrosDaRota | undefined, nome: RotaComParametro): string {
  const valor = parametros?.[PARAMETRO[nome]];
  return (Array.isArray(valor) ? valor[0] : valor) ?? '';
}

/** The tab that a route's screen marks: its own, or its list's for a details screen. */
export function abaDaRota(nome: NomeDaRota): NomeDaRota {
  return TABELA[nome].abaDaLista ?? nome;
}

/** Every screen's tab, in the table's order. */
export const ABAS: readonly AbaDaRota[] = (Object.keys(TABELA) as NomeDaRota[]).flatMap((rota) => {
  const aba = TABELA[rota].aba;
  return aba && !temParametro(rota) ? [{ rota, ...aba }] : [];
});

/** The mini-player shows above the tab bar: on every screen but the player's own. */
export function miniPlayerNa(nome: NomeDaRota): boolean {
  return TABELA[nome].miniPlayer ?? true;
}

export function eNomeDaRota(valor: unknown): valor is NomeDaRota {
  return typeof valor === 'string' && Object.hasOwn(TABELA, valor);
}

/** What screens get of the router: the route shown and the way to another. */
export interface RotaDaTela {
  /** The route shown; null before the first navigation. */
  readonly nome: NomeDaRota | null;
  readonly parametros: ParametrosDaRota;
  /** Opens a route; a navigation the router refuses, or an id that is no address, leaves the screen. */
  push<N extends NomeDaRota>(nome: N, ...params: ParametrosDe<N>): void;
}

export function rotaDaTela(router: Router): RotaDaTela {
  return {
    get nome() {
      const nome = router.currentRoute.value.name;
      return eNomeDaRota(nome) ? nome : null;
    },
    get parametros() {
      return router.currentRoute.value.params;
    },
    push(nome, ...params) {
      const endereco = enderecoDe(nome, ...params);
      if (endereco === null) return;
      router.push(endereco.slice(1)).catch(() => {
        // A navigation the router refuses leaves the screen as it is; there is nothing to tell.
      });
    },
  };
}

type Componente = RouteComponent | (() => Promise<RouteComponent | { default: RouteComponent }>);

/** The layouts: the frame around every screen, and each route's screen. */
export interface Layouts {
  moldura: RouteComponent;
  telas: Readonly<Record<NomeDaRota, Componente>>;
}

export function criarRouter(
  { moldura, telas }: Layouts,
  history: RouterHistory = createWebHashHistory(),
): Router {
  const filhas = (Object.keys(TABELA) as NomeDaRota[]).map((nome): RouteRecordRaw => {
    const { caminho, titulo, voltar = false, manter = true, barra = true, miniPlayer = true } = TABELA[nome];
    return {
      name: nome,
      path: temParametro(nome) ? `${caminho}/:${PARAMETRO[nome]}` : caminho,
      component: telas[nome],
      meta: { titulo, voltar, manter, barra, miniPlayer },
    };
  });
  const router = createRouter({
    history,
    routes: [
      { path: RAIZ, component: moldura, children: filhas },
      { path: '/:qualquer(.*)*', redirect: caminhoDe(INICIAL) },
    ],
  });
  // "/tab" is no screen of its own.
  router.beforeEach((to) =>
    to.matched.length === 1 && to.path.replace(/\/$/, '') === RAIZ ? caminhoDe(INICIAL) : true,
  );
  return router;
}

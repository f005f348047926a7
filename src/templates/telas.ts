// Each route's layout. The start-up screen and the player come with the start-up chunk; the others
// load on demand.
import { ROTA, type Layouts } from '../rotas';
import { comRecarga } from './recarga';
import TabDash from './tab-dash.vue';
import TabIniciar from './tab-iniciar.vue';
import Tabs from './tabs.vue';

export const LAYOUTS: Layouts = {
  moldura: Tabs,
  telas: comRecarga({
    [ROTA.iniciar]: TabIniciar,
    [ROTA.dash]: TabDash,
    [ROTA.radios]: () => import('./tab-radios.vue'),
    [ROTA.programacoes]: () => import('./tab-programacoes.vue'),
    [ROTA.promocoes]: () => import('./tab-promocoes.vue'),
    [ROTA.promocoesDetalhes]: () => import('./tab-promocoesdetalhes.vue'),
    [ROTA.noticias]: () => import('./tab-noticias.vue'),
    [ROTA.noticiasDetalhes]: () => import('./tab-noticiasdetalhes.vue'),
    [ROTA.paginas]: () => import('./tab-paginas.vue'),
    [ROTA.paginasDetalhes]: () => import('./tab-paginasdetalhes.vue'),
    [ROTA.sobre]: () => import('./tab-sobre.vue'),
    [ROTA.contatos]: () => import('./tab-contatos.vue'),
  }),
};

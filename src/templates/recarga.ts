// The screens that load on demand, each of which gives way to `tela-indisponivel` when its code
// cannot be fetched (a deploy removed the running version's files): the route still opens, so the
// marked tab names the screen shown, and that screen leads to the new version.
import type { RouteComponent } from 'vue-router';
import type { Layouts, NomeDaRota } from '../rotas';
import TelaIndisponivel from './tela-indisponivel.vue';

type Telas = Layouts['telas'];
type Tela = Telas[NomeDaRota];
type Carregar = () => Promise<RouteComponent | { default: RouteComponent }>;

// The layouts here are component records; a function is a download.
const sobDemanda = (tela: Tela): tela is Carregar => typeof tela === 'function';

export function comRecarga(telas: Telas): Telas {
  const resultado: Partial<Record<NomeDaRota, Tela>> = {};
  for (const [nome, tela] of Object.entries(telas) as [NomeDaRota, Tela][]) {
    resultado[nome] = sobDemanda(tela) ? () => tela().catch(() => TelaIndisponivel) : tela;
  }
  return resultado as Telas;
}

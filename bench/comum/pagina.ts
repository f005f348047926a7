// The floors' page: the same stack as the app (Vue and Ionic, built the same way) with nothing of
// the app. It shows the first radio's name once the client record given to it is in.
import { createApp, defineComponent, h, ref } from 'vue';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

export interface CorpoDoCliente {
  result?: { radios?: { nome?: string }[] };
}

/** The client record's request, as the app sends it. */
export function pedirCliente(painel: string): Promise<CorpoDoCliente> {
  return fetch(`${painel}api/clientes/view/1/0.json?limit=1000&timeout=5000`, {
    headers: { Accept: 'application/json;charset=UTF-8' },
  }).then((resposta) => resposta.json() as Promise<CorpoDoCliente>);
}

export const painelDaPagina = () =>
  new URLSearchParams(location.search).get('painel') ?? 'http://127.0.0.1:8797/';

/** Mounts the page; `cliente` is asked for when the page is set up, so either floor chooses when. */
export function montarPagina(cliente: () => Promise<CorpoDoCliente>): void {
  const Pagina = defineComponent(() => {
    const titulo = ref('');
    void cliente().then((corpo) => {
      titulo.value = corpo.result?.radios?.[0]?.nome ?? '';
    });
    return () =>
      h(IonApp, () => [
        h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => titulo.value))),
        h(IonContent),
      ]);
  });
  createApp(Pagina).use(IonicVue).mount('#app');
}

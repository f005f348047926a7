// The floor of the start-up figures: the same stack with nothing of the app. It asks the panel for
// the client record on mount and shows the first radio's name when the answer is in.
import { createApp, defineComponent, h, ref } from 'vue';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const painel = new URLSearchParams(location.search).get('painel') ?? 'http://127.0.0.1:8797/';

const Vazio = defineComponent(() => {
  const titulo = ref('');
  void fetch(`${painel}api/clientes/view/1/0.json?limit=1000&timeout=5000`, {
    headers: { Accept: 'application/json;charset=UTF-8' },
  })
    .then((resposta) => resposta.json())
    .then((corpo: { result?: { radios?: { nome?: string }[] } }) => {
      titulo.value = corpo.result?.radios?.[0]?.nome ?? '';
    });
  return () =>
    h(IonApp, () => [
      h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => titulo.value))),
      h(IonContent),
    ]);
});

createApp(Vazio).use(IonicVue).mount('#app');

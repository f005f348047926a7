// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted, reactive } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import Tabs from './tabs.vue';
import { CONTEXTO, type Contexto } from '../contexto';
import { criarHistorico } from '../historico';
import { criarTelasMantidas } from '../telasMantidas';

// A screen that counts how often it is built and torn down.
const contagem = { montadas: 0, desmontadas: 0 };
const Tela = defineComponent({
  setup() {
    onMounted(() => (contagem.montadas += 1));
    onUnmounted(() => (contagem.desmontadas += 1));
    return () => h('p', 'tela');
  },
});

function montar() {
  contagem.montadas = 0;
  contagem.desmontadas = 0;
  const meta = (manter: boolean) => ({
    titulo: () => '',
    barra: true,
    voltar: true,
    manter,
    miniPlayer: true,
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      // Where the memory history starts, before the first push.
      { path: '/', component: { render: () => null } },
      {
        path: '/tab',
        component: Tabs,
        children: [
          { name: 'mantida', path: 'mantida/:id', component: Tela, meta: meta(true) },
          { name: 'nova', path: 'nova', component: Tela, meta: meta(false) },
        ],
      },
    ],
  });
  const telas = criarTelasMantidas();
  const historico = criarHistorico(router);
  const contexto = {
    estado: reactive({ menuListItens: [], goMenu: () => undefined }),
    telas,
    historico,
  } as unknown as Contexto;
  const raiz = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router], provide: { [CONTEXTO as symbol]: contexto } },
  });
  const ir = async (caminho: string) => {
    await router.push(caminho);
    await flushPromises();
  };
  return { router, telas, historico, raiz, ir };
}

describe('kept screens', () => {
  it('reuses a kept screen for the same address and builds another address anew', async () => {
    const { ir } = montar();
    await ir('/tab/mantida/1');
    await ir('/tab/nova');
    await ir('/tab/mantida/1');
    // mantida/1 and nova were built; coming back to mantida/1 built nothing new.
    expect(contagem.montadas).toBe(2);
    await ir('/tab/mantida/2');
    expect(contagem.montadas).toBe(3);
  });

  it('builds a screen that is not kept at every entry', async () => {
    const { ir } = montar();
    await ir('/tab/nova');
    await ir('/tab/mantida/1');
    await ir('/tab/nova');
    expect(contagem.montadas).toBe(3);
    expect(contagem.desmontadas).toBe(1);
  });

  it('drops every kept screen at once', async () => {
    const { ir, telas } = montar();
    await ir('/tab/mantida/1');
    await ir('/tab/mantida/2');
    await ir('/tab/nova');
    const antes = contagem.desmontadas;
    telas.descartarTodas();
    await flushPromises();
    expect(contagem.desmontadas - antes).toBe(2);
    await ir('/tab/mantida/1');
    expect(contagem.montadas).toBe(4);
  });
});

describe('the back history', () => {
  it('goes back screen by screen, can be cleared, and says when it is empty', async () => {
    const { ir, router, historico } = montar();
    await ir('/tab/mantida/1');
    expect(historico.podeVoltar.value).toBe(false);
    await ir('/tab/nova');
    await ir('/tab/mantida/2');
    expect(historico.podeVoltar.value).toBe(true);

    expect(historico.voltar()).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/tab/nova');
    expect(historico.voltar()).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/tab/mantida/1');
    expect(historico.voltar()).toBe(false);

    await ir('/tab/nova');
    historico.limpar();
    expect(historico.podeVoltar.value).toBe(false);
    expect(historico.voltar()).toBe(false);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, defineComponent, h, resolveComponent } from 'vue';
import { mount, type DOMWrapper } from '@vue/test-utils';
import Msg from './msg.vue';
import { ExtraModuloFactory } from '../../Modulos/ExtraModuloFactory';
import { FakeNetwork, FakeScreen } from '../../platform/fake';
import { registrarElementos } from '../../directive';

// Ionic takes its colour as a property of the element, not as an attribute.
function corDo(item: Pick<DOMWrapper<Element>, 'element'>): string | undefined {
  return (item.element as Element & { color?: string }).color;
}

// Ionic's label patches textContent and childNodes for its slot handling; the markup is what we render.
function textoDo(label: Pick<DOMWrapper<Element>, 'element'>): string {
  return label.element.innerHTML;
}

describe('msg', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows nothing and takes no room when the message is %s', (_caso, msg) => {
    const wrapper = mount(Msg, { props: { msg, msgColor: 'calm' } });
    expect(wrapper.html()).toBe('<!--v-if-->');
  });

  it.each([
    ['calm', 'primary'],
    ['balanced', 'success'],
    ['assertive', 'danger'],
  ])('shows one centred, wrapped item in the %s style', (msgColor, cor) => {
    const wrapper = mount(Msg, { props: { msg: 'Nenhuma promoção no momento.', msgColor } });
    const itens = wrapper.findAll('ion-item');
    expect(itens).toHaveLength(1);
    expect(itens[0] && corDo(itens[0])).toBe(cor);
    const label = wrapper.get('ion-label');
    expect(textoDo(label)).toBe('Nenhuma promoção no momento.');
    expect(label.classes()).toEqual(expect.arrayContaining(['ion-text-center', 'ion-text-wrap']));
  });

  it.each(['', undefined, 'outra'])('is plain for the style %j', (msgColor) => {
    const wrapper = mount(Msg, { props: { msg: 'Texto', msgColor } });
    expect(corDo(wrapper.get('ion-item'))).toBeUndefined();
  });

  it('does not show what the layout places inside it', () => {
    const wrapper = mount(Msg, { props: { msg: 'Texto' }, slots: { default: 'conteúdo' } });
    expect(wrapper.html()).not.toContain('conteúdo');
  });

  it('follows the screen state through info, error and clear', async () => {
    const extra = ExtraModuloFactory({ network: new FakeNetwork(), screen: new FakeScreen() });
    const scope = reactive({ msg: '', msg_color: '' });
    const Tela = defineComponent(() => () => h(Msg, { msg: scope.msg, msgColor: scope.msg_color }));
    const wrapper = mount(Tela);
    expect(wrapper.find('ion-item').exists()).toBe(false);

    extra.info(scope, 'Carregando');
    await nextTick();
    expect(corDo(wrapper.get('ion-item'))).toBe('primary');
    expect(textoDo(wrapper.get('ion-label'))).toBe('Carregando');

    extra.error(scope, 'Falhou');
    await nextTick();
    expect(wrapper.findAll('ion-item')).toHaveLength(1);
    expect(corDo(wrapper.get('ion-item'))).toBe('danger');
    expect(textoDo(wrapper.get('ion-label'))).toBe('Falhou');

    extra.clear(scope);
    await nextTick();
    expect(wrapper.find('ion-list').exists()).toBe(false);
  });

  it.each(['msg', 'Msg'])('is registered for layouts as <%s>', async (nome) => {
    const Tela = defineComponent(() => () => h(resolveComponent(nome), { msg: 'Oi' }));
    const wrapper = mount(Tela, { global: { plugins: [{ install: registrarElementos }] } });
    // The element loads on first use.
    await vi.waitFor(() => expect(wrapper.find('ion-item').exists()).toBe(true));
  });
});

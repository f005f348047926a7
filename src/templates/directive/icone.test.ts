// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { arrowBack } from 'ionicons/icons';
import Icone from './icone.vue';

describe('an icon drawn inline', () => {
  it("draws ionicons' picture in the svg that takes the layout's attributes, hidden from assistive technology", () => {
    const icone = mount(Icone, {
      props: { icone: arrowBack },
      attrs: { slot: 'icon-only', class: 'grande' },
    });
    const svg = icone.find('svg').element;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('slot')).toBe('icon-only');
    expect(svg.classList.contains('grande')).toBe(true);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('path')?.getAttribute('class')).toBe('ionicon-fill-none');
  });
});

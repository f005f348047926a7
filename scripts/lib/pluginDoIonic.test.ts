import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'rollup/parseAst';
import { describe, expect, it } from 'vitest';
import { embrulhosDoIonic, importacoesPorComponente, moduloDoEmbrulho } from './pluginDoIonic.mjs';

const parse = (codigo: string) => parseAst(codigo);

const IONIC = `import { defineCustomElement } from '@ionic/core/components/ion-a.js';
import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-b.js';
const defineContainer = (nome, definir, props = []) => ({ nome, definir, props });
const ajuste = 1;
const IonA = /*@__PURE__*/ defineContainer('ion-a', defineCustomElement, ['x']);
const IonB = /*@__PURE__*/ defineContainer('ion-b', defineCustomElement$1, ['y'], ajuste);
const IonApp = defineComponent(() => null);
export { IonA, IonB, IonApp };`;

const IONIC_COM_VUE = `import { defineComponent, h, ref } from 'vue';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
const getConfig = () => null;
const estado = ref([]);
const IonIcon = /*@__PURE__*/ defineComponent((props, { slots }) => {
  defineCustomElement();
  const config = getConfig();
  return () => h('ion-icon', { ...props, mode: config && config.mode }, slots);
}, { name: 'IonIcon', props: { icon: { type: String } } });
const IonApp = /*@__PURE__*/ defineComponent((_, { slots }) => () => h('ion-app', {}, [slots.default(), ...estado.value]));
export { IonIcon, IonApp };`;

describe("splitting @ionic/vue's wrappers", () => {
  it('takes out the wrappers that are a plain maker call over imports and literals, and nothing else', () => {
    const embrulhos = embrulhosDoIonic(IONIC, parse);
    expect([...embrulhos.keys()]).toEqual(['IonA']);
    expect(moduloDoEmbrulho('IonA', embrulhos.get('IonA')!)).toBe(
      [
        "import { defineContainer } from '@ionic/vue';",
        "import { defineCustomElement as defineCustomElement } from '@ionic/core/components/ion-a.js';",
        "const IonA = /*@__PURE__*/ defineContainer('ion-a', defineCustomElement, ['x']);",
        'export { IonA };',
      ].join('\n'),
    );
  });

  it("takes out a component of Vue's own maker that reads only imports and the helpers, not one that reads the module's state", () => {
    const embrulhos = embrulhosDoIonic(IONIC_COM_VUE, parse);
    expect([...embrulhos.keys()]).toEqual(['IonIcon']);
    const modulo = moduloDoEmbrulho('IonIcon', embrulhos.get('IonIcon')!).split('\n');
    expect(modulo.slice(0, 3)).toEqual([
      "import { getConfig } from '@ionic/vue';",
      "import { defineComponent as defineComponent, h as h } from 'vue';",
      "import { defineCustomElement as defineCustomElement } from 'ionicons/components/ion-icon.js';",
    ]);
    expect(modulo.at(-1)).toBe('export { IonIcon };');
  });

  it.each([
    [
      'a split wrapper beside one that stays',
      "import { IonA, IonApp as App } from '@ionic/vue';\nconst x = 1;",
      "import { IonApp as App } from '@ionic/vue';\nimport { IonA as IonA } from 'virtual:ionic-vue/IonA';\nconst x = 1;",
    ],
    [
      'only split wrappers',
      "import { IonA as A } from '@ionic/vue';",
      "import { IonA as A } from 'virtual:ionic-vue/IonA';",
    ],
    ['nothing to split', "import { IonApp } from '@ionic/vue';", null],
    ['a namespace import', "import * as ionic from '@ionic/vue';", null],
    ['another package', "import { IonA } from 'outro';", null],
  ])('rewrites our imports: %s', (_caso, codigo, esperado) => {
    expect(importacoesPorComponente(codigo, parse, (nome: string) => nome === 'IonA')).toBe(esperado);
  });

  it("finds the installed @ionic/vue's form fields, lists, overlays and icon, and leaves the components that share its state", () => {
    const caminho = createRequire(import.meta.url).resolve('@ionic/vue');
    const embrulhos = embrulhosDoIonic(readFileSync(caminho, 'utf8'), parse);
    for (const nome of [
      'IonInput',
      'IonSelect',
      'IonRefresher',
      'IonItem',
      'IonModal',
      'IonActionSheet',
      'IonIcon',
    ])
      expect(embrulhos.has(nome), nome).toBe(true);
    for (const nome of ['IonApp', 'IonRouterOutlet', 'IonTabs', 'IonicVue'])
      expect(embrulhos.has(nome), nome).toBe(false);
  });
});

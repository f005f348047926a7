import { defineAsyncComponent, type App } from 'vue';

// The layout elements that screens use by name (the banner strip, the flash message); each loads
// with the first screen that uses it.
export function registrarElementos(app: App): void {
  app.component(
    'Banner',
    defineAsyncComponent(() => import('./templates/directive/banner.vue')),
  );
  app.component(
    'Msg',
    defineAsyncComponent(() => import('./templates/directive/msg.vue')),
  );
}

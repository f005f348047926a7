import { defineAsyncComponent, type App } from 'vue';

// Layout elements load with the first screen that uses them.
export function registerDirectives(app: App): void {
  app.component(
    'Banner',
    defineAsyncComponent(() => import('./templates/directive/banner.vue')),
  );
  app.component(
    'Msg',
    defineAsyncComponent(() => import('./templates/directive/msg.vue')),
  );
}

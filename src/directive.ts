import type { App } from 'vue';
import Msg from './templates/directive/msg.vue';

export function registerDirectives(app: App): void {
  app.component('Msg', Msg);
}

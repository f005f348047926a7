import { reactive } from 'vue';

/**
 * A reactive record with the record's own type: how every screen and the application state are
 * made. Vue's unwrapped type of a record that holds panel
 * JSON is too deep for the compiler to spell out; nothing kept this way is a ref, so the two agree.
 */
export function reativo<T extends object>(alvo: T): T {
  return reactive(alvo) as T;
}

// Stands for the app's first request and mount: it marks every window it can reach.
import { ALCANCADO } from './sinais';

const marcar = (win: Window) => ((win as unknown as Record<string, unknown>)[ALCANCADO] = true);
marcar(window);
// A framed page of the same origin reaches its parent: what the guard must prevent.
if (window.parent !== window) marcar(window.parent);

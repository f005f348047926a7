// The browser has no full-screen video player of its own: the stream opens in a new window. The
// option set (location bar, cache, zoom, toolbar) is for an in-app browser; a browser window has
// its own, so the options are accepted and ignored here.
import type { ConsolePort, VideoPort } from '../types';

const ESQUEMAS = new Set(['http:', 'https:']);

function esquema(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    // Not an absolute address: nothing we would open.
    return null;
  }
}

/** True for an absolute http(s) address, the only kind a video player is handed; else a console line. */
export function videoAceito(url: unknown, console: ConsolePort): url is string {
  const protocolo = typeof url === 'string' ? esquema(url) : null;
  if (protocolo && ESQUEMAS.has(protocolo)) return true;
  console.log(`video: refused an address that is not http(s) (${protocolo ?? 'no scheme'})`);
  return false;
}

export class WebVideo implements VideoPort {
  constructor(
    private readonly console: ConsolePort,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  /** The option set of the port is not taken: see above. */
  open(url: string): void {
    if (!videoAceito(url, this.console)) return;
    try {
      this.win.open(url, '_blank', 'noopener');
    } catch (erro) {
      this.console.log(`video: the window did not open (${erro instanceof Error ? erro.name : 'error'})`);
    }
  }
}

// The app is never shown inside a frame. A page that frames it, or an embed of the panel's rich
// text that navigates itself to the app's origin (where its sandbox would let it touch the app),
// must find an app that does nothing: no screen, no request, no store.
//
// Imported first by main.ts, this module stops the evaluation of every module after it when the
// page is framed: the modules that start the first request and open the store never run.

export class ErroEmMoldura extends Error {
  constructor() {
    super('the app does not run inside a frame');
    this.name = 'ErroEmMoldura';
  }
}

/** True when the window is not the top of its tab: framed by any page, of any origin. */
export function emMoldura(win: Window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // Reading the top of a framed page can only fail for a frame: treat it as one.
    return true;
  }
}

/** Throws ErroEmMoldura when the window is framed; does nothing otherwise. */
export function pararEmMoldura(win: Window): void {
  if (emMoldura(win)) throw new ErroEmMoldura();
}

// Without a window (the unit tests' node environment) there is nothing to guard.
if (typeof window !== 'undefined') pararEmMoldura(window);

// The app is never shown inside a frame. A page that frames it, or an embed of the panel's rich
// text that navigates itself to the app's origin (where its sandbox would let it touch the app),
// must find an app that does nothing: no screen, no request, no store.

/** True when the window is not the top of its tab: framed by any page, of any origin. */
export function emMoldura(win: Window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // Reading the top of a framed page can only fail for a frame: treat it as one.
    return true;
  }
}

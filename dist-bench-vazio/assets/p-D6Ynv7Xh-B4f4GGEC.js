/*
 * Turns keyboard changes into two window events, one for open and one for closed. With a native
 * keyboard engine its own show and hide events drive them; otherwise each visual viewport resize
 * is judged by comparing the last two snapshots with the open flag.
 */
import { t as p } from './p-D13Eaw-8-BzoE908Q.js';
import './index-B0dsJ_3i.js';
const f = 'ionKeyboardDidShow',
  g = 'ionKeyboardDidHide';
let a = {},
  t = {},
  i = !1;
const v = () => {
    ((a = {}), (t = {}), (i = !1));
  },
  k = (e) => {
    if (p.getEngine()) l(e);
    else {
      if (!e.visualViewport) return;
      ((t = n(e.visualViewport)),
        (e.visualViewport.onresize = () => {
          // The snapshots must shift before the checks read them. At an unchanged width and scale
          // 1, a height going from 800 to 500 gives 300, above 150, so the keyboard counts as
          // open. While open, a resize to another height than innerHeight sends the open event
          // again.
          (c(e), b() || w(e) ? o(e) : d(e) && r(e));
        }));
    }
  },
  l = (e) => {
    (e.addEventListener('keyboardDidShow', (s) => o(e, s)),
      e.addEventListener('keyboardDidHide', () => r(e)));
  },
  o = (e, s) => {
    (y(e, s), (i = !0));
  },
  r = (e) => {
    (D(e), (i = !1));
  },
  b = () => !i && a.width === t.width && (a.height - t.height) * t.scale > 150,
  w = (e) => i && !d(e),
  d = (e) => i && t.height === e.innerHeight,
  y = (e, s) => {
    const h = new CustomEvent(f, {
      detail: { keyboardHeight: s ? s.keyboardHeight : e.innerHeight - t.height },
    });
    e.dispatchEvent(h);
  },
  D = (e) => {
    const s = new CustomEvent(g);
    e.dispatchEvent(s);
  },
  c = (e) => {
    ((a = Object.assign({}, t)), (t = n(e.visualViewport)));
  },
  n = (e) => ({
    width: Math.round(e.width),
    height: Math.round(e.height),
    offsetTop: e.offsetTop,
    offsetLeft: e.offsetLeft,
    pageTop: e.pageTop,
    pageLeft: e.pageLeft,
    scale: e.scale,
  });
export {
  g as KEYBOARD_DID_CLOSE,
  f as KEYBOARD_DID_OPEN,
  n as copyVisualViewport,
  d as keyboardDidClose,
  b as keyboardDidOpen,
  w as keyboardDidResize,
  v as resetKeyboardAssist,
  r as setKeyboardClose,
  o as setKeyboardOpen,
  k as startKeyboardAssist,
  c as trackViewportChanges,
};

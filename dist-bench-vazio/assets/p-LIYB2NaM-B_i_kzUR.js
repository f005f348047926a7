/*
 * Gives activatable elements a pressed class and, if the config allows, a ripple. Pointer down
 * sets the current element, pointer up releases it, and a pointer cancel or captured gesture drops
 * it at once. One shared delay timer and a map of pending class removals keep quick successive
 * presses from clashing.
 */
import { o as l, x as g } from './index-B0dsJ_3i.js';
const k = (o) => {
    if (l === void 0) return;
    let t,
      r,
      i,
      u = 0;
    const b = o.getBoolean('animated', !0) && o.getBoolean('rippleEffect', !0),
      c = new WeakMap(),
      f = () => {
        (i && clearTimeout(i), (i = void 0), t && (L(!1), (t = void 0)));
      },
      v = (e, n) => {
        if (e && e === t) return;
        (i && clearTimeout(i), (i = void 0));
        const { x: a, y: s } = g(n);
        if (t) {
          if (c.has(t)) throw new Error('internal error');
          // A tap released before the 100 ms delay has not been shown as pressed yet, so it is
          // activated here first.
          (t.classList.contains(d) || p(t, a, s), L(!0));
        }
        if (e) {
          const w = c.get(e);
          (w && (clearTimeout(w), c.delete(e)), e.classList.remove(d));
          const h = () => {
            (p(e, a, s), (i = void 0));
          };
          T(e) ? h() : (i = setTimeout(h, y));
        }
        t = e;
      },
      p = (e, n, a) => {
        if (((u = Date.now()), e.classList.add(d), !b)) return;
        const s = x(e);
        s !== null && (m(), (r = s.addRipple(n, a)));
      },
      m = () => {
        r !== void 0 && (r.then((e) => e()), (r = void 0));
      },
      L = (e) => {
        m();
        const n = t;
        if (!n) return;
        // The class stays visible for a while after a short press: released after 40 ms, 110
        // remain, so removal is put off by a further 150 ms.
        const a = E - Date.now() + u;
        if (e && a > 0 && !T(n)) {
          const s = setTimeout(() => {
            (n.classList.remove(d), c.delete(n));
          }, E);
          c.set(n, s);
        } else n.classList.remove(d);
      };
    (l.addEventListener('ionGestureCaptured', f),
      l.addEventListener(
        'pointerdown',
        (e) => {
          t || e.button === 2 || v(R(e), e);
        },
        !0,
      ),
      l.addEventListener(
        'pointerup',
        (e) => {
          v(void 0, e);
        },
        !0,
      ),
      l.addEventListener('pointercancel', f, !0));
  },
  R = (o) => {
    if (o.composedPath === void 0) return o.target.closest('.ion-activatable');
    {
      const t = o.composedPath();
      // The last two entries of a full path are the document and the window, which have no
      // classList.
      for (let r = 0; r < t.length - 2; r++) {
        const i = t[r];
        if (!(i instanceof ShadowRoot) && i.classList.contains('ion-activatable')) return i;
      }
    }
  },
  T = (o) => o.classList.contains('ion-activatable-instant'),
  x = (o) => {
    if (o.shadowRoot) {
      const t = o.shadowRoot.querySelector('ion-ripple-effect');
      if (t) return t;
    }
    return o.querySelector('ion-ripple-effect');
  },
  d = 'ion-activated',
  y = 100,
  E = 150;
export { k as startTapClick };

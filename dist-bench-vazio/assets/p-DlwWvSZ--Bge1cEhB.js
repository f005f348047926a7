/*
 * Keeps text fields in view and their caret tidy while the on-screen keyboard is up. The entry
 * point reads the config, sets up the fields already in the document and those that announce
 * themselves later, and stores a teardown per field to run on unload. On focus, a scroll amount is
 * worked out, the real input is swapped for a clone while it takes focus, and it is put back after
 * the scroll call. Hiding the caret during scrolling uses the same swap, tracked in one WeakMap,
 * and all fields share one padding value.
 */
import { o as B, a as R, t as Q, l as V, c as O, d as S, b as X, h as Z } from './index-B0dsJ_3i.js';
import { t as _, i as ee } from './p-D13Eaw-8-BzoE908Q.js';
const P = new WeakMap(),
  T = (e, t, o, r = 0, v = !1) => {
    // Acts only when the wanted state differs from the recorded one, so repeated calls neither
    // stack clones nor restore twice.
    P.has(e) !== o && (o ? te(e, t, r, v) : oe(e, t));
  },
  te = (e, t, o, r = !1) => {
    const v = t.parentNode,
      l = t.cloneNode(!1);
    // The clone only stands in visually, so it leaves the tab order; during scroll assist on
    // Android it is disabled too.
    (l.classList.add('cloned-input'), (l.tabIndex = -1), r && (l.disabled = !0));
    const g = e.ownerDocument.dir === 'rtl';
    // Under rtl the inline start is the right edge: in a parent 300 wide, a field at 20 and 200
    // wide gives 80px.
    ((l.style.insetInlineStart = g
      ? v.offsetWidth - t.offsetLeft - t.offsetWidth + 'px'
      : `${t.offsetLeft}px`),
      v.appendChild(l),
      P.set(e, l));
    const M = g ? 9999 : -9999;
    ((e.style.pointerEvents = 'none'), (t.style.transform = `translate3d(${M}px,${o}px,0) scale(0)`));
  },
  oe = (e, t) => {
    const o = P.get(e);
    (o && (P.delete(e), o.remove()), (e.style.pointerEvents = ''), (t.style.transform = ''));
  },
  W = 'input, textarea, [no-blur], [contenteditable]',
  U = '$ionPaddingTimer',
  q = (e, t, o) => {
    const r = e[U];
    // A new call cancels a pending reset. When focus moves to another field within 120 ms, a
    // positive padding therefore stays in place instead of dropping and coming back.
    (r && clearTimeout(r),
      t > 0
        ? e.style.setProperty('--keyboard-offset', `${t}px`)
        : (e[U] = setTimeout(() => {
            (e.style.setProperty('--keyboard-offset', '0px'), o && o());
          }, 120)));
  },
  F = (e, t, o) => {
    e.addEventListener(
      'focusout',
      () => {
        t && q(t, 0, o);
      },
      { once: !0 },
    );
  };
let k = 0;
const Y = 'data-ionic-skip-scroll-assist',
  C = (e) => {
    var t;
    if (document.activeElement === e) return;
    const o = e.getAttribute('id'),
      r = e.closest(`label[for="${o}"]`),
      v = (t = document.activeElement) === null || t === void 0 ? void 0 : t.closest(`label[for="${o}"]`);
    // Focus stays put if it is already inside this input's own label. The attribute has to be set
    // before focusing, because the focusin handler reads it to tell this focus from the user's and
    // would otherwise start the assist again.
    (r !== null && r === v) || (e.setAttribute(Y, 'true'), e.focus());
  },
  G = async (e, t, o, r, v, l, g = !1, M = 0, $ = !0) => {
    if (!o && !r) return;
    const p = ((f, u, L, y) => {
      var n;
      return ((s, i, h, w) => {
        // Example: field 600 to 640, content 60 to 800, keyboard 290, window 800. The visible
        // bottom is 510, less 50 of margin and 640 gives -180, so the amount is 180, capped by the
        // 540 between field and content top. The duration 180 / 0.3 = 600 is clamped to 400.
        const d = s.top,
          c = s.bottom,
          a = i.top,
          m = a + 15,
          b = Math.min(i.bottom, w - h) - 50 - c,
          D = m - d,
          x = Math.round(b < 0 ? -b : D > 0 ? -D : 0),
          E = Math.min(x, d - a),
          A = Math.abs(E);
        return {
          scrollAmount: E,
          scrollDuration: Math.min(400, Math.max(150, A / 0.3)),
          scrollPadding: h,
          inputSafeY: 4 - (d - m),
        };
      })(
        ((n = f.closest('ion-item,[ion-item]')) !== null && n !== void 0 ? n : f).getBoundingClientRect(),
        u.getBoundingClientRect(),
        L,
        y,
      );
    })(e, o || r, v, M);
    // Under 4 pixels no swap is made; the field is focused and the padding left by an earlier
    // field is applied again.
    if (o && Math.abs(p.scrollAmount) < 4)
      return (C(t), void (l && o !== null && (q(o, k), F(t, o, () => (k = 0)))));
    if (
      (T(e, t, !0, p.inputSafeY, g), C(t), l && o && ((k = p.scrollPadding), q(o, k)), typeof window < 'u')
    ) {
      let f;
      // Reached from the event or the timer, whichever is first, so it cancels both. The clone
      // stays until the scroll call has finished.
      const u = async () => {
          (f !== void 0 && clearTimeout(f),
            window.removeEventListener('ionKeyboardDidShow', L),
            window.removeEventListener('ionKeyboardDidShow', u),
            o && (await Z(o, 0, p.scrollAmount, p.scrollDuration)),
            T(e, t, !1, p.inputSafeY),
            document.activeElement === t && C(t),
            l && F(t, o, () => (k = 0)));
        },
        L = () => {
          (window.removeEventListener('ionKeyboardDidShow', L),
            window.addEventListener('ionKeyboardDidShow', u));
        };
      if (o) {
        const y = await X(o);
        // With scrollHeight 900, clientHeight 700 and scrollTop 100 only 100 remains, so an amount
        // of 180 must wait for the keyboard event, or one second at most. Password fields add 50
        // and wait for a second event.
        if ($ && p.scrollAmount > y.scrollHeight - y.clientHeight - y.scrollTop)
          return (
            t.type === 'password'
              ? ((p.scrollAmount += 50), window.addEventListener('ionKeyboardDidShow', L))
              : window.addEventListener('ionKeyboardDidShow', u),
            void (f = setTimeout(u, 1e3))
          );
      }
      u();
    }
  },
  re = async (e, t) => {
    if (B === void 0) return;
    const o = t === 'ios',
      r = t === 'android',
      v = e.getNumber('keyboardHeight', 290),
      l = e.getBoolean('scrollAssist', !0),
      g = e.getBoolean('hideCaretOnScroll', o),
      M = e.getBoolean('inputBlurring', !1),
      $ = e.getBoolean('scrollPadding', !0),
      p = Array.from(B.querySelectorAll('ion-input, ion-textarea')),
      f = new WeakMap(),
      u = new WeakMap(),
      L = await _.getResizeMode(),
      y = async (n) => {
        await new Promise((d) => Q(n, d));
        const s = n.shadowRoot || n,
          i = s.querySelector('input') || s.querySelector('textarea'),
          h = V(n),
          w = h ? null : n.closest('ion-footer');
        if (i) {
          // The maps double as a guard: a field announced again while its teardown is stored gets
          // no second set of listeners.
          if (h && g && !f.has(n)) {
            const d = ((c, a, m) => {
              if (!m || !a) return () => {};
              const b = (A) => {
                  var K;
                  // Asks the input's own root for its active element, since the document reports
                  // only the host for a field inside a shadow root.
                  (K = a) === K.getRootNode().activeElement && T(c, a, A);
                },
                D = () => T(c, a, !1),
                x = () => b(!0),
                E = () => b(!1);
              return (
                R(m, 'ionScrollStart', x),
                R(m, 'ionScrollEnd', E),
                a.addEventListener('blur', D),
                () => {
                  (O(m, 'ionScrollStart', x), O(m, 'ionScrollEnd', E), a.removeEventListener('blur', D));
                }
              );
            })(n, i, h);
            f.set(n, d);
          }
          if (i.type !== 'date' && i.type !== 'datetime-local' && (h || w) && l && !u.has(n)) {
            const d = ((c, a, m, b, D, x, E, A = !1) => {
              // Padding is added only when the resize mode is unknown or none.
              const K = x && (E === void 0 || E.mode === ee.None);
              let H = !1;
              const j = S !== void 0 ? S.innerHeight : 0,
                I = (J) => {
                  // The first show event after focus only sets the flag, as focusin has already
                  // run the assist with the configured height. A later one, with focus still here,
                  // repeats it with the reported height and without waiting.
                  H !== !1 ? G(c, a, m, b, J.detail.keyboardHeight, K, A, j, !1) : (H = !0);
                },
                N = () => {
                  ((H = !1),
                    S == null || S.removeEventListener('ionKeyboardDidShow', I),
                    c.removeEventListener('focusout', N));
                },
                z = async () => {
                  a.hasAttribute(Y)
                    ? a.removeAttribute(Y)
                    : (G(c, a, m, b, D, K, A, j),
                      S == null || S.addEventListener('ionKeyboardDidShow', I),
                      c.addEventListener('focusout', N));
                };
              return (
                c.addEventListener('focusin', z),
                () => {
                  (c.removeEventListener('focusin', z),
                    S == null || S.removeEventListener('ionKeyboardDidShow', I),
                    c.removeEventListener('focusout', N));
                }
              );
            })(n, i, h, w, v, $, L, r);
            u.set(n, d);
          }
        }
      };
    M &&
      (() => {
        let n = !0,
          s = !1;
        const i = document;
        (R(i, 'ionScrollStart', () => {
          s = !0;
        }),
          i.addEventListener(
            'focusin',
            () => {
              n = !0;
            },
            !0,
          ),
          i.addEventListener(
            'touchend',
            (h) => {
              // A touchend that closes a scroll just clears the flag, so scrolling does not blur
              // the field.
              if (s) return void (s = !1);
              const w = i.activeElement;
              if (!w || w.matches(W)) return;
              const d = h.target;
              // The 50 ms delay lets a focusin caused by the same tap set the flag again and
              // cancel the blur.
              d !== w &&
                (d.matches(W) ||
                  d.closest(W) ||
                  ((n = !1),
                  setTimeout(() => {
                    n || w.blur();
                  }, 50)));
            },
            !1,
          ));
      })();
    for (const n of p) y(n);
    (B.addEventListener('ionInputDidLoad', (n) => {
      y(n.detail);
    }),
      B.addEventListener('ionInputDidUnload', (n) => {
        ((s) => {
          if (g) {
            const i = f.get(s);
            (i && i(), f.delete(s));
          }
          if (l) {
            const i = u.get(s);
            (i && i(), u.delete(s));
          }
        })(n.detail);
      }));
  };
export { re as startInputShims };

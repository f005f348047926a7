/*
 * On a statusTap event, starts from the element at the window's centre and keeps overflow hidden
 * on the content found from it until the awaited call finishes.
 */
import { q as r, l as s, t as i, z as a, u as d } from './index-B0dsJ_3i.js';
const c = () => {
  const e = window;
  e.addEventListener('statusTap', () => {
    r(() => {
      const n = document.elementFromPoint(e.innerWidth / 2, e.innerHeight / 2);
      if (!n) return;
      const t = s(n);
      t &&
        new Promise((o) => i(t, o)).then(() => {
          a(async () => {
            (t.style.setProperty('--overflow', 'hidden'),
              await d(t, 300),
              t.style.removeProperty('--overflow'));
          });
        });
    });
  });
};
export { c as startStatusTap };

/*
 * Looks up the Capacitor global afresh on each call, so without it or its Keyboard plugin callers
 * get undefined instead of an error. A resize mode query rejected as unimplemented also ends in
 * undefined; other rejections pass through.
 */
import { d as o } from './index-B0dsJ_3i.js';
const r = () => {
  if (o !== void 0) return o.Capacitor;
};
var n, t;
((function (e) {
  ((e.Unimplemented = 'UNIMPLEMENTED'), (e.Unavailable = 'UNAVAILABLE'));
})(n || (n = {})),
  (function (e) {
    ((e.Body = 'body'), (e.Ionic = 'ionic'), (e.Native = 'native'), (e.None = 'none'));
  })(t || (t = {})));
const a = {
  getEngine() {
    const e = r();
    if (e?.isPluginAvailable('Keyboard')) return e.Plugins.Keyboard;
  },
  getResizeMode() {
    const e = this.getEngine();
    return e?.getResizeMode
      ? e.getResizeMode().catch((i) => {
          if (i.code !== n.Unimplemented) throw i;
        })
      : Promise.resolve(void 0);
  },
};
export { t as i, a as t };

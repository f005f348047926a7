const __vite__mapDeps = (
  i,
  m = __vite__mapDeps,
  d = m.f || (m.f = ['./p-DlwWvSZ--Bge1cEhB.js', './p-D13Eaw-8-BzoE908Q.js', './p-D6Ynv7Xh-B4f4GGEC.js']),
) => i.map((i) => d[i]);
(function () {
  const t = document.createElement('link').relList;
  if (t && t.supports && t.supports('modulepreload')) return;
  for (const s of document.querySelectorAll('link[rel="modulepreload"]')) o(s);
  new MutationObserver((s) => {
    for (const r of s)
      if (r.type === 'childList')
        for (const i of r.addedNodes) i.tagName === 'LINK' && i.rel === 'modulepreload' && o(i);
  }).observe(document, { childList: !0, subtree: !0 });
  function n(s) {
    const r = {};
    return (
      s.integrity && (r.integrity = s.integrity),
      s.referrerPolicy && (r.referrerPolicy = s.referrerPolicy),
      s.crossOrigin === 'use-credentials'
        ? (r.credentials = 'include')
        : s.crossOrigin === 'anonymous'
          ? (r.credentials = 'omit')
          : (r.credentials = 'same-origin'),
      r
    );
  }
  function o(s) {
    if (s.ep) return;
    s.ep = !0;
    const r = n(s);
    fetch(s.href, r);
  }
})();
function fs(e) {
  const t = Object.create(null);
  for (const n of e.split(',')) t[n] = 1;
  return (n) => n in t;
}
const J = {},
  Ft = [],
  qe = () => {},
  Qr = () => !1,
  no = (e) =>
    e.charCodeAt(0) === 111 && e.charCodeAt(1) === 110 && (e.charCodeAt(2) > 122 || e.charCodeAt(2) < 97),
  oo = (e) => e.startsWith('onUpdate:'),
  ae = Object.assign,
  us = (e, t) => {
    const n = e.indexOf(t);
    n > -1 && e.splice(n, 1);
  },
  Dl = Object.prototype.hasOwnProperty,
  W = (e, t) => Dl.call(e, t),
  H = Array.isArray,
  Tt = (e) => Ut(e) === '[object Map]',
  Do = (e) => Ut(e) === '[object Set]',
  Bs = (e) => Ut(e) === '[object Date]',
  B = (e) => typeof e == 'function',
  le = (e) => typeof e == 'string',
  ht = (e) => typeof e == 'symbol',
  te = (e) => e !== null && typeof e == 'object',
  ei = (e) => (te(e) || B(e)) && B(e.then) && B(e.catch),
  Fl = Object.prototype.toString,
  Ut = (e) => Fl.call(e),
  Hl = (e) => Ut(e).slice(8, -1),
  Bl = (e) => Ut(e) === '[object Object]',
  ds = (e) => le(e) && e !== 'NaN' && e[0] !== '-' && '' + parseInt(e, 10) === e,
  tn = fs(
    ',key,ref,ref_for,ref_key,onVnodeBeforeMount,onVnodeMounted,onVnodeBeforeUpdate,onVnodeUpdated,onVnodeBeforeUnmount,onVnodeUnmounted',
  ),
  zl = 1e4,
  so = (e) => {
    let t = Object.create(null),
      n = 0;
    return (o) => {
      const s = t[o];
      return s !== void 0 ? s : (++n > zl && ((t = Object.create(null)), (n = 1)), (t[o] = e(o)));
    };
  },
  Vl = /-\w/g,
  Re = so((e) => e.replace(Vl, (t) => t.slice(1).toUpperCase())),
  Wl = /\B([A-Z])/g,
  $t = so((e) => e.replace(Wl, '-$1').toLowerCase()),
  ti = so((e) => e.charAt(0).toUpperCase() + e.slice(1)),
  xo = so((e) => (e ? `on${ti(e)}` : '')),
  Ve = (e, t) => !Object.is(e, t),
  wo = (e, ...t) => {
    for (let n = 0; n < e.length; n++) e[n](...t);
  },
  ni = (e, t, n, o = !1) => {
    Object.defineProperty(e, t, { configurable: !0, enumerable: !1, writable: o, value: n });
  },
  Ul = (e) => {
    const t = parseFloat(e);
    return isNaN(t) ? e : t;
  };
let zs;
const ro = () =>
  zs ||
  (zs =
    typeof globalThis < 'u'
      ? globalThis
      : typeof self < 'u'
        ? self
        : typeof window < 'u'
          ? window
          : typeof global < 'u'
            ? global
            : {});
function hs(e) {
  if (H(e)) {
    const t = {};
    for (let n = 0; n < e.length; n++) {
      const o = e[n],
        s = le(o) ? Xl(o) : hs(o);
      if (s) for (const r in s) t[r] = s[r];
    }
    return t;
  } else if (le(e) || te(e)) return e;
}
const ql = /;(?![^(]*\))/g,
  Kl = /:([^]+)/,
  Yl = /"(?:[^"\\]|\\[^])*"|'(?:[^'\\]|\\[^])*'|\\[^]|\/\*[^]*?\*\//g;
function Xl(e) {
  const t = {};
  return (
    e
      .replace(Yl, (n) => (n.startsWith('/*') ? '' : n))
      .split(ql)
      .forEach((n) => {
        if (n) {
          const o = n.split(Kl);
          o.length > 1 && (t[o[0].trim()] = o[1].trim());
        }
      }),
    t
  );
}
function ps(e) {
  let t = '';
  if (le(e)) t = e;
  else if (H(e))
    for (let n = 0; n < e.length; n++) {
      const o = ps(e[n]);
      o && (t += o + ' ');
    }
  else if (te(e)) for (const n in e) e[n] && (t += n + ' ');
  return t.trim();
}
const Gl =
    'itemscope,allowfullscreen,disablepictureinpicture,disableremoteplayback,formnovalidate,ismap,nomodule,novalidate,playsinline,readonly',
  Jl = fs(Gl);
function oi(e) {
  return !!e || e === '';
}
function Zl(e, t, n) {
  if (e.length !== t.length) return !1;
  let o = !0;
  for (let s = 0; o && s < e.length; s++) o = io(e[s], t[s], n);
  return o;
}
function Vs(e, t, n) {
  if (e.size !== t.size) return !1;
  const o = Array.from(t),
    s = new Uint8Array(o.length);
  for (const r of e) {
    let i = -1;
    for (let l = 0; l < o.length; l++)
      if (!s[l] && io(r, o[l], n)) {
        i = l;
        break;
      }
    if (i < 0) return !1;
    s[i] = 1;
  }
  return !0;
}
function Ql(e, t, n) {
  let o = Tt(e),
    s = Tt(t);
  if (o || s || ((o = Do(e)), (s = Do(t)), o || s)) return o && s ? Vs(e, t, n) : !1;
  const r = Object.keys(e).length,
    i = Object.keys(t).length;
  if (r !== i) return !1;
  for (const l in e) {
    const c = W(e, l),
      f = W(t, l);
    if ((c && !f) || (!c && f) || !io(e[l], t[l], n)) return !1;
  }
  return Us(e) === Us(t);
}
function Ws(e, t, n, o) {
  n || (n = [new Map(), new Map()]);
  const [s, r] = n;
  if (s.has(e) || r.has(t)) return s.get(e) === t && r.get(t) === e;
  (s.set(e, t), r.set(t, e));
  const i = o(e, t, n);
  return (s.delete(e), r.delete(t), i);
}
function io(e, t, n) {
  if (e === t) return !0;
  let o = Bs(e),
    s = Bs(t);
  return o || s
    ? o && s
      ? e.getTime() === t.getTime()
      : !1
    : ((o = ht(e)),
      (s = ht(t)),
      o || s
        ? e === t
        : ((o = H(e)),
          (s = H(t)),
          o || s
            ? o && s
              ? Ws(e, t, n, Zl)
              : !1
            : ((o = te(e)),
              (s = te(t)),
              o || s ? (!o || !s ? !1 : Ws(e, t, n, Ql)) : String(e) === String(t))));
}
function Us(e) {
  return Object.getPrototypeOf(e) === null &&
    e[Symbol.toPrimitive] == null &&
    typeof e.toString != 'function' &&
    typeof e.valueOf != 'function'
    ? Ut(e)
    : String(e);
}
let ie;
class si {
  constructor(t = !1) {
    ((this.detached = t),
      (this._active = !0),
      (this._on = 0),
      (this.effects = []),
      (this.cleanups = []),
      (this._isPaused = !1),
      (this._warnOnRun = !0),
      (this.__v_skip = !0),
      !t &&
        ie &&
        (ie.active
          ? ((this.parent = ie), (this.index = (ie.scopes || (ie.scopes = [])).push(this) - 1))
          : ((this._active = !1), (this._warnOnRun = !1))));
  }
  get active() {
    return this._active;
  }
  pause() {
    if (this._active) {
      this._isPaused = !0;
      let t, n;
      if (this.scopes) {
        const o = this.scopes.slice();
        for (t = 0, n = o.length; t < n; t++) o[t].pause();
      }
      for (t = 0, n = this.effects.length; t < n; t++) this.effects[t].pause();
    }
  }
  resume() {
    if (this._active && this._isPaused) {
      this._isPaused = !1;
      let t, n;
      if (this.scopes) {
        const s = this.scopes.slice();
        for (t = 0, n = s.length; t < n; t++) s[t].resume();
      }
      const o = this.effects.slice();
      for (t = 0, n = o.length; t < n; t++) o[t].resume();
    }
  }
  run(t) {
    if (this._active) {
      const n = ie;
      try {
        return ((ie = this), t());
      } finally {
        ie = n;
      }
    }
  }
  on() {
    ++this._on === 1 && ((this.prevScope = ie), (ie = this));
  }
  off() {
    if (this._on > 0 && --this._on === 0) {
      if (ie === this) ie = this.prevScope;
      else {
        let t = ie;
        for (; t;) {
          if (t.prevScope === this) {
            t.prevScope = this.prevScope;
            break;
          }
          t = t.prevScope;
        }
      }
      this.prevScope = void 0;
    }
  }
  stop(t) {
    if (this._active) {
      this._active = !1;
      let n, o;
      for (n = 0, o = this.effects.length; n < o; n++) this.effects[n].stop();
      for (this.effects.length = 0, n = 0, o = this.cleanups.length; n < o; n++) this.cleanups[n]();
      if (((this.cleanups.length = 0), this.scopes)) {
        const s = this.scopes.slice();
        for (n = 0, o = s.length; n < o; n++) s[n].stop(!0);
        this.scopes.length = 0;
      }
      if (!this.detached && this.parent && !t) {
        const s = this.parent.scopes.pop();
        s && s !== this && ((this.parent.scopes[this.index] = s), (s.index = this.index));
      }
      this.parent = void 0;
    }
  }
}
function ri() {
  return ie;
}
function ec(e, t = !1) {
  ie && (ie.active ? ie.cleanups.push(e) : e());
}
let ee;
const So = new WeakSet();
class ii {
  constructor(t) {
    ((this.fn = t),
      (this.deps = void 0),
      (this.depsTail = void 0),
      (this.flags = 5),
      (this.next = void 0),
      (this.cleanup = void 0),
      (this.scheduler = void 0),
      ie && (ie.active ? ie.effects.push(this) : (this.flags &= -2)));
  }
  pause() {
    this.flags |= 64;
  }
  resume() {
    this.flags & 64 && ((this.flags &= -65), So.has(this) && (So.delete(this), this.trigger()));
  }
  notify() {
    (this.flags & 2 && !(this.flags & 32)) || this.flags & 8 || ci(this);
  }
  run() {
    if (!(this.flags & 1)) return this.fn();
    ((this.flags |= 2), qs(this), ai(this));
    const t = ee,
      n = Pe;
    ((ee = this), (Pe = !0));
    try {
      return this.fn();
    } finally {
      (fi(this), (ee = t), (Pe = n), (this.flags &= -3));
    }
  }
  stop() {
    if (this.flags & 1) {
      for (let t = this.deps; t; t = t.nextDep) bs(t);
      ((this.deps = this.depsTail = void 0), qs(this), this.onStop && this.onStop(), (this.flags &= -2));
    }
  }
  trigger() {
    this.flags & 64 ? So.add(this) : this.scheduler ? this.scheduler() : this.runIfDirty();
  }
  runIfDirty() {
    Fo(this) && this.run();
  }
  get dirty() {
    return Fo(this);
  }
}
let li = 0,
  nn,
  on;
function ci(e, t = !1) {
  if (((e.flags |= 8), t)) {
    ((e.next = on), (on = e));
    return;
  }
  ((e.next = nn), (nn = e));
}
function gs() {
  li++;
}
function ms() {
  if (--li > 0) return;
  if (on) {
    let t = on;
    for (on = void 0; t;) {
      const n = t.next;
      ((t.next = void 0), (t.flags &= -9), (t = n));
    }
  }
  let e;
  for (; nn;) {
    let t = nn;
    for (nn = void 0; t;) {
      const n = t.next;
      if (((t.next = void 0), (t.flags &= -9), t.flags & 1))
        try {
          t.trigger();
        } catch (o) {
          e || (e = o);
        }
      t = n;
    }
  }
  if (e) throw e;
}
function ai(e) {
  for (let t = e.deps; t; t = t.nextDep)
    ((t.version = -1), (t.prevActiveLink = t.dep.activeLink), (t.dep.activeLink = t));
}
function fi(e) {
  let t,
    n = e.depsTail,
    o = n;
  for (; o;) {
    const s = o.prevDep;
    (o.version === -1 ? (o === n && (n = s), bs(o), tc(o)) : (t = o),
      (o.dep.activeLink = o.prevActiveLink),
      (o.prevActiveLink = void 0),
      (o = s));
  }
  ((e.deps = t), (e.depsTail = n));
}
function Fo(e) {
  for (let t = e.deps; t; t = t.nextDep)
    if (
      t.dep.version !== t.version ||
      (t.dep.computed && (ui(t.dep.computed) || t.dep.version !== t.version))
    )
      return !0;
  return !!e._dirty;
}
function ui(e) {
  if (
    (e.flags & 4 && !(e.flags & 16)) ||
    ((e.flags &= -17), e.globalVersion === pn) ||
    ((e.globalVersion = pn), !e.isSSR && e.flags & 128 && ((!e.deps && !e._dirty) || !Fo(e)))
  )
    return;
  e.flags |= 2;
  const t = e.dep,
    n = ee,
    o = Pe;
  ((ee = e), (Pe = !0));
  try {
    ai(e);
    const s = e.fn(e._value);
    (t.version === 0 || Ve(s, e._value)) && ((e.flags |= 128), (e._value = s), t.version++);
  } catch (s) {
    throw (t.version++, s);
  } finally {
    ((ee = n), (Pe = o), fi(e), (e.flags &= -3));
  }
}
function bs(e, t = !1) {
  const { dep: n, prevSub: o, nextSub: s } = e;
  if (
    (o && ((o.nextSub = s), (e.prevSub = void 0)),
    s && ((s.prevSub = o), (e.nextSub = void 0)),
    n.subs === e && ((n.subs = o), !o && n.computed))
  ) {
    n.computed.flags &= -5;
    for (let r = n.computed.deps; r; r = r.nextDep) bs(r, !0);
  }
  !t && !--n.sc && n.map && n.map.delete(n.key);
}
function tc(e) {
  const { prevDep: t, nextDep: n } = e;
  (t && ((t.nextDep = n), (e.prevDep = void 0)), n && ((n.prevDep = t), (e.nextDep = void 0)));
}
let Pe = !0;
const di = [];
function Ke() {
  (di.push(Pe), (Pe = !1));
}
function Ye() {
  const e = di.pop();
  Pe = e === void 0 ? !0 : e;
}
function qs(e) {
  const { cleanup: t } = e;
  if (((e.cleanup = void 0), t)) {
    const n = ee;
    ee = void 0;
    try {
      t();
    } finally {
      ee = n;
    }
  }
}
let pn = 0;
class nc {
  constructor(t, n) {
    ((this.sub = t),
      (this.dep = n),
      (this.version = n.version),
      (this.nextDep = this.prevDep = this.nextSub = this.prevSub = this.prevActiveLink = void 0));
  }
}
class vs {
  constructor(t) {
    ((this.computed = t),
      (this.version = 0),
      (this.activeLink = void 0),
      (this.subs = void 0),
      (this.map = void 0),
      (this.key = void 0),
      (this.sc = 0),
      (this.__v_skip = !0));
  }
  track(t) {
    if (!ee || !Pe || ee === this.computed) return;
    let n = this.activeLink;
    if (n === void 0 || n.sub !== ee)
      ((n = this.activeLink = new nc(ee, this)),
        ee.deps
          ? ((n.prevDep = ee.depsTail), (ee.depsTail.nextDep = n), (ee.depsTail = n))
          : (ee.deps = ee.depsTail = n),
        hi(n));
    else if (n.version === -1 && ((n.version = this.version), n.nextDep)) {
      const o = n.nextDep;
      ((o.prevDep = n.prevDep),
        n.prevDep && (n.prevDep.nextDep = o),
        (n.prevDep = ee.depsTail),
        (n.nextDep = void 0),
        (ee.depsTail.nextDep = n),
        (ee.depsTail = n),
        ee.deps === n && (ee.deps = o));
    }
    return n;
  }
  trigger(t) {
    (this.version++, pn++, this.notify(t));
  }
  notify(t) {
    gs();
    try {
      for (let n = this.subs; n; n = n.prevSub) n.sub.notify() && n.sub.dep.notify();
    } finally {
      ms();
    }
  }
}
function hi(e) {
  if ((e.dep.sc++, e.sub.flags & 4)) {
    const t = e.dep.computed;
    if (t && !e.dep.subs) {
      t.flags |= 20;
      for (let o = t.deps; o; o = o.nextDep) hi(o);
    }
    const n = e.dep.subs;
    (n !== e && ((e.prevSub = n), n && (n.nextSub = e)), (e.dep.subs = e));
  }
}
const Ho = new WeakMap(),
  Ct = Symbol(''),
  Bo = Symbol(''),
  zt = Symbol('');
function he(e, t, n) {
  if (Pe && ee) {
    let o = Ho.get(e);
    o || Ho.set(e, (o = new Map()));
    let s = o.get(n);
    (s || (o.set(n, (s = new vs())), (s.map = o), (s.key = n)), s.track());
  }
}
function st(e, t, n, o, s, r) {
  const i = Ho.get(e);
  if (!i) {
    pn++;
    return;
  }
  const l = (c) => {
    c && c.trigger();
  };
  if ((gs(), t === 'clear')) i.forEach(l);
  else {
    const c = H(e),
      f = c && ds(n);
    if (c && n === 'length') {
      const a = Number(o);
      i.forEach((u, p) => {
        (p === 'length' || p === zt || (!ht(p) && p >= a)) && l(u);
      });
    } else
      switch (((n !== void 0 || i.has(void 0)) && l(i.get(n)), f && l(i.get(zt)), t)) {
        case 'add':
          c ? f && l(i.get('length')) : (l(i.get(Ct)), Tt(e) && l(i.get(Bo)));
          break;
        case 'delete':
          c || (l(i.get(Ct)), Tt(e) && l(i.get(Bo)));
          break;
        case 'set':
          Tt(e) && l(i.get(Ct));
          break;
      }
  }
  ms();
}
function Lt(e) {
  const t = U(e);
  return t === e || (he(t, 'iterate', zt), Te(e))
    ? t
    : Xe(e)
      ? dt(e)
        ? t.map((n) => Ot(Le(n)))
        : t.map(Ot)
      : t.map(Le);
}
function ys(e) {
  return (he((e = U(e)), 'iterate', zt), e);
}
const oc = (e) => Ot(Le(e));
function nt(e) {
  return Xe(e) ? (dt(e) ? oc : Ot) : Le;
}
const sc = {
  __proto__: null,
  [Symbol.iterator]() {
    return Eo(this, Symbol.iterator, nt(this));
  },
  concat(...e) {
    return Lt(this).concat(...e.map((t) => (H(t) ? Lt(t) : t)));
  },
  entries() {
    const e = nt(this);
    return Eo(this, 'entries', (t) => ((t[1] = e(t[1])), t));
  },
  every(e, t) {
    return et(this, 'every', e, t, void 0, arguments);
  },
  filter(e, t) {
    return et(this, 'filter', e, t, (n) => n.map(nt(this)), arguments);
  },
  find(e, t) {
    return et(this, 'find', e, t, (n) => nt(this)(n), arguments);
  },
  findIndex(e, t) {
    return et(this, 'findIndex', e, t, void 0, arguments);
  },
  findLast(e, t) {
    return et(this, 'findLast', e, t, (n) => nt(this)(n), arguments);
  },
  findLastIndex(e, t) {
    return et(this, 'findLastIndex', e, t, void 0, arguments);
  },
  forEach(e, t) {
    return et(this, 'forEach', e, t, void 0, arguments);
  },
  includes(...e) {
    return To(this, 'includes', e);
  },
  indexOf(...e) {
    return To(this, 'indexOf', e);
  },
  join(e) {
    return Lt(this).join(e);
  },
  lastIndexOf(...e) {
    return To(this, 'lastIndexOf', e);
  },
  map(e, t) {
    return et(this, 'map', e, t, void 0, arguments);
  },
  pop() {
    return Xt(this, 'pop');
  },
  push(...e) {
    return Xt(this, 'push', e);
  },
  reduce(e, ...t) {
    return Ys(this, 'reduce', e, t);
  },
  reduceRight(e, ...t) {
    return Ys(this, 'reduceRight', e, t);
  },
  shift() {
    return Xt(this, 'shift');
  },
  some(e, t) {
    return et(this, 'some', e, t, void 0, arguments);
  },
  splice(...e) {
    return Xt(this, 'splice', e);
  },
  toReversed() {
    return Lt(this).toReversed();
  },
  toSorted(e) {
    return Lt(this).toSorted(e);
  },
  toSpliced(...e) {
    return Lt(this).toSpliced(...e);
  },
  unshift(...e) {
    return Xt(this, 'unshift', e);
  },
  values() {
    return Eo(this, 'values', nt(this));
  },
};
function Eo(e, t, n) {
  const o = ys(e),
    s = o[t],
    r = s.call(o);
  if (o !== e && !Te(e)) {
    if (r[Symbol.toStringTag] === 'Array Iterator') {
      const i = Object.create(Object.getPrototypeOf(r));
      return (
        (i.next = () => Ks(r.next(), n)),
        s !== pi[t] &&
          Object.defineProperties(i, {
            return: {
              get() {
                const l = r.return;
                return typeof l == 'function' ? l.bind(r) : l;
              },
            },
            throw: {
              get() {
                const l = r.throw;
                return typeof l == 'function' ? l.bind(r) : l;
              },
            },
          }),
        i
      );
    }
    ((r._next = r.next), (r.next = () => Ks(r._next(), n)));
  }
  return r;
}
function Ks(e, t) {
  return (e.done || (e.value = t(e.value)), e);
}
const pi = Array.prototype;
function et(e, t, n, o, s, r) {
  const i = ys(e),
    l = i !== e && !Te(e),
    c = i[t];
  if (c !== pi[t]) {
    const u = c.apply(e, r);
    return l ? Le(u) : u;
  }
  let f = n;
  if (i !== e)
    if (l) {
      const u = nt(e);
      f = function (p, b) {
        return n.call(this, u(p), b, e);
      };
    } else
      n.length > 2 &&
        (f = function (u, p) {
          return n.call(this, u, p, e);
        });
  const a = c.call(i, f, o);
  return l && s ? s(a) : a;
}
function Ys(e, t, n, o) {
  const s = ys(e),
    r = s !== e && !Te(e);
  let i = n,
    l = !1;
  if (s !== e)
    if (r) {
      const f = nt(e);
      ((l = o.length === 0),
        (i = function (a, u, p) {
          return (l && ((l = !1), (a = f(a))), n.call(this, a, f(u), p, e));
        }));
    } else
      n.length > 3 &&
        (i = function (f, a, u) {
          return n.call(this, f, a, u, e);
        });
  const c = s[t](i, ...o);
  return l ? nt(e)(c) : c;
}
function To(e, t, n) {
  const o = U(e);
  he(o, 'iterate', zt);
  const s = o[t](...n);
  return (s === -1 || s === !1) && Ss(n[0]) ? ((n[0] = U(n[0])), o[t](...n)) : s;
}
function Xt(e, t, n = []) {
  (Ke(), gs());
  const o = U(e)[t].apply(e, n);
  return (ms(), Ye(), o);
}
const rc = fs('__proto__,__v_isRef,__isVue'),
  gi = new Set(
    Object.getOwnPropertyNames(Symbol)
      .filter((e) => e !== 'arguments' && e !== 'caller')
      .map((e) => Symbol[e])
      .filter(ht),
  );
function ic(e) {
  ht(e) || (e = String(e));
  const t = U(this);
  return (he(t, 'has', e), t.hasOwnProperty(e));
}
class mi {
  constructor(t = !1, n = !1) {
    ((this._isReadonly = t), (this._isShallow = n));
  }
  get(t, n, o) {
    if (n === '__v_skip') return t.__v_skip;
    const s = this._isReadonly,
      r = this._isShallow;
    if (n === '__v_isReactive') return !s;
    if (n === '__v_isReadonly') return s;
    if (n === '__v_isShallow') return r;
    if (n === '__v_raw')
      return o === (s ? (r ? mc : _i) : r ? yi : vi).get(t) ||
        Object.getPrototypeOf(t) === Object.getPrototypeOf(o)
        ? t
        : void 0;
    const i = H(t);
    if (!s) {
      let c;
      if (i && (c = sc[n])) return c;
      if (n === 'hasOwnProperty') return ic;
    }
    const l = Reflect.get(t, n, pe(t) ? t : o);
    if ((ht(n) ? gi.has(n) : rc(n)) || (s || he(t, 'get', n), r)) return l;
    if (pe(l)) {
      const c = i && ds(n) ? l : l.value;
      return s && te(c) ? Vo(c) : c;
    }
    return te(l) ? (s ? Vo(l) : xs(l)) : l;
  }
}
class bi extends mi {
  constructor(t = !1) {
    super(!1, t);
  }
  set(t, n, o, s) {
    let r = t[n];
    const i = H(t) && ds(n);
    if (!this._isShallow) {
      const f = Xe(r);
      if ((!Te(o) && !Xe(o) && ((r = U(r)), (o = U(o))), !i && pe(r) && !pe(o)))
        return (f || (r.value = o), !0);
    }
    const l = i ? Number(n) < t.length : W(t, n),
      c = Reflect.set(t, n, o, pe(t) ? t : s);
    return (t === U(s) && c && (l ? Ve(o, r) && st(t, 'set', n, o) : st(t, 'add', n, o)), c);
  }
  deleteProperty(t, n) {
    const o = W(t, n);
    t[n];
    const s = Reflect.deleteProperty(t, n);
    return (s && o && st(t, 'delete', n, void 0), s);
  }
  has(t, n) {
    const o = Reflect.has(t, n);
    return ((!ht(n) || !gi.has(n)) && he(t, 'has', n), o);
  }
  ownKeys(t) {
    return (he(t, 'iterate', H(t) ? 'length' : Ct), Reflect.ownKeys(t));
  }
}
class lc extends mi {
  constructor(t = !1) {
    super(!0, t);
  }
  set(t, n) {
    return !0;
  }
  deleteProperty(t, n) {
    return !0;
  }
}
const cc = new bi(),
  ac = new lc(),
  fc = new bi(!0);
const zo = (e) => e,
  On = (e) => Reflect.getPrototypeOf(e);
function uc(e, t, n) {
  return function (...o) {
    const s = this.__v_raw,
      r = U(s),
      i = Tt(r),
      l = e === 'entries' || (e === Symbol.iterator && i),
      c = e === 'keys' && i,
      f = s[e](...o),
      a = n ? zo : t ? Ot : Le;
    return (
      !t && he(r, 'iterate', c ? Bo : Ct),
      ae(Object.create(f), {
        next() {
          const { value: u, done: p } = f.next();
          return p ? { value: u, done: p } : { value: l ? [a(u[0]), a(u[1])] : a(u), done: p };
        },
      })
    );
  };
}
function kn(e) {
  return function (...t) {
    return e === 'delete' ? !1 : e === 'clear' ? void 0 : this;
  };
}
function dc(e, t) {
  const n = {
    get(s) {
      const r = this.__v_raw,
        i = U(r),
        l = U(s);
      e || (Ve(s, l) && he(i, 'get', s), he(i, 'get', l));
      const { has: c } = On(i),
        f = t ? zo : e ? Ot : Le;
      if (c.call(i, s)) return f(r.get(s));
      if (c.call(i, l)) return f(r.get(l));
      r !== i && r.get(s);
    },
    get size() {
      const s = this.__v_raw;
      return (!e && he(U(s), 'iterate', Ct), s.size);
    },
    has(s) {
      const r = this.__v_raw,
        i = U(r),
        l = U(s);
      return (e || (Ve(s, l) && he(i, 'has', s), he(i, 'has', l)), s === l ? r.has(s) : r.has(s) || r.has(l));
    },
    forEach(s, r) {
      const i = this,
        l = i.__v_raw,
        c = U(l),
        f = t ? zo : e ? Ot : Le;
      return (!e && he(c, 'iterate', Ct), l.forEach((a, u) => s.call(r, f(a), f(u), i)));
    },
  };
  return (
    ae(
      n,
      e
        ? { add: kn('add'), set: kn('set'), delete: kn('delete'), clear: kn('clear') }
        : {
            add(s) {
              const r = U(this),
                i = On(r),
                l = U(s),
                c = !t && !Te(s) && !Xe(s) ? l : s;
              return (
                i.has.call(r, c) ||
                  (Ve(s, c) && i.has.call(r, s)) ||
                  (Ve(l, c) && i.has.call(r, l)) ||
                  (r.add(c), st(r, 'add', c, c)),
                this
              );
            },
            set(s, r) {
              !t && !Te(r) && !Xe(r) && (r = U(r));
              const i = U(this),
                { has: l, get: c } = On(i);
              let f = l.call(i, s);
              f || ((s = U(s)), (f = l.call(i, s)));
              const a = c.call(i, s);
              return (i.set(s, r), f ? Ve(r, a) && st(i, 'set', s, r) : st(i, 'add', s, r), this);
            },
            delete(s) {
              const r = U(this),
                { has: i, get: l } = On(r);
              let c = i.call(r, s);
              (c || ((s = U(s)), (c = i.call(r, s))), l && l.call(r, s));
              const f = r.delete(s);
              return (c && st(r, 'delete', s, void 0), f);
            },
            clear() {
              const s = U(this),
                r = s.size !== 0,
                i = s.clear();
              return (r && st(s, 'clear', void 0, void 0), i);
            },
          },
    ),
    ['keys', 'values', 'entries', Symbol.iterator].forEach((s) => {
      n[s] = uc(s, e, t);
    }),
    n
  );
}
function _s(e, t) {
  const n = dc(e, t);
  return (o, s, r) =>
    s === '__v_isReactive'
      ? !e
      : s === '__v_isReadonly'
        ? e
        : s === '__v_isShallow'
          ? t
          : s === '__v_raw'
            ? o
            : Reflect.get(W(n, s) && s in o ? n : o, s, r);
}
const hc = { get: _s(!1, !1) },
  pc = { get: _s(!1, !0) },
  gc = { get: _s(!0, !1) };
const vi = new WeakMap(),
  yi = new WeakMap(),
  _i = new WeakMap(),
  mc = new WeakMap();
function bc(e) {
  switch (e) {
    case 'Object':
    case 'Array':
      return 1;
    case 'Map':
    case 'Set':
    case 'WeakMap':
    case 'WeakSet':
      return 2;
    default:
      return 0;
  }
}
function xs(e) {
  return Xe(e) ? e : ws(e, !1, cc, hc, vi);
}
function vc(e) {
  return ws(e, !1, fc, pc, yi);
}
function Vo(e) {
  return ws(e, !0, ac, gc, _i);
}
function ws(e, t, n, o, s) {
  if (!te(e) || (e.__v_raw && !(t && e.__v_isReactive)) || e.__v_skip || !Object.isExtensible(e)) return e;
  const r = s.get(e);
  if (r) return r;
  const i = bc(Hl(e));
  if (i === 0) return e;
  const l = new Proxy(e, i === 2 ? o : n);
  return (s.set(e, l), l);
}
function dt(e) {
  return Xe(e) ? dt(e.__v_raw) : !!(e && e.__v_isReactive);
}
function Xe(e) {
  return !!(e && e.__v_isReadonly);
}
function Te(e) {
  return !!(e && e.__v_isShallow);
}
function Ss(e) {
  return e ? !!e.__v_raw : !1;
}
function U(e) {
  const t = e && e.__v_raw;
  return t ? U(t) : e;
}
function yc(e) {
  return (!W(e, '__v_skip') && Object.isExtensible(e) && ni(e, '__v_skip', !0), e);
}
const Le = (e) => (te(e) ? xs(e) : e),
  Ot = (e) => (te(e) ? Vo(e) : e);
function pe(e) {
  return e ? e.__v_isRef === !0 : !1;
}
function xi(e) {
  return wi(e, !1);
}
function _c(e) {
  return wi(e, !0);
}
function wi(e, t) {
  return pe(e) ? e : new xc(e, t);
}
class xc {
  constructor(t, n) {
    ((this.dep = new vs()),
      (this.__v_isRef = !0),
      (this.__v_isShallow = !1),
      (this._rawValue = n ? t : U(t)),
      (this._value = n ? t : Le(t)),
      (this.__v_isShallow = n));
  }
  get value() {
    return (this.dep.track(), this._value);
  }
  set value(t) {
    const n = this._rawValue,
      o = this.__v_isShallow || Te(t) || Xe(t);
    ((t = o ? t : U(t)),
      Ve(t, n) && ((this._rawValue = t), (this._value = o ? t : Le(t)), this.dep.trigger()));
  }
}
function wc(e) {
  return pe(e) ? e.value : e;
}
const Sc = {
  get: (e, t, n) => (t === '__v_raw' ? e : wc(Reflect.get(e, t, n))),
  set: (e, t, n, o) => {
    const s = e[t];
    return pe(s) && !pe(n) ? ((s.value = n), !0) : Reflect.set(e, t, n, o);
  },
};
function Si(e) {
  return dt(e) ? e : new Proxy(e, Sc);
}
class Ec {
  constructor(t, n, o) {
    ((this.fn = t),
      (this.setter = n),
      (this._value = void 0),
      (this.dep = new vs(this)),
      (this.__v_isRef = !0),
      (this.deps = void 0),
      (this.depsTail = void 0),
      (this.flags = 16),
      (this.globalVersion = pn - 1),
      (this.next = void 0),
      (this.effect = this),
      (this.__v_isReadonly = !n),
      (this.isSSR = o));
  }
  notify() {
    if (((this.flags |= 16), !(this.flags & 8) && ee !== this)) return (ci(this, !0), !0);
  }
  get value() {
    const t = this.dep.track();
    return (ui(this), t && (t.version = this.dep.version), this._value);
  }
  set value(t) {
    this.setter && this.setter(t);
  }
}
function Tc(e, t, n = !1) {
  let o, s;
  return (B(e) ? (o = e) : ((o = e.get), (s = e.set)), new Ec(o, s, n));
}
const An = {},
  Fn = new WeakMap();
let yt;
function Cc(e, t = !1, n = yt) {
  if (n) {
    let o = Fn.get(n);
    (o || Fn.set(n, (o = [])), o.push(e));
  }
}
function Nc(e, t, n = J) {
  const { immediate: o, deep: s, once: r, scheduler: i, augmentJob: l, call: c, onStop: f } = n,
    a = (O) => (s ? O : Te(O) || s === !1 || s === 0 ? Fe(O, 1) : Fe(O));
  let u,
    p,
    b,
    g,
    T = !1,
    M = !1;
  if (
    (pe(e)
      ? ((p = () => e.value), (T = Te(e)))
      : dt(e)
        ? ((p = () => a(e)), (T = !0))
        : H(e)
          ? ((M = !0),
            (T = e.some((O) => dt(O) || Te(O))),
            (p = () =>
              e.map((O) => {
                if (pe(O)) return O.value;
                if (dt(O)) return a(O);
                if (B(O)) return c ? c(O, 2) : O();
              })))
          : B(e)
            ? t
              ? (p = c ? () => c(e, 2) : e)
              : (p = () => {
                  if (b) {
                    Ke();
                    try {
                      b();
                    } finally {
                      Ye();
                    }
                  }
                  const O = yt;
                  yt = u;
                  try {
                    return c ? c(e, 3, [g]) : e(g);
                  } finally {
                    yt = O;
                  }
                })
            : (p = qe),
    t && s)
  ) {
    const O = p,
      L = s === !0 ? 1 / 0 : s;
    p = () => Fe(O(), M ? L + 1 : L);
  }
  const P = ri(),
    k = () => {
      (u.stop(), P && P.active && us(P.effects, u));
    };
  let N = !1;
  if (r && t) {
    const O = t;
    t = (...L) => {
      N = !0;
      try {
        return O(...L);
      } finally {
        k();
      }
    };
  }
  let A = M ? new Array(e.length).fill(An) : An;
  const F = (O) => {
    if (!(N || !(u.flags & 1) || (!u.dirty && !O)))
      if (t) {
        const L = u.run();
        if (O || s || T || (M ? L.some((j, K) => Ve(j, A[K])) : Ve(L, A))) {
          const j = yt;
          Ke();
          try {
            (b && b(), (yt = u));
            const K = [L, A === An ? void 0 : M && A[0] === An ? [] : A, g];
            ((A = L), c ? c(t, 3, K) : t(...K));
          } finally {
            ((yt = j), Ye());
          }
        }
      } else u.run();
  };
  return (
    l && l(F),
    (u = new ii(p)),
    (u.scheduler = i ? () => i(F, !1) : F),
    (g = (O) => Cc(O, !1, u)),
    (b = u.onStop =
      () => {
        const O = Fn.get(u);
        if (O) {
          if (c) c(O, 4);
          else for (const L of O) L();
          Fn.delete(u);
        }
      }),
    f &&
      (u.onStop = () => {
        (b(), f());
      }),
    t ? (o ? F(!0) : (A = u.run())) : i ? i(F.bind(null, !0), !0) : u.run(),
    (k.pause = u.pause.bind(u)),
    (k.resume = u.resume.bind(u)),
    (k.stop = k),
    k
  );
}
function Fe(e, t = 1 / 0, n) {
  if (t <= 0 || !te(e) || e.__v_skip || ((n = n || new Map()), (n.get(e) || 0) >= t)) return e;
  if ((n.set(e, t), t--, pe(e))) Fe(e.value, t, n);
  else if (H(e))
    if (dt(e) && !Xe(e) && !Te(e)) {
      const o = U(e);
      he(o, 'iterate', zt);
      for (let s = 0; s < o.length; s++) {
        const r = o[s];
        Fe(pe(r) ? r : Le(r), t, n);
      }
    } else for (let o = 0; o < e.length; o++) Fe(e[o], t, n);
  else if (Do(e) || Tt(e))
    e.forEach((o) => {
      Fe(o, t, n);
    });
  else if (Bl(e)) {
    for (const s in e) Fe(e[s], t, n);
    const o = U(e);
    for (const s of Object.getOwnPropertySymbols(o))
      Object.prototype.propertyIsEnumerable.call(o, s) && Fe(e[s], t, n);
  }
  return e;
}
function wn(e, t, n, o) {
  try {
    return o ? e(...o) : e();
  } catch (s) {
    lo(s, t, n);
  }
}
function je(e, t, n, o) {
  if (B(e)) {
    const s = wn(e, t, n, o);
    return (
      s &&
        ei(s) &&
        s.catch((r) => {
          lo(r, t, n, void 0, !0);
        }),
      s
    );
  }
  if (H(e)) {
    const s = [];
    for (let r = 0; r < e.length; r++) s.push(je(e[r], t, n, o));
    return s;
  }
}
function lo(e, t, n, o = !0, s = !1) {
  const r = t ? t.vnode : null,
    { errorHandler: i, throwUnhandledErrorInProduction: l } = (t && t.appContext.config) || J;
  if (t) {
    let c = t.parent;
    const f = t.proxy,
      a = `https://vuejs.org/error-reference/#runtime-${n}`;
    for (; c;) {
      const u = c.ec;
      if (u && !c.isUnmounted && (!s || c.scope.active)) {
        for (let p = 0; p < u.length; p++) if (u[p](e, f, a) === !1) return;
      }
      c = c.parent;
    }
    if (i) {
      (Ke(), wn(i, null, 10, [e, f, a]), Ye());
      return;
    }
  }
  Oc(e, n, r, o, l);
}
function Oc(e, t, n, o = !0, s = !1) {
  if (s) throw e;
  console.error(e);
}
const ye = [];
let Oe = -1;
const He = [];
let at = null,
  It = 0;
const Ei = Promise.resolve();
let Hn = null;
function kc(e) {
  const t = Hn || Ei;
  return e ? t.then(this ? e.bind(this) : e) : t;
}
function Ac(e) {
  let t = Oe + 1,
    n = ye.length;
  for (; t < n;) {
    const o = (t + n) >>> 1,
      s = ye[o],
      r = gn(s);
    r < e || (r === e && s.flags & 2) ? (t = o + 1) : (n = o);
  }
  return t;
}
function Es(e) {
  if (!(e.flags & 1)) {
    const t = gn(e),
      n = ye[ye.length - 1];
    (!n || (!(e.flags & 2) && t >= gn(n)) ? ye.push(e) : ye.splice(Ac(t), 0, e), (e.flags |= 1), Ti());
  }
}
function Ti() {
  Hn || (Hn = Ei.then(Oi));
}
function $c(e) {
  if (!H(e)) at && e.id === -1 ? at.splice(It + 1, 0, e) : e.flags & 1 || (He.push(e), (e.flags |= 1));
  else for (let t = 0; t < e.length; t++) He.push(e[t]);
  Ti();
}
function Ci(e, t, n, o = Oe + 1) {
  for (; o < ye.length; o++) {
    const s = ye[o];
    if (s && s.flags & 2) {
      if ((e && s.id !== e.uid) || (t !== void 0 && !(s.id >= t))) continue;
      (ye.splice(o, 1),
        (o = e ? o - 1 : Oe),
        s.flags & 4 && (s.flags &= -2),
        s(),
        s.flags & 4 || (s.flags &= -2));
    }
  }
}
function Ni(e, t, n = 0) {
  if (He.length) {
    let o = He,
      s = 0;
    if (t) {
      o = [];
      for (let i = 0; i < He.length; i++) {
        const l = He[i];
        (l.i !== void 0 ? !l.i || l.i.uid < n : t.has(l)) ? (He[s++] = l) : o.push(l);
      }
    }
    const r = [...new Set(o)].sort((i, l) => gn(i) - gn(l));
    if (((He.length = s), at)) {
      for (let i = 0; i < r.length; i++) at.push(r[i]);
      return;
    }
    for (at = r, It = 0; It < at.length; It++) {
      const i = at[It];
      (i.flags & 4 && (i.flags &= -2), i.flags & 8 || i(), (i.flags &= -2));
    }
    ((at = null), (It = 0));
  }
}
let Co = !1;
function Rc(e, t) {
  if (Co) {
    e();
    return;
  }
  const n = t === void 0 ? void 0 : new Set(He);
  (e(), (Co = !0));
  try {
    (Ci(void 0, t), Ni(void 0, n, t));
  } finally {
    Co = !1;
  }
}
const gn = (e) => (e.id == null ? (e.flags & 2 ? -1 : 1 / 0) : e.id);
function Oi(e) {
  try {
    for (Oe = 0; Oe < ye.length; Oe++) {
      const t = ye[Oe];
      t &&
        !(t.flags & 8) &&
        (t.flags & 4 && (t.flags &= -2), wn(t, t.i, t.i ? 15 : 14), t.flags & 4 || (t.flags &= -2));
    }
  } finally {
    for (; Oe < ye.length; Oe++) {
      const t = ye[Oe];
      t && (t.flags &= -2);
    }
    ((Oe = -1), (ye.length = 0), Ni(), (Hn = null), (ye.length || He.length) && Oi());
  }
}
let Se = null,
  ki = null;
function Bn(e) {
  const t = Se;
  return ((Se = e), (ki = (e && e.type.__scopeId) || null), t);
}
function Pc(e, t = Se, n) {
  if (!t || e._n) return e;
  const o = (...s) => {
    o._d && Wn(-1);
    const r = Bn(t),
      i = Bt.length;
    let l;
    try {
      l = e(...s);
    } finally {
      for (let c = Bt.length; c > i; c--) Na();
      (Bn(r), o._d && Wn(1));
    }
    return l;
  };
  return ((o._n = !0), (o._c = !0), (o._d = !0), o);
}
function Lc(e, t) {
  if (Se === null) return e;
  const n = uo(Se),
    o = e.dirs || (e.dirs = []);
  for (let s = 0; s < t.length; s++) {
    const r = t[s];
    let i = r[0];
    const l = r[1],
      c = r[2],
      f = r[3] === void 0 ? J : r[3];
    i &&
      (B(i) && (i = { mounted: i, updated: i }),
      i.deep && Fe(l),
      o.push({ dir: i, instance: n, value: l, oldValue: void 0, arg: c, modifiers: f }));
  }
  return e;
}
function bt(e, t, n, o) {
  let s = e;
  if (o === 'beforeMount') e._mount = e;
  else if (o === 'beforeUpdate') {
    const l = t && t._mount;
    l && ((l._latest = e), (e._mount = l));
  } else if (o === 'mounted') {
    const l = e._latest;
    ((e._mount = e._latest = void 0), l && ((s = l), (l._mount = void 0)));
  }
  const r = s.dirs,
    i = t && t.dirs;
  for (let l = 0; l < r.length; l++) {
    let c = r[l];
    i
      ? (c.oldValue = i[l].value)
      : o === 'mounted' && c.oldValue !== void 0 && (c = ae({}, c, { oldValue: void 0 }));
    let f = c.dir[o];
    f && (Ke(), je(f, n, 8, [e.el, c, s, t]), Ye());
  }
}
function jc(e, t) {
  if (_e) {
    let n = _e.provides;
    const o = _e.parent && _e.parent.provides;
    (o === n && (n = _e.provides = Object.create(o)), (n[e] = t));
  }
}
function sn(e, t, n = !1) {
  const o = As();
  if (o || Ht) {
    let s = Ht
      ? Ht._context.provides
      : o
        ? o.parent == null || o.ce
          ? o.vnode.appContext && o.vnode.appContext.provides
          : o.parent.provides
        : void 0;
    if (s && e in s) return s[e];
    if (arguments.length > 1) return n && B(t) ? t.call(o && o.proxy) : t;
  }
}
const Ic = Symbol.for('v-scx'),
  Mc = () => sn(Ic);
function No(e, t, n) {
  return Ai(e, t, n);
}
function Ai(e, t, n = J) {
  const { immediate: o, deep: s, flush: r, once: i } = n,
    l = ae({}, n),
    c = (t && o) || (!t && r !== 'post');
  let f;
  if (yn) {
    if (r === 'sync') {
      const g = Mc();
      f = g.__watcherHandles || (g.__watcherHandles = []);
    } else if (!c) {
      const g = () => {};
      return ((g.stop = qe), (g.resume = qe), (g.pause = qe), g);
    }
  }
  let a = _e,
    u;
  if (a && ri() !== a.scope)
    if (a.scope.active) {
      const g = a.scope.run(() => new si());
      (g.run(() =>
        ec(() =>
          Promise.resolve().then(() => {
            ((a = null), u && (u.i = null));
          }),
        ),
      ),
        (l.onStop = () => g.stop()));
    } else a = null;
  l.call = (g, T, M) => je(g, a, T, M);
  let p = !1;
  (r === 'post'
    ? (l.scheduler = (g) => {
        ((g.i = a), ve(g, a && a.suspense));
      })
    : r !== 'sync' &&
      ((p = !0),
      (l.scheduler = (g, T) => {
        T ? g() : Es(g);
      })),
    (l.augmentJob = (g) => {
      ((u = g), t && (g.flags |= 4), p && ((g.flags |= 2), a && ((g.id = a.uid), (g.i = a))));
    }));
  const b = Nc(e, t, l);
  return (yn && (f ? f.push(b) : c && b()), b);
}
function Dc(e, t, n) {
  const o = this.proxy,
    s = le(e) ? (e.includes('.') ? $i(o, e) : () => o[e]) : e.bind(o, o);
  let r;
  B(t) ? (r = t) : ((r = t.handler), (n = t));
  const i = Sn(this),
    l = Ai(s, r.bind(o), n);
  return (i(), l);
}
function $i(e, t) {
  const n = t.split('.');
  return () => {
    let o = e;
    for (let s = 0; s < n.length && o; s++) o = o[n[s]];
    return o;
  };
}
const Fc = Symbol('_vte'),
  co = (e) => e.__isTeleport,
  Oo = Symbol('_leaveCb');
function Hc(e) {
  let t = e[0];
  if (e.length > 1) {
    for (const n of e)
      if (n.type !== it) {
        t = n;
        break;
      }
  }
  return t;
}
function Ri(e) {
  if (!Cs(e)) return co(e.type) && e.children ? Hc(e.children) : e;
  if (e.component) return e.component.subTree;
  const { shapeFlag: t, children: n } = e;
  if (n) {
    if (t & 16) return n[0];
    if (t & 32 && B(n.default)) return n.default();
  }
}
function rn(e, t) {
  if (e.shapeFlag & 6 && e.component) {
    e.transition = t;
    const n = e.component.subTree;
    rn((co(n.type) && Ri(n)) || n, t);
  } else if (e.shapeFlag & 128) {
    const n = e.suspense;
    if (n) {
      const o = n.isHydrating ? n.pendingBranch : n.activeBranch;
      o && rn(o, t.clone(o));
    } else
      ((e.ssContent.transition = t.clone(e.ssContent)), (e.ssFallback.transition = t.clone(e.ssFallback)));
  } else if (((e.transition = t), e.type === ke && H(e.children))) {
    const n = Hi(e.children, !1);
    n && rn(n, t);
  }
}
function Wo(e) {
  if (e.component) return Wo(e.component.subTree);
  if (e.type === ke) {
    const t = H(e.children) && Hi(e.children, !1);
    return t ? Wo(t) : void 0;
  }
  if (e.type !== it) return e;
}
function Ts(e, t) {
  return B(e) ? ae({ name: e.name }, t, { setup: e }) : e;
}
function Pi(e) {
  e.ids = [e.ids[0] + e.ids[2]++ + '-', 0, 0];
}
function Xs(e, t) {
  let n;
  return !!((n = Object.getOwnPropertyDescriptor(e, t)) && !n.configurable);
}
const zn = new WeakMap();
function ln(e, t, n, o, s = !1) {
  if (H(e)) {
    e.forEach((T, M) => ln(T, t && (H(t) ? t[M] : t), n, o, s));
    return;
  }
  if (cn(o) && !s) {
    o.shapeFlag & 512 &&
      o.type.__asyncResolved &&
      o.component.subTree.component &&
      ln(e, t, n, o.component.subTree);
    return;
  }
  const r = o.shapeFlag & 4 ? uo(o.component) : o.el,
    i = s ? null : r,
    { i: l, r: c } = e,
    f = t && t.r,
    a = l.refs === J ? (l.refs = {}) : l.refs,
    u = l.setupState,
    p = U(u),
    b = u === J ? Qr : (T) => (Xs(a, T) ? !1 : W(p, T)),
    g = (T, M) => !(M && Xs(a, M));
  if (f != null && f !== c) {
    if ((Gs(t), le(f))) ((a[f] = null), b(f) && (u[f] = null));
    else if (pe(f)) {
      const T = t;
      (g(f, T.k) && (f.value = null), T.k && (a[T.k] = null));
    }
  }
  if (B(c)) wn(c, l, 12, [i, a]);
  else {
    const T = le(c),
      M = pe(c);
    if (T || M) {
      const P = () => {
        if (e.f) {
          const k = T ? (b(c) ? u[c] : a[c]) : g() || !e.k ? c.value : a[e.k];
          if (s) H(k) && us(k, r);
          else if (H(k)) k.includes(r) || k.push(r);
          else if (T) ((a[c] = [r]), b(c) && (u[c] = a[c]));
          else {
            const N = [r];
            (g(c, e.k) && (c.value = N), e.k && (a[e.k] = N));
          }
        } else T ? ((a[c] = i), b(c) && (u[c] = i)) : M && (g(c, e.k) && (c.value = i), e.k && (a[e.k] = i));
      };
      if (i) {
        const k = () => {
          (P(), zn.delete(e));
        };
        ((k.id = -1), zn.set(e, k), ve(k, n));
      } else (Gs(e), P());
    }
  }
}
function Gs(e) {
  const t = zn.get(e);
  t && ((t.flags |= 8), zn.delete(e));
}
ro().requestIdleCallback;
ro().cancelIdleCallback;
const cn = (e) => !!e.type.__asyncLoader,
  Cs = (e) => e.type.__isKeepAlive;
function Bc(e, t) {
  Li(e, 'a', t);
}
function zc(e, t) {
  Li(e, 'da', t);
}
function Li(e, t, n = _e) {
  const o =
    e.__wdc ||
    (e.__wdc = () => {
      let s = n;
      for (; s;) {
        if (s.isDeactivated) return;
        s = s.parent;
      }
      return e();
    });
  if ((mn(t, o, n), n)) {
    let s = n.parent;
    for (; s && s.parent;) (Cs(s.parent.vnode) && Vc(o, t, n, s), (s = s.parent));
  }
}
function Vc(e, t, n, o) {
  const s = mn(t, e, o, !0),
    r = mn('um', () => us(o[t], s), n);
  r.flags = 16;
}
function mn(e, t, n = _e, o = !1) {
  if (n) {
    const s = n[e] || (n[e] = []),
      r =
        t.__weh ||
        (t.__weh = (...i) => {
          Ke();
          const l = Sn(n),
            c = je(t, n, e, i);
          return (l(), Ye(), c);
        });
    return (o ? s.unshift(r) : s.push(r), r);
  }
}
const lt =
    (e) =>
    (t, n = _e) => {
      (!yn || e === 'sp') && mn(e, (...o) => t(...o), n);
    },
  Wc = lt('bm'),
  ji = lt('m'),
  Uc = lt('bu'),
  qc = lt('u'),
  Kc = lt('bum'),
  Yc = lt('um'),
  Xc = lt('sp'),
  Gc = lt('rtg'),
  Jc = lt('rtc');
function Zc(e, t = _e) {
  mn('ec', e, t);
}
const Qc = Symbol.for('v-ndc'),
  Uo = (e) => (e ? (tl(e) ? uo(e) : Uo(e.parent)) : null),
  an = ae(Object.create(null), {
    $: (e) => e,
    $el: (e) => e.vnode.el,
    $data: (e) => e.data,
    $props: (e) => e.props,
    $attrs: (e) => e.attrs,
    $slots: (e) => e.slots,
    $refs: (e) => e.refs,
    $parent: (e) => Uo(e.parent),
    $root: (e) => Uo(e.root),
    $host: (e) => e.ce,
    $emit: (e) => e.emit,
    $options: (e) => Mi(e),
    $forceUpdate: (e) =>
      e.f ||
      (e.f = () => {
        Es(e.update);
      }),
    $nextTick: (e) => e.n || (e.n = kc.bind(e.proxy)),
    $watch: (e) => Dc.bind(e),
  }),
  ko = (e, t) => e !== J && !e.__isScriptSetup && W(e, t),
  ea = {
    get({ _: e }, t) {
      if (t === '__v_skip') return !0;
      const { ctx: n, setupState: o, data: s, props: r, accessCache: i, type: l, appContext: c } = e;
      if (t[0] !== '$') {
        const p = i[t];
        if (p !== void 0)
          switch (p) {
            case 1:
              return o[t];
            case 2:
              return s[t];
            case 4:
              return n[t];
            case 3:
              return r[t];
          }
        else {
          if (ko(o, t)) return ((i[t] = 1), o[t]);
          if (s !== J && W(s, t)) return ((i[t] = 2), s[t]);
          if (W(r, t)) return ((i[t] = 3), r[t]);
          if (n !== J && W(n, t)) return ((i[t] = 4), n[t]);
          qo && (i[t] = 0);
        }
      }
      const f = an[t];
      let a, u;
      if (f) return (t === '$attrs' && he(e.attrs, 'get', ''), f(e));
      if ((a = l.__cssModules) && (a = a[t])) return a;
      if (n !== J && W(n, t)) return ((i[t] = 4), n[t]);
      if (((u = c.config.globalProperties), W(u, t))) return u[t];
    },
    set({ _: e }, t, n) {
      const { data: o, setupState: s, ctx: r } = e;
      return ko(s, t)
        ? ((s[t] = n), !0)
        : o !== J && W(o, t)
          ? ((o[t] = n), !0)
          : W(e.props, t) || (t[0] === '$' && t.slice(1) in e)
            ? !1
            : ((r[t] = n), !0);
    },
    has({ _: { data: e, setupState: t, accessCache: n, ctx: o, appContext: s, props: r, type: i } }, l) {
      let c;
      return !!(
        n[l] ||
        (e !== J && l[0] !== '$' && W(e, l)) ||
        ko(t, l) ||
        W(r, l) ||
        W(o, l) ||
        W(an, l) ||
        W(s.config.globalProperties, l) ||
        ((c = i.__cssModules) && c[l])
      );
    },
    defineProperty(e, t, n) {
      return (
        n.get != null ? (e._.accessCache[t] = 0) : W(n, 'value') && this.set(e, t, n.value, null),
        Reflect.defineProperty(e, t, n)
      );
    },
  };
function Js(e) {
  return H(e) ? e.reduce((t, n) => ((t[n] = null), t), {}) : e;
}
let qo = !0;
function ta(e) {
  const t = Mi(e),
    n = e.proxy,
    o = e.ctx;
  ((qo = !1), t.beforeCreate && Zs(t.beforeCreate, e, 'bc'));
  const {
    data: s,
    computed: r,
    methods: i,
    watch: l,
    provide: c,
    inject: f,
    created: a,
    beforeMount: u,
    mounted: p,
    beforeUpdate: b,
    updated: g,
    activated: T,
    deactivated: M,
    beforeDestroy: P,
    beforeUnmount: k,
    destroyed: N,
    unmounted: A,
    render: F,
    renderTracked: O,
    renderTriggered: L,
    errorCaptured: j,
    serverPrefetch: K,
    expose: ue,
    inheritAttrs: Ge,
    components: Z,
    directives: Je,
    filters: Kt,
  } = t;
  if ((f && na(f, o, null), i))
    for (const Q in i) {
      const I = i[Q];
      B(I) && (o[Q] = I.bind(n));
    }
  if (s) {
    const Q = s.call(n, n);
    te(Q) && (e.data = xs(Q));
  }
  if (((qo = !0), r))
    for (const Q in r) {
      const I = r[Q],
        Ce = B(I) ? I.bind(n, n) : B(I.get) ? I.get.bind(n, n) : qe,
        ct = !B(I) && B(I.set) ? I.set.bind(n) : qe,
        ge = Ba({ get: Ce, set: ct });
      Object.defineProperty(o, Q, {
        enumerable: !0,
        configurable: !0,
        get: () => ge.value,
        set: (z) => (ge.value = z),
      });
    }
  if (l) for (const Q in l) Ii(l[Q], o, n, Q);
  if (c) {
    const Q = B(c) ? c.call(n) : c;
    Reflect.ownKeys(Q).forEach((I) => {
      jc(I, Q[I]);
    });
  }
  a && Zs(a, e, 'c');
  function oe(Q, I) {
    H(I) ? I.forEach((Ce) => Q(Ce.bind(n))) : I && Q(I.bind(n));
  }
  if (
    (oe(Wc, u),
    oe(ji, p),
    oe(Uc, b),
    oe(qc, g),
    oe(Bc, T),
    oe(zc, M),
    oe(Zc, j),
    oe(Jc, O),
    oe(Gc, L),
    oe(Kc, k),
    oe(Yc, A),
    oe(Xc, K),
    H(ue))
  )
    if (ue.length) {
      const Q = e.exposed || (e.exposed = {});
      ue.forEach((I) => {
        Object.defineProperty(Q, I, { get: () => n[I], set: (Ce) => (n[I] = Ce), enumerable: !0 });
      });
    } else e.exposed || (e.exposed = {});
  (F && e.render === qe && (e.render = F),
    Ge != null && (e.inheritAttrs = Ge),
    Z && (e.components = Z),
    Je && (e.directives = Je),
    K && Pi(e));
}
function na(e, t, n = qe) {
  H(e) && (e = Ko(e));
  for (const o in e) {
    const s = e[o];
    let r;
    (te(s) ? ('default' in s ? (r = sn(s.from || o, s.default, !0)) : (r = sn(s.from || o))) : (r = sn(s)),
      pe(r)
        ? Object.defineProperty(t, o, {
            enumerable: !0,
            configurable: !0,
            get: () => r.value,
            set: (i) => (r.value = i),
          })
        : (t[o] = r));
  }
}
function Zs(e, t, n) {
  je(H(e) ? e.map((o) => o.bind(t.proxy)) : e.bind(t.proxy), t, n);
}
function Ii(e, t, n, o) {
  let s = o.includes('.') ? $i(n, o) : () => n[o];
  if (le(e)) {
    const r = t[e];
    B(r) && No(s, r);
  } else if (B(e)) No(s, e.bind(n));
  else if (te(e))
    if (H(e)) e.forEach((r) => Ii(r, t, n, o));
    else {
      const r = B(e.handler) ? e.handler.bind(n) : t[e.handler];
      B(r) && No(s, r, e);
    }
}
function Mi(e) {
  const t = e.type,
    { mixins: n, extends: o } = t,
    {
      mixins: s,
      optionsCache: r,
      config: { optionMergeStrategies: i },
    } = e.appContext,
    l = r.get(t);
  let c;
  return (
    l
      ? (c = l)
      : !s.length && !n && !o
        ? (c = t)
        : ((c = {}), s.length && s.forEach((f) => Vn(c, f, i, !0)), Vn(c, t, i)),
    te(t) && r.set(t, c),
    c
  );
}
function Vn(e, t, n, o = !1) {
  const { mixins: s, extends: r } = t;
  (r && Vn(e, r, n, !0), s && s.forEach((i) => Vn(e, i, n, !0)));
  for (const i in t)
    if (!(o && i === 'expose')) {
      const l = oa[i] || (n && n[i]);
      e[i] = l ? l(e[i], t[i]) : t[i];
    }
  return e;
}
const oa = {
  data: Qs,
  props: er,
  emits: er,
  methods: Qt,
  computed: Qt,
  beforeCreate: be,
  created: be,
  beforeMount: be,
  mounted: be,
  beforeUpdate: be,
  updated: be,
  beforeDestroy: be,
  beforeUnmount: be,
  destroyed: be,
  unmounted: be,
  activated: be,
  deactivated: be,
  errorCaptured: be,
  serverPrefetch: be,
  components: Qt,
  directives: Qt,
  watch: ra,
  provide: Qs,
  inject: sa,
};
function Qs(e, t) {
  return t
    ? e
      ? function () {
          return ae(B(e) ? e.call(this, this) : e, B(t) ? t.call(this, this) : t);
        }
      : t
    : e;
}
function sa(e, t) {
  return Qt(Ko(e), Ko(t));
}
function Ko(e) {
  if (H(e)) {
    const t = {};
    for (let n = 0; n < e.length; n++) t[e[n]] = e[n];
    return t;
  }
  return e;
}
function be(e, t) {
  return e ? [...new Set([].concat(e, t))] : t;
}
function Qt(e, t) {
  return e ? ae(Object.create(null), e, t) : t;
}
function er(e, t) {
  return e ? (H(e) && H(t) ? [...new Set([...e, ...t])] : ae(Object.create(null), Js(e), Js(t ?? {}))) : t;
}
function ra(e, t) {
  if (!e) return t;
  if (!t) return e;
  const n = ae(Object.create(null), e);
  for (const o in t) n[o] = be(e[o], t[o]);
  return n;
}
function Di() {
  return {
    app: null,
    config: {
      isNativeTag: Qr,
      performance: !1,
      globalProperties: {},
      optionMergeStrategies: {},
      errorHandler: void 0,
      warnHandler: void 0,
      compilerOptions: {},
    },
    mixins: [],
    components: {},
    directives: {},
    provides: Object.create(null),
    optionsCache: new WeakMap(),
    propsCache: new WeakMap(),
    emitsCache: new WeakMap(),
  };
}
let ia = 0;
function la(e, t) {
  return function (o, s = null) {
    (B(o) || (o = ae({}, o)), s != null && !te(s) && (s = null));
    const r = Di(),
      i = new WeakSet(),
      l = [];
    let c = !1;
    const f = (r.app = {
      _uid: ia++,
      _component: o,
      _props: s,
      _container: null,
      _context: r,
      _instance: null,
      version: za,
      get config() {
        return r.config;
      },
      set config(a) {},
      use(a, ...u) {
        return (
          i.has(a) || (a && B(a.install) ? (i.add(a), a.install(f, ...u)) : B(a) && (i.add(a), a(f, ...u))),
          f
        );
      },
      mixin(a) {
        return (r.mixins.includes(a) || r.mixins.push(a), f);
      },
      component(a, u) {
        return u ? ((r.components[a] = u), f) : r.components[a];
      },
      directive(a, u) {
        return u ? ((r.directives[a] = u), f) : r.directives[a];
      },
      mount(a, u, p) {
        if (!c) {
          const b = f._ceVNode || Ae(o, s);
          return (
            (b.appContext = r),
            p === !0 ? (p = 'svg') : p === !1 && (p = void 0),
            e(b, a, p),
            (c = !0),
            (f._container = a),
            (a.__vue_app__ = f),
            uo(b.component)
          );
        }
      },
      onUnmount(a) {
        l.push(a);
      },
      unmount() {
        c && (je(l, f._instance, 16), e(null, f._container), delete f._container.__vue_app__);
      },
      provide(a, u) {
        return ((r.provides[a] = u), f);
      },
      runWithContext(a) {
        const u = Ht;
        Ht = f;
        try {
          return a();
        } finally {
          Ht = u;
        }
      },
    });
    return f;
  };
}
let Ht = null;
const ca = (e, t) =>
  t === 'modelValue' || t === 'model-value'
    ? e.modelModifiers
    : e[`${t}Modifiers`] || e[`${Re(t)}Modifiers`] || e[`${$t(t)}Modifiers`];
function aa(e, t, ...n) {
  if (e.isUnmounted) return;
  const o = e.vnode.props || J;
  let s = n;
  const r = t.startsWith('update:'),
    i = r && ca(o, t.slice(7));
  i && (i.trim && (s = n.map((a) => (le(a) ? a.trim() : a))), i.number && (s = s.map(Ul)));
  let l,
    c = o[(l = xo(t))] || o[(l = xo(Re(t)))];
  (!c && r && (c = o[(l = xo($t(t)))]), c && je(c, e, 6, s));
  const f = o[l + 'Once'];
  if (f) {
    if (!e.emitted) e.emitted = {};
    else if (e.emitted[l]) return;
    ((e.emitted[l] = !0), je(f, e, 6, s));
  }
}
const fa = new WeakMap();
function Fi(e, t, n = !1) {
  const o = n ? fa : t.emitsCache,
    s = o.get(e);
  if (s !== void 0) return s;
  const r = e.emits;
  let i = {},
    l = !1;
  if (!B(e)) {
    const c = (f) => {
      const a = Fi(f, t, !0);
      a && ((l = !0), ae(i, a));
    };
    (!n && t.mixins.length && t.mixins.forEach(c),
      e.extends && c(e.extends),
      e.mixins && e.mixins.forEach(c));
  }
  return !r && !l
    ? (te(e) && o.set(e, null), null)
    : (H(r) ? r.forEach((c) => (i[c] = null)) : ae(i, r), te(e) && o.set(e, i), i);
}
function ao(e, t) {
  return !e || !no(t)
    ? !1
    : ((t = t.slice(2)),
      (t = t === 'Once' ? t : t.replace(/Once$/, '')),
      W(e, t[0].toLowerCase() + t.slice(1)) || W(e, $t(t)) || W(e, t));
}
function tr(e) {
  const {
      type: t,
      vnode: n,
      proxy: o,
      withProxy: s,
      propsOptions: [r],
      slots: i,
      attrs: l,
      emit: c,
      render: f,
      renderCache: a,
      props: u,
      data: p,
      setupState: b,
      ctx: g,
      inheritAttrs: T,
    } = e,
    M = Bn(e);
  let P, k;
  try {
    if (n.shapeFlag & 4) {
      const A = s || o,
        F = A;
      ((P = Be(f.call(F, A, a, u, b, p, g))), (k = l));
    } else {
      const A = t;
      ((P = Be(A.length > 1 ? A(u, { attrs: l, slots: i, emit: c }) : A(u, null))),
        (k = t.props ? l : ua(l)));
    }
  } catch (A) {
    ((Bt.length = 0), lo(A, e, 1), (P = Ae(it)));
  }
  let N = P;
  if (k && T !== !1) {
    const A = Object.keys(k),
      { shapeFlag: F } = N;
    A.length && F & 7 && (r && A.some(oo) && (k = da(k, r)), (N = Vt(N, k, !1, !0)));
  }
  if (
    (n.dirs && ((N = Vt(N, null, !1, !0)), (N.dirs = N.dirs ? N.dirs.concat(n.dirs) : n.dirs)), n.transition)
  ) {
    const A = (co(N.type) && Ri(N)) || N;
    rn(A, n.transition);
  }
  return ((P = N), Bn(M), P);
}
function Hi(e, t = !0) {
  let n;
  for (let o = 0; o < e.length; o++) {
    const s = e[o];
    if (bn(s)) {
      if (s.type !== it || s.children === 'v-if') {
        if (n) return;
        n = s;
      }
    } else return;
  }
  return n;
}
const ua = (e) => {
    let t;
    for (const n in e) (n === 'class' || n === 'style' || no(n)) && ((t || (t = {}))[n] = e[n]);
    return t;
  },
  da = (e, t) => {
    const n = {};
    for (const o in e) (!oo(o) || !(o.slice(9) in t)) && (n[o] = e[o]);
    return n;
  };
function ha(e, t, n) {
  const { props: o, children: s, component: r } = e,
    { props: i, children: l, patchFlag: c } = t,
    f = r.emitsOptions;
  if (t.dirs || t.transition) return !0;
  if (n && c >= 0) {
    if (c & 1024) return !0;
    if (c & 16) return o ? nr(o, i, f) : !!i;
    if (c & 8) {
      const a = t.dynamicProps;
      for (let u = 0; u < a.length; u++) {
        const p = a[u];
        if (Bi(i, o, p) && !ao(f, p)) return !0;
      }
    }
  } else return (s || l) && (!l || !l.$stable) ? !0 : o === i ? !1 : o ? (i ? nr(o, i, f) : !0) : !!i;
  return !1;
}
function nr(e, t, n) {
  const o = Object.keys(t);
  if (o.length !== Object.keys(e).length) return !0;
  for (let s = 0; s < o.length; s++) {
    const r = o[s];
    if (!W(e, r) || (Bi(t, e, r) && !ao(n, r))) return !0;
  }
  return !1;
}
function Bi(e, t, n) {
  const o = e[n],
    s = t[n];
  return n === 'style' && te(o) && te(s) ? !io(o, s) : o !== s;
}
function pa({ vnode: e, parent: t, suspense: n }, o) {
  for (; t;) {
    const s = t.subTree;
    if ((s.suspense && s.suspense.activeBranch === e && ((s.suspense.vnode.el = s.el = o), (e = s)), s === e))
      (((e = t.vnode).el = o), (t = t.parent));
    else break;
  }
  n && n.activeBranch === e && (n.vnode.el = o);
}
const zi = {},
  Vi = () => Object.create(zi),
  Wi = (e) => Object.getPrototypeOf(e) === zi;
function ga(e, t, n, o = !1) {
  const s = {},
    r = Vi();
  ((e.propsDefaults = Object.create(null)), Ui(e, t, s, r));
  for (const i in e.propsOptions[0]) i in s || (s[i] = void 0);
  (n ? (e.props = o ? s : vc(s)) : e.type.props ? (e.props = s) : (e.props = r), (e.attrs = r));
}
function ma(e, t, n, o) {
  const {
      props: s,
      attrs: r,
      vnode: { patchFlag: i },
    } = e,
    l = U(s),
    [c] = e.propsOptions;
  let f = !1;
  if ((o || i > 0) && !(i & 16)) {
    if (i & 8) {
      const a = e.vnode.dynamicProps;
      for (let u = 0; u < a.length; u++) {
        let p = a[u];
        if (ao(e.emitsOptions, p)) continue;
        const b = t[p];
        if (c)
          if (W(r, p)) b !== r[p] && ((r[p] = b), (f = !0));
          else {
            const g = Re(p);
            s[g] = Yo(c, l, g, b, e, !1);
          }
        else b !== r[p] && ((r[p] = b), (f = !0));
      }
    }
  } else {
    Ui(e, t, s, r) && (f = !0);
    let a;
    for (const u in l)
      (!t || (!W(t, u) && ((a = $t(u)) === u || !W(t, a)))) &&
        (c ? n && (n[u] !== void 0 || n[a] !== void 0) && (s[u] = Yo(c, l, u, void 0, e, !0)) : delete s[u]);
    if (r !== l) for (const u in r) (!t || !W(t, u)) && (delete r[u], (f = !0));
  }
  f && st(e.attrs, 'set', '');
}
function Ui(e, t, n, o) {
  const [s, r] = e.propsOptions;
  let i = !1,
    l;
  if (t)
    for (let c in t) {
      if (tn(c)) continue;
      const f = t[c];
      let a;
      s && W(s, (a = Re(c)))
        ? !r || !r.includes(a)
          ? (n[a] = f)
          : ((l || (l = {}))[a] = f)
        : ao(e.emitsOptions, c) || ((!(c in o) || f !== o[c]) && ((o[c] = f), (i = !0)));
    }
  if (r) {
    const c = U(n),
      f = l || J;
    for (let a = 0; a < r.length; a++) {
      const u = r[a];
      n[u] = Yo(s, c, u, f[u], e, !W(f, u));
    }
  }
  return i;
}
function Yo(e, t, n, o, s, r) {
  const i = e[n];
  if (i != null) {
    const l = W(i, 'default');
    if (l && o === void 0) {
      const c = i.default;
      if (i.type !== Function && !i.skipFactory && B(c)) {
        const { propsDefaults: f } = s;
        if (n in f) o = f[n];
        else {
          const a = Sn(s);
          ((o = f[n] = c.call(null, t)), a());
        }
      } else o = c;
      s.ce && s.ce._setProp(n, o);
    }
    i[0] && (r && !l ? (o = !1) : i[1] && (o === '' || o === $t(n)) && (o = !0));
  }
  return o;
}
const ba = new WeakMap();
function qi(e, t, n = !1) {
  const o = n ? ba : t.propsCache,
    s = o.get(e);
  if (s) return s;
  const r = e.props,
    i = {},
    l = [];
  let c = !1;
  if (!B(e)) {
    const a = (u) => {
      c = !0;
      const [p, b] = qi(u, t, !0);
      (ae(i, p), b && l.push(...b));
    };
    (!n && t.mixins.length && t.mixins.forEach(a),
      e.extends && a(e.extends),
      e.mixins && e.mixins.forEach(a));
  }
  if (!r && !c) return (te(e) && o.set(e, Ft), Ft);
  if (H(r))
    for (let a = 0; a < r.length; a++) {
      const u = Re(r[a]);
      or(u) && (i[u] = J);
    }
  else if (r)
    for (const a in r) {
      const u = Re(a);
      if (or(u)) {
        const p = r[a],
          b = (i[u] = H(p) || B(p) ? { type: p } : ae({}, p)),
          g = b.type;
        let T = !1,
          M = !0;
        if (H(g))
          for (let P = 0; P < g.length; ++P) {
            const k = g[P],
              N = B(k) && k.name;
            if (N === 'Boolean') {
              T = !0;
              break;
            } else N === 'String' && (M = !1);
          }
        else T = B(g) && g.name === 'Boolean';
        ((b[0] = T), (b[1] = M), (T || W(b, 'default')) && l.push(u));
      }
    }
  const f = [i, l];
  return (te(e) && o.set(e, f), f);
}
function or(e) {
  return e[0] !== '$' && !tn(e);
}
const Ns = (e) => e === '_' || e === '_ctx' || e === '$stable',
  Os = (e) => (H(e) ? e.map(Be) : [Be(e)]),
  va = (e, t, n) => {
    if (t._n) return t;
    const o = Pc((...s) => Os(t(...s)), n);
    return ((o._c = !1), o);
  },
  Ki = (e, t, n) => {
    const o = e._ctx;
    for (const s in e) {
      if (Ns(s)) continue;
      const r = e[s];
      if (B(r)) t[s] = va(s, r, o);
      else if (r != null) {
        const i = Os(r);
        t[s] = () => i;
      }
    }
  },
  Yi = (e, t) => {
    const n = Os(t);
    e.slots.default = () => n;
  },
  Xi = (e, t, n) => {
    for (const o in t) (n || !Ns(o)) && (e[o] = t[o]);
  },
  ya = (e, t, n) => {
    const o = (e.slots = Vi());
    if (e.vnode.shapeFlag & 32) {
      const s = t._;
      s ? (Xi(o, t, n), n && ni(o, '_', s, !0)) : Ki(t, o);
    } else t && Yi(e, t);
  },
  _a = (e, t, n) => {
    const { vnode: o, slots: s } = e;
    let r = !0,
      i = J;
    if (o.shapeFlag & 32) {
      const l = t._;
      (l ? (n && l === 1 ? (r = !1) : Xi(s, t, n)) : ((r = !t.$stable), Ki(t, s)), (i = t));
    } else t && (Yi(e, t), (i = { default: 1 }));
    if (r) for (const l in s) !Ns(l) && i[l] == null && delete s[l];
  },
  ve = Ca;
function xa(e) {
  return wa(e);
}
function wa(e, t) {
  const n = ro();
  n.__VUE__ = !0;
  const {
      insert: o,
      remove: s,
      patchProp: r,
      createElement: i,
      createText: l,
      createComment: c,
      setText: f,
      setElementText: a,
      parentNode: u,
      nextSibling: p,
      setScopeId: b = qe,
      insertStaticContent: g,
    } = e,
    T = (d, h, m, x = null, v = null, _ = null, E = void 0, S = null, w = !!h.dynamicChildren) => {
      if (d === h) return;
      (d && !Gt(d, h) && ((x = mt(d)), z(d, v, _, !0), (d = null)),
        h.patchFlag === -2 && ((w = !1), (h.dynamicChildren = null)),
        h.dynamicChildren &&
          d &&
          d.dynamicChildren &&
          d.dynamicChildren.hasOnce &&
          (h.dynamicChildren === Ft && (h.dynamicChildren = []), (h.dynamicChildren.hasOnce = !0)));
      const { type: y, ref: $, shapeFlag: C } = h;
      switch (y) {
        case fo:
          M(d, h, m, x);
          break;
        case it:
          P(d, h, m, x);
          break;
        case Ln:
          d == null && k(h, m, x, E);
          break;
        case ke:
          Z(d, h, m, x, v, _, E, S, w);
          break;
        default:
          C & 1
            ? F(d, h, m, x, v, _, E, S, w)
            : C & 6
              ? Je(d, h, m, x, v, _, E, S, w)
              : (C & 64 || C & 128) && y.process(d, h, m, x, v, _, E, S, w, Yt);
      }
      $ != null && v
        ? ln($, d && d.ref, _, h || d, !h)
        : $ == null && d && d.ref != null && ln(d.ref, null, _, d, !0);
    },
    M = (d, h, m, x) => {
      if (d == null) o((h.el = l(h.children)), m, x);
      else {
        const v = (h.el = d.el);
        h.children !== d.children && f(v, h.children);
      }
    },
    P = (d, h, m, x) => {
      d == null ? o((h.el = c(h.children || '')), m, x) : (h.el = d.el);
    },
    k = (d, h, m, x) => {
      [d.el, d.anchor] = g(d.children, h, m, x, d.el, d.anchor);
    },
    N = ({ el: d, anchor: h }, m, x) => {
      let v;
      for (; d && d !== h;) ((v = p(d)), o(d, m, x), (d = v));
      o(h, m, x);
    },
    A = ({ el: d, anchor: h }) => {
      let m;
      for (; d && d !== h;) ((m = p(d)), s(d), (d = m));
      s(h);
    },
    F = (d, h, m, x, v, _, E, S, w) => {
      if ((h.type === 'svg' ? (E = 'svg') : h.type === 'math' && (E = 'mathml'), d == null))
        O(h, m, x, v, _, E, S, w);
      else {
        const y = d.el && d.el._isVueCE ? d.el : null;
        try {
          (y && y._beginPatch(), K(d, h, v, _, E, S, w));
        } finally {
          y && y._endPatch();
        }
      }
    },
    O = (d, h, m, x, v, _, E, S) => {
      let w, y;
      const { props: $, shapeFlag: C, transition: R, dirs: D } = d;
      if (
        ((w = d.el = i(d.type, _, $ && $.is, $)),
        C & 8 ? a(w, d.children) : C & 16 && j(d.children, w, null, x, v, Ao(d, _), E, S),
        D && bt(d, null, x, 'created'),
        L(w, d, d.scopeId, E, x),
        $)
      ) {
        for (const X in $) X !== 'value' && !tn(X) && r(w, X, null, $[X], _, x);
        ('value' in $ && r(w, 'value', null, $.value, _), (y = $.onVnodeBeforeMount) && De(y, x, d));
      }
      D && bt(d, null, x, 'beforeMount');
      const V = Sa(v, R);
      (V ? R.beforeEnter(w) : R && !R.persisted && (w[Ta] = !0),
        o(w, h, m),
        ((y = $ && $.onVnodeMounted) || V || D) &&
          ve(() => {
            (y && De(y, x, d), V && R.enter(w), D && bt(d, null, x, 'mounted'));
          }, v));
    },
    L = (d, h, m, x, v) => {
      if ((m && b(d, m), x)) for (let _ = 0; _ < x.length; _++) b(d, x[_]);
      if (v) {
        let _ = v.subTree;
        if (h === _ || (Zi(_.type) && (_.ssContent === h || _.ssFallback === h))) {
          const E = v.vnode;
          L(d, E, E.scopeId, E.slotScopeIds, v.parent);
        }
      }
    },
    j = (d, h, m, x, v, _, E, S, w = 0) => {
      for (let y = w; y < d.length; y++) {
        const $ = (d[y] = S ? ze(d[y]) : Be(d[y]));
        T(null, $, h, m, x, v, _, E, S);
      }
    },
    K = (d, h, m, x, v, _, E) => {
      const S = (h.el = d.el);
      let { patchFlag: w, dynamicChildren: y, dirs: $ } = h;
      w |= d.patchFlag & 16;
      const C = d.props || J,
        R = h.props || J;
      let D;
      if (
        (m && vt(m, !1),
        (D = R.onVnodeBeforeUpdate) && De(D, m, h, d),
        $ && bt(h, d, m, 'beforeUpdate'),
        m && vt(m, !0),
        y && (!d.dynamicChildren || d.dynamicChildren.length !== y.length) && ((w = 0), (E = !1), (y = null)),
        ((C.innerHTML && R.innerHTML == null) || (C.textContent && R.textContent == null)) && a(S, ''),
        y ? ue(d.dynamicChildren, y, S, m, x, Ao(h, v), _) : E || I(d, h, S, null, m, x, Ao(h, v), _, !1),
        w > 0)
      ) {
        if (w & 16) Ge(S, C, R, m, v);
        else if (
          (w & 2 && C.class !== R.class && r(S, 'class', null, R.class, v),
          w & 4 && r(S, 'style', C.style, R.style, v),
          w & 8)
        ) {
          const V = h.dynamicProps;
          for (let X = 0; X < V.length; X++) {
            const Y = V[X],
              re = C[Y],
              de = R[Y];
            (de !== re || Y === 'value') && r(S, Y, re, de, v, m);
          }
        }
        w & 1 && d.children !== h.children && a(S, h.children);
      } else !E && y == null && Ge(S, C, R, m, v);
      ((D = R.onVnodeUpdated) || $) &&
        ve(() => {
          (D && De(D, m, h, d), $ && bt(h, d, m, 'updated'));
        }, x);
    },
    ue = (d, h, m, x, v, _, E) => {
      for (let S = 0; S < h.length; S++) {
        const w = d[S],
          y = h[S],
          $ = w.el || fn(w),
          C = $ && (w.type === ke || !Gt(w, y) || w.shapeFlag & 198) ? u($) : m;
        T(w, y, C, null, x, v, _, E, !0);
      }
    },
    Ge = (d, h, m, x, v) => {
      if (h !== m) {
        if (h !== J) for (const _ in h) !tn(_) && !(_ in m) && r(d, _, h[_], null, v, x);
        for (const _ in m) {
          if (tn(_)) continue;
          const E = m[_],
            S = h[_];
          E !== S && _ !== 'value' && r(d, _, S, E, v, x);
        }
        'value' in m && r(d, 'value', h.value, m.value, v);
      }
    },
    Z = (d, h, m, x, v, _, E, S, w) => {
      const y = (h.el = d ? d.el : l('')),
        $ = (h.anchor = d ? d.anchor : l(''));
      let { patchFlag: C, dynamicChildren: R, slotScopeIds: D } = h;
      (D && (S = S ? S.concat(D) : D),
        d == null
          ? (o(y, m, x), o($, m, x), j(h.children || [], m, $, v, _, E, S, w))
          : C > 0 && C & 64 && R && d.dynamicChildren && d.dynamicChildren.length === R.length
            ? (ue(d.dynamicChildren, R, m, v, _, E, S),
              (h.key != null || (v && h === v.subTree)) && Gi(d, h, !0))
            : I(d, h, m, $, v, _, E, S, w));
    },
    Je = (d, h, m, x, v, _, E, S, w) => {
      ((h.slotScopeIds = S),
        d == null
          ? h.shapeFlag & 512
            ? v.ctx.activate(h, m, x, E, w)
            : Kt(h, m, x, v, _, E, w)
          : Ze(d, h, w));
    },
    Kt = (d, h, m, x, v, _, E) => {
      const S = (d.component = ja(d, x, v));
      if ((Cs(d) && (S.ctx.renderer = Yt), Ia(S, !1, E), S.asyncDep)) {
        if ((v && v.registerDep(S, oe, E, _), !d.el)) {
          const w = (S.subTree = Ae(it));
          (P(null, w, h, m), (d.placeholder = w.el));
        }
      } else oe(S, d, h, m, v, _, E);
    },
    Ze = (d, h, m) => {
      const x = (h.component = d.component);
      if (ha(d, h, m))
        if (x.asyncDep && !x.asyncResolved) {
          ((h.el = d.el), (h.placeholder = d.placeholder), Q(x, h, m));
          return;
        } else ((x.next = h), x.update());
      else ((h.el = d.el), (h.placeholder = d.placeholder), (x.vnode = h));
    },
    oe = (d, h, m, x, v, _, E) => {
      const S = () => {
        if (d.isMounted) {
          let { next: C, bu: R, u: D, parent: V, vnode: X } = d;
          {
            const Ie = Ji(d);
            if (Ie) {
              (C && ((C.el = X.el), Q(d, C, E)),
                Ie.asyncDep.then(() => {
                  const Qe = () => {
                    d.job.flags & 8 || (v && v.pendingBranch ? ve(Qe, v) : y());
                  };
                  ((Qe.flags = 48), ve(Qe, v));
                }));
              return;
            }
          }
          let Y = C,
            re;
          (vt(d, !1),
            C ? ((C.el = X.el), Q(d, C, E)) : (C = X),
            R && wo(R),
            (re = C.props && C.props.onVnodeBeforeUpdate) && De(re, V, C, X),
            vt(d, !0));
          const de = tr(d),
            Ne = d.subTree;
          ((d.subTree = de),
            T(Ne, de, u(Ne.el || fn(Ne)), mt(Ne), d, v, _),
            (C.el = de.el),
            Y === null && pa(d, de.el),
            D && ve(D, v),
            (re = C.props && C.props.onVnodeUpdated) && ve(() => De(re, V, C, X), v));
        } else {
          let C;
          const { el: R, props: D } = h,
            { bm: V, m: X, parent: Y, root: re, type: de } = d,
            Ne = cn(h);
          (vt(d, !1), V && wo(V), !Ne && (C = D && D.onVnodeBeforeMount) && De(C, Y, h), vt(d, !0));
          {
            re.ce && re.ce._hasShadowRoot() && re.ce._injectChildStyle(de, d.parent ? d.parent.type : void 0);
            const Ie = (d.subTree = tr(d));
            (T(null, Ie, m, x, d, v, _), (h.el = Ie.el));
          }
          if ((X && ve(X, v), !Ne && (C = D && D.onVnodeMounted))) {
            const Ie = h;
            ve(() => De(C, Y, Ie), v);
          }
          ((h.shapeFlag & 256 || (Y && cn(Y.vnode) && Y.vnode.shapeFlag & 256)) && d.a && ve(d.a, v),
            (d.isMounted = !0),
            (h = m = x = null));
        }
      };
      d.scope.on();
      const w = (d.effect = new ii(S));
      d.scope.off();
      const y = (d.update = w.run.bind(w)),
        $ = (d.job = w.runIfDirty.bind(w));
      (($.i = d), ($.id = d.uid), (w.scheduler = () => Es($)), vt(d, !0), y());
    },
    Q = (d, h, m) => {
      h.component = d;
      const x = d.vnode.props;
      ((d.vnode = h), (d.next = null), ma(d, h.props, x, m), _a(d, h.children, m), Ke(), Ci(d), Ye());
    },
    I = (d, h, m, x, v, _, E, S, w = !1) => {
      const y = d && d.children,
        $ = d ? d.shapeFlag : 0,
        C = h.children,
        { patchFlag: R, shapeFlag: D } = h;
      if (R > 0) {
        if (R & 128) {
          ct(y, C, m, x, v, _, E, S, w);
          return;
        } else if (R & 256) {
          Ce(y, C, m, x, v, _, E, S, w);
          return;
        }
      }
      D & 8
        ? ($ & 16 && gt(y, v, _), C !== y && a(m, C))
        : $ & 16
          ? D & 16
            ? ct(y, C, m, x, v, _, E, S, w)
            : gt(y, v, _, !0)
          : ($ & 8 && a(m, ''), D & 16 && j(C, m, x, v, _, E, S, w));
    },
    Ce = (d, h, m, x, v, _, E, S, w) => {
      ((d = d || Ft), (h = h || Ft));
      const y = d.length,
        $ = h.length,
        C = Math.min(y, $);
      let R;
      for (R = 0; R < C; R++) {
        const D = (h[R] = w ? ze(h[R]) : Be(h[R]));
        T(d[R], D, m, null, v, _, E, S, w);
      }
      y > $ ? gt(d, v, _, !0, !1, C) : j(h, m, x, v, _, E, S, w, C);
    },
    ct = (d, h, m, x, v, _, E, S, w) => {
      let y = 0;
      const $ = h.length;
      let C = d.length - 1,
        R = $ - 1;
      for (; y <= C && y <= R;) {
        const D = d[y],
          V = (h[y] = w ? ze(h[y]) : Be(h[y]));
        if (Gt(D, V)) T(D, V, m, null, v, _, E, S, w);
        else break;
        y++;
      }
      for (; y <= C && y <= R;) {
        const D = d[C],
          V = (h[R] = w ? ze(h[R]) : Be(h[R]));
        if (Gt(D, V)) T(D, V, m, null, v, _, E, S, w);
        else break;
        (C--, R--);
      }
      if (y > C) {
        if (y <= R) {
          const D = R + 1,
            V = D < $ ? h[D].el : x;
          for (; y <= R;) (T(null, (h[y] = w ? ze(h[y]) : Be(h[y])), m, V, v, _, E, S, w), y++);
        }
      } else if (y > R) for (; y <= C;) (z(d[y], v, _, !0), y++);
      else {
        const D = y,
          V = y,
          X = new Map();
        for (y = V; y <= R; y++) {
          const we = (h[y] = w ? ze(h[y]) : Be(h[y]));
          we.key != null && X.set(we.key, y);
        }
        let Y,
          re = 0;
        const de = R - V + 1;
        let Ne = !1,
          Ie = 0;
        const Qe = new Array(de);
        for (y = 0; y < de; y++) Qe[y] = 0;
        for (y = D; y <= C; y++) {
          const we = d[y];
          if (re >= de) {
            z(we, v, _, !0);
            continue;
          }
          let Me;
          if (we.key != null) Me = X.get(we.key);
          else
            for (Y = V; Y <= R; Y++)
              if (Qe[Y - V] === 0 && Gt(we, h[Y])) {
                Me = Y;
                break;
              }
          Me === void 0
            ? z(we, v, _, !0)
            : ((Qe[Me - V] = y + 1),
              Me >= Ie ? (Ie = Me) : (Ne = !0),
              T(we, h[Me], m, null, v, _, E, S, w),
              re++);
        }
        const Ds = Ne ? Ea(Qe) : Ft;
        for (Y = Ds.length - 1, y = de - 1; y >= 0; y--) {
          const we = V + y,
            Me = h[we],
            Fs = h[we + 1],
            Hs = we + 1 < $ ? Fs.el || fn(Fs) : x;
          Qe[y] === 0
            ? T(null, Me, m, Hs, v, _, E, S, w)
            : Ne && (Y < 0 || y !== Ds[Y] ? ge(Me, m, Hs, 2) : Y--);
        }
      }
    },
    ge = (d, h, m, x, v = null) => {
      const { el: _, type: E, transition: S, children: w, shapeFlag: y } = d;
      if (y & 6) {
        ge(d.component.subTree, h, m, x);
        return;
      }
      if (y & 128) {
        d.suspense.move(h, m, x);
        return;
      }
      if (y & 64) {
        E.move(d, h, m, Yt);
        return;
      }
      if (E === ke) {
        o(_, h, m);
        for (let C = 0; C < w.length; C++) ge(w[C], h, m, x);
        o(d.anchor, h, m);
        return;
      }
      if (E === Ln) {
        N(d, h, m);
        return;
      }
      if (x !== 2 && y & 1 && S)
        if (x === 0)
          S.persisted && !_[Oo] ? o(_, h, m) : (S.beforeEnter(_), o(_, h, m), ve(() => S.enter(_), v));
        else {
          const { leave: C, delayLeave: R, afterLeave: D } = S,
            V = () => {
              d.ctx.isUnmounted ? s(_) : o(_, h, m);
            },
            X = () => {
              const Y = _._isLeaving || !!_[Oo];
              (_._isLeaving && _[Oo](!0),
                S.persisted && !Y
                  ? V()
                  : C(_, () => {
                      (V(), D && D());
                    }));
            };
          R ? R(_, V, X) : X();
        }
      else o(_, h, m);
    },
    z = (d, h, m, x = !1, v = !1) => {
      const {
        type: _,
        props: E,
        ref: S,
        children: w,
        dynamicChildren: y,
        shapeFlag: $,
        patchFlag: C,
        dirs: R,
        cacheIndex: D,
        memo: V,
      } = d;
      if (
        ((C === -2 || (y && y.hasOnce)) && (v = !1),
        S != null && (Ke(), ln(S, null, m, d, !0), Ye()),
        D != null && (!d.ctx || d.ctx === h) && (h.renderCache[D] = void 0),
        $ & 256 && h.ctx.deactivate(d))
      )
        return;
      const X = $ & 1 && R,
        Y = !cn(d);
      let re;
      if ((Y && (re = E && E.onVnodeBeforeUnmount) && De(re, h, d), $ & 6)) Pt(d.component, m, x);
      else {
        if ($ & 128) {
          d.suspense.unmount(m, x);
          return;
        }
        (X && bt(d, null, h, 'beforeUnmount'),
          $ & 64
            ? d.type.remove(d, h, m, Yt, x)
            : y && !y.hasOnce && (_ !== ke || (C > 0 && C & 64))
              ? gt(y, h, m, !1, !0)
              : ((_ === ke && C & 384) || (!v && $ & 16)) && gt(w, h, m),
          x && me(d));
      }
      const de = V != null && D == null;
      ((Y && (re = E && E.onVnodeUnmounted)) || X || de) &&
        ve(() => {
          (re && De(re, h, d), X && bt(d, null, h, 'unmounted'), de && (d.el = null));
        }, m);
    },
    me = (d) => {
      const { type: h, el: m, anchor: x, transition: v } = d,
        _ = h === ke;
      if (_ && !v) {
        se(m, x);
        return;
      }
      if (h === Ln) {
        (A(d), v && !v.persisted && v.afterLeave && v.afterLeave());
        return;
      }
      const E = _ ? Wo(d) : d,
        S = () => {
          (_ ? u(m) && se(m, x) : s(m), v && !v.persisted && v.afterLeave && v.afterLeave());
        };
      if (E && E.shapeFlag & 1 && v && !v.persisted) {
        const { leave: w, delayLeave: y } = v,
          $ = E.el,
          C = () => w($, S);
        y ? y($, S, C) : C();
      } else S();
    },
    se = (d, h) => {
      let m;
      for (; d !== h;) ((m = p(d)), s(d), (d = m));
      s(h);
    },
    Pt = (d, h, m) => {
      const { bum: x, scope: v, job: _, subTree: E, um: S, m: w, a: y } = d;
      (sr(w),
        sr(y),
        x && wo(x),
        v.stop(),
        _ ? ((_.flags |= 8), z(E, d, h, m)) : E && ((E.transition = d.vnode.transition), z(E, d, h, m)),
        S && ve(S, h));
      const $ = () => {
        d.isUnmounted = !0;
      };
      (($.flags = 16), ve($, h));
    },
    gt = (d, h, m, x = !1, v = !1, _ = 0) => {
      for (let E = _; E < d.length; E++) z(d[E], h, m, x, v);
    },
    mt = (d) => {
      if (d.shapeFlag & 6) return mt(d.component.subTree);
      if (d.shapeFlag & 128) return d.suspense.next();
      const h = p(d.anchor || d.el),
        m = h && h[Fc];
      return m ? p(m) : h;
    },
    Ms = (d, h, m) => {
      const x = d && h._vnode ? void 0 : d && d.component ? d.component.uid : La();
      Rc(() => {
        (d == null ? h._vnode && z(h._vnode, null, null, !0) : T(h._vnode || null, d, h, null, null, null, m),
          (h._vnode = d));
      }, x);
    },
    Yt = { p: T, um: z, m: ge, r: me, mt: Kt, mc: j, pc: I, pbc: ue, n: mt, o: e };
  return { render: Ms, hydrate: void 0, createApp: la(Ms) };
}
function Ao({ type: e, props: t }, n) {
  return (n === 'svg' && e === 'foreignObject') ||
    (n === 'mathml' && e === 'annotation-xml' && t && t.encoding && t.encoding.includes('html'))
    ? void 0
    : n;
}
function vt({ effect: e, job: t }, n) {
  n ? ((e.flags |= 32), (t.flags |= 4)) : ((e.flags &= -33), (t.flags &= -5));
}
function Sa(e, t) {
  return (!e || (e && !e.pendingBranch)) && t && !t.persisted;
}
function Gi(e, t, n = !1) {
  const o = e.children,
    s = t.children;
  if (H(o) && H(s))
    for (let r = 0; r < o.length; r++) {
      const i = o[r];
      let l = s[r];
      (l.shapeFlag & 1 &&
        !l.dynamicChildren &&
        ((l.patchFlag <= 0 || l.patchFlag === 32) && ((l = s[r] = ze(s[r])), (l.el = i.el)),
        !n && l.patchFlag !== -2 && Gi(i, l)),
        l.type === fo && (l.patchFlag === -1 && (l = s[r] = ze(l)), (l.el = i.el)),
        l.type === Ln && ((l = s[r] = ze(l)), (l.el = i.el), (l.anchor = i.anchor)),
        l.type === it && !l.el && (l.el = i.el));
    }
}
function Ea(e) {
  const t = e.slice(),
    n = [0];
  let o, s, r, i, l;
  const c = e.length;
  for (o = 0; o < c; o++) {
    const f = e[o];
    if (f !== 0) {
      if (((s = n[n.length - 1]), e[s] < f)) {
        ((t[o] = s), n.push(o));
        continue;
      }
      for (r = 0, i = n.length - 1; r < i;) ((l = (r + i) >> 1), e[n[l]] < f ? (r = l + 1) : (i = l));
      f < e[n[r]] && (r > 0 && (t[o] = n[r - 1]), (n[r] = o));
    }
  }
  for (r = n.length, i = n[r - 1]; r-- > 0;) ((n[r] = i), (i = t[i]));
  return n;
}
function Ji(e) {
  const t = e.subTree.component;
  if (t) return t.asyncDep && !t.asyncResolved ? t : Ji(t);
}
function sr(e) {
  if (e) for (let t = 0; t < e.length; t++) e[t].flags |= 8;
}
function fn(e) {
  if (e.placeholder) return e.placeholder;
  const t = e.component;
  if (t) return fn(t.subTree);
  const n = e.suspense;
  return n && n.activeBranch ? fn(n.activeBranch) : null;
}
const Zi = (e) => e.__isSuspense,
  Ta = Symbol('_deferredEnter');
function Ca(e, t) {
  t && t.pendingBranch ? (H(e) ? t.effects.push(...e) : t.effects.push(e)) : $c(e);
}
const ke = Symbol.for('v-fgt'),
  fo = Symbol.for('v-txt'),
  it = Symbol.for('v-cmt'),
  Ln = Symbol.for('v-stc'),
  Bt = [];
let rt = null;
function Na() {
  (Bt.pop(), (rt = Bt[Bt.length - 1] || null));
}
let ks = 1;
function Wn(e, t = !1) {
  ((ks += e), e < 0 && rt && t && (rt.hasOnce = !0));
}
function bn(e) {
  return e ? e.__v_isVNode === !0 : !1;
}
function Gt(e, t) {
  return e.type === t.type && e.key === t.key;
}
const Qi = ({ key: e }) => e ?? null,
  jn = ({ ref: e, ref_key: t, ref_for: n }) => (
    typeof e == 'number' && (e = '' + e),
    e != null ? (le(e) || pe(e) || B(e) ? { i: Se, r: e, k: t, f: !!n } : e) : null
  );
function Oa(e, t = null, n = null, o = 0, s = null, r = e === ke ? 0 : 1, i = !1, l = !1) {
  const c = {
    __v_isVNode: !0,
    __v_skip: !0,
    type: e,
    props: t,
    key: t && Qi(t),
    ref: t && jn(t),
    scopeId: ki,
    slotScopeIds: null,
    children: n,
    component: null,
    suspense: null,
    ssContent: null,
    ssFallback: null,
    dirs: null,
    transition: null,
    el: null,
    anchor: null,
    target: null,
    targetStart: null,
    targetAnchor: null,
    staticCount: 0,
    shapeFlag: r,
    patchFlag: o,
    dynamicProps: s,
    dynamicChildren: null,
    appContext: null,
    ctx: Se,
  };
  return (
    l ? (Un(c, n), r & 128 && e.normalize(c)) : n && (c.shapeFlag |= le(n) ? 8 : 16),
    ks > 0 && !i && rt && (c.patchFlag > 0 || r & 6) && c.patchFlag !== 32 && rt.push(c),
    c
  );
}
const Ae = ka;
function ka(e, t = null, n = null, o = 0, s = null, r = !1) {
  if (((!e || e === Qc) && (e = it), bn(e))) {
    const l = Vt(e, t, !0);
    if ((n && Un(l, n), ks > 0 && !r && rt)) {
      const c = l.shapeFlag & 6 ? rt.indexOf(e) : -1;
      c > -1 ? (rt[c] = l) : rt.push(l);
    }
    return ((l.patchFlag = -2), l);
  }
  if ((Ha(e) && (e = e.__vccOpts), t)) {
    t = Aa(t);
    let { class: l, style: c } = t;
    (l && !le(l) && (t.class = ps(l)), te(c) && (Ss(c) && !H(c) && (c = ae({}, c)), (t.style = hs(c))));
  }
  const i = le(e) ? 1 : Zi(e) ? 128 : co(e) ? 64 : te(e) ? 4 : B(e) ? 2 : 0;
  return Oa(e, t, n, o, s, i, r, !0);
}
function Aa(e) {
  return e ? (Ss(e) ? ae({}, e) : Wi(e) ? ae({}, e[ol] || e) : e) : null;
}
function Vt(e, t, n = !1, o = !1) {
  const { props: s, ref: r, patchFlag: i, children: l, transition: c } = e,
    f = t ? Ra(s || {}, t) : s,
    a = {
      __v_isVNode: !0,
      __v_skip: !0,
      type: e.type,
      props: f,
      key: f && Qi(f),
      ref: t && t.ref ? (n && r ? (H(r) ? r.concat(jn(t)) : [r, jn(t)]) : jn(t)) : r,
      scopeId: e.scopeId,
      slotScopeIds: e.slotScopeIds,
      children: l,
      target: e.target,
      targetStart: e.targetStart,
      targetAnchor: e.targetAnchor,
      staticCount: e.staticCount,
      shapeFlag: e.shapeFlag,
      patchFlag: t && e.type !== ke ? (i === -1 ? 16 : i | 16) : i,
      dynamicProps: e.dynamicProps,
      dynamicChildren: e.dynamicChildren,
      appContext: e.appContext,
      dirs: e.dirs,
      transition: c,
      component: e.component,
      suspense: e.suspense,
      ssContent: e.ssContent && Vt(e.ssContent),
      ssFallback: e.ssFallback && Vt(e.ssFallback),
      placeholder: e.placeholder,
      el: e.el,
      anchor: e.anchor,
      ctx: e.ctx,
      ce: e.ce,
      cacheIndex: e.cacheIndex,
    };
  return (c && o && rn(a, c.clone(a)), a);
}
function $a(e = ' ', t = 0) {
  return Ae(fo, null, e, t);
}
function Be(e) {
  return e == null || typeof e == 'boolean'
    ? Ae(it)
    : H(e)
      ? Ae(ke, null, e.slice())
      : bn(e)
        ? ze(e)
        : Ae(fo, null, String(e));
}
function ze(e) {
  return (e.el === null && e.patchFlag !== -1) || e.memo ? e : Vt(e);
}
function Un(e, t) {
  let n = 0;
  const { shapeFlag: o } = e;
  if (t == null) t = null;
  else if (H(t)) n = 16;
  else if (typeof t == 'object')
    if (o & 65) {
      const s = t.default;
      s && (s._c && (s._d = !1), Un(e, s()), s._c && (s._d = !0));
      return;
    } else {
      n = 32;
      const s = t._;
      !s && !Wi(t)
        ? (t._ctx = Se)
        : s === 3 && Se && (Se.slots._ === 1 ? (t._ = 1) : ((t._ = 2), (e.patchFlag |= 1024)));
    }
  else if (B(t)) {
    if (o & 65) {
      Un(e, { default: t });
      return;
    }
    ((t = { default: t, _ctx: Se }), (n = 32));
  } else ((t = String(t)), o & 64 ? ((n = 16), (t = [$a(t)])) : (n = 8));
  ((e.children = t), (e.shapeFlag |= n));
}
function Ra(...e) {
  const t = {};
  for (let n = 0; n < e.length; n++) {
    const o = e[n];
    for (const s in o)
      if (s === 'class') t.class !== o.class && (t.class = ps([t.class, o.class]));
      else if (s === 'style') t.style = hs([t.style, o.style]);
      else if (no(s)) {
        const r = t[s],
          i = o[s];
        i && r !== i && !(H(r) && r.includes(i))
          ? (t[s] = r ? [].concat(r, i) : i)
          : i == null && r == null && !oo(s) && (t[s] = i);
      } else s !== '' && (t[s] = o[s]);
  }
  return t;
}
function De(e, t, n, o = null) {
  je(e, t, 7, [n, o]);
}
const Pa = Di();
let el = 0;
function La() {
  return el;
}
function ja(e, t, n) {
  const o = e.type,
    s = (t ? t.appContext : e.appContext) || Pa,
    r = {
      uid: el++,
      vnode: e,
      type: o,
      parent: t,
      appContext: s,
      root: null,
      next: null,
      subTree: null,
      effect: null,
      update: null,
      job: null,
      scope: new si(!0),
      render: null,
      proxy: null,
      exposed: null,
      exposeProxy: null,
      withProxy: null,
      provides: t ? t.provides : Object.create(s.provides),
      ids: t ? t.ids : ['', 0, 0],
      accessCache: null,
      renderCache: [],
      components: null,
      directives: null,
      propsOptions: qi(o, s),
      emitsOptions: Fi(o, s),
      emit: null,
      emitted: null,
      propsDefaults: J,
      inheritAttrs: o.inheritAttrs,
      ctx: J,
      data: J,
      props: J,
      attrs: J,
      slots: J,
      refs: J,
      setupState: J,
      setupContext: null,
      suspense: n,
      suspenseId: n ? n.pendingId : 0,
      asyncDep: null,
      asyncResolved: !1,
      isMounted: !1,
      isUnmounted: !1,
      isDeactivated: !1,
      bc: null,
      c: null,
      bm: null,
      m: null,
      bu: null,
      u: null,
      um: null,
      bum: null,
      da: null,
      a: null,
      rtg: null,
      rtc: null,
      ec: null,
      sp: null,
    };
  return ((r.ctx = { _: r }), (r.root = t ? t.root : r), (r.emit = aa.bind(null, r)), e.ce && e.ce(r), r);
}
let _e = null;
const As = () => _e || Se;
let qn, vn;
{
  const e = ro(),
    t = (n, o) => {
      let s;
      return (
        (s = e[n]) || (s = e[n] = []),
        s.push(o),
        (r) => {
          s.length > 1 ? s.forEach((i) => i(r)) : s[0](r);
        }
      );
    };
  ((qn = t('__VUE_INSTANCE_SETTERS__', (n) => (_e = n))), (vn = t('__VUE_SSR_SETTERS__', (n) => (yn = n))));
}
const Sn = (e) => {
    const t = _e;
    return (
      qn(e),
      e.scope.on(),
      () => {
        (e.scope.off(), qn(t));
      }
    );
  },
  rr = () => {
    (_e && _e.scope.off(), qn(null));
  };
function tl(e) {
  return e.vnode.shapeFlag & 4;
}
let yn = !1;
function Ia(e, t = !1, n = !1) {
  t && vn(t);
  const { props: o, children: s } = e.vnode,
    r = tl(e);
  (ga(e, o, r, t), ya(e, s, n || t));
  const i = r ? Ma(e, t) : void 0;
  return (t && vn(!1), i);
}
function Ma(e, t) {
  const n = e.type;
  ((e.accessCache = Object.create(null)), (e.proxy = new Proxy(e.ctx, ea)));
  const { setup: o } = n;
  if (o) {
    Ke();
    const s = (e.setupContext = o.length > 1 ? Fa(e) : null),
      r = Sn(e),
      i = wn(o, e, 0, [e.props, s]),
      l = ei(i);
    if ((Ye(), r(), (l || e.sp) && !cn(e) && Pi(e), l)) {
      if ((i.then(rr, rr), t))
        return i
          .then((c) => {
            vn(!0);
            try {
              ir(e, c, t);
            } finally {
              vn(!1);
            }
          })
          .catch((c) => {
            (lo(c, e, 0, void 0, !0), (e.ssrRender = (f, a) => a('<!---->')));
          });
      e.asyncDep = i;
    } else ir(e, i);
  } else nl(e);
}
function ir(e, t, n) {
  (B(t) ? (e.type.__ssrInlineRender ? (e.ssrRender = t) : (e.render = t)) : te(t) && (e.setupState = Si(t)),
    nl(e));
}
function nl(e, t, n) {
  const o = e.type;
  e.render || (e.render = o.render || qe);
  {
    const s = Sn(e);
    Ke();
    try {
      ta(e);
    } finally {
      (Ye(), s());
    }
  }
}
const ol = Symbol(),
  Da = {
    get(e, t) {
      return (he(e, 'get', ''), t === ol ? e : e[t]);
    },
  };
function Fa(e) {
  const t = (n) => {
    e.exposed = n || {};
  };
  return { attrs: new Proxy(e.attrs, Da), slots: e.slots, emit: e.emit, expose: t };
}
function uo(e) {
  return e.exposed
    ? e.exposeProxy ||
        (e.exposeProxy = new Proxy(Si(yc(e.exposed)), {
          get(t, n) {
            if (n in t) return t[n];
            if (n in an) return an[n](e);
          },
          has(t, n) {
            return n in t || n in an;
          },
        }))
    : e.proxy;
}
function Ha(e) {
  return B(e) && '__vccOpts' in e;
}
const Ba = (e, t) => Tc(e, t, yn);
function wt(e, t, n) {
  try {
    Wn(-1);
    const o = arguments.length;
    return o === 2
      ? te(t) && !H(t)
        ? bn(t)
          ? Ae(e, null, [t])
          : Ae(e, t)
        : Ae(e, null, t)
      : (o > 3 ? (n = Array.prototype.slice.call(arguments, 2)) : o === 3 && bn(n) && (n = [n]), Ae(e, t, n));
  } finally {
    Wn(1);
  }
}
const za = '3.5.48';
let Xo;
const lr = typeof window < 'u' && window.trustedTypes;
if (lr)
  try {
    Xo = lr.createPolicy('vue', { createHTML: (e) => e });
  } catch {}
const sl = Xo ? (e) => Xo.createHTML(e) : (e) => e,
  Va = 'http://www.w3.org/2000/svg',
  Wa = 'http://www.w3.org/1998/Math/MathML',
  tt = typeof document < 'u' ? document : null,
  cr = tt && tt.createElement('template'),
  Ua = {
    insert: (e, t, n) => {
      t.insertBefore(e, n || null);
    },
    remove: (e) => {
      const t = e.parentNode;
      t && t.removeChild(e);
    },
    createElement: (e, t, n, o) => {
      const s =
        t === 'svg'
          ? tt.createElementNS(Va, e)
          : t === 'mathml'
            ? tt.createElementNS(Wa, e)
            : n
              ? tt.createElement(e, { is: n })
              : tt.createElement(e);
      return (e === 'select' && o && o.multiple != null && s.setAttribute('multiple', o.multiple), s);
    },
    createText: (e) => tt.createTextNode(e),
    createComment: (e) => tt.createComment(e),
    setText: (e, t) => {
      e.nodeValue = t;
    },
    setElementText: (e, t) => {
      e.textContent = t;
    },
    parentNode: (e) => e.parentNode,
    nextSibling: (e) => e.nextSibling,
    querySelector: (e) => tt.querySelector(e),
    setScopeId(e, t) {
      e.setAttribute(t, '');
    },
    insertStaticContent(e, t, n, o, s, r) {
      const i = n ? n.previousSibling : t.lastChild;
      if (s && (s === r || s.nextSibling))
        for (; t.insertBefore(s.cloneNode(!0), n), !(s === r || !(s = s.nextSibling)););
      else {
        cr.innerHTML = sl(o === 'svg' ? `<svg>${e}</svg>` : o === 'mathml' ? `<math>${e}</math>` : e);
        const l = cr.content;
        if (o === 'svg' || o === 'mathml') {
          const c = l.firstChild;
          for (; c.firstChild;) l.appendChild(c.firstChild);
          l.removeChild(c);
        }
        t.insertBefore(l, n);
      }
      return [i ? i.nextSibling : t.firstChild, n ? n.previousSibling : t.lastChild];
    },
  },
  qa = Symbol('_vtc');
function Ka(e, t, n) {
  const o = e[qa];
  (o && (t = (t ? [t, ...o] : [...o]).join(' ')),
    t == null ? e.removeAttribute('class') : n ? e.setAttribute('class', t) : (e.className = t));
}
const ar = Symbol('_vod'),
  Ya = Symbol('_vsh'),
  Xa = Symbol(''),
  Ga = /(?:^|;)\s*display\s*:/;
function Ja(e, t, n) {
  const o = e.style,
    s = le(n);
  let r = !1;
  if (n && !s) {
    if (t)
      if (le(t))
        for (const i of t.split(';')) {
          const l = i.slice(0, i.indexOf(':')).trim();
          n[l] == null && en(o, l, '');
        }
      else for (const i in t) n[i] == null && en(o, i, '');
    for (const i in n) {
      i === 'display' && (r = !0);
      const l = n[i];
      l != null ? Qa(e, i, !le(t) && t ? t[i] : void 0, l) || en(o, i, l) : en(o, i, '');
    }
  } else if (s) {
    if (t !== n) {
      const i = o[Xa];
      (i && (n += ';' + i), (o.cssText = n), (r = Ga.test(n)));
    }
  } else t && e.removeAttribute('style');
  ar in e && ((!s || t !== n) && (e[ar] = r ? o.display : ''), e[Ya] && (o.display = 'none'));
}
const $n = /\s*!important$/;
function en(e, t, n) {
  if (H(n)) n.forEach((o) => en(e, t, o));
  else if ((n == null && (n = ''), t.startsWith('--')))
    $n.test(n) ? e.setProperty(t, n.replace($n, ''), 'important') : e.setProperty(t, n);
  else {
    const o = Za(e, t);
    $n.test(n) ? e.setProperty($t(o), n.replace($n, ''), 'important') : (e[o] = n);
  }
}
const fr = ['Webkit', 'Moz', 'ms'],
  $o = {};
function Za(e, t) {
  const n = $o[t];
  if (n) return n;
  let o = Re(t);
  if (o !== 'filter' && o in e) return ($o[t] = o);
  o = ti(o);
  for (let s = 0; s < fr.length; s++) {
    const r = fr[s] + o;
    if (r in e) return ($o[t] = r);
  }
  return t;
}
function Qa(e, t, n, o) {
  return e.tagName === 'TEXTAREA' && (t === 'width' || t === 'height') && le(o) && n === o;
}
const ur = 'http://www.w3.org/1999/xlink';
function dr(e, t, n, o, s, r = Jl(t)) {
  o && t.startsWith('xlink:')
    ? n == null
      ? e.removeAttributeNS(ur, t.slice(6, t.length))
      : e.setAttributeNS(ur, t, n)
    : n == null || (r && !oi(n))
      ? e.removeAttribute(t)
      : e.setAttribute(t, r ? '' : ht(n) ? String(n) : n);
}
function hr(e, t, n, o, s) {
  if (t === 'innerHTML' || t === 'textContent') {
    n != null && (e[t] = t === 'innerHTML' ? sl(n) : n);
    return;
  }
  const r = e.tagName;
  if (t === 'value' && r !== 'PROGRESS' && !r.includes('-')) {
    const l = r === 'OPTION' ? e.getAttribute('value') || '' : e.value,
      c = n == null ? (e.type === 'checkbox' ? 'on' : '') : String(n);
    ((l !== c || !('_value' in e)) && (e.value = c), n == null && e.removeAttribute(t), (e._value = n));
    return;
  }
  let i = !1;
  if (n === '' || n == null) {
    const l = typeof e[t];
    l === 'boolean'
      ? (n = oi(n))
      : n == null && l === 'string'
        ? ((n = ''), (i = !0))
        : l === 'number' && ((n = 0), (i = !0));
  }
  try {
    e[t] = n;
  } catch {}
  i && e.removeAttribute(s || t);
}
function ef(e, t, n, o) {
  e.addEventListener(t, n, o);
}
function tf(e, t, n, o) {
  e.removeEventListener(t, n, o);
}
const pr = Symbol('_vei');
function nf(e, t, n, o, s = null) {
  const r = e[pr] || (e[pr] = {}),
    i = r[t];
  if (o && i) i.value = o;
  else {
    const [l, c] = rf(t);
    if (o) {
      const f = (r[t] = af(o, s));
      ef(e, l, f, c);
    } else i && (tf(e, l, i, c), (r[t] = void 0));
  }
}
const of = /(Once|Passive|Capture)$/,
  sf = /^on:?(?:Once|Passive|Capture)$/;
function rf(e) {
  let t, n;
  for (; (n = e.match(of)) && !sf.test(e);)
    (t || (t = {}), (e = e.slice(0, e.length - n[1].length)), (t[n[1].toLowerCase()] = !0));
  return [e[2] === ':' ? e.slice(3) : $t(e.slice(2)), t];
}
let Ro = 0;
const lf = Promise.resolve(),
  cf = () => Ro || (lf.then(() => (Ro = 0)), (Ro = Date.now()));
function af(e, t) {
  const n = (o) => {
    if (!o._vts) o._vts = Date.now();
    else if (o._vts <= n.attached) return;
    const s = n.value;
    if (H(s)) {
      const r = o.stopImmediatePropagation;
      o.stopImmediatePropagation = () => {
        (r.call(o), (o._stopped = !0));
      };
      const i = s.slice(),
        l = [o];
      for (let c = 0; c < i.length && !o._stopped; c++) {
        const f = i[c];
        f && je(f, t, 5, l);
      }
    } else je(s, t, 5, [o]);
  };
  return ((n.value = e), (n.attached = cf()), n);
}
const gr = (e) =>
    e.charCodeAt(0) === 111 && e.charCodeAt(1) === 110 && e.charCodeAt(2) > 96 && e.charCodeAt(2) < 123,
  ff = (e, t, n, o, s, r) => {
    const i = s === 'svg';
    t === 'class'
      ? Ka(e, o, i)
      : t === 'style'
        ? Ja(e, n, o)
        : no(t)
          ? oo(t) || nf(e, t, n, o, r)
          : (t[0] === '.' ? ((t = t.slice(1)), !0) : t[0] === '^' ? ((t = t.slice(1)), !1) : uf(e, t, o, i))
            ? (hr(e, t, o),
              !e.tagName.includes('-') &&
                (t === 'value' || t === 'checked' || t === 'selected') &&
                dr(e, t, o, i, r, t !== 'value'))
            : e._isVueCE && (df(e, t) || (e._def.__asyncLoader && (/[A-Z]/.test(t) || !le(o))))
              ? hr(e, Re(t), o, r, t)
              : (t === 'true-value' ? (e._trueValue = o) : t === 'false-value' && (e._falseValue = o),
                dr(e, t, o, i));
  };
function uf(e, t, n, o) {
  if (o) return !!(t === 'innerHTML' || t === 'textContent' || (t in e && gr(t) && B(n)));
  if (
    t === 'spellcheck' ||
    t === 'draggable' ||
    t === 'translate' ||
    t === 'autocorrect' ||
    (t === 'sandbox' && e.tagName === 'IFRAME') ||
    t === 'form' ||
    (t === 'list' && e.tagName === 'INPUT') ||
    (t === 'type' && e.tagName === 'TEXTAREA')
  )
    return !1;
  if (t === 'width' || t === 'height') {
    const s = e.tagName;
    if (s === 'IMG' || s === 'VIDEO' || s === 'CANVAS' || s === 'SOURCE') return !1;
  }
  return gr(t) && le(n) ? !1 : t in e;
}
function df(e, t) {
  const n = e._def.props;
  if (!n) return !1;
  const o = Re(t);
  return Array.isArray(n) ? n.some((s) => Re(s) === o) : Object.keys(n).some((s) => Re(s) === o);
}
const hf = ae({ patchProp: ff }, Ua);
let mr;
function pf() {
  return mr || (mr = xa(hf));
}
const gf = (...e) => {
  const t = pf().createApp(...e),
    { mount: n } = t;
  return (
    (t.mount = (o) => {
      const s = bf(o);
      if (!s) return;
      const r = t._component;
      (!B(r) && !r.render && !r.template && (r.template = s.innerHTML),
        s.nodeType === 1 && (s.textContent = ''));
      const i = n(s, !1, mf(s));
      return (s instanceof Element && (s.removeAttribute('v-cloak'), s.setAttribute('data-v-app', '')), i);
    }),
    t
  );
};
function mf(e) {
  if (e instanceof SVGElement) return 'svg';
  if (typeof MathMLElement == 'function' && e instanceof MathMLElement) return 'mathml';
}
function bf(e) {
  return le(e) ? document.querySelector(e) : e;
}
const rl = 'hydrated';
let vf = class {
  constructor() {
    this.m = new Map();
  }
  reset(t) {
    this.m = new Map(Object.entries(t));
  }
  get(t, n) {
    const o = this.m.get(t);
    return o !== void 0 ? o : n;
  }
  getBoolean(t, n = !1) {
    const o = this.m.get(t);
    return o === void 0 ? n : typeof o == 'string' ? o === 'true' : !!o;
  }
  getNumber(t, n) {
    const o = parseFloat(this.m.get(t));
    return isNaN(o) ? (n !== void 0 ? n : NaN) : o;
  }
  set(t, n) {
    this.m.set(t, n);
  }
};
const fe = new vf(),
  yf = (e) => {
    try {
      const t = e.sessionStorage.getItem(il);
      return t !== null ? JSON.parse(t) : {};
    } catch {
      return {};
    }
  },
  _f = (e, t) => {
    try {
      e.sessionStorage.setItem(il, JSON.stringify(t));
    } catch {
      return;
    }
  },
  xf = (e) => {
    const t = {};
    return (
      e.location.search
        .slice(1)
        .split('&')
        .map((n) => n.split('='))
        .map(([n, o]) => {
          try {
            return [decodeURIComponent(n), decodeURIComponent(o)];
          } catch {
            return ['', ''];
          }
        })
        .filter(([n]) => wf(n, br))
        .map(([n, o]) => [n.slice(br.length), o])
        .forEach(([n, o]) => {
          t[n] = o;
        }),
      t
    );
  },
  wf = (e, t) => e.substr(0, t.length) === t,
  br = 'ionic:',
  il = 'ionic-persist-config';
var Nt;
(function (e) {
  ((e.OFF = 'OFF'), (e.ERROR = 'ERROR'), (e.WARN = 'WARN'));
})(Nt || (Nt = {}));
const ll = (e, ...t) => {
    const n = fe.get('logLevel', Nt.WARN);
    if ([Nt.WARN].includes(n)) return console.warn(`[Ionic Warning]: ${e}`, ...t);
  },
  Sf = (e, ...t) => {
    const n = fe.get('logLevel', Nt.ERROR);
    if ([Nt.ERROR, Nt.WARN].includes(n)) return console.error(`[Ionic Error]: ${e}`, ...t);
  },
  Ef = (e, ...t) => console.error(`<${e.tagName.toLowerCase()}> must be used inside ${t.join(' or ')}.`);
var cl = ((e) => (
    (e.Undefined = 'undefined'),
    (e.Null = 'null'),
    (e.String = 'string'),
    (e.Number = 'number'),
    (e.SpecialNumber = 'number'),
    (e.Boolean = 'boolean'),
    (e.BigInt = 'bigint'),
    e
  ))(cl || {}),
  al = ((e) => (
    (e.Array = 'array'),
    (e.Date = 'date'),
    (e.Map = 'map'),
    (e.Object = 'object'),
    (e.RegularExpression = 'regexp'),
    (e.Set = 'set'),
    (e.Channel = 'channel'),
    (e.Symbol = 'symbol'),
    e
  ))(al || {}),
  Po = 'type',
  Lo = 'value',
  vr = 'serialized:';
function fl(e, t, n) {
  const o = typeof HTMLElement < 'u' ? HTMLElement.prototype : null;
  for (; e && e !== o;) {
    const s = Object.getOwnPropertyDescriptor(e, t);
    if (s && (!n || s.get)) return s;
    e = Object.getPrototypeOf(e);
  }
}
var Jt,
  Tf = (e, t) => {
    var n;
    Object.entries((n = t.o.t) != null ? n : {}).map(([o, [s]]) => {
      if (31 & s || 32 & s) {
        const r = e[o],
          i = fl(Object.getPrototypeOf(e), o, !0) || Object.getOwnPropertyDescriptor(e, o);
        (i &&
          Object.defineProperty(e, o, {
            get() {
              return i.get.call(this);
            },
            set(l) {
              i.set.call(this, l);
            },
            configurable: !0,
            enumerable: !0,
          }),
          t.l.has(o) ? (e[o] = t.l.get(o)) : r !== void 0 && (e[o] = r));
      }
    });
  },
  Ee = (e) => {
    if (e.__stencil__getHostRef) return e.__stencil__getHostRef();
  },
  yr = (e, t) => t in e,
  pt = (e, t) => (0, console.error)(e, t),
  Kn = new Map(),
  Go = [],
  un = 's-id',
  Yn = 'sty-id',
  _r = 'c-id',
  xr = 'http://www.w3.org/1999/xlink',
  q = typeof window < 'u' ? window : {},
  En = q.HTMLElement || class {},
  ne = {
    i: 0,
    u: '',
    jmp: (e) => e(),
    raf: (e) => requestAnimationFrame(e),
    ael: (e, t, n, o) => e.addEventListener(t, n, o),
    rel: (e, t, n, o) => e.removeEventListener(t, n, o),
    ce: (e, t) => new CustomEvent(e, t),
  },
  Cf = (() => {
    var e;
    let t = !1;
    try {
      (e = q.document) == null ||
        e.addEventListener(
          'e',
          null,
          Object.defineProperty({}, 'passive', {
            get() {
              t = !0;
            },
          }),
        );
    } catch {}
    return t;
  })(),
  $s = (() => {
    try {
      return (
        !!q.document.adoptedStyleSheets &&
        (new CSSStyleSheet(), typeof new CSSStyleSheet().replaceSync == 'function')
      );
    } catch {}
    return !1;
  })(),
  Jo =
    !!$s && !!q.document && Object.getOwnPropertyDescriptor(q.document.adoptedStyleSheets, 'length').writable,
  Zo = !1,
  Qo = [],
  ul = [],
  dl = () => {
    var e;
    return (e = q.document) != null && e.hidden ? setTimeout(es, 16) : ne.raf(es);
  },
  hl = (e, t) => (n) => {
    (e.push(n), Zo || ((Zo = !0), t && 4 & ne.i ? Rs(es) : dl()));
  },
  wr = (e) => {
    for (let t = 0; t < e.length; t++)
      try {
        e[t](performance.now());
      } catch (n) {
        pt(n);
      }
    e.length = 0;
  },
  es = () => {
    (wr(Qo), wr(ul), (Zo = Qo.length > 0) && dl());
  },
  Rs = (e) => Promise.resolve(void 0).then(e),
  dn = hl(Qo, !1),
  St = hl(ul, !0);
function Nf(e) {
  const t = { mode: 'open' };
  t.delegatesFocus = !!(16 & e.i);
  const n = this.attachShadow(t);
  (Jt === void 0 && (Jt = null),
    Jt && (Jo ? n.adoptedStyleSheets.push(Jt) : (n.adoptedStyleSheets = [...n.adoptedStyleSheets, Jt])));
}
var ho = (e) => {
    const t = ce(e, 'childNodes');
    e.tagName &&
      e.tagName.includes('-') &&
      e['s-cr'] &&
      e.tagName !== 'SLOT-FB' &&
      Cn(t, e.tagName).forEach((o) => {
        o.nodeType === 1 && o.tagName === 'SLOT-FB' && (o.hidden = !!Ps(o, Rt(o), !1).length);
      });
    let n = 0;
    for (n = 0; n < t.length; n++) {
      const o = t[n];
      o.nodeType === 1 && ce(o, 'childNodes').length && ho(o);
    }
  },
  Tn = (e) => {
    const t = [];
    for (let n = 0; n < e.length; n++) {
      const o = e[n]['s-nr'] || void 0;
      o && o.isConnected && t.push(o);
    }
    return t;
  };
function Cn(e, t, n) {
  let o,
    s = 0,
    r = [];
  for (; s < e.length; s++)
    if (
      ((o = e[s]),
      (o['s-sr'] && (!t || o['s-hn'] === t) && (n === void 0 || Rt(o) === n) && (r.push(o), n !== void 0)) ||
        ((r = [...r, ...Cn(ce(o, 'childNodes'), t, n)]), n !== void 0 && r.length))
    )
      return r;
  return r;
}
var Ps = (e, t, n = !0) => {
    const o = [];
    ((n && e['s-sr']) || !e['s-sr']) && o.push(e);
    let s = e;
    for (; (s = s.nextSibling);) Rt(s) !== t || (!n && s['s-sr']) || o.push(s);
    return o;
  },
  Sr = (e, t) =>
    e.nodeType === 1
      ? (e.getAttribute('slot') === null && t === '') || e.getAttribute('slot') === t
      : e['s-sn'] === t || t === '',
  po = (e, t, n, o) => {
    if (e['s-ol'] && e['s-ol'].isConnected) return;
    const s = document.createTextNode('');
    if (((s['s-nr'] = e), !t['s-cr'] || !t['s-cr'].parentNode)) return;
    const r = t['s-cr'].parentNode,
      i = ce(r, n ? 'prepend' : 'appendChild');
    if (o !== void 0) {
      s['s-oo'] = o;
      const l = ce(r, 'childNodes'),
        c = [s];
      (l.forEach((f) => {
        f['s-nr'] && c.push(f);
      }),
        c.sort((f, a) =>
          !f['s-oo'] || f['s-oo'] < (a['s-oo'] || 0) ? -1 : !a['s-oo'] || a['s-oo'] < f['s-oo'] ? 1 : 0,
        ),
        c.forEach((f) => i.call(r, f)));
    } else i.call(r, s);
    ((e['s-ol'] = s), (e['s-sh'] = t['s-hn']));
  },
  Rt = (e) =>
    typeof e['s-sn'] == 'string' ? e['s-sn'] : (e.nodeType === 1 && e.getAttribute('slot')) || void 0;
function pl(e) {
  if (e.assignedElements || e.assignedNodes || !e['s-sr']) return;
  const t = (n) =>
    function (o) {
      const s = [],
        r = this['s-sn'];
      o?.flatten &&
        console.error(`
          Flattening is not supported for Stencil non-shadow slots.
          You can use \`.childNodes\` to nested slot fallback content.
          If you have a particular use case, please open an issue on the Stencil repo.
        `);
      const i = this['s-cr'].parentElement;
      return (
        (i.__childNodes ? i.childNodes : Tn(i.childNodes)).forEach((l) => {
          r === Rt(l) && s.push(l);
        }),
        n ? s.filter((l) => l.nodeType === 1) : s
      );
    }.bind(e);
  ((e.assignedElements = t(!0)), (e.assignedNodes = t(!1)));
}
function go(e) {
  e.dispatchEvent(new CustomEvent('slotchange', { bubbles: !1, cancelable: !1, composed: !1 }));
}
function Ls(e, t) {
  var n;
  if (!(t = t || ((n = e['s-ol']) == null ? void 0 : n.parentElement)))
    return { slotNode: null, slotName: '' };
  const o = (e['s-sn'] = Rt(e) || '');
  return { slotNode: Cn(ce(t, 'childNodes'), t.tagName, o)[0], slotName: o };
}
var Er = (e) => {
    if (e.__cloneNode) return;
    const t = (e.__cloneNode = e.cloneNode);
    e.cloneNode = function (n) {
      const o = this.shadowRoot && !0,
        s = t.call(this, !!o && n);
      if (!o && n) {
        let r,
          i,
          l = 0;
        const c = [
            's-id',
            's-cr',
            's-lr',
            's-rc',
            's-sc',
            's-p',
            's-cn',
            's-sr',
            's-sn',
            's-hn',
            's-ol',
            's-nr',
            's-si',
            's-rf',
            's-scs',
          ],
          f = this.__childNodes || this.childNodes;
        for (; l < f.length; l++)
          ((r = f[l]['s-nr']),
            (i = c.every((a) => !f[l][a])),
            r && (s.__appendChild ? s.__appendChild(r.cloneNode(!0)) : s.appendChild(r.cloneNode(!0))),
            i && s.appendChild(f[l].cloneNode(!0)));
      }
      return s;
    };
  },
  Of = (e) => {
    e.__appendChild ||
      ((e.__appendChild = e.appendChild),
      (e.appendChild = function (t) {
        const { slotName: n, slotNode: o } = Ls(t, this);
        if (o) {
          po(t, o);
          const s = Ps(o, n),
            r = s[s.length - 1],
            i = s.every((f) => f['s-sr']),
            l = ce(r, 'parentNode'),
            c = ce(l, 'insertBefore')(t, r.nextSibling);
          return (go(o), i && ho(this), c);
        }
        return this.__appendChild(t);
      }));
  },
  kf = (e) => {
    e.__removeChild ||
      ((e.__removeChild = e.removeChild),
      (e.removeChild = function (t) {
        return t &&
          t['s-sn'] !== void 0 &&
          Cn(this.__childNodes || this.childNodes, this.tagName, t['s-sn'])[0] &&
          t.isConnected
          ? (t.remove(), void ho(this))
          : this.__removeChild(t);
      }));
  },
  Af = (e) => {
    e.__prepend ||
      ((e.__prepend = e.prepend),
      (e.prepend = function (...t) {
        t.forEach((n) => {
          typeof n == 'string' && (n = this.ownerDocument.createTextNode(n));
          const o = (n['s-sn'] = Rt(n)) || '',
            s = Cn(ce(this, 'childNodes'), this.tagName, o)[0];
          if (s) {
            po(n, s, !0);
            const r = Ps(s, o)[0],
              i = ce(r, 'parentNode'),
              l = ce(i, 'insertBefore')(n, ce(r, 'nextSibling'));
            return (go(s), l);
          }
          return (n.nodeType === 1 && n.getAttribute('slot') && (n.hidden = !0), e.__prepend.call(this, n));
        });
      }));
  },
  $f = (e) => {
    e.__append ||
      ((e.__append = e.append),
      (e.append = function (...t) {
        t.forEach((n) => {
          (typeof n == 'string' && (n = this.ownerDocument.createTextNode(n)), this.appendChild(n));
        });
      }));
  },
  Rf = (e) => {
    if (e.__insertAdjacentHTML) return;
    const t = e.insertAdjacentHTML;
    e.insertAdjacentHTML = function (n, o) {
      if (n !== 'afterbegin' && n !== 'beforeend') return t.call(this, n, o);
      const s = this.ownerDocument.createElement('_');
      let r;
      if (((s.innerHTML = o), n === 'afterbegin')) for (; (r = s.firstChild);) this.prepend(r);
      else if (n === 'beforeend') for (; (r = s.firstChild);) this.append(r);
    };
  },
  Pf = (e) => {
    if (e.__insertAdjacentText) return;
    const t = (e.__insertAdjacentText = e.insertAdjacentText);
    e.insertAdjacentText = function (n, o) {
      n === 'afterbegin'
        ? this.prepend(this.ownerDocument.createTextNode(String(o)))
        : n === 'beforeend'
          ? this.append(this.ownerDocument.createTextNode(String(o)))
          : t.call(this, n, o);
    };
  },
  Lf = (e) => {
    e.__insertBefore ||
      e.__insertBefore ||
      ((e.__insertBefore = e.insertBefore),
      (e.insertBefore = function (t, n) {
        const { slotName: o, slotNode: s } = Ls(t, this);
        if (s) {
          if (n === null) return (this.appendChild(t), t);
          if ((this.__childNodes ? this.childNodes : Tn(this.childNodes)).includes(n)) {
            if (o !== n['s-sn']) this.appendChild(t);
            else {
              po(t, s);
              const i = ce(n, 'parentNode');
              (ce(i, 'insertBefore')(t, n), go(s));
            }
            return t;
          }
        }
        const r = n?.__parentNode;
        return r && !this.isSameNode(r) ? this.appendChild(t) : this.__insertBefore(t, n);
      }));
  },
  jf = (e) => {
    if (e.__insertAdjacentElement) return;
    const t = e.insertAdjacentElement;
    e.insertAdjacentElement = function (n, o) {
      return n !== 'afterbegin' && n !== 'beforeend'
        ? t.call(this, n, o)
        : n === 'afterbegin'
          ? (this.prepend(o), o)
          : (n === 'beforeend' && this.append(o), o);
    };
  },
  If = (e) => {
    (We('textContent', e),
      Object.defineProperty(e, 'textContent', {
        get: function () {
          let t = '';
          return (
            (this.__childNodes ? this.childNodes : Tn(this.childNodes)).forEach(
              (n) => (t += n.textContent || ''),
            ),
            t
          );
        },
        set: function (t) {
          (gl(this), t != null && t !== '' && this.append(this.ownerDocument.createTextNode(String(t))));
        },
      }));
  },
  Mf = (e) => {
    if (!globalThis.HTMLElement) return;
    const t = (n, o, s) => {
      var r;
      const i = (r = Object.getOwnPropertyDescriptor(n, o)) == null ? void 0 : r.get;
      i &&
        Object.defineProperty(e, o, {
          get: i,
          set: function (l) {
            (gl(this),
              Array.from(ce(this, 'childNodes')).forEach((c) => {
                c['s-cn'] || c['s-nr'] || c['s-hn'] === this.tagName || c.remove();
              }),
              s(this, l ?? ''));
          },
        });
    };
    (t(Element.prototype, 'innerHTML', (n, o) => n.insertAdjacentHTML('beforeend', o)),
      t(HTMLElement.prototype, 'innerText', (n, o) => n.append(o)));
  },
  gl = (e) => {
    (e.__childNodes ? e.childNodes : Tn(e.childNodes)).forEach((t) => {
      (t['s-ol'] && t['s-ol'].remove(), t.remove());
    });
  },
  Df = (e) => {
    class t extends Array {
      item(o) {
        return this[o];
      }
    }
    (We('children', e),
      Object.defineProperty(e, 'children', {
        get() {
          return this.childNodes.filter((n) => n.nodeType === 1);
        },
      }),
      Object.defineProperty(e, 'childElementCount', {
        get() {
          return this.children.length;
        },
      }),
      We('firstChild', e),
      Object.defineProperty(e, 'firstChild', {
        get() {
          return this.childNodes[0] || null;
        },
      }),
      We('lastChild', e),
      Object.defineProperty(e, 'lastChild', {
        get() {
          return this.childNodes[this.childNodes.length - 1] || null;
        },
      }),
      We('childNodes', e),
      Object.defineProperty(e, 'childNodes', {
        get() {
          const n = new t();
          return (n.push(...Tn(this.__childNodes)), n);
        },
      }));
  },
  Ff = (e) => {
    e &&
      !e.__nextSibling &&
      (We('nextSibling', e),
      Object.defineProperty(e, 'nextSibling', {
        get: function () {
          var t;
          const n = (t = this['s-ol']) == null ? void 0 : t.parentNode.childNodes,
            o = n?.indexOf(this);
          return n && o > -1 ? n[o + 1] || null : this.__nextSibling;
        },
      }));
  },
  Hf = (e) => {
    e &&
      !e.__nextElementSibling &&
      (We('nextElementSibling', e),
      Object.defineProperty(e, 'nextElementSibling', {
        get: function () {
          var t;
          const n = (t = this['s-ol']) == null ? void 0 : t.parentNode.children,
            o = n?.indexOf(this);
          return n && o > -1 ? n[o + 1] || null : this.__nextElementSibling;
        },
      }));
  },
  Bf = (e) => {
    e &&
      !e.__previousSibling &&
      (We('previousSibling', e),
      Object.defineProperty(e, 'previousSibling', {
        get: function () {
          var t;
          const n = (t = this['s-ol']) == null ? void 0 : t.parentNode.childNodes,
            o = n?.indexOf(this);
          return n && o > -1 ? n[o - 1] || null : this.__previousSibling;
        },
      }));
  },
  zf = (e) => {
    e &&
      !e.__previousElementSibling &&
      (We('previousElementSibling', e),
      Object.defineProperty(e, 'previousElementSibling', {
        get: function () {
          var t;
          const n = (t = this['s-ol']) == null ? void 0 : t.parentNode.children,
            o = n?.indexOf(this);
          return n && o > -1 ? n[o - 1] || null : this.__previousElementSibling;
        },
      }));
  },
  ml = (e) => {
    e &&
      !e.__parentNode &&
      (We('parentNode', e),
      Object.defineProperty(e, 'parentNode', {
        get: function () {
          var t;
          return ((t = this['s-ol']) == null ? void 0 : t.parentNode) || this.__parentNode;
        },
        set: function (t) {
          this.__parentNode = t;
        },
      }));
  },
  Vf = ['children', 'nextElementSibling', 'previousElementSibling'],
  Wf = [
    'childNodes',
    'firstChild',
    'lastChild',
    'nextSibling',
    'previousSibling',
    'textContent',
    'parentNode',
  ];
function We(e, t) {
  if (!globalThis.Node || !globalThis.Element) return;
  let n;
  (Vf.includes(e)
    ? (n = Object.getOwnPropertyDescriptor(Element.prototype, e))
    : Wf.includes(e) && (n = Object.getOwnPropertyDescriptor(Node.prototype, e)),
    n || (n = Object.getOwnPropertyDescriptor(t, e)),
    n && Object.defineProperty(t, '__' + e, n));
}
function ce(e, t) {
  if ('__' + t in e) {
    const n = e['__' + t];
    return typeof n != 'function' ? n : n.bind(e);
  }
  return typeof e[t] != 'function' ? e[t] : e[t].bind(e);
}
var ft = new WeakMap(),
  bl = (e, t, n) => {
    let o = Kn.get(e);
    ($s && n ? ((o = o || new CSSStyleSheet()), typeof o == 'string' ? (o = t) : o.replaceSync(t)) : (o = t),
      Kn.set(e, o));
  },
  vl = (e, t, n) => {
    var o, s, r;
    const i = Xn(t, n),
      l = Kn.get(i);
    if (!q.document) return i;
    if (((e = e.nodeType === 11 ? e : q.document), l))
      if (typeof l == 'string') {
        let c,
          f = ft.get((e = e.head || e));
        if ((f || ft.set(e, (f = new Set())), e.querySelector(`[${Yn}="${i}"]`))) f.add(i);
        else if (!f.has(i)) {
          ((c = q.document.createElement('style')), (c.textContent = l));
          const a =
            (o = ne.h) != null
              ? o
              : (function () {
                  var u, p, b;
                  return (b =
                    (p =
                      (u = q.document.head) == null ? void 0 : u.querySelector('meta[name="csp-nonce"]')) ==
                    null
                      ? void 0
                      : p.getAttribute('content')) != null
                    ? b
                    : void 0;
                })();
          if ((a != null && c.setAttribute('nonce', a), !(1 & t.i)))
            if (e.nodeName === 'HEAD') {
              const u = e.querySelectorAll('link[rel=preconnect]'),
                p = u.length > 0 ? u[u.length - 1].nextSibling : e.querySelector('style');
              e.insertBefore(c, p?.parentNode === e ? p : null);
            } else if ('host' in e)
              if ($s) {
                const u = new ((s = e.defaultView) != null ? s : e.ownerDocument.defaultView).CSSStyleSheet();
                (u.replaceSync(l),
                  Jo
                    ? e.adoptedStyleSheets.unshift(u)
                    : (e.adoptedStyleSheets = [u, ...e.adoptedStyleSheets]));
              } else {
                const u = e.querySelector('style');
                u ? (u.textContent = l + u.textContent) : e.prepend(c);
              }
            else e.append(c);
          (1 & t.i && e.insertBefore(c, null),
            4 & t.i && (c.textContent += 'slot-fb{display:contents}slot-fb[hidden]{display:none}'),
            f && f.add(i));
        }
      } else {
        let c = ft.get(e);
        if ((c || ft.set(e, (c = new Set())), !c.has(i))) {
          const f = (r = e.defaultView) != null ? r : e.ownerDocument.defaultView;
          let a;
          if (l.constructor === f.CSSStyleSheet) a = l;
          else {
            a = new f.CSSStyleSheet();
            for (let u = 0; u < l.cssRules.length; u++) a.insertRule(l.cssRules[u].cssText, u);
          }
          if (
            (Jo ? e.adoptedStyleSheets.push(a) : (e.adoptedStyleSheets = [...e.adoptedStyleSheets, a]),
            c.add(i),
            'host' in e)
          ) {
            const u = e.querySelector(`[${Yn}="${i}"]`);
            u && St(() => u.remove());
          }
        }
      }
    return i;
  },
  Xn = (e, t) => 'sc-' + (t && 32 & e.i ? e.v + '-' + t : e.v),
  mo = (e) => (e = typeof e) == 'object' || e === 'function',
  G = (e, t, ...n) => {
    let o = null,
      s = null,
      r = null,
      i = !1,
      l = !1;
    const c = [],
      f = (u) => {
        for (let p = 0; p < u.length; p++)
          if (((o = u[p]), Array.isArray(o))) f(o);
          else if (o != null && typeof o != 'boolean') {
            if ((i = typeof e != 'function' && !mo(o))) o = String(o);
            else if (typeof e != 'function' && o.i === void 0) {
              pt('Invalid vNode child');
              continue;
            }
            (i && l ? (c[c.length - 1].p += o) : c.push(i ? Wt(null, o) : o), (l = i));
          }
      };
    if ((f(n), t)) {
      (t.key && (s = t.key), t.name && (r = t.name));
      {
        const u = t.className || t.class;
        u &&
          (t.class =
            typeof u != 'object'
              ? u
              : Object.keys(u)
                  .filter((p) => u[p])
                  .join(' '));
      }
    }
    if (typeof e == 'function') return e(t === null ? {} : t, c, Uf);
    const a = Wt(e, null);
    return ((a.$ = t), c.length > 0 && (a.j = c), (a.O = s), (a.N = r), a);
  },
  Wt = (e, t) => ({ i: 0, S: e, p: t ?? null, k: null, j: null, $: null, O: null, N: null }),
  qt = {},
  Uf = { forEach: (e, t) => e.map(Tr).forEach(t), map: (e, t) => e.map(Tr).map(t).map(qf) },
  Tr = (e) => ({ vattrs: e.$, vchildren: e.j, vkey: e.O, vname: e.N, vtag: e.S, vtext: e.p }),
  qf = (e) => {
    if (typeof e.vtag == 'function') {
      const n = { ...e.vattrs };
      return (
        e.vkey && (n.key = e.vkey),
        e.vname && (n.name = e.vname),
        G(e.vtag, n, ...(e.vchildren || []))
      );
    }
    const t = Wt(e.vtag, e.vtext);
    return ((t.$ = e.vattrs), (t.j = e.vchildren), (t.O = e.vkey), (t.N = e.vname), t);
  },
  ts = (e, t, n, o, s, r, i, l = []) => {
    let c, f, a, u;
    const p = s['s-sc'];
    if (r.nodeType === 1) {
      if (((c = r.getAttribute(_r)), c && r !== s && ((f = c.split('.')), f[0] === i || f[0] === '0'))) {
        ((a = Cr({
          i: 0,
          C: f[0],
          M: f[1],
          I: f[2],
          L: f[3],
          S: r.tagName.toLowerCase(),
          k: r,
          $: { class: r.className || '' },
        })),
          t.push(a),
          r.removeAttribute(_r),
          e.j || (e.j = []),
          p && f[0] === i && ((r['s-si'] = p), (a.$.class += ' ' + p)));
        const g = a.k.getAttribute('s-sn');
        (typeof g == 'string' &&
          (a.S === 'slot-fb' && (Nr(g, f[2], a, r, e, t, n, o, l), p && r.classList.add(p)),
          (a.k['s-sn'] = g),
          a.k.removeAttribute('s-sn')),
          a.L !== void 0 && (e.j[a.L] = a),
          (e = a),
          o && a.I === '0' && (o[a.L] = a.k));
      }
      if (r.shadowRoot)
        for (u = r.shadowRoot.childNodes.length - 1; u >= 0; u--)
          ts(e, t, n, o, s, r.shadowRoot.childNodes[u], i, l);
      const b = r.__childNodes || r.childNodes;
      for (u = b.length - 1; u >= 0; u--) ts(e, t, n, o, s, b[u], i, l);
    } else if (r.nodeType === 8)
      ((f = r.nodeValue.split('.')),
        (f[1] === i || f[1] === '0') &&
          ((c = f[0]),
          (a = Cr({
            C: f[1],
            M: f[2],
            I: f[3],
            L: f[4] || '0',
            k: r,
            $: null,
            j: null,
            O: null,
            N: null,
            S: null,
            p: null,
          })),
          c === 't'
            ? ((a.k = kr(r, 3)),
              a.k &&
                a.k.nodeType === 3 &&
                ((a.p = a.k.textContent),
                t.push(a),
                r.remove(),
                i === a.C && (e.j || (e.j = []), (e.j[a.L] = a)),
                o && a.I === '0' && (o[a.L] = a.k)))
            : c === 'c'
              ? ((a.k = kr(r, 8)), a.k && a.k.nodeType === 8 && (t.push(a), r.remove()))
              : a.C === i &&
                (c === 's'
                  ? Nr((r['s-sn'] = f[5] || ''), f[2], a, r, e, t, n, o, l)
                  : c === 'r' && (o ? r.remove() : ((s['s-cr'] = r), (r['s-cn'] = !0))))));
    else if (e && e.S === 'style') {
      const b = Wt(null, r.textContent);
      ((b.k = r), (b.L = '0'), (e.j = [b]));
    }
    return e;
  },
  ns = (e, t) => {
    if (e.nodeType === 1) {
      const n = e[un] || e.getAttribute(un);
      n && t.set(n, e);
      let o = 0;
      if (e.shadowRoot) for (; o < e.shadowRoot.childNodes.length; o++) ns(e.shadowRoot.childNodes[o], t);
      const s = e.__childNodes || e.childNodes;
      for (o = 0; o < s.length; o++) ns(s[o], t);
    } else if (e.nodeType === 8) {
      const n = e.nodeValue.split('.');
      n[0] === 'o' && (t.set(n[1] + '.' + n[2], e), (e.nodeValue = ''), (e['s-en'] = n[3]));
    }
  },
  Cr = (e) => ({
    i: 0,
    C: null,
    M: null,
    I: null,
    L: '0',
    k: null,
    $: null,
    j: null,
    O: null,
    N: null,
    S: null,
    p: null,
    ...e,
  });
function Nr(e, t, n, o, s, r, i, l, c) {
  ((o['s-sr'] = !0), (n.N = e || null), (n.S = 'slot'));
  const f = s?.k ? s.k['s-id'] || s.k.getAttribute('s-id') : '';
  if (l && q.document) {
    const a = (n.k = q.document.createElement(n.S));
    (n.N && n.k.setAttribute('name', e),
      s.k.shadowRoot && f && f !== n.C
        ? ce(s.k, 'insertBefore')(a, ce(s.k, 'children')[0])
        : ce(ce(o, 'parentNode'), 'insertBefore')(a, o),
      Or(c, t, e, o, n.C),
      o.remove(),
      n.I === '0' && (l[n.L] = n.k));
  } else {
    const a = n.k,
      u = f && f !== n.C && s.k.shadowRoot;
    (Or(c, t, e, o, u ? f : n.C), pl(o), u && s.k.insertBefore(a, s.k.children[0]));
  }
  (r.push(n), i.push(n), s.j || (s.j = []), (s.j[n.L] = n));
}
var Or = (e, t, n, o, s) => {
    var r, i;
    let l = o.nextSibling;
    if (((e[t] = e[t] || []), l && !((r = l.nodeValue) != null && r.startsWith('s.'))))
      do
        (!l ||
          (((l.getAttribute && l.getAttribute('slot')) || l['s-sn']) !== n &&
            (n !== '' ||
              l['s-sn'] ||
              (l.getAttribute && l.getAttribute('slot')) ||
              (l.nodeType !== 8 && l.nodeType !== 3))) ||
          ((l['s-sn'] = n), e[t].push({ slot: o, node: l, hostId: s })),
          (l = l?.nextSibling));
      while (l && !((i = l.nodeValue) != null && i.startsWith('s.')));
  },
  kr = (e, t) => {
    let n = e;
    do n = n.nextSibling;
    while (n && (n.nodeType !== t || !n.nodeValue));
    return n;
  },
  Kf = (e) => {
    ((Go.length = 0), Go.push(e));
  },
  Yf = (e) => {
    var t;
    return (t = Ee(e)) == null ? void 0 : t.T;
  },
  yl = (e) => {
    if (!e) return;
    const t = Object.keys(e);
    if (t.length === 0) return;
    let n = !1;
    for (const s of t) {
      if (n) break;
      for (const r of e[s])
        if (typeof r == 'string') {
          n = !0;
          break;
        }
    }
    if (!n) return e;
    const o = {};
    for (const s of t) o[s] = e[s].map((r) => (typeof r == 'string' ? { [r]: 0 } : r));
    return o;
  },
  Xf = class _t {
    static fromLocalValue(t) {
      const n = t[Po],
        o = Lo in t ? t[Lo] : void 0;
      switch (n) {
        case 'string':
        case 'boolean':
          return o;
        case 'bigint':
          return BigInt(o);
        case 'undefined':
          return;
        case 'null':
          return null;
        case 'number':
          return o === 'NaN'
            ? NaN
            : o === '-0'
              ? -0
              : o === 'Infinity'
                ? 1 / 0
                : o === '-Infinity'
                  ? -1 / 0
                  : o;
        case 'array':
          return o.map((f) => _t.fromLocalValue(f));
        case 'date':
          return new Date(o);
        case 'map':
          const s = new Map();
          for (const [f, a] of o) {
            const u = typeof f == 'object' && f !== null ? _t.fromLocalValue(f) : f,
              p = _t.fromLocalValue(a);
            s.set(u, p);
          }
          return s;
        case 'object':
          const r = {};
          for (const [f, a] of o) r[f] = _t.fromLocalValue(a);
          return r;
        case 'regexp':
          const { pattern: i, flags: l } = o;
          return new RegExp(i, l);
        case 'set':
          const c = new Set();
          for (const f of o) c.add(_t.fromLocalValue(f));
          return c;
        case 'symbol':
          return Symbol(o);
        default:
          throw new Error(`Unsupported type: ${n}`);
      }
    }
    static fromLocalValueArray(t) {
      return t.map((n) => _t.fromLocalValue(n));
    }
    static isLocalValueObject(t) {
      if (typeof t != 'object' || t === null || !t.hasOwnProperty(Po)) return !1;
      const n = t[Po];
      return (
        !!Object.values({ ...cl, ...al }).includes(n) &&
        (n === 'null' || n === 'undefined' || t.hasOwnProperty(Lo))
      );
    }
  },
  In,
  Gn,
  kt,
  _l = (e, t) => {
    return typeof e == 'string' && e.startsWith(vr)
      ? (e =
          typeof (n = e) == 'string' && n.startsWith(vr)
            ? Xf.fromLocalValue(
                JSON.parse(
                  (function (o) {
                    const s = atob(o),
                      r = new Uint8Array(s.length);
                    for (let i = 0; i < s.length; i++) r[i] = s.charCodeAt(i);
                    return new TextDecoder().decode(r);
                  })(n.slice(11)),
                ),
              )
            : n)
      : e == null || mo(e)
        ? e
        : 4 & t
          ? e !== 'false' && (e === '' || !!e)
          : 2 & t
            ? typeof e == 'string'
              ? parseFloat(e)
              : typeof e == 'number'
                ? e
                : NaN
            : 1 & t
              ? String(e)
              : e;
    var n;
  },
  Mn = (e, t, n) => {
    const o = e;
    return { emit: (s) => xl(o, t, { bubbles: !0, composed: !0, cancelable: !0, detail: s }) };
  },
  xl = (e, t, n) => {
    const o = ne.ce(t, n);
    return (e.dispatchEvent(o), o);
  },
  Ar = (e, t, n, o, s, r, i) => {
    if (n === o) return;
    let l = yr(e, t),
      c = t.toLowerCase();
    if (t === 'class') {
      const f = e.classList,
        a = os(n);
      let u = os(o);
      if ((e['s-si'] || e['s-sc']) && i) {
        const p = e['s-sc'] || e['s-si'];
        (u.push(p),
          a.forEach((b) => {
            b.startsWith(p) && u.push(b);
          }),
          (u = [...new Set(u)].filter((b) => b)),
          f.add(...u));
      } else {
        let p = a.filter((b) => b && !u.includes(b));
        if (i && !(4 & r)) {
          const b = Qf(e);
          p = p.filter((g) => !b.includes(g));
        }
        (f.remove(...p), f.add(...u.filter((b) => b && !a.includes(b))));
      }
    } else if (t === 'style') {
      for (const f in n)
        (o && o[f] != null) || (f.includes('-') ? e.style.removeProperty(f) : (e.style[f] = ''));
      for (const f in o)
        (n && o[f] === n[f]) || (f.includes('-') ? e.style.setProperty(f, o[f]) : (e.style[f] = o[f]));
    } else if (t !== 'key') {
      if (t === 'ref') o && tu(o, e);
      else if (e.__lookupSetter__(t) || t[0] !== 'o' || t[1] !== 'n') {
        if (t[0] === 'a' && t.startsWith('attr:')) {
          const f = t.slice(5);
          let a;
          {
            const u = Ee(e);
            if (u && u.o && u.o.t) {
              const p = u.o.t[f];
              p && p[1] && (a = p[1]);
            }
          }
          return (
            a || (a = f.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()),
            void (o == null || o === !1
              ? (o === !1 && e.getAttribute(a) !== '') || e.removeAttribute(a)
              : e.setAttribute(a, o === !0 ? '' : o))
          );
        }
        if (t[0] === 'p' && t.startsWith('prop:')) {
          const f = t.slice(5);
          try {
            e[f] = o;
          } catch {}
          return;
        }
        {
          const f = mo(o);
          if ((l || (f && o !== null)) && !s)
            try {
              if (e.tagName.includes('-')) e[t] !== o && (e[t] = o);
              else {
                const u = o ?? '';
                t === 'list'
                  ? (l = !1)
                  : (n != null && e[t] === u) ||
                    (typeof e.__lookupSetter__(t) == 'function' ? (e[t] = u) : e.setAttribute(t, u));
              }
            } catch {}
          let a = !1;
          (c !== (c = c.replace(/^xlink\:?/, '')) && ((t = c), (a = !0)),
            o == null || o === !1
              ? (o !== !1 || e.getAttribute(t) === '' || (4 & r && !Jf(t))) &&
                (a ? e.removeAttributeNS(xr, t) : e.removeAttribute(t))
              : (!l || 4 & r || s) &&
                !f &&
                e.nodeType === 1 &&
                ((o = o === !0 ? '' : o), a ? e.setAttributeNS(xr, t, o) : e.setAttribute(t, o)));
        }
      } else if (((t = t[2] === '-' ? t.slice(3) : yr(q, c) ? c.slice(2) : c[2] + t.slice(3)), n || o)) {
        const f = t.endsWith(wl);
        ((t = t.replace(eu, '')), n && ne.rel(e, t, n, f), o && ne.ael(e, t, o, f));
      }
    }
  },
  Gf = new Set(['draggable', 'contenteditable', 'spellcheck']),
  Jf = (e) => Gf.has(e) || e.startsWith('aria-'),
  Zf = /\s/,
  Qf = (e) => {
    var t, n, o;
    const s = Ee(e);
    if (!(s && 2 & s.i)) return [];
    const r = os((n = (t = s.A) == null ? void 0 : t.$) == null ? void 0 : n.class);
    return (r.push((o = rl) != null ? o : 'hydrated'), r);
  },
  os = (e) => (
    typeof e == 'object' && e && 'baseVal' in e && (e = e.baseVal),
    e && typeof e == 'string' ? e.split(Zf) : []
  ),
  wl = 'Capture',
  eu = new RegExp(wl + '$'),
  ss = (e, t, n, o) => {
    const s = t.k.nodeType === 11 && t.k.host ? t.k.host : t.k,
      r = (e && e.$) || {},
      i = t.$ || {};
    for (const l of $r(Object.keys(r))) l in i || Ar(s, l, r[l], void 0, n, t.i, o);
    for (const l of $r(Object.keys(i))) Ar(s, l, r[l], i[l], n, t.i, o);
  };
function $r(e) {
  return e.includes('ref') ? [...e.filter((t) => t !== 'ref'), 'ref'] : e;
}
var _n = !1,
  Jn = !1,
  bo = !1,
  xe = !1,
  rs = [],
  is = [],
  Zn = (e, t, n) => {
    var o;
    const s = t.j[n];
    let r,
      i,
      l,
      c = 0;
    if ((_n || ((bo = !0), s.S === 'slot' && (s.i |= s.j ? 2 : 1)), s.p != null))
      r = s.k = q.document.createTextNode(s.p);
    else if (1 & s.i) ((r = s.k = q.document.createTextNode('')), ss(null, s, xe));
    else {
      if ((xe || (xe = s.S === 'svg'), !q.document))
        throw new Error(
          "You are trying to render a Stencil component in an environment that doesn't support the DOM.",
        );
      if (
        ((r = s.k =
          q.document.createElementNS(
            xe ? 'http://www.w3.org/2000/svg' : 'http://www.w3.org/1999/xhtml',
            !_n && 2 & s.i ? 'slot-fb' : s.S,
          )),
        xe && s.S === 'foreignObject' && (xe = !1),
        ss(null, s, xe),
        (f = In) != null && f !== void 0 && r['s-si'] !== In && r.classList.add((r['s-si'] = In)),
        s.j)
      ) {
        const a = s.S === 'template' ? r.content : r;
        for (c = 0; c < s.j.length; ++c) ((i = Zn(e, s, c)), i && a.appendChild(i));
      }
      s.S === 'svg' ? (xe = !1) : r.tagName === 'foreignObject' && (xe = !0);
    }
    var f;
    return (
      (r['s-hn'] = kt),
      3 & s.i &&
        ((r['s-sr'] = !0),
        (r['s-cr'] = Gn),
        (r['s-sn'] = s.N || ''),
        (r['s-rf'] = (o = s.$) == null ? void 0 : o.ref),
        pl(r),
        (l = e && e.j && e.j[n]),
        l && l.S === s.S && e.k && Sl(e.k),
        Cl(Gn, r, t.k, e?.k)),
      r
    );
  },
  Sl = (e) => {
    ne.i |= 1;
    const t = e.closest(kt.toLowerCase());
    if (t != null) {
      const n = Array.from(t.__childNodes || t.childNodes).find((s) => s['s-cr']),
        o = Array.from(e.__childNodes || e.childNodes);
      for (const s of n ? o.reverse() : o)
        s['s-sh'] != null && ($e(t, s, n ?? null), (s['s-sh'] = void 0), (bo = !0));
    }
    ne.i &= -2;
  },
  Qn = (e, t) => {
    ne.i |= 1;
    const n = Array.from(e.__childNodes || e.childNodes);
    if (e['s-sr']) {
      let o = e;
      for (; (o = o.nextSibling);) o && o['s-sn'] === e['s-sn'] && o['s-sh'] === kt && n.push(o);
    }
    for (let o = n.length - 1; o >= 0; o--) {
      const s = n[o];
      (s['s-hn'] !== kt &&
        s['s-ol'] &&
        ($e(xn(s).parentNode, s, xn(s)),
        s['s-ol'].remove(),
        (s['s-ol'] = void 0),
        (s['s-sh'] = void 0),
        (bo = !0)),
        t && Qn(s, t));
    }
    ne.i &= -2;
  },
  Rr = (e, t, n, o, s, r) => {
    let i,
      l = (e['s-cr'] && e['s-cr'].parentNode) || e;
    for (
      l.shadowRoot && l.tagName === kt && (l = l.shadowRoot), n.S === 'template' && (l = l.content);
      s <= r;
      ++s
    )
      o[s] && ((i = Zn(null, n, s)), i && ((o[s].k = i), $e(l, i, xn(t))));
  },
  Pr = (e, t, n) => {
    for (let o = t; o <= n; ++o) {
      const s = e[o];
      if (s) {
        const r = s.k;
        (Tl(s), r && ((Jn = !0), r['s-ol'] ? r['s-ol'].remove() : Qn(r, !0), r.remove()));
      }
    }
  },
  Rn = (e, t, n = !1) =>
    e.S === t.S && (e.S === 'slot' ? e.N === t.N : n ? (n && !e.O && t.O && (e.O = t.O), !0) : e.O === t.O),
  xn = (e) => (e && e['s-ol']) || e,
  Mt = (e, t, n = !1) => {
    const o = (t.k = e.k),
      s = e.j,
      r = t.j,
      i = t.S,
      l = t.p;
    let c;
    l == null
      ? ((xe = i === 'svg' || (i !== 'foreignObject' && xe)),
        i !== 'slot' || _n || (e.N !== t.N && ((t.k['s-sn'] = t.N || ''), Sl(t.k.parentElement))),
        ss(e, t, xe, n),
        s !== null && r !== null
          ? ((f, a, u, p, b = !1) => {
              let g,
                T,
                M = 0,
                P = 0,
                k = 0,
                N = 0,
                A = a.length - 1,
                F = a[0],
                O = a[A],
                L = p.length - 1,
                j = p[0],
                K = p[L];
              const ue = u.S === 'template' ? f.content : f;
              for (; M <= A && P <= L;)
                if (F == null) F = a[++M];
                else if (O == null) O = a[--A];
                else if (j == null) j = p[++P];
                else if (K == null) K = p[--L];
                else if (Rn(F, j, b)) (Mt(F, j, b), (F = a[++M]), (j = p[++P]));
                else if (Rn(O, K, b)) (Mt(O, K, b), (O = a[--A]), (K = p[--L]));
                else if (Rn(F, K, b))
                  ((F.S !== 'slot' && K.S !== 'slot') || Qn(F.k.parentNode, !1),
                    Mt(F, K, b),
                    $e(ue, F.k, O.k.nextSibling),
                    (F = a[++M]),
                    (K = p[--L]));
                else if (Rn(O, j, b))
                  ((F.S !== 'slot' && K.S !== 'slot') || Qn(O.k.parentNode, !1),
                    Mt(O, j, b),
                    $e(ue, O.k, F.k),
                    (O = a[--A]),
                    (j = p[++P]));
                else {
                  for (k = -1, N = M; N <= A; ++N)
                    if (a[N] && a[N].O !== null && a[N].O === j.O) {
                      k = N;
                      break;
                    }
                  (k >= 0
                    ? ((T = a[k]),
                      T.S !== j.S ? (g = Zn(a && a[P], u, P)) : (Mt(T, j, b), (a[k] = void 0), (g = T.k)),
                      (j = p[++P]))
                    : ((g = Zn(a && a[P], u, P)), (j = p[++P])),
                    g && $e(xn(F.k).parentNode, g, xn(F.k)));
                }
              M > A ? Rr(f, p[L + 1] == null ? null : p[L + 1].k, u, p, P, L) : P > L && Pr(a, M, A);
            })(o, s, t, r, n)
          : r !== null
            ? (e.p !== null && (o.textContent = ''), Rr(o, null, t, r, 0, r.length - 1))
            : n || s === null
              ? n && s !== null && r === null && (t.j = s)
              : Pr(s, 0, s.length - 1),
        xe && i === 'svg' && (xe = !1))
      : (c = o['s-cr'])
        ? (c.parentNode.textContent = l)
        : e.p !== l && (o.data = l);
  },
  ot = [],
  El = (e) => {
    let t, n, o;
    const s = e.__childNodes || e.childNodes;
    for (const r of s) {
      if (r['s-sr'] && (t = r['s-cr']) && t.parentNode) {
        n = t.parentNode.__childNodes || t.parentNode.childNodes;
        const i = r['s-sn'];
        for (o = n.length - 1; o >= 0; o--)
          if (
            ((t = n[o]),
            !t['s-cn'] &&
              !t['s-nr'] &&
              t['s-hn'] !== r['s-hn'] &&
              (!t['s-sh'] || t['s-sh'] !== r['s-hn'] || (i !== '' && Rt(t) === i)))
          )
            if (Sr(t, i)) {
              let l = ot.find((c) => c.R === t);
              ((Jn = !0),
                (t['s-sn'] = t['s-sn'] || i),
                l
                  ? ((l.R['s-sh'] = r['s-hn']), (l._ = r))
                  : ((t['s-sh'] = r['s-hn']), ot.push({ _: r, R: t })),
                t['s-sr'] &&
                  ot.map((c) => {
                    Sr(c.R, t['s-sn']) && ((l = ot.find((f) => f.R === t)), l && !c._ && (c._ = l._));
                  }));
            } else ot.some((l) => l.R === t) || ot.push({ R: t });
      }
      r.nodeType === 1 && El(r);
    }
  },
  Tl = (e) => {
    (e.$ && e.$.ref && rs.push(() => e.$.ref(null)), e.j && e.j.map(Tl));
  },
  tu = (e, t) => {
    is.push(() => e(t));
  },
  $e = (e, t, n, o) => {
    if (typeof t['s-sn'] == 'string' && t['s-sr'] && t['s-cr']) Cl(t['s-cr'], t, e, t.parentElement);
    else if (typeof t['s-sn'] == 'string') {
      (e.getRootNode().nodeType !== 11 && ml(t), e.insertBefore(t, n));
      const { slotNode: s } = Ls(t);
      return (s && !o && go(s), t);
    }
    return e?.__insertBefore ? e.__insertBefore(t, n) : e?.insertBefore(t, n);
  };
function Cl(e, t, n, o) {
  var s, r;
  let i;
  if (
    e &&
    typeof t['s-sn'] == 'string' &&
    t['s-sr'] &&
    e.parentNode &&
    e.parentNode['s-sc'] &&
    (i = t['s-si'] || e.parentNode['s-sc'])
  ) {
    const l = t['s-sn'],
      c = t['s-hn'];
    if (
      ((s = n.classList) == null || s.add(i + '-s'),
      o && ((r = o.classList) == null ? void 0 : r.contains(i + '-s')))
    ) {
      let f = (o.__childNodes || o.childNodes)[0],
        a = !1;
      for (; f;) {
        if (f['s-sn'] !== l && f['s-hn'] === c && f['s-sr']) {
          a = !0;
          break;
        }
        f = f.nextSibling;
      }
      a || o.classList.remove(i + '-s');
    }
  }
}
var nu = (e, t, n = !1) => {
    var o, s, r, i, l;
    const c = e.$hostElement$,
      f = e.o,
      a = e.A || Wt(null, null);
    var u;
    const p = (u = t) && u.S === qt ? t : G(null, null, t);
    if (
      ((kt = c.tagName),
      f.B &&
        ((p.$ = p.$ || {}),
        f.B.forEach(([b, g]) => {
          p.$[g] = c[b];
        })),
      n && p.$)
    )
      for (const b of Object.keys(p.$))
        c.hasAttribute(b) && !['key', 'ref', 'style', 'class'].includes(b) && (p.$[b] = c[b]);
    if (
      ((p.S = null),
      (p.i |= 4),
      (e.A = p),
      (p.k = a.k = c.shadowRoot || c),
      (In = c['s-sc']),
      (_n = !(!(1 & f.i) || 128 & f.i)),
      (Gn = c['s-cr']),
      (Jn = !1),
      Mt(a, p, n),
      (ne.i |= 1),
      bo)
    ) {
      El(p.k);
      for (const b of ot) {
        const g = b.R;
        if (!g['s-ol'] && q.document) {
          const T = q.document.createTextNode('');
          ((T['s-nr'] = g), $e(g.parentNode, (g['s-ol'] = T), g, n));
        }
      }
      for (const b of ot) {
        const g = b.R,
          T = b._;
        if ((g.nodeType === 1 && n && (g['s-ih'] = (o = g.hidden) != null && o), T)) {
          const M = T.parentNode;
          let P = T.nextSibling;
          if (P && P.nodeType === 1) {
            let k = (s = g['s-ol']) == null ? void 0 : s.previousSibling;
            for (; k;) {
              let N = (r = k['s-nr']) != null ? r : null;
              if (N && N['s-sn'] === g['s-sn'] && M === (N.__parentNode || N.parentNode)) {
                for (N = N.nextSibling; N === g || N?.['s-sr'];) N = N?.nextSibling;
                if (!N || !N['s-nr']) {
                  P = N;
                  break;
                }
              }
              k = k.previousSibling;
            }
          }
          if (
            ((!P && M !== (g.__parentNode || g.parentNode)) || (g.__nextSibling || g.nextSibling) !== P) &&
            g !== P
          ) {
            if (($e(M, g, P, n), g.nodeType === 8 && g.nodeValue.startsWith('s-nt-'))) {
              const k = q.document.createTextNode(g.nodeValue.replace(/^s-nt-/, ''));
              ((k['s-hn'] = g['s-hn']),
                (k['s-sn'] = g['s-sn']),
                (k['s-sh'] = g['s-sh']),
                (k['s-sr'] = g['s-sr']),
                (k['s-ol'] = g['s-ol']),
                (k['s-ol']['s-nr'] = k),
                $e(g.parentNode, k, g, n),
                g.parentNode.removeChild(g));
            }
            g.nodeType === 1 && g.tagName !== 'SLOT-FB' && (g.hidden = (i = g['s-ih']) != null && i);
          }
          g && typeof T['s-rf'] == 'function' && T['s-rf'](T);
        } else g.nodeType === 1 && (g.hidden = !0);
      }
    }
    if ((Jn && ho(p.k), (ne.i &= -2), (ot.length = 0), !_n && !(1 & f.i) && c['s-cr'])) {
      const b = p.k.__childNodes || p.k.childNodes;
      for (const g of b)
        if (g['s-hn'] !== kt && !g['s-sh']) {
          if ((n && g['s-ih'] == null && (g['s-ih'] = (l = g.hidden) != null && l), g.nodeType === 1))
            g.hidden = !0;
          else if (g.nodeType === 3 && g.nodeValue.trim()) {
            const T = q.document.createComment('s-nt-' + g.nodeValue);
            ((T['s-sn'] = g['s-sn']), $e(g.parentNode, T, g, n), g.parentNode.removeChild(g));
          }
        }
    }
    ((Gn = void 0), rs.forEach((b) => b()), (rs.length = 0), is.forEach((b) => b()), (is.length = 0));
  },
  Nl = (e, t) => {
    if (t && !e.F && t['s-p']) {
      const n = t['s-p'].push(
        new Promise(
          (o) =>
            (e.F = () => {
              (t['s-p'].splice(n - 1, 1), o());
            }),
        ),
      );
    }
  },
  vo = (e, t) => {
    if (((e.i |= 16), 4 & e.i)) return void (e.i |= 512);
    Nl(e, e.U);
    const n = () => ou(e, t);
    if (!t) return St(n);
    queueMicrotask(() => {
      n();
    });
  },
  ou = (e, t) => {
    const n = e.$hostElement$,
      o = n;
    if (!o)
      throw new Error(
        `Can't render component <${n.tagName.toLowerCase()} /> with invalid Stencil runtime! Make sure this imported component is compiled with a \`externalRuntime: true\` flag. For more information, please refer to https://stenciljs.com/docs/custom-elements#externalruntime`,
      );
    let s;
    return (
      (s = hn(o, t ? 'componentWillLoad' : 'componentWillUpdate', void 0, n)),
      (s = Lr(s, () => hn(o, 'componentWillRender', void 0, n))),
      Lr(s, () => ru(e, o, t))
    );
  },
  Lr = (e, t) =>
    su(e)
      ? e.then(t).catch((n) => {
          (console.error(n), t());
        })
      : t(),
  su = (e) => e instanceof Promise || (e && e.then && typeof e.then == 'function'),
  ru = async (e, t, n) => {
    var o;
    const s = e.$hostElement$,
      r = s['s-rc'];
    (n &&
      ((i) => {
        const l = i.o,
          c = i.$hostElement$,
          f = l.i,
          a = vl(c.shadowRoot ? c.shadowRoot : c.getRootNode(), l, i.T);
        10 & f && ((c['s-sc'] = a), c.classList.add(a + '-h'));
      })(e),
      iu(e, t, s, n),
      r && (r.map((i) => i()), (s['s-rc'] = void 0)));
    {
      const i = (o = s['s-p']) != null ? o : [],
        l = () => lu(e);
      i.length === 0 ? l() : (Promise.all(i).then(l).catch(l), (e.i |= 4), (i.length = 0));
    }
  },
  iu = (e, t, n, o) => {
    try {
      ((t = t.render && t.render()), (e.i &= -17), (e.i |= 2), nu(e, t, o));
    } catch (s) {
      pt(s, e.$hostElement$);
    }
    return null;
  },
  lu = (e) => {
    const t = e.$hostElement$,
      n = t,
      o = e.U;
    (hn(n, 'componentDidRender', void 0, t),
      64 & e.i
        ? hn(n, 'componentDidUpdate', void 0, t)
        : ((e.i |= 64), au(t), hn(n, 'componentDidLoad', void 0, t), e.D(t), o || cu()),
      e.F && (e.F(), (e.F = void 0)),
      512 & e.i && Rs(() => vo(e, !1)),
      (e.i &= -517));
  },
  ls = (e) => {
    var t;
    {
      const n = Ee(e),
        o = (t = n?.$hostElement$) == null ? void 0 : t.isConnected;
      return (o && (18 & n.i) == 2 && vo(n, !1), o);
    }
  },
  cu = () => {
    var e;
    (Rs(() => xl(q, 'appload', { detail: { namespace: 'ionic' } })),
      (e = ne.H) != null && e.size && ne.H.clear());
  },
  hn = (e, t, n, o) => {
    if (e && e[t])
      try {
        return e[t](n);
      } catch (s) {
        pt(s, o);
      }
  },
  au = (e) => {
    var t;
    return e.classList.add((t = rl) != null ? t : 'hydrated');
  },
  jr = (e, t, n, o) => {
    const s = Ee(e);
    if (!s) return;
    const r = e,
      i = s.l.get(t),
      l = s.i,
      c = r;
    n = _l(n, o.t[t][0]);
    const f = Number.isNaN(i) && Number.isNaN(n);
    if (n !== i && !f) {
      if ((s.l.set(t, n), o.W)) {
        const a = o.W[t];
        a &&
          a.map((u) => {
            try {
              const [[p, b]] = Object.entries(u);
              (128 & l || 1 & b) &&
                (c
                  ? c[p](n, i, t)
                  : s.V.push(() => {
                      s.P[p](n, i, t);
                    }));
            } catch (p) {
              pt(p, r);
            }
          });
      }
      if (2 & l) {
        if (c.componentShouldUpdate && c.componentShouldUpdate(n, i, t) === !1 && !(16 & l)) return;
        16 & l || vo(s, !1);
      }
    }
  },
  fu = (e, t) => {
    var n, o;
    const s = e.prototype;
    {
      (e.watchers && !t.W && (t.W = yl(e.watchers)),
        e.deserializers && !t.q && (t.q = e.deserializers),
        e.serializers && !t.J && (t.J = e.serializers));
      const r = Object.entries((n = t.t) != null ? n : {});
      r.map(([i, [l]]) => {
        if (31 & l || 32 & l) {
          const { get: c, set: f } = fl(s, i) || {};
          (c && (t.t[i][0] |= 2048),
            f && (t.t[i][0] |= 4096),
            Object.defineProperty(s, i, {
              get() {
                return c ? c.apply(this) : ((a = i), Ee(this).l.get(a));
                var a;
              },
              configurable: !0,
              enumerable: !0,
            }),
            Object.defineProperty(s, i, {
              set(a) {
                const u = Ee(this);
                if (u) {
                  if (f)
                    return (
                      (32 & l ? this[i] : u.$hostElement$[i]) === void 0 && u.l.get(i) && (a = u.l.get(i)),
                      f.apply(this, [_l(a, l)]),
                      void jr(this, i, (a = 32 & l ? this[i] : u.$hostElement$[i]), t)
                    );
                  jr(this, i, a, t);
                }
              },
            }));
        }
      });
      {
        const i = new Map();
        ((s.attributeChangedCallback = function (l, c, f) {
          ne.jmp(() => {
            var a;
            const u = i.get(l),
              p = Ee(this);
            if ((this.hasOwnProperty(u), s.hasOwnProperty(u) && typeof this[u] == 'number' && this[u] == f))
              return;
            if (u == null) {
              const N = p?.i;
              if (p && N && !(8 & N) && f !== c) {
                const A = this,
                  F = (a = t.W) == null ? void 0 : a[l];
                F?.forEach((O) => {
                  const [[L, j]] = Object.entries(O);
                  A?.[L] != null && (128 & N || 1 & j) && A[L].call(A, f, c, l);
                });
              }
              return;
            }
            const b = r.find(([N]) => N === u),
              g = b ? b[1][0] : 0,
              T = 4 & g;
            if (
              512 & g &&
              8 & g &&
              !mo(this[u]) &&
              ((M = this[u]) == null || M === !1 ? null : M === !0 ? '' : String(M)) === f
            )
              return;
            var M;
            const P = T && f === null && this[u] === void 0;
            T && (f = f !== null && f !== 'false');
            const k = Object.getOwnPropertyDescriptor(s, u);
            P || f === this[u] || (f == null && this[u] == null) || (k.get && !k.set) || (this[u] = f);
          });
        }),
          (e.observedAttributes = Array.from(
            new Set([
              ...Object.keys((o = t.W) != null ? o : {}),
              ...r
                .filter(([l, c]) => 31 & c[0])
                .map(([l, c]) => {
                  var f;
                  const a = c[1] || l;
                  return (i.set(a, l), 512 & c[0] && ((f = t.B) == null || f.push([l, a])), a);
                }),
            ]),
          )));
      }
    }
    return e;
  },
  Ir = async (e, t, n) => {
    let o;
    try {
      if (
        !(32 & t.i) &&
        ((t.i |= 32),
        (t.i &= -1025),
        (o = e.constructor),
        customElements.whenDefined(e.localName).then(() => (t.i |= 128)),
        o && o.style)
      ) {
        let i;
        typeof o.style == 'string'
          ? (i = o.style)
          : typeof o.style != 'string' &&
            ((t.T = ((c) => Go.map((f) => f(c)).find((f) => !!f))(e)), t.T && (i = o.style[t.T]));
        const l = Xn(n, t.T);
        if (!Kn.has(l)) {
          const c = () => {};
          (bl(l, i, !!(1 & n.i)), c());
        }
      }
      const s = t.U,
        r = () => vo(t, !0);
      s && s['s-rc'] ? s['s-rc'].push(r) : r();
    } catch (s) {
      (pt(s, e), t.F && (t.F(), (t.F = void 0)), !t.D || 1024 & t.i || t.D(e));
    }
  },
  uu = (e) => {
    if (!q.document) return;
    const t = (e['s-cr'] = q.document.createComment(''));
    ((t['s-cn'] = !0), $e(e, t, e.firstChild));
  },
  Nn = (e, t) => {
    const n = { i: t[0], v: t[1] };
    try {
      ((n.t = t[2]),
        (n.Y = t[3]),
        (n.W = yl(e.W)),
        (n.q = e.q),
        (n.J = e.J),
        (n.B = []),
        !(1 & n.i) && 256 & n.i
          ? (Er((o = e.prototype)),
            Of(o),
            $f(o),
            Af(o),
            jf(o),
            Rf(o),
            Pf(o),
            Lf(o),
            If(o),
            Mf(o),
            Df(o),
            kf(o))
          : Er(e.prototype),
        ((i) => {
          if (!q.document) return;
          const l = q.document.querySelectorAll(`[${Yn}]`);
          let c = 0;
          for (; c < l.length; c++) {
            const f = l[c].getAttribute(Yn);
            i.some((a) => {
              const u = 'sc-' + a.v;
              return 1 & a.i && (f === u || (32 & a.i && f.startsWith(u + '-')));
            }) && bl(f, l[c].innerHTML.replace(/\/\*!@([^\/]+)\*\/[^\{]+\{/g, '$1{'), !0);
          }
        })([n]));
      const s = e.prototype.connectedCallback,
        r = e.prototype.disconnectedCallback;
      return (
        Object.assign(e.prototype, {
          __hasHostListenerAttached: !1,
          __registerHost() {
            ((i, l) => {
              const c = { i: 0, $hostElement$: i, o: l, l: new Map(), Z: new Map() };
              ((c.G = new Promise((a) => (c.D = a))), (i['s-p'] = []), (i['s-rc'] = []));
              const f = c;
              ((i.__stencil__getHostRef = () => f), 512 & l.i && Tf(i, c));
            })(this, n);
          },
          connectedCallback() {
            if (!this.__hasHostListenerAttached) {
              const i = Ee(this);
              if (!i) return;
              (Mr(this, i, n.Y), (this.__hasHostListenerAttached = !0));
            }
            (((i) => {
              if (!(1 & ne.i)) {
                const l = Ee(i);
                if (!l) return;
                const c = l.o,
                  f = () => {};
                if (1 & l.i)
                  (Mr(i, l, c.Y),
                    l?.P || (1024 & l.i ? setTimeout(() => Ir(i, l, c), 1e3) : l?.G && l.G.then(() => {})));
                else {
                  let a;
                  if (((l.i |= 1), (a = i.getAttribute(un)), a)) {
                    if (1 & c.i) {
                      const u = vl(i.shadowRoot, c, i.getAttribute('s-mode'));
                      i.classList.remove(u + '-h', u + '-s');
                    } else if (2 & c.i) {
                      const u = Xn(c, i.getAttribute('s-mode'));
                      i['s-sc'] = u;
                    }
                    ((u, p, b, g) => {
                      var T, M, P, k;
                      const N = u.shadowRoot,
                        A = [],
                        F = [],
                        O = [],
                        L = N ? [] : null,
                        j = Wt(p, null);
                      let K;
                      j.k = u;
                      {
                        const z = g.o;
                        z && 10 & z.i && u['s-sc']
                          ? ((K = u['s-sc']), u.classList.add(K + '-h'))
                          : u['s-sc'] && delete u['s-sc'];
                      }
                      (!q.document || (ne.H && ne.H.size) || ns(q.document.body, (ne.H = new Map())),
                        (u[un] = b),
                        u.removeAttribute(un),
                        (g.A = ts(j, A, F, L, u, u, b, O)));
                      let ue = 0;
                      const Ge = A.length;
                      let Z;
                      for (; ue < Ge; ue++) {
                        Z = A[ue];
                        const z = Z.C + '.' + Z.M,
                          me = ne.H.get(z),
                          se = Z.k;
                        if (N) {
                          if (
                            (T = Z.S) != null &&
                            T.toString().includes('-') &&
                            Z.S !== 'slot-fb' &&
                            !Z.k.shadowRoot
                          ) {
                            const Pt = Ee(Z.k);
                            if (Pt) {
                              const gt = Xn(Pt.o, Z.k.getAttribute('s-mode')),
                                mt = q.document.querySelector(`style[sty-id="${gt}"]`);
                              mt && L.unshift(mt.cloneNode(!0));
                            }
                          }
                        } else ((se['s-hn'] = p.toUpperCase()), Z.S === 'slot' && (se['s-cr'] = u['s-cr']));
                        (Z.S === 'slot' &&
                          ((Z.N = Z.k['s-sn'] || Z.k.name || null),
                          Z.j
                            ? ((Z.i |= 2),
                              Z.k.childNodes.length ||
                                Z.j.forEach((Pt) => {
                                  Z.k.appendChild(Pt.k);
                                }))
                            : (Z.i |= 1)),
                          me &&
                            me.isConnected &&
                            (me.parentElement.shadowRoot &&
                              me['s-en'] === '' &&
                              me.parentNode.insertBefore(se, me.nextSibling),
                            me.parentNode.removeChild(me),
                            N || (se['s-oo'] = parseInt(Z.M))),
                          me && !me['s-id'] && ne.H.delete(z));
                      }
                      const Je = [],
                        Kt = O.length;
                      let Ze,
                        oe,
                        Q,
                        I,
                        Ce = 0,
                        ct = 0;
                      for (; Ce < Kt; Ce++)
                        if (((Ze = O[Ce]), Ze && Ze.length))
                          for (Q = Ze.length, oe = 0; oe < Q; oe++) {
                            if (
                              ((I = Ze[oe]),
                              Je[I.hostId] || (Je[I.hostId] = ne.H.get(I.hostId)),
                              !Je[I.hostId])
                            )
                              continue;
                            const z = Je[I.hostId];
                            (z.shadowRoot &&
                              I.node.parentElement !== z &&
                              z.insertBefore(
                                I.node,
                                (P = (M = Ze[oe - 1]) == null ? void 0 : M.node) == null
                                  ? void 0
                                  : P.nextSibling,
                              ),
                              (z.shadowRoot && N) ||
                                (I.slot['s-cr'] ||
                                  ((I.slot['s-cr'] = z['s-cr']),
                                  (I.slot['s-cr'] =
                                    !I.slot['s-cr'] && z.shadowRoot
                                      ? z
                                      : (z.__childNodes || z.childNodes)[0])),
                                po(I.node, I.slot, !1, I.node['s-oo'] || ct),
                                (k = I.node.parentElement) != null &&
                                  k.shadowRoot &&
                                  I.node.getAttribute &&
                                  I.node.getAttribute('slot') &&
                                  I.node.removeAttribute('slot'),
                                (ge = I.node) &&
                                  ge.__nextSibling === void 0 &&
                                  globalThis.Node &&
                                  (Ff(ge),
                                  Bf(ge),
                                  ml(ge),
                                  ge.nodeType === Node.ELEMENT_NODE && (Hf(ge), zf(ge)))),
                              (ct = (I.node['s-oo'] || ct) + 1));
                          }
                      var ge;
                      if (
                        (K &&
                          F.length &&
                          F.forEach((z) => {
                            z.k.parentElement.classList.add(K + '-s');
                          }),
                        N && !N.childNodes.length)
                      ) {
                        let z = 0;
                        const me = L.length;
                        if (me) {
                          for (; z < me; z++) {
                            const se = L[z];
                            se && N.appendChild(se);
                          }
                          Array.from(u.childNodes).forEach((se) => {
                            typeof se['s-en'] != 'string' &&
                              typeof se['s-sn'] != 'string' &&
                              (se.nodeType === 1 && se.slot && se.hidden
                                ? se.removeAttribute('hidden')
                                : se.nodeType !== 8 || se.nodeValue || se.parentNode.removeChild(se));
                          });
                        }
                      }
                      g.$hostElement$ = u;
                    })(i, c.v, a, l);
                  }
                  a || (12 & c.i && uu(i));
                  {
                    let u = i;
                    for (; (u = u.parentNode || u.host);)
                      if ((u.nodeType === 1 && u.hasAttribute('s-id') && u['s-p']) || u['s-p']) {
                        Nl(l, (l.U = u));
                        break;
                      }
                  }
                  (c.t &&
                    Object.entries(c.t).map(([u, [p]]) => {
                      if (31 & p && Object.prototype.hasOwnProperty.call(i, u)) {
                        const b = i[u];
                        (delete i[u], (i[u] = b));
                      }
                    }),
                    Ir(i, l, c));
                }
                f();
              }
            })(this),
              s && s.call(this));
          },
          disconnectedCallback() {
            ((async (i) => {
              if (!(1 & ne.i)) {
                const l = Ee(i);
                l?.K && (l.K.map((c) => c()), (l.K = void 0));
              }
              (ft.has(i) && ft.delete(i), i.shadowRoot && ft.has(i.shadowRoot) && ft.delete(i.shadowRoot));
            })(this),
              r && r.call(this));
          },
          __attachShadow() {
            if (this.shadowRoot) {
              if (this.shadowRoot.mode !== 'open')
                throw new Error(
                  `Unable to re-use existing shadow root for ${n.v}! Mode is set to ${this.shadowRoot.mode} but Stencil only supports open shadow roots.`,
                );
            } else Nf.call(this, n);
          },
        }),
        Object.defineProperty(e, 'is', { value: n.v, configurable: !0 }),
        fu(e, n)
      );
    } catch (s) {
      return (pt(s), e);
    }
    var o;
  };
var Mr = (e, t, n) => {
    n &&
      q.document &&
      n.map(([o, s, r]) => {
        const i = hu(q.document, e, o),
          l = du(t, r),
          c = pu(o);
        (ne.ael(i, s, l, c), (t.K = t.K || []).push(() => ne.rel(i, s, l, c)));
      });
  },
  du = (e, t) => (n) => {
    try {
      e.$hostElement$[t](n);
    } catch (o) {
      pt(o, e.$hostElement$);
    }
  },
  hu = (e, t, n) => (4 & n ? e : 8 & n ? q : 16 & n ? e.body : t),
  pu = (e) => (Cf ? { passive: !!(1 & e), capture: !!(2 & e) } : !!(2 & e));
const gu = (e) => {
  var t, n;
  for (let o = e; o; o = o.parentElement) {
    const s = (t = o.getAttribute('dir')) === null || t === void 0 ? void 0 : t.toLowerCase();
    if (s === 'rtl') return !0;
    if (s === 'ltr') return !1;
  }
  return ((n = document?.dir) === null || n === void 0 ? void 0 : n.toLowerCase()) === 'rtl';
};
const cs = (e, t) => {
    e.componentOnReady ? e.componentOnReady().then((n) => t(n)) : vu(() => t(e));
  },
  Dr = (e) => e.componentOnReady !== void 0,
  mu = (e, t = []) => {
    const n = {};
    return (
      t.forEach((o) => {
        e.hasAttribute(o) && (e.getAttribute(o) !== null && (n[o] = e.getAttribute(o)), e.removeAttribute(o));
      }),
      n
    );
  },
  bu = [
    'role',
    'aria-activedescendant',
    'aria-atomic',
    'aria-autocomplete',
    'aria-braillelabel',
    'aria-brailleroledescription',
    'aria-busy',
    'aria-checked',
    'aria-colcount',
    'aria-colindex',
    'aria-colindextext',
    'aria-colspan',
    'aria-controls',
    'aria-current',
    'aria-describedby',
    'aria-description',
    'aria-details',
    'aria-disabled',
    'aria-errormessage',
    'aria-expanded',
    'aria-flowto',
    'aria-haspopup',
    'aria-hidden',
    'aria-invalid',
    'aria-keyshortcuts',
    'aria-label',
    'aria-labelledby',
    'aria-level',
    'aria-live',
    'aria-multiline',
    'aria-multiselectable',
    'aria-orientation',
    'aria-owns',
    'aria-placeholder',
    'aria-posinset',
    'aria-pressed',
    'aria-readonly',
    'aria-relevant',
    'aria-required',
    'aria-roledescription',
    'aria-rowcount',
    'aria-rowindex',
    'aria-rowindextext',
    'aria-rowspan',
    'aria-selected',
    'aria-setsize',
    'aria-sort',
    'aria-valuemax',
    'aria-valuemin',
    'aria-valuenow',
    'aria-valuetext',
  ],
  Ol = (e) => mu(e, bu),
  dd = (e, t, n, o) => e.addEventListener(t, n, o),
  hd = (e, t, n, o) => e.removeEventListener(t, n, o);
const vu = (e) =>
  typeof __zone_symbol__requestAnimationFrame == 'function'
    ? __zone_symbol__requestAnimationFrame(e)
    : typeof requestAnimationFrame == 'function'
      ? requestAnimationFrame(e)
      : setTimeout(e);
const kl = (e, t, n) => Math.max(e, Math.min(t, n));
const pd = (e) => {
  if (e) {
    const t = e.changedTouches;
    if (t && t.length > 0) {
      const n = t[0];
      return { x: n.clientX, y: n.clientY };
    }
    if (e.pageX !== void 0) return { x: e.pageX, y: e.pageY };
  }
  return { x: 0, y: 0 };
};
const yu = (e) => Al(e),
  ut = (e, t) => (typeof e == 'string' && ((t = e), (e = void 0)), yu(e).includes(t)),
  Al = (e = window) => {
    if (e === void 0) return [];
    e.Ionic = e.Ionic || {};
    let t = e.Ionic.platforms;
    return (
      t == null &&
        ((t = e.Ionic.platforms = _u(e)),
        t.forEach((n) => e.document.documentElement.classList.add(`plt-${n}`))),
      t
    );
  },
  _u = (e) => {
    const t = fe.get('platform');
    return Object.keys(Br).filter((n) => {
      const o = t?.[n];
      return typeof o == 'function' ? o(e) : Br[n](e);
    });
  },
  jo = (e) => !!Et(e, /iPad/i) || !(!Et(e, /Macintosh/i) || !Dn(e)),
  Fr = (e) => Et(e, /android|sink/i),
  Dn = (e) => xu(e, '(any-pointer:coarse)'),
  Hr = (e) => $l(e) || Rl(e),
  $l = (e) => !!(e.cordova || e.phonegap || e.PhoneGap),
  Rl = (e) => {
    const t = e.Capacitor;
    return !!(t?.isNative || (t?.isNativePlatform && t.isNativePlatform()));
  },
  Et = (e, t) => t.test(e.navigator.userAgent),
  xu = (e, t) => {
    var n;
    return (n = e.matchMedia) === null || n === void 0 ? void 0 : n.call(e, t).matches;
  },
  Br = {
    ipad: jo,
    iphone: (e) => Et(e, /iPhone/i),
    ios: (e) => Et(e, /iPhone|iPod/i) || jo(e),
    android: Fr,
    phablet: (e) => {
      const t = e.innerWidth,
        n = e.innerHeight,
        o = Math.min(t, n),
        s = Math.max(t, n);
      return o > 390 && o < 520 && s > 620 && s < 800;
    },
    tablet: (e) => {
      const t = e.innerWidth,
        n = e.innerHeight,
        o = Math.min(t, n),
        s = Math.max(t, n);
      return jo(e) || ((r) => Fr(r) && !Et(r, /mobile/i))(e) || (o > 460 && o < 820 && s > 780 && s < 1400);
    },
    cordova: $l,
    capacitor: Rl,
    electron: (e) => Et(e, /electron/i),
    pwa: (e) => {
      var t;
      return !(
        !(
          !((t = e.matchMedia) === null || t === void 0) && t.call(e, '(display-mode: standalone)').matches
        ) && !e.navigator.standalone
      );
    },
    mobile: Dn,
    mobileweb: (e) => Dn(e) && !Hr(e),
    desktop: (e) => !Dn(e),
    hybrid: Hr,
  };
let Dt;
const At = (e) => (e && Yf(e)) || Dt,
  wu = (e = {}) => {
    if (typeof window > 'u') return;
    const t = window.document,
      n = window,
      o = (n.Ionic = n.Ionic || {}),
      s = Object.assign(
        Object.assign(
          Object.assign(Object.assign(Object.assign({}, yf(n)), { persistConfig: !1 }), o.config),
          xf(n),
        ),
        e,
      );
    (fe.reset(s),
      fe.getBoolean('persistConfig') && _f(n, s),
      Al(n),
      (o.config = fe),
      (o.mode = Dt = fe.get('mode', t.documentElement.getAttribute('mode') || (ut(n, 'ios') ? 'ios' : 'md'))),
      fe.set('mode', Dt),
      t.documentElement.setAttribute('mode', Dt),
      t.documentElement.classList.add(Dt),
      fe.getBoolean('_testing') && fe.set('animated', !1));
    const r = (l) => {
        var c;
        return (c = l.tagName) === null || c === void 0 ? void 0 : c.startsWith('ION-');
      },
      i = (l) => ['ios', 'md'].includes(l);
    Kf((l) => {
      for (; l;) {
        const c = l.mode || l.getAttribute('mode');
        if (c) {
          if (i(c)) return c;
          r(l) && ll('Invalid ionic mode: "' + c + '", expected: "ios" or "md"');
        }
        l = l.parentElement;
      }
      return Dt;
    });
  };
const eo = (e, t) => t.closest(e) !== null,
  js = (e, t) =>
    typeof e == 'string' && e.length > 0 ? Object.assign({ 'ion-color': !0, [`ion-color-${e}`]: !0 }, t) : t;
const Su = Nn(
    class extends En {
      constructor(e) {
        (super(),
          e !== !1 && this.__registerHost(),
          this.__attachShadow(),
          (this.ionScrollStart = Mn(this, 'ionScrollStart')),
          (this.ionScroll = Mn(this, 'ionScroll')),
          (this.ionScrollEnd = Mn(this, 'ionScrollEnd')),
          (this.watchDog = null),
          (this.isScrolling = !1),
          (this.lastScroll = 0),
          (this.queued = !1),
          (this.cTop = -1),
          (this.cBottom = -1),
          (this.isMainContent = !0),
          (this.resizeTimeout = null),
          (this.inheritedAttributes = {}),
          (this.tabsElement = null),
          (this.detail = {
            scrollTop: 0,
            scrollLeft: 0,
            type: 'scroll',
            event: void 0,
            startX: 0,
            startY: 0,
            startTime: 0,
            currentX: 0,
            currentY: 0,
            velocityX: 0,
            velocityY: 0,
            deltaX: 0,
            deltaY: 0,
            currentTime: 0,
            data: void 0,
            isScrolling: !0,
          }),
          (this.fullscreen = !1),
          (this.fixedSlotPlacement = 'after'),
          (this.scrollX = !1),
          (this.scrollY = !0),
          (this.scrollEvents = !1));
      }
      fullscreenChanged() {
        this.setupFullscreenResizeObserver();
      }
      componentWillLoad() {
        this.inheritedAttributes = Ol(this.el);
      }
      connectedCallback() {
        if (
          ((this.isMainContent = this.el.closest('ion-menu, ion-popover, ion-modal') === null), Dr(this.el))
        ) {
          const e = (this.tabsElement = this.el.closest('ion-tabs'));
          e !== null &&
            ((this.tabsLoadCallback = () => this.resize()),
            e.addEventListener('ionTabBarLoaded', this.tabsLoadCallback));
        }
        this.setupFullscreenResizeObserver();
      }
      componentDidLoad() {
        this.setupFullscreenResizeObserver();
      }
      disconnectedCallback() {
        if ((this.onScrollEnd(), Dr(this.el))) {
          const { tabsElement: e, tabsLoadCallback: t } = this;
          (e !== null && t !== void 0 && e.removeEventListener('ionTabBarLoaded', t),
            (this.tabsElement = null),
            (this.tabsLoadCallback = void 0));
        }
        (this.resizeTimeout && (clearTimeout(this.resizeTimeout), (this.resizeTimeout = null)),
          this.destroyFullscreenResizeObserver());
      }
      setupFullscreenResizeObserver() {
        typeof ResizeObserver < 'u' &&
          (this.fullscreen && !eo('ion-popover', this.el)
            ? this.fullscreenResizeObserver === void 0 &&
              ((this.fullscreenResizeObserver = new ResizeObserver(() => {
                this.el.offsetParent !== null && this.resize();
              })),
              this.fullscreenResizeObserver.observe(this.el))
            : this.destroyFullscreenResizeObserver());
      }
      destroyFullscreenResizeObserver() {
        this.fullscreenResizeObserver !== void 0 &&
          (this.fullscreenResizeObserver.disconnect(), (this.fullscreenResizeObserver = void 0));
      }
      onResize() {
        (this.resizeTimeout && (clearTimeout(this.resizeTimeout), (this.resizeTimeout = null)),
          (this.resizeTimeout = setTimeout(() => {
            this.el.offsetParent !== null && this.resize();
          }, 100)));
      }
      shouldForceOverscroll() {
        const { forceOverscroll: e } = this,
          t = At(this);
        return e === void 0 ? t === 'ios' && ut('ios') : e;
      }
      resize() {
        this.fullscreen
          ? dn(() => this.readDimensions())
          : (this.cTop === 0 && this.cBottom === 0) || ((this.cTop = this.cBottom = 0), ls(this));
      }
      async recalculateDimensions() {
        dn(() => this.readDimensions());
      }
      readDimensions() {
        const e = Eu(this.el),
          t = Math.max(this.el.offsetTop, 0),
          n = Math.max(e.offsetHeight - t - this.el.offsetHeight, 0);
        (t !== this.cTop || n !== this.cBottom) && ((this.cTop = t), (this.cBottom = n), ls(this));
      }
      onScroll(e) {
        const t = Date.now(),
          n = !this.isScrolling;
        ((this.lastScroll = t),
          n && this.onScrollStart(),
          !this.queued &&
            this.scrollEvents &&
            ((this.queued = !0),
            dn((o) => {
              ((this.queued = !1),
                (this.detail.event = e),
                Tu(this.detail, this.scrollEl, o, n),
                this.ionScroll.emit(this.detail));
            })));
      }
      async getScrollElement() {
        return (this.scrollEl || (await new Promise((e) => cs(this.el, e))), Promise.resolve(this.scrollEl));
      }
      async getBackgroundElement() {
        return (
          this.backgroundContentEl || (await new Promise((e) => cs(this.el, e))),
          Promise.resolve(this.backgroundContentEl)
        );
      }
      scrollToTop(e = 0) {
        return this.scrollToPoint(void 0, 0, e);
      }
      async scrollToBottom(e = 0) {
        const t = await this.getScrollElement();
        return this.scrollToPoint(void 0, t.scrollHeight - t.clientHeight, e);
      }
      async scrollByPoint(e, t, n) {
        const o = await this.getScrollElement();
        return this.scrollToPoint(e + o.scrollLeft, t + o.scrollTop, n);
      }
      async scrollToPoint(e, t, n = 0) {
        const o = await this.getScrollElement();
        if (n < 32) return (t != null && (o.scrollTop = t), void (e != null && (o.scrollLeft = e)));
        let s,
          r = 0;
        const i = new Promise((p) => (s = p)),
          l = o.scrollTop,
          c = o.scrollLeft,
          f = t != null ? t - l : 0,
          a = e != null ? e - c : 0,
          u = (p) => {
            const b = Math.min(1, (p - r) / n) - 1,
              g = Math.pow(b, 3) + 1;
            (f !== 0 && (o.scrollTop = Math.floor(g * f + l)),
              a !== 0 && (o.scrollLeft = Math.floor(g * a + c)),
              g < 1 ? requestAnimationFrame(u) : s());
          };
        return (
          requestAnimationFrame((p) => {
            ((r = p), u(p));
          }),
          i
        );
      }
      onScrollStart() {
        ((this.isScrolling = !0),
          this.ionScrollStart.emit({ isScrolling: !0 }),
          this.watchDog && clearInterval(this.watchDog),
          (this.watchDog = setInterval(() => {
            this.lastScroll < Date.now() - 120 && this.onScrollEnd();
          }, 100)));
      }
      onScrollEnd() {
        (this.watchDog && clearInterval(this.watchDog),
          (this.watchDog = null),
          this.isScrolling && ((this.isScrolling = !1), this.ionScrollEnd.emit({ isScrolling: !1 })));
      }
      render() {
        const {
            fixedSlotPlacement: e,
            inheritedAttributes: t,
            isMainContent: n,
            scrollX: o,
            scrollY: s,
            el: r,
          } = this,
          i = gu(r) ? 'rtl' : 'ltr',
          l = At(this),
          c = this.shouldForceOverscroll(),
          f = l === 'ios';
        return (
          this.resize(),
          G(
            qt,
            Object.assign(
              {
                key: '9551c759df407b10d809171641fc6e8f14d92219',
                role: n ? 'main' : void 0,
                class: js(this.color, {
                  [l]: !0,
                  'content-fullscreen': this.fullscreen,
                  'content-sizing': eo('ion-popover', this.el),
                  overscroll: c,
                  [`content-${i}`]: !0,
                }),
                style: { '--offset-top': `${this.cTop}px`, '--offset-bottom': `${this.cBottom}px` },
              },
              t,
            ),
            G('div', {
              key: 'c6de8fd226f0d10a534eb107fe032ac155fbe68e',
              ref: (a) => (this.backgroundContentEl = a),
              id: 'background-content',
              part: 'background',
            }),
            e === 'before' ? G('slot', { name: 'fixed' }) : null,
            G(
              'div',
              {
                key: '082fc2936061360060b48221ecb1c864a3711fa0',
                class: { 'inner-scroll': !0, 'scroll-x': o, 'scroll-y': s, overscroll: (o || s) && c },
                ref: (a) => (this.scrollEl = a),
                onScroll: this.scrollEvents ? (a) => this.onScroll(a) : void 0,
                part: 'scroll',
              },
              G('slot', { key: '0d2286206facb22696a9ca7e74a3f6b7d2397aab' }),
            ),
            f
              ? G(
                  'div',
                  { class: 'transition-effect' },
                  G('div', { class: 'transition-cover' }),
                  G('div', { class: 'transition-shadow' }),
                )
              : null,
            e === 'after' ? G('slot', { name: 'fixed' }) : null,
          )
        );
      }
      get el() {
        return this;
      }
      static get watchers() {
        return { fullscreen: [{ fullscreenChanged: 0 }] };
      }
      static get style() {
        return ':host{--background:var(--ion-background-color, #fff);--color:var(--ion-text-color, #000);--padding-top:0px;--padding-bottom:0px;--padding-start:0px;--padding-end:0px;--keyboard-offset:0px;--offset-top:0px;--offset-bottom:0px;--overflow:auto;display:block;position:relative;-ms-flex:1;flex:1;width:100%;height:100%;margin:0 !important;padding:0 !important;font-family:var(--ion-font-family, inherit);contain:size style}:host(.ion-color) .inner-scroll{background:var(--ion-color-base);color:var(--ion-color-contrast)}#background-content{left:0px;right:0px;top:calc(var(--offset-top) * -1);bottom:calc(var(--offset-bottom) * -1);position:absolute;background:var(--background)}.inner-scroll{left:0px;right:0px;top:calc(var(--offset-top) * -1);bottom:calc(var(--offset-bottom) * -1);-webkit-padding-start:var(--padding-start);padding-inline-start:var(--padding-start);-webkit-padding-end:var(--padding-end);padding-inline-end:var(--padding-end);padding-top:calc(var(--padding-top) + var(--offset-top));padding-bottom:calc(var(--padding-bottom) + var(--keyboard-offset) + var(--offset-bottom) + var(--internal-content-safe-area-padding-bottom, 0px));position:absolute;color:var(--color);-webkit-box-sizing:border-box;box-sizing:border-box;overflow:hidden;-ms-touch-action:pan-x pan-y pinch-zoom;touch-action:pan-x pan-y pinch-zoom}.scroll-y,.scroll-x{-webkit-overflow-scrolling:touch;z-index:0;will-change:scroll-position}.scroll-y{overflow-y:var(--overflow);overscroll-behavior-y:contain}.scroll-x{overflow-x:var(--overflow);overscroll-behavior-x:contain}.overscroll::before,.overscroll::after{position:absolute;width:1px;height:1px;content:""}.overscroll::before{bottom:-1px}.overscroll::after{top:-1px}:host(.content-sizing){display:-ms-flexbox;display:flex;-ms-flex-direction:column;flex-direction:column;min-height:0;contain:none}:host(.content-sizing) .inner-scroll{position:relative;top:0;bottom:0;margin-top:calc(var(--offset-top) * -1);margin-bottom:calc(var(--offset-bottom) * -1)}.transition-effect{display:none;position:absolute;width:100%;height:100vh;opacity:0;pointer-events:none}:host(.content-ltr) .transition-effect{left:-100%;}:host(.content-rtl) .transition-effect{right:-100%;}.transition-cover{position:absolute;right:0;width:100%;height:100%;background:black;opacity:0.1}.transition-shadow{display:block;position:absolute;width:100%;height:100%;-webkit-box-shadow:inset -9px 0 9px 0 rgba(0, 0, 100, 0.03);box-shadow:inset -9px 0 9px 0 rgba(0, 0, 100, 0.03)}:host(.content-ltr) .transition-shadow{right:0;}:host(.content-rtl) .transition-shadow{left:0;-webkit-transform:scaleX(-1);transform:scaleX(-1)}::slotted([slot=fixed]){position:absolute;-webkit-transform:translateZ(0);transform:translateZ(0)}';
      }
    },
    [
      257,
      'ion-content',
      {
        color: [513],
        fullscreen: [4],
        fixedSlotPlacement: [1, 'fixed-slot-placement'],
        forceOverscroll: [1028, 'force-overscroll'],
        scrollX: [4, 'scroll-x'],
        scrollY: [4, 'scroll-y'],
        scrollEvents: [4, 'scroll-events'],
        recalculateDimensions: [64],
        getScrollElement: [64],
        getBackgroundElement: [64],
        scrollToTop: [64],
        scrollToBottom: [64],
        scrollByPoint: [64],
        scrollToPoint: [64],
      },
      [[9, 'resize', 'onResize']],
      { fullscreen: [{ fullscreenChanged: 0 }] },
    ],
  ),
  Eu = (e) => {
    const t = e.closest('ion-tabs');
    return (
      t ||
      e.closest('ion-app, ion-page, .ion-page, page-inner, .popover-content') ||
      ((n) => {
        var o;
        return n.parentElement
          ? n.parentElement
          : !((o = n.parentNode) === null || o === void 0) && o.host
            ? n.parentNode.host
            : null;
      })(e)
    );
  },
  Tu = (e, t, n, o) => {
    const s = e.currentX,
      r = e.currentY,
      i = t.scrollLeft,
      l = t.scrollTop,
      c = n - e.currentTime;
    if (
      (o && ((e.startTime = n), (e.startX = i), (e.startY = l), (e.velocityX = e.velocityY = 0)),
      (e.currentTime = n),
      (e.currentX = e.scrollLeft = i),
      (e.currentY = e.scrollTop = l),
      (e.deltaX = i - e.startX),
      (e.deltaY = l - e.startY),
      c > 0 && c < 100)
    ) {
      const f = (l - r) / c;
      ((e.velocityX = ((i - s) / c) * 0.7 + 0.3 * e.velocityX), (e.velocityY = 0.7 * f + 0.3 * e.velocityY));
    }
  };
function Cu() {
  typeof customElements < 'u' &&
    ['ion-content'].forEach((e) => {
      e === 'ion-content' && (customElements.get(e) || customElements.define(e, Su));
    });
}
const Nu = Cu;
const as = typeof window < 'u' ? window : void 0,
  gd = typeof document < 'u' ? document : void 0;
const to = () => fe.get('experimentalCloseWatcher', !1) && as !== void 0 && 'CloseWatcher' in as,
  Ou = () => {
    document.addEventListener('backbutton', () => {});
  },
  ku = () => {
    const e = document;
    let t = !1;
    const n = () => {
      if (t) return;
      let o = 0,
        s = [];
      const r = new CustomEvent('ionBackButton', {
        bubbles: !1,
        detail: {
          register(l, c) {
            s.push({ priority: l, handler: c, id: o++ });
          },
        },
      });
      e.dispatchEvent(r);
      const i = () => {
        if (s.length > 0) {
          let l = { priority: Number.MIN_SAFE_INTEGER, handler: () => {}, id: -1 };
          (s.forEach((c) => {
            c.priority >= l.priority && (l = c);
          }),
            (t = !0),
            (s = s.filter((c) => c.id !== l.id)),
            (async (c) => {
              try {
                if (c?.handler) {
                  const f = c.handler(i);
                  f != null && (await f);
                }
              } catch (f) {
                Sf('[ion-app] - Exception in startHardwareBackButton:', f);
              }
            })(l).then(() => (t = !1)));
        }
      };
      i();
    };
    if (to()) {
      let o;
      const s = () => {
        (o?.destroy(),
          (o = new as.CloseWatcher()),
          (o.onclose = () => {
            (n(), s());
          }));
      };
      s();
    } else e.addEventListener('backbutton', n);
  },
  Au = 100,
  $u = 99,
  Ru = Object.freeze(
    Object.defineProperty(
      {
        __proto__: null,
        MENU_BACK_BUTTON_PRIORITY: $u,
        OVERLAY_BACK_BUTTON_PRIORITY: Au,
        blockHardwareBackButton: Ou,
        shouldUseCloseWatcher: to,
        startHardwareBackButton: ku,
      },
      Symbol.toStringTag,
      { value: 'Module' },
    ),
  ),
  Pu = 'modulepreload',
  Lu = function (e, t) {
    return new URL(e, t).href;
  },
  zr = {},
  jt = function (t, n, o) {
    let s = Promise.resolve();
    if (n && n.length > 0) {
      let f = function (a) {
        return Promise.all(
          a.map((u) =>
            Promise.resolve(u).then(
              (p) => ({ status: 'fulfilled', value: p }),
              (p) => ({ status: 'rejected', reason: p }),
            ),
          ),
        );
      };
      const i = document.getElementsByTagName('link'),
        l = document.querySelector('meta[property=csp-nonce]'),
        c = l?.nonce || l?.getAttribute('nonce');
      s = f(
        n.map((a) => {
          if (((a = Lu(a, o)), a in zr)) return;
          zr[a] = !0;
          const u = a.endsWith('.css'),
            p = u ? '[rel="stylesheet"]' : '';
          if (o)
            for (let g = i.length - 1; g >= 0; g--) {
              const T = i[g];
              if (T.href === a && (!u || T.rel === 'stylesheet')) return;
            }
          else if (document.querySelector(`link[href="${a}"]${p}`)) return;
          const b = document.createElement('link');
          if (
            ((b.rel = u ? 'stylesheet' : Pu),
            u || (b.as = 'script'),
            (b.crossOrigin = ''),
            (b.href = a),
            c && b.setAttribute('nonce', c),
            document.head.appendChild(b),
            u)
          )
            return new Promise((g, T) => {
              (b.addEventListener('load', g),
                b.addEventListener('error', () => T(new Error(`Unable to preload CSS for ${a}`))));
            });
        }),
      );
    }
    function r(i) {
      const l = new Event('vite:preloadError', { cancelable: !0 });
      if (((l.payload = i), window.dispatchEvent(l), !l.defaultPrevented)) throw i;
    }
    return s.then((i) => {
      for (const l of i || []) l.status === 'rejected' && r(l.reason);
      return t().catch(r);
    });
  },
  ju = 'ionViewWillEnter',
  Iu = 'ionViewDidEnter',
  Mu = 'ionViewWillLeave',
  Du = 'ionViewDidLeave';
const Pl = 'ion-content',
  Ll = '.ion-content-scroll-host',
  jl = `${Pl}, ${Ll}`,
  Is = (e) => e.tagName === 'ION-CONTENT',
  Vr = async (e) => (Is(e) ? (await new Promise((t) => cs(e, t)), e.getScrollElement()) : e),
  Wr = (e) => e.querySelector(Ll) || e.querySelector(jl),
  md = (e) => e.closest(jl);
const bd = (e, t) =>
    Is(e) ? e.scrollToTop(t) : Promise.resolve(e.scrollTo({ top: 0, left: 0, behavior: 'smooth' })),
  vd = (e, t, n, o) =>
    Is(e)
      ? e.scrollByPoint(t, n, o)
      : Promise.resolve(e.scrollBy({ top: n, left: t, behavior: o > 0 ? 'smooth' : 'auto' })),
  Ur = (e) => Ef(e, Pl);
const Il = 'none',
  Ml = 'banner',
  qr = (e) => {
    const t = document.querySelector(`${e}.ion-cloned-element`);
    if (t !== null) return t;
    const n = document.createElement(e);
    return (
      n.classList.add('ion-cloned-element'),
      n.style.setProperty('display', 'none'),
      document.body.appendChild(n),
      n
    );
  },
  Kr = (e) => {
    if (!e) return;
    const t = e.querySelectorAll('ion-toolbar');
    return {
      el: e,
      toolbars: Array.from(t).map((n) => {
        const o = n.querySelector('ion-title');
        return {
          el: n,
          background: n.shadowRoot.querySelector('.toolbar-background'),
          ionTitleEl: o,
          innerTitleEl: o ? o.shadowRoot.querySelector('.toolbar-title') : null,
          ionButtonsEl: Array.from(n.querySelectorAll('ion-buttons')),
        };
      }),
    };
  },
  Io = (e, t) => {
    e.collapse !== 'fade' &&
      (t === void 0
        ? e.style.removeProperty('--opacity-scale')
        : e.style.setProperty('--opacity-scale', t.toString()));
  },
  Zt = (e, t = !0) => {
    const n = e.el,
      o = e.toolbars.map((s) => s.ionTitleEl);
    t
      ? (n.setAttribute('role', Ml),
        n.classList.remove('header-collapse-condense-inactive'),
        o.forEach((s) => {
          s && s.removeAttribute('aria-hidden');
        }))
      : (n.setAttribute('role', Il),
        n.classList.add('header-collapse-condense-inactive'),
        o.forEach((s) => {
          s && s.setAttribute('aria-hidden', 'true');
        }));
  },
  Yr = (e, t, n) => {
    dn(() => {
      const o = e.scrollTop,
        s = t.clientHeight,
        r = n ? n.clientHeight : 0;
      if (n !== null && o < r)
        return (
          t.style.setProperty('--opacity-scale', '0'),
          void e.style.setProperty('clip-path', `inset(${s}px 0px 0px 0px)`)
        );
      const i = kl(0, (o - r) / 10, 1);
      St(() => {
        (e.style.removeProperty('clip-path'), t.style.setProperty('--opacity-scale', i.toString()));
      });
    });
  },
  Fu = Nn(
    class extends En {
      constructor(e) {
        (super(),
          e !== !1 && this.__registerHost(),
          (this.inheritedAttributes = {}),
          (this.translucent = !1),
          (this.setupFadeHeader = async (t, n) => {
            const o = (this.scrollEl = await Vr(t));
            ((this.contentScrollCallback = () => {
              Yr(this.scrollEl, this.el, n);
            }),
              o.addEventListener('scroll', this.contentScrollCallback),
              Yr(this.scrollEl, this.el, n));
          }));
      }
      componentWillLoad() {
        this.inheritedAttributes = Ol(this.el);
      }
      componentDidLoad() {
        this.checkCollapsibleHeader();
      }
      componentDidUpdate() {
        this.checkCollapsibleHeader();
      }
      disconnectedCallback() {
        this.destroyCollapsibleHeader();
      }
      async checkCollapsibleHeader() {
        if (At(this) !== 'ios') return;
        const { collapse: e } = this,
          t = e === 'condense',
          n = e === 'fade';
        if ((this.destroyCollapsibleHeader(), t)) {
          const o = this.el.closest('ion-app,ion-page,.ion-page,page-inner'),
            s = o ? Wr(o) : null;
          (St(() => {
            ((qr('ion-title').size = 'large'), qr('ion-back-button'));
          }),
            await this.setupCondenseHeader(s, o));
        } else if (n) {
          const o = this.el.closest('ion-app,ion-page,.ion-page,page-inner'),
            s = o ? Wr(o) : null;
          if (!s) return void Ur(this.el);
          const r = s.querySelector('ion-header[collapse="condense"]');
          await this.setupFadeHeader(s, r);
        }
      }
      destroyCollapsibleHeader() {
        (this.intersectionObserver &&
          (this.intersectionObserver.disconnect(), (this.intersectionObserver = void 0)),
          this.scrollEl &&
            this.contentScrollCallback &&
            (this.scrollEl.removeEventListener('scroll', this.contentScrollCallback),
            (this.contentScrollCallback = void 0)),
          this.collapsibleMainHeader &&
            (this.collapsibleMainHeader.classList.remove('header-collapse-main'),
            (this.collapsibleMainHeader = void 0)));
      }
      async setupCondenseHeader(e, t) {
        if (!e || !t) return void Ur(this.el);
        if (typeof IntersectionObserver > 'u') return;
        this.scrollEl = await Vr(e);
        const n = t.querySelectorAll('ion-header');
        if (
          ((this.collapsibleMainHeader = Array.from(n).find((r) => r.collapse !== 'condense')),
          !this.collapsibleMainHeader)
        )
          return;
        const o = Kr(this.collapsibleMainHeader),
          s = Kr(this.el);
        o &&
          s &&
          (Zt(o, !1),
          Io(o.el, 0),
          (this.intersectionObserver = new IntersectionObserver(
            (r) => {
              ((i, l, c, f) => {
                St(() => {
                  const a = f.scrollTop;
                  ((P, k, N) => {
                    if (!P[0].isIntersecting) return;
                    const A =
                      P[0].intersectionRatio > 0.9 || N <= 0 ? 0 : (100 * (1 - P[0].intersectionRatio)) / 75;
                    Io(k.el, A === 1 ? void 0 : A);
                  })(i, l, a);
                  const u = i[0],
                    p = u.intersectionRect,
                    b = p.width * p.height,
                    g = b === 0 && u.rootBounds.width * u.rootBounds.height == 0,
                    T = Math.abs(p.left - u.boundingClientRect.left),
                    M = Math.abs(p.right - u.boundingClientRect.right);
                  g ||
                    (b > 0 && (T >= 5 || M >= 5)) ||
                    (u.isIntersecting
                      ? (Zt(l, !1), Zt(c))
                      : ((p.x === 0 && p.y === 0) || (p.width !== 0 && p.height !== 0)) &&
                        a > 0 &&
                        (Zt(l), Zt(c, !1), Io(l.el)));
                });
              })(r, o, s, this.scrollEl);
            },
            { root: e, threshold: [0.25, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] },
          )),
          this.intersectionObserver.observe(s.toolbars[s.toolbars.length - 1].el),
          (this.contentScrollCallback = () => {
            ((r, i, l) => {
              dn(() => {
                const c = kl(1, 1 + -r.scrollTop / 500, 1.1);
                l.querySelector('ion-refresher.refresher-native') === null &&
                  St(() => {
                    ((f = [], a = 1, u = !1) => {
                      f.forEach((p) => {
                        const b = p.ionTitleEl,
                          g = p.innerTitleEl;
                        b &&
                          b.size === 'large' &&
                          ((g.style.transition = u ? 'all 0.2s ease-in-out' : ''),
                          (g.style.transform = `scale3d(${a}, ${a}, 1)`));
                      });
                    })(i.toolbars, c);
                  });
              });
            })(this.scrollEl, s, e);
          }),
          this.scrollEl.addEventListener('scroll', this.contentScrollCallback),
          St(() => {
            this.collapsibleMainHeader !== void 0 &&
              this.collapsibleMainHeader.classList.add('header-collapse-main');
          }));
      }
      render() {
        const { translucent: e, inheritedAttributes: t } = this,
          n = At(this),
          o = this.collapse || 'none',
          s = o === 'condense',
          r = ((i, l, c) => (i || (l && c === 'md') ? Il : Ml))(eo('ion-menu', this.el), s, n);
        return G(
          qt,
          Object.assign(
            {
              key: '863c4568cd7b8c0ec55109f193bbbaed68a1346e',
              role: r,
              class: {
                [n]: !0,
                [`header-${n}`]: !0,
                'header-translucent': this.translucent,
                [`header-collapse-${o}`]: !0,
                [`header-translucent-${n}`]: this.translucent,
              },
            },
            t,
          ),
          n === 'ios' &&
            e &&
            G('div', { key: '25c3bdce328b0b35607d154c8b8374679313d881', class: 'header-background' }),
          G('slot', { key: 'b44fab0a9be7920b9650da26117c783e751e1702' }),
        );
      }
      get el() {
        return this;
      }
      static get style() {
        return {
          ios: 'ion-header{display:block;position:relative;-ms-flex-order:-1;order:-1;width:100%;z-index:10}ion-header ion-toolbar:first-of-type{padding-top:var(--ion-safe-area-top, 0)}.header-ios ion-toolbar:last-of-type{--border-width:0 0 0.55px}@supports ((-webkit-backdrop-filter: blur(0)) or (backdrop-filter: blur(0))){.header-background{left:0;right:0;top:0;bottom:0;position:absolute;-webkit-backdrop-filter:saturate(180%) blur(20px);backdrop-filter:saturate(180%) blur(20px)}.header-translucent-ios ion-toolbar{--opacity:.8}.header-collapse-condense-inactive .header-background{-webkit-backdrop-filter:blur(20px);backdrop-filter:blur(20px)}}.header-ios.ion-no-border ion-toolbar:last-of-type{--border-width:0}.header-collapse-fade ion-toolbar{--opacity-scale:inherit}.header-collapse-fade.header-transitioning ion-toolbar{--background:transparent;--border-style:none}.header-collapse-condense{z-index:9}.header-collapse-condense ion-toolbar{position:-webkit-sticky;position:sticky;top:0}.header-collapse-condense ion-toolbar:first-of-type{padding-top:0px;z-index:1}.header-collapse-condense ion-toolbar{z-index:0}.header-collapse-condense ion-toolbar:last-of-type{--border-width:0px}.header-collapse-condense ion-toolbar ion-searchbar{padding-top:0px;padding-bottom:13px}.header-collapse-main{--opacity-scale:1}.header-collapse-main ion-toolbar{--opacity-scale:inherit}.header-collapse-main ion-toolbar.in-toolbar ion-title,.header-collapse-main ion-toolbar.in-toolbar ion-buttons{-webkit-transition:all 0.2s ease-in-out;transition:all 0.2s ease-in-out}.header-collapse-condense ion-toolbar,.header-collapse-condense-inactive.header-transitioning:not(.header-collapse-condense) ion-toolbar{--background:var(--ion-background-color, #fff)}.header-collapse-condense-inactive.header-transitioning:not(.header-collapse-condense) ion-toolbar{--border-style:none;--opacity-scale:1}.header-collapse-condense-inactive:not(.header-collapse-condense) ion-toolbar.in-toolbar ion-title,.header-collapse-condense-inactive:not(.header-collapse-condense) ion-toolbar.in-toolbar ion-buttons.buttons-collapse{opacity:0;pointer-events:none}.header-collapse-condense-inactive.header-collapse-condense ion-toolbar.in-toolbar ion-title,.header-collapse-condense-inactive.header-collapse-condense ion-toolbar.in-toolbar ion-buttons.buttons-collapse{visibility:hidden}ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse=condense],~ion-content ion-header.header-ios.header-collapse-condense){opacity:0}',
          md: 'ion-header{display:block;position:relative;-ms-flex-order:-1;order:-1;width:100%;z-index:10}ion-header ion-toolbar:first-of-type{padding-top:var(--ion-safe-area-top, 0)}.header-md{-webkit-box-shadow:0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12);box-shadow:0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)}.header-md.header-collapse-condense{display:none}.header-md.ion-no-border{-webkit-box-shadow:none;box-shadow:none}',
        };
      }
    },
    [292, 'ion-header', { collapse: [1], translucent: [4] }],
  );
function Hu() {
  typeof customElements < 'u' &&
    ['ion-header'].forEach((e) => {
      e === 'ion-header' && (customElements.get(e) || customElements.define(e, Fu));
    });
}
const Bu = Hu;
const zu = Nn(
  class extends En {
    constructor(e) {
      (super(),
        e !== !1 && this.__registerHost(),
        this.__attachShadow(),
        (this.ionStyle = Mn(this, 'ionStyle')));
    }
    sizeChanged() {
      this.emitStyle();
    }
    connectedCallback() {
      this.emitStyle();
    }
    emitStyle() {
      const e = this.getSize();
      this.ionStyle.emit({ [`title-${e}`]: !0 });
    }
    getSize() {
      return this.size !== void 0 ? this.size : 'default';
    }
    render() {
      const e = At(this),
        t = this.getSize();
      return G(
        qt,
        {
          key: '44e63f8439df64c470692904427b417e19406476',
          class: js(this.color, { [e]: !0, [`title-${t}`]: !0, 'title-rtl': document.dir === 'rtl' }),
        },
        G(
          'div',
          { key: '784cf60a0db16045391891cc8fad0c7dbeba4039', class: 'toolbar-title' },
          G('slot', { key: '0c720a50479ba257e8756337aeb9b0ab7516a227' }),
        ),
      );
    }
    get el() {
      return this;
    }
    static get watchers() {
      return { size: [{ sizeChanged: 0 }] };
    }
    static get style() {
      return {
        ios: ':host{--color:initial;display:-ms-flexbox;display:flex;-ms-flex:1;flex:1;-ms-flex-align:center;align-items:center;-webkit-transform:translateZ(0);transform:translateZ(0);color:var(--color)}:host(.ion-color){color:var(--ion-color-base)}.toolbar-title{display:block;width:100%;text-overflow:ellipsis;white-space:nowrap;overflow:hidden;pointer-events:auto}:host(.title-small) .toolbar-title{white-space:normal}:host{top:0;-webkit-padding-start:90px;padding-inline-start:90px;-webkit-padding-end:90px;padding-inline-end:90px;padding-top:var(--padding-top);padding-bottom:var(--padding-bottom);position:absolute;width:100%;height:100%;-webkit-transform:translateZ(0);transform:translateZ(0);font-size:min(1.0625rem, 20.4px);font-weight:600;text-align:center;-webkit-box-sizing:border-box;box-sizing:border-box;pointer-events:none}:host{inset-inline-start:0}:host(.title-small){-webkit-padding-start:9px;padding-inline-start:9px;-webkit-padding-end:9px;padding-inline-end:9px;padding-top:6px;padding-bottom:16px;position:relative;font-size:min(0.8125rem, 23.4px);font-weight:normal}:host(.title-large){-webkit-padding-start:12px;padding-inline-start:12px;-webkit-padding-end:12px;padding-inline-end:12px;padding-top:2px;padding-bottom:4px;-webkit-transform-origin:left center;transform-origin:left center;position:static;-ms-flex-align:end;align-items:flex-end;min-width:100%;font-size:min(2.125rem, 61.2px);font-weight:700;text-align:start}:host(.title-large.title-rtl){-webkit-transform-origin:right center;transform-origin:right center}:host(.title-large.ion-cloned-element){--color:var(--ion-text-color, #000);font-family:var(--ion-font-family)}:host(.title-large) .toolbar-title{-webkit-transform-origin:inherit;transform-origin:inherit;width:auto}:host-context([dir=rtl]):host(.title-large) .toolbar-title,:host-context([dir=rtl]).title-large .toolbar-title{-webkit-transform-origin:calc(100% - inherit);transform-origin:calc(100% - inherit)}@supports selector(:dir(rtl)){:host(.title-large:dir(rtl)) .toolbar-title{-webkit-transform-origin:calc(100% - inherit);transform-origin:calc(100% - inherit)}}',
        md: ':host{--color:initial;display:-ms-flexbox;display:flex;-ms-flex:1;flex:1;-ms-flex-align:center;align-items:center;-webkit-transform:translateZ(0);transform:translateZ(0);color:var(--color)}:host(.ion-color){color:var(--ion-color-base)}.toolbar-title{display:block;width:100%;text-overflow:ellipsis;white-space:nowrap;overflow:hidden;pointer-events:auto}:host(.title-small) .toolbar-title{white-space:normal}:host{-webkit-padding-start:20px;padding-inline-start:20px;-webkit-padding-end:20px;padding-inline-end:20px;padding-top:0;padding-bottom:0;font-size:1.25rem;font-weight:500;letter-spacing:0.0125em}:host(.title-small){width:100%;height:100%;font-size:0.9375rem;font-weight:normal}',
      };
    }
  },
  [289, 'ion-title', { color: [513], size: [1] }, void 0, { size: [{ sizeChanged: 0 }] }],
);
function Vu() {
  typeof customElements < 'u' &&
    ['ion-title'].forEach((e) => {
      e === 'ion-title' && (customElements.get(e) || customElements.define(e, zu));
    });
}
const Wu = Nn(
  class extends En {
    constructor(e) {
      (super(), e !== !1 && this.__registerHost(), this.__attachShadow(), (this.childrenStyles = new Map()));
    }
    componentWillLoad() {
      const e = Array.from(this.el.querySelectorAll('ion-buttons')),
        t = e.find((s) => s.slot === 'start');
      t && t.classList.add('buttons-first-slot');
      const n = e.reverse(),
        o =
          n.find((s) => s.slot === 'end') ||
          n.find((s) => s.slot === 'primary') ||
          n.find((s) => s.slot === 'secondary');
      o && o.classList.add('buttons-last-slot');
    }
    childrenStyle(e) {
      e.stopPropagation();
      const t = e.target.tagName,
        n = e.detail,
        o = {},
        s = this.childrenStyles.get(t) || {};
      let r = !1;
      (Object.keys(n).forEach((i) => {
        const l = `toolbar-${i}`,
          c = n[i];
        (c !== s[l] && (r = !0), c && (o[l] = !0));
      }),
        r && (this.childrenStyles.set(t, o), ls(this)));
    }
    render() {
      const e = At(this),
        t = {};
      return (
        this.childrenStyles.forEach((n) => {
          Object.assign(t, n);
        }),
        G(
          qt,
          {
            key: 'b849db2863778dee6c5a251bffa1b3a657aeb036',
            class: Object.assign(
              Object.assign({}, t),
              js(this.color, { [e]: !0, 'in-toolbar': eo('ion-toolbar', this.el) }),
            ),
          },
          G('div', {
            key: '67f5bba9c4f527c3f35bfe1313a2b85741f9b246',
            class: 'toolbar-background',
            part: 'background',
          }),
          G(
            'div',
            {
              key: '085e8c68f056e5b0deb9d1606431fbeb45dae8e5',
              class: 'toolbar-container',
              part: 'container',
            },
            G('slot', { key: '15227c79c3baf883fd8c43fdb7e1313453933c79', name: 'start' }),
            G('slot', { key: '0b8a7f7e685aa31c80d9bc03446ccc3a9d07e0e8', name: 'secondary' }),
            G(
              'div',
              { key: '57e4628c1fa89df79dd80456259db961bb691404', class: 'toolbar-content', part: 'content' },
              G('slot', { key: '82c2f6e1acf8d96db259bd8baf295881801edbd5' }),
            ),
            G('slot', { key: 'b2d4afb15214199f206c0a5e08b581e4c9c2f58a', name: 'primary' }),
            G('slot', { key: 'bfb909a0c472f8834046c2ea23bef2f562167ad3', name: 'end' }),
          ),
        )
      );
    }
    get el() {
      return this;
    }
    static get style() {
      return {
        ios: ':host{--border-width:0;--border-style:solid;--opacity:1;--opacity-scale:1;-moz-osx-font-smoothing:grayscale;-webkit-font-smoothing:antialiased;display:block;position:relative;width:100%;padding-right:var(--ion-safe-area-right);padding-left:var(--ion-safe-area-left);color:var(--color);font-family:var(--ion-font-family, inherit);contain:content;z-index:10;-webkit-box-sizing:border-box;box-sizing:border-box}:host(.ion-color){color:var(--ion-color-contrast)}:host(.ion-color) .toolbar-background{background:var(--ion-color-base)}.toolbar-container{-webkit-padding-start:var(--padding-start);padding-inline-start:var(--padding-start);-webkit-padding-end:var(--padding-end);padding-inline-end:var(--padding-end);padding-top:var(--padding-top);padding-bottom:var(--padding-bottom);display:-ms-flexbox;display:flex;position:relative;-ms-flex-direction:row;flex-direction:row;-ms-flex-align:center;align-items:center;-ms-flex-pack:justify;justify-content:space-between;width:100%;min-height:var(--min-height);contain:content;overflow:hidden;z-index:10;-webkit-box-sizing:border-box;box-sizing:border-box}.toolbar-background{left:0;right:0;top:0;bottom:0;position:absolute;-webkit-transform:translateZ(0);transform:translateZ(0);border-width:var(--border-width);border-style:var(--border-style);border-color:var(--border-color);background:var(--background);contain:strict;opacity:calc(var(--opacity) * var(--opacity-scale));z-index:-1;pointer-events:none}::slotted(ion-progress-bar){left:0;right:0;bottom:0;position:absolute}:host{--background:var(--ion-toolbar-background, var(--ion-color-step-50, var(--ion-background-color-step-50, #f7f7f7)));--color:var(--ion-toolbar-color, var(--ion-text-color, #000));--border-color:var(--ion-toolbar-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.2)))));--padding-top:3px;--padding-bottom:3px;--padding-start:4px;--padding-end:4px;--min-height:44px}.toolbar-content{-ms-flex:1;flex:1;-ms-flex-order:4;order:4;min-width:0}:host(.toolbar-segment) .toolbar-content{display:-ms-inline-flexbox;display:inline-flex}:host(.toolbar-searchbar) .toolbar-container{padding-top:0;padding-bottom:0}:host(.toolbar-searchbar) ::slotted(*){-ms-flex-item-align:start;align-self:start}:host(.toolbar-searchbar) ::slotted(ion-chip){margin-top:3px}::slotted(ion-buttons){min-height:38px}::slotted([slot=start]){-ms-flex-order:2;order:2}::slotted([slot=secondary]){-ms-flex-order:3;order:3}::slotted([slot=primary]){-ms-flex-order:5;order:5;text-align:end}::slotted([slot=end]){-ms-flex-order:6;order:6;text-align:end}:host(.toolbar-title-large) .toolbar-container{-ms-flex-wrap:wrap;flex-wrap:wrap;-ms-flex-align:start;align-items:flex-start}:host(.toolbar-title-large) .toolbar-content ion-title{-ms-flex:1;flex:1;-ms-flex-order:8;order:8;min-width:100%}',
        md: ':host{--border-width:0;--border-style:solid;--opacity:1;--opacity-scale:1;-moz-osx-font-smoothing:grayscale;-webkit-font-smoothing:antialiased;display:block;position:relative;width:100%;padding-right:var(--ion-safe-area-right);padding-left:var(--ion-safe-area-left);color:var(--color);font-family:var(--ion-font-family, inherit);contain:content;z-index:10;-webkit-box-sizing:border-box;box-sizing:border-box}:host(.ion-color){color:var(--ion-color-contrast)}:host(.ion-color) .toolbar-background{background:var(--ion-color-base)}.toolbar-container{-webkit-padding-start:var(--padding-start);padding-inline-start:var(--padding-start);-webkit-padding-end:var(--padding-end);padding-inline-end:var(--padding-end);padding-top:var(--padding-top);padding-bottom:var(--padding-bottom);display:-ms-flexbox;display:flex;position:relative;-ms-flex-direction:row;flex-direction:row;-ms-flex-align:center;align-items:center;-ms-flex-pack:justify;justify-content:space-between;width:100%;min-height:var(--min-height);contain:content;overflow:hidden;z-index:10;-webkit-box-sizing:border-box;box-sizing:border-box}.toolbar-background{left:0;right:0;top:0;bottom:0;position:absolute;-webkit-transform:translateZ(0);transform:translateZ(0);border-width:var(--border-width);border-style:var(--border-style);border-color:var(--border-color);background:var(--background);contain:strict;opacity:calc(var(--opacity) * var(--opacity-scale));z-index:-1;pointer-events:none}::slotted(ion-progress-bar){left:0;right:0;bottom:0;position:absolute}:host{--background:var(--ion-toolbar-background, var(--ion-background-color, #fff));--color:var(--ion-toolbar-color, var(--ion-text-color, #424242));--border-color:var(--ion-toolbar-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, #c1c4cd))));--padding-top:0;--padding-bottom:0;--padding-start:0;--padding-end:0;--min-height:56px}.toolbar-content{-ms-flex:1;flex:1;-ms-flex-order:3;order:3;min-width:0;max-width:100%}::slotted(.buttons-first-slot){-webkit-margin-start:4px;margin-inline-start:4px}::slotted(.buttons-last-slot){-webkit-margin-end:4px;margin-inline-end:4px}::slotted([slot=start]){-ms-flex-order:2;order:2}::slotted([slot=secondary]){-ms-flex-order:4;order:4}::slotted([slot=primary]){-ms-flex-order:5;order:5;text-align:end}::slotted([slot=end]){-ms-flex-order:6;order:6;text-align:end}',
      };
    }
  },
  [289, 'ion-toolbar', { color: [513] }, [[0, 'ionStyle', 'childrenStyle']]],
);
function Uu() {
  typeof customElements < 'u' &&
    ['ion-toolbar'].forEach((e) => {
      e === 'ion-toolbar' && (customElements.get(e) || customElements.define(e, Wu));
    });
}
const qu = Vu;
const Ku = Uu,
  Yu = Nn(
    class extends En {
      constructor(e) {
        (super(), e !== !1 && this.__registerHost());
      }
      componentDidLoad() {
        this.rIC(async () => {
          const e = ut(window, 'hybrid');
          if (
            (fe.getBoolean('_testing') ||
              jt(() => import('./p-LIYB2NaM-B_i_kzUR.js'), [], import.meta.url).then((o) =>
                o.startTapClick(fe),
              ),
            fe.getBoolean('statusTap', e) &&
              jt(() => import('./p-du4WR5yd-Cmp0gd2K.js'), [], import.meta.url).then((o) =>
                o.startStatusTap(),
              ),
            fe.getBoolean('inputShims', Xu()))
          ) {
            const o = ut(window, 'ios') ? 'ios' : 'android';
            jt(() => import('./p-DlwWvSZ--Bge1cEhB.js'), __vite__mapDeps([0, 1]), import.meta.url).then((s) =>
              s.startInputShims(fe, o),
            );
          }
          const t = await jt(() => Promise.resolve().then(() => Ru), void 0, import.meta.url),
            n = e || to();
          (fe.getBoolean('hardwareBackButton', n)
            ? t.startHardwareBackButton()
            : (to() &&
                ll(
                  '[ion-app] - experimentalCloseWatcher was set to `true`, but hardwareBackButton was set to `false`. Both config options must be `true` for the Close Watcher API to be used.',
                ),
              t.blockHardwareBackButton()),
            typeof window < 'u' &&
              jt(() => import('./p-D6Ynv7Xh-B4f4GGEC.js'), __vite__mapDeps([2, 1]), import.meta.url).then(
                (o) => o.startKeyboardAssist(window),
              ),
            jt(() => import('./p-BmVRXR1y-Ds4fswxF.js'), [], import.meta.url).then(
              (o) => (this.focusVisible = o.startFocusVisible()),
            ));
        });
      }
      disconnectedCallback() {
        this.loadTimeout && clearTimeout(this.loadTimeout);
      }
      async setFocus(e) {
        this.focusVisible && this.focusVisible.setFocus(e);
      }
      rIC(e) {
        'requestIdleCallback' in window
          ? window.requestIdleCallback(e)
          : (this.loadTimeout = setTimeout(e, 32));
      }
      render() {
        const e = At(this);
        return G(qt, {
          key: '77a7459d3e42b3715a5a7e1cf468e2ebc99e54bb',
          class: {
            [e]: !0,
            'ion-page': !0,
            'force-statusbar-padding': fe.getBoolean('_forceStatusbarPadding'),
          },
        });
      }
      get el() {
        return this;
      }
      static get style() {
        return 'html.plt-mobile ion-app{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none}html.plt-mobile ion-app [contenteditable]{-webkit-user-select:text;-moz-user-select:text;-ms-user-select:text;user-select:text}ion-app.force-statusbar-padding{--ion-safe-area-top:20px}';
      }
    },
    [0, 'ion-app', { setFocus: [64] }],
  ),
  Xu = () =>
    !(!ut(window, 'ios') || !ut(window, 'mobile')) || !(!ut(window, 'android') || !ut(window, 'mobileweb')),
  Gu = function () {
    typeof customElements < 'u' &&
      ['ion-app'].forEach((e) => {
        e === 'ion-app' && (customElements.get(e) || customElements.define(e, Yu));
      });
  },
  Xr = 'update:modelValue',
  Mo = 'modelValue',
  Pn = 'routerLink',
  Gr = 'navManager',
  Ju = 'router',
  Zu = 'aria',
  xt = Symbol(),
  Jr = { default: xt },
  Zr = (e) => e?.split(' ') || [],
  Qu = (e, t, n = []) =>
    [...Array.from(e.value?.classList || []), ...n].filter((o, s, r) => !t.has(o) && r.indexOf(o) === s),
  yo = (e, t, n = [], o = [], s, r) => {
    t !== void 0 && t();
    const i = o,
      l = [Pn, ...n].reduce((c, f) => ((c[f] = Jr), c), {});
    return (
      s && (i.push(Xr), (l[Mo] = Jr)),
      Ts(
        (c, { attrs: f, slots: a, emit: u }) => {
          let p = s ? c[s] : void 0;
          const b = xi(),
            g = new Set(Zr(f.class));
          ji(() => {
            o.forEach((A) => {
              b.value?.addEventListener(A, (F) => {
                u(A, F);
              });
            });
          });
          const T = {
              created: (A) => {
                (Array.isArray(r) ? r : [r])
                  .map((O) => O.replace(/-([a-z])/g, (L) => L[1].toUpperCase()))
                  .forEach((O) => {
                    A.addEventListener(O, (L) => {
                      L.target.tagName === A.tagName && s && ((p = (L?.target)[s]), u(Xr, p));
                    });
                  });
              },
            },
            k = As()?.appContext?.provides[Gr] ? sn(Gr) : void 0,
            N = (A) => {
              const { routerLink: F } = c;
              if (F !== xt)
                if (k !== void 0) {
                  A.preventDefault();
                  let O = { event: A };
                  for (const L in c) {
                    const j = c[L];
                    c.hasOwnProperty(L) && L.startsWith(Ju) && j !== xt && (O[L] = j);
                  }
                  k.navigate(O);
                } else
                  console.warn(
                    'Tried to navigate, but no router was found. Make sure you have mounted Vue Router.',
                  );
            };
          return () => {
            ((p = c[s]),
              Zr(f.class).forEach((j) => {
                g.add(j);
              }));
            const A = c.onClick,
              F = (j) => {
                (A !== void 0 && A(j), j.defaultPrevented || N(j));
              },
              O = { ref: b, class: Qu(b, g), onClick: F };
            for (const j in c) {
              const K = c[j];
              ((c.hasOwnProperty(j) && K !== xt) || j.startsWith(Zu)) && (O[j] = K);
              const ue = 'on' + j.slice(0, 1).toUpperCase() + j.slice(1),
                Ge = f[ue];
              b.value &&
                f.hasOwnProperty(ue) &&
                'addEventListener' in b.value &&
                b.value.addEventListener(j, Ge);
            }
            (s && (c[Mo] !== xt ? (O[s] = c[Mo]) : p !== xt && (O[s] = p)),
              Pn in c && c[Pn] !== xt && (O.href = c[Pn]));
            const L = wt(e, O, a.default && a.default());
            return s === void 0 ? L : Lc(L, [[T]]);
          };
        },
        { name: e, props: l, emits: i },
      )
    );
  },
  ed = yo(
    'ion-content',
    Nu,
    [
      'color',
      'fullscreen',
      'fixedSlotPlacement',
      'forceOverscroll',
      'scrollX',
      'scrollY',
      'scrollEvents',
      'ionScrollStart',
      'ionScroll',
      'ionScrollEnd',
    ],
    ['ionScrollStart', 'ionScroll', 'ionScrollEnd'],
  ),
  td = yo('ion-header', Bu, ['collapse', 'translucent']),
  nd = yo('ion-title', qu, ['color', 'size', 'ionStyle'], ['ionStyle']),
  od = yo('ion-toolbar', Ku, ['color']);
var Ue;
(function (e) {
  ((e.WillEnter = 'onIonViewWillEnter'),
    (e.DidEnter = 'onIonViewDidEnter'),
    (e.WillLeave = 'onIonViewWillLeave'),
    (e.DidLeave = 'onIonViewDidLeave'));
})(Ue || (Ue = {}));
(ju + '', Ue.WillEnter, Iu + '', Ue.DidEnter, Mu + '', Ue.WillLeave, Du + '', Ue.DidLeave);
const sd = (e, t, n) => {
    if (n) {
      const o = n,
        s = o.proxy[e] || (o.proxy[e] = []);
      o.exposed && (o.exposed[e] = s);
      const r = (...i) => {
        if (!o.isUnmounted) return i ? t(...i) : t();
      };
      return (s.push(r), r);
    } else console.warn('[@ionic/vue]: Ionic Lifecycle Hooks can only be used during execution of setup().');
  },
  _o =
    (e) =>
    (t, n = As()) =>
      sd(e, t, n);
_o(Ue.WillEnter);
_o(Ue.DidEnter);
_o(Ue.WillLeave);
_o(Ue.DidLeave);
const rd = {
    async install(e, t = {}) {
      (typeof document < 'u' && document.documentElement.classList.add('ion-ce'), wu(t));
    },
  },
  id = _c([]),
  ld = Ts(
    (e, { attrs: t, slots: n }) => (
      Gu(),
      () => wt('ion-app', Object.assign({ name: 'IonApp' }, t), [n.default && n.default(), ...id.value])
    ),
    { name: 'IonApp' },
  ),
  cd = new URLSearchParams(location.search).get('painel') ?? 'http://127.0.0.1:8797/',
  ad = Ts(() => {
    const e = xi('');
    return (
      fetch(`${cd}api/clientes/view/1/0.json?limit=1000&timeout=5000`, {
        headers: { Accept: 'application/json;charset=UTF-8' },
      })
        .then((t) => t.json())
        .then((t) => {
          e.value = t.result?.radios?.[0]?.nome ?? '';
        }),
      () => wt(ld, () => [wt(td, () => wt(od, () => wt(nd, () => e.value))), wt(ed)])
    );
  });
gf(ad).use(rd).mount('#app');
export {
  dd as a,
  Vr as b,
  hd as c,
  as as d,
  vd as h,
  md as l,
  gd as o,
  dn as q,
  cs as t,
  bd as u,
  pd as x,
  St as z,
};

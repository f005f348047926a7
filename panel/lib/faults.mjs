// Injected faults for tests: a wrong status, a delay, a malformed body, an answer that never comes,
// a live stream that goes silent (the line held open) or ends.
// Only reachable when the panel runs with its test controls on.

/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * What a test asks for. `path` is an endpoint path below /api/ ("clientes/view/1/0.json"), or one
 * starting with "/" for any other address of the panel ("/stream/1"); a "*" at its end makes it a
 * prefix. Without `status` and `body` a fault only delays the normal answer.
 * @typedef {object} FaultRequest
 * @property {string} path
 * @property {number} [status]
 * @property {number} [delayMs]
 * @property {string} [body] sent raw, malformed JSON allowed
 * @property {string} [contentType]
 * @property {boolean} [hang] never answer (released when the panel closes)
 * @property {'stall' | 'end'} [cut] a stream stops sending and keeps the connection, or ends
 * @property {number} [cutAfterMs] how long after the connection the cut comes (0 by default)
 * @property {number} [times] how many requests it hits; unlimited when absent
 */

/** @typedef {FaultRequest & { id: number, hits: number }} Fault */

/**
 * @param {unknown} pedido
 * @returns {FaultRequest}
 */
export function checkFault(pedido) {
  if (!pedido || typeof pedido !== 'object' || Array.isArray(pedido))
    throw new TypeError('a fault is a JSON record');
  const s = /** @type {Record<string, unknown>} */ (pedido);
  if (typeof s.path !== 'string' || s.path === '') throw new TypeError('"path" must be a non-empty text');
  /** @type {FaultRequest} */
  const fault = { path: s.path.replace(/^\/api\//, '') };
  if (s.status !== undefined) {
    if (!Number.isInteger(s.status) || Number(s.status) < 100 || Number(s.status) > 599) {
      throw new TypeError('"status" must be an HTTP status');
    }
    fault.status = Number(s.status);
  }
  if (s.delayMs !== undefined) {
    if (typeof s.delayMs !== 'number' || !(s.delayMs >= 0) || s.delayMs > 600_000) {
      throw new TypeError('"delayMs" must be 0 to 600000');
    }
    fault.delayMs = s.delayMs;
  }
  if (s.body !== undefined) {
    if (typeof s.body !== 'string') throw new TypeError('"body" must be a text');
    fault.body = s.body;
  }
  if (s.contentType !== undefined) {
    if (typeof s.contentType !== 'string' || /[\r\n]/.test(s.contentType)) {
      throw new TypeError('"contentType" must be a header value');
    }
    fault.contentType = s.contentType;
  }
  if (s.hang !== undefined) {
    if (typeof s.hang !== 'boolean') throw new TypeError('"hang" must be a boolean');
    fault.hang = s.hang;
  }
  if (s.cut !== undefined) {
    if (s.cut !== 'stall' && s.cut !== 'end') throw new TypeError('"cut" must be "stall" or "end"');
    fault.cut = s.cut;
  }
  if (s.cutAfterMs !== undefined) {
    if (typeof s.cutAfterMs !== 'number' || !(s.cutAfterMs >= 0) || s.cutAfterMs > 600_000) {
      throw new TypeError('"cutAfterMs" must be 0 to 600000');
    }
    fault.cutAfterMs = s.cutAfterMs;
  }
  if (s.times !== undefined) {
    if (!Number.isInteger(s.times) || Number(s.times) < 1)
      throw new TypeError('"times" must be a positive integer');
    fault.times = Number(s.times);
  }
  return fault;
}

/**
 * @param {string} pattern
 * @param {string} path
 */
function matches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export function createFaults() {
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 1;
  /** @type {Set<ServerResponse>} */
  const hung = new Set();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  return {
    /**
     * Installs a fault; the newest one that matches a request wins.
     * @param {unknown} pedido
     * @returns {Fault}
     */
    add(pedido) {
      const fault = { ...checkFault(pedido), id: nextId++, hits: 0 };
      faults.push(fault);
      return fault;
    },
    clear() {
      faults = [];
    },
    /** @returns {Fault[]} */
    list() {
      return faults.map((f) => ({ ...f }));
    },
    /**
     * The fault for a request, counting the hit; null when none applies.
     * @param {string} fullPath the address path, e.g. "/api/noticias/index.json"
     * @returns {Fault | null}
     */
    take(fullPath) {
      const apiPath = fullPath.startsWith('/api/') ? fullPath.slice('/api/'.length) : null;
      for (let i = faults.length - 1; i >= 0; i--) {
        const fault = faults[i];
        const hit = fault.path.startsWith('/')
          ? matches(fault.path, fullPath)
          : apiPath !== null && matches(fault.path, apiPath);
        if (!hit) continue;
        fault.hits++;
        if (fault.times !== undefined && fault.hits >= fault.times) faults.splice(i, 1);
        return { ...fault };
      }
      return null;
    },
    /**
     * Acts out a fault. Calls `proceed` when the normal answer should follow (a pure delay).
     * @param {Fault} fault
     * @param {ServerResponse} res
     * @param {() => void} proceed
     */
    apply(fault, res, proceed) {
      if (fault.hang) {
        hung.add(res);
        res.on('close', () => hung.delete(res));
        return;
      }
      const act = () => {
        if (res.destroyed) return;
        if (fault.status === undefined && fault.body === undefined) {
          proceed();
          return;
        }
        const body =
          fault.body ?? JSON.stringify({ result: null, message: `Falha simulada (status ${fault.status}).` });
        res.writeHead(fault.status ?? 200, {
          'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(body),
          'Cache-Control': 'no-store',
        });
        res.end(body);
      };
      if (!fault.delayMs) {
        act();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        act();
      }, fault.delayMs);
      timers.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
      });
    },
    /** Answers nothing more: drops hung requests and pending delays (on close). */
    releaseAll() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const res of hung) res.destroy();
      hung.clear();
    },
    /** @returns {number} requests being held open right now */
    pending() {
      return hung.size + timers.size;
    },
  };
}

/** @typedef {ReturnType<typeof createFaults>} Faults */

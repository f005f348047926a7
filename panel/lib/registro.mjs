// The log of requests the panel received, for tests that check what the app sent.

/**
 * @typedef {object} RequestEntry
 * @property {number} seq order of arrival, from 1
 * @property {string} time ISO time of arrival
 * @property {string} method
 * @property {string} path the address path, without the query
 * @property {Record<string, string>} query
 * @property {Record<string, string>} headers names lower-cased; repeated headers joined by ", "
 * @property {string} body the body text ("" when none)
 */

/**
 * @param {number} [limit] entries kept; the oldest go first
 */
export function createRequestLog(limit = 2000) {
  /** @type {RequestEntry[]} */
  let entries = [];
  let seq = 0;
  return {
    /**
     * @param {Omit<RequestEntry, 'seq' | 'time' | 'headers'> & { headers: import('node:http').IncomingHttpHeaders }} entry
     */
    record(entry) {
      /** @type {Record<string, string>} */
      const headers = {};
      for (const [name, value] of Object.entries(entry.headers)) {
        if (value !== undefined)
          headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      entries.push({ ...entry, headers, seq: ++seq, time: new Date().toISOString() });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    /** @returns {RequestEntry[]} */
    list() {
      return entries.map((e) => ({ ...e, query: { ...e.query }, headers: { ...e.headers } }));
    },
    clear() {
      entries = [];
    },
  };
}

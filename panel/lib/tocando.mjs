// What each radio plays now: the data file's `tocando` titles, which a test control can change, and
// the Icecast-style public status document (`/status-json.xsl`) that tells them to any origin.

/** @typedef {import('./dados.mjs').Dados} Dados */

/**
 * The titles on air. A title set by the test control wins over the data file's until `limpar`.
 * @param {() => Dados} dados
 */
export function createTocando(dados) {
  /** @type {Map<string, string | null>} */
  const definidos = new Map();
  let cors = true;
  return {
    /**
     * @param {number | string} radioId
     * @returns {string | null}
     */
    titulo(radioId) {
      const id = String(radioId);
      if (definidos.has(id)) return definidos.get(id) ?? null;
      const doArquivo = dados().tocando[id];
      return typeof doArquivo === 'string' ? doArquivo : null;
    },
    /**
     * @param {number | string} radioId
     * @param {string | null} titulo
     */
    definir(radioId, titulo) {
      definidos.set(String(radioId), titulo);
    },
    /** Whether the status document carries CORS headers (a server that refuses other origins). */
    get cors() {
      return cors;
    },
    /** @param {boolean} valor */
    set cors(valor) {
      cors = valor;
    },
    limpar() {
      definidos.clear();
      cors = true;
    },
  };
}

/** @typedef {ReturnType<typeof createTocando>} Tocando */

/**
 * Icecast 2.4's `status-json.xsl`: one source per radio, its mount `/stream/<id>`.
 * @param {string} base the panel's address as the client sees it, ending in "/"
 * @param {Dados} dados
 * @param {Tocando} tocando
 */
export function statusIcecast(base, dados, tocando) {
  const { host } = new URL(base);
  const source = dados.radios.map((radio) => {
    const titulo = tocando.titulo(radio.id);
    return {
      listenurl: `${base}stream/${radio.id}`,
      server_name: String(radio.nome ?? ''),
      server_type: 'audio/wav',
      ...(titulo === null ? {} : { title: titulo }),
    };
  });
  return { icestats: { admin: 'painel@exemplo.com.br', host, server_id: 'Icecast 2.4.4', source } };
}

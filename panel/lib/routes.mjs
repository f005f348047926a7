// The panel's JSON API: one table of routes below /api/, each answering from the data file.

import { comEnderecos, lerData, mesmoId, promocaoAberta } from './dados.mjs';

/** @typedef {import('./dados.mjs').Dados} Dados */
/** @typedef {import('./dados.mjs').Registro} Registro */

/**
 * What a route answers: the HTTP status, the `result` payload and further top-level fields.
 * @typedef {{ status: number, result: unknown, extra?: Record<string, unknown> }} Resposta
 */

/**
 * What a route gets.
 * @typedef {object} Contexto
 * @property {Dados} dados the data in force
 * @property {string[]} params the path's captured ids, as digit texts
 * @property {Record<string, string>} query the query parameters
 * @property {string} base the panel's address as the client sees it, ending in "/"
 * @property {string} body the request body text ("" for GET)
 * @property {number} agora the current time, ms since the epoch
 * @property {(body: string, dados: Dados, agora: number) => Promise<Resposta>} inscrever the sign-up
 */

/** @typedef {{ method: string, pattern: RegExp, handler: (ctx: Contexto) => Resposta | Promise<Resposta> }} Rota */

/**
 * @param {unknown} result
 * @returns {Resposta}
 */
const ok = (result) => ({ status: 200, result });

/**
 * @param {string} message
 * @returns {Resposta}
 */
const naoEncontrado = (message) => ({ status: 404, result: null, extra: { message } });

/**
 * @param {string} message
 * @returns {Resposta}
 */
const pedidoInvalido = (message) => ({ status: 400, result: null, extra: { message } });

class ParametroInvalido extends Error {}

/**
 * Reads an optional whole-number query parameter.
 * @param {Record<string, string>} query
 * @param {string} nome
 * @returns {number | null} null when absent or empty
 */
function inteiro(query, nome) {
  const texto = query[nome];
  if (texto === undefined || texto === '') return null;
  if (!/^\d{1,15}$/.test(texto)) throw new ParametroInvalido(`Parâmetro ${nome} inválido.`);
  return Number(texto);
}

/**
 * The records of one radio when the query names one, all of them otherwise.
 * @param {Registro[]} lista
 * @param {Record<string, string>} query
 */
function daRadio(lista, query) {
  const radioId = inteiro(query, 'radio_id');
  return radioId === null ? lista : lista.filter((item) => mesmoId(item.radio_id, radioId));
}

/**
 * One page of a list: `page` counts from 1, `limit` bounds its length (1 to 1000).
 * @param {Registro[]} lista
 * @param {Record<string, string>} query
 * @param {number} limitePadrao
 */
function pagina(lista, query, limitePadrao) {
  const page = Math.max(1, inteiro(query, 'page') ?? 1);
  const limit = Math.min(1000, Math.max(1, inteiro(query, 'limit') ?? limitePadrao));
  return lista.slice((page - 1) * limit, page * limit);
}

/**
 * @param {Registro[]} lista
 * @param {string} id a digit text
 */
function porId(lista, id) {
  return lista.find((item) => mesmoId(item.id, Number(id)));
}

/**
 * @param {Registro[]} noticias
 */
function maisNovasPrimeiro(noticias) {
  return [...noticias].sort((a, b) => {
    const diferenca = (lerData(b.data) || 0) - (lerData(a.data) || 0);
    return diferenca !== 0 ? diferenca : Number(b.id) - Number(a.id);
  });
}

/** @type {Rota[]} */
export const rotas = [
  {
    method: 'GET',
    pattern: /^clientes\/view\/(\d{1,15})\/(\d{1,15})\.json$/,
    handler({ dados, params: [clienteId, radioId], base }) {
      const cliente = porId(dados.clientes, clienteId);
      if (!cliente) return naoEncontrado(`Cliente ${clienteId} não encontrado.`);
      let radios = dados.radios.filter((radio) => mesmoId(radio.cliente_id, cliente.id));
      if (Number(radioId) > 0) {
        radios = radios.filter((radio) => mesmoId(radio.id, Number(radioId)));
        if (radios.length === 0) return naoEncontrado(`Rádio ${radioId} não encontrada para este cliente.`);
      }
      return ok(comEnderecos({ ...cliente, radios }, base));
    },
  },
  {
    method: 'GET',
    pattern: /^clientes\/index\.json$/,
    handler: ({ dados, query, base }) => ok(comEnderecos(pagina(dados.clientes, query, 1000), base)),
  },
  {
    method: 'GET',
    pattern: /^sociais\/contatos\.json$/,
    handler: ({ dados, query, base }) =>
      ok(comEnderecos(pagina(daRadio(dados.contatos, query), query, 1000), base)),
  },
  {
    method: 'GET',
    pattern: /^sociais\/sociais\.json$/,
    handler: ({ dados, query, base }) =>
      ok(comEnderecos(pagina(daRadio(dados.sociais, query), query, 1000), base)),
  },
  {
    method: 'GET',
    pattern: /^paginas\/index\.json$/,
    handler: ({ dados, query, base }) =>
      ok(comEnderecos(pagina(daRadio(dados.paginas, query), query, 100), base)),
  },
  {
    method: 'GET',
    pattern: /^paginas\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [id], base }) {
      const item = porId(dados.paginas, id);
      return item ? ok(comEnderecos(item, base)) : naoEncontrado(`Página ${id} não encontrada.`);
    },
  },
  {
    method: 'GET',
    pattern: /^paginas\/tipo\.json$/,
    handler({ dados, query, base }) {
      // About blocks without a radio belong to the whole client and come with every radio.
      const radioId = inteiro(query, 'radio_id');
      const blocos =
        radioId === null
          ? dados.sobre
          : dados.sobre.filter((b) => b.radio_id == null || mesmoId(b.radio_id, radioId));
      return ok(comEnderecos(pagina(blocos, query, 1000), base));
    },
  },
  {
    method: 'GET',
    pattern: /^noticias\/index\.json$/,
    handler: ({ dados, query, base }) =>
      ok(comEnderecos(pagina(maisNovasPrimeiro(daRadio(dados.noticias, query)), query, 10), base)),
  },
  {
    method: 'GET',
    pattern: /^noticias\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [id], base }) {
      const item = porId(dados.noticias, id);
      return item ? ok(comEnderecos(item, base)) : naoEncontrado(`Notícia ${id} não encontrada.`);
    },
  },
  {
    method: 'GET',
    pattern: /^noticias-dinamicas\/index\.json$/,
    handler({ dados, query, base }) {
      const externas = dados.noticias.filter((n) => String(n.dinamica) === '1');
      return ok(comEnderecos(pagina(maisNovasPrimeiro(daRadio(externas, query)), query, 10), base));
    },
  },
  {
    method: 'GET',
    pattern: /^noticias-dinamicas\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [id], base }) {
      const item = porId(dados.noticias, id);
      return item && String(item.dinamica) === '1'
        ? ok(comEnderecos(item, base))
        : naoEncontrado(`Notícia dinâmica ${id} não encontrada.`);
    },
  },
  {
    method: 'GET',
    pattern: /^programacoes\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [radioId], base }) {
      if (!porId(dados.radios, radioId)) return naoEncontrado(`Rádio ${radioId} não encontrada.`);
      return ok(
        comEnderecos(
          dados.programacoes.filter((p) => mesmoId(p.radio_id, Number(radioId))),
          base,
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: /^programacoes\/index\.json$/,
    handler: ({ dados, query, base }) =>
      ok(comEnderecos(pagina(daRadio(dados.programacoes, query), query, 1000), base)),
  },
  {
    method: 'GET',
    pattern: /^promocoes\/index\.json$/,
    handler({ dados, query, base, agora }) {
      const abertas = daRadio(dados.promocoes, query).filter((p) => promocaoAberta(p, agora));
      return ok(comEnderecos(pagina(abertas, query, 1000), base));
    },
  },
  {
    method: 'GET',
    pattern: /^promocoes\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [id], base }) {
      const item = porId(dados.promocoes, id);
      return item ? ok(comEnderecos([item], base)) : naoEncontrado(`Promoção ${id} não encontrada.`);
    },
  },
  {
    method: 'POST',
    pattern: /^promocoes-participantes\/add\.json$/,
    handler: ({ body, dados, agora, inscrever }) => inscrever(body, dados, agora),
  },
  {
    method: 'GET',
    // The app writes banners/random/<radio_id>/<tipo>/.json; the form without the slash works too.
    pattern: /^banners\/random\/(\d{1,15})\/(\d{1,15})\/?\.json$/,
    handler({ dados, params: [radioId, tipo], base }) {
      const candidatos = dados.banners.filter(
        (b) => mesmoId(b.radio_id, Number(radioId)) && mesmoId(b.tipo, Number(tipo)),
      );
      if (candidatos.length === 0)
        return naoEncontrado(`Nenhum banner do tipo ${tipo} para a rádio ${radioId}.`);
      return ok(comEnderecos(candidatos[Math.floor(Math.random() * candidatos.length)], base));
    },
  },
  {
    method: 'GET',
    pattern: /^radios\/index\.json$/,
    handler({ dados, query, base }) {
      const clienteId = inteiro(query, 'cliente_id');
      const radios =
        clienteId === null ? dados.radios : dados.radios.filter((r) => mesmoId(r.cliente_id, clienteId));
      return ok(comEnderecos(pagina(radios, query, 1000), base));
    },
  },
  {
    method: 'GET',
    pattern: /^radios\/view\/(\d{1,15})\.json$/,
    handler({ dados, params: [id], base }) {
      const item = porId(dados.radios, id);
      return item ? ok(comEnderecos(item, base)) : naoEncontrado(`Rádio ${id} não encontrada.`);
    },
  },
];

/**
 * Finds the route of a path below /api/ and runs it.
 * @param {string} method
 * @param {string} caminho the raw (undecoded) path below /api/
 * @param {Omit<Contexto, 'params'>} contexto
 * @returns {Promise<Resposta>}
 */
export async function responderApi(method, caminho, contexto) {
  const metodo = method === 'HEAD' ? 'GET' : method;
  let caminhoConhecido = false;
  for (const rota of rotas) {
    const m = rota.pattern.exec(caminho);
    if (!m) continue;
    caminhoConhecido = true;
    if (rota.method !== metodo) continue;
    try {
      return await rota.handler({ ...contexto, params: m.slice(1) });
    } catch (error) {
      if (error instanceof ParametroInvalido) return pedidoInvalido(error.message);
      throw error;
    }
  }
  if (caminhoConhecido)
    return { status: 405, result: null, extra: { message: `Método ${method} não permitido.` } };
  return naoEncontrado('Endereço desconhecido.');
}

// @ionic/vue keeps every component's Vue wrapper in one module, and a module lands in one chunk:
// without this the form fields, lists and cards of every screen would download before the player.
// Each wrapper that is one call of a wrapper maker (Ionic's own, or Vue's for the icon) over imports
// becomes a module of its own, so it goes with the screens that use it; everything else stays in
// @ionic/vue's module.

import { readFileSync } from 'node:fs';

export const IONIC_VUE = '@ionic/vue';
export const COMPONENTE = 'virtual:ionic-vue/';

// The wrapper makers of @ionic/vue (and Vue's own, for its icon), and the helpers that a wrapper
// may call: the module also exports them for the split wrappers.
const FABRICAS = ['defineContainer', 'defineOverlayContainer', 'defineComponent'];
const AJUDANTES = ['defineContainer', 'defineOverlayContainer', 'getConfig'];

/**
 * @typedef {{ start: number, end: number }} Trecho
 * @typedef {{ fonte: string, nomes: string[] }} Importacao
 * @typedef {{ declaracao: string, importacoes: Importacao[], ajudantes: string[] }} Embrulho
 */

/** @param {unknown} no */
const trecho = (no) => /** @type {Trecho} */ (no);

/**
 * Every name that a piece of code reads, locals included; property names are not names.
 * @param {unknown} no
 * @param {Set<string>} [nomes]
 */
function nomesLidos(no, nomes = new Set()) {
  if (Array.isArray(no)) {
    for (const item of no) nomesLidos(item, nomes);
    return nomes;
  }
  if (no === null || typeof no !== 'object') return nomes;
  const { type, ...partes } = /** @type {Record<string, unknown>} */ (no);
  if (type === 'Identifier') {
    nomes.add(String(partes.name));
    return nomes;
  }
  for (const [chave, parte] of Object.entries(partes)) {
    const nomeDePropriedade =
      (type === 'MemberExpression' && chave === 'property') ||
      ((type === 'Property' || type === 'MethodDefinition' || type === 'PropertyDefinition') &&
        chave === 'key');
    if (!nomeDePropriedade || partes.computed) nomesLidos(parte, nomes);
  }
  return nomes;
}

/**
 * The split wrappers of @ionic/vue's module: each one's declaration and the imports it needs. A
 * wrapper moves when it is one maker call that reads, of the module's own names, only imports and
 * the helpers the module exports: whatever else it reads (the module's state) keeps it home.
 * @param {string} codigo
 * @param {(codigo: string) => import('rollup').ProgramNode} parse
 * @returns {Map<string, Embrulho>}
 */
export function embrulhosDoIonic(codigo, parse) {
  const programa = parse(codigo);
  /** @type {Map<string, string>} local name → module */
  const importados = new Map();
  /** @type {Map<string, string>} local name → imported name */
  const originais = new Map();
  /** The module's own top-level names. */
  const proprios = new Set();
  for (const no of programa.body) {
    if (no.type === 'ImportDeclaration') {
      for (const especificador of no.specifiers) {
        if (especificador.type !== 'ImportSpecifier' || especificador.imported.type !== 'Identifier') {
          proprios.add(especificador.local.name);
          continue;
        }
        importados.set(especificador.local.name, String(no.source.value));
        originais.set(especificador.local.name, especificador.imported.name);
      }
    } else if (no.type === 'VariableDeclaration') {
      for (const declarador of no.declarations)
        for (const nome of nomesLidos(declarador.id)) proprios.add(nome);
    } else if ((no.type === 'FunctionDeclaration' || no.type === 'ClassDeclaration') && no.id) {
      proprios.add(no.id.name);
    }
  }
  /** @type {Map<string, Embrulho>} */
  const embrulhos = new Map();
  for (const no of programa.body) {
    if (no.type !== 'VariableDeclaration' || no.declarations.length !== 1) continue;
    const [declarador] = no.declarations;
    const chamada = declarador?.init;
    if (declarador?.id.type !== 'Identifier' || chamada?.type !== 'CallExpression') continue;
    if (chamada.callee.type !== 'Identifier' || !FABRICAS.includes(chamada.callee.name)) continue;
    // The maker must come with it: an import or a helper the module exports.
    if (!importados.has(chamada.callee.name) && !AJUDANTES.includes(chamada.callee.name)) continue;
    const nome = declarador.id.name;
    /** @type {Map<string, string[]>} module → its names, as imported */
    const porFonte = new Map();
    /** @type {string[]} */
    const ajudantes = [];
    let sozinho = true;
    for (const lido of nomesLidos(chamada)) {
      const fonte = importados.get(lido);
      if (fonte !== undefined)
        porFonte.set(fonte, [...(porFonte.get(fonte) ?? []), `${originais.get(lido)} as ${lido}`]);
      else if (AJUDANTES.includes(lido)) ajudantes.push(lido);
      else if (proprios.has(lido) && lido !== nome) sozinho = false;
    }
    if (!sozinho) continue;
    embrulhos.set(nome, {
      declaracao: codigo.slice(trecho(no).start, trecho(no).end),
      importacoes: [...porFonte].map(([fonte, nomes]) => ({ fonte, nomes })),
      ajudantes,
    });
  }
  return embrulhos;
}

/**
 * Our modules' named imports of split wrappers, rewritten to one module per wrapper.
 * @param {string} codigo
 * @param {(codigo: string) => import('rollup').ProgramNode} parse
 * @param {(nome: string) => boolean} separado
 * @returns {string | null}
 */
export function importacoesPorComponente(codigo, parse, separado) {
  /** @type {{ inicio: number, fim: number, texto: string }[]} */
  const trocas = [];
  for (const no of parse(codigo).body) {
    if (no.type !== 'ImportDeclaration' || no.source.value !== IONIC_VUE) continue;
    const ficam = [];
    const saem = [];
    for (const especificador of no.specifiers) {
      const nome =
        especificador.type === 'ImportSpecifier' && especificador.imported.type === 'Identifier'
          ? especificador.imported.name
          : null;
      const local = especificador.local.name;
      if (nome !== null && separado(nome))
        saem.push(`import { ${nome} as ${local} } from '${COMPONENTE}${nome}';`);
      else if (nome !== null) ficam.push(`${nome} as ${local}`);
      else ficam.push(null);
    }
    // A default or namespace import keeps the declaration whole.
    if (saem.length === 0 || ficam.includes(null)) continue;
    const texto = [...(ficam.length ? [`import { ${ficam.join(', ')} } from '${IONIC_VUE}';`] : []), ...saem];
    trocas.push({ inicio: trecho(no).start, fim: trecho(no).end, texto: texto.join('\n') });
  }
  let saida = codigo;
  for (const { inicio, fim, texto } of trocas.reverse())
    saida = saida.slice(0, inicio) + texto + saida.slice(fim);
  return trocas.length ? saida : null;
}

/** The module of one split wrapper. */
export function moduloDoEmbrulho(/** @type {string} */ nome, /** @type {Embrulho} */ embrulho) {
  return [
    ...(embrulho.ajudantes.length
      ? [`import { ${embrulho.ajudantes.join(', ')} } from '${IONIC_VUE}';`]
      : []),
    ...embrulho.importacoes.map(({ fonte, nomes }) => `import { ${nomes.join(', ')} } from '${fonte}';`),
    embrulho.declaracao,
    `export { ${nome} };`,
  ].join('\n');
}

// The module that the package's name resolves to.
const MODULO_DO_IONIC = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;

/** @returns {import('vite').Plugin} */
export function pluginDoIonic() {
  /** @type {Promise<Map<string, Embrulho>> | undefined} */
  let embrulhos;
  /** @param {import('rollup').PluginContext} contexto */
  const lerEmbrulhos = (contexto) =>
    (embrulhos ??= contexto.resolve(IONIC_VUE).then((modulo) => {
      if (!modulo) return contexto.error(`${IONIC_VUE} is not installed`);
      return embrulhosDoIonic(readFileSync(modulo.id, 'utf8'), (texto) => contexto.parse(texto));
    }));
  return {
    name: 'ionic-por-componente',
    apply: 'build',
    async transform(codigo, id) {
      if (MODULO_DO_IONIC.test(id))
        return { code: `${codigo}\nexport { ${AJUDANTES.join(', ')} };\n`, map: null };
      if (id.includes('/node_modules/') || !codigo.includes(IONIC_VUE)) return null;
      const tabela = await lerEmbrulhos(this);
      const saida = importacoesPorComponente(
        codigo,
        (texto) => this.parse(texto),
        (nome) => tabela.has(nome),
      );
      return saida === null ? null : { code: saida, map: null };
    },
    resolveId: (fonte) => (fonte.startsWith(COMPONENTE) ? `\0${fonte}` : null),
    async load(id) {
      if (!id.startsWith(`\0${COMPONENTE}`)) return null;
      const nome = id.slice(COMPONENTE.length + 1);
      const embrulho = (await lerEmbrulhos(this)).get(nome);
      if (!embrulho) return this.error(`${IONIC_VUE} has no wrapper named "${nome}"`);
      return moduloDoEmbrulho(nome, embrulho);
    },
  };
}

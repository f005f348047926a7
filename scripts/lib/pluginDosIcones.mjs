// ionicons keeps every picture in one module, and a module lands in one chunk: without this the
// pictures of every screen would download before the player. Each picture becomes a module of its
// own, so it goes with the screens that show it.
import { readFileSync } from 'node:fs';

export const ICONES = 'ionicons/icons';
export const ICONE = 'virtual:ionicon/';

/** @returns {import('vite').Plugin} */
export function pluginDosIcones() {
  /** @type {Promise<Map<string, string>> | undefined} */
  let desenhos;
  return {
    name: 'icones-por-modulo',
    apply: 'build',
    transform(codigo, id) {
      if (id.includes('/node_modules/') || !codigo.includes(ICONES)) return null;
      /** @type {{ inicio: number, fim: number, texto: string }[]} */
      const trocas = [];
      for (const no of this.parse(codigo).body) {
        if (no.type !== 'ImportDeclaration' || no.source.value !== ICONES) continue;
        const importacoes = no.specifiers.map((especificador) => {
          if (especificador.type !== 'ImportSpecifier' || especificador.imported.type !== 'Identifier') {
            return this.error(`${id}: import the ${ICONES} pictures by name`);
          }
          const nome = especificador.imported.name;
          return `import { ${nome} as ${especificador.local.name} } from '${ICONE}${nome}';`;
        });
        const { start, end } = /** @type {{ start: number, end: number }} */ (/** @type {unknown} */ (no));
        trocas.push({ inicio: start, fim: end, texto: importacoes.join('\n') });
      }
      let saida = codigo;
      for (const { inicio, fim, texto } of trocas.reverse())
        saida = saida.slice(0, inicio) + texto + saida.slice(fim);
      return trocas.length ? { code: saida, map: null } : null;
    },
    resolveId: (fonte) => (fonte.startsWith(ICONE) ? `\0${fonte}` : null),
    async load(id) {
      if (!id.startsWith(`\0${ICONE}`)) return null;
      desenhos ??= this.resolve(ICONES).then((modulo) => {
        if (!modulo) return this.error(`${ICONES} is not installed`);
        const fonte = readFileSync(modulo.id, 'utf8');
        return new Map(
          [...fonte.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(([, nome = '', valor = '']) => [
            nome,
            valor,
          ]),
        );
      });
      const nome = id.slice(ICONE.length + 1);
      const valor = (await desenhos).get(nome);
      if (valor === undefined) return this.error(`${ICONES} has no picture named "${nome}"`);
      return `export const ${nome} = ${valor};`;
    },
  };
}

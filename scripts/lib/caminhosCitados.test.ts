import { describe, expect, it } from 'vitest';
import {
  arquivosDoProjeto,
  caminhosCitados,
  caminhosQueFaltam,
  documentos,
  lerDocumento,
} from './caminhosCitados.mjs';

const ARVORE = new Set([
  'src/rotas.ts',
  'src/Controllers/comum.ts',
  'scripts/lib/pluginDoIonic.mjs',
  'docs/release.md',
]);

describe('the paths a doc names', () => {
  it.each([
    ['a file from the project folder', '`src/rotas.ts`', ['src/rotas.ts']],
    ['a folder', '`src/Controllers/`', ['src/Controllers/']],
    ['a bare file name', 'see `comum.ts`', ['comum.ts']],
    [
      'not a path: a command, an address, a route, a placeholder',
      '`npm run lint` `https://a.b/c` `#/tab/x` `builds/<customer>.json` `a/*.ts`',
      [],
    ],
    ['not a path: a word or a value', '`tab.dash` `"1"` `radio_id`', []],
    ['not a path of the tree: a folder beside the project', '`../shared/kotlin-check`', []],
  ])('reads %s', (_caso, texto, esperado) => {
    expect(caminhosCitados(texto)).toEqual(esperado);
  });

  it.each([
    ['a path that exists', 'README.md', '`src/rotas.ts` and `scripts/lib/pluginDoIonic.mjs`', []],
    ['a path that does not', 'README.md', '`vite/pluginDoIonic.mjs`', ['vite/pluginDoIonic.mjs']],
    ['the end of a path', 'README.md', '`Controllers/comum.ts`', []],
    ['a file beside the doc', 'docs/security.md', '`release.md`', []],
    [
      "a path from the doc's folder",
      'scripts/README.md',
      '`lib/pluginDoIonic.mjs` and `lib/pluginDoVite.mjs`',
      ['lib/pluginDoVite.mjs'],
    ],
    ['a bare name that no file has', 'README.md', '`camadas.ts`', ['camadas.ts']],
    ['a generated file', 'README.md', '`src/configuracoes.ts` `dist/` `test-results/lighthouse/`', []],
    ['a path outside the project: a panel address, a media type', 'README.md', '`api/` `audio/wav`', []],
    [
      'a missing file in a folder of the project',
      'README.md',
      '`src/Controllers/TabsCtrl.ts`',
      ['src/Controllers/TabsCtrl.ts'],
    ],
  ])('finds missing: %s', (_caso, doc, texto, esperado) => {
    expect(caminhosQueFaltam(doc, texto, ARVORE)).toEqual(esperado);
  });
});

describe("the repository's READMEs and docs", () => {
  const arquivos = arquivosDoProjeto();
  const docs = documentos(arquivos);

  it('are found: the README, the docs and the READMEs of the folders', () => {
    expect(docs).toEqual(expect.arrayContaining(['README.md', 'scripts/README.md', 'docs/architecture.md']));
  });

  it('scripts/README.md names every stage of scripts/lib/', () => {
    const leia = lerDocumento('scripts/README.md');
    const estagios = [...arquivos]
      .filter((a) => /^scripts\/lib\/[^/]+\.mjs$/.test(a))
      .map((a) => a.slice(12));
    // Named alone or from scripts/: `lib/x.mjs`.
    const nomeado = (estagio: string) =>
      leia.includes(`\`${estagio}\``) || leia.includes(`\`lib/${estagio}\``);
    expect(estagios.filter((estagio) => !nomeado(estagio))).toEqual([]);
  });

  it.each(docs)('%s names only paths that exist', (doc) => {
    expect(caminhosQueFaltam(doc, lerDocumento(doc), arquivos)).toEqual([]);
  });
});

// Replay: FC_SEED=<seed> FC_PATH=<path> FC_RUNS=1 npx vitest run <this file> runs the failing case that fast-check printed; FC_SEED alone reruns the whole run.
// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assentar, entrarNaRota, montarApp } from '../teste/montar';
import { radio } from '../teste/painel';
import { parametrosDoFuzz, respostasPara, servirFuzz, vigiarCallbacks, vigiarRejeicoes } from '../teste/fuzz';
import { NoticiasCtrl } from './NoticiasCtrl';
import { NoticiasDetalhesCtrl } from './NoticiasDetalhesCtrl';
import { ProgramacoesCtrl } from './ProgramacoesCtrl';
import { SobreCtrl } from './SobreCtrl';

/**
 * One watcher serves the whole file, so the rejection check at the end of a run covers what was
 * recorded since beforeAll, not just that run.
 */
let vigia: ReturnType<typeof vigiarRejeicoes>;
beforeAll(() => {
  vigia = vigiarRejeicoes();
});
afterAll(() => {
  vigia.parar();
});

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand: {} passes,
 * null and [] do not.
 */
const isRegistro = (valor: unknown): boolean =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

describe('the content screens under broken panel answers', () => {
  it('never throw, show only records, never show "Invalid Date" and keep working after a refresh', async () => {
    await fc.assert(
      fc.asyncProperty(
        respostasPara(['noticias', 'noticia', 'programacao', 'sobre']),
        fc.oneof(fc.constant('7'), fc.constant('%2e%2e'), fc.string({ maxLength: 8 })),
        async (respostas, noticiaId) => {
          // Each run builds its own app, so nothing cached for one set of answers reaches the
          // next. The start-up screen is not entered here, so the radio list it would have stored
          // is put in place first.
          const app = montarApp();
          app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
          const erros = vigiarCallbacks(app.servicos.RequestRadioModuloFactory);
          const servidos = servirFuzz(app.ports.http, respostas);

          const lista = await entrarNaRota(app, NoticiasCtrl, '/tab/noticias');
          await assentar();
          // The refresh starts only after the first load has settled, so the items checked below
          // come from a list that was loaded twice.
          lista.doRefresh();
          await assentar();
          for (const item of lista.dados) {
            expect(isRegistro(item)).toBe(true);
            // A missing date becomes '' and passes; a date that could not be parsed would print as
            // "Invalid Date" and match.
            expect(String(item.data ?? '')).not.toMatch(/invalid/i);
            // No result is expected here: the call only has to get through whatever fields the
            // record holds.
            lista.getImagem(item);
          }

          // Encoding keeps the id within one path segment: '%2e%2e' travels as '%252e%252e', and a
          // slash in a random id does not split the route.
          const detalhes = await entrarNaRota(
            app,
            NoticiasDetalhesCtrl,
            `/tab/noticiasDetalhes/${encodeURIComponent(noticiaId)}`,
          );
          await assentar();
          expect(isRegistro(detalhes.dados)).toBe(true);
          expect(String(detalhes.dados.data ?? '')).not.toMatch(/invalid/i);
          expect(typeof detalhes.fonte).toBe('string');
          expect(typeof detalhes.getImagem(detalhes.dados)).toBe('string');

          const programacao = await entrarNaRota(app, ProgramacoesCtrl, '/tab/programacoes');
          await assentar();
          expect(typeof programacao.descricao).toBe('string');

          const sobre = await entrarNaRota(app, SobreCtrl, '/tab/sobre');
          await assentar();
          expect(sobre.dados.every(isRegistro)).toBe(true);

          // Every screen asked, and was answered from the fuzzed answers.
          const servidosPor = new Set(servidos.map((servido) => servido.endpoint));
          // The single-article endpoint is not in this list, so a run whose detail screen sends no
          // request still passes.
          for (const nome of ['noticias', 'programacao', 'sobre'] as const)
            expect(servidosPor.has(nome)).toBe(true);
          expect(erros).toEqual([]);
          expect(vigia.rejeicoes).toEqual([]);
        },
      ),
      parametrosDoFuzz(),
    );
  }, 120_000);
});

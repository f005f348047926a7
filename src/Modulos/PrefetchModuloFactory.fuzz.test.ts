// Replay: FC_SEED=<seed> FC_PATH=<path> FC_RUNS=1 npx vitest run <this file> runs the failing case that fast-check printed; FC_SEED alone reruns the whole run.
import { lerJson } from './campos';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IniciarCtrl } from '../Controllers/IniciarCtrl';
import { entrarNaTela, montarApp, soar } from '../teste/montar';
import { json, radio } from '../teste/painel';
import {
  IDS_DE_PAGINA,
  STATUS_OK,
  cicloReal,
  parametrosDoFuzz,
  respostasPara,
  servirFuzz,
  vigiarCallbacks,
  vigiarRejeicoes,
  type NomeDoEndpoint,
  type Servido,
} from '../teste/fuzz';
import type { HttpOutcome } from '../platform/types';

let vigia: ReturnType<typeof vigiarRejeicoes>;
beforeAll(() => {
  vigia = vigiarRejeicoes();
});
afterAll(() => {
  vigia.parar();
});

type Registro = Record<string, unknown>;
const isRegistro = (valor: unknown): valor is Registro =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** Radio ids of the client; their texts are no prefix of one another, so every key has one owner. */
const IDS_DE_RADIO = [7, 8, '12'] as const;
const LISTAS = ['contatos', 'sociais'] as const;

/** How the app reads an answer: failed, OK with a body that is JSON (and its result), or OK without one. */
type Lida = { ok: false } | { ok: true; json: true; result: unknown } | { ok: true; json: false };
function ler(resposta: HttpOutcome): Lida {
  if (resposta.kind !== 'answer' || !STATUS_OK.includes(resposta.status)) return { ok: false };
  try {
    // As the request client reads it.
    const corpo: unknown = lerJson(resposta.body);
    return { ok: true, json: true, result: isRegistro(corpo) ? corpo.result : undefined };
  } catch {
    return { ok: true, json: false };
  }
}
const resultado = (resposta: HttpOutcome): unknown => {
  const lida = ler(resposta);
  return lida.ok && lida.json ? lida.result : undefined;
};

/** What an earlier launch left in each cache key: texts that no fuzzed answer can produce. */
function cacheDeAntes(chave: string): string {
  if (/pages$/.test(chave)) return JSON.stringify([{ id: 21, titulo: `antes ${chave}`, target: false }]);
  if (/pages/.test(chave)) return JSON.stringify({ id: 21, titulo: `antes ${chave}` });
  return JSON.stringify([{ valor: `antes ${chave}` }]);
}
const CHAVES_DE_ANTES = IDS_DE_RADIO.flatMap((id) => [
  `${id}contatos`,
  `${id}sociais`,
  `${id}pages`,
  ...IDS_DE_PAGINA.map((pagina) => `${id}pages${pagina}`),
]);

const texto = (valor: unknown): string =>
  typeof valor === 'string'
    ? valor
    : typeof valor === 'number' && Number.isFinite(valor)
      ? String(valor)
      : '';

/** The page id of a details request, as the cache key spells it. */
const idNoCaminho = (caminho: string): string =>
  decodeURIComponent(caminho.replace(/^paginas\/view\/|\.json$/g, ''));

/** The answer to the one request that a radio's list got. */
function respostaDaRadio(servidos: Servido[], endpoint: NomeDoEndpoint, id: string): HttpOutcome {
  const daRadio = servidos.filter((s) => s.endpoint === endpoint && s.query.get('radio_id') === id);
  expect(daRadio).toHaveLength(1);
  return (daRadio[0] as Servido).resposta;
}

describe('the start-up prefetch under fuzzed panel answers', () => {
  const contagem: Partial<Record<NomeDoEndpoint, number>> = {};
  const { numRuns = 1000, path } = parametrosDoFuzz();

  it('keeps each cache byte for byte unless a usable answer replaces it, and stores only lists and page records', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.constantFrom(...IDS_DE_RADIO), { minLength: 1, maxLength: IDS_DE_RADIO.length }),
        fc.subarray(CHAVES_DE_ANTES),
        respostasPara(['contatos', 'sociais', 'paginas', 'pagina']),
        async (ids, chavesDeAntes, respostas) => {
          const app = montarApp();
          soar(app);
          const local = app.ports.local.values;
          const antes = new Map(chavesDeAntes.map((chave) => [chave, cacheDeAntes(chave)]));
          for (const [chave, valor] of antes) local.set(chave, valor);
          const cliente = json(200, { result: { radios: ids.map((id) => radio(Number(id), { id })) } });
          const servidos = servirFuzz(app.ports.http, { ...respostas, cliente: [cliente] });
          const erros = vigiarCallbacks(app.servicos.RequestModuloFactory);
          vigia.rejeicoes.length = 0;

          entrarNaTela(app, IniciarCtrl);
          for (let i = 0; i < 3; i += 1) await cicloReal();
          for (const s of servidos) contagem[s.endpoint] = (contagem[s.endpoint] ?? 0) + 1;

          expect(erros).toEqual([]);
          expect(vigia.rejeicoes).toEqual([]);
          expect(app.router.currentRoute.value.name).toBe('tab.dash');

          // What each cache key may hold now (undefined: no key). A key not named here, and any
          // key outside the caches, holds what it held before.
          const aceitos = new Map<string, (string | undefined)[]>();
          for (const id of ids.map(String)) {
            for (const lista of LISTAS) {
              const recebida = resultado(respostaDaRadio(servidos, lista, id));
              if (Array.isArray(recebida)) aceitos.set(id + lista, [JSON.stringify(recebida)]);
            }

            const lida = ler(respostaDaRadio(servidos, 'paginas', id));
            const recebida = lida.ok && lida.json ? lida.result : undefined;
            const paginas = Array.isArray(recebida) ? recebida.filter(isRegistro) : [];
            const guardada = local.get(`${id}pages`);
            if (paginas.length === 0) {
              // An OK answer without pages removes the list. A body that is no JSON may read as a
              // failure instead, which keeps it.
              if (lida.ok)
                aceitos.set(`${id}pages`, lida.json ? [undefined] : [antes.get(`${id}pages`), undefined]);
              continue;
            }
            const lista: unknown = JSON.parse(guardada ?? 'null');
            expect(lista).toEqual(
              paginas.map((pagina) => ({
                ...pagina,
                target: expect.any(Boolean),
                outherlink: expect.anything(),
              })),
            );
            for (const pagina of lista as Registro[]) expect(pagina.outherlink).toEqual(expect.any(String));
            aceitos.set(`${id}pages`, [guardada]);

            // Details come from the answers for the listed pages; one that was not usable keeps the old.
            for (const idDaPagina of new Set(paginas.map((pagina) => texto(pagina.id)))) {
              const pedidos = servidos.filter(
                (s) => s.endpoint === 'pagina' && idNoCaminho(s.caminho) === idDaPagina,
              );
              const usaveis = pedidos.map((s) => resultado(s.resposta)).filter(isRegistro);
              if (usaveis.length === 0) continue;
              const chave = `${id}pages${idDaPagina}`;
              const textos = usaveis.map((detalhes): string | undefined => JSON.stringify(detalhes));
              aceitos.set(chave, usaveis.length === pedidos.length ? textos : [...textos, antes.get(chave)]);
            }
          }

          for (const chave of new Set([...antes.keys(), ...aceitos.keys(), ...local.keys()])) {
            if (chave === 'radios' || chave === 'radio_padrao') continue;
            const agora = local.get(chave);
            expect(aceitos.get(chave) ?? [antes.get(chave)], chave).toContain(agora);
            if (agora === undefined) continue;
            const valor: unknown = JSON.parse(agora);
            if (IDS_DE_RADIO.some((id) => [`${id}contatos`, `${id}sociais`, `${id}pages`].includes(chave)))
              expect(Array.isArray(valor), chave).toBe(true);
            else expect(isRegistro(valor), chave).toBe(true);
          }
          expect((JSON.parse(local.get('radios') ?? 'null') as unknown[]).every(isRegistro)).toBe(true);
        },
      ),
      parametrosDoFuzz(),
    );
    // Every endpoint got its share of fuzzed answers, not just the first in line.
    if (!path && numRuns >= 100) {
      for (const endpoint of ['contatos', 'sociais', 'paginas', 'pagina'] as const)
        expect(contagem[endpoint] ?? 0).toBeGreaterThanOrEqual(numRuns);
    }
  }, 120_000);
});

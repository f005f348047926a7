// Replay: FC_SEED=<seed> FC_PATH=<path> FC_RUNS=1 npx vitest run <this file> runs the failing case that fast-check printed; FC_SEED alone reruns the whole run.
import { lerJson } from '../Modulos/campos';
import fc from 'fast-check';
import { toRaw } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IniciarCtrl } from './IniciarCtrl';
import { RadiosCtrl } from './RadiosCtrl';
import { entrarNaTela, entrarNoPlayer, montarApp, type AppDeTeste } from '../teste/montar';
import { radio } from '../teste/painel';
import {
  ENDPOINTS,
  cicloReal,
  STATUS_OK,
  parametrosDoFuzz,
  qualquerTexto,
  respostasPara,
  servirFuzz,
  vigiarCallbacks,
  vigiarRejeicoes,
  type NomeDoEndpoint,
} from '../teste/fuzz';
import type { HttpOutcome } from '../platform/types';

// Written out here, so that a changed word in the screen's texts fails a test.
const SEM_CONEXAO =
  'Ops! Desculpe, parece que não foi possivel conectar ao servidor da radio, tente novamente.';
const SEM_RADIO =
  'Ops! Desculpe, parece que estamos com problemas técnicos, entre em contato com a rádio e informe o erro 533.';

let vigia: ReturnType<typeof vigiarRejeicoes>;
beforeAll(() => {
  vigia = vigiarRejeicoes();
});
afterAll(() => {
  vigia.parar();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Registro = Record<string, unknown>;
const isRegistro = (valor: unknown): valor is Registro =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** What the start-up should end in for this answer to the client request. */
function desfechoEsperado(resposta: HttpOutcome): 'player' | typeof SEM_CONEXAO | typeof SEM_RADIO {
  if (resposta.kind !== 'answer' || !STATUS_OK.includes(resposta.status)) return SEM_CONEXAO;
  let corpo: unknown;
  try {
    // As the request client reads it.
    corpo = lerJson(resposta.body);
  } catch {
    return SEM_CONEXAO;
  }
  const resultado = isRegistro(corpo) ? corpo.result : undefined;
  if (!isRegistro(resultado)) return SEM_CONEXAO;
  return radiosRecebidas(resultado.radios).length > 0 ? 'player' : SEM_RADIO;
}

/** The radio records of a client record: list elements, or a record's values. */
function radiosRecebidas(radios: unknown): Registro[] {
  if (Array.isArray(radios)) return radios.filter(isRegistro);
  return isRegistro(radios) ? Object.values(radios).filter(isRegistro) : [];
}

/** Lets answers, navigations and zero-delay timers run, then one real turn for late rejections. */
async function assentar(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(0);
  await cicloReal();
}

function semFalhasEscondidas(erros: unknown[]): void {
  expect(erros).toEqual([]);
  expect(vigia.rejeicoes).toEqual([]);
}

// Read past the reactive state: its proxy answers a field named `hasOwnProperty` with a function of
// its own, whatever the panel put there.
const dadosCrus = (app: AppDeTeste): unknown => toRaw(app.estado).dados;

const guardadas = (app: AppDeTeste): unknown => JSON.parse(app.ports.local.values.get('radios') ?? 'null');

/**
 * The player screen: for a radio with fields, a new player object plays after its first 2000 ms
 * and the playback operations do what they say; a radio record without any field gets none.
 */
async function tocaEObedece(app: AppDeTeste): Promise<void> {
  const antes = app.ports.media.players.length;
  entrarNoPlayer(app);
  await vi.advanceTimersByTimeAsync(2000);
  if (Object.keys(app.estado.dados).length === 0) {
    expect(app.ports.media.players).toHaveLength(antes);
    expect(app.estado.icon_play).not.toBe('1');
    return;
  }
  const tocador = app.ports.media.last;
  expect(app.ports.media.players).toHaveLength(antes + 1);
  expect(app.estado.icon_play).toBe('1');
  expect(tocador?.calls).toContain('play');
  for (const [operacao, estado, tocando] of [
    ['pause', '0', false],
    ['play', '1', true],
    ['stop', '0', false],
  ] as const) {
    app.estado[operacao]();
    expect(app.estado.icon_play).toBe(estado);
    expect(tocador?.calls.at(-1)).toBe(operacao);
    expect(app.ports.mediaControls.playing.at(-1)).toBe(tocando);
  }
}

const TODOS = Object.keys(ENDPOINTS) as NomeDoEndpoint[];
const RADIOS_DE_ANTES = JSON.stringify([radio(3), radio(4)]);

describe('the start-up screen under fuzzed panel answers', () => {
  it('ends in the player or in one of its two dialogs, never throws, and stores only radio records', async () => {
    await fc.assert(
      fc.asyncProperty(
        respostasPara(TODOS),
        fc.record({
          // The listener's earlier choice: a radio, none, or one that no longer exists.
          escolha: fc.constantFrom(undefined, '', '0', '1', '3', '-1', '1.5', 'x'),
          radiosDeAntes: fc.boolean(),
          novaEscolha: fc.nat(),
        }),
        fc.option(qualquerTexto, { nil: undefined }),
        async (respostas, { escolha, radiosDeAntes, novaEscolha }, volume) => {
          const app = montarApp();
          const local = app.ports.local.values;
          if (radiosDeAntes) local.set('radios', RADIOS_DE_ANTES);
          if (escolha !== undefined) local.set('radio_padrao', escolha);
          if (volume !== undefined) local.set('volume', volume);
          const servidos = servirFuzz(app.ports.http, respostas);
          const erros = vigiarCallbacks(app.servicos.RequestModuloFactory);
          vigia.rejeicoes.length = 0;
          try {
            entrarNaTela(app, IniciarCtrl);
            await assentar();
            semFalhasEscondidas(erros);

            const resposta = servidos.find((s) => s.endpoint === 'cliente')?.resposta;
            expect(resposta).toBeDefined();
            const esperado = desfechoEsperado(resposta as HttpOutcome);
            if (esperado !== 'player') {
              expect(app.router.currentRoute.value.name).not.toBe('tab.dash');
              expect(app.ports.dialogs.opened).toHaveLength(1);
              expect(app.ports.dialogs.last).toMatchObject({ message: esperado, title: 'Aviso!' });
              // The radios of an earlier launch are kept as they were.
              expect(local.get('radios')).toBe(radiosDeAntes ? RADIOS_DE_ANTES : undefined);
              expect(app.ports.app.exits).toBe(0);
              app.ports.dialogs.tap(0);
              expect(app.ports.app.exits).toBe(1);
              return;
            }

            expect(app.router.currentRoute.value.name).toBe('tab.dash');
            expect(app.ports.dialogs.opened).toEqual([]);
            const radios = guardadas(app);
            expect(Array.isArray(radios)).toBe(true);
            const lista = radios as unknown[];
            expect(lista.every(isRegistro)).toBe(true);
            // Every radio of the answer is kept; nothing else is.
            const corpo = lerJson((resposta as { body: string }).body) as { result: { radios: unknown } };
            expect(lista).toHaveLength(radiosRecebidas(corpo.result.radios).length);
            expect(app.estado.icon_radios).toBe(lista.length > 1);
            expect(lista).toContainEqual(dadosCrus(app));

            app.ports.app.becomeReady();
            await tocaEObedece(app);
            semFalhasEscondidas(erros);

            const selecao = entrarNaTela(app, RadiosCtrl);
            expect(selecao.radios.map((entrada) => entrada.indice)).toEqual(lista.map((_, indice) => indice));
            expect(selecao.radios.every((entrada) => typeof entrada.nome === 'string')).toBe(true);
            const entrada = selecao.radios[novaEscolha % selecao.radios.length];
            if (!entrada) throw new Error('the radio list is empty although radios are stored');
            selecao.selecionar(entrada);
            await assentar();
            expect(local.get('radio_padrao')).toBe(String(entrada.indice));
            expect(app.router.currentRoute.value.name).toBe('tab.dash');
            const anterior = app.ports.media.last;
            await tocaEObedece(app);
            expect(dadosCrus(app)).toEqual(lista[entrada.indice]);
            // The stream of the radio left behind holds nothing: let go of, or at least stopped.
            if (anterior && app.ports.media.last !== anterior) expect(anterior.released).toBe(true);
            else if (anterior) expect(anterior.calls.at(-1)).toBe('stop');
            semFalhasEscondidas(erros);
          } finally {
            vi.clearAllTimers();
          }
        },
      ),
      parametrosDoFuzz(),
    );
  }, 120_000);
});

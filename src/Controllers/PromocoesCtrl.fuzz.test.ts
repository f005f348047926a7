// Replay: FC_SEED=<seed> FC_PATH=<path> FC_RUNS=1 npx vitest run <this file> runs the failing case that fast-check printed; FC_SEED alone reruns the whole run.
// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../platform/types';
import { configDeTeste } from '../teste/config';
import {
  listaDe,
  parametrosDoFuzz,
  qualquerJson,
  qualquerTexto,
  registroDe,
  respostaDe,
  textoEstranho,
  vigiarCallbacks,
  vigiarRejeicoes,
} from '../teste/fuzz';
import { assentar, entrarNaRota, montarApp } from '../teste/montar';
import { radio } from '../teste/painel';
import type { Json, Promocao } from '../types';
import { PromocoesCtrl, SEM_PROMOCOES } from './PromocoesCtrl';
import { PromocoesDetalhesCtrl, type MENSAGENS_DO_PAINEL } from './PromocoesDetalhesCtrl';

/**
 * One watcher serves the whole file; its list of rejections is shared by the runs, so each run
 * empties it first.
 */
let vigia: ReturnType<typeof vigiarRejeicoes>;
beforeAll(() => {
  vigia = vigiarRejeicoes();
});
afterAll(() => {
  vigia.parar();
});

/**
 * Ids come as numbers and as the same numbers in text, since a record may carry either.
 */
const id = fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 40 }).map(String));
/**
 * Dates in the panel's form: the milliseconds and the Z of the ISO text become an offset, so
 * '2017-05-01T00:00:00.000Z' turns into '2017-05-01T00:00:00+0000'. The constants add another
 * offset, a date without a time and 30 February, a day that does not exist.
 */
const dataDoPainel = fc.oneof(
  fc
    .date({
      min: new Date('1990-01-01T00:00:00Z'),
      max: new Date('2040-12-31T23:59:59Z'),
      noInvalidDate: true,
    })
    .map((data) => data.toISOString().replace(/\.\d{3}Z$/, '+0000')),
  fc.constantFrom(
    '2017-05-01T00:00:00+0000',
    '2017-05-10T14:30:00-0200',
    '2017-05-01',
    '2017-02-30T00:00:00+0000',
  ),
);
const PROMOCAO = registroDe<Promocao>({
  id,
  nome: qualquerTexto,
  descricao: qualquerTexto,
  data_inicio: dataDoPainel,
  data_fim: dataDoPainel,
});
/**
 * The keys are tied to `MENSAGENS_DO_PAINEL` by type, so a field added there has to be added here
 * before this compiles.
 */
const ERROS_DE_CAMPO = registroDe<Record<keyof typeof MENSAGENS_DO_PAINEL, Json>>({
  nome: qualquerTexto,
  email: qualquerTexto,
  celular: qualquerTexto,
  rg: qualquerTexto,
  sexo: qualquerTexto,
  data_nascimento: qualquerTexto,
});
/** The Graph's profile fields, as the login asks them. */
type CampoDoPerfil =
  | 'first_name'
  | 'last_name'
  | 'gender'
  | 'email'
  | 'locale'
  | 'id'
  | 'name'
  | 'location'
  | 'website'
  | 'picture'
  | 'birthday';
/**
 * The birthday is month first, as in '10/25/1990'. The constants add a birthday without its year,
 * a year alone, an empty one, positions outside the lists and unpadded numbers.
 */
const PERFIL = registroDe<Record<CampoDoPerfil, Json>>({
  first_name: qualquerTexto,
  last_name: qualquerTexto,
  gender: fc.constantFrom('male', 'female', 'custom'),
  email: qualquerTexto,
  locale: fc.constant('pt_BR'),
  id: fc.integer({ min: 1 }).map(String),
  name: qualquerTexto,
  location: fc.record({ id: fc.constant('1'), name: qualquerTexto }),
  website: qualquerTexto,
  picture: fc.record({ data: fc.record({ url: fc.webUrl(), is_silhouette: fc.boolean() }) }),
  birthday: fc.oneof(
    fc
      .date({ min: new Date('1900-01-01'), max: new Date('2024-12-31'), noInvalidDate: true })
      .map((data) =>
        [data.getUTCMonth() + 1, data.getUTCDate(), data.getUTCFullYear()]
          .map((n) => String(n).padStart(2, '0'))
          .join('/'),
      ),
    fc.constantFrom('05/17', '1990', '', '13/45/1899', '1/2/3'),
    textoEstranho,
  ),
});

/**
 * Written out here instead of importing the app's `isRecord`, so an error in that function could
 * not hide itself from these checks.
 */
const isRegistro = (valor: unknown): boolean =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);
/**
 * Both dates or nothing: the optional group spans the whole text, so half a period such as
 * '01/05/2017 à ' does not match.
 */
const PERIODO = /^(?:\d{2}\/\d{2}\/\d{4} à \d{2}\/\d{2}\/\d{4})?$/;

describe('the promotion screens under broken panel and Facebook answers', () => {
  // Each run builds a fresh app and takes it through the list, then the form, then one sign-up,
  // with three independent panel answers and an optional Facebook profile.
  it('never throw, show only readable periods and safe links, and answer every sign-up with one alert', async () => {
    await fc.assert(
      fc.asyncProperty(
        respostaDe(listaDe(PROMOCAO, 6)),
        respostaDe(fc.oneof(listaDe(PROMOCAO, 2), PROMOCAO)),
        respostaDe(fc.oneof(ERROS_DE_CAMPO, qualquerTexto, qualquerJson)),
        fc.option(
          fc.oneof(
            PERFIL.map((perfil) => JSON.stringify(perfil)),
            qualquerTexto,
          ),
          { nil: undefined },
        ),
        fc.oneof(fc.constant('1'), fc.constant('%2e%2e'), fc.string({ maxLength: 8 })),
        async (lista: HttpOutcome, promocao: HttpOutcome, cadastro: HttpOutcome, graph, promocaoId) => {
          // An undefined profile stands for a build without a Facebook app; any other value, even
          // text that is not JSON, is what the Graph request answers.
          const facebook = graph !== undefined;
          const app = montarApp(
            facebook
              ? { config: configDeTeste({ facebook: { APP_ID_NOT: '1', APP_ID: '2', APP_NAME: 'x' } }) }
              : {},
          );
          app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
          if (graph !== undefined) app.ports.socialLogin.graphOutcome = { kind: 'ok', json: graph };
          // One responder serves three requests: a POST gets the sign-up answer, the index path
          // gets the list, and the rest get the promotion.
          app.ports.http.responder = (pedido) => {
            if (pedido.method === 'POST') return cadastro;
            return new URL(pedido.url).pathname.startsWith('/api/promocoes/index') ? lista : promocao;
          };
          // Set up before the first screen is entered, so the callbacks of both screens are
          // watched.
          const erros = vigiarCallbacks(app.servicos.RequestRadioModuloFactory);
          // Emptied in place, because the watcher holds this same array; a rejection left from an
          // earlier run would otherwise fail this one, and mislead fast-check while it shrinks a
          // case.
          vigia.rejeicoes.length = 0;

          const telaDaLista = await entrarNaRota(app, PromocoesCtrl, '/tab/promocoes');
          await assentar();
          expect(['', SEM_PROMOCOES]).toContain(telaDaLista.msg);
          for (const item of telaDaLista.dados) {
            expect(isRegistro(item)).toBe(true);
            expect(item.periodo).toMatch(PERIODO);
            // A link is empty or exactly one path segment: a slash, question mark or hash in an id
            // must arrive encoded.
            expect(item.link).toMatch(/^(?:#\/tab\/promocoesDetalhes\/[^/?#]+)?$/);
          }

          // The id is encoded so that texts such as '%2e%2e' or 'a/b' reach the route as a single
          // parameter.
          const form = await entrarNaRota(
            app,
            PromocoesDetalhesCtrl,
            `/tab/promocoesDetalhes/${encodeURIComponent(promocaoId)}`,
          );
          await assentar();
          expect(isRegistro(form.dados)).toBe(true);
          // A prefilled birth date may choose nothing, but must never choose a value its list does
          // not offer.
          for (const lista of [form.data.dias, form.data.meses, form.data.anos]) {
            expect(lista.value === null || lista.lista.some((entrada) => entrada.value === lista.value)).toBe(
              true,
            );
          }
          for (const campo of ['nome', 'email', 'id_facebook'] as const) {
            expect(form.participante[campo] === null || typeof form.participante[campo] === 'string').toBe(
              true,
            );
          }

          // From here the form is filled by hand, over whatever the profile put there, so that the
          // local checks pass and the sign-up reaches the panel's generated answer.
          form.escrever('nome', 'Maria');
          form.escreverEmail('maria@example.com', true);
          form.escrever('celular', '11987654321');
          form.mask();
          form.escrever('rg', '123');
          form.escolherSexo('F');
          form.escolherData('dias', 1);
          form.escolherData('meses', 1);
          form.escolherData('anos', 1990);
          // Alerts opened before the submit are not counted, so exactly one must come from the
          // sign-up itself.
          const antes = app.ports.dialogs.opened.length;
          form.participar();
          await assentar();
          const novos = app.ports.dialogs.opened.slice(antes);
          expect(novos).toHaveLength(1);
          expect(typeof novos[0]?.message).toBe('string');
          expect(novos[0]?.message).not.toBe('');
          // This is the text a record gives when it is turned into a string, so seeing it would
          // mean a panel error record was shown unread.
          expect(novos[0]?.message).not.toBe('[object Object]');

          expect(erros).toEqual([]);
          expect(vigia.rejeicoes).toEqual([]);
        },
      ),
      parametrosDoFuzz(),
    );
  }, 180_000);
});

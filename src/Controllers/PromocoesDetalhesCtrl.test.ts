// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, SocialLoginOutcome } from '../platform/types';
import { configDeTeste } from '../teste/config';
import { assentar, entrarNaRota, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json, JsonRecord } from '../types';
import { PromocoesDetalhesCtrl, type TelaPromocoesDetalhes } from './PromocoesDetalhesCtrl';

/**
 * The panel delivers this inside a list, and the form takes the record out of it.
 */
const PROMOCAO: JsonRecord = {
  id: 1,
  nome: 'Show de Verão: pulseiras VIP',
  descricao: '<p>Cadastre-se!</p>',
  data_inicio: '2017-05-01T00:00:00+0000',
  data_fim: '2017-05-31T23:59:59+0000',
};

/**
 * Used only when a case gives a profile or a login; without a Facebook app in the configuration no
 * login is asked.
 */
const COM_FACEBOOK = configDeTeste({
  facebook: { APP_ID_NOT: '100000000000001', APP_ID: '246813579', APP_NAME: 'br.test.radios' },
});

/**
 * Each option has a default or may be left out, so a case names only what it changes.
 */
interface Abertura {
  id?: string;
  /**
   * The answer to the requests that are not a POST.
   */
  promocao?: HttpOutcome;
  /**
   * The answer to the POST that sends the sign-up.
   */
  cadastro?: HttpOutcome;
  /** A Facebook build whose Graph request answers this profile. */
  perfil?: JsonRecord;
  /**
   * A promise keeps the login open until the case resolves it, which lets entries be made before
   * the profile arrives.
   */
  login?: SocialLoginOutcome | Promise<SocialLoginOutcome>;
  /** The app's clock. */
  now?: () => Date;
}

/** The form of promotion `id` on its route, built as its layout builds it, first answers in. */
async function abrir({
  id = '1',
  promocao = json(200, { result: [PROMOCAO] }),
  cadastro = json(201, { result: { id: 1 } }),
  perfil,
  login,
  now,
}: Abertura = {}): Promise<{ app: AppDeTeste; tela: TelaPromocoesDetalhes }> {
  // Giving either a profile or a login outcome is enough to switch to the Facebook configuration.
  const app = montarApp({ ...(perfil || login ? { config: COM_FACEBOOK } : {}), now });
  app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
  app.ports.local.values.set('radio_padrao', '0');
  // The Graph port delivers text, so the profile is serialised here.
  if (perfil) app.ports.socialLogin.graphOutcome = { kind: 'ok', json: JSON.stringify(perfil) };
  if (login) app.ports.socialLogin.loginOutcome = login;
  // All answers and outcomes are set before the route is entered, because the form asks for its
  // promotion, and for the login when there is one, as it is built.
  app.ports.http.responder = (pedido) => (pedido.method === 'POST' ? cadastro : promocao);
  const tela = await entrarNaRota(app, PromocoesDetalhesCtrl, {
    name: 'tab.promocoesDetalhes',
    params: { promocao_id: id },
  });
  // Lets the pending answers in. With a login still held open, the promotion has arrived by now
  // and the prefill has not.
  await assentar();
  return { app, tela };
}

/** The form's entries as a listener makes them, in the order of the checks. */
const PASSOS: ((tela: TelaPromocoesDetalhes) => void)[] = [
  (tela) => tela.escrever('nome', 'Maria Aparecida Souza'),
  (tela) => tela.escreverEmail('maria.souza@example.com.br', true),
  (tela) => {
    tela.escrever('celular', '11987654321');
    tela.mask();
  },
  (tela) => tela.escrever('rg', '12.345.678-9'),
  (tela) => tela.escolherSexo('F'),
  (tela) => tela.escolherData('dias', 5),
  (tela) => tela.escolherData('meses', 10),
  (tela) => tela.escolherData('anos', 1990),
];

/**
 * `ate` is the number of entries to make: 3 fills name, e-mail and telephone and leaves the RG as
 * the first one absent.
 */
const preencher = (tela: TelaPromocoesDetalhes, ate = PASSOS.length) =>
  PASSOS.slice(0, ate).forEach((passo) => passo(tela));

/**
 * Leaves out the request for the promotion, so an empty result means no sign-up was sent.
 */
const posts = (app: AppDeTeste) => app.ports.http.requests.filter((pedido) => pedido.method === 'POST');

/** Submits the form and lets the answer arrive. */
async function participar(app: AppDeTeste, tela: TelaPromocoesDetalhes): Promise<void> {
  tela.participar();
  await assentar();
}

/**
 * Reduces each dialog opened since the app was built to its title and message, in order.
 */
const alertas = (app: AppDeTeste) =>
  app.ports.dialogs.opened.map(({ title, message }) => ({ title, message }));

describe('entering the sign-up form', () => {
  it('asks the promotion of the route and heads the form with it', async () => {
    const { app, tela } = await abrir();
    expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/api/promocoes/view/1.json',
    ]);
    // The heading is the record from inside the result list, not the list.
    expect(tela.dados).toEqual(PROMOCAO);
    expect(app.estado.dados.id).toBe(7);
  });

  it('starts the participant record with its fields in order, and no birth date chosen', async () => {
    const { tela } = await abrir({ id: '12' });
    // Compared as entries because their order matters: the record is posted in this order. The
    // promotion id keeps the text form it has in the route, and there is no `celular` key until
    // the telephone is typed.
    expect(Object.entries(tela.participante)).toEqual([
      ['promocao_id', '12'],
      ['nome', null],
      ['email', null],
      ['telefone', null],
      ['rg', null],
      ['nascimento', null],
      ['sexo', null],
      ['id_facebook', null],
    ]);
    expect([tela.data.dias.value, tela.data.meses.value, tela.data.anos.value]).toEqual([null, null, null]);
    // The day list has 31 entries whatever the month; the panel judges whether the day exists.
    expect(tela.data.dias.lista).toHaveLength(31);
    // Positions start at 0 and months at 1, so October, month 10, is at position 9.
    expect(tela.data.meses.lista[9]).toEqual({ value: 10, label: 'outubro' });
  });

  it("offers the birth years from the app clock's year down to 1900", async () => {
    // A clock in 2031 shows that the years follow the injected date and not the real one.
    const { tela } = await abrir({ now: () => new Date(2031, 6, 1) });
    const anos = tela.data.anos.lista.map((entrada) => entrada.value);
    // Both ends are included: 2031 - 1900 + 1 = 132 years.
    expect([anos[0], anos.at(-1), anos.length]).toEqual([2031, 1900, 132]);
  });

  // The second case gives the record without its list, the third a list whose element is no
  // record; neither may fill the heading.
  it.each<[string, HttpOutcome]>([
    ['a failed answer', json(404, { result: null })],
    ['a result that is no list', json(200, { result: PROMOCAO })],
    ['a list without a record', json(200, { result: ['Show'] })],
  ])('after %s leaves the heading empty and still sends the route id', async (_caso, promocao) => {
    const { app, tela } = await abrir({ id: '3', promocao });
    expect(tela.dados).toEqual({});
    preencher(tela);
    await participar(app, tela);
    // The id sent comes from the route, so a promotion that could not be loaded does not stop the
    // sign-up.
    expect(JSON.parse(posts(app)[0]?.body ?? '{}')).toMatchObject({ promocao_id: '3' });
  });

  it('asks no login of a build without a Facebook app', async () => {
    const { app } = await abrir();
    expect(app.ports.socialLogin.calls).toEqual([]);
  });
});

describe('the sign-up checks', () => {
  // The order mirrors `PASSOS`: the text at position n is the alert expected when entry n is the
  // first one left out. A new check needs its entry and its text at the same position in both
  // lists.
  const TEXTOS = [
    'Informe seu nome',
    'Informe seu E-mail',
    'Informe seu Telefone',
    'Informe seu RG',
    'Informe seu Sexo',
    'Informe o dia da data de nascimento',
    'Informe o mês da data de nascimento',
    'Informe o ano da data de nascimento',
  ];

  // The position of a text is also the number of entries made before it: 0 entries stop at the
  // name, and 7 entries stop at the year of birth.
  it.each(TEXTOS.map((texto, passos) => [passos, texto] as const))(
    'with the first %i entries made, stops at "%s" and sends nothing',
    async (passos, texto) => {
      const { app, tela } = await abrir();
      preencher(tela, passos);
      await participar(app, tela);
      // Exactly one alert: the checks stop at the first failure and do not list the rest.
      expect(alertas(app)).toEqual([{ title: 'Cadastro de Participante', message: texto }]);
      expect(posts(app)).toEqual([]);
    },
  );

  // Two checks are told apart by their texts. An address the field refuses, or the text 'NULL',
  // counts as not given. One the field accepts goes on to the address check, which turns down the
  // empty text and a one-letter ending such as 'a.b'.
  it.each<[string, string, boolean, string]>([
    ['a text the e-mail field takes for no address', 'maria@', false, 'Informe seu E-mail'],
    ['the text "NULL"', 'NULL', true, 'Informe seu E-mail'],
    ['an emptied e-mail field', '', true, 'Informe um E-mail valido.'],
    ['an address without a top-level part', 'maria@a.b', true, 'Informe um E-mail valido.'],
  ])('reports %s in the e-mail field by its check', async (_caso, email, aceito, texto) => {
    const { app, tela } = await abrir();
    preencher(tela);
    // The second argument is the field's own verdict on the text; it is passed in because the form
    // keeps refused texts apart from accepted ones.
    tela.escreverEmail(email, aceito);
    await participar(app, tela);
    expect(alertas(app)).toEqual([{ title: 'Cadastro de Participante', message: texto }]);
    // What was typed stays visible in the field even when it is refused.
    expect(tela.campoEmail).toBe(email);
  });

  // An untouched field is null and stops the checks, but one filled and then emptied holds the
  // empty text and passes them. The e-mail does not follow this rule: emptied, it fails its
  // address check.
  it('lets emptied name, telephone and RG fields through to the panel, as the empty text', async () => {
    const { app, tela } = await abrir();
    preencher(tela);
    tela.escrever('nome', '');
    tela.escrever('celular', '');
    tela.mask();
    tela.escrever('rg', '');
    await participar(app, tela);
    expect(JSON.parse(posts(app)[0]?.body ?? '{}')).toMatchObject({ nome: '', celular: '', rg: '' });
  });

  it('chooses nothing for a birth-date value outside its list', async () => {
    const { tela } = await abrir();
    tela.escolherData('dias', 12);
    // 32 is outside the day list and clears the earlier choice of 12 instead of leaving it.
    tela.escolherData('dias', 32);
    // The lists hold numbers, so the text '3' matches no month.
    tela.escolherData('meses', '3');
    expect([tela.data.dias.value, tela.data.meses.value]).toEqual([null, null]);
  });
});

describe('the telephone field', () => {
  // Eleven digits split 5 and 4 after the area code, ten split 4 and 4. Characters that are no
  // digits are dropped, and four digits already get their hyphen.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1133224455', '(11) 3322-4455'],
    ['abc', ''],
    ['1234', '1234-'],
  ])('holds %j as %j once masked', async (digitado, mascarado) => {
    const { tela } = await abrir();
    tela.escrever('celular', digitado);
    tela.mask();
    expect(tela.participante.celular).toBe(mascarado);
  });

  it('shows "(11) 98765-4321" after "11987654321" is typed key by key', async () => {
    const { tela } = await abrir();
    // Each key is added to the text as already masked, the way a field behaves, so the mask has to
    // take its own brackets, spaces and hyphens back in: after '1234-' the next text is '1234-9'
    // in form, and it must regroup instead of piling up marks.
    for (const tecla of '11987654321') {
      tela.escrever('celular', `${tela.participante.celular ?? ''}${tecla}`);
      tela.mask();
    }
    expect(tela.participante.celular).toBe('(11) 98765-4321');
  });
});

describe('sending the sign-up', () => {
  it('posts the participant record exactly, its fields in order', async () => {
    // The full set of eight entries, so the local checks pass and the request goes out.
    const { app, tela } = await abrir();
    preencher(tela);
    await participar(app, tela);
    const [pedido] = posts(app);
    expect(new URL(pedido?.url ?? '').pathname).toBe('/api/promocoes-participantes/add.json');
    const corpo: JsonRecord = JSON.parse(pedido?.body ?? '{}');
    // The request client adds its own field beside the record's.
    expect(corpo.timeout).toBe(5000);
    // `telefone` and `nascimento` go out as null: the values travel in `celular` and
    // `data_nascimento`, keys that come after the initial ones because they are added later. The
    // chosen 5, 10 and 1990 become '1990-10-05', padded to two digits.
    expect(Object.entries(corpo).filter(([campo]) => campo !== 'timeout')).toEqual([
      ['promocao_id', '1'],
      ['nome', 'Maria Aparecida Souza'],
      ['email', 'maria.souza@example.com.br'],
      ['telefone', null],
      ['rg', '12.345.678-9'],
      ['nascimento', null],
      ['sexo', 'F'],
      ['id_facebook', null],
      ['celular', '(11) 98765-4321'],
      ['data_nascimento', '1990-10-05'],
      ['status', 1],
    ]);
    // The derived date and the status are written to the form's own record as well, not just to
    // the body sent.
    expect(tela.participante).toMatchObject({ data_nascimento: '1990-10-05', status: 1 });
  });

  it('confirms a sign-up and goes back to the list once the listener closes the alert', async () => {
    const { app, tela } = await abrir();
    preencher(tela);
    await participar(app, tela);
    expect(alertas(app)).toEqual([
      { title: 'Cadastro de Participante', message: 'Cadastro realizado com sucesso!' },
    ]);
    // The alert is still open, so the form must not have been left yet.
    expect(app.router.currentRoute.value.name).toBe('tab.promocoesDetalhes');
    app.ports.dialogs.tap(0);
    // The navigation runs asynchronously after the alert closes, so the route is polled instead of
    // read once.
    await vi.waitFor(() => expect(app.router.currentRoute.value.name).toBe('tab.promocoes'));
    // Leaving the form does not empty the participant record.
    expect(tela.participante.nome).toBe('Maria Aparecida Souza');
  });

  // The form does not check the day against the month: 31 and 4 go out as '1990-04-31', and the
  // refusal comes from the panel.
  it('sends a day the month does not have as chosen, and shows the panel field error', async () => {
    const { app, tela } = await abrir({
      cadastro: json(412, { result: { data_nascimento: 'Informe uma data de nascimento válida.' } }),
    });
    preencher(tela);
    // Replaces the 5 chosen by `preencher`; the month below is replaced the same way and the year
    // stays 1990.
    tela.escolherData('dias', 31);
    tela.escolherData('meses', 4);
    await participar(app, tela);
    expect(JSON.parse(posts(app)[0]?.body ?? '{}')).toMatchObject({ data_nascimento: '1990-04-31' });
    // A field error shows the form's fixed text first and the panel's own text on a second line.
    expect(alertas(app)).toEqual([
      { title: 'Aviso!', message: 'Informe uma data de nascimento.\nInforme uma data de nascimento válida.' },
    ]);
  });

  // The rules behind the table: a known field gives its fixed text, plus the panel's reason when
  // that is readable and says something different, so null, true and blanks add nothing. With
  // several errors one field is reported, name before e-mail whatever the order in the answer. A
  // plain text or an unknown field shows the panel's words, and whatever has no readable text
  // falls back to 'Erro não informado.'. A 200 with an HTML page and a 204 are not taken as a
  // sign-up.
  it.each<[string, HttpOutcome, string]>([
    ['a name error', json(412, { result: { nome: null } }), 'Nome não informado.'],
    [
      'an e-mail error',
      json(412, { result: { email: 'Informe um e-mail válido.' } }),
      'Informe um e-mail válido.',
    ],
    ['a telephone error', json(412, { result: { celular: '' } }), 'Informe um telefone válido.'],
    ['an RG error', json(412, { result: { rg: true } }), 'Informe um RG válido.'],
    ['a sex error', json(412, { result: { sexo: ' ' } }), 'Informe o seu sexo.'],
    [
      'an e-mail error that says why',
      json(412, { result: { email: 'Este e-mail já está cadastrado nesta promoção.' } }),
      'Informe um e-mail válido.\nEste e-mail já está cadastrado nesta promoção.',
    ],
    [
      'a telephone error as a record of rules',
      json(412, { result: { celular: { formato: 'Use DDD e número.' } } }),
      'Informe um telefone válido.\nUse DDD e número.',
    ],
    [
      'errors on e-mail, then name',
      json(412, { result: { email: 'x', nome: 'O nome é curto.' } }),
      'Nome não informado.\nO nome é curto.',
    ],
    [
      'a Wi-Fi login page with status 200',
      { kind: 'answer', status: 200, contentType: 'text/html', body: '<!doctype html><h1>Entrar</h1>' },
      'Erro não informado.',
    ],
    ['a text', json(412, { result: 'Esta promoção não está aberta.' }), 'Esta promoção não está aberta.'],
    [
      'a record of unknown fields',
      json(412, { result: { promocao_id: 'Promoção não encontrada.' } }),
      'Promoção não encontrada.',
    ],
    ['a null result', json(412, { result: null }), 'Erro não informado.'],
    ['a body without a result', json(500, {}), 'Erro não informado.'],
    ['no answer', { kind: 'failure', reason: 'network' }, 'Erro não informado.'],
    ['a 204 answer', json(204, { result: { id: 1 } }), 'Erro não informado.'],
  ])('answers %s from the panel with its text, keeping every entry', async (_caso, cadastro, texto) => {
    const { app, tela } = await abrir({ cadastro });
    preencher(tela);
    tela.participar();
    // Taken after the submit, not before: submitting adds the birth date and status to the record,
    // and an earlier snapshot would differ for that reason alone.
    const antes = JSON.stringify(tela.participante);
    await assentar();
    expect(alertas(app)).toEqual([{ title: 'Aviso!', message: texto }]);
    expect(JSON.stringify(tela.participante)).toBe(antes);
    // A refused sign-up stays on the form, so the entries can be corrected and sent again.
    expect(app.router.currentRoute.value.name).toBe('tab.promocoesDetalhes');
  });

  it('sends one record while a sign-up is under way, and takes the next submit after its answer', async () => {
    const { app, tela } = await abrir();
    preencher(tela);
    tela.participar();
    // The flag is set within the submit call itself, before any answer, which is what makes the
    // two calls below do nothing.
    expect(tela.enviando).toBe(true);
    tela.participar();
    tela.participar();
    // Counted while the first request is still unanswered, so a queued second record would show up
    // at the final count.
    expect(posts(app)).toHaveLength(1);
    await assentar();
    expect(tela.enviando).toBe(false);
    tela.participar();
    await assentar();
    // One more than before: the two ignored submits are dropped, not sent late, and the kept
    // entries pass the checks again.
    expect(posts(app)).toHaveLength(2);
  });
});

describe('the Facebook prefill', () => {
  // Has no birthday, so each case adds the one it needs.
  const PERFIL = { id: '10203040', name: 'João Lima', email: 'joao@example.com', gender: 'male' };

  it('fills name, e-mail, sex and the Facebook id, and sends them', async () => {
    // The profile gives the month first, so '10/25/1990' has to go out as '1990-10-25'.
    const { app, tela } = await abrir({ perfil: { ...PERFIL, birthday: '10/25/1990' } });
    expect(tela.participante).toMatchObject({
      nome: 'João Lima',
      email: 'joao@example.com',
      sexo: 'M',
      id_facebook: '10203040',
    });
    expect(tela.campoEmail).toBe('joao@example.com');
    // Makes just the telephone and RG entries, the two the profile does not bring; the remaining
    // checks must be met by the prefill alone.
    PASSOS.slice(2, 4).forEach((passo) => passo(tela));
    await participar(app, tela);
    expect(JSON.parse(posts(app)[0]?.body ?? '{}')).toMatchObject({
      nome: 'João Lima',
      sexo: 'M',
      id_facebook: '10203040',
      data_nascimento: '1990-10-25',
    });
  });

  // Any gender other than 'male' gives 'F', including a profile that has none.
  it.each<[string, Json | undefined, 'M' | 'F']>([
    ['"male"', 'male', 'M'],
    ['"female"', 'female', 'F'],
    ['another gender', 'custom', 'F'],
    ['no gender', undefined, 'F'],
  ])('sets sex from %s', async (_caso, gender, sexo) => {
    const { tela } = await abrir({
      perfil: gender === undefined ? { name: 'Ana' } : { name: 'Ana', gender },
    });
    expect(tela.participante.sexo).toBe(sexo);
  });

  // Each part of the birthday is taken on its own, over a choice of 1, 2 and 2000 made beforehand.
  // '05/17' replaces day and month and keeps 2000; '1990' replaces the year and keeps the 1 and
  // the 2; '13/40/1850' matches none of the three lists, so the earlier choice stays whole.
  it.each<[string, Json, [number | null, number | null, number | null]]>([
    ['10/25/1990', '10/25/1990', [25, 10, 1990]],
    ['03/07/1985', '03/07/1985', [7, 3, 1985]],
    ['month and day only', '05/17', [17, 5, 2000]],
    ['the year alone', '1990', [1, 2, 1990]],
    ['an empty birthday', '', [1, 2, 2000]],
    ['a null birthday', null, [1, 2, 2000]],
    ['positions that choose nothing', '13/40/1850', [1, 2, 2000]],
  ])(
    'selects the birth date of %s and leaves the rest as it was',
    async (_caso, birthday, [dia, mes, ano]) => {
      // Starts as a function that does nothing so that it has a value from the start; the
      // promise's executor runs at once and puts the real resolver in its place.
      let soltar: (saida: SocialLoginOutcome) => void = () => undefined;
      const { tela } = await abrir({
        perfil: { ...PERFIL, birthday },
        login: new Promise<SocialLoginOutcome>((pronto) => (soltar = pronto)),
      });
      // Chosen while the login is still pending, so the prefill finds a date already there.
      tela.escolherData('dias', 1);
      tela.escolherData('meses', 2);
      tela.escolherData('anos', 2000);
      // Releases the login; the profile request and the prefill follow once the answers settle.
      soltar({ kind: 'ok', userId: '10203040', accessToken: 't' });
      await assentar();
      expect([tela.data.dias.value, tela.data.meses.value, tela.data.anos.value]).toEqual([dia, mes, ano]);
    },
  );

  it('overwrites what was typed when the profile arrives after the promotion', async () => {
    let soltar: (saida: SocialLoginOutcome) => void = () => undefined;
    const { tela } = await abrir({
      perfil: PERFIL,
      login: new Promise<SocialLoginOutcome>((pronto) => (soltar = pronto)),
    });
    // Confirms the order this case is about: the promotion is in and the profile is not.
    expect(tela.dados).toEqual(PROMOCAO);
    tela.escrever('nome', 'Outro Nome');
    tela.escolherSexo('F');
    soltar({ kind: 'ok', userId: '10203040', accessToken: 't' });
    await assentar();
    // The profile wins over entries made while the login was pending, the sex as well as the name.
    expect(tela.participante).toMatchObject({ nome: 'João Lima', sexo: 'M' });
  });

  it('changes nothing when the login fails', async () => {
    const { app, tela } = await abrir({ perfil: PERFIL, login: { kind: 'failure' } });
    // A failed login ends the prefill: no profile request follows it, although a profile is ready
    // to be answered.
    expect(app.ports.socialLogin.calls.map((chamada) => chamada.op)).toEqual(['login']);
    expect(tela.participante).toMatchObject({ nome: null, email: null, sexo: null, id_facebook: null });
  });
});

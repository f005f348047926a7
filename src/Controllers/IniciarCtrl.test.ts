// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { IniciarCtrl } from './IniciarCtrl';
import { assentar, entrarNaTela, montarApp, soar, type AppDeTeste } from '../teste/montar';
import { json, radio, servirPainel } from '../teste/painel';
import { configDeTeste } from '../teste/config';
import type { Json } from '../types';

function iniciar(app: AppDeTeste) {
  return entrarNaTela(app, IniciarCtrl);
}

const local = (app: AppDeTeste) => app.ports.local.values;

// Written out here, not imported, so that a changed word in the screen's texts fails a test.
const SEM_CONEXAO =
  'Ops! Desculpe, parece que não foi possivel conectar ao servidor da radio, tente novamente.';
const SEM_RADIO =
  'Ops! Desculpe, parece que estamos com problemas técnicos, entre em contato com a rádio e informe o erro 533.';

describe('the start-up screen', () => {
  it('on a first launch stores the radios, picks the first and opens the player', async () => {
    const app = montarApp();
    servirPainel(app.ports.http);
    iniciar(app);
    expect(app.estado.dados).toEqual({});
    await assentar();

    expect(local(app).get('radio_padrao')).toBe('0');
    expect(JSON.parse(local(app).get('radios') ?? 'null')).toHaveLength(2);
    expect(app.estado.icon_radios).toBe(true);
    expect(app.estado.openBanner).toBe(true);
    expect(app.ports.screen.preloaded).toEqual(['http://painel.test/files/radios/7/fundo-7.png']);
    expect(app.estado.dados.id).toBe(7);
    expect(app.estado.fundo).toBe('http://painel.test/files/radios/7/fundo-7.png');
    expect(app.estado.tema).toBe('azul');
    expect(app.router.currentRoute.value.name).toBe('tab.dash');
    expect(app.ports.dialogs.opened).toEqual([]);
  });

  it('asks for the client record with only limit and timeout, and no token', async () => {
    const app = montarApp();
    servirPainel(app.ports.http);
    iniciar(app);
    await assentar();
    const pedido = app.ports.http.requests[0];
    expect(pedido?.method).toBe('GET');
    const url = new URL(pedido?.url ?? '');
    expect(url.pathname).toBe('/api/clientes/view/1/0.json');
    expect([...url.searchParams]).toEqual(
      expect.arrayContaining([
        ['limit', '1000'],
        ['timeout', '5000'],
      ]),
    );
    expect([...url.searchParams]).toHaveLength(2);
    expect(pedido?.headers).not.toHaveProperty('X-ApiToken');
  });

  it.each([
    ['a kept choice of the second radio', { radio_padrao: '1' }, configDeTeste(), 8, '1'],
    ['an empty choice, which becomes the first', { radio_padrao: '' }, configDeTeste(), 7, '0'],
    ['a choice that names no stored radio', { radio_padrao: '9' }, configDeTeste(), 7, '9'],
    [
      'a single-radio build, whatever the choice',
      { radio_padrao: '1' },
      configDeTeste({ radio_id: 7 }),
      7,
      '1',
    ],
  ])('resolves %s', async (_caso, guardado, config, radioAtiva, escolhaGuardada) => {
    const app = montarApp({ config });
    for (const [chave, valor] of Object.entries(guardado)) app.ports.local.values.set(chave, valor);
    servirPainel(app.ports.http);
    iniciar(app);
    await assentar();
    expect(app.estado.dados.id).toBe(radioAtiva);
    expect(local(app).get('radio_padrao')).toBe(escolhaGuardada);
  });

  it.each([
    [0, 0.5],
    [0.8, 0.8],
    ['"alto"', 0.5],
  ])('reads a stored volume of %s as level %s', async (guardado, nivel) => {
    const app = montarApp();
    app.ports.local.values.set('volume', String(guardado));
    servirPainel(app.ports.http);
    iniciar(app);
    expect(app.estado.data).toEqual({ levelvalue: nivel });
  });

  it('prefetches the contacts, social links and pages of every radio, in list order', async () => {
    const app = montarApp();
    servirPainel(app.ports.http, [radio(9), radio(7), radio(8)]);
    const pedidos: [string, Json][] = [];
    app.estado.carregarContatos = (id) => pedidos.push(['contatos', id]);
    app.estado.carregarSociais = (id) => pedidos.push(['sociais', id]);
    app.estado.carregarPaginas = (id) => pedidos.push(['paginas', id]);
    iniciar(app);
    await assentar();
    expect(pedidos).toEqual(
      [9, 7, 8].flatMap((id) => [
        ['contatos', id],
        ['sociais', id],
        ['paginas', id],
      ]),
    );
  });

  it('leaves every radio with its caches filled once the first sound and the answers are in', async () => {
    const app = montarApp();
    servirPainel(app.ports.http, [radio(9), radio(7), radio(8)]);
    iniciar(app);
    await assentar();
    soar(app);
    await assentar();
    for (const id of [9, 7, 8]) {
      expect(JSON.parse(local(app).get(`${id}contatos`) ?? 'null')).toEqual([
        { valor: `119${id}`, sociais_tipo: { tipo: 'telefone' } },
      ]);
      expect(JSON.parse(local(app).get(`${id}sociais`) ?? 'null')).toEqual([
        { valor: `radio${id}`, sociais_tipo: { tipo: 'facebook' } },
      ]);
      expect(JSON.parse(local(app).get(`${id}pages`) ?? '[]')).toHaveLength(2);
      expect(local(app).has(`${id}pages21`)).toBe(true);
      expect(local(app).has(`${id}pages22`)).toBe(true);
    }
  });

  it('marks a single radio client as having no radio list', async () => {
    const app = montarApp();
    servirPainel(app.ports.http, [radio(7)]);
    iniciar(app);
    await assentar();
    expect(app.estado.icon_radios).toBe(false);
  });

  it('keeps only radio records from a list that holds other values, and reads a record of radios', async () => {
    const lista = montarApp();
    servirPainel(lista.ports.http, [5, 'x', radio(7), null]);
    iniciar(lista);
    await assentar();
    expect(JSON.parse(local(lista).get('radios') ?? '[]')).toEqual([radio(7)]);
    expect(lista.estado.dados.id).toBe(7);

    const registro = montarApp();
    servirPainel(registro.ports.http, { a: radio(7), b: radio(8) } as Json);
    iniciar(registro);
    await assentar();
    expect(registro.estado.icon_radios).toBe(true);
    expect(registro.estado.dados.id).toBe(7);
  });

  const semRadios = (radios: Json) => () => json(200, { result: { radios } });
  it.each([
    ['a 500', () => json(500, { message: 'erro' }), SEM_CONEXAO],
    ['a 204', () => ({ kind: 'answer' as const, status: 204, contentType: '', body: '' }), SEM_CONEXAO],
    ['no answer', () => ({ kind: 'failure' as const, reason: 'network' as const }), SEM_CONEXAO],
    ['an OK answer without result', () => json(200, { radios: [radio(7)] }), SEM_CONEXAO],
    [
      'a malformed body',
      () => ({ kind: 'answer' as const, status: 200, contentType: 'application/json', body: '{"result":' }),
      SEM_CONEXAO,
    ],
    ['an empty radio list', semRadios([]), SEM_RADIO],
    ['radios null', semRadios(null), SEM_RADIO],
    ['an empty radio record', semRadios({}), SEM_RADIO],
    ['radios that are no records', semRadios([1, 'dois']), SEM_RADIO],
    ['no radios field', () => json(200, { result: {} }), SEM_RADIO],
  ])(
    'ends %s in its dialog and closes the app only once the dialog is closed',
    async (_caso, resposta, mensagem) => {
      const app = montarApp();
      local(app).set('radios', JSON.stringify([radio(3)]));
      app.ports.http.responder = resposta;
      const tela = iniciar(app);
      await assentar();

      const dialogo = app.ports.dialogs.last;
      expect(dialogo?.message).toBe(mensagem);
      expect(dialogo?.title).toBe('Aviso!');
      expect(app.ports.app.exits).toBe(0);
      expect(app.router.currentRoute.value.name).not.toBe('tab.dash');
      // The radios of an earlier launch stay stored.
      expect(local(app).get('radios')).toBe(JSON.stringify([radio(3)]));

      app.ports.dialogs.tap(0);
      expect(app.ports.app.exits).toBe(1);
      // The fake platform stays, as a browser tab does: the screen then says why, with a way on.
      expect(tela.semSaida).toBeNull();
      await assentar();
      expect(tela.semSaida).toBe(mensagem);
      // Listening to the stored radios is offered when the panel could not be reached, not when it
      // says that the client has no radio.
      expect(tela.podeOuvir).toBe(mensagem === SEM_CONEXAO);
      tela.tentarNovamente();
      expect(app.ports.app.reloads).toBe(1);
    },
  );

  it.each([
    ['nothing stored', null, false],
    ['an empty list stored', '[]', false],
    ['two radios stored', JSON.stringify([radio(3), radio(4)]), true],
  ])('with the panel down and %s, offers the stored radios accordingly', async (_caso, guardado, oferece) => {
    const app = montarApp();
    if (guardado !== null) local(app).set('radios', guardado);
    local(app).set('radio_padrao', '1');
    app.ports.http.responder = () => ({ kind: 'failure', reason: 'network' });
    const tela = iniciar(app);
    await assentar();
    app.ports.dialogs.tap(0);
    await assentar();
    expect(tela.podeOuvir).toBe(oferece);

    tela.ouvirMesmoAssim();
    await assentar();
    expect(app.router.currentRoute.value.name === 'tab.dash').toBe(oferece);
    if (oferece) {
      expect(app.estado.dados.id).toBe(4);
      expect(app.estado.icon_radios).toBe(true);
      expect(app.estado.openBanner).toBe(false);
    }
  });

  it('resets the state of an earlier entry', async () => {
    const app = montarApp();
    Object.assign(app.estado, {
      tema: 'verde',
      bannerInTop: 1,
      bannerThema: 'x',
      mudou_streaming: '1',
    });
    app.ports.http.responder = () => ({ kind: 'failure', reason: 'network' });
    iniciar(app);
    expect(app.estado).toMatchObject({
      tema: 'default',
      bannerInTop: 0,
      bannerThema: '',
      mudou_streaming: 0,
      menuListItens: [],
      icon_radios: false,
      openBanner: false,
      banner1: { url_file: null, link: null, tipo: 0 },
    });
  });
});

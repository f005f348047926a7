// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assentar, entrarNoPlayer, montarApp } from './teste/montar';
import { radio } from './teste/painel';

describe('the run block', () => {
  it('sets the state defaults and publishes the shared operations', () => {
    const { estado } = montarApp();
    expect(estado).toMatchObject({
      isMenuItem: {},
      menuListItens: [],
      tema: 'default',
      bannerInTop: 0,
      bannerThema: '',
      banner1: { url_file: null, link: null, tipo: 0 },
    });
    for (const nome of [
      'go',
      'getRarioAtivo',
      'goMenu',
      'isMenu',
      'isListRadios',
      'alturaTop',
      'verificaConexao',
      'carregarContatos',
      'carregarSociais',
      'carregarPaginas',
      'isFormatoAAC',
      'play',
      'pause',
      'stop',
      'setLevelVolume',
    ] as const) {
      expect(typeof estado[nome]).toBe('function');
    }
    expect(estado.isFormatoAAC('aac')).toBe(false);
  });

  it.each([
    ['web', false],
    ['ios', false],
    ['android', true],
  ] as const)(
    'says on %s whether the native radio player plays, from the first moment',
    (plataforma, aac) => {
      const app = montarApp();
      app.ports.app.name = plataforma;
      expect(app.estado.isFormatoAAC('mp3')).toBe(aac);
    },
  );

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isListRadios follows the radio list flag %s', (icon_radios, esperado) => {
    const app = montarApp();
    app.estado.icon_radios = icon_radios;
    expect(app.estado.isListRadios()).toBe(esperado);
  });

  it("verificaConexao is the player's watchdog check: it pauses a playing stream without a network", () => {
    vi.useFakeTimers();
    try {
      const app = montarApp();
      app.estado.dados = { id: 7, nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' };
      app.servicos.PlayerModuloFactory.criar(false, {});
      vi.advanceTimersByTime(2000);
      app.ports.network.type = 'none';
      app.estado.verificaConexao();
      expect(app.estado.situacao).toBe('sem-conexao');
      expect(app.ports.media.last?.calls.at(-1)).toBe('pause');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'with a keyboard and a status bar',
      true,
      true,
      ['keyboard.hideAccessoryBar', 'keyboard.disableScroll', 'statusBar.styleDefault'],
    ],
    ['without them, as in a browser', false, false, []],
  ])('runs the readiness steps once the platform is ready, %s', async (_caso, teclado, barra, chamadas) => {
    const app = montarApp();
    app.ports.app.hasKeyboard = teclado;
    app.ports.app.hasStatusBar = barra;
    await assentar();
    expect(app.ports.app.calls).toEqual([]);
    app.ports.app.becomeReady();
    await assentar();
    expect(app.ports.app.calls).toEqual(chamadas);
    expect(app.estado.isFormatoAAC?.('aac')).toBe(false);
  });

  it.each([
    ['web', 55],
    ['ios', 55],
    ['android', 62],
  ] as const)(
    'gives a top banner on %s an offset of %i px and marks the strip shown',
    (plataforma, altura) => {
      const app = montarApp();
      app.ports.app.name = plataforma;
      expect(app.estado.alturaTop({ tipo: 0 })).toBe(0);
      expect(app.estado.bannerInTop).toBe(0);
      expect(app.estado.alturaTop({ tipo: 1 })).toBe(altura);
      expect(app.estado.bannerInTop).toBe(1);
      expect(app.estado.alturaTop({ tipo: '1' })).toBe(0);
    },
  );
});

describe('the shared operations', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isListRadios, with the several-radios flag %s, answers %s', (icon_radios, esperado) => {
    const { estado } = montarApp();
    estado.icon_radios = icon_radios;
    expect(estado.isListRadios()).toBe(esperado);
  });

  async function tocando() {
    vi.useFakeTimers();
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
    app.estado.icon_radios = false;
    app.ports.app.becomeReady();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.estado.icon_play).toBe('1');
    return app;
  }

  it('verificaConexao pauses a stream that plays without a connection, at once', async () => {
    const app = await tocando();
    app.ports.network.type = 'none';
    app.estado.verificaConexao();
    expect(app.estado.icon_play).toBe('0');
    expect(app.ports.media.last?.calls.at(-1)).toBe('pause');
  });

  it('verificaConexao leaves a connected stream playing and looks again 2500 ms later', async () => {
    const app = await tocando();
    await vi.advanceTimersByTimeAsync(1);
    app.estado.verificaConexao();
    expect(app.estado.icon_play).toBe('1');
    app.ports.network.type = 'none';
    await vi.advanceTimersByTimeAsync(2499);
    expect(app.estado.icon_play).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.estado.icon_play).toBe('0');
  });
});

describe('the route table', () => {
  it.each([
    ['tab.iniciar', '/tab/iniciar', false, '', false, false],
    ['tab.dash', '/tab/dash', false, 'Rádio X', false, true],
    ['tab.radios', '/tab/radios', false, 'Selecione uma Rádio', true, true],
    ['tab.programacoes', '/tab/programacoes', true, 'Programação', false, true],
    ['tab.promocoes', '/tab/promocoes', false, 'Promoções', false, true],
    ['tab.promocoesDetalhes', '/tab/promocoesDetalhes/:promocao_id', true, 'Participar', true, true],
    ['tab.noticias', '/tab/noticias', true, 'Notícias', false, true],
    ['tab.noticiasDetalhes', '/tab/noticiasDetalhes/:noticia_id', true, 'Notícias', true, true],
    ['tab.paginas', '/tab/paginas', false, 'Rádio X', false, true],
    ['tab.paginasDetalhes', '/tab/paginasDetalhes/:pagina_id', false, 'Quem somos', true, true],
    ['tab.sobre', '/tab/sobre', false, 'Rádio X', false, true],
    ['tab.contatos', '/tab/contatos', false, 'Contato', false, true],
  ])(
    '%s is at %s, kept %s, titled "%s", back button %s, bar %s',
    (nome, endereco, manter, titulo, voltar, barra) => {
      const { router, estado, quadro } = montarApp();
      estado.dados = { nome: 'Rádio X' };
      quadro.tituloDaTela = 'Quem somos';
      const rota = router.getRoutes().find((r) => r.name === nome);
      expect(rota?.path).toBe(endereco);
      expect(rota?.meta.manter).toBe(manter);
      expect(rota?.meta.voltar).toBe(voltar);
      expect(rota?.meta.barra).toBe(barra);
      if (barra) expect(rota?.meta.titulo({ estado, quadro })).toBe(titulo);
    },
  );

  it('names no other screen', () => {
    const { router } = montarApp();
    expect(router.getRoutes().filter((r) => typeof r.name === 'string')).toHaveLength(12);
  });
});

describe('the router', () => {
  it.each(['/', '/nada', '/tab', '/tab/desconhecida/1'])(
    'sends %s to the start-up screen',
    async (endereco) => {
      const { router } = montarApp();
      await router.push(endereco);
      expect(router.currentRoute.value.fullPath).toBe('/tab/iniciar');
    },
  );

  it('hands route parameters over as text', async () => {
    const { router } = montarApp();
    await router.push('/tab/noticiasDetalhes/12');
    expect(router.currentRoute.value.name).toBe('tab.noticiasDetalhes');
    expect(router.currentRoute.value.params).toEqual({ noticia_id: '12' });
  });

  it.each([
    ['/tab/radios', 'tab.radios'],
    ['/tab/noticias', 'tab.noticias'],
    ['/tab/noticiasDetalhes/3', 'tab.noticias'],
    ['/tab/sobre', 'tab.dash'],
  ])('marks the tab of the screen shown after a navigation to %s', async (endereco, aba) => {
    const { router, estado, ports } = montarApp();
    ports.local.values.set('pacotes_permissoes', JSON.stringify([{ menu_id: 11 }]));
    estado.icon_radios = true;
    estado.isMenu();
    await router.push('/tab/dash');
    await router.push(endereco);
    expect(
      estado.menuListItens.filter((item) => item.selected === 'active').map((item) => item.open),
    ).toEqual([aba]);
  });

  it('goes back through the same history with the hardware back button', async () => {
    const { router, ports } = montarApp();
    await router.push('/tab/dash');
    await router.push('/tab/noticias');
    await router.push('/tab/noticiasDetalhes/3');
    ports.app.pressBack();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/tab/noticias'));
    ports.app.pressBack();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/tab/dash'));
    expect(ports.app.backgrounded).toBe(0);
    // Nothing earlier: the app goes behind the others and the player stays where it is.
    ports.app.pressBack();
    expect(ports.app.backgrounded).toBe(1);
    expect(router.currentRoute.value.fullPath).toBe('/tab/dash');
  });
});

describe('the taps on rich-text links', () => {
  it('open an address outside the app through its list, and go to a route of the app or nowhere', async () => {
    const app = montarApp();
    const destinos = app.ports.html.destinos;
    if (!destinos) throw new Error('the app watches no rich-text link');
    await app.router.push('/tab/dash');
    destinos.abrirFora('sms:+5511999999999');
    destinos.abrirFora('fb100000000000001://authorize');
    destinos.abrirFora('https://example.com/x');
    expect(app.ports.browser.opened).toEqual(['sms:+5511999999999', 'https://example.com/x']);
    destinos.irPara('/tab/naoexiste');
    destinos.irPara('/tab');
    await assentar();
    expect(app.router.currentRoute.value.fullPath).toBe('/tab/dash');
    destinos.irPara('/tab/noticiasDetalhes/7');
    await assentar();
    expect(app.router.currentRoute.value.name).toBe('tab.noticiasDetalhes');
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entrarNaTela, entrarNoPlayer, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import { RadiosCtrl } from './RadiosCtrl';
import type { Json, JsonRecord } from '../types';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An app after a start-up with these radios, the platform ready. */
function aposInicio(radios: JsonRecord[] = [radio(7), radio(8)], campos: Partial<AppDeTeste['estado']> = {}) {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify(radios));
  app.ports.local.values.set('radio_padrao', '0');
  Object.assign(
    app.estado,
    { icon_radios: radios.length > 1, openBanner: true, mudou_streaming: 0, data: { levelvalue: 0.8 } },
    campos,
  );
  app.ports.app.becomeReady();
  return app;
}

const player = (app: AppDeTeste) => app.ports.media.last;

describe('the player screen', () => {
  it('creates the player object for the stream and plays it 2000 ms later at the stored volume', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);

    expect(player(app)?.src).toBe('http://painel.test/stream/7');
    expect(app.estado.icon_play).toBeUndefined();
    expect(app.ports.mediaControls.published).toEqual([
      expect.objectContaining({
        track: 'Rádio 7',
        artist: '',
        cover: 'http://painel.test/files/radios/7/icone-7.png',
        isPlaying: true,
        hasClose: true,
        hasNext: false,
        hasPrev: false,
        dismissable: false,
      }),
    ]);
    expect(app.ports.mediaControls.listening).toBe(1);
    expect(app.estado.pluginMedia).toBe(true);

    await vi.advanceTimersByTimeAsync(1999);
    expect(player(app)?.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(player(app)?.calls).toEqual(['play', 'volume 0.8']);
    expect(app.estado.icon_play).toBe('1');
    expect(app.ports.local.values.get('volume')).toBe('0.8');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(true);
  });

  it('lets the first play override a pause from the lock screen before it', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(500);
    app.ports.mediaControls.emit('pause');
    expect(app.estado.icon_play).toBe('0');
    await vi.advanceTimersByTimeAsync(1500);
    expect(app.estado.icon_play).toBe('1');
    expect(player(app)?.calls).toEqual(['pause', 'play', 'volume 0.8']);
  });

  it('shows the stored Facebook profile picture, and none without a profile', () => {
    const app = aposInicio();
    app.ports.local.values.set(
      'facebook',
      JSON.stringify({ id: '1', picture: { data: { url: 'https://f.test/p.jpg' } } }),
    );
    expect(entrarNoPlayer(app).photo).toBe('https://f.test/p.jpg');
    app.ports.local.values.delete('facebook');
    expect(entrarNoPlayer(app).photo).toBeNull();
  });

  it('clears the back history on every entry', async () => {
    const app = aposInicio();
    await app.router.push('/tab/noticias');
    await app.router.push('/tab/noticiasDetalhes/3');
    expect(app.historico.podeVoltar.value).toBe(true);
    entrarNoPlayer(app);
    expect(app.historico.podeVoltar.value).toBe(false);
  });

  it('keeps playback as it is when the listener comes back from another tab', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.ports.media.players).toHaveLength(1);
    expect(player(app)?.calls).toEqual(['play', 'volume 0.8']);
  });

  it('on a radio change stops and lets go of the old stream, drops kept screens and starts the new radio', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    const antigo = player(app);
    const geracao = app.telas.geracao.value;

    const radios = entrarNaTela(app, RadiosCtrl);
    expect(radios.radios).toEqual([
      { nome: 'Rádio 7', indice: 0, icone: 'http://cdn.test/logos/7.png', ativa: true },
      { nome: 'Rádio 8', indice: 1, icone: 'http://cdn.test/logos/8.png', ativa: false },
    ]);
    radios.selecionar(radios.radios[1]!);
    expect(app.estado.icon_play).toBe('0');
    expect(antigo?.calls.at(-1)).toBe('stop');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
    expect(app.ports.local.values.get('radio_padrao')).toBe('1');
    expect(app.estado.tema).toBe('default');

    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(antigo?.released).toBe(true);
    expect(antigo?.calls.filter((c) => c === 'stop').length).toBeGreaterThan(0);
    expect(app.telas.geracao.value).toBe(geracao + 1);
    expect(app.estado.mudou_streaming).toBe(0);
    expect(app.estado.icon_play).toBeUndefined();
    expect(player(app)?.src).toBe('http://painel.test/stream/8');
    expect(app.ports.mediaControls.published.at(-1)?.track).toBe('Rádio 8');

    await vi.advanceTimersByTimeAsync(2000);
    expect(player(app)?.calls).toEqual(['play', 'volume 0.8']);
    expect(app.ports.media.players.filter((p) => !p.released)).toHaveLength(1);
  });

  it('leaves the stream alone when the selection screen is left without a choice', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    app.estado.mudou_streaming = '1';
    entrarNaTela(app, RadiosCtrl);
    expect(app.estado.mudou_streaming).toBe(0);
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(3000);
    expect(app.ports.media.players).toHaveLength(1);
    expect(player(app)?.calls).toEqual(['play', 'volume 0.8']);
  });

  it('creates the player for the stored radio when entered before the start-up screen, and only once', async () => {
    const app = aposInicio([radio(7)], { icon_radios: undefined });
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.router.currentRoute.value.name).toBe('tab.iniciar');
    expect(app.ports.media.players).toHaveLength(1);
    app.estado.icon_radios = false;
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.ports.media.players).toHaveLength(1);
    expect(player(app)?.calls).toEqual(['play', 'volume 0.8']);
  });

  it('starts the banners of the radio after a start-up, on its screen state, and closes the sheet', async () => {
    const app = aposInicio();
    app.ports.http.responder = (pedido) =>
      pedido.url.includes('/0/.json')
        ? json(200, { result: { tipo: 0, url_file: 'http://painel.test/cheia.png', link: '' } })
        : json(200, { result: { tipo: 1, url_file: 'http://painel.test/topo.png', link: '' } });
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    const pedidos = app.ports.http.requests.map((p) => new URL(p.url).pathname);
    expect(pedidos).toEqual(['/api/banners/random/7/0/.json', '/api/banners/random/7/1/.json']);
    expect(tela.banner0).toMatchObject({ url_file: 'http://painel.test/cheia.png' });
    expect(tela.modalBanner?.aberto).toBe(true);
    tela.closeModal();
    expect(tela.modalBanner?.aberto).toBe(false);
  });

  it('asks for no banner when the start-up screen has not stored the radios in this run', async () => {
    const app = aposInicio([radio(7)], { openBanner: false });
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.http.requests).toEqual([]);
    expect(app.ports.media.players).toHaveLength(1);
  });

  it('creates nothing when no radio is stored, and keeps the launch screen for the start-up', async () => {
    const app = montarApp();
    app.ports.app.becomeReady();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(3000);
    expect(app.ports.media.players).toEqual([]);
    expect(app.ports.screen.launchScreenHidden).toBe(0);
  });

  it('ends the launch screen once the platform is ready and the player shows a radio', async () => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
    app.ports.local.values.set('radio_padrao', '0');
    Object.assign(app.estado, { icon_radios: false, mudou_streaming: 0 });
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.screen.launchScreenHidden).toBe(0);
    app.ports.app.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.screen.launchScreenHidden).toBe(1);
  });

  it('shows the play button again when the platform refuses to make sound', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    player(app)?.callbacks.onError({ code: 'not-allowed', message: 'gesture needed' });
    expect(app.estado.icon_play).toBe('0');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
    app.estado.play?.();
    expect(app.estado.icon_play).toBe('1');
    expect(player(app)?.calls.at(-1)).toBe('play');
  });
});

describe('the lock-screen and headset events', () => {
  it.each([
    ['pause', '1', '0', 'pause'],
    ['play', '0', '1', 'play'],
    ['toggle', '1', '0', 'pause'],
    ['toggle', '0', '1', 'play'],
    ['destroy', '1', '1', undefined],
    ['headset-unplugged', '1', '1', undefined],
    ['next', '1', '1', undefined],
    ['whatever', '0', '0', undefined],
  ])('%s while icon_play is %s leaves %s', async (evento, antes, depois, chamada) => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    // The first play has made it "1"; a pause makes it "0", as only the player writes it.
    if (antes === '0') app.servicos.PlayerModuloFactory.pause();
    expect(app.estado.icon_play).toBe(antes);
    const feitas = player(app)?.calls.length ?? 0;
    app.ports.mediaControls.emit(evento);
    expect(app.estado.icon_play).toBe(depois);
    expect(player(app)?.calls.slice(feitas)[0]).toBe(chamada);
  });
});

describe('the connection watchdog', () => {
  it('pauses within 2500 ms of the network going away and stays paused when it returns', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    app.ports.network.type = 'none';
    await vi.advanceTimersByTimeAsync(2500);
    expect(app.estado.icon_play).toBe('0');
    app.ports.network.type = 'wifi';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.estado.icon_play).toBe('0');
    expect(player(app)?.calls.at(-1)).toBe('pause');
  });

  it('looks at the connection every 2500 ms while playing', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(1);
    app.ports.network.type = 'none';
    await vi.advanceTimersByTimeAsync(2498);
    expect(app.estado.icon_play).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.estado.icon_play).toBe('0');
  });

  it.each([
    ['unknown', '1'],
    ['4g', '1'],
    ['bluetooth', '1'],
    ['other', '1'],
    ['5g', '0'],
  ])('treats a %s connection as %s', async (tipo, esperado) => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    app.ports.network.type = tipo;
    await vi.advanceTimersByTimeAsync(2500);
    expect(app.estado.icon_play).toBe(esperado);
  });

  it('keeps one watchdog chain however often play is pressed', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    // The watchdog's next check and the next ask of what is on air.
    expect(vi.getTimerCount()).toBe(2);
    for (let i = 0; i < 20; i += 1) app.estado.play?.();
    expect(vi.getTimerCount()).toBe(2);
    app.ports.network.type = 'none';
    await vi.advanceTimersByTimeAsync(2500);
    expect(app.estado.icon_play).toBe('0');
    // What is left looks for the network, and ends once it is back.
    expect(vi.getTimerCount()).toBe(1);
    app.ports.network.type = 'wifi';
    await vi.advanceTimersByTimeAsync(2500);
    expect(app.estado.situacao).toBe('pausado');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses at once when the first play finds no connection', async () => {
    const app = aposInicio();
    app.ports.network.type = 'none';
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.estado.icon_play).toBe('0');
    expect(player(app)?.calls.slice(0, 2)).toEqual(['play', 'pause']);
  });
});

describe('the player buttons', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['NULL', false],
    ['http://painel.test/video/7', true],
  ])('with streaming_video %j offers the video: %s', (video, esperado) => {
    const campos: JsonRecord = video === undefined ? {} : { streaming_video: video as Json };
    const registro = radio(7, campos);
    if (video === undefined) delete registro.streaming_video;
    const app = aposInicio([registro]);
    expect(entrarNoPlayer(app).isVideo()).toBe(esperado);
  });

  it('pauses the audio and opens the video with its option set', async () => {
    const app = aposInicio([radio(7, { streaming_video: 'http://painel.test/video/7' })]);
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    tela.video();
    expect(app.estado.icon_play).toBe('0');
    expect(app.ports.video.opened).toEqual([
      {
        url: 'http://painel.test/video/7',
        options: { location: 'yes', clearcache: 'yes', zoom: 'no', toolbar: 'no' },
      },
    ]);
  });

  it('shares the radio with its icon and no link', async () => {
    const app = aposInicio();
    entrarNoPlayer(app).compartilhar();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.ports.share.shared).toEqual([
      {
        message: 'Ouvindo Rádio 7 em meu smartphone.',
        subject: 'Rádio 7',
        image: 'http://cdn.test/logos/7.png',
        link: null,
      },
    ]);
  });

  it('opens the about screen', async () => {
    const app = aposInicio();
    entrarNoPlayer(app).sobre();
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(app.router.currentRoute.value.name).toBe('tab.sobre'));
  });
});

describe('on Android', () => {
  it('plays through the native radio player under the radio name', async () => {
    const app = montarApp();
    app.ports.app.name = 'android';
    app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
    Object.assign(app.estado, { icon_radios: false, mudou_streaming: 0, data: { levelvalue: 0.5 } });
    app.ports.app.becomeReady();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.estado.pluginMedia).toBe(false);
    expect(app.ports.radioPlayer.calls).toEqual([
      'initialize',
      'play http://painel.test/stream/7 Rádio 7 []',
    ]);
    expect(player(app)?.calls).toEqual([]);
  });
});

describe('the status line', () => {
  it.each([
    ['the player object is made, before the first play', async () => undefined, 'Conectando…'],
    ['sound starts', async (app: AppDeTeste) => player(app)?.callbacks.onStatus('running'), 'Ao vivo'],
    [
      'the stream waits for data while playing',
      async (app: AppDeTeste) => {
        player(app)?.callbacks.onStatus('running');
        player(app)?.callbacks.onStatus('starting');
      },
      'Conectando…',
    ],
    [
      'the listener pauses',
      async (app: AppDeTeste) => {
        player(app)?.callbacks.onStatus('running');
        app.estado.pause();
      },
      'Pausado',
    ],
    [
      'the network goes away',
      async (app: AppDeTeste) => {
        app.ports.network.type = 'none';
        await vi.advanceTimersByTimeAsync(2500);
      },
      'Sem conexão',
    ],
    [
      'the stream cannot play',
      async (app: AppDeTeste) => player(app)?.callbacks.onError({ code: 'unsupported', message: 'x' }),
      'Não foi possível tocar esta rádio agora.',
    ],
    [
      'the browser wants a tap first',
      async (app: AppDeTeste) => player(app)?.callbacks.onError({ code: 'not-allowed', message: 'x' }),
      'Toque para ouvir',
    ],
    [
      'the slow retry goes on after the give-up',
      async (app: AppDeTeste) => {
        player(app)?.callbacks.onStatus('running');
        player(app)?.callbacks.onError({ code: 'stalled', message: 'x' });
        await vi.advanceTimersByTimeAsync(60_000);
      },
      'Não foi possível tocar esta rádio agora. Tentando de novo…',
    ],
    [
      'the stream fails with the network gone',
      async (app: AppDeTeste) => {
        app.ports.network.type = 'none';
        player(app)?.callbacks.onError({ code: 'network', message: 'x' });
      },
      'Sem conexão',
    ],
  ])('reads the right text when %s', async (_caso, acontece, texto) => {
    const app = aposInicio();
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    if (texto !== 'Conectando…' || _caso !== 'the player object is made')
      await vi.advanceTimersByTimeAsync(2000);
    await acontece(app);
    expect(tela.situacao).toBe(texto);
  });

  it('keeps "Ao vivo" when play is pressed while the stream plays', async () => {
    const app = aposInicio();
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    player(app)?.callbacks.onStatus('running');
    app.estado.play();
    expect(tela.situacao).toBe('Ao vivo');
  });

  it('says "Conectando…" again after a radio change until the new radio sounds', async () => {
    const app = aposInicio();
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    player(app)?.callbacks.onStatus('running');
    const radios = entrarNaTela(app, RadiosCtrl);
    radios.selecionar(radios.radios[1]!);
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(0);
    expect(tela.situacao).toBe('Conectando…');
  });
});

describe('the sleep timer', () => {
  const marcadas = (tela: { opcoesDoSono: readonly { texto: string; marcada: boolean }[] }) =>
    tela.opcoesDoSono.filter((opcao) => opcao.marcada).map((opcao) => opcao.texto);

  it('marks the armed choice in the sheet, not the minutes left, and "Desativar" while none is', async () => {
    const app = aposInicio();
    const tela = entrarNoPlayer(app);
    expect(marcadas(tela)).toEqual(['Desativar']);
    tela.desligarEm(30);
    await vi.advanceTimersByTimeAsync(16 * 60_000);
    expect(tela.situacao).toMatch(/ · Desliga em 14 min$/);
    expect(marcadas(tela)).toEqual(['30 minutos']);
  });

  it('counts down in whole minutes and pauses as the pause button does when it runs out', async () => {
    const app = aposInicio();
    const tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    player(app)?.callbacks.onStatus('running');
    tela.desligarEm(15);
    expect(tela.situacao).toBe('Ao vivo · Desliga em 15 min');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tela.situacao).toBe('Ao vivo · Desliga em 14 min');
    await vi.advanceTimersByTimeAsync(13 * 60_000 + 59_000);
    expect(tela.situacao).toBe('Ao vivo · Desliga em 1 min');
    expect(app.estado.icon_play).toBe('1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.estado.icon_play).toBe('0');
    expect(player(app)?.calls.at(-1)).toBe('pause');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
    expect(tela.situacao).toBe('Pausado');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays armed across a pause and a radio change, is replaced by a new choice and ends with "Desativar"', async () => {
    const app = aposInicio();
    let tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    tela.desligarEm(30);
    app.estado.pause();
    expect(tela.situacao).toBe('Pausado · Desliga em 30 min');
    const radios = entrarNaTela(app, RadiosCtrl);
    radios.selecionar(radios.radios[1]!);
    tela = entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(tela.situacao).toMatch(/ · Desliga em 20 min$/);
    tela.desligarEm(90);
    expect(tela.situacao).toMatch(/ · Desliga em 90 min$/);
    expect(marcadas(tela)).toEqual(['90 minutos']);
    tela.desligarEm(null);
    expect(app.estado.sono).toBeNull();
    expect(marcadas(tela)).toEqual(['Desativar']);
    await vi.advanceTimersByTimeAsync(91 * 60_000);
    expect(app.estado.icon_play).toBe('1');
  });
});

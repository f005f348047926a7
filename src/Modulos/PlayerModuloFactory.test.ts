// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarApp, type AppDeTeste } from '../teste/montar';
import { radio } from '../teste/painel';
import { ESPERA_PRIMEIRO_PLAY_MS } from './PlayerModuloFactory';
import { PERIODO_TOCANDO_AGORA_MS } from './TocandoAgoraFonteDoStatus';
import {
  DURACAO_LENTA_MS,
  LIMITE_DA_RECONEXAO_MS,
  PERIODO_LENTO_MS,
  PROVA_DO_SOM_MS,
} from './ReconexaoModuloFactory';
import { depoisDoPrimeiroSom } from './PlayerModuloFactory';
import { PERIODO_VIGIA_MS } from './VigiaModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The player service over fakes, radio 7 active; `criar` makes its player object (the web's kind). */
function comPlayer(): AppDeTeste & { criar(): void } {
  const app = montarApp();
  app.estado.dados = radio(7, { nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' });
  app.estado.data = { levelvalue: 0.4 };
  return Object.assign(app, { criar: () => app.servicos.PlayerModuloFactory.criar(false, {}) });
}

const objeto = (app: AppDeTeste) => {
  const player = app.ports.media.last;
  if (!player) throw new Error('no player object');
  return player;
};

describe('the player service', () => {
  it('makes the player object with no sound, publishes the controls and plays 2000 ms later at the volume', () => {
    const app = comPlayer();
    app.criar();
    expect(objeto(app).src).toBe('https://stream.example/7');
    expect(objeto(app).calls).toEqual([]);
    expect(app.estado.situacao).toBe('conectando');
    expect(app.ports.mediaControls.published.map((ajustes) => ajustes.track)).toEqual(['Rádio Sete']);
    expect(app.ports.mediaControls.listening).toBe(1);

    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS - 1);
    expect(objeto(app).calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(objeto(app).calls).toEqual(['play', 'volume 0.4']);
    expect(app.estado.icon_play).toBe('1');
  });

  it.each<[string, 'pause' | 'stop']>([
    ['pause', 'pause'],
    ['stop', 'stop'],
  ])('%s lets go of the sound and says "pausado" on the screen and the lock screen', (_caso, operacao) => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.servicos.PlayerModuloFactory[operacao]();
    expect(objeto(app).calls.at(-1)).toBe(operacao);
    expect(app.estado.icon_play).toBe('0');
    expect(app.estado.situacao).toBe('pausado');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
  });

  it('says "Ao vivo" once the stream runs, and only for its current player object', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    const antigo = objeto(app);
    antigo.callbacks.onStatus?.('running');
    expect(app.estado.situacao).toBe('ao-vivo');

    app.servicos.PlayerModuloFactory.descartar();
    expect(antigo.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(app.estado.media).toBeUndefined();
    expect(app.estado.icon_play).toBeUndefined();
    app.criar();
    antigo.callbacks.onStatus?.('running');
    expect(app.estado.situacao).toBe('conectando');
  });

  it.each<[string, 'pause' | 'play' | 'toggle', string, '0' | '1']>([
    ['pause', 'pause', 'pause', '0'],
    ['toggle while playing', 'toggle', 'pause', '0'],
  ])('follows the lock screen: %s', (_caso, evento, chamada, icone) => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.mediaControls.emit(evento);
    expect(objeto(app).calls.at(-1)).toBe(chamada);
    expect(app.estado.icon_play).toBe(icone);
  });

  it('plays again from the lock screen after a pause', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.mediaControls.emit('pause');
    app.ports.mediaControls.emit('toggle');
    expect(objeto(app).calls.slice(-2)).toEqual(['pause', 'play']);
    expect(app.estado.icon_play).toBe('1');
  });

  it('shows the play button again when the platform refuses to make sound, waiting for a tap, not paused', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    objeto(app).callbacks.onError?.({ code: 'not-allowed', message: 'no tap yet' });
    expect(app.estado.icon_play).toBe('0');
    expect(app.estado.situacao).toBe('aguardando-toque');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
  });

  it('pauses through its watchdog when the network goes away while playing', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.ports.network.type = 'none';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(objeto(app).calls.at(-1)).toBe('pause');
    expect(app.estado.situacao).toBe('sem-conexao');
    app.ports.network.type = 'wifi';
    vi.advanceTimersByTime(10 * PERIODO_VIGIA_MS);
    expect(objeto(app).calls.filter((chamada) => chamada === 'play')).toHaveLength(1);
  });

  it('pauses when the sleep timer runs out, on the clock it was given', () => {
    const app = comPlayer();
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    app.servicos.PlayerModuloFactory.desligarEm(15);
    expect(app.estado.sono?.minutos).toBe(15);
    vi.advanceTimersByTime(15 * 60_000);
    expect(objeto(app).calls.at(-1)).toBe('pause');
    expect(app.estado.sono).toBeNull();
  });

  it('keeps the volume on the state and in the store', () => {
    const app = comPlayer();
    app.criar();
    app.servicos.PlayerModuloFactory.setLevelVolume(0.8);
    expect(objeto(app).volume).toBe(0.8);
    expect(app.estado.data).toEqual({ levelvalue: 0.8 });
    expect(app.ports.local.values.get('volume')).toBe('0.8');
  });

  it("puts what is on air in the lock screen's artist line, keeps the radio as the track, and empties it on pause", async () => {
    const app = comPlayer();
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    app.criar();
    await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS);
    expect(app.ports.nowPlaying.asked).toEqual(['https://stream.example/7']);
    expect(app.estado.tocandoAgora).toBe('Ana – Sol');
    expect(app.ports.mediaControls.published.at(-1)).toMatchObject({
      track: 'Rádio Sete',
      artist: 'Ana – Sol',
      isPlaying: true,
    });
    app.servicos.PlayerModuloFactory.pause();
    expect(app.estado.tocandoAgora).toBeNull();
    expect(app.ports.mediaControls.published.at(-1)).toMatchObject({ artist: '', isPlaying: false });
    await vi.advanceTimersByTimeAsync(PERIODO_TOCANDO_AGORA_MS * 3);
    expect(app.ports.nowPlaying.asked).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['the player object (iOS, the web)', false],
    ['the native radio player (Android)', true],
  ])("takes the stream's own title from %s over the server's", async (_caso, aac) => {
    const app = comPlayer();
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'do servidor' };
    app.servicos.PlayerModuloFactory.criar(aac, {});
    await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS);
    if (aac) app.ports.radioPlayer.emit({ kind: 'metadata', metadata: { title: 'do stream' } });
    else objeto(app).callbacks.onMetadata?.({ title: 'do stream' });
    expect(app.estado.tocandoAgora).toBe('do stream');
    expect(app.ports.mediaControls.published.at(-1)?.artist).toBe('do stream');
    await vi.advanceTimersByTimeAsync(PERIODO_TOCANDO_AGORA_MS * 2);
    expect(app.ports.nowPlaying.asked).toHaveLength(1);
  });

  it('clears what was on air at a radio change until the new stream tells its own', async () => {
    const app = comPlayer();
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    app.criar();
    await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS);
    app.servicos.PlayerModuloFactory.descartar();
    expect(app.estado.tocandoAgora).toBeNull();
    app.estado.dados = radio(8, { nome: 'Rádio Oito', streaming_audio: 'https://stream.example/8' });
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Bia – Lua' };
    app.criar();
    await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS);
    expect(app.ports.nowPlaying.asked.at(-1)).toBe('https://stream.example/8');
    expect(app.estado.tocandoAgora).toBe('Bia – Lua');
  });
});

/** The player service with its stream heard once, as a reconnection needs. */
function ouvindo(): AppDeTeste & { criar(): void } {
  const app = comPlayer();
  app.criar();
  vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
  objeto(app).callbacks.onStatus('running');
  return app;
}

const tentativas = (app: AppDeTeste) => objeto(app).calls.filter((chamada) => chamada === 'restart').length;

describe('the player service when the sound breaks off', () => {
  it.each([
    ['stalls', 'stalled'],
    ['ends', 'ended'],
    ['fails', 'network'],
  ] as const)(
    'says "Reconectando…" when the stream %s, and one fresh connection 1 s later brings it back',
    (_caso, code) => {
      const app = ouvindo();
      objeto(app).callbacks.onError({ code, message: '' });
      expect(app.estado.situacao).toBe('reconectando');
      expect(app.estado.icon_play).toBe('1');
      objeto(app).callbacks.onStatus('starting');
      expect(app.estado.situacao).toBe('reconectando');
      vi.advanceTimersByTime(999);
      expect(tentativas(app)).toBe(0);
      vi.advanceTimersByTime(1);
      expect(tentativas(app)).toBe(1);
      objeto(app).callbacks.onStatus('running');
      expect(app.estado.situacao).toBe('ao-vivo');
      vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
      expect(tentativas(app)).toBe(1);
      expect(app.estado.icon_play).toBe('1');
    },
  );

  it('tries one connection at a time, gives up after 60 s without sound, and a tap plays at once', () => {
    const app = ouvindo();
    const player = objeto(app);
    player.callbacks.onError({ code: 'stalled', message: '' });
    // Every try fails as soon as it is made; a second report of the same break adds no try.
    player.restart = () => {
      player.calls.push('restart');
      player.callbacks.onError({ code: 'network', message: '' });
      player.callbacks.onError({ code: 'network', message: '' });
    };
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS - 1);
    expect(tentativas(app)).toBe(6);
    expect(player.calls.filter((chamada) => chamada === 'play')).toHaveLength(1);
    expect(app.estado.situacao).toBe('reconectando');
    vi.advanceTimersByTime(1);
    expect(app.estado.situacao).toBe('tentando-de-novo');
    expect(app.estado.icon_play).toBe('0');
    expect(player.calls.at(-1)).toBe('stop');
    expect(app.ports.mediaControls.playing.at(-1)).toBe(false);
    // The slow retry: one try every 30 s.
    vi.advanceTimersByTime(PERIODO_LENTO_MS - 1);
    expect(tentativas(app)).toBe(6);
    vi.advanceTimersByTime(1);
    expect(tentativas(app)).toBe(7);
    expect(app.estado.situacao).toBe('tentando-de-novo');

    app.servicos.PlayerModuloFactory.play();
    expect(player.calls.at(-1)).toBe('play');
    expect(app.estado.situacao).toBe('conectando');
  });

  it.each<[string, (app: AppDeTeste) => void]>([
    ['a pause by the listener', (app) => app.servicos.PlayerModuloFactory.pause()],
    [
      'the sleep timer',
      (app) => {
        app.servicos.PlayerModuloFactory.desligarEm(1);
        vi.advanceTimersByTime(60_000);
      },
    ],
    [
      'a radio change',
      (app) => {
        app.servicos.PlayerModuloFactory.descartar();
      },
    ],
    [
      'the watchdog finding no connection',
      (app) => {
        app.ports.network.type = 'none';
        vi.advanceTimersByTime(PERIODO_VIGIA_MS);
      },
    ],
  ])('ends the tries at once on %s', (_caso, causa) => {
    const app = ouvindo();
    const player = objeto(app);
    player.callbacks.onError({ code: 'stalled', message: '' });
    vi.advanceTimersByTime(1000);
    expect(tentativas(app)).toBe(1);
    player.callbacks.onError({ code: 'network', message: '' });
    causa(app);
    const chamadas = player.calls.length;
    vi.advanceTimersByTime(2 * LIMITE_DA_RECONEXAO_MS);
    expect(player.calls.slice(chamadas).filter((chamada) => chamada !== 'release')).toEqual([]);
    expect(app.estado.situacao === 'falhou' || app.estado.situacao === 'reconectando').toBe(false);
  });

  it('counts a stream that made sound and then waits 8 s for data as stalled, as the phones report it', () => {
    const app = ouvindo();
    objeto(app).callbacks.onStatus('starting');
    vi.advanceTimersByTime(7999);
    expect(app.estado.situacao).toBe('conectando');
    vi.advanceTimersByTime(1);
    expect(app.estado.situacao).toBe('reconectando');
    vi.advanceTimersByTime(1000);
    expect(tentativas(app)).toBe(1);

    const breve = ouvindo();
    objeto(breve).callbacks.onStatus('starting');
    vi.advanceTimersByTime(3000);
    objeto(breve).callbacks.onStatus('running');
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
    expect(breve.estado.situacao).toBe('ao-vivo');
    expect(tentativas(breve)).toBe(0);
  });

  it('tries a stream that never made sound twice more, still connecting, before it says it failed', () => {
    const mudo = comPlayer();
    mudo.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    const player = objeto(mudo);
    player.restart = () => {
      player.calls.push('restart');
      player.callbacks.onError({ code: 'network', message: 'refused' });
    };
    player.callbacks.onError({ code: 'network', message: 'the stream did not answer' });
    expect([mudo.estado.situacao, mudo.estado.icon_play]).toEqual(['conectando', '1']);
    vi.advanceTimersByTime(999);
    expect(tentativas(mudo)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(tentativas(mudo)).toBe(1);
    expect(mudo.estado.situacao).toBe('conectando');
    vi.advanceTimersByTime(2000);
    expect(tentativas(mudo)).toBe(2);
    expect([mudo.estado.situacao, mudo.estado.icon_play]).toEqual(['falhou', '0']);
    vi.advanceTimersByTime(20 * LIMITE_DA_RECONEXAO_MS);
    expect(tentativas(mudo)).toBe(2);
  });

  it.each(['unsupported', 'decode'] as const)(
    'says at once that it failed when the answer is not audio (%s), and reconnects nothing without a network',
    (code) => {
      const mudo = comPlayer();
      mudo.criar();
      vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
      objeto(mudo).callbacks.onError({ code, message: 'not audio' });
      expect(mudo.estado.situacao).toBe('falhou');
      expect(mudo.estado.icon_play).toBe('0');

      const semRede = ouvindo();
      semRede.ports.network.type = 'none';
      objeto(semRede).callbacks.onError({ code: 'network', message: '' });
      expect(semRede.estado.situacao).toBe('sem-conexao');
      vi.advanceTimersByTime(20 * LIMITE_DA_RECONEXAO_MS);
      expect(tentativas(mudo) + tentativas(semRede)).toBe(0);
    },
  );

  it('says "Pausado" once the network is back, and plays only when asked', () => {
    const app = ouvindo();
    app.ports.network.type = 'none';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(app.estado.situacao).toBe('sem-conexao');
    vi.advanceTimersByTime(4 * PERIODO_VIGIA_MS);
    expect(app.estado.situacao).toBe('sem-conexao');
    app.ports.network.type = 'wifi';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(app.estado.situacao).toBe('pausado');
    expect(app.estado.icon_play).toBe('0');
    expect(objeto(app).calls.filter((chamada) => chamada === 'play' || chamada === 'restart')).toHaveLength(
      1,
    );
  });

  it('reconnects the native radio player through its own reports and its fresh play', async () => {
    const app = montarApp();
    app.estado.dados = radio(7, { nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' });
    app.servicos.PlayerModuloFactory.criar(true, {});
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    objeto(app).callbacks.onStatus('running');
    // The player object hears the same break; only the native player's report counts.
    app.ports.radioPlayer.emit({ kind: 'error', failure: { code: 'network', message: 'gone' } });
    objeto(app).callbacks.onError({ code: 'network', message: 'gone' });
    expect(app.estado.situacao).toBe('reconectando');
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(app.ports.radioPlayer.calls.filter((chamada) => chamada.startsWith('restart'))).toEqual([
      'restart https://stream.example/7 Rádio Sete []',
    ]);
    app.servicos.PlayerModuloFactory.pause();
    vi.advanceTimersByTime(2 * LIMITE_DA_RECONEXAO_MS);
    expect(app.ports.radioPlayer.calls.filter((chamada) => chamada.startsWith('restart'))).toHaveLength(1);
  });
});

/** After the 60 s give-up of a stream that stays down; every try fails at once. */
function tentandoDeNovo(): AppDeTeste & { criar(): void } {
  const app = ouvindo();
  const player = objeto(app);
  player.restart = () => {
    player.calls.push('restart');
    player.callbacks.onError({ code: 'network', message: '' });
  };
  player.callbacks.onError({ code: 'stalled', message: '' });
  vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
  expect(app.estado.situacao).toBe('tentando-de-novo');
  return app;
}

describe('the slow retry after the give-up', () => {
  it('brings the sound back with a try, and plays on as a play would', async () => {
    const app = tentandoDeNovo();
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    const player = objeto(app);
    player.restart = () => {
      player.calls.push('restart');
      player.callbacks.onStatus('running');
    };
    await vi.advanceTimersByTimeAsync(PERIODO_LENTO_MS);
    expect([app.estado.situacao, app.estado.icon_play]).toEqual(['ao-vivo', '1']);
    expect(app.ports.mediaControls.playing.at(-1)).toBe(true);
    expect(app.estado.tocandoAgora).toBe('Ana – Sol');
    // The watchdog runs again: a network gone is found.
    app.ports.network.type = 'none';
    vi.advanceTimersByTime(PERIODO_VIGIA_MS);
    expect(app.estado.situacao).toBe('sem-conexao');
  });

  it('ends after 10 minutes with the failure and the play button', () => {
    const app = tentandoDeNovo();
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    expect([app.estado.situacao, app.estado.icon_play]).toEqual(['falhou', '0']);
    const feitas = tentativas(app);
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    expect(tentativas(app)).toBe(feitas);
  });

  it.each<[string, (app: AppDeTeste) => void]>([
    ['a pause', (app) => app.servicos.PlayerModuloFactory.pause()],
    ['a radio change', (app) => app.servicos.PlayerModuloFactory.descartar()],
    [
      'the sleep timer',
      (app) => {
        app.servicos.PlayerModuloFactory.desligarEm(1);
        vi.advanceTimersByTime(60_000);
      },
    ],
  ])('stops at %s', (_caso, causa) => {
    const app = tentandoDeNovo();
    causa(app);
    const feitas = tentativas(app);
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    expect(tentativas(app)).toBe(feitas);
    expect(app.estado.situacao).not.toBe('tentando-de-novo');
  });
});

describe('the player over every back-end', () => {
  it.each<[string, boolean]>([
    ['the player object', false],
    ['the native radio player (Android)', true],
  ])(
    'says "Conectando…" on %s until the engine reports sound, and the first-sound gate waits for it',
    async (_caso, aac) => {
      const app = comPlayer();
      let aberto = false;
      void depoisDoPrimeiroSom(app.estado).then(() => {
        aberto = true;
      });
      app.servicos.PlayerModuloFactory.criar(aac, {});
      await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRO_PLAY_MS + 5000);
      expect([app.estado.situacao, app.estado.icon_play]).toEqual(['conectando', '1']);
      expect(aberto).toBe(false);
      objeto(app).callbacks.onStatus('running');
      await vi.advanceTimersByTimeAsync(0);
      expect(app.estado.situacao).toBe('ao-vivo');
      expect(aberto).toBe(true);
    },
  );

  it('leaves the retries to an engine that reconnects by itself, and says what it does', () => {
    const app = comPlayer();
    app.ports.media.reconnectsItself = true;
    const reconexoes = vi.fn();
    app.servicos.PlayerModuloFactory.aoReconectar(reconexoes);
    app.criar();
    vi.advanceTimersByTime(ESPERA_PRIMEIRO_PLAY_MS);
    const player = objeto(app);
    player.callbacks.onStatus('running');
    player.callbacks.onStatus('reconnecting');
    expect(app.estado.situacao).toBe('reconectando');
    // A long wait for data is the engine's to judge.
    player.callbacks.onStatus('starting');
    vi.advanceTimersByTime(LIMITE_DA_RECONEXAO_MS);
    expect(app.estado.situacao).toBe('reconectando');
    player.callbacks.onStatus('running');
    expect(app.estado.situacao).toBe('ao-vivo');
    expect(reconexoes).toHaveBeenCalledTimes(1);
    // Its give-up is its error report: no try of the page's own follows.
    player.callbacks.onError({ code: 'network', message: 'gave up' });
    expect([app.estado.situacao, app.estado.icon_play]).toEqual(['falhou', '0']);
    vi.advanceTimersByTime(DURACAO_LENTA_MS);
    expect(tentativas(app)).toBe(0);
  });
});

describe("the player's reconnection seen from outside", () => {
  it('tells each time the sound is back after a break, and counts it back only after 10 s', () => {
    const app = ouvindo();
    const reconexoes = vi.fn();
    const deixar = app.servicos.PlayerModuloFactory.aoReconectar(reconexoes);
    const player = objeto(app);
    const inicio = Date.now();
    player.callbacks.onError({ code: 'stalled', message: '' });
    expect(app.servicos.PlayerModuloFactory.prazos).toMatchObject({
      proximaTentativa: inicio + 1000,
      desistencia: inicio + LIMITE_DA_RECONEXAO_MS,
    });
    vi.advanceTimersByTime(1000);
    player.callbacks.onStatus('running');
    expect(reconexoes).toHaveBeenCalledTimes(1);
    // Sound for 5 s, then the same break: the series goes on, with its second wait.
    vi.advanceTimersByTime(5000);
    player.callbacks.onError({ code: 'stalled', message: '' });
    expect(app.estado.situacao).toBe('reconectando');
    expect(app.servicos.PlayerModuloFactory.prazos.proximaTentativa).toBe(Date.now() + 2000);
    vi.advanceTimersByTime(2000);
    player.callbacks.onStatus('running');
    expect(reconexoes).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(PROVA_DO_SOM_MS);
    expect(app.servicos.PlayerModuloFactory.prazos).toMatchObject({
      proximaTentativa: null,
      desistencia: null,
    });
    deixar();
    player.callbacks.onError({ code: 'stalled', message: '' });
    vi.advanceTimersByTime(1000);
    player.callbacks.onStatus('running');
    expect(reconexoes).toHaveBeenCalledTimes(2);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer, type ElementoDeAudio } from './HtmlAudioPlayer';
import type { FimDaLeitura } from './LeituraMse';
import type { LeituraPropria } from './LeituraPropria';
import type { MediaCallbacks, MediaFailure, MediaPlayer, MediaStatus } from '../types';

const STREAM = 'https://stream.example/radio7';

/** Just enough of an audio element: a src attribute, a play promise we settle, events we fire. */
class FakeAudio implements ElementoDeAudio {
  preload: '' | 'none' | 'metadata' | 'auto' = 'auto';
  volume = 1;
  paused = true;
  error: MediaError | null = null;
  currentTime = 0;
  readyState = 4;
  srcObject: MediaProvider | null = null;
  /** Every address the element was pointed at, in order. */
  readonly fontes: string[] = [];
  loads = 0;
  private atributo: string | null = null;
  private readonly ouvintes = new Map<string, Set<() => void>>();
  private pendente: { resolve: () => void; reject: (erro: unknown) => void } | null = null;

  get src(): string {
    return this.atributo ?? '';
  }
  set src(valor: string) {
    this.atributo = valor;
    this.fontes.push(valor);
  }
  get temFonte(): boolean {
    return this.atributo !== null;
  }
  get totalDeOuvintes(): number {
    return [...this.ouvintes.values()].reduce((total, set) => total + set.size, 0);
  }

  play(): Promise<void> {
    this.paused = false;
    return new Promise((resolve, reject) => {
      this.pendente = { resolve, reject };
    });
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads += 1;
    this.pendente?.reject(new DOMException('interrupted by a new load', 'AbortError'));
    this.pendente = null;
  }
  removeAttribute(nome: string): void {
    if (nome === 'src') this.atributo = null;
  }
  addEventListener(tipo: string, ouvinte: () => void): void {
    if (!this.ouvintes.has(tipo)) this.ouvintes.set(tipo, new Set());
    this.ouvintes.get(tipo)?.add(ouvinte);
  }
  removeEventListener(tipo: string, ouvinte: () => void): void {
    this.ouvintes.get(tipo)?.delete(ouvinte);
  }

  dispatch(tipo: string): void {
    for (const ouvinte of this.ouvintes.get(tipo) ?? []) ouvinte();
  }
  recusar(nome: string): void {
    this.paused = true;
    this.pendente?.reject(new DOMException('refused', nome));
    this.pendente = null;
  }
  falharFonte(code: number): void {
    this.paused = true;
    this.error = { code, message: 'source failed' } as MediaError;
    this.dispatch('error');
  }
}

function montar(endereco = STREAM) {
  const elementos: FakeAudio[] = [];
  const relato = { status: [] as MediaStatus[], erros: [] as MediaFailure[], sucessos: 0 };
  const callbacks: MediaCallbacks = {
    onSuccess: () => (relato.sucessos += 1),
    onError: (falha) => relato.erros.push(falha),
    onStatus: (status) => relato.status.push(status),
  };
  const porta = new HtmlAudioPlayer(() => {
    const elemento = new FakeAudio();
    elementos.push(elemento);
    return elemento;
  });
  const player = porta.create(endereco, callbacks);
  const elemento = elementos[0] as FakeAudio;
  return { player, elemento, elementos, relato };
}

const promessas = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The watchdog's looks over so many ms of the fake clock, the audio time moving on or not. */
function olhar(player: MediaPlayer, elemento: FakeAudio, ms: number, { avanca = true } = {}): void {
  for (let feito = 0; feito < ms; feito += 2500) {
    vi.advanceTimersByTime(2500);
    if (avanca) elemento.currentTime += 2.5;
    player.checkProgress?.();
  }
}

describe('the browser audio player', () => {
  it('opens no connection before the first play', () => {
    const { player, elemento, elementos } = montar();
    expect(player.src).toBe(STREAM);
    expect(elementos).toHaveLength(1);
    expect(elemento.preload).toBe('none');
    expect(elemento.temFonte).toBe(false);
    expect(elemento.fontes).toEqual([]);
  });

  it('points the element at the stream and plays it; "playing" reports running and success', () => {
    const { player, elemento, relato } = montar();
    player.play();
    expect(elemento.fontes).toEqual([STREAM]);
    expect(elemento.paused).toBe(false);
    elemento.dispatch('waiting');
    elemento.dispatch('playing');
    expect(relato.status).toEqual(['starting', 'running']);
    expect(relato.sucessos).toBe(1);
  });

  it.each(['', 'javascript:alert(1)', 'stream/1', 'file:///etc/passwd'])(
    'reports the address %j as unplayable without fetching anything',
    async (endereco) => {
      const { player, elemento, relato } = montar(endereco);
      player.play();
      expect(relato.erros).toEqual([]);
      await promessas();
      expect(elemento.fontes).toEqual([]);
      expect(relato.erros).toEqual([{ code: 'unsupported', message: 'no stream address' }]);
    },
  );

  it('gives up on a stream that never answers, and not on one that plays', () => {
    vi.useFakeTimers();
    try {
      const mudo = montar();
      mudo.player.play();
      vi.advanceTimersByTime(14_999);
      expect(mudo.relato.erros).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(mudo.relato.erros).toEqual([{ code: 'network', message: 'the stream did not answer' }]);
      expect(mudo.elemento.temFonte).toBe(false);

      const vivo = montar();
      vivo.player.play();
      vivo.elemento.dispatch('playing');
      olhar(vivo.player, vivo.elemento, 60_000);
      expect(vivo.relato.erros).toEqual([]);
      expect(vivo.elemento.temFonte).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a stream whose time stands still with nothing to play over 8 s of looks, and lets it go', () => {
    vi.useFakeTimers();
    try {
      const { player, elemento, relato } = montar();
      player.play();
      elemento.dispatch('playing');
      olhar(player, elemento, 20_000);
      // Looks that come in a burst while the buffer is full are no silence.
      olhar(player, elemento, 60_000, { avanca: false });
      expect(relato.erros).toEqual([]);
      elemento.readyState = 2;
      olhar(player, elemento, 7500, { avanca: false });
      expect(relato.erros).toEqual([]);
      olhar(player, elemento, 2500, { avanca: false });
      expect(relato.erros).toEqual([{ code: 'stalled', message: 'no sound for a while' }]);
      expect(elemento.temFonte).toBe(false);

      player.restart?.();
      expect(elemento.fontes).toEqual([STREAM, STREAM]);
      elemento.readyState = 4;
      elemento.dispatch('playing');
      olhar(player, elemento, 20_000);
      expect(relato.erros).toHaveLength(1);
      player.pause();
      elemento.readyState = 0;
      olhar(player, elemento, 60_000, { avanca: false });
      expect(relato.erros).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts counting still looks afresh whenever the time moves on', () => {
    vi.useFakeTimers();
    try {
      const { player, elemento, relato } = montar();
      player.play();
      elemento.dispatch('playing');
      elemento.readyState = 2;
      for (let i = 0; i < 10; i += 1) {
        olhar(player, elemento, 7500, { avanca: false });
        olhar(player, elemento, 2500);
      }
      expect(relato.erros).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a stream that ends while playing, and lets it go', () => {
    const { player, elemento, relato } = montar();
    player.play();
    elemento.dispatch('playing');
    elemento.dispatch('ended');
    expect(relato.erros).toEqual([{ code: 'ended', message: 'the stream ended' }]);
    expect(elemento.temFonte).toBe(false);
    elemento.dispatch('ended');
    expect(relato.erros).toHaveLength(1);
  });

  it('keeps the live connection on a second play while playing', () => {
    const { player, elemento } = montar();
    player.play();
    player.play();
    expect(elemento.fontes).toEqual([STREAM]);
  });

  it.each([
    ['pause', 'paused'],
    ['stop', 'stopped'],
  ] as const)('%s releases the connection and reports %s', async (op, status) => {
    const { player, elemento, relato } = montar();
    player.play();
    player[op]();
    expect(elemento.paused).toBe(true);
    expect(elemento.temFonte).toBe(false);
    expect(elemento.loads).toBe(1);
    expect(relato.status).toEqual([status]);
    expect(relato.sucessos).toBe(1);
    await promessas();
    // The play that the pause cut short is not a failure.
    expect(relato.erros).toEqual([]);
  });

  it.each(['pause', 'stop'] as const)('plays from the live edge again after %s', (op) => {
    const { player, elemento } = montar();
    player.play();
    player[op]();
    player.play();
    expect(elemento.fontes).toEqual([STREAM, STREAM]);
    expect(elemento.temFonte).toBe(true);
  });

  it.each([
    ['NotAllowedError', 'not-allowed'],
    ['NotSupportedError', 'unsupported'],
    ['SomethingNewError', 'unknown'],
  ])('reports a play refused with %s as %s and lets go of the source', async (nome, code) => {
    const { player, elemento, relato } = montar();
    player.play();
    elemento.recusar(nome);
    await promessas();
    expect(relato.erros).toEqual([{ code, message: 'refused' }]);
    expect(elemento.temFonte).toBe(false);
  });

  it.each([
    [1, true, 'aborted'],
    [2, true, 'network'],
    [3, true, 'decode'],
    // An answer that was not audio.
    [4, true, 'unsupported'],
    // No stream came at all: an error status, a refused or reset connection.
    [4, false, 'network'],
    [9, true, 'unknown'],
  ])(
    'reports the error event with media error %i (bytes received: %s) as %s, once, and lets go of the source',
    async (codigo, bytes, code) => {
      const { player, elemento, relato } = montar();
      player.play();
      if (bytes) elemento.dispatch('progress');
      elemento.falharFonte(codigo);
      elemento.recusar('NotSupportedError');
      await promessas();
      expect(relato.erros).toEqual([{ code, message: 'source failed' }]);
      expect(elemento.temFonte).toBe(false);
      expect(elemento.paused).toBe(true);
    },
  );

  it('fetches the stream afresh on the play after a failed source', () => {
    const { player, elemento } = montar();
    player.play();
    elemento.falharFonte(2);
    player.play();
    expect(elemento.fontes).toEqual([STREAM, STREAM]);
  });

  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Infinity, 1],
  ])('sets volume %s as %s', (nivel, esperado) => {
    const { player, elemento } = montar();
    player.setVolume(nivel);
    expect(elemento.volume).toBe(esperado);
  });

  it.each([NaN, '0.3', null])('ignores the volume %j', (nivel) => {
    const { player, elemento } = montar();
    player.setVolume(0.4);
    player.setVolume(nivel as number);
    expect(elemento.volume).toBe(0.4);
  });

  it('holds nothing once released and ignores every later call', async () => {
    const { player, elemento, relato } = montar();
    player.play();
    player.release();
    expect(elemento.temFonte).toBe(false);
    expect(elemento.paused).toBe(true);
    expect(elemento.totalDeOuvintes).toBe(0);

    player.play();
    player.pause();
    player.stop();
    player.setVolume(0.2);
    player.release();
    elemento.dispatch('playing');
    await promessas();
    expect(elemento.fontes).toEqual([STREAM]);
    expect(elemento.volume).toBe(1);
    expect(relato).toEqual({ status: [], erros: [], sucessos: 0 });
  });

  it('never throws, even when the callbacks or the element do', () => {
    const porta = new HtmlAudioPlayer(() => {
      const elemento = new FakeAudio();
      elemento.play = () => {
        throw new DOMException('refused', 'NotAllowedError');
      };
      elemento.load = () => {
        throw new Error('broken element');
      };
      return elemento;
    });
    const falha = () => {
      throw new Error('broken callback');
    };
    const player = porta.create(STREAM, { onSuccess: falha, onError: falha, onStatus: falha });
    expect(() => {
      player.play();
      player.pause();
      player.stop();
      player.release();
    }).not.toThrow();
  });
});

describe('the browser audio player where the page may read streams itself', () => {
  /** The app's own reading, scripted: how each connection ends, or undefined for one that plays on. */
  function comLeitura(fins: (FimDaLeitura | undefined)[]) {
    const pedidos: string[] = [];
    const propria: LeituraPropria = {
      preparar: () => {},
      abrir(src, elemento, avisos) {
        elemento.src = `blob:${pedidos.length}`;
        pedidos.push(src);
        avisos.pronta();
        const fim = fins.shift();
        let fechada = false;
        queueMicrotask(() => {
          if (fechada) return;
          avisos.chegou();
          if (fim) avisos.acabou(fim);
        });
        return { fechar: () => void (fechada = true) };
      },
    };
    const elementos: FakeAudio[] = [];
    const porta = new HtmlAudioPlayer(
      () => {
        const elemento = new FakeAudio();
        elementos.push(elemento);
        return elemento;
      },
      10_000,
      8_000,
      propria,
    );
    const erros: MediaFailure[] = [];
    const criar = (src = STREAM) => {
      const player = porta.create(src, {
        onSuccess: () => {},
        onError: (falha) => erros.push(falha),
        onStatus: () => {},
      });
      return { player, elemento: elementos[elementos.length - 1] as FakeAudio };
    };
    return { criar, pedidos, erros };
  }
  const ogg: FimDaLeitura = { kind: 'outro-formato' };
  const recusado: FimDaLeitura = { kind: 'sem-acesso', message: 'Failed to fetch' };

  it('hands a format it does not read to the element, which then fetches that address straight away', async () => {
    const { criar, pedidos } = comLeitura([ogg]);
    const primeiro = criar();
    primeiro.player.play();
    expect(primeiro.elemento.fontes).toEqual(['blob:0']);
    await promessas();
    expect(primeiro.elemento.fontes).toEqual(['blob:0', STREAM]);
    expect(primeiro.elemento.paused).toBe(false);

    const segundo = criar();
    segundo.player.play();
    expect(segundo.elemento.fontes).toEqual([STREAM]);
    expect(pedidos).toHaveLength(1);
  });

  it('hands a server it may not read to the element, and keeps to the element once that plays', async () => {
    const { criar, pedidos } = comLeitura([recusado]);
    const { player, elemento } = criar();
    player.play();
    await promessas();
    expect(elemento.fontes).toEqual(['blob:0', STREAM]);
    elemento.dispatch('playing');
    player.restart?.();
    expect(elemento.fontes).toEqual(['blob:0', STREAM, STREAM]);
    expect(pedidos).toHaveLength(1);
  });

  it('reports a server it has read before and cannot reach now as a network failure, with no fallback', async () => {
    const { criar, erros } = comLeitura([undefined, recusado]);
    const { player, elemento } = criar();
    player.play();
    await promessas();
    elemento.dispatch('playing');
    player.restart?.();
    await promessas();
    expect(elemento.fontes).toEqual(['blob:0', 'blob:1']);
    expect(elemento.temFonte).toBe(false);
    expect(erros).toEqual([{ code: 'network', message: 'Failed to fetch' }]);
  });

  it('sends an address that names a format it does not read to the element without a request', () => {
    const { criar, pedidos } = comLeitura([]);
    const { player, elemento } = criar('https://radio.example/live.ogg');
    player.play();
    expect(elemento.fontes).toEqual(['https://radio.example/live.ogg']);
    expect(pedidos).toEqual([]);
  });
});

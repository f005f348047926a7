/*
 * Drives `LeituraMse` through its life without a browser or a network, against a fake Media Source
 * and a stream body fed by hand. `montar` wires a reading to these and records what it reports and
 * the abort signals it was given. `corpo` supplies the body, and `esperar` lets the reading catch
 * up between steps. The fake buffer stays busy after an append or a removal until the test calls
 * `terminar`, so each test decides when queued bytes may move on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LeituraMse,
  tipoMse,
  type AcessoAoStream,
  type BufferDaFonte,
  type FimDaLeitura,
  type FonteDeMidia,
} from './LeituraMse';

class FakeBuffer implements BufferDaFonte {
  updating = false;
  /** What the element holds, from where to where; nothing while undefined. */
  faixa: [number, number] | undefined;
  readonly anexados: number[][] = [];
  readonly removidos: [number, number][] = [];
  /**
   * Keeps one listener per event type, the last added; enough here, as the reading adds one for
   * `updateend` and one for `error`.
   */
  private readonly ouvintes = new Map<string, () => void>();
  get buffered() {
    const faixa = this.faixa;
    return { length: faixa ? 1 : 0, start: () => faixa?.[0] ?? 0, end: () => faixa?.[1] ?? 0 };
  }
  appendBuffer(dados: Uint8Array): void {
    this.anexados.push([...dados]);
    // Stays busy until `terminar`, as a real source buffer does its work asynchronously; bytes
    // that come in meanwhile have to wait in the reading.
    this.updating = true;
  }
  remove(inicio: number, fim: number): void {
    this.removidos.push([inicio, fim]);
    this.updating = true;
  }
  addEventListener(tipo: string, ouvinte: () => void): void {
    this.ouvintes.set(tipo, ouvinte);
  }
  terminar(): void {
    // Cleared before the listener runs, because the reading's `updateend` handler returns without
    // appending while `updating` is true.
    this.updating = false;
    this.ouvintes.get('updateend')?.();
  }
}

class FakeFonte implements FonteDeMidia {
  readyState = 'open';
  readonly buffer = new FakeBuffer();
  tipo = '';
  addSourceBuffer(tipo: string): BufferDaFonte {
    this.tipo = tipo;
    return this.buffer;
  }
  /**
   * Can stay empty because `readyState` is already `open`: the reading then never waits for
   * `sourceopen`.
   */
  addEventListener(): void {}
}

/** A stream body fed by the test: chunks, then an end or an error. */
function corpo() {
  let controle!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs inside the stream's constructor, so `controle` is set before `corpo` returns.
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controle = c) });
  return { stream, enviar: (...bytes: number[]) => controle.enqueue(new Uint8Array(bytes)), controle };
}

function montar(resposta: () => Promise<Response>) {
  const fonte = new FakeFonte();
  const sinais: AbortSignal[] = [];
  const acesso: AcessoAoStream = {
    suporta: (tipo) => tipo === 'audio/mpeg' || tipo === 'audio/aac',
    buscar: (_src, sinal) => {
      sinais.push(sinal);
      return resposta();
    },
  };
  const fins: FimDaLeitura[] = [];
  const chegou = vi.fn();
  // The constructor starts reading at once and calls `buscar` before it returns, so the recorders
  // above must exist by now.
  const leitura = new LeituraMse('https://radio.example/live', fonte, acesso, {
    chegou,
    acabou: (fim) => fins.push(fim),
  });
  return { leitura, fonte, fins, chegou, sinais };
}

/**
 * A timer turn: the promise steps already queued (answer, opening, read) run before it resolves.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page reading a stream itself', () => {
  it.each([
    ['a server that cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 'sem-acesso'],
    ['an error status', async () => new Response('busy', { status: 503 }), 'falha'],
    [
      'a page instead of sound',
      async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      'outro-formato',
    ],
    [
      'a format it cannot take',
      async () => new Response('OggS', { headers: { 'Content-Type': 'audio/ogg' } }),
      'outro-formato',
    ],
  ] as const)('ends at once on %s, handing nothing to the element', async (_caso, resposta, kind) => {
    const { fins, fonte, chegou } = montar(resposta);
    await esperar();
    expect(fins.map((fim) => fim.kind)).toEqual([kind]);
    // Still empty means `addSourceBuffer` was never called.
    expect(fonte.tipo).toBe('');
    expect(chegou).not.toHaveBeenCalled();
  });

  it('hands what arrives to the element, joined while an append runs, and says when bytes first came', async () => {
    const { stream, enviar } = corpo();
    const { fonte, chegou, fins } = montar(
      async () => new Response(stream, { headers: { 'Content-Type': 'audio/aacp' } }),
    );
    enviar(1, 2);
    await esperar();
    expect(fonte.tipo).toBe('audio/aac');
    expect(chegou).toHaveBeenCalledTimes(1);
    // The first append is still running, so 3 and then 4, 5 queue up; `terminar` fires
    // `updateend`, and both go out as one append.
    enviar(3);
    enviar(4, 5);
    await esperar();
    fonte.buffer.terminar();
    expect(fonte.buffer.anexados).toEqual([
      [1, 2],
      [3, 4, 5],
    ]);
    expect(chegou).toHaveBeenCalledTimes(1);
    expect(fins).toEqual([]);
  });

  it.each([
    ['ends', (c: ReadableStreamDefaultController<Uint8Array>) => c.close(), 'ended'],
    [
      'breaks',
      (c: ReadableStreamDefaultController<Uint8Array>) => c.error(new TypeError('network error')),
      'network',
    ],
  ] as const)('reports a stream that %s at the first failed read', async (_caso, cortar, code) => {
    const { stream, enviar, controle } = corpo();
    const { fins } = montar(async () => new Response(stream, { headers: { 'Content-Type': 'audio/mpeg' } }));
    enviar(1);
    await esperar();
    cortar(controle);
    await esperar();
    // The whole list is compared, so a second report of the same end would fail too.
    expect(fins).toEqual([{ kind: 'falha', falha: expect.objectContaining({ code }) }]);
  });

  it('lets go of sound long behind the live edge before it appends more', async () => {
    const { stream, enviar } = corpo();
    const { fonte } = montar(async () => new Response(stream, { headers: { 'Content-Type': 'audio/mpeg' } }));
    enviar(1);
    await esperar();
    // 39 s held is under the 40 s limit (twice the 20 s kept), so nothing is removed.
    fonte.buffer.faixa = [0, 39];
    fonte.buffer.terminar();
    expect(fonte.buffer.removidos).toEqual([]);
    // 45 s is past the limit: the removal runs from 0 to 45 - 20 = 25. It makes the buffer busy,
    // so byte 2 waits for the next `updateend`.
    fonte.buffer.faixa = [0, 45];
    enviar(2);
    await esperar();
    expect(fonte.buffer.removidos).toEqual([[0, 25]]);
    fonte.buffer.faixa = [25, 45];
    fonte.buffer.terminar();
    expect(fonte.buffer.anexados).toEqual([[1], [2]]);
  });

  it('once closed, aborts its request and reports nothing', async () => {
    const { stream, controle } = corpo();
    const { leitura, fins, sinais } = montar(
      async () => new Response(stream, { headers: { 'Content-Type': 'audio/mpeg' } }),
    );
    await esperar();
    leitura.fechar();
    // The fake access does not tie the signal to the body, so the read that an abort would break
    // is failed by hand; the closed reading must swallow that error.
    controle.error(new TypeError('aborted'));
    await esperar();
    expect(sinais[0]?.aborted).toBe(true);
    expect(fins).toEqual([]);
  });
});

describe('which streams the page reads', () => {
  it.each([
    ['audio/mpeg', 'audio/mpeg'],
    ['Audio/MPEG; charset=x', 'audio/mpeg'],
    ['audio/aacp', 'audio/aac'],
    ['audio/ogg', undefined],
    [null, undefined],
  ])('a Content-Type of %s is read as %s', (tipo, esperado) => {
    // Parameters after the semicolon are dropped and case is ignored; a missing header becomes an
    // empty name, which matches no type.
    expect(tipoMse(tipo)).toBe(esperado);
  });
});

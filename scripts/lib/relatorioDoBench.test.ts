import { describe, expect, it } from 'vitest';
import { ESPERA_PRIMEIRO_PLAY_MS } from '../../src/Modulos/PlayerModuloFactory';
import {
  linhasDoBench,
  linhasDoSomPorRadios,
  PRIMEIRO_PLAY_MS,
  sobraSobreOPar,
  textoDaLinha,
  type FigurasDoBench,
} from './relatorioDoBench.mjs';

const cargas = (ateATela: number) => ({
  bytes: 10 * 1024,
  ateOPedido: 50,
  ateATela,
  daRespostaATela: ateATela - 60,
  daRespostaAoPlayer: 2100,
});

const marcas = (tituloEm: number, somEm: number, controlesEm = NaN) => ({ tituloEm, controlesEm, somEm });

const figuras = (): FigurasDoBench => ({
  padrao: { app: cargas(240), vazio: cargas(80), store: 130 },
  lento: {
    app: marcas(3000, 6400, 4100),
    vazio: marcas(1000, NaN),
    piso: marcas(800, NaN),
    enxuto: marcas(NaN, 1600),
  },
  mp3: { app: marcas(NaN, 3900), enxuto: marcas(NaN, 1650) },
  somPorRadios: [
    { radios: 3, paginas: 3, somEm: 6000, pedidos: 9 },
    { radios: 30, paginas: 3, somEm: 6200, pedidos: 9 },
    { radios: 300, paginas: 3, somEm: 8000, pedidos: 12 },
  ],
  escala: cargas(240),
  unica: cargas(200),
  reproducao: { inicio: 2100, troca: 2130 },
  trocas: { vezes: 300, streams: 1, heap: 1.31, mb: 6.1, objetos: 1.15, objetosMb: 0.28 },
});

const linha = (linhas: string[], inicio: string) => linhas.find((l) => l.startsWith(`- ${inicio}`));

describe("the bench's lines", () => {
  it("set the slow phone's title against the early-request floor's and the bare page's, and the controls beside it", () => {
    const linhas = linhasDoBench(figuras()).map(textoDaLinha);
    expect(linha(linhas, 'slow phone (4× CPU')).toMatch(
      /: 3000 ms \| early-request floor 800 ms \| 3\.75× \(goal ≤ 1\.2×\)$/,
    );
    expect(linha(linhas, "slow phone: navigation start → player's title")).toMatch(
      /: 3000 ms \| bare page 1000 ms \| 3\.00× /,
    );
    expect(linha(linhas, "slow phone: navigation start → player's controls ready")).toMatch(
      /: 4100 ms \| title 3000 ms \| \+1100 ms after the title/,
    );
  });

  it("set the first sound less the fixed delay against the lean peer's, as the app's own time over it", () => {
    const linhas = linhasDoBench(figuras()).map(textoDaLinha);
    // The delay the bench takes off is the one the player waits before its first play.
    expect(PRIMEIRO_PLAY_MS).toBe(ESPERA_PRIMEIRO_PLAY_MS);
    expect(sobraSobreOPar(3900, 1650)).toBe(250);
    expect(linha(linhas, "slow phone, the demo's WAV")).toMatch(
      /: 4400 ms \| lean peer 1600 ms \| \+2800 ms over the peer, 2\.75×$/,
    );
    expect(linha(linhas, 'slow phone, MP3 128 kbit/s')).toMatch(
      /: 1900 ms \| lean peer 1650 ms \| \+250 ms over the peer \(goal ≤ \+200 ms\), 1\.15×$/,
    );
  });

  it('say why the MP3 stream was not measured', () => {
    const linhas = linhasDoBench({ ...figuras(), mp3: { motivo: 'ffmpeg could not be run (ENOENT)' } }).map(
      textoDaLinha,
    );
    expect(linha(linhas, 'slow phone, MP3 128 kbit/s')).toMatch(
      /: skipped \| ffmpeg could not be run \(ENOENT\)$/,
    );
  });

  it('print an app that came in before the peer as a negative overhead', () => {
    const f = figuras();
    f.mp3 = { app: marcas(NaN, 3500), enxuto: marcas(NaN, 1600) };
    expect(linha(linhasDoBench(f).map(textoDaLinha), 'slow phone, MP3')).toContain('| -100 ms over the peer');
  });

  it('print a figure that was not measured as n/a, and leave out a missing reference', () => {
    const sem = figuras();
    sem.lento.enxuto.somEm = NaN;
    sem.padrao.store = NaN;
    const linhas = linhasDoBench(sem).map(textoDaLinha);
    expect(linha(linhas, "slow phone, the demo's WAV")).toMatch(
      /lean peer n\/a \| n\/a over the peer, n\/a$/,
    );
    expect(linha(linhas, 'store load')).toBe('- store load with 20 MB of cached pages: n/a | goal < 300 ms');
  });

  it("name the JS objects' growth, the heap and the open streams after the changes", () => {
    const linhas = linhasDoBench(figuras()).map(textoDaLinha);
    expect(linha(linhas, "after 300 radio changes: the page's JS objects")).toMatch(
      /: \+0\.28 MB \| 1\.15× \(goal ≤ \+0\.5 MB\)$/,
    );
    expect(linha(linhas, 'after 300 radio changes: JS heap')).toContain(': 1.31× (6.1 MB) |');
    expect(linha(linhas, 'after 300 radio changes: open streams')).toContain(': 1 | goal exactly 1');
  });
});

describe("the bench's first-sound lines by radio count", () => {
  it("set each count's sound less the fixed delay against the first count's, after the slow phone's sound", () => {
    const linhas = linhasDoBench(figuras()).map(textoDaLinha);
    const depois = linhas.findIndex((l) => l.startsWith('- slow phone, MP3 128 kbit/s'));
    expect(linhas.slice(depois + 1, depois + 5)).toEqual([
      '- slow phone, 3 radios × 3 pages: navigation start → first sound: 6000 ms | the base for more radios',
      '- slow phone, 30 radios × 3 pages: navigation start → first sound: 6200 ms | 3 radios 6000 ms | 1.05× less the fixed 2000 ms (goal ≤ 1.1×)',
      '- slow phone, 300 radios × 3 pages: navigation start → first sound: 8000 ms | 3 radios 6000 ms | 1.50× less the fixed 2000 ms (goal ≤ 1.1×)',
      '- slow phone: panel requests before the first sound, 3 / 30 / 300 radios: 9 / 9 / 12 | goal: no more with 300 radios than with 3',
    ]);
  });

  it('print a count that did not sound as n/a, and no ratio against a base that did not', () => {
    const linhas = linhasDoSomPorRadios([
      { radios: 3, paginas: 3, somEm: NaN, pedidos: NaN },
      { radios: 300, paginas: 3, somEm: 6000, pedidos: 9 },
    ]).map(textoDaLinha);
    expect(linhas[0]).toContain('first sound: n/a |');
    expect(linhas[1]).toContain(': 6000 ms | 3 radios n/a | n/a less the fixed');
    expect(linhas[2]).toContain('radios: n/a / 9 |');
  });

  it('are none without a radio count', () => {
    expect(linhasDoSomPorRadios([])).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNowPlaying } from '../platform/fake';
import type { CriarFonte } from './TocandoAgoraFonte';
import { LIMITE_TOCANDO_AGORA_MS, PERIODO_TOCANDO_AGORA_MS } from './TocandoAgoraFonteDoStatus';
import { fontesDoTocandoAgora } from './TocandoAgoraFontes';
import { TocandoAgoraModuloFactory, textoTocandoAgora } from './TocandoAgoraModuloFactory';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const A = 'https://radio.example/a';
const B = 'https://radio.example/b';

/** The service over the app's own sources, with the status document's waits at their middle. */
function montar() {
  const nowPlaying = new FakeNowPlaying();
  const estado: { tocandoAgora?: string | null } = {};
  const mudancas: (string | null)[] = [];
  const reconexoes: (() => void)[] = [];
  const servico = TocandoAgoraModuloFactory({
    estado,
    fontes: fontesDoTocandoAgora({ nowPlaying, aleatorio: () => 0.5 }),
    aoMudar: (t) => mudancas.push(t),
    aoReconectar: (ouvinte) => reconexoes.push(ouvinte),
  });
  const reconectou = () => reconexoes.forEach((ouvinte) => ouvinte());
  return { nowPlaying, estado, mudancas, servico, reconectou };
}

/** Lets the asks' promises settle, then moves the clock on. */
async function passar(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the text that is shown', () => {
  it.each<[string, string | null, string | null]>([
    ['keeps a plain title', 'Ana – Sol', 'Ana – Sol'],
    ['folds line breaks, tabs and runs of spaces into one space', ' Ana\n\t–   Sol\u0007 ', 'Ana – Sol'],
    ['leaves markup as the text it is', '<b>Ana</b>', '<b>Ana</b>'],
    ['gives nothing for an empty or blank title', '  \n ', null],
    ['gives nothing for no title', null, null],
    ['keeps 120 characters as they are', 'x'.repeat(120), 'x'.repeat(120)],
    ['cuts a longer title to 120 with an ellipsis', 'y'.repeat(200), `${'y'.repeat(119)}…`],
    ['writes the artist and the song apart with the one separator', 'Ana - Sol', 'Ana – Sol'],
    [
      'changes only the first hyphen, between artist and song',
      'AC-DC - Sol - Ao Vivo',
      'AC-DC – Sol - Ao Vivo',
    ],
    ['leaves a title that has the separator already', 'Ana – Sol - Remix', 'Ana – Sol - Remix'],
    ['drops direction overrides and isolates', '\u202EloS – anA\u202C \u2066x\u2069', 'loS – anA x'],
    ['shows nothing where the part that is read holds no text', `${'\u202E'.repeat(480)}Ana`, null],
  ])('%s', (_caso, bruto, esperado) => {
    expect(textoTocandoAgora(bruto)).toBe(esperado);
  });

  it('counts characters, not UTF-16 units, and never splits one', () => {
    const texto = textoTocandoAgora('🎵'.repeat(130)) ?? '';
    expect([...texto]).toHaveLength(120);
    expect(texto.endsWith('🎵…')).toBe(true);
    expect(textoTocandoAgora(`${'a'.repeat(479)}🎵 b`)).toBe(`${'a'.repeat(119)}…`);
  });

  it('reads only the start of a huge title: what lies past it is never looked at', () => {
    expect(textoTocandoAgora(`Ana${' '.repeat(10_000_000)}Sol`)).toBe('Ana…');
    expect(textoTocandoAgora('z'.repeat(10_000_000))).toBe(`${'z'.repeat(119)}…`);
  });
});

describe('what is on air', () => {
  it('asks at once with the time limit, shows the title, and asks again about every 15 s while playing', async () => {
    const { nowPlaying, estado, mudancas, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    expect(nowPlaying.asked).toEqual([A]);
    expect(nowPlaying.timeouts).toEqual([LIMITE_TOCANDO_AGORA_MS]);
    expect(estado.tocandoAgora).toBe('Ana – Sol');
    await passar(PERIODO_TOCANDO_AGORA_MS - 1);
    expect(nowPlaying.asked).toHaveLength(1);
    nowPlaying.outcome = { kind: 'title', title: 'Bia - Lua' };
    await passar(1);
    expect(estado.tocandoAgora).toBe('Bia – Lua');
    expect(mudancas).toEqual(['Ana – Sol', 'Bia – Lua']);
  });

  it('asks nothing while stopped, and the text goes at once', async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    servico.parado();
    expect(estado.tocandoAgora).toBeNull();
    await passar(PERIODO_TOCANDO_AGORA_MS * 4);
    expect(nowPlaying.asked).toHaveLength(1);
    servico.tocando(A);
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(2);
  });

  it('drops an answer that comes after a stop or for the stream before a radio change', async () => {
    const { nowPlaying, estado, servico } = montar();
    const respostas: ((titulo: string) => void)[] = [];
    nowPlaying.askServer = (stream) => {
      nowPlaying.asked.push(stream);
      return new Promise((resolve) => respostas.push((title) => resolve({ kind: 'title', title })));
    };
    servico.tocando(A);
    servico.tocando(B);
    respostas[0]?.('de A');
    await passar(0);
    expect(estado.tocandoAgora ?? null).toBeNull();
    servico.parado();
    respostas[1]?.('de B, tarde');
    await passar(0);
    expect(estado.tocandoAgora ?? null).toBeNull();
    servico.tocando(B);
    respostas[2]?.('de B');
    await passar(0);
    expect(nowPlaying.asked).toEqual([A, B, B]);
    expect(estado.tocandoAgora).toBe('de B');
  });

  it('starts a new stream with no text until its own title is known', async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    servico.tocando(A);
    await passar(0);
    nowPlaying.outcome = { kind: 'failure' };
    servico.tocando(B);
    expect(estado.tocandoAgora).toBeNull();
    await passar(0);
    expect(estado.tocandoAgora).toBeNull();
    expect(nowPlaying.asked).toEqual([A, B]);
  });

  it("takes the stream's own title over the server's from then on, and stops asking the server", async () => {
    const { nowPlaying, estado, servico } = montar();
    nowPlaying.outcome = { kind: 'title', title: 'do servidor' };
    servico.tocando(A);
    await passar(0);
    servico.doStream(A, 'do  stream\n');
    expect(estado.tocandoAgora).toBe('do stream');
    await passar(PERIODO_TOCANDO_AGORA_MS * 3);
    expect(nowPlaying.asked).toHaveLength(1);
    expect(estado.tocandoAgora).toBe('do stream');
    servico.doStream(B, 'de outro stream');
    expect(estado.tocandoAgora).toBe('do stream');
    servico.parado();
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 3);
    expect(nowPlaying.asked).toHaveLength(1);
  });

  it('asks the server again at once when the stream comes back after a break, not while stopped', async () => {
    const { nowPlaying, estado, servico, reconectou } = montar();
    nowPlaying.outcome = { kind: 'failure' };
    servico.tocando(A);
    await passar(PERIODO_TOCANDO_AGORA_MS * 8);
    const antes = nowPlaying.asked.length;
    nowPlaying.outcome = { kind: 'title', title: 'Nova' };
    reconectou();
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(antes + 1);
    expect(estado.tocandoAgora).toBe('Nova');
    servico.parado();
    reconectou();
    await passar(0);
    expect(nowPlaying.asked).toHaveLength(antes + 1);
  });
});

describe('the ordered sources', () => {
  /** A source that records what it hears and tells titles when the test says so. */
  function fonteDeTeste(nome: string, eventos: string[]) {
    let dizer: (titulo: string | null) => void = () => undefined;
    const criar: CriarFonte = (avisar) => {
      dizer = avisar;
      return {
        seguir: (stream) => eventos.push(`${nome} segue ${stream}`),
        largar: () => eventos.push(`${nome} larga`),
        metadados: (_stream, titulo) => eventos.push(`${nome} ouve ${titulo}`),
        reconectou: () => eventos.push(`${nome} reconectou`),
      };
    };
    return { criar, dizer: (titulo: string | null) => dizer(titulo) };
  }

  function tres() {
    const eventos: string[] = [];
    const [um, dois, tresF] = [
      fonteDeTeste('1', eventos),
      fonteDeTeste('2', eventos),
      fonteDeTeste('3', eventos),
    ];
    const estado: { tocandoAgora?: string | null } = {};
    const reconexoes: (() => void)[] = [];
    const servico = TocandoAgoraModuloFactory({
      estado,
      fontes: [um.criar, dois.criar, tresF.criar],
      aoMudar: () => undefined,
      aoReconectar: (ouvinte) => reconexoes.push(ouvinte),
    });
    return { eventos, um, dois, tres: tresF, estado, servico, reconexoes };
  }

  it('shows the best title; a source above that names one sends those below it to rest for that stream', () => {
    const { eventos, um, dois, tres: terceira, estado, servico } = tres();
    servico.tocando(A);
    expect(eventos.splice(0)).toEqual([`1 segue ${A}`, `2 segue ${A}`, `3 segue ${A}`]);
    terceira.dizer('de três');
    um.dizer(null);
    expect(estado.tocandoAgora).toBe('de três');
    dois.dizer('de dois');
    expect(estado.tocandoAgora).toBe('de dois');
    expect(eventos.splice(0)).toEqual(['3 larga']);
    terceira.dizer('tarde demais');
    expect(estado.tocandoAgora).toBe('de dois');
    servico.parado();
    servico.tocando(A);
    expect(eventos.splice(0)).toEqual(['1 larga', '2 larga', `1 segue ${A}`, `2 segue ${A}`]);
    servico.tocando(B);
    expect(eventos.splice(0)).toEqual(['1 larga', '2 larga', `1 segue ${B}`, `2 segue ${B}`, `3 segue ${B}`]);
  });

  it("hands the stream's titles and its comebacks to the sources that follow it", () => {
    const { eventos, servico, reconexoes } = tres();
    servico.doStream(A, 'antes de tocar');
    servico.tocando(A);
    eventos.splice(0);
    servico.doStream(A, 'Ana');
    servico.doStream(B, 'de outro stream');
    reconexoes.forEach((ouvinte) => ouvinte());
    expect(eventos).toEqual([
      '1 ouve Ana',
      '2 ouve Ana',
      '3 ouve Ana',
      '1 reconectou',
      '2 reconectou',
      '3 reconectou',
    ]);
  });
});

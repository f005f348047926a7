import type {
  AppendFileOptions,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import { abrirLojaNativa } from './loja';
import { ARQUIVO_DA_LOJA, ARQUIVO_TEMPORARIO, NativeStore, type FilesystemDaLoja } from './NativeStore';

type Metodo = 'readFile' | 'writeFile' | 'appendFile' | 'rename';

function erroDoPlugin(code: string): Error {
  return Object.assign(new Error(code), { code });
}

/** The filesystem plugin over a folder in memory, as both platforms behave; it records its calls. */
class FilesystemFalso implements FilesystemDaLoja {
  readonly arquivos = new Map<string, string>();
  readonly chamadas: { metodo: Metodo; path: string; directory: unknown; bytes: number }[] = [];
  /** Methods that reject from now on, with this code. */
  readonly falhas = new Map<Metodo, string>();
  /** The next call alone rejects with this code. */
  proximaFalha: string | null = null;
  /** The next append writes only this many characters, then rejects, as a crash would leave it. */
  metadeDoProximoAppend: number | null = null;
  /** While set, every call waits for it before it acts. */
  portao: Promise<void> | null = null;

  private async chamar(metodo: Metodo, path: string, directory: unknown, bytes = 0): Promise<void> {
    this.chamadas.push({ metodo, path, directory, bytes });
    if (this.portao) await this.portao;
    const codigo = this.proximaFalha ?? this.falhas.get(metodo);
    this.proximaFalha = null;
    if (codigo) throw erroDoPlugin(codigo);
  }
  async readFile({ path, directory }: ReadFileOptions): Promise<ReadFileResult> {
    await this.chamar('readFile', path, directory);
    const data = this.arquivos.get(path);
    if (data === undefined) throw erroDoPlugin('OS-PLUG-FILE-0008');
    return { data };
  }
  async writeFile({ path, directory, data }: WriteFileOptions): Promise<WriteFileResult> {
    await this.chamar('writeFile', path, directory, String(data).length);
    this.arquivos.set(path, String(data));
    return { uri: `file:///data/${path}` };
  }
  async appendFile({ path, directory, data }: AppendFileOptions): Promise<void> {
    await this.chamar('appendFile', path, directory, data.length);
    const parte = this.metadeDoProximoAppend;
    this.metadeDoProximoAppend = null;
    this.arquivos.set(path, (this.arquivos.get(path) ?? '') + data.slice(0, parte ?? data.length));
    if (parte !== null) throw erroDoPlugin('OS-PLUG-FILE-0013');
  }
  async rename({ from, to, directory }: RenameOptions): Promise<void> {
    await this.chamar('rename', from, directory);
    const data = this.arquivos.get(from);
    if (data === undefined) throw erroDoPlugin('OS-PLUG-FILE-0008');
    // Both platforms delete the destination first, then move.
    this.arquivos.delete(to);
    this.arquivos.delete(from);
    this.arquivos.set(to, data);
  }
  metodos(): string[] {
    return this.chamadas.map((c) => c.metodo);
  }
}

async function abrir(filesystem = new FilesystemFalso(), console = new FakeConsole()) {
  const loja = await NativeStore.open({ filesystem, console });
  return { loja, filesystem, console };
}

describe('the native store', () => {
  it('keeps values across a reopen, loading every key with one read of the data folder', async () => {
    const { loja, filesystem } = await abrir();
    const grande = 'Programação <b>ao vivo</b> 🎙️\n'.repeat(100_000);
    loja.setItem('7pages', grande);
    loja.setItem('volume', '0.5');
    loja.setItem('apagar', '1');
    loja.removeItem('apagar');
    expect(loja.getItem('volume')).toBe('0.5');
    await loja.gravado();

    filesystem.chamadas.length = 0;
    const { loja: reaberta } = await abrir(filesystem);
    expect(reaberta.getItem('7pages')).toBe(grande);
    expect(reaberta.getItem('volume')).toBe('0.5');
    expect(reaberta.getItem('apagar')).toBeNull();
    expect(reaberta.keys().sort()).toEqual(['7pages', 'volume']);
    expect(filesystem.chamadas).toEqual([
      { metodo: 'readFile', path: ARQUIVO_DA_LOJA, directory: 'LIBRARY_NO_CLOUD', bytes: 0 },
    ]);
  });

  it('sends the writes of one turn in one append, and a later small change as its own line only', async () => {
    const { loja, filesystem } = await abrir();
    for (let i = 0; i < 1000; i += 1) loja.setItem(`7pages${i}`, 'x'.repeat(20_000));
    await loja.gravado();
    // A first launch looks under both names, then the whole prefetch goes out at once.
    expect(filesystem.metodos()).toEqual(['readFile', 'readFile', 'appendFile']);

    loja.setItem('volume', '0.8');
    await loja.gravado();
    expect(filesystem.chamadas.at(-1)).toMatchObject({
      metodo: 'appendFile',
      bytes: '["volume","0.8"]\n'.length,
    });
  });

  it('never takes a key for a path: keys like "../x" stay data inside the store\'s own files', async () => {
    const { loja, filesystem } = await abrir();
    const chaves = ['../x', '/etc/passwd', 'a/b\\c', '..', 'nome\nquebrado', ''];
    chaves.forEach((chave, i) => loja.setItem(chave, String(i)));
    await loja.gravado();
    const caminhos = new Set(filesystem.chamadas.map((c) => c.path));
    expect([...caminhos].sort()).toEqual([ARQUIVO_DA_LOJA, ARQUIVO_TEMPORARIO]);
    expect(filesystem.chamadas.every((c) => c.directory === 'LIBRARY_NO_CLOUD')).toBe(true);
    const { loja: reaberta } = await abrir(filesystem);
    expect(chaves.map((chave) => reaberta.getItem(chave))).toEqual(chaves.map((_, i) => String(i)));
  });

  it('writes plain ASCII, so a file cut anywhere is still readable text', async () => {
    const { loja, filesystem } = await abrir();
    loja.setItem('rádio', 'Música é vida 🎶');
    await loja.gravado();
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toMatch(/^[\x20-\x7e\n]*$/);
  });

  it.each<[string, (arquivos: Map<string, string>) => void]>([
    [
      'a log that ends in half a line',
      (a) => a.set(ARQUIVO_DA_LOJA, '["radios","[1]"]\n["volume","0.5"]\n["7pages","[{\\"id'),
    ],
    [
      'a log with a broken line among good ones',
      (a) => a.set(ARQUIVO_DA_LOJA, '["radios","[1]"]\n\u0000\u0000garbage\n["volume","0.5"]\n'),
    ],
    [
      'a log found only under its temporary name (stopped between the delete and the move)',
      (a) => a.set(ARQUIVO_TEMPORARIO, '["radios","[1]"]\n["volume","0.5"]\n'),
    ],
  ])(
    'loses no other key after %s, and rewrites the log whole before the next line',
    async (_caso, preparar) => {
      const filesystem = new FilesystemFalso();
      preparar(filesystem.arquivos);
      const { loja } = await abrir(filesystem);
      expect(Object.fromEntries(loja.keys().map((k) => [k, loja.getItem(k)]))).toEqual({
        radios: '[1]',
        volume: '0.5',
      });

      loja.setItem('radio_padrao', '1');
      await loja.gravado();
      expect(filesystem.metodos().slice(-2)).toEqual(['writeFile', 'rename']);
      expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toBe(
        '["radios","[1]"]\n["volume","0.5"]\n["radio_padrao","1"]\n',
      );
      expect(filesystem.arquivos.has(ARQUIVO_TEMPORARIO)).toBe(false);
    },
  );

  it('reads a value of another JSON type where a text belongs as its text', async () => {
    const filesystem = new FilesystemFalso();
    filesystem.arquivos.set(ARQUIVO_DA_LOJA, '["radio_padrao",1]\n["play",false]\n["radios",[1]]\n');
    const { loja } = await abrir(filesystem);
    expect(['radio_padrao', 'play', 'radios'].map((chave) => loja.getItem(chave))).toEqual([
      '1',
      'false',
      '[1]',
    ]);
  });

  it('rewrites the log whole once it has grown past twice what is live, and reads the same back', async () => {
    const { loja, filesystem } = await abrir();
    for (let i = 0; i < 12; i += 1) {
      loja.setItem('7pages', `${i}`.repeat(200_000));
      await loja.gravado();
    }
    expect(filesystem.metodos()).toContain('rename');
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)?.length).toBeLessThan(2 * 200_000 * 2 + 1_000_000);
    const { loja: reaberta } = await abrir(filesystem);
    expect(reaberta.getItem('7pages')).toBe('11'.repeat(200_000));
  });

  it.each(Array.from({ length: 12 }, (_, saltos) => saltos))(
    'sends a write made %i microtask(s) after another, however the worker stands',
    async (saltos) => {
      const { loja, filesystem } = await abrir();
      loja.setItem('a', '1');
      for (let i = 0; i < saltos; i += 1) await Promise.resolve();
      loja.setItem('b', '2');
      await loja.gravado();
      await loja.gravado();
      expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toContain('["b","2"]');
    },
  );

  it('rewrites the log at once when the Facebook profile goes, leaving none of it in the file', async () => {
    const filesystem = new FilesystemFalso();
    // The shells' own store, as they open it.
    const loja = await abrirLojaNativa(new FakeConsole(), filesystem);
    loja.setItem('volume', '0.5');
    loja.setItem('facebook', '{"email":"ana@example.com"}');
    await loja.gravado();
    loja.removeItem('volume');
    await loja.gravado();
    // Other keys go the cheap way, a marker appended.
    expect(filesystem.metodos().at(-1)).toBe('appendFile');
    loja.removeItem('facebook');
    await loja.gravado();
    expect(filesystem.metodos().slice(-2)).toEqual(['writeFile', 'rename']);
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toBe('');
    expect((await abrir(filesystem)).loja.getItem('facebook')).toBeNull();
  });

  it.each<[string, Metodo]>([
    ['the temporary file cannot be written', 'writeFile'],
    ['the temporary file cannot be put in place', 'rename'],
  ])(
    "keeps the Facebook profile's removal pending when %s at logout, until a rewrite leaves it out",
    async (_caso, metodo) => {
      const filesystem = new FilesystemFalso();
      const loja = await abrirLojaNativa(new FakeConsole(), filesystem);
      loja.setItem('facebook', '{"email":"ana@example.com"}');
      loja.setItem('volume', '0.5');
      await loja.gravado();
      filesystem.falhas.set(metodo, 'OS-PLUG-FILE-0013');
      loja.removeItem('facebook');
      await loja.gravado();
      filesystem.falhas.clear();
      // Later small writes, then enough to compact the log.
      loja.setItem('volume', '0.7');
      await loja.gravado();
      loja.setItem('7pages', 'x'.repeat(1_200_000));
      await loja.gravado();
      expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).not.toContain('ana@example.com');
      const reaberta = await abrirLojaNativa(new FakeConsole(), filesystem);
      expect([reaberta.getItem('facebook'), reaberta.getItem('volume')]).toEqual([null, '0.7']);
    },
  );

  it('rewrites at launch a log whose Facebook profile was marked removed but is still in it', async () => {
    const filesystem = new FilesystemFalso();
    const loja = await abrirLojaNativa(new FakeConsole(), filesystem);
    loja.setItem('facebook', '{"email":"ana@example.com"}');
    loja.setItem('volume', '0.5');
    await loja.gravado();
    // Every rewrite fails this run: only the removal's marker reaches the file.
    filesystem.falhas.set('writeFile', 'OS-PLUG-FILE-0013');
    loja.removeItem('facebook');
    await loja.gravado();
    loja.setItem('volume', '0.6');
    await loja.gravado();
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toContain('ana@example.com');
    filesystem.falhas.clear();
    const reaberta = await abrirLojaNativa(new FakeConsole(), filesystem);
    expect(reaberta.getItem('facebook')).toBeNull();
    await reaberta.gravado();
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toBe('["volume","0.5"]\n');
  });

  it('clear removes every key, in memory and on disk', async () => {
    const { loja, filesystem } = await abrir();
    loja.setItem('a', '1');
    loja.setItem('b', '2');
    await loja.gravado();
    loja.clear();
    expect(loja.keys()).toEqual([]);
    await loja.gravado();
    expect((await abrir(filesystem)).loja.keys()).toEqual([]);
  });

  it('keeps the new value in memory when a write fails, says so without the value, and mends the file', async () => {
    const { loja, filesystem, console } = await abrir();
    loja.setItem('volume', '0.5');
    loja.setItem('radios', '[1]');
    await loja.gravado();

    // The app stops being able to append half-way through the line.
    filesystem.metadeDoProximoAppend = 7;
    loja.setItem('volume', '0.9');
    expect(loja.getItem('volume')).toBe('0.9');
    await loja.gravado();
    expect(loja.getItem('volume')).toBe('0.9');
    expect(console.lines).toEqual([
      'store: write of "volume" failed (OS-PLUG-FILE-0013); the running app keeps the new value',
    ]);

    loja.setItem('radio_padrao', '2');
    await loja.gravado();
    expect(filesystem.metodos().slice(-2)).toEqual(['writeFile', 'rename']);
    const { loja: reaberta, console: depois } = await abrir(filesystem);
    expect(reaberta.getItem('volume')).toBe('0.5');
    expect(reaberta.getItem('radio_padrao')).toBe('2');
    expect(depois.lines).toEqual([]);
  });

  it('keeps the newer value when an older write fails while the newer one waits its turn', async () => {
    const { loja, filesystem } = await abrir();
    loja.setItem('volume', '0.1');
    await loja.gravado();
    let soltar = (): void => undefined;
    filesystem.portao = new Promise((pronto) => (soltar = pronto));
    filesystem.proximaFalha = 'OS-PLUG-FILE-0013';
    loja.setItem('volume', '0.2');
    await Promise.resolve();
    loja.setItem('volume', '0.3');
    filesystem.portao = null;
    soltar();
    await loja.gravado();
    expect(loja.getItem('volume')).toBe('0.3');
    expect((await abrir(filesystem)).loja.getItem('volume')).toBe('0.3');
  });

  it('keeps the values of one turn whose writes fail together, and says so once', async () => {
    const { loja, filesystem, console } = await abrir();
    loja.setItem('volume', '0.1');
    await loja.gravado();
    filesystem.proximaFalha = 'OS-PLUG-FILE-0013';
    loja.setItem('volume', '0.2');
    loja.setItem('volume', '0.3');
    loja.setItem('radios', '[1]');
    await loja.gravado();
    filesystem.proximaFalha = 'OS-PLUG-FILE-0013';
    loja.setItem('radio_padrao', '1');
    await loja.gravado();
    expect([loja.getItem('volume'), loja.getItem('radios'), loja.getItem('radio_padrao')]).toEqual([
      '0.3',
      '[1]',
      '1',
    ]);
    expect((await abrir(filesystem)).loja.getItem('volume')).toBe('0.1');
    expect(console.lines).toEqual([
      'store: write of "volume", "radios" failed (OS-PLUG-FILE-0013); the running app keeps the new value',
    ]);
  });

  it.each([
    ['is missing', 'UNIMPLEMENTED'],
    ['cannot read the file that is there', 'OS-PLUG-FILE-0013'],
  ])('opens empty when the plugin %s, and writes nothing over the file', async (_caso, codigo) => {
    const filesystem = new FilesystemFalso();
    filesystem.arquivos.set(ARQUIVO_DA_LOJA, '["radios","[1]"]\n');
    filesystem.falhas.set('readFile', codigo);
    const { loja, console } = await abrir(filesystem);
    expect(loja.keys()).toEqual([]);
    loja.setItem('volume', '0.5');
    expect(loja.getItem('volume')).toBe('0.5');
    await loja.gravado();
    expect(loja.getItem('volume')).toBe('0.5');
    expect(filesystem.metodos()).toEqual(['readFile']);
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toBe('["radios","[1]"]\n');
    expect(console.lines).toEqual([
      `store: the file could not be read (${codigo}); nothing is written this run`,
      `store: write of "volume" failed (${codigo}); the running app keeps the new value`,
    ]);
  });

  it.each<[string, Metodo]>([
    ['the temporary file cannot be written', 'writeFile'],
    ['the temporary file cannot be put in place', 'rename'],
  ])('keeps every confirmed value when %s during a rewrite', async (_caso, metodo) => {
    const filesystem = new FilesystemFalso();
    filesystem.arquivos.set(ARQUIVO_DA_LOJA, '["radios","[1]"]\n["vol');
    const { loja } = await abrir(filesystem);
    filesystem.falhas.set(metodo, 'OS-PLUG-FILE-0013');
    loja.setItem('volume', '0.5');
    await loja.gravado();
    expect(loja.getItem('volume')).toBe('0.5');
    expect(loja.getItem('radios')).toBe('[1]');
    filesystem.falhas.clear();
    loja.setItem('radio_padrao', '0');
    await loja.gravado();
    expect(filesystem.arquivos.get(ARQUIVO_DA_LOJA)).toBe('["radios","[1]"]\n["radio_padrao","0"]\n');
  });
});

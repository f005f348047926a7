import type { Directory, Encoding, FilesystemPlugin } from '@capacitor/filesystem';
import type { ConsolePort, KeyValueStore } from '../types';
import { motivoDaFalha } from './falha';

/** The filesystem plugin's calls that the store makes. */
export type FilesystemDaLoja = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'appendFile' | 'rename'>;

// A folder the system never reclaims (unlike a WebView's IndexedDB): the app's data folder on
// Android, Library/NoCloud on iOS, which stays out of the listener's iCloud backup as cached
// content must.
const DADOS = 'LIBRARY_NO_CLOUD' as Directory.LibraryNoCloud;
const UTF8 = 'utf8' as Encoding.UTF8;
export const ARQUIVO_DA_LOJA = 'loja-local.log';
export const ARQUIVO_TEMPORARIO = `${ARQUIVO_DA_LOJA}.tmp`;
/** The plugin's code, on both platforms, for a file that is not there. */
const NAO_EXISTE = 'OS-PLUG-FILE-0008';
/** The log is rewritten once it holds more than twice what is live, plus this many characters. */
const FOLGA_DO_DIARIO = 1_000_000;

interface Escrita {
  chave: string;
  valor: string | null;
}

/**
 * The persistent store of the phone shells, over @capacitor/filesystem: one append-only log in the
 * app's data folder behind an in-memory mirror that is filled before the app starts, so reads and
 * writes stay synchronous. A load is one bridge call whatever the number of keys (one file per key
 * took one call per key); a write appends its own line, and the log is rewritten (to a temporary
 * name, then renamed) only when it has grown to twice what is live. Writes reach the file in order;
 * one that fails is lost on disk only: the mirror keeps what the app wrote.
 */
export class NativeStore implements KeyValueStore {
  /** What the file holds once every write sent so far has been confirmed. */
  private confirmado: Map<string, string>;
  /** The length of each confirmed key's line in the log, in characters (the log is ASCII). */
  private readonly linhas = new Map<string, number>();
  /** The length of the whole log, live lines and overtaken ones. */
  private diario: number;
  /** The log may end in a broken line, or may be missing: the next write rewrites it whole. */
  private sujo: boolean;
  /** Said once until a write is kept again: a failing disk must not flood the console. */
  private falhaDita = false;
  private fila: Escrita[] = [];
  private trabalho: Promise<void> | null = null;
  /** A file that is there but could not be read is never written over: every write then fails. */
  private readonly bloqueio: string | null;
  /**
   * Personal keys whose removal the file may not have taken yet: every write rewrites the log
   * without them until one rewrite has been kept.
   */
  private readonly pendentes = new Set<string>();
  /** The log may be missing, its contents under the temporary name, until a rewrite is kept. */
  private semDiario: boolean;

  private constructor(
    private readonly filesystem: FilesystemDaLoja,
    private readonly console: ConsolePort,
    private readonly mirror: Map<string, string>,
    lido: Lido,
    private readonly pessoais: ReadonlySet<string>,
  ) {
    this.confirmado = new Map(mirror);
    for (const [chave, tamanho] of lido.linhas) this.linhas.set(chave, tamanho);
    this.diario = lido.tamanho;
    this.sujo = lido.sujo;
    this.bloqueio = lido.bloqueio;
    this.semDiario = lido.doTemporario;
    for (const chave of lido.removidas) if (pessoais.has(chave)) this.pendentes.add(chave);
  }

  /**
   * `pessoais` are the keys that hold the listener's personal data: removing one rewrites the log
   * at once, so that the old value does not stay behind in the file.
   */
  static async open({
    filesystem,
    console,
    pessoais = [],
  }: {
    filesystem: FilesystemDaLoja;
    console: ConsolePort;
    pessoais?: readonly string[];
  }): Promise<NativeStore> {
    const lido = await ler(filesystem, console);
    const loja = new NativeStore(filesystem, console, lido.valores, lido, new Set(pessoais));
    // A removal marker of personal data means an earlier rewrite failed and the old value may
    // still be in the file, above the marker: rewrite now, before anything else is written.
    if (loja.pendentes.size) loja.trabalho = loja.esvaziar(true);
    return loja;
  }

  getItem(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.gravar(key, String(value));
  }

  removeItem(key: string): void {
    if (!this.mirror.has(key)) return;
    this.gravar(key, null);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  /** Resolves once every write made so far has reached the file or failed. */
  async gravado(): Promise<void> {
    while (this.trabalho) await this.trabalho;
  }

  private gravar(chave: string, valor: string | null): void {
    if (valor === null) this.mirror.delete(chave);
    else this.mirror.set(chave, valor);
    this.fila.push({ chave, valor });
    this.trabalho ??= this.esvaziar();
  }

  private async esvaziar(reescreverJa = false): Promise<void> {
    try {
      // Every write of the same turn goes in one call.
      await Promise.resolve();
      if (reescreverJa) await this.gravarLote(this.fila.splice(0));
      while (this.fila.length) await this.gravarLote(this.fila.splice(0));
    } finally {
      // In the same step as the last look at the queue, so that no write is left behind in it.
      this.trabalho = null;
    }
  }

  private async gravarLote(lote: Escrita[]): Promise<void> {
    if (this.bloqueio) return this.falhou(lote, this.bloqueio);
    const linhas = lote.map((e) => linha(e.chave, e.valor));
    const texto = linhas.join('');
    const depois = new Map(this.linhas);
    lote.forEach((e, i) => {
      if (e.valor === null) depois.delete(e.chave);
      else depois.set(e.chave, linhas[i]?.length ?? 0);
    });
    let vivo = 0;
    for (const tamanho of depois.values()) vivo += tamanho;

    for (const e of lote) if (e.valor === null && this.pessoais.has(e.chave)) this.pendentes.add(e.chave);
    if (this.sujo || this.pendentes.size > 0 || this.diario + texto.length > 2 * vivo + FOLGA_DO_DIARIO) {
      await this.reescrever(lote);
      return;
    }
    try {
      await this.filesystem.appendFile({
        path: ARQUIVO_DA_LOJA,
        directory: DADOS,
        encoding: UTF8,
        data: texto,
      });
    } catch (erro) {
      // A failed append may leave half a line behind.
      this.sujo = true;
      return this.falhou(lote, motivoDaFalha(erro));
    }
    this.diario += texto.length;
    this.aceitar(lote, depois);
  }

  /** Writes every live key to a temporary file, then puts it in place of the log. */
  private async reescrever(lote: Escrita[]): Promise<void> {
    const valores = new Map(this.confirmado);
    // What the file may still hold of a removed personal value goes, unless this batch sets it anew.
    for (const chave of this.pendentes) valores.delete(chave);
    for (const e of lote) {
      if (e.valor === null) valores.delete(e.chave);
      else valores.set(e.chave, e.valor);
    }
    const linhas = [...valores].map(([chave, valor]) => [chave, linha(chave, valor)] as const);
    const texto = linhas.map(([, l]) => l).join('');
    try {
      await this.filesystem.writeFile({
        path: ARQUIVO_TEMPORARIO,
        directory: DADOS,
        encoding: UTF8,
        data: texto,
      });
    } catch (erro) {
      await this.marcarRemocoes(lote);
      return this.falhou(lote, motivoDaFalha(erro));
    }
    try {
      // The plugin deletes the old log before it moves the new one in; a load finds the new one
      // under the temporary name if the app stops in between.
      await this.filesystem.rename({ from: ARQUIVO_TEMPORARIO, to: ARQUIVO_DA_LOJA, directory: DADOS });
    } catch (erro) {
      this.sujo = true;
      this.semDiario = true;
      return this.falhou(lote, motivoDaFalha(erro));
    }
    this.diario = texto.length;
    this.sujo = false;
    this.semDiario = false;
    this.confirmado = valores;
    this.pendentes.clear();
    this.aceitar(lote, new Map(linhas.map(([chave, l]) => [chave, l.length])));
  }

  /**
   * After a failed rewrite, the removals of personal keys appended as markers: a relaunch then
   * reads them as gone, and knows to rewrite the file without them.
   */
  private async marcarRemocoes(lote: Escrita[]): Promise<void> {
    const marcas = lote
      .filter((e) => e.valor === null && this.pessoais.has(e.chave))
      .map((e) => linha(e.chave, null))
      .join('');
    // Appending to a log that may be gone would start a new one and hide the temporary file that
    // holds everything else.
    if (!marcas || this.semDiario) return;
    // On a line of its own, should the log end in a broken one.
    const texto = `\n${marcas}`;
    try {
      await this.filesystem.appendFile({
        path: ARQUIVO_DA_LOJA,
        directory: DADOS,
        encoding: UTF8,
        data: texto,
      });
      this.diario += texto.length;
    } catch {
      // Half a marker may be left: the next rewrite, pending anyway, mends the file.
      this.sujo = true;
    }
  }

  private aceitar(lote: Escrita[], depois: Map<string, number>): void {
    for (const e of lote) {
      if (e.valor === null) this.confirmado.delete(e.chave);
      else this.confirmado.set(e.chave, e.valor);
    }
    this.falhaDita = false;
    this.linhas.clear();
    for (const [chave, tamanho] of depois) this.linhas.set(chave, tamanho);
  }

  private falhou(lote: Escrita[], motivo: string): void {
    if (this.falhaDita) return;
    this.falhaDita = true;
    const chaves = [...new Set(lote.map((e) => `"${e.chave}"`))];
    const nomes =
      chaves.length > 3
        ? `${chaves.slice(0, 3).join(', ')} and ${chaves.length - 3} more`
        : chaves.join(', ');
    this.console.log(`store: write of ${nomes} failed (${motivo}); the running app keeps the new value`);
  }
}

interface Lido {
  valores: Map<string, string>;
  /** Keys whose last line in the log is a removal. */
  removidas: Set<string>;
  /** What was read came from the temporary file: the log itself is missing. */
  doTemporario: boolean;
  linhas: Map<string, number>;
  tamanho: number;
  sujo: boolean;
  bloqueio: string | null;
}

/**
 * One line of the log: the key and its value (or the key alone for a removal) as JSON, with every
 * character past ASCII escaped, so that a line cut short by a crash never ends inside a UTF-8
 * sequence, which would make the whole file unreadable as text.
 */
function linha(chave: string, valor: string | null): string {
  const json = JSON.stringify(valor === null ? [chave] : [chave, valor]);
  return `${json.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}\n`;
}

async function lerArquivo(
  filesystem: FilesystemDaLoja,
  path: string,
): Promise<{ texto: string } | { falta: true } | { erro: string }> {
  try {
    const { data } = await filesystem.readFile({ path, directory: DADOS, encoding: UTF8 });
    return typeof data === 'string' ? { texto: data } : { erro: 'not text' };
  } catch (erro) {
    return codigo(erro) === NAO_EXISTE ? { falta: true } : { erro: motivoDaFalha(erro) };
  }
}

async function ler(filesystem: FilesystemDaLoja, console: ConsolePort): Promise<Lido> {
  const vazio = (bloqueio: string | null): Lido => ({
    valores: new Map(),
    removidas: new Set(),
    doTemporario: false,
    linhas: new Map(),
    tamanho: 0,
    sujo: false,
    bloqueio,
  });
  let lido = await lerArquivo(filesystem, ARQUIVO_DA_LOJA);
  let doTemporario = false;
  if ('falta' in lido) {
    lido = await lerArquivo(filesystem, ARQUIVO_TEMPORARIO);
    doTemporario = true;
  }
  if ('falta' in lido) return vazio(null);
  if ('erro' in lido) {
    console.log(`store: the file could not be read (${lido.erro}); nothing is written this run`);
    return vazio(lido.erro);
  }

  const valores = new Map<string, string>();
  const removidas = new Set<string>();
  const linhas = new Map<string, number>();
  let quebradas = 0;
  for (const texto of lido.texto.split('\n')) {
    if (texto === '') continue;
    const registro = registroDe(texto);
    if (!registro) {
      quebradas += 1;
      continue;
    }
    const [chave, valor] = registro;
    if (valor === undefined) {
      valores.delete(chave);
      removidas.add(chave);
      linhas.delete(chave);
    } else {
      removidas.delete(chave);
      valores.set(chave, valor);
      linhas.set(chave, texto.length + 1);
    }
  }
  if (quebradas) console.log(`store: ${quebradas} unreadable line(s) skipped`);
  // A log found under the temporary name, or one that ends in a broken line, is rewritten first.
  const sujo = doTemporario || quebradas > 0 || (lido.texto !== '' && !lido.texto.endsWith('\n'));
  return { valores, removidas, doTemporario, linhas, tamanho: lido.texto.length, sujo, bloqueio: null };
}

function registroDe(texto: string): [string, string | undefined] | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    // A line cut short by a crash: the other lines still hold their keys.
    return null;
  }
  if (!Array.isArray(valor) || typeof valor[0] !== 'string') return null;
  if (valor.length === 1) return [valor[0], undefined];
  if (valor.length !== 2) return null;
  const guardado: unknown = valor[1];
  // A value that is not a text (written by hand, or by another version) reads as its text.
  if (typeof guardado === 'string') return [valor[0], guardado];
  if (typeof guardado === 'number' || typeof guardado === 'boolean') return [valor[0], String(guardado)];
  return guardado !== null && typeof guardado === 'object' ? [valor[0], JSON.stringify(guardado)] : null;
}

function codigo(erro: unknown): unknown {
  return typeof erro === 'object' && erro !== null && 'code' in erro ? erro.code : undefined;
}

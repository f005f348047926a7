// The phone's share sheet on @capacitor/share. A picture goes as a file: it is downloaded into a
// folder of the app's cache first, under a name of our own, and attached; when that fails the share
// goes without it, the picture's address on its own line after the text, as on the web. A picture
// on http goes without more ado: the shells fetch nothing in the clear but streams and pictures
// inside the page.
import type { Directory, FilesystemPlugin as Filesystem } from '@capacitor/filesystem';
import type { ShareOptions, SharePlugin as Share } from '@capacitor/share';
import type { ConsolePort, ShareContent, ShareOutcome, SharePort } from '../types';
import { motivoDaFalha } from './falha';

export type SharePlugin = Pick<Share, 'share'>;
export type FilesystemPlugin = Pick<Filesystem, 'downloadFile'>;

export interface NativeShareOptions {
  share: SharePlugin;
  filesystem: FilesystemPlugin;
  console: ConsolePort;
  /** The app's own address, against which relative picture addresses resolve. */
  base?: () => string;
  /** Shows a short notice to the listener. */
  avisar?: (texto: string) => void;
  /** How long the picture may take to arrive before the share goes without it. */
  downloadTimeoutMs?: number;
}

// The plugin's enum is a value of its module, which adapters do not load; its text is the same.
const CACHE = 'CACHE' as Directory.Cache;
const AVISO_SEM_COMPARTILHAR = 'Não foi possível compartilhar.';
// What both systems' plugins reject with when the listener closes the sheet.
const CANCELADO = 'Share canceled';
const EXTENSOES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);
/**
 * The cache folder the pictures go to: the only one Android's file provider hands to other apps
 * (android/app/src/main/res/xml/file_paths.xml).
 */
export const PASTA_DO_COMPARTILHAMENTO = 'compartilhar';

/**
 * The picture's https address, resolved against the app's own; none for any other kind of address,
 * nor for the app's own pictures, whose address (localhost inside the shell) means nothing
 * outside the phone and which the native download cannot reach.
 */
function enderecoDaImagem(imagem: string | null, base: string): URL | null {
  if (!imagem) return null;
  try {
    const url = new URL(imagem, base);
    if (url.protocol !== 'https:') return null;
    return url.origin === new URL(base).origin ? null : url;
  } catch {
    // Not an address at all: there is no picture to point at.
    return null;
  }
}

/** A name of our own; only the kind of picture comes from the address, so the sheet knows it. */
function nomeDoArquivo(url: URL): string {
  const extensao = /\.([a-z0-9]+)$/i.exec(url.pathname)?.[1]?.toLowerCase();
  return `${PASTA_DO_COMPARTILHAMENTO}/compartilhar-${crypto.randomUUID()}.${extensao && EXTENSOES.has(extensao) ? extensao : 'jpg'}`;
}

function ehHttp(link: string): boolean {
  return /^https?:\/\//i.test(link);
}

export class NativeShare implements SharePort {
  private readonly plugin: SharePlugin;
  private readonly filesystem: FilesystemPlugin;
  private readonly console: ConsolePort;
  private readonly base: () => string;
  private readonly avisar: (texto: string) => void;
  private readonly limiteMs: number;

  constructor({
    share,
    filesystem,
    console,
    base = () => document.baseURI,
    avisar = () => undefined,
    downloadTimeoutMs = 10_000,
  }: NativeShareOptions) {
    this.plugin = share;
    this.filesystem = filesystem;
    this.console = console;
    this.base = base;
    this.avisar = avisar;
    this.limiteMs = downloadTimeoutMs;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const imagem = enderecoDaImagem(content.image, this.base());
    const arquivo = imagem ? await this.baixar(imagem) : null;
    // The plugin takes only web and file addresses as its url; any other link goes in the text.
    const link = content.link && ehHttp(content.link) ? content.link : null;
    const linhas = [content.message, arquivo || !imagem ? null : imagem.href, link ? null : content.link];
    const opcoes: ShareOptions = { dialogTitle: 'Compartilhar' };
    if (content.subject) opcoes.title = content.subject;
    const texto = linhas.filter(Boolean).join('\n');
    if (texto) opcoes.text = texto;
    if (link) opcoes.url = link;
    if (arquivo) opcoes.files = [arquivo];
    try {
      const result: unknown = await this.plugin.share(opcoes);
      return { kind: 'ok', result: result ?? null };
    } catch (erro) {
      if (erro instanceof Error && erro.message === CANCELADO) return { kind: 'failure', error: 'cancelled' };
      this.console.log(`share: the sheet failed (${motivoDaFalha(erro)})`);
      this.avisar(AVISO_SEM_COMPARTILHAR);
      return { kind: 'failure', error: motivoDaFalha(erro) };
    }
  }

  /** The file address of the picture in the cache, or null when it did not come in time. */
  private async baixar(url: URL): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expirou = new Promise<'expirou'>((resolve) => {
      timer = setTimeout(() => resolve('expirou'), this.limiteMs);
    });
    const baixado = (async () =>
      this.filesystem.downloadFile({
        url: url.href,
        path: nomeDoArquivo(url),
        directory: CACHE,
        recursive: true,
        connectTimeout: this.limiteMs,
        readTimeout: this.limiteMs,
      }))();
    try {
      const resultado = await Promise.race([baixado, expirou]);
      if (resultado === 'expirou') {
        this.console.log('share: picture not attached (timeout)');
        return null;
      }
      const caminho = resultado?.path;
      if (typeof caminho !== 'string' || caminho === '') {
        this.console.log('share: picture not attached (no path)');
        return null;
      }
      // Android answers a plain path, iOS a file URL; the sheet wants the URL.
      return caminho.startsWith('file:') ? caminho : `file://${caminho}`;
    } catch (erro) {
      this.console.log(`share: picture not attached (${motivoDaFalha(erro)})`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

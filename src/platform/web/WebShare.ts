// The share sheet on the Web Share API, which has no field for a picture's address: the picture
// goes as its absolute address, on its own line after the text, so that the recipient can open it.
// Where the browser has no share sheet (most desktops), the same lines go to the clipboard, and a
// notice says so: a share never does nothing.
import type { ShareContent, ShareOutcome, SharePort } from '../types';

function nomeDoErro(erro: unknown): string {
  return typeof erro === 'object' && erro !== null && 'name' in erro && typeof erro.name === 'string'
    ? erro.name
    : 'error';
}

/** The picture's web address, resolved against the app's own; none for any other kind of address. */
function enderecoDaImagem(imagem: string | null, base: string): string | null {
  if (!imagem) return null;
  try {
    const url = new URL(imagem, base);
    // A data: or blob: address means nothing outside this page.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    // Not an address at all: there is no picture to point at.
    return null;
  }
}

const AVISO_COPIADO = 'Copiado para a área de transferência.';
const AVISO_SEM_COMPARTILHAR = 'Não foi possível compartilhar.';

export class WebShare implements SharePort {
  constructor(
    private readonly nav: Navigator = navigator,
    /** The app's own address, against which relative picture addresses resolve. */
    private readonly base: () => string = () => document.baseURI,
    /** Shows a short notice to the listener. */
    private readonly avisar: (texto: string) => void = () => undefined,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const imagem = enderecoDaImagem(content.image, this.base());
    if (typeof this.nav.share !== 'function') return this.copiar([content.message, content.link, imagem]);
    const data: ShareData = {};
    if (content.subject) data.title = content.subject;
    const texto = [content.message, imagem].filter(Boolean).join('\n');
    if (texto) data.text = texto;
    // An empty url would resolve to the page's own address; leave it out as well.
    if (content.link) data.url = content.link;
    try {
      const result: unknown = await this.nav.share(data);
      return { kind: 'ok', result: result ?? null };
    } catch (erro) {
      return { kind: 'failure', error: nomeDoErro(erro) };
    }
  }

  /** The clipboard instead of the share sheet: the lines that there are, one per line. */
  private async copiar(linhas: (string | null)[]): Promise<ShareOutcome> {
    const texto = linhas.filter(Boolean).join('\n');
    const clipboard = this.nav.clipboard as Clipboard | undefined;
    if (!texto || typeof clipboard?.writeText !== 'function') {
      this.avisar(AVISO_SEM_COMPARTILHAR);
      return { kind: 'failure', error: 'unavailable' };
    }
    try {
      await clipboard.writeText(texto);
    } catch (erro) {
      this.avisar(AVISO_SEM_COMPARTILHAR);
      return { kind: 'failure', error: nomeDoErro(erro) };
    }
    this.avisar(AVISO_COPIADO);
    return { kind: 'ok', result: 'copied' };
  }
}

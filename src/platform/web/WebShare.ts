// The share sheet on the Web Share API. The web shares text and link only: a picture address
// cannot be attached as a file without fetching it, and appending it to the text would change
// what the caller wrote, so the image is left out.
import type { ShareContent, ShareOutcome, SharePort } from '../types';

function nomeDoErro(erro: unknown): string {
  return typeof erro === 'object' && erro !== null && 'name' in erro && typeof erro.name === 'string'
    ? erro.name
    : 'error';
}

export class WebShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav.share !== 'function') return { ok: false, error: 'unavailable' };
    const data: ShareData = {};
    if (content.subject) data.title = content.subject;
    if (content.message) data.text = content.message;
    // An empty url would resolve to the page's own address; leave it out as well.
    if (content.link) data.url = content.link;
    try {
      const result: unknown = await this.nav.share(data);
      return { ok: true, result: result ?? null };
    } catch (erro) {
      return { ok: false, error: nomeDoErro(erro) };
    }
  }
}

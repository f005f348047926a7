// The sources of what is on air, best first: a title from the stream itself wins over the status
// document's, which is asked no more for that stream once the stream has named one.
import type { CriarFonte } from './TocandoAgoraFonte';
import { FonteDoStatus, type FonteDoStatusDeps } from './TocandoAgoraFonteDoStatus';
import { FonteDoStream } from './TocandoAgoraFonteDoStream';

export function fontesDoTocandoAgora(deps: FonteDoStatusDeps): readonly CriarFonte[] {
  return [FonteDoStream, FonteDoStatus(deps)];
}

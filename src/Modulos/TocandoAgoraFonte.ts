// One source of what is on air: the stream's own metadata, the stream server's status document, and
// whatever comes next. Each one hears the same few events of the player and tells the titles it
// learns; the service ranks them by their place in its list.

export interface FonteDoTocandoAgora {
  /** The stream plays (again): from now on the source may tell titles of it. */
  seguir(stream: string): void;
  /** Nothing plays, or a source above it has the word for this stream: it asks and tells nothing. */
  largar(): void;
  /** The stream itself carried a title (ICY StreamTitle, a timed ID3 title). */
  metadados(stream: string, titulo: string): void;
  /** The stream came back after a break: a source that asks a server may ask at once. */
  reconectou(): void;
}

/**
 * Builds a source over the way it tells a title: the raw text as the source read it (the service
 * cleans and cuts it), or null when the source knows of nothing on air.
 */
export type CriarFonte = (avisar: (titulo: string | null) => void) => FonteDoTocandoAgora;

/** The global that the framed test page sets when its app modules run. */
export const ALCANCADO = '__alcancado';

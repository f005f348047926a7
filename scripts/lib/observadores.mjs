// What the measurers put in a page before its own scripts: marks that they read back.

/** @typedef {{ criado: number, tocando?: number }} RegistroDeAudio when an audio element was made and first played */
/** @typedef {Window & { __tituloEm?: number, __audios?: RegistroDeAudio[] }} JanelaMedida */

/**
 * In the page, before its own scripts: marks when a non-empty title first shows and stops on the
 * debugger there, so that a measurer with the debugger on reads the CPU time at that very point
 * (without one the statement does nothing).
 */
export const observarTitulo = () => {
  const janela = /** @type {JanelaMedida} */ (window);
  const olhar = () => {
    if (janela.__tituloEm !== undefined) return;
    const titulo = document.querySelector('ion-title')?.textContent?.trim();
    const rota = location.hash === '' || location.hash === '#/tab/dash';
    if (!titulo || !rota) return;
    janela.__tituloEm = performance.now();
    // eslint-disable-next-line no-debugger -- the measurer's stop
    debugger;
  };
  new MutationObserver(olhar).observe(document, { subtree: true, childList: true, characterData: true });
};

/** Records when each audio element is made (the player object's creation) and when it first plays. */
export const observarAudio = () => {
  const janela = /** @type {JanelaMedida} */ (window);
  janela.__audios = [];
  const Original = window.Audio;
  window.Audio = /** @type {typeof Audio} */ (
    /** @type {unknown} */ (
      function (/** @type {string | undefined} */ src) {
        const audio = new Original(src);
        const registro = {
          criado: performance.now(),
          tocando: /** @type {number | undefined} */ (undefined),
        };
        janela.__audios?.push(registro);
        audio.addEventListener('playing', () => (registro.tocando ??= performance.now()));
        return audio;
      }
    )
  );
};

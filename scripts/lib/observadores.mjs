// What the measurers put in a page before its own scripts: marks that they read back.

/** @typedef {{ criado: number, tocando?: number }} RegistroDeAudio when an audio element was made and first played */
/** @typedef {Window & { __tituloEm?: number, __controlesEm?: number, __audios?: RegistroDeAudio[] }} JanelaMedida */

/**
 * In the page, before its own scripts: marks when a title (a title bar's or a heading) first reads
 * `nome`, the radio's name, and stops on the debugger there, so that a measurer with the debugger
 * on reads the CPU time at that very point (without one the statement does nothing).
 * @param {string} nome
 */
export const observarTitulo = (nome) => {
  const janela = /** @type {JanelaMedida} */ (window);
  const olhar = () => {
    if (janela.__tituloEm !== undefined) return;
    const titulos = document.querySelectorAll('ion-title, h1');
    const achado = [...titulos].some((titulo) => titulo.textContent?.trim() === nome);
    const rota = location.hash === '' || location.hash === '#/tab/dash';
    if (!achado || !rota) return;
    janela.__tituloEm = performance.now();
    // eslint-disable-next-line no-debugger -- the measurer's stop
    debugger;
  };
  new MutationObserver(olhar).observe(document, { subtree: true, childList: true, characterData: true });
};

/** Marks when the player's play/pause button first shows (it is hidden until the first play). */
export const observarControles = () => {
  const janela = /** @type {JanelaMedida} */ (window);
  const olhar = () => {
    if (janela.__controlesEm !== undefined) return;
    const botao = document.querySelector('.controles .botao-tocar');
    if (botao instanceof HTMLElement && botao.style.display !== 'none')
      janela.__controlesEm = performance.now();
  };
  new MutationObserver(olhar).observe(document, {
    subtree: true,
    childList: true,
    attributeFilter: ['style'],
  });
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

// Where keyboard focus goes after a change the layout makes: back to the control that opened a
// sheet, to the new screen's heading, along the tab list with the arrow keys. Focus is the view's
// own business, so it lives beside the layouts.

/** The heading of the screen shown (the navigation bar's title). */
export function focarTitulo(): void {
  const titulo = document.querySelector<HTMLElement>('.app-title');
  if (titulo?.checkVisibility()) titulo.focus({ preventScroll: true });
}

/** Remembers what had focus when a sheet opened, and gives it back when the sheet closes. */
export function focoDeVolta() {
  let origem: HTMLElement | null = null;
  return {
    /** The opener: the control that was used, else whatever had focus. */
    guardar(evento?: Event): void {
      const alvo = evento?.currentTarget ?? document.activeElement;
      origem = alvo instanceof HTMLElement && alvo !== document.body ? alvo : null;
    },
    /** Back to the opener while it is still on screen; else to the screen's heading. */
    devolver(): void {
      const alvo = origem;
      origem = null;
      // After the sheet's own focus handling has run.
      setTimeout(() => {
        if (!alvo?.isConnected || !alvo.checkVisibility()) return focarTitulo();
        // Ionic's buttons take focus on the native button inside them.
        const interno = alvo.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
        (interno ?? alvo).focus({ preventScroll: true });
      });
    },
  };
}

const TECLAS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

/** The tab pattern: the arrows move to the tab beside (round the ends), Home and End to the first and last. */
export function moverNasAbas(evento: KeyboardEvent): void {
  if (!TECLAS.has(evento.key) || !(evento.currentTarget instanceof HTMLElement)) return;
  const abas = [...evento.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  if (abas.length === 0) return;
  const atual = abas.findIndex((aba) => aba === document.activeElement);
  const ultima = abas.length - 1;
  const proxima =
    evento.key === 'Home'
      ? 0
      : evento.key === 'End'
        ? ultima
        : evento.key === 'ArrowRight'
          ? atual >= ultima
            ? 0
            : atual + 1
          : atual <= 0
            ? ultima
            : atual - 1;
  evento.preventDefault();
  abas[proxima]?.focus();
}

/**
 * Each table of a rich text in a box of its own that scrolls sideways when the table is wider than
 * the screen; a box that scrolls can be reached and scrolled with the keyboard.
 */
export function tabelasRolaveis(raiz: HTMLElement | null): void {
  for (const tabela of raiz?.querySelectorAll<HTMLElement>('table') ?? []) {
    let caixa = tabela.parentElement;
    if (!caixa?.classList.contains('tabela-rolavel')) {
      caixa = document.createElement('div');
      caixa.className = 'tabela-rolavel';
      tabela.replaceWith(caixa);
      caixa.append(tabela);
    }
    if (caixa.scrollWidth > caixa.clientWidth + 1) {
      caixa.tabIndex = 0;
      caixa.setAttribute('role', 'region');
      caixa.setAttribute('aria-label', 'Tabela');
    }
  }
}

import type { ScreenPort } from '../types';

interface ScrollableContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
}

const CARREGANDO = 'carregando';

/** Scrolls the ion-content of the page that is showing; the launch screen and the spinner. */
export class WebScreen implements ScreenPort {
  private aberta = true;

  /**
   * `depoisDaAbertura` runs once, after the first paint without the launch screen: what the app
   * fetches ahead for later (the dialogs' component) then no longer competes with the start-up.
   */
  constructor(
    private readonly doc: Document = document,
    private readonly depoisDaAbertura: () => void = () => undefined,
  ) {}

  scrollToTop(): void {
    const visiveis = [...this.doc.querySelectorAll<ScrollableContent>('ion-content')].filter(
      (conteudo) => conteudo.offsetParent !== null && !conteudo.closest('.ion-page-hidden'),
    );
    void visiveis[visiveis.length - 1]?.scrollToTop(0);
  }

  preloadImage(url: string): void {
    if (!/^https?:\/\//i.test(url)) return;
    const link = this.doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    this.doc.head.append(link);
  }

  // The page's own launch screen (index.html), the only one a browser has.
  hideLaunchScreen(): void {
    this.doc.getElementById('abertura')?.remove();
    if (!this.aberta) return;
    this.aberta = false;
    const janela = this.doc.defaultView;
    if (!janela) return this.depoisDaAbertura();
    // The frame after the one that shows the screen, then the task after it.
    janela.requestAnimationFrame(() => janela.setTimeout(this.depoisDaAbertura, 0));
  }

  setLoading(visivel: boolean): void {
    const atual = this.doc.getElementById(CARREGANDO);
    if (!visivel) {
      atual?.remove();
      return;
    }
    if (atual) return;
    const indicador = this.doc.createElement('div');
    indicador.id = CARREGANDO;
    indicador.setAttribute('role', 'progressbar');
    indicador.setAttribute('aria-label', 'Carregando');
    indicador.append(this.doc.createElement('span'));
    this.doc.body.append(indicador);
  }
}

import type { ScreenPort } from '../types';

interface ScrollableContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
}

const CARREGANDO = 'carregando';

/** The origin of a web address, or null for anything that is not one. */
function origemDaRede(url: string): string | null {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Scrolls the ion-content of the page that is showing; the launch screen and the spinner. */
export class WebScreen implements ScreenPort {
  /** One hint per host is enough: the browser keeps the connection it opened. */
  private readonly preconectadas = new Set<string>();
  private aberta = true;

  /**
   * `depoisDaAbertura` runs once, after the first paint without the launch screen: what the app
   * fetches ahead for later (the dialogs' component, which a failure shown offline needs) then no
   * longer competes with the start-up.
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

  preconnect(url: string): void {
    const origem = origemDaRede(url);
    if (origem === null || this.preconectadas.has(origem)) return;
    this.preconectadas.add(origem);
    const link = this.doc.createElement('link');
    link.rel = 'preconnect';
    link.href = origem;
    this.doc.head.append(link);
  }

  visible(): boolean {
    return this.doc.visibilityState !== 'hidden';
  }

  onVisibilityChange(aoMudar: (visivel: boolean) => void): () => void {
    const ouvinte = () => aoMudar(this.visible());
    this.doc.addEventListener('visibilitychange', ouvinte);
    return () => this.doc.removeEventListener('visibilitychange', ouvinte);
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

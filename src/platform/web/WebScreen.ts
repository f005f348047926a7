import type { ScreenPort } from '../types';

interface ScrollableContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
}

const CARREGANDO = 'carregando';
const FALHA_DA_ABERTURA = 'abertura-falha';
const AVISO = 'aviso-com-acao';
// The tabs layout's area of the screen, between the navigation bar and the tab bar.
const AREA_DA_TELA = '.menuContent';
// When this tab last reloaded for a new version; sessionStorage outlives the reload, not the tab.
const CHAVE_DA_RECARGA = 'recarga-por-versao';
/** A new version that fails the same way within this time is not reloaded again. */
export const INTERVALO_ENTRE_RECARGAS_MS = 5 * 60_000;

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

  // The page's own launch screen (index.html), the only one a browser has, and the failure it
  // turns into when the app has not started in time.
  hideLaunchScreen(): void {
    this.doc.getElementById('abertura')?.remove();
    this.doc.getElementById(FALHA_DA_ABERTURA)?.remove();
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
    // Inside the screen's own area: the player's controls and the tab bar stay within reach. Over
    // the launch screen, before any screen, it takes the whole page.
    const area = this.doc.getElementById('abertura') ? null : this.doc.querySelector(AREA_DA_TELA);
    (area ?? this.doc.body).append(indicador);
  }

  offer(mensagem: string, acao: string, aoTocar: () => void): void {
    this.doc.getElementById(AVISO)?.remove();
    const aviso = this.doc.createElement('div');
    aviso.id = AVISO;
    aviso.setAttribute('role', 'status');
    const texto = this.doc.createElement('p');
    texto.textContent = mensagem;
    const botao = this.doc.createElement('button');
    botao.type = 'button';
    botao.textContent = acao;
    botao.addEventListener('click', () => {
      aviso.remove();
      aoTocar();
    });
    aviso.append(texto, botao);
    this.doc.body.append(aviso);
  }

  reloadForNewVersion(): boolean {
    const janela = this.doc.defaultView;
    if (!janela) return false;
    try {
      const anterior = Number(janela.sessionStorage.getItem(CHAVE_DA_RECARGA));
      if (anterior > 0 && Date.now() - anterior < INTERVALO_ENTRE_RECARGAS_MS) return false;
      janela.sessionStorage.setItem(CHAVE_DA_RECARGA, String(Date.now()));
    } catch {
      // Without a session store a reload could not tell it had been done: never risk a loop.
      return false;
    }
    janela.location.reload();
    return true;
  }
}

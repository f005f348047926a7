import type { ScreenPort } from '../types';

interface ScrollableContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
}

/** Scrolls the ion-content of the page that is showing. */
export class WebScreen implements ScreenPort {
  constructor(private readonly doc: Document = document) {}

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

  // The page's own launch screen goes when the app mounts; a browser has no other.
  hideLaunchScreen(): void {}
}

// axe-core over the screen as the listener sees it: serious and critical findings fail the test,
// moderate and minor ones are printed beside it.
import axe from 'axe-core';
import type { ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';
import { TELEFONE } from './browser';
import { CLASSE_TEXTO_RICO } from '../src/platform/types';

interface Achado {
  regra: string;
  impacto: NonNullable<ImpactValue> | 'sem impacto';
  alvo: string;
  ajuda: string;
  endereco: string;
  /**
   * A colour inside the panel's rich text: the broadcaster's own, which the app shows as delivered;
   * printed, never failing, since no change to the app can mend it.
   */
  doPainel: boolean;
}

const GRAVES: ReadonlySet<string> = new Set(['serious', 'critical']);

/** Ionic keeps closed overlays and left pages in the document; axe looks only at what is shown. */
const OCULTAVEIS = '.ion-page, ion-modal, ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-popover';

const linha = (a: Achado) => `  [${a.impacto}] ${a.regra} at ${a.alvo}: ${a.ajuda} (${a.endereco})`;

type Rgb = [number, number, number];

interface VistaDasAbas {
  fundo: Rgb;
  abas: { nome: string; selecionada: string | null; cor: Rgb; marca: Rgb | null }[];
}

function luminancia([r, g, b]: Rgb): number {
  const canal = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

function contraste(a: Rgb, b: Rgb): number {
  const [clara, escura] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (clara + 0.05) / (escura + 0.05);
}

/**
 * What axe does not look at in the tab bar: every tab states whether it is selected, its icon stands
 * at 3:1 against the bar, and the selected one carries a mark of its own (not only another colour).
 */
async function problemasDasAbas(page: Page): Promise<string[]> {
  const vista = await page.evaluate((): VistaDasAbas | null => {
    const lista = [...document.querySelectorAll('[role="tablist"]')].find((el) => el.checkVisibility());
    if (!lista) return null;
    const tinta = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!tinta) throw new Error('no canvas to read colours with');
    const fundo = getComputedStyle(lista).backgroundColor;
    // Painted over the bar as the screen paints it, whatever the colour's notation and alpha.
    const pintar = (cor: string): Rgb => {
      for (const camada of ['#fff', fundo, cor]) {
        tinta.fillStyle = camada;
        tinta.fillRect(0, 0, 1, 1);
      }
      const [r = 0, g = 0, b = 0] = tinta.getImageData(0, 0, 1, 1).data;
      return [r, g, b];
    };
    const marca = (aba: Element): Rgb | null => {
      for (const parte of ['::before', '::after']) {
        const estilo = getComputedStyle(aba, parte);
        if (estilo.content !== 'none' && parseFloat(estilo.height) >= 2 && parseFloat(estilo.width) >= 2)
          return pintar(estilo.backgroundColor);
      }
      return null;
    };
    return {
      fundo: pintar(fundo),
      abas: [...lista.querySelectorAll('[role="tab"]')].map((aba) => ({
        nome: aba.getAttribute('aria-label') ?? aba.textContent?.trim() ?? '',
        selecionada: aba.getAttribute('aria-selected'),
        cor: pintar(getComputedStyle(aba).color),
        marca: marca(aba),
      })),
    };
  });
  if (!vista) return [];
  const problemas: string[] = [];
  if (vista.abas.length === 0) problemas.push('a tab list without tabs');
  if (vista.abas.filter((aba) => aba.selecionada === 'true').length > 1)
    problemas.push('more than one selected tab');
  for (const aba of vista.abas) {
    const selecionada = aba.selecionada === 'true';
    if (aba.selecionada !== 'true' && aba.selecionada !== 'false')
      problemas.push(`tab "${aba.nome}" has aria-selected="${aba.selecionada}"`);
    const icone = contraste(aba.cor, vista.fundo);
    if (icone < 3) problemas.push(`tab "${aba.nome}" icon at ${icone.toFixed(2)}:1 against the bar`);
    if (selecionada && !aba.marca) problemas.push(`selected tab "${aba.nome}" is told by its colour alone`);
    if (selecionada && aba.marca && contraste(aba.marca, vista.fundo) < 3)
      problemas.push(`selected tab "${aba.nome}" mark at ${contraste(aba.marca, vista.fundo).toFixed(2)}:1`);
    if (!selecionada && aba.marca) problemas.push(`tab "${aba.nome}" carries the selected mark`);
  }
  return problemas;
}

/**
 * Runs axe on what `page` shows now, at the phone's 390×844, and checks the tab bar's marks. Throws
 * on any serious or critical finding and on any tab bar fault; prints the other findings.
 */
export async function verificarAcessibilidade(page: Page, nomeDaTela: string): Promise<void> {
  const tamanho = page.viewportSize();
  if (tamanho?.width !== TELEFONE.viewport.width || tamanho.height !== TELEFONE.viewport.height)
    throw new Error(`${nomeDaTela}: axe runs at 390×844, the page is ${JSON.stringify(tamanho)}`);
  // Evaluated over the debugging protocol, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);

  const todos = await page.evaluate(
    async ({ ocultaveis, textoRico }): Promise<Achado[]> => {
      const motor = (window as Window & { axe?: typeof axe }).axe;
      if (!motor) throw new Error('axe did not load');
      const ocultos = [...document.querySelectorAll(ocultaveis)].filter(
        (el) => !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      // The whole document as the context, so that the page-level rules (one main, a first heading) run.
      const resultado = await motor.run(
        { include: document.documentElement, exclude: ocultos },
        { resultTypes: ['violations'], elementRef: true },
      );
      return resultado.violations.flatMap((violacao) =>
        violacao.nodes.map((no) => ({
          regra: violacao.id,
          impacto: no.impact ?? violacao.impact ?? 'sem impacto',
          alvo: no.target.map((parte) => (Array.isArray(parte) ? parte.join(' >>> ') : parte)).join(' | '),
          ajuda: violacao.help,
          endereco: violacao.helpUrl,
          doPainel: violacao.id === 'color-contrast' && no.element?.closest(`.${textoRico}`) != null,
        })),
      );
    },
    { ocultaveis: OCULTAVEIS, textoRico: CLASSE_TEXTO_RICO },
  );

  const abas = await problemasDasAbas(page);
  const graves = todos.filter((a) => GRAVES.has(a.impacto) && !a.doPainel);
  const demais = todos.filter((a) => !graves.includes(a));
  if (demais.length > 0)
    console.log(
      [
        `axe, ${nomeDaTela}: ${demais.length} not failing`,
        ...demais.map((a) => `${linha(a)}${a.doPainel ? " (the panel's text)" : ''}`),
      ].join('\n'),
    );
  if (graves.length > 0 || abas.length > 0)
    throw new Error(
      [
        `axe, ${nomeDaTela}: ${graves.length} serious or critical`,
        ...graves.map(linha),
        ...abas.map((problema) => `  [tabs] ${problema}`),
      ].join('\n'),
    );
}

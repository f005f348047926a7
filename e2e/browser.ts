// One Chromium per test file, a phone-sized page per test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, inject } from 'vitest';

export const TELEFONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export interface Sessao {
  page: Page;
  context: BrowserContext;
  /** Content-Security-Policy violations and uncaught page errors seen so far. */
  erros: string[];
}

/** Registers the hooks and returns a getter for the current test's page. */
export function usarNavegador(argumentos: string[] = []): () => Sessao {
  let browser: Browser;
  let sessao: Sessao | undefined;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      env: { ...process.env, ...inject('chromiumEnv') },
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        ...argumentos,
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    const context = await browser.newContext({
      ...TELEFONE,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    const page = await context.newPage();
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(`pageerror: ${erro.message}`));
    page.on('console', (mensagem) => {
      if (/Content[- ]Security[- ]Policy/i.test(mensagem.text())) erros.push(`csp: ${mensagem.text()}`);
    });
    sessao = { page, context, erros };
  });
  afterEach(async () => {
    await sessao?.context.close();
    sessao = undefined;
  });

  return () => {
    if (!sessao) throw new Error('no browser session outside a test');
    return sessao;
  };
}

/** A port that is free now, for a test's own server: Vite's dev server reads port 0 as "5173 and up". */
export { portaLivre } from '../scripts/lib/portas.mjs';

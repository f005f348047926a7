import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { usarNavegador } from './browser';
import { painel } from './painel';

const sessao = usarNavegador();
const CONEXAO = 'Ops! Desculpe, parece que não foi possivel conectar ao servidor da radio, tente novamente.';
const SEM_RADIO =
  'Ops! Desculpe, parece que estamos com problemas técnicos, entre em contato com a rádio e informe o erro 533.';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

/** Records window.close() instead of letting the page go. */
async function contarFechamentos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const janela = window as Window & { __fechamentos?: number };
    janela.__fechamentos = 0;
    window.close = () => {
      janela.__fechamentos = (janela.__fechamentos ?? 0) + 1;
    };
  });
}
const fechamentos = (page: Page) =>
  page.evaluate(() => (window as Window & { __fechamentos?: number }).__fechamentos ?? 0);

/** The names of the visible tabs, in order. */
const abas = (page: Page) =>
  page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Every key of the persistent store, read from IndexedDB. */
function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const pedido = indexedDB.open('radio-app');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const chaves = pedido.result.transaction('valores').objectStore('valores').getAllKeys();
          chaves.onsuccess = () => resolve(chaves.result.map(String));
        };
      }),
  );
}

describe('start-up against the demo panel', () => {
  it('asks for the client as the panel expects and opens the player with the active radio and its tabs', async () => {
    const { page, erros } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Sintonia FM 98,7');
    expect(await abas(page)).toEqual([
      'Player',
      'Rádios',
      'Programação',
      'Promoções',
      'Notícias',
      'Páginas',
      'Contato',
    ]);
    expect(await page.getByRole('tab', { name: 'Player' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getAttribute('ion-app', 'class')).toContain('thema-azul');

    const cliente = (await painel.pedidos()).find((p) => p.path === '/api/clientes/view/1/0.json');
    expect(cliente?.method).toBe('GET');
    expect(cliente?.query).toEqual({ limit: '1000', timeout: '5000' });
    expect(cliente?.headers.accept).toBe('application/json;charset=UTF-8');
    expect(cliente?.headers).not.toHaveProperty('content-type');
    expect(cliente?.headers).not.toHaveProperty('x-apitoken');
    expect(erros).toEqual([]);
  });

  it('prefetches every radio into the persistent store', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect
      .poll(
        async () =>
          (await chavesGuardadas(page)).filter((k) => /^\d+(contatos|sociais|pages)$/.test(k)).sort(),
        {
          timeout: 10_000,
        },
      )
      .toEqual(
        expect.arrayContaining(['1contatos', '1sociais', '1pages', '2contatos', '2sociais', '3pages']),
      );
    const chaves = await chavesGuardadas(page);
    expect(chaves).toEqual(expect.arrayContaining(['radios', 'radio_padrao', 'pacotes_permissoes']));
    expect(chaves.some((k) => /^1pages\d+$/.test(k))).toBe(true);

    const paginas = (await painel.pedidos()).filter((p) => p.path === '/api/paginas/index.json');
    expect(paginas.map((p) => p.query.radio_id).sort()).toEqual(['1', '2', '3']);
    expect(paginas[0]?.query).toMatchObject({ page: '1', limit: '100', timeout: '5000' });
  });

  it('follows an in-app link and comes back with the back button', async () => {
    const { page } = sessao();
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    expect(await page.getByRole('button', { name: 'Voltar' }).count()).toBe(0);
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '#/tab/noticiasDetalhes/3';
      link.textContent = 'link';
      document.body.append(link);
      link.click();
    });
    await page.waitForURL(/#\/tab\/noticiasDetalhes\/3$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Notícias');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.getByRole('button', { name: 'Voltar' }).count()).toBe(0);
  });

  it('opens the start-up screen for an unknown address', async () => {
    const { page } = sessao();
    await painel.falhar({ path: 'clientes/view/1/0.json', hang: true });
    await page.goto(`${inject('appUrl')}#/em/lugar/nenhum`);
    await page.waitForURL(/#\/tab\/iniciar$/);
    expect(await page.locator('ion-header').isVisible()).toBe(false);
  });

  it.each([
    ['a 500', { status: 500 }, CONEXAO],
    ['a 204', { status: 204, body: '' }, CONEXAO],
    ['an answer without radios', { status: 200, body: '{"result":{"id":1,"radios":[]}}' }, SEM_RADIO],
  ])(
    'ends %s in its dialog and closes the app only after the dialog is closed',
    async (_caso, falha, mensagem) => {
      const { page } = sessao();
      await contarFechamentos(page);
      await painel.falhar({ path: 'clientes/view/1/0.json', ...falha });
      await page.goto(inject('appUrl'));

      const dialogo = page.getByRole('alertdialog', { name: 'Aviso!' });
      await dialogo.waitFor();
      expect(await dialogo.getByText(mensagem).isVisible()).toBe(true);
      expect(await fechamentos(page)).toBe(0);
      expect(page.url()).toMatch(/#\/tab\/iniciar$/);

      await dialogo.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => fechamentos(page)).toBe(1);
      await dialogo.waitFor({ state: 'hidden' });
      expect(page.url()).toMatch(/#\/tab\/iniciar$/);

      // The tab stayed open: the page says what happened and offers a way on.
      await page.getByText(mensagem).waitFor();
      await painel.limpar();
      await painel.paraTocar();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.waitForURL(/#\/tab\/dash$/);
    },
  );
});

import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { TELEFONE, usarNavegador } from './browser';
import { painel } from './painel';

/** The panel's test control of the sign-ups file. */
async function participantes(metodo: 'GET' | 'DELETE'): Promise<Record<string, unknown>[]> {
  const resposta = await fetch(new URL('__test/participantes', inject('panelUrl')), { method: metodo });
  if (!resposta.ok) throw new Error(`panel control ${metodo} participantes: ${resposta.status}`);
  const { result } = (await resposta.json()) as { result: unknown };
  return Array.isArray(result) ? result : [];
}

beforeEach(async () => {
  await painel.limpar();
  await participantes('DELETE');
  // The demo radio's full-screen banner would cover the screens.
  await painel.falhar({ path: 'banners/random/1/0/.json', status: 404 });
});
afterEach(async () => {
  await painel.limpar();
  await participantes('DELETE');
});

const sessao = usarNavegador();

const VERAO = 'Show de Verão Sintonia: pulseiras VIP';

/** Opens the app on the demo radio, then the promotions tab. */
async function abrirPromocoes(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForURL(/#\/tab\/dash$/);
  await page.getByRole('tab', { name: 'Promoções' }).click();
  await page.waitForURL(/#\/tab\/promocoes$/);
  await page.getByRole('heading', { name: VERAO }).waitFor();
}

/** From the list, the sign-up form of the summer show. */
async function abrirFormulario(page: Page): Promise<void> {
  await abrirPromocoes(page);
  await page.getByRole('link', { name: new RegExp(`^${VERAO}`) }).click();
  await page.waitForURL(/#\/tab\/promocoesDetalhes\/1$/);
  await page.getByRole('heading', { name: VERAO, level: 2 }).waitFor();
}

const campo = (page: Page, rotulo: string) => page.getByRole('textbox', { name: rotulo });

/** Picks an entry of one of the birth-date selectors, as a finger would. */
async function escolher(page: Page, seletor: 'Dia' | 'Mês' | 'Ano', entrada: string): Promise<void> {
  const botao = page
    .getByRole('group', { name: 'Data de Nascimento' })
    .getByRole('button', { name: seletor });
  // The selector's outline lies over its inner button: the tap lands there, as a finger's would.
  await botao.click({ force: true });
  const lista = page.getByRole('alertdialog', { name: seletor });
  const opcao = lista.getByRole('radio', { name: entrada, exact: true });
  await opcao.scrollIntoViewIfNeeded();
  await opcao.click();
  await lista.getByRole('button', { name: 'OK' }).click();
  await lista.waitFor({ state: 'detached' });
}

interface Entradas {
  nascimento: [string, string, string];
}

async function preencher(page: Page, { nascimento: [dia, mes, ano] }: Entradas): Promise<void> {
  await campo(page, 'Nome').fill('Maria Aparecida Souza');
  await campo(page, 'E-mail').fill('maria.souza@example.com.br');
  await campo(page, 'Telefone').pressSequentially('11987654321');
  await campo(page, 'RG').fill('12.345.678-9');
  await escolher(page, 'Dia', dia);
  await escolher(page, 'Mês', mes);
  await escolher(page, 'Ano', ano);
  await page.getByRole('radio', { name: 'Feminino' }).click();
}

/** The record that `preencher` makes with the birth date 17 May 1990. */
const REGISTRO = {
  promocao_id: '1',
  nome: 'Maria Aparecida Souza',
  email: 'maria.souza@example.com.br',
  telefone: null,
  rg: '12.345.678-9',
  nascimento: null,
  sexo: 'F',
  id_facebook: null,
  celular: '(11) 98765-4321',
  data_nascimento: '1990-05-17',
  status: 1,
};

const alerta = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo });

const cadastros = async () =>
  (await painel.pedidos()).filter(
    (p) => p.method === 'POST' && p.path === '/api/promocoes-participantes/add.json',
  );

/** Open promotions of the demo radio, each description a little longer than the one before. */
function muitasPromocoes(total: number): Record<string, unknown>[] {
  return Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    radio_id: 1,
    nome: `Promoção número ${i + 1}`,
    descricao: `<p>${'Concorra a ingressos e brindes da rádio. '.repeat(1 + (i % 7))}</p>`,
    data_inicio: '2026-12-01T00:00:00+0000',
    data_fim: '2027-12-31T23:59:59+0000',
  }));
}

describe('the promotions of the demo radio', () => {
  it('lists the open promotions, each with its period in the local days of UTC−03:00', async () => {
    const { page, erros } = sessao();
    await abrirPromocoes(page);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Promoções');
    const cartoes = page.locator('ion-card');
    expect(await cartoes.count()).toBe(2);
    expect(await cartoes.locator('.promocao-periodo').allInnerTexts()).toEqual([
      '01/12/2026 à 07/01/2027',
      '15/12/2026 à 28/02/2027',
    ]);
    expect(await cartoes.first().getByText('Participar').isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/promocoes-lista.png' });
    expect(erros).toEqual([]);
  });

  it('draws only the cards near the view of a thousand promotions, and reaches the last one', async () => {
    const { page, erros } = sessao();
    await painel.falhar({
      path: 'promocoes/index.json',
      status: 200,
      body: JSON.stringify({ result: muitasPromocoes(1000) }),
    });
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Promoções' }).click();
    const feed = page.getByRole('feed', { name: 'Promoções' });
    await feed.getByRole('heading', { name: 'Promoção número 1', exact: true }).waitFor();

    const desenhados = () => feed.locator('ion-card').count();
    expect(await desenhados()).toBeLessThan(60);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(3000);
    expect(await feed.locator('ion-card').first().getAttribute('aria-setsize')).toBe('1000');

    // Scrolled to the end, in steps as a finger would, the last card is drawn and the rest are not.
    await page.locator('ion-content:visible').evaluate(async (conteudo) => {
      const rolagem = await (
        conteudo as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      for (
        let passo = 0;
        passo < 400 && rolagem.scrollTop + rolagem.clientHeight < rolagem.scrollHeight - 1;
        passo += 1
      ) {
        rolagem.scrollTop += rolagem.clientHeight;
        await new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
      }
    });
    const ultima = feed.getByRole('heading', { name: 'Promoção número 1000', exact: true });
    await ultima.waitFor();
    expect(await ultima.isVisible()).toBe(true);
    expect(await feed.getByRole('heading', { name: 'Promoção número 1', exact: true }).count()).toBe(0);
    expect(await desenhados()).toBeLessThan(60);
    await page.screenshot({ path: 'test-results/promocoes-mil.png' });
    expect(erros).toEqual([]);
  });

  it('signs a listener up: the record lands in the panel and the list shows again', async () => {
    const { page, erros } = sessao();
    await abrirFormulario(page);
    await preencher(page, { nascimento: ['17', 'maio', '1990'] });
    expect(await campo(page, 'Telefone').inputValue()).toBe('(11) 98765-4321');
    await page.screenshot({ path: 'test-results/promocoes-formulario.png', fullPage: true });
    await page.getByRole('button', { name: 'Cadastrar' }).click();

    const confirmacao = alerta(page, 'Cadastro de Participante');
    await confirmacao.getByText('Cadastro realizado com sucesso!').waitFor();
    const [enviado] = await cadastros();
    expect(JSON.parse(enviado?.body ?? '{}')).toEqual({ ...REGISTRO, timeout: 5000 });
    expect(await participantes('GET')).toEqual([expect.objectContaining(REGISTRO)]);

    await confirmacao.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tab\/promocoes$/);
    await page.getByRole('heading', { name: VERAO }).waitFor();
    expect(erros).toEqual([]);
  });

  it("shows the panel's field error for 31 April, sent from the keyboard's go key as chosen", async () => {
    const { page, erros } = sessao();
    await abrirFormulario(page);
    await preencher(page, { nascimento: ['31', 'abril', '1990'] });
    await campo(page, 'RG').press('Enter');

    const aviso = alerta(page, 'Aviso!');
    await aviso.getByText('Informe uma data de nascimento.').waitFor();
    const [enviado] = await cadastros();
    expect(JSON.parse(enviado?.body ?? '{}')).toMatchObject({ data_nascimento: '1990-04-31' });
    expect(await participantes('GET')).toEqual([]);
    await page.screenshot({ path: 'test-results/promocoes-erro.png' });
    await aviso.getByRole('button', { name: 'OK' }).click();
    await aviso.waitFor({ state: 'detached' });
    // Every entry stays, for the listener to correct and send again.
    expect(await campo(page, 'Nome').inputValue()).toBe('Maria Aparecida Souza');
    expect(erros).toEqual([]);
  });

  it('checks the entries in order, and takes an e-mail the field refuses for none', async () => {
    const { page } = sessao();
    await abrirFormulario(page);
    const cadastrar = page.getByRole('button', { name: 'Cadastrar' });
    const aviso = alerta(page, 'Cadastro de Participante');

    await cadastrar.click();
    await aviso.getByText('Informe seu nome').waitFor();
    await aviso.getByRole('button', { name: 'OK' }).click();
    await aviso.waitFor({ state: 'detached' });

    await campo(page, 'Nome').fill('Maria');
    await campo(page, 'E-mail').fill('maria@');
    await cadastrar.click();
    await aviso.getByText('Informe seu E-mail').waitFor();
    expect(await cadastros()).toEqual([]);
  });
});

describe('the sign-up form at a glance', () => {
  it.each([
    [390, 844],
    [820, 1180],
  ])(
    'labels the choice of sex "Sexo" as one control of two halves, and shows a mobile as the phone example (%i×%i)',
    async (largura, altura) => {
      const { page } = sessao();
      await page.setViewportSize({ width: largura, height: altura });
      await abrirFormulario(page);
      expect(await campo(page, 'Telefone').getAttribute('placeholder')).toBe('Ex.: (11) 98765-4321');

      const rotulo = page.locator('ion-content').getByText('Sexo', { exact: true });
      const grupo = page.getByRole('radiogroup', { name: 'Sexo' });
      expect(await rotulo.isVisible()).toBe(true);
      expect(await grupo.getByRole('radio').allInnerTexts()).toEqual(['Feminino', 'Masculino']);
      const feminino = grupo.getByRole('radio', { name: 'Feminino' });
      const masculino = grupo.getByRole('radio', { name: 'Masculino' });
      const [caixaDoRotulo, caixaDoGrupo, f, m] = await Promise.all(
        [rotulo, grupo, feminino, masculino].map(async (alvo) => (await alvo.boundingBox())!),
      );
      expect(caixaDoRotulo!.y + caixaDoRotulo!.height).toBeLessThanOrEqual(caixaDoGrupo!.y + 0.5);
      // Two halves of one outlined control: side by side, of one height, with nothing between them.
      expect(Math.abs(f!.y - m!.y)).toBeLessThan(0.5);
      expect(Math.abs(f!.height - m!.height)).toBeLessThan(0.5);
      expect(Math.abs(f!.x + f!.width - m!.x)).toBeLessThan(1.5);
      expect(Math.abs(f!.width - m!.width)).toBeLessThan(1.5);
      expect(await grupo.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth))).toBeGreaterThan(
        0,
      );

      const fundo = (alvo: typeof feminino) =>
        alvo.evaluate((el) => getComputedStyle(el.closest('ion-radio') ?? el).backgroundColor);
      const antes = await fundo(feminino);
      await feminino.click();
      await expect.poll(() => feminino.getAttribute('aria-checked')).toBe('true');
      expect(await fundo(feminino)).not.toBe(antes);
      expect(await fundo(masculino)).toBe(antes);
      await page.screenshot({ path: `test-results/promocoes-sexo-${largura}x${altura}.png`, fullPage: true });
    },
  );
});

describe('the sign-up under faults', () => {
  it('sends one record for three taps and an Enter on a slow panel, saying "Enviando…" meanwhile', async () => {
    await painel.falhar({ path: 'promocoes-participantes/add.json', delayMs: 3000, times: 1 });
    const { page } = sessao();
    await abrirFormulario(page);
    await preencher(page, { nascimento: ['17', 'maio', '1990'] });
    const botao = page.locator('ion-button.cadastrar');
    const caixa = await botao.boundingBox();
    if (!caixa) throw new Error('no "Cadastrar" button on screen');
    for (let toque = 0; toque < 3; toque += 1) {
      await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
      await page.waitForTimeout(150);
    }
    await campo(page, 'RG').press('Enter');
    expect((await botao.textContent())?.trim()).toBe('Enviando…');
    expect(await botao.getAttribute('aria-disabled')).toBe('true');

    await alerta(page, 'Cadastro de Participante').getByText('Cadastro realizado com sucesso!').waitFor();
    expect(await cadastros()).toHaveLength(1);
    expect(await participantes('GET')).toHaveLength(1);
    expect((await botao.textContent())?.trim()).toBe('Cadastrar');
  });

  it('never says the sign-up worked when a Wi-Fi login page answers it with status 200', async () => {
    await painel.falhar({
      path: 'promocoes-participantes/add.json',
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Wi-Fi</title><form>Entrar</form>',
    });
    const { page } = sessao();
    await abrirFormulario(page);
    await preencher(page, { nascimento: ['17', 'maio', '1990'] });
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await alerta(page, 'Aviso!').getByText('Erro não informado.').waitFor();
    expect(await page.getByText('Cadastro realizado com sucesso!').count()).toBe(0);
  });

  it("shows the panel's reason on its own line after the field's text", async () => {
    // The same listener signed up before: the panel refuses the address a second time.
    const antes = await fetch(new URL('api/promocoes-participantes/add.json', inject('panelUrl')), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...REGISTRO, timeout: 5000 }),
    });
    expect(antes.status).toBe(201);
    const { page } = sessao();
    await abrirFormulario(page);
    await preencher(page, { nascimento: ['17', 'maio', '1990'] });
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    const mensagem = alerta(page, 'Aviso!').locator('.alert-message');
    await mensagem.waitFor();
    expect(await mensagem.innerText()).toBe(
      'Informe um e-mail válido.\nEste e-mail já está cadastrado nesta promoção.',
    );
  });

  it.each(['+55 (11) 98765-4321', '0 11 98765 4321', '011987654321'])(
    'masks a pasted %j as the local number',
    async (colado) => {
      const { page } = sessao();
      await abrirFormulario(page);
      await campo(page, 'Telefone').fill(colado);
      await expect.poll(() => campo(page, 'Telefone').inputValue()).toBe('(11) 98765-4321');
    },
  );

  it('shows the failure dialog of a sign-up sent offline, without the service worker', async () => {
    const { context: padrao } = sessao();
    const browser = padrao.browser();
    if (!browser) throw new Error('no browser behind the session');
    const context = await browser.newContext({
      ...TELEFONE,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      await abrirFormulario(page);
      await preencher(page, { nascimento: ['17', 'maio', '1990'] });
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Cadastrar' }).click();
      await alerta(page, 'Aviso!').getByText('Erro não informado.').waitFor({ timeout: 8000 });
    } finally {
      await context.close();
    }
  });
});

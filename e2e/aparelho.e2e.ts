import { afterEach, beforeEach, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { comoAparelho, type ChamadaNativa, type Sistema } from './aparelho';
import { usarNavegador } from './browser';
import { painel } from './painel';

beforeEach(async () => {
  await painel.limpar();
  await painel.paraTocar();
});
afterEach(() => painel.limpar());

const de = (chamadas: ChamadaNativa[], plugin: string, metodo: string) =>
  chamadas.filter((chamada) => chamada.plugin === plugin && chamada.metodo === metodo);

/** Requests that the page itself sent to the panel: on a phone every one goes through the native client. */
function pedidosDaPagina(page: Page): string[] {
  const painelUrl = inject('panelUrl');
  const vistos: string[] = [];
  page.on('request', (pedido) => {
    if (pedido.url().startsWith(painelUrl) && pedido.resourceType() !== 'image') vistos.push(pedido.url());
  });
  return vistos;
}

describe.each(['android', 'ios'] as Sistema[])('the app in the %s shell', (sistema) => {
  const sessao = usarNavegador();

  it("shows the stream's own title from the engine over the server's, on the player and the lock screen", async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    const linha = async () => {
      const achada = page.getByText(/^Tocando agora: /);
      return (await achada.count()) > 0 ? await achada.first().innerText() : null;
    };
    await expect.poll(linha, { timeout: 15_000 }).toBe('Tocando agora: Banda Aurora – Manhã de Sol');
    await aparelho.emitir('RadioAoVivo', 'metadados', { titulo: 'Voz do Stream – Ao Vivo' });
    await expect.poll(linha).toBe('Tocando agora: Voz do Stream – Ao Vivo');
    await expect
      .poll(
        async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'definirMetadados').at(-1)?.opcoes.artista,
      )
      .toBe('Voz do Stream – Ao Vivo');
  });

  it('starts over the native plugins: native HTTP, the file store, the splash, the native player', async () => {
    const { page, erros } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    const daPagina = pedidosDaPagina(page);
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('Sintonia FM 98,7');

    const stream = `${inject('panelUrl')}stream/1.wav`;
    await expect
      .poll(async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'tocar').map((c) => c.opcoes.url), {
        timeout: 8000,
      })
      .toEqual([stream]);
    const chamadas = await aparelho.chamadas();
    expect(de(chamadas, 'SplashScreen', 'hide')).toHaveLength(1);
    // The notification and lock screen: the radio's name and its icon on the panel.
    const controles = {
      titulo: 'Sintonia FM 98,7',
      artista: '',
      capa: expect.stringMatching(/^http.*files\/radios\//),
    };
    expect(de(chamadas, 'RadioAoVivo', 'definirMetadados')[0]?.opcoes).toEqual(controles);
    expect(de(chamadas, 'RadioAoVivo', 'tocar')[0].opcoes).toEqual({ url: stream, ...controles });
    // Then what is on air, from the stream server's status document, as the artist line.
    await expect
      .poll(async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'definirMetadados').at(-1)?.opcoes)
      .toEqual({ ...controles, artista: 'Banda Aurora – Manhã de Sol' });
    // The client record and the radios came through the native client and went into the file store.
    expect(de(chamadas, 'CapacitorHttp', 'request').map((c) => String(c.opcoes.url))).toContainEqual(
      expect.stringContaining('clientes/view/1/0.json'),
    );
    expect(
      [...de(chamadas, 'Filesystem', 'appendFile'), ...de(chamadas, 'Filesystem', 'writeFile')].some((c) =>
        String(c.opcoes.data).includes('radios'),
      ),
    ).toBe(true);
    expect(daPagina).toEqual([]);
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await page.screenshot({ path: `test-results/aparelho-${sistema}.png` });
    // The page's own audio element never plays: the native player does.
    expect((await painel.streams()).total).toBe(0);
    expect(erros).toEqual([]);
  });

  it('pauses from the player button by letting the stream go, and plays it again fresh', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Pausar' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await expect.poll(async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'parar').length).toBe(1);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(() => aparelho.conexoes()).toHaveLength(2);
  });

  it.each([
    ['the pause button of the notification or lock screen', 'botao-pause'],
    ['another music app taking the sound for good', 'foco-perdido'],
    ['headphones unplugged', 'ruidoso'],
  ] as const)('shows "Pausado" after %s, and plays again fresh from the page', async (_caso, acao) => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await aparelho.sistema(acao);
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Pausado');
    await page.getByRole('button', { name: 'Tocar' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Ao vivo');
    // The stand-in engine says it plays before its stream's request reaches the server.
    await expect.poll(async () => (await aparelho.conexoes()).length).toBe(2);
  });

  it('follows the play button of the lock screen without a second connection from the page', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await aparelho.sistema('botao-pause');
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await aparelho.sistema('botao-play');
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Ao vivo');
    // One stream: the engine's own reconnection, and no play of the page on top of it.
    // The stand-in engine says it plays before its stream's request reaches the server.
    await expect.poll(async () => (await aparelho.conexoes()).length).toBe(2);
    expect(de(await aparelho.chamadas(), 'RadioAoVivo', 'tocar')).toHaveLength(1);
  });

  it('stays live through a call, which the engine resumes at the live edge on its own', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await aparelho.sistema('chamada');
    await aparelho.sistema('fim-da-chamada');
    await expect.poll(() => aparelho.conexoes()).toHaveLength(2);
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Ao vivo');
    const chamadas = await aparelho.chamadas();
    expect([
      de(chamadas, 'RadioAoVivo', 'tocar').length,
      de(chamadas, 'RadioAoVivo', 'parar').length,
    ]).toEqual([1, 0]);
  });

  it('shows "Pausado" when a call ends without "should resume"', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Ao vivo');
    await aparelho.sistema('chamada');
    await aparelho.sistema('fim-da-chamada-sem-retomar');
    await expect.poll(() => page.getByRole('status').innerText()).toBe('Pausado');
    expect(await aparelho.conexoes()).toHaveLength(1);
  });

  const situacao = () => sessao().page.getByRole('status').innerText();
  async function aoVivo() {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    await expect.poll(situacao, { timeout: 8000 }).toBe('Ao vivo');
    await expect.poll(() => aparelho.estadoDoMotor()).toBe('tocando');
    return aparelho;
  }
  const tocadas = async (aparelho: Awaited<ReturnType<typeof comoAparelho>>) =>
    de(await aparelho.chamadas(), 'RadioAoVivo', 'tocar').length;

  it('says "Reconectando…" while the engine reconnects by itself, and "Ao vivo" once sound is back, with no play of its own', async () => {
    const aparelho = await aoVivo();
    await aparelho.sistema('queda');
    await expect.poll(situacao).toBe('Reconectando…');
    await aparelho.sistema('som-de-volta');
    await expect.poll(situacao).toBe('Ao vivo');
    // One owner of the retries: the engine's connection, none from the page.
    expect(await tocadas(aparelho)).toBe(1);
    expect(await aparelho.conexoes()).toHaveLength(2);
  });

  it.each([
    ['the engine gives up reconnecting', ['queda', 'desistencia']],
    ['the media services are reset', ['servicos-reiniciados']],
  ] as const)('says the radio cannot play now when %s, and tries nothing on top', async (_caso, acoes) => {
    const aparelho = await aoVivo();
    for (const acao of acoes) await aparelho.sistema(acao);
    await expect.poll(situacao).toBe('Não foi possível tocar esta rádio agora.');
    await sessao().page.getByRole('button', { name: 'Tocar' }).waitFor();
    expect(await tocadas(aparelho)).toBe(1);
  });

  it.each([
    ['the system pauses the player', 'pausa-do-sistema'],
    ['a call never says it ended', 'chamada-sem-fim'],
  ] as const)('shows "Pausado", never "Ao vivo" over silence, when %s', async (_caso, acao) => {
    const aparelho = await aoVivo();
    if (acao === 'chamada-sem-fim') await aparelho.sistema('chamada');
    await aparelho.sistema(acao);
    await expect.poll(situacao).toBe('Pausado');
    await sessao().page.getByRole('button', { name: 'Tocar' }).waitFor();
  });

  it('hands the radios and the active one to the engine, again when another radio is chosen', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    const entregas = async () =>
      de(await aparelho.chamadas(), 'RadioAoVivo', 'definirRadios').map(
        (c) => c.opcoes as unknown as Entrega,
      );
    await expect.poll(async () => (await entregas()).at(-1)?.ativo, { timeout: 8000 }).toBe('1');
    const [primeira] = await entregas();
    // The demo customer's radios, in their stored order.
    expect(primeira.radios.map(({ id }) => id)).toEqual(['1', '2', '3']);
    expect(primeira.radios[0]).toEqual({
      id: '1',
      nome: 'Sintonia FM 98,7',
      streaming_audio: `${inject('panelUrl')}stream/1.wav`,
      url_icone: expect.stringMatching(/^http.*files\/radios\/1\//),
    });
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.getByText(primeira.radios[1].nome, { exact: true }).click();
    await expect.poll(async () => (await entregas()).at(-1)?.ativo).toBe('2');
    expect((await entregas()).length).toBe(2);
  });

  it('shows and follows a radio chosen in the car, on one stream the page never cuts to play again', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, sistema);
    await page.goto(inject('appUrl'));
    const titulo = () => page.locator('ion-title').innerText();
    const situacao = () => page.getByRole('status').innerText();
    await expect.poll(situacao, { timeout: 8000 }).toBe('Ao vivo');
    await expect
      .poll(async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'definirRadios').length)
      .toBeGreaterThan(0);
    const radios = (
      de(await aparelho.chamadas(), 'RadioAoVivo', 'definirRadios').at(-1)?.opcoes as unknown as Entrega
    ).radios;
    const paradas = async () => de(await aparelho.chamadas(), 'RadioAoVivo', 'parar').length;
    const antes = await paradas();

    // Chosen while the player shows.
    await aparelho.escolherNoCarro('2');
    await expect.poll(titulo).toBe(radios[1].nome);
    await expect.poll(situacao, { timeout: 8000 }).toBe('Ao vivo');
    // Chosen while another screen shows: the player comes back with it.
    await page.getByRole('tab', { name: 'Notícias' }).click();
    await page.waitForURL(/#\/tab\/noticias/);
    await aparelho.escolherNoCarro('3');
    await expect.poll(titulo).toBe(radios[2].nome);
    await expect.poll(situacao, { timeout: 8000 }).toBe('Ao vivo');
    await page.screenshot({ path: `test-results/aparelho-carro-${sistema}.png` });

    // One connection per choice, none stopped: the page played what the engine already played.
    expect(await aparelho.conexoes()).toEqual(radios.map((radio) => radio.streaming_audio));
    expect(await paradas()).toBe(antes);
    // And the engine knows the page's active radio.
    await expect
      .poll(
        async () =>
          (de(await aparelho.chamadas(), 'RadioAoVivo', 'definirRadios').at(-1)?.opcoes as unknown as Entrega)
            .ativo,
      )
      .toBe('3');
  });
});

interface Entrega {
  radios: { id: string; nome: string; streaming_audio: string; url_icone: string }[];
  ativo: string;
}

describe('a shell whose engine never answers', () => {
  const sessao = usarNavegador();

  it('turns a play that is never answered into an error on screen', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, 'ios');
    await aparelho.pendurarTocar();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 8000 }).toBe('Conectando…');
    await expect
      .poll(() => page.getByRole('status').innerText(), { timeout: 20_000 })
      .toBe('Não foi possível tocar esta rádio agora.');
  });
});

describe('the Android shell in the background', () => {
  const sessao = usarNavegador();

  it('shows an error when the system refuses to start the playback service from the background', async () => {
    const { page, erros } = sessao();
    const aparelho = await comoAparelho(page, 'android');
    await aparelho.recusarTocar();
    await page.goto(inject('appUrl'));
    await expect
      .poll(() => page.getByRole('status').innerText(), { timeout: 8000 })
      .toBe('Não foi possível tocar esta rádio agora.');
    expect(await aparelho.conexoes()).toEqual([]);
    expect(erros).toEqual([]);
  });
});

describe('the Android shell', () => {
  const sessao = usarNavegador();

  it('goes back through the screens with the hardware back button, then to the background', async () => {
    const { page } = sessao();
    const aparelho = await comoAparelho(page, 'android');
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await page.getByRole('tab', { name: 'Rádios' }).click();
    await page.waitForURL(/#\/tab\/radios$/);
    await aparelho.emitir('App', 'backButton', { canGoBack: false });
    await page.waitForURL(/#\/tab\/dash$/);
    expect(de(await aparelho.chamadas(), 'App', 'minimizeApp')).toHaveLength(0);
    await aparelho.emitir('App', 'backButton', { canGoBack: false });
    await expect.poll(async () => de(await aparelho.chamadas(), 'App', 'minimizeApp').length).toBe(1);
    expect(page.url()).toMatch(/#\/tab\/dash$/);
  });
});

describe('the iOS shell when the panel cannot serve the app', () => {
  const sessao = usarNavegador();

  it('ends the splash on the dialog and, since iOS keeps the app open, offers to try again', async () => {
    await painel.falhar({ path: 'clientes/view/1/0.json', status: 500, body: 'falhou' });
    const { page } = sessao();
    const aparelho = await comoAparelho(page, 'ios');
    await page.goto(inject('appUrl'));
    const dialogo = page.getByRole('alertdialog');
    await dialogo.waitFor({ timeout: 8000 });
    expect(de(await aparelho.chamadas(), 'SplashScreen', 'hide')).toHaveLength(1);
    await dialogo.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
  });
});

// The stand-in sends the shell's requests from Node and hands the body over whole, as Capacitor's
// client does: the phone cannot spare the download, but it reads the headers that a page may not.
describe('what is on air in the phone shells, from a stream server that asks for restraint', () => {
  const sessao = usarNavegador();
  const linha = async (page: Page) => {
    const achada = page.getByText(/^Tocando agora: /);
    return (await achada.count()) > 0 ? await achada.first().innerText() : null;
  };
  const pedidosDoStatus = async () => (await painel.enviosDoStatus()).pedidos;
  /** When the n-th ask reached the server: after `antes`, by `depois` (the polls around it). */
  async function quandoChega(n: number, limiteMs: number): Promise<{ antes: number; depois: number }> {
    const fim = Date.now() + limiteMs;
    let antes = Date.now();
    for (;;) {
      const inicio = Date.now();
      const vistos = await pedidosDoStatus();
      if (vistos >= n) {
        expect(vistos).toBe(n);
        return { antes, depois: Date.now() };
      }
      if (Date.now() > fim) throw new Error(`ask ${n} of the status document never came`);
      antes = inicio;
      await new Promise((seguir) => setTimeout(seguir, 200));
    }
  }

  it('asks a server whose document passes the limit once, and never shows its title (Android)', async () => {
    await painel.documentoDeStatus({ preencherBytes: 1024 * 1024 });
    const { page, erros } = sessao();
    await comoAparelho(page, 'android');
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    await expect.poll(() => page.getByRole('status').innerText(), { timeout: 15_000 }).toBe('Ao vivo');
    await expect.poll(pedidosDoStatus, { timeout: 10_000 }).toBe(1);
    // Two periods and more: a server that sends too much is not asked again.
    await page.waitForTimeout(40_000);
    expect(await pedidosDoStatus()).toBe(1);
    expect(await linha(page)).toBeNull();
    expect(await page.getByRole('status').innerText()).toBe('Ao vivo');
    expect(erros).toEqual([]);
  }, 90_000);

  it('asks a busy server nothing before its Retry-After, which no CORS header has to expose (iOS)', async () => {
    await painel.documentoDeStatus({ status: 503, cabecalhos: { 'Retry-After': '30' } });
    const { page } = sessao();
    await comoAparelho(page, 'ios');
    await page.goto(inject('appUrl'));
    await page.waitForURL(/#\/tab\/dash$/);
    const primeira = await quandoChega(1, 15_000);
    await painel.documentoDeStatus({});
    // Without the header the next ask would come within 19 s of the first.
    const segunda = await quandoChega(2, 50_000);
    expect(segunda.depois - primeira.antes).toBeGreaterThanOrEqual(30_000);
    await expect.poll(() => linha(page)).toBe('Tocando agora: Banda Aurora – Manhã de Sol');
  }, 90_000);
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IniciarCtrl } from '../Controllers/IniciarCtrl';
import { assentar, entrarNaTela, entrarNoPlayer, montarApp, soar, type AppDeTeste } from '../teste/montar';
import { json, PAGINAS, radio, servirPainel } from '../teste/painel';
import type { FakePlayer } from '../platform/fake';
import type { HttpOutcome } from '../platform/types';
import type { Json } from '../types';

const ler = (app: AppDeTeste, chave: string): unknown => {
  const texto = app.ports.local.values.get(chave);
  return texto === undefined ? undefined : JSON.parse(texto);
};

/** The app after the run's first sound, when the prefetch may run. */
function tocando(): AppDeTeste {
  const app = montarApp();
  soar(app);
  return app;
}

describe('the start-up prefetch', () => {
  it('caches contacts, social links, the page list with its link fields and each page', async () => {
    const app = tocando();
    servirPainel(app.ports.http);
    app.estado.carregarContatos(7);
    app.estado.carregarSociais(7);
    app.estado.carregarPaginas(7);
    await assentar();

    expect(ler(app, '7contatos')).toEqual([{ valor: '1197', sociais_tipo: { tipo: 'telefone' } }]);
    expect(ler(app, '7sociais')).toEqual([{ valor: 'radio7', sociais_tipo: { tipo: 'facebook' } }]);
    expect(ler(app, '7pages')).toEqual([
      { ...PAGINAS[0], target: false, outherlink: '#/tab/paginasDetalhes/21' },
      { ...PAGINAS[1], target: true, outherlink: 'https://radio.example/' },
    ]);
    expect(ler(app, '7pages21')).toMatchObject({ id: 21, descricao: '<p>texto</p>' });
    expect(ler(app, '7pages22')).toMatchObject({ id: 22 });

    const paginas = new URL(app.ports.http.requests.find((p) => p.url.includes('paginas/index'))?.url ?? '');
    expect(Object.fromEntries(paginas.searchParams)).toEqual({
      radio_id: '7',
      page: '1',
      limit: '100',
      timeout: '5000',
    });
  });

  it.each([
    ['a failed answer', () => json(500, {})],
    ['an OK answer without a list', () => json(200, { result: { nada: 1 } })],
  ])('keeps the earlier contacts cache after %s', async (_caso, resposta) => {
    const app = tocando();
    app.ports.local.values.set('7contatos', '[{"valor":"antigo"}]');
    app.ports.http.responder = resposta;
    app.estado.carregarContatos(7);
    await assentar();
    expect(ler(app, '7contatos')).toEqual([{ valor: 'antigo' }]);
  });

  it('removes the page list on an OK empty answer, keeps it on a failure, and keeps page details', async () => {
    const vazia = tocando();
    vazia.ports.local.values.set('7pages', '[{"id":1}]');
    vazia.ports.local.values.set('7pages1', '{"id":1}');
    vazia.ports.http.answer(200, { result: [] });
    vazia.estado.carregarPaginas(7);
    await assentar();
    expect(vazia.ports.local.values.has('7pages')).toBe(false);
    expect(vazia.ports.local.values.has('7pages1')).toBe(true);

    const falha = tocando();
    falha.ports.local.values.set('7pages', '[{"id":1}]');
    falha.ports.http.answer(503, {});
    falha.estado.carregarPaginas(7);
    await assentar();
    expect(ler(falha, '7pages')).toEqual([{ id: 1 }]);
  });

  it('requests and caches the details of every page of a list longer than the requests in flight', async () => {
    // id, tipo, link, then the cached target and outherlink.
    const casos: [number, Json, string, boolean, string][] = [
      [31, 1, '', false, '#/tab/paginasDetalhes/31'],
      [32, 2, 'https://a.example/', true, 'https://a.example/'],
      [33, '1', 'https://ignorado.example/', false, '#/tab/paginasDetalhes/33'],
      [34, '2', 'https://b.example/', true, 'https://b.example/'],
      [35, 3, '', false, '#/tab/paginasDetalhes/35'],
      [36, 1, '', false, '#/tab/paginasDetalhes/36'],
    ];
    const lista = casos.map(([id, tipo, link]) => ({ id, titulo: `Página ${id}`, tipo, link }));
    const app = tocando();
    app.ports.http.responder = (pedido) => {
      const detalhe = /paginas\/view\/(\d+)\.json/.exec(pedido.url);
      if (detalhe)
        return json(200, { result: { id: Number(detalhe[1]), descricao: `<p>${detalhe[1]}</p>` } });
      return json(200, { result: lista });
    };
    app.estado.carregarPaginas(7);
    await assentar();

    expect(ler(app, '7pages')).toEqual(
      casos.map(([, , , target, outherlink], i) => ({ ...lista[i], target, outherlink })),
    );
    const detalhes = app.ports.http.requests
      .map((pedido) => /paginas\/view\/(\d+)\.json/.exec(pedido.url)?.[1])
      .filter((id) => id !== undefined);
    expect(detalhes).toEqual(['31', '32', '33', '34', '35', '36']);
    for (const [id] of casos) expect(ler(app, `7pages${id}`)).toEqual({ id, descricao: `<p>${id}</p>` });
  });

  const semResposta = (): HttpOutcome => ({ kind: 'failure', reason: 'network' });
  const vazio204 = (): HttpOutcome => ({ kind: 'answer', status: 204, contentType: '', body: '' });
  const htmlOk = (): HttpOutcome => ({
    kind: 'answer',
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>Wi-Fi</title><form>Entrar</form>',
  });

  it.each([
    ['a 500 that carries a record', () => json(500, { result: { id: 21, descricao: 'nova' } })],
    ['a 204 without body', vazio204],
    ['no answer', semResposta],
  ])('keeps the earlier cached details of a page after %s to its details request', async (_caso, falha) => {
    const app = tocando();
    const antigos = '{"id":21,"descricao":"antiga"}';
    app.ports.local.values.set('7pages21', antigos);
    app.ports.http.responder = (pedido) =>
      pedido.url.includes('paginas/view/') ? falha() : json(200, { result: PAGINAS });
    app.estado.carregarPaginas(7);
    await assentar();
    expect(app.ports.http.requests.some((pedido) => pedido.url.includes('paginas/view/21.json'))).toBe(true);
    expect(app.ports.local.values.get('7pages21')).toBe(antigos);
    expect(app.ports.local.values.has('7pages22')).toBe(false);
  });

  it.each([
    ['a 500 that carries a list', () => json(500, { result: PAGINAS })],
    ['a 204 without body', vazio204],
    ['no answer', semResposta],
    ['a Wi-Fi login page with status 200', htmlOk],
    [
      'a cut JSON answer with status 200',
      () => ({ ...json(200, { result: PAGINAS }), body: '{"result":[{"id"' }),
    ],
  ])('keeps the earlier page list and its details after %s to the list request', async (_caso, falha) => {
    const app = tocando();
    app.ports.local.values.set('7pages', '[{"id":1}]');
    app.ports.local.values.set('7pages1', '{"id":1}');
    app.ports.http.responder = falha;
    app.estado.carregarPaginas(7);
    await assentar();
    expect(app.ports.local.values.get('7pages')).toBe('[{"id":1}]');
    expect(app.ports.local.values.get('7pages1')).toBe('{"id":1}');
    expect(app.ports.http.requests.filter((pedido) => pedido.url.includes('paginas/view/'))).toEqual([]);
  });

  it('writes every refreshed cache over the old one, so a write that cannot be kept loses nothing', async () => {
    const app = tocando();
    const antigos: [string, string][] = [
      ['7contatos', '[{"valor":"antigo"}]'],
      ['7sociais', '[{"valor":"antiga"}]'],
      ['7pages', '[{"id":21}]'],
      ['7pages21', '{"id":21,"descricao":"antiga"}'],
    ];
    for (const [chave, valor] of antigos) {
      app.ports.local.setItem(chave, valor);
      app.ports.local.failing.add(chave);
    }
    servirPainel(app.ports.http);
    app.estado.carregarContatos(7);
    app.estado.carregarSociais(7);
    app.estado.carregarPaginas(7);
    await assentar();
    expect(app.ports.http.requests.some((pedido) => pedido.url.includes('paginas/view/21.json'))).toBe(true);
    expect(app.ports.local.removed).toEqual([]);
    expect(antigos.map(([chave]) => app.ports.local.kept.get(chave))).toEqual(antigos.map(([, v]) => v));
    expect(app.ports.local.values.get('7contatos')).not.toBe(antigos[0]?.[1]);
  });

  it('keeps a bounded number of requests in flight and still issues every one', async () => {
    const app = tocando();
    const pendentes: (() => void)[] = [];
    let emVoo = 0;
    let maximo = 0;
    app.ports.http.responder = () =>
      new Promise<HttpOutcome>((resolve) => {
        emVoo += 1;
        maximo = Math.max(maximo, emVoo);
        pendentes.push(() => {
          emVoo -= 1;
          resolve(json(200, { result: [] }));
        });
      });
    for (let id = 1; id <= 10; id += 1) {
      app.estado.carregarContatos(id);
      app.estado.carregarSociais(id);
      app.estado.carregarPaginas(id);
    }
    await assentar();
    const limite = app.ports.http.requests.length;
    expect(limite).toBeGreaterThan(0);
    expect(limite).toBeLessThan(30);
    while (pendentes.length) {
      pendentes.shift()?.();
      await assentar();
    }
    expect(app.ports.http.requests).toHaveLength(30);
    expect(maximo).toBe(limite);
    expect(maximo).toBe(4);
  });

  it('lets a request of a screen leave at once while the prefetch is busy', async () => {
    const app = tocando();
    // The panel answers news at once and never answers the prefetch.
    app.ports.http.responder = (pedido) =>
      pedido.url.includes('noticias') ? json(200, { result: [] }) : new Promise<HttpOutcome>(() => undefined);
    for (let id = 1; id <= 50; id += 1) app.estado.carregarPaginas(id);
    let noticias = 0;
    app.servicos.NoticiasApiFactory.index({ radio_id: 1 }, () => (noticias += 1));
    await assentar();
    expect(noticias).toBe(1);
  });
});

describe('the start-up prefetch beside the first sound', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const doPrefetch = (app: AppDeTeste) =>
    app.ports.http.requests.filter((pedido) => /sociais|paginas/.test(pedido.url)).length;

  it.each([
    ['the stream sounds', (player: FakePlayer) => player.callbacks.onStatus('running')],
    [
      'the browser refuses to play without a tap',
      (player: FakePlayer) => player.callbacks.onError({ code: 'not-allowed', message: 'sem toque' }),
    ],
    [
      'the stream cannot play',
      (player: FakePlayer) => player.callbacks.onError({ code: 'unsupported', message: 'formato' }),
    ],
  ])('asks nothing while the first play is pending, then starts once %s', async (_caso, desfecho) => {
    vi.useFakeTimers();
    const app = montarApp();
    servirPainel(
      app.ports.http,
      Array.from({ length: 30 }, (_, i) => radio(i + 1)),
    );
    app.ports.app.becomeReady();
    entrarNaTela(app, IniciarCtrl);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.router.currentRoute.value.name).toBe('tab.dash');
    entrarNoPlayer(app);
    await vi.advanceTimersByTimeAsync(2000);
    const player = app.ports.media.last;
    expect(player?.calls).toContain('play');
    expect(doPrefetch(app)).toBe(0);

    desfecho(player as FakePlayer);
    await vi.advanceTimersByTimeAsync(0);
    // 30 radios, three lists each, and every page of every list.
    expect(doPrefetch(app)).toBe(30 * 3 + 30 * PAGINAS.length);
  });
});

describe("a screen's own ask", () => {
  it.each([
    ['contatos', '7contatos', ['/api/sociais/contatos.json']],
    ['sociais', '7sociais', ['/api/sociais/sociais.json']],
    [
      'pages',
      '7pages',
      ['/api/paginas/index.json', '/api/paginas/view/21.json', '/api/paginas/view/22.json'],
    ],
  ] as const)(
    'asks %s now, ahead of the first sound, and tells its listener the key',
    async (cache, chave, caminhos) => {
      const app = montarApp();
      servirPainel(app.ports.http);
      const prefetch = app.servicos.PrefetchModuloFactory;
      const ouvidas: string[] = [];
      const parar = prefetch.aoGuardar((escrita) => ouvidas.push(escrita));
      app.estado.carregarContatos(7);
      prefetch.carregarAgora(7, cache);
      await assentar();
      expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual(caminhos);
      expect(ouvidas[0]).toBe(chave);
      expect(ler(app, chave)).toBeTruthy();
      // The queued prefetch still runs after the first sound; a listener that stopped hears nothing.
      const ouvidasAntes = ouvidas.length;
      parar();
      soar(app);
      await assentar();
      expect(app.ports.http.requests).toHaveLength(caminhos.length + 1);
      expect(ouvidas).toHaveLength(ouvidasAntes);
    },
  );
});

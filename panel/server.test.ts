/*
 * Starts demo panels and drives them over HTTP, comparing answers with the data file that the
 * panel serves by default. The groups of tests differ in the panel they need: one shared panel
 * with its test controls off, one on a temporary copy of the data that can be edited, and one
 * shared panel with the controls on. Most requests go through the helpers of the started panel;
 * `cru` or a plain Node request is used where fetch would alter what is sent or received. Faults
 * and the request log live in the shared panel, so a test that installs or counts them has to
 * bound or clear them itself.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA_FILE } from './server.mjs';
import type {
  Banner,
  Cliente,
  JsonRecord,
  Noticia,
  Pagina,
  Programacao,
  Promocao,
  Radio,
  Social,
} from '../src/types';
import { cru, iniciarPainel, type PainelDeTeste } from './testing';

/**
 * Only the lists that the tests read are declared. The parsed file is cast to this shape without a
 * check, so a renamed list shows up as an undefined value inside a test.
 */
interface Demo {
  clientes: JsonRecord[];
  radios: Radio[];
  noticias: Noticia[];
  programacoes: Programacao[];
  banners: Banner[];
}

/**
 * Read once as the module loads and shared by the tests, so it must not be changed in place.
 * Expected counts taken from it follow edits to the demo data, while literal ids such as 1, 2, 3
 * do not.
 */
const demo = JSON.parse(readFileSync(DEFAULT_DATA_FILE, 'utf8')) as Demo;

describe('the demo panel API', () => {
  let p: PainelDeTeste;
  beforeAll(async () => {
    p = await iniciarPainel();
  });
  afterAll(() => p.close());

  // A radio_id of 0 in the path stands for the client's whole list. Radio 4 belongs to another
  // client and must not appear among the three.
  it('answers the client record with all its radios for radio_id 0', async () => {
    const { status, body, headers } = await p.json<Cliente>(
      'api/clientes/view/1/0.json?limit=1000&timeout=5000',
    );
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    const radios = body.result.radios ?? [];
    expect(radios.map((r) => r.id)).toEqual([1, 2, 3]);
    // Comparing sets checks that the three themes are present without fixing which radio has
    // which.
    expect(new Set(radios.map((r) => r.tema))).toEqual(new Set(['azul', 'vermelho', 'verde']));
    for (const radio of radios) {
      for (const field of ['id', 'nome', 'streaming_audio', 'formato', 'url_icone', 'pacote']) {
        expect(radio).toHaveProperty(field);
      }
      expect(radio.streaming_audio).toBe(`${p.url}stream/${radio.id}.wav`);
      expect(radio.url_icone).toBe(`${p.url}files/radios/${radio.id}/icone.png`);
      expect(Array.isArray(radio.pacote?.pacotes_permissoes)).toBe(true);
    }
    // Both the ids and their order are compared, and only for the first radio.
    const completo = radios[0]?.pacote?.pacotes_permissoes.map((x) => x.menu_id);
    expect(completo).toEqual([1, 11, 12, 15, 16, 17, 18]);
    expect(radios.filter((r) => r.streaming_video)).toHaveLength(1);
  });

  // Each row is the Accept-Encoding sent and the Content-Encoding expected. Brotli is never the
  // answer, even when the client ranks it above gzip, and `q=0` is an explicit refusal of gzip.
  // The last row sends no header at all.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1.0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('gzips a large JSON answer only for a client that takes gzip (%s)', async (aceitas, codificacao) => {
    const caminho = '/api/clientes/view/1/0.json';
    // Node's fetch would add its own Accept-Encoding and unpack the body before the test saw it.
    // The plain request keeps the bytes as they travelled, which the length check below needs.
    const resposta = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const { hostname, port } = new URL(p.url);
        const headers: Record<string, string> = aceitas ? { 'Accept-Encoding': aceitas } : {};
        request({ hostname, port, path: caminho, headers }, (res) => {
          const partes: Buffer[] = [];
          res.on('data', (parte: Buffer) => partes.push(parte));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(partes) }));
        })
          .on('error', reject)
          .end();
      },
    );
    expect(resposta.headers['content-encoding']).toBe(codificacao);
    // The length must count the bytes on the wire, so for a gzipped answer it is the compressed
    // size.
    expect(resposta.headers['content-length']).toBe(String(resposta.body.length));
    // Expected on the uncompressed rows too: a cache has to know that the answer depends on the
    // header, whichever variant it stored first.
    expect(resposta.headers.vary).toContain('Accept-Encoding');
    const texto = (codificacao ? gunzipSync(resposta.body) : resposta.body).toString('utf8');
    // The unpacked answer must equal what the ordinary helper gets. The helper's paths have no
    // leading slash, hence the slice.
    expect(JSON.parse(texto)).toEqual((await p.json<Cliente>(caminho.slice(1))).body);
  });

  // One radio still comes as a list of one, so a client can read both forms of the request in the
  // same way.
  it('answers a list with the single radio for radio_id > 0', async () => {
    const { status, body } = await p.json<Cliente>('api/clientes/view/1/2.json');
    expect(status).toBe(200);
    expect(body.result.radios).toHaveLength(1);
    expect(body.result.radios?.[0]?.id).toBe(2);
  });

  // The rows mix things that do not exist with things that exist elsewhere: news item 1 is found
  // under `noticias`, but not under `noticias-dinamicas`. The malformed ids must end as a plain
  // 404 too, not as an error 500.
  it.each([
    ['an unknown client', 'api/clientes/view/99/0.json'],
    ['a radio of another client', 'api/clientes/view/1/4.json'],
    ['an unknown news item', 'api/noticias/view/9999.json'],
    ['an unknown page', 'api/paginas/view/9999.json'],
    ['an unknown promotion', 'api/promocoes/view/9999.json'],
    ['the schedule of an unknown radio', 'api/programacoes/view/9999.json'],
    ['an unknown radio', 'api/radios/view/9999.json'],
    ['an internal item asked as a dynamic one', 'api/noticias-dinamicas/view/1.json'],
    ['a radio without banners of that kind', 'api/banners/random/4/1/.json'],
    ['a non-numeric id', 'api/noticias/view/abc.json'],
    ['an id with a sign', 'api/noticias/view/-1.json'],
    ['an id with an encoded slash', 'api/noticias/view/1%2F..%2F2.json'],
    ['an unknown endpoint', 'api/nada/index.json'],
  ])('answers 404 with a message for %s', async (_, path) => {
    const { status, body } = await p.json(path);
    expect(status).toBe(404);
    expect(body.result).toBeNull();
    expect(typeof body.message).toBe('string');
  });

  it('pages the news newest first and filters them by radio', async () => {
    const primeira = await p.json<Noticia[]>(
      'api/noticias/index.json?radio_id=1&page=1&limit=10&timeout=5000',
    );
    const segunda = await p.json<Noticia[]>(
      'api/noticias/index.json?radio_id=1&page=2&limit=10&timeout=5000',
    );
    // The total comes from the data file, and page two must hold all that is left. With 14 items
    // the pages have 10 and 4; with 23 the second page would hold 10, not 13, so this check needs
    // no more than 20 items for radio 1.
    const todas = demo.noticias.filter((n) => n.radio_id === 1);
    expect(primeira.body.result).toHaveLength(10);
    expect(segunda.body.result).toHaveLength(todas.length - 10);
    const lista = [...primeira.body.result, ...segunda.body.result];
    // As many distinct ids as items in the data means that no item is repeated on the second page
    // and none is skipped between the pages.
    expect(new Set(lista.map((n) => n.id)).size).toBe(todas.length);
    expect(lista.every((n) => n.radio_id === 1)).toBe(true);
    // Puts a colon in the offset, so `-0300` becomes `-03:00`, the form that the standard date
    // format of Date.parse defines.
    const datas = lista.map((n) => Date.parse(String(n.data).replace(/([+-]\d{2})(\d{2})$/, '$1:$2')));
    // The copy matters: sort works in place, so sorting `datas` itself would compare the list with
    // itself and pass in any order.
    expect(datas).toEqual([...datas].sort((a, b) => b - a));
    expect(lista.some((n) => n.dinamica === 1 && String(n.link).startsWith('https://'))).toBe(true);
    expect(lista.some((n) => n.dinamica === 0)).toBe(true);

    const outra = await p.json<Noticia[]>('api/noticias/index.json?radio_id=3&page=1&limit=10');
    expect(outra.body.result.length).toBeGreaterThan(0);
    expect(outra.body.result.every((n) => n.radio_id === 3)).toBe(true);
    // Without page and limit the answer is still cut to 10 items.
    const semLimite = await p.json<Noticia[]>('api/noticias/index.json?radio_id=1');
    expect(semLimite.body.result).toHaveLength(10);
  });

  // The data holds `{{panel}}` where the panel's address belongs. The high limit brings many
  // bodies in one answer, so that both a picture and the video frame are among them.
  it('rewrites the panel mark in HTML bodies to its own address', async () => {
    const { body } = await p.json<Noticia[]>('api/noticias/index.json?radio_id=1&limit=100');
    const html = body.result.map((n) => n.descricao).join('\n');
    expect(html).not.toContain('{{panel}}');
    expect(html).toContain(`src="${p.url}files/noticias/`);
    expect(html).toContain(`<iframe src="${p.url}video/1"`);
  });

  // Only the host name changes; the port is kept, so the request reaches the same panel. The
  // addresses in the answer must then repeat the name the client used, or a client coming through
  // another name could not follow them.
  it('takes the addresses from the Host header the client used', async () => {
    const { port } = new URL(p.url);
    const res = await cru(p.url, '/api/clientes/view/1/1.json', { Host: `localhost:${port}` });
    const radio = (JSON.parse(res.body) as { result: Cliente }).result.radios?.[0];
    expect(radio?.streaming_audio).toBe(`http://localhost:${port}/stream/1.wav`);
    expect(radio?.streaming_video).toBe(`http://localhost:${port}/video/1`);
  });

  it('answers news details, pages, schedule, about, promotions, contacts and banners', async () => {
    expect((await p.json<Noticia>('api/noticias/view/1.json')).body.result.titulo).toBeTruthy();

    const paginas = (await p.json<Pagina[]>('api/paginas/index.json?radio_id=1&page=1&limit=100')).body
      .result;
    expect(paginas.length).toBeGreaterThan(1);
    const externa = paginas.find((x) => x.tipo === 2);
    expect(externa?.link).toMatch(/^https:\/\//);
    // Page 2 with 2 per page skips the first (2 - 1) * 2 = 2 pages, so it must match positions 2
    // and 3 of the full list.
    expect(
      (await p.json<Pagina[]>('api/paginas/index.json?radio_id=1&page=2&limit=2')).body.result.map(
        (x) => x.id,
      ),
    ).toEqual(paginas.slice(2, 4).map((x) => x.id));
    expect((await p.json<Pagina>(`api/paginas/view/${paginas[0].id}.json`)).body.result.descricao).toContain(
      '<p>',
    );

    const programacao = (await p.json<Programacao[]>('api/programacoes/view/1.json')).body.result;
    expect(programacao[0].descricao).toContain('<table');

    const sobre = (await p.json<JsonRecord[]>('api/paginas/tipo.json?limit=1000&timeout=5000')).body.result;
    expect(sobre.length).toBeGreaterThanOrEqual(2);

    const promocoes = (await p.json<Promocao[]>('api/promocoes/index.json?radio_id=1')).body.result;
    expect(promocoes.map((x) => x.id)).toEqual([1, 2]); // the ended one is not listed
    expect(promocoes[0].data_inicio).toMatch(/\+0000$/);
    // This detail endpoint answers a list, unlike the news one. If it answered a single object,
    // the expression would give false and the comparison with 1 would fail with a clear message.
    const vista = (await p.json<Promocao[]>('api/promocoes/view/1.json')).body.result;
    expect(Array.isArray(vista) && vista[0].id).toBe(1);

    const contatos = (await p.json<Social[]>('api/sociais/contatos.json?radio_id=1')).body.result;
    // Sorted before comparing, so the order in which the contacts come does not matter, but an
    // extra or repeated kind does.
    expect(contatos.map((c) => c.sociais_tipo?.tipo).sort()).toEqual(['email', 'telefone', 'whatsapp']);
    const sociais = (await p.json<Social[]>('api/sociais/sociais.json?radio_id=1')).body.result;
    expect(sociais.some((s) => s.sociais_tipo?.link === 'https://facebook.com/')).toBe(true);
    expect(sociais.some((s) => s.sociais_tipo?.link === '' && /^https:\/\//.test(String(s.valor)))).toBe(
      true,
    );

    // The banner is drawn at random, so only what holds for any banner of that radio and kind is
    // checked, never its id.
    for (const tipo of [0, 1]) {
      const banner = (
        await p.json<Banner>(`api/banners/random/1/${tipo}/.json?radio_id=1&tipo=${tipo}&page=1&limit=10`)
      ).body.result;
      expect(banner.tipo).toBe(tipo);
      expect(banner.radio_id).toBe(1);
      expect(String(banner.url_file).startsWith(`${p.url}files/banners/`)).toBe(true);
    }
  });

  it('answers the endpoints that no screen calls', async () => {
    expect((await p.json<JsonRecord[]>('api/clientes/index.json')).body.result.length).toBe(
      demo.clientes.length,
    );
    expect((await p.json<Radio[]>('api/radios/index.json')).body.result.length).toBe(demo.radios.length);
    expect((await p.json<Radio>('api/radios/view/3.json')).body.result.tema).toBe('verde');
    expect((await p.json<Programacao[]>('api/programacoes/index.json')).body.result.length).toBe(
      demo.programacoes.length,
    );
    const dinamicas = (await p.json<Noticia[]>('api/noticias-dinamicas/index.json?limit=100')).body.result;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(dinamicas.length).toBeGreaterThan(0);
    expect(dinamicas.every((n) => n.dinamica === 1)).toBe(true);
    expect((await p.json(`api/noticias-dinamicas/view/${dinamicas[0].id}.json`)).status).toBe(200);
  });

  // Gathers the picture addresses from the API and the data, in a set so that shared pictures are
  // asked for once, then fetches them one after another.
  it('serves every picture that the data names', async () => {
    const enderecos = new Set<string>();
    const radios = (await p.json<Radio[]>('api/radios/index.json')).body.result;
    for (const r of radios) {
      enderecos.add(String(r.url_icone));
      // These two fields are bare file names, so the radio's folder is put before them; a radio
      // without one of them is skipped.
      for (const nome of [r.fundo, r.icone]) if (nome) enderecos.add(`${p.url}files/radios/${r.id}/${nome}`);
    }
    for (const n of (await p.json<Noticia[]>('api/noticias/index.json?limit=1000')).body.result) {
      if (n.imagem) enderecos.add(n.imagem);
      for (const m of String(n.descricao).matchAll(/<img src="([^"]+)"/g)) enderecos.add(m[1]);
    }
    // Taken from the data file because the banner endpoint gives one at random. Its paths are
    // relative, and `p.url` already ends in a slash.
    for (const b of demo.banners) enderecos.add(p.url + b.url_file);
    // Guards the loop below, which would pass without a single check if the gathering found
    // nothing.
    expect(enderecos.size).toBeGreaterThan(10);
    for (const endereco of enderecos) {
      const res = await fetch(endereco);
      expect(res.status, endereco).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toMatch(/max-age/);
      const bytes = Buffer.from(await res.arrayBuffer());
      // The first eight bytes must be the PNG signature, so a text or error body sent under an
      // image type fails here.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    }
  }, 20_000); // the first request of each picture draws it

  // The tag has to be the same on both requests for the same picture, or a client would download
  // it again each time.
  it('answers 304 to a repeated picture request with its ETag', async () => {
    const first = await p.get('files/radios/1/icone.png');
    const etag = first.headers.get('etag')!;
    const again = await p.get('files/radios/1/icone.png', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  // Paths that try to leave the pictures' folder, and near misses of real routes. They are sent
  // through `cru` because fetch resolves `..` and `%2e%2e` before sending, and the panel would
  // never see them. The panel matches the raw path, so `/stream/1/../../package.json` simply fails
  // the anchored stream pattern.
  it.each([
    '/files/radios/1/..%2F..%2Fpackage.json',
    '/files/radios/1/../../../package.json',
    '/files/../package.json',
    '/files/radios/1/.env',
    '/files/radios/1/%2e%2e/%2e%2e/package.json',
    '/files/radios/1/0',
    '/files/radios/1/fundo.png%00',
    '/files/',
    '/stream/abc',
    '/stream/1/../../package.json',
    '/package.json',
    '/panel/data/demo.json',
  ])('answers 404 to %s', async (path) => {
    const res = await cru(p.url, path);
    expect(res.status).toBe(404);
    // A status alone would not show a leaked file; this text would appear in the body if a
    // package.json had been read.
    expect(res.body).not.toContain('"dependencies"');
  });

  it('answers 405 to a known path with another method', async () => {
    const res = await p.get('api/noticias/index.json', { method: 'POST', body: '{}' });
    expect(res.status).toBe(405);
  });

  // A bad value in the query is a 400, while a bad id in the path, as in the 404 table above,
  // counts as an address that does not exist.
  it('answers 400 to a radio_id that is not a number', async () => {
    const { status, body } = await p.json('api/noticias/index.json?radio_id=abc');
    expect(status).toBe(400);
    expect(body.result).toBeNull();
  });

  // The preflight is answered before routing, logging and faults. A calling origin is echoed back,
  // and a request without an Origin header gets the wildcard instead.
  it('answers a CORS preflight and marks every answer for the calling origin', async () => {
    const origin = 'http://localhost:5173';
    const pre = await p.get('api/promocoes-participantes/add.json', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, X-ApiToken');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    const get = await p.get('api/clientes/view/1/0.json', { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBe(origin);
    const semOrigem = await p.get('api/clientes/view/1/0.json');
    expect(semOrigem.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The name alone is 70 * 1024 = 71,680 characters, above the 65,536 allowed. The panel gives up
  // while reading, before the request is logged or routed, so no sign-up is attempted.
  it('refuses a body over 64 KB with 413', async () => {
    const res = await p.get('api/promocoes-participantes/add.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nome: 'x'.repeat(70 * 1024) }),
    });
    expect(res.status).toBe(413);
  });

  // With the controls off these paths answer as unknown addresses do. The last request shows that
  // the refused POST had no effect: a `*` fault would have turned this 200 into a 500.
  it('keeps the test controls off by default', async () => {
    expect((await p.get('__test/streams')).status).toBe(404);
    expect((await p.get('__test/requests')).status).toBe(404);
    const post = await p.get('__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '*', status: 500 }),
    });
    expect(post.status).toBe(404);
    expect((await p.get('api/clientes/view/1/0.json')).status).toBe(200);
  });

  it('serves its front page and the live video page', async () => {
    const home = await p.get('');
    expect(home.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await home.text()).toContain('stream/1.wav');
    const video = await p.get('video/1');
    // The address is relative to `/video/1`, so `../stream/1.wav` leads to `/stream/1.wav` on
    // whatever host served the page.
    expect(await video.text()).toContain('../stream/1.wav');
    expect((await p.get('video/99')).status).toBe(404);
  });
});

describe('the data file', () => {
  // Works on a temporary copy and a panel of its own, so neither the demo file nor the shared
  // panel is touched by the edits.
  it('is re-read when it changes on disk', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'panel-data-'));
    const arquivo = join(dir, 'dados.json');
    copyFileSync(DEFAULT_DATA_FILE, arquivo);
    const p = await iniciarPainel({ dataFile: arquivo });
    try {
      expect((await p.json<Radio>('api/radios/view/1.json')).body.result.nome).toBe(demo.radios[0].nome);
      // A deep copy, since renaming the radio in `demo` itself would change what the other tests
      // expect.
      const editado = structuredClone(demo);
      editado.radios[0].nome = 'Rádio Editada';
      writeFileSync(arquivo, JSON.stringify(editado));
      // Moves the modification time 5 seconds ahead, so it differs from that of the first copy
      // even if both writes fall within one tick of the file system's clock. The broken version
      // below uses 10 seconds, to differ from this one as well.
      utimesSync(arquivo, new Date(), new Date(Date.now() + 5000));
      expect((await p.json<Radio>('api/radios/view/1.json')).body.result.nome).toBe('Rádio Editada');
      // A file that cannot be parsed must not take the panel down or empty it: the last good data,
      // with the edited name, stays in use.
      writeFileSync(arquivo, '{ not json');
      utimesSync(arquivo, new Date(), new Date(Date.now() + 10000));
      expect((await p.json<Radio>('api/radios/view/1.json')).body.result.nome).toBe('Rádio Editada');
    } finally {
      // The panel is closed before its data file is removed, and both happen even when an
      // expectation above fails.
      await p.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the test controls', () => {
  let p: PainelDeTeste;
  beforeAll(async () => {
    p = await iniciarPainel({ testControls: true });
  });
  afterAll(() => p.close());

  // Installs a fault through the HTTP control rather than the panel object, so the control's own
  // checks and status are tested too. `p` is read when the function is called, after `beforeAll`
  // has set it.
  const falha = (pedido: object) =>
    p.json('__test/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(pedido),
    });

  // With `times: 1` the first request gets the 503 and the second the normal 200. Without `times`
  // the fault keeps answering, as the two 500s show, and the pattern leaves other endpoints alone.
  // Fault paths omit the `api/` that requests carry.
  it('installs a status fault for a number of requests and clears them', async () => {
    expect((await falha({ path: 'clientes/view/1/0.json', status: 503, times: 1 })).status).toBe(201);
    expect((await p.json('api/clientes/view/1/0.json')).status).toBe(503);
    expect((await p.json('api/clientes/view/1/0.json')).status).toBe(200);
    await falha({ path: 'noticias/*', status: 500 });
    expect((await p.json<Noticia[]>('api/noticias/index.json?radio_id=1')).status).toBe(500);
    expect((await p.json<Noticia>('api/noticias/view/1.json')).status).toBe(500);
    expect((await p.json('api/paginas/view/1.json')).status).toBe(200);
    // Needed for the tests that follow, which share this panel. The control itself cannot be
    // caught by a fault, because `/__test/` paths are handled before faults are looked up.
    expect((await p.json('__test/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await p.json<Noticia>('api/noticias/view/1.json')).status).toBe(200);
  });

  it('serves a fault whose body is far larger than a sign-up may be', async () => {
    // The shortest entry takes about 30 characters with its comma, so 5000 of them pass 150,000,
    // well over the 64 KB that a normal request body may have.
    const result = Array.from({ length: 5000 }, (_, id) => ({ id, titulo: `Notícia ${id}` }));
    const body = JSON.stringify({ result });
    expect(body.length).toBeGreaterThan(64 * 1024);
    expect((await falha({ path: 'noticias/index.json', status: 200, body, times: 1 })).status).toBe(201);
    const resposta = await p.json<unknown[]>('api/noticias/index.json?radio_id=1');
    expect(resposta.body?.result).toHaveLength(5000);
  });

  // A fault with only a delay holds the request and then lets the normal answer through, hence the
  // 200 and the real list.
  it('delays an answer', async () => {
    await falha({ path: 'paginas/tipo.json', delayMs: 300, times: 1 });
    const inicio = Date.now();
    const { status, body } = await p.json('api/paginas/tipo.json');
    // Allows 20 ms less than the delay, since timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(280);
    expect(status).toBe(200);
    expect(Array.isArray(body.result)).toBe(true);
  });

  it('sends a malformed body as given', async () => {
    // Without a status or a type the fault answers 200 as JSON, so the client meets a broken body
    // under healthy headers. The second fault sets both.
    p.panel.faults.add({ path: 'clientes/view/1/0.json', body: '{"result": {"radios": [', times: 1 });
    const res = await p.get('api/clientes/view/1/0.json');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.text()).toBe('{"result": {"radios": [');
    p.panel.faults.add({
      path: 'sociais/contatos.json',
      status: 200,
      body: 'oops',
      contentType: 'text/plain',
      times: 1,
    });
    const texto = await p.get('api/sociais/contatos.json?radio_id=1');
    expect(texto.headers.get('content-type')).toBe('text/plain');
    expect(await texto.text()).toBe('oops');
  });

  it('hangs a request until the client gives up, and still closes cleanly', async () => {
    // A panel of its own, because this test closes it while a request is pending and the shared
    // one is still needed.
    const q = await iniciarPainel({ testControls: true });
    q.panel.faults.add({ path: 'clientes/*', hang: true });
    await expect(q.get('api/clientes/view/1/0.json', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The catch is attached at once and turns the failure into a value. Otherwise the rejection
    // during `close` could be reported as unhandled before the last line awaits it.
    const pendente = q.get('api/clientes/view/1/0.json').catch((error: unknown) => error);
    // Gives the second request time to reach the panel and hang there, so that `close` really has
    // something to release.
    await new Promise((r) => setTimeout(r, 100));
    const inicio = Date.now();
    await q.close();
    // An ordinary server close waits for active requests, which a hung one would never end; the
    // panel has to drop the connection itself.
    expect(Date.now() - inicio).toBeLessThan(1000);
    expect(await pendente).toBeInstanceOf(Error);
  });

  // Three refusals with the same 400: a fault without a path, a status that HTTP does not have,
  // and a body that is not JSON.
  it('refuses a fault that makes no sense', async () => {
    expect((await falha({ status: 500 })).status).toBe(400);
    expect((await falha({ path: 'x', status: 42 })).status).toBe(400);
    const res = await p.get('__test/faults', { method: 'POST', body: 'not json' });
    expect(res.status).toBe(400);
  });

  it('logs the requests with query, lower-cased headers and body', async () => {
    // Earlier tests on this panel left entries in the log. Clearing it is not logged itself, since
    // control requests return before the recording step, so exactly the two requests below are
    // counted.
    await p.json('__test/requests', { method: 'DELETE' });
    await p.get('api/noticias/index.json?radio_id=2&page=1&limit=10&timeout=5000', {
      headers: { Accept: 'application/json;charset=UTF-8' },
    });
    // The outcome of this incomplete sign-up does not matter: the request is recorded before the
    // panel routes it.
    await p.get('api/promocoes-participantes/add.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: '{"promocao_id":"1"}',
    });
    const log = (await p.json<Array<Record<string, Record<string, string>>>>('__test/requests')).body.result;
    expect(log).toHaveLength(2);
    // Query values stay strings, and the path is kept without its query. Fields not named here,
    // such as the headers, are ignored by this comparison.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/noticias/index.json',
      query: { radio_id: '2', page: '1', limit: '10', timeout: '5000' },
      body: '',
    });
    // Node lower-cases header names but leaves their values alone, so `UTF-8` must keep its
    // capitals.
    expect(log[0].headers.accept).toBe('application/json;charset=UTF-8');
    expect(log[1]).toMatchObject({ method: 'POST', body: '{"promocao_id":"1"}' });
    expect(log[1].headers['content-type']).toBe('application/json;charset=UTF-8');
    // The panel object and the HTTP control show the same log, so clearing it here would also
    // empty what the control answers.
    expect(p.panel.requests()).toHaveLength(2);
    p.panel.clearRequests();
    expect(p.panel.requests()).toHaveLength(0);
  });
});

import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type * as Modelo from '../../src/configuracoes_tpl';
import { setDebugOutput } from '../../src/debug';
import { FakeConsole } from '../../src/platform/fake';
import {
  avisoDoGit,
  CHAVES,
  configurar,
  ErroValores,
  IMAGENS,
  NATIVAS,
  OPCIONAIS,
  ondeParouOJson,
  origemDoModulo,
  pastaDasImagens,
  preencherModelo,
  validarValores,
} from './configuracao.mjs';

/**
 * Read while the tests are being collected, because the case tables below build their rows from
 * it. If the file is absent or is not JSON, no test here runs.
 */
const demo = JSON.parse(readFileSync('builds/demo.json', 'utf8')) as Record<string, unknown>;
const template = readFileSync('src/configuracoes_tpl.ts', 'utf8');

/**
 * The spread makes a new object, so `demo` stays intact between cases. A field given as undefined
 * is still present for the `in` checks: `com({ admob_app_id_ios: undefined })` fails as "must be a
 * text", not as "missing key". A truly missing key needs `delete` on a copy.
 */
function com(campos: Record<string, unknown>): Record<string, unknown> {
  return { ...demo, ...campos };
}

describe('the values file', () => {
  it('names every placeholder of the template and the demo values pass', () => {
    // `NATIVAS` are required in a values file, yet they are set aside here along with the optional
    // keys because the template has no placeholder for them.
    const opcionais: readonly string[] = [...OPCIONAIS, ...NATIVAS];
    // Equal in both directions: a key in `CHAVES` without a demo value fails, and so does an extra
    // demo key. `embeds_permitidos` is not filtered out, so the demo must leave it out; the test
    // of the default players relies on that too.
    expect(
      Object.keys(demo)
        .filter((chave) => !opcionais.includes(chave))
        .sort(),
    ).toEqual([...CHAVES].sort());
    // `preencherModelo` throws for a placeholder without a text and for a text without a
    // placeholder, so passing means that the template and the validated texts match exactly. A key
    // added to `CHAVES` therefore needs its quoted placeholder in the template, unless it is in
    // `FORA_DA_BUILD`.
    expect(() => preencherModelo(template, validarValores(demo))).not.toThrow();
  });

  const semUrl = { ...demo };
  delete semUrl.url;
  const semCor = { ...demo };
  delete semCor.themeColor;

  it.each([
    ['a missing key', semUrl, 'url'],
    ['a missing theme colour', semCor, 'themeColor'],
    ['a theme colour without its "#"', com({ themeColor: '0b4ea2' }), 'themeColor'],
    ['a short theme colour', com({ themeColor: '#0b4' }), 'themeColor'],
    ['a theme colour with a non-hex digit', com({ themeColor: '#0b4eag' }), 'themeColor'],
    ['a theme colour with transparency', com({ themeColor: '#0b4ea2ff' }), 'themeColor'],
    ['a theme colour by name', com({ themeColor: 'blue' }), 'themeColor'],
    ['a theme colour given a number', com({ themeColor: 0x0b4ea2 }), 'themeColor'],
    ['a pictures folder that is no text', com({ icons: ['builds/demo'] }), 'icons'],
    ['an empty pictures folder name', com({ icons: ' ' }), 'icons'],
    ['an unknown key', com({ cor: 'azul' }), 'cor'],
    ['an app id with a hyphen, which Android refuses', com({ appId: 'br.com.acme-fm' }), 'appId'],
    ['an app id with an underscore, which iOS refuses', com({ appId: 'br.com.acme_fm' }), 'appId'],
    ['an app id of one segment', com({ appId: 'radios' }), 'appId'],
    ['an app id that is no text', com({ appId: 42 }), 'appId'],
    [
      'an AdMob app id of the unit kind',
      com({ admob_app_id_android: 'ca-app-pub-3940256099942544/6300978111' }),
      'admob_app_id_android',
    ],
    ['an AdMob app id missing', com({ admob_app_id_ios: undefined }), 'admob_app_id_ios'],
    ['a client token in capitals', com({ facebook_client_token: 'A'.repeat(32) }), 'facebook_client_token'],
    ['a short client token', com({ facebook_client_token: 'a'.repeat(31) }), 'facebook_client_token'],
    ['a url without the final slash', com({ url: 'https://painel.example.com' }), 'url'],
    [
      'a push address without the final slash',
      com({ url_serve_push: 'https://push.example.com/api' }),
      'url_serve_push',
    ],
    ['a url that is no http address', com({ url: 'javascript:alert(1)/' }), 'url'],
    ['a url of another scheme', com({ url: 'ftp://painel.example.com/' }), 'url'],
    ['a url without a host', com({ url: 'https:///painel/' }), 'url'],
    ['a url whose host the parser refuses', com({ url: 'https://pai<nel.example.com/' }), 'url'],
    ['a url with a quote that would end the CSP', com({ url: "https://painel.example.com/';x/" }), 'url'],
    ['a url with a double quote', com({ url: 'https://painel.example.com/"/' }), 'url'],
    ['a url with a space', com({ url: 'https://painel.example.com/a b/' }), 'url'],
    ['a url with a tab', com({ url: 'https://painel.example.com/a\tb/' }), 'url'],
    ['a url that adds a CSP directive', com({ url: 'https://painel.example.com/;script-src/' }), 'url'],
    ['a url with a wildcard host', com({ url: 'https://*.example.com/' }), 'url'],
    ['a url whose host decodes to a quote', com({ url: 'https://a%27b.example.com/' }), 'url'],
    ['a url whose host decodes to a semicolon', com({ url: 'https://a%3Bb.example.com/' }), 'url'],
    [
      'a push address with a quote',
      com({ url_serve_push: "https://push.example.com/'unsafe-eval'/" }),
      'url_serve_push',
    ],
    [
      'a push address with a wildcard',
      com({ url_serve_push: 'https://push.example.com/*/' }),
      'url_serve_push',
    ],
    ['a push address without a host', com({ url_serve_push: 'http:///push/' }), 'url_serve_push'],
    ['a fractional client id', com({ cliente_id: 1.5 }), 'cliente_id'],
    ['a negative radio id', com({ radio_id: '-3' }), 'radio_id'],
    ['a radio id with letters', com({ radio_id: '7a' }), 'radio_id'],
    ['a short push token', com({ server_token_push: 'abc123' }), 'server_token_push'],
    [
      'a push token with a non-hex character',
      com({ server_token_push: 'g'.repeat(64) }),
      'server_token_push',
    ],
    ['a text key given a number', com({ appName: 12 }), 'appName'],
    ['CarPlay given as a text', com({ carplay: 'true' }), 'carplay'],
    ['CarPlay given as a number', com({ carplay: 1 }), 'carplay'],
    ['a panel in the clear', com({ url: 'http://painel.example.com/' }), 'url'],
    ['a push service in the clear', com({ url_serve_push: 'http://push.example.com/' }), 'url_serve_push'],
    ['a panel in the clear on a private network', com({ url: 'http://192.168.0.10/' }), 'url'],
    ['a panel in the clear under a look-alike host', com({ url: 'http://127.0.0.1.example.com/' }), 'url'],
    [
      'players given as one text',
      com({ embeds_permitidos: 'https://player.vimeo.com' }),
      'embeds_permitidos',
    ],
    ['a player over http', com({ embeds_permitidos: ['http://player.vimeo.com'] }), 'embeds_permitidos'],
    ['a player with a path', com({ embeds_permitidos: ['https://player.vimeo.com/'] }), 'embeds_permitidos'],
    ['a player with a wildcard', com({ embeds_permitidos: ['https://*.vimeo.com'] }), 'embeds_permitidos'],
    ['a player that is no text', com({ embeds_permitidos: [7] }), 'embeds_permitidos'],
    ['a panel in the clear under a name below localhost', com({ url: 'http://evil.localhost/' }), 'url'],
    ['a panel in the clear under localhost with a dot', com({ url: 'http://localhost./' }), 'url'],
    ['a panel address with credentials', com({ url: 'https://user:pass@painel.example.com/' }), 'url'],
    ['a panel address with an empty user', com({ url: 'https://@painel.example.com/' }), 'url'],
    ['a panel address with a fragment', com({ url: 'http://localhost#@evil.test/' }), 'url'],
    ['a panel address with a query', com({ url: 'https://painel.example.com/?a=/' }), 'url'],
    [
      'a push address with a fragment',
      com({ url_serve_push: 'https://push.example.com/#/' }),
      'url_serve_push',
    ],
    ['a Facebook id with letters', com({ APP_ID: 'fb100000000000001' }), 'APP_ID'],
    ['a Facebook id with a blank', com({ APP_ID: ' 100000000000001' }), 'APP_ID'],
    ['a Facebook id given a number', com({ APP_ID: 100000000000001 }), 'APP_ID'],
    ['an empty app name', com({ appName: '' }), 'appName'],
    ['an app name of blanks', com({ appName: '  ' }), 'appName'],
    ['an app name with a control character', com({ appName: 'Rádio\u0007' }), 'appName'],
    ['an app name with a line break', com({ appName: 'Rádio\nFM' }), 'appName'],
    ['an app name with a direction override', com({ appName: '\u202EMF oidáR' }), 'appName'],
    ['an app name with a lone surrogate', com({ appName: 'Rádio \uD800' }), 'appName'],
    ['a client id given as text', com({ cliente_id: '1' }), 'cliente_id'],
    ['a client id of 0', com({ cliente_id: 0 }), 'cliente_id'],
    ['a negative client id', com({ cliente_id: -3 }), 'cliente_id'],
    ['a radio id given as text', com({ radio_id: '0' }), 'radio_id'],
    ['a fractional radio id', com({ radio_id: 1.5 }), 'radio_id'],
    ['a version of two numbers', com({ appVersion: '1.0' }), 'appVersion'],
    ['a version with a leading "v"', com({ appVersion: 'v1.0.0' }), 'appVersion'],
    ['a build number of 0', com({ buildNumber: 0 }), 'buildNumber'],
  ])('rejects %s, naming the key', (_caso, valores, chave) => {
    expect(() => validarValores(valores)).toThrow(ErroValores);
    expect(() => validarValores(valores)).toThrow(chave);
  });

  it.each([
    'http://127.0.0.1:8797/',
    'https://painel.example.com/',
    'https://painel.example.com/sub/pasta/',
    'http://[::1]:8080/',
    'https://painel.example.com:8443/api%20v1/',
  ])('takes the address %s', (endereco) => {
    // Addresses must come back character for character. In the last one, "%20" is in the path and
    // stays as it is; the second look, after parsing, covers only the origin, where an escaped
    // host would show its decoded characters.
    expect(validarValores(com({ url: endereco, url_serve_push: endereco }))).toMatchObject({
      url: endereco,
      url_serve_push: endereco,
    });
  });

  it('says why a panel in the clear is refused', () => {
    // The parts must appear in this order, and "." does not match a line break, so the message has
    // to stay on one line.
    expect(() => validarValores(com({ url: 'http://painel.example.com/' }))).toThrow(
      /https.*sign-up.*in the clear.*loopback/,
    );
  });

  it.each(['http://localhost:8787/', 'http://127.8.9.10/', 'http://[::1]/'])(
    'takes the loopback address %s in the clear',
    (endereco) => {
      expect(validarValores(com({ url: endereco })).url).toBe(endereco);
    },
  );

  it("keeps the stations' players when the values name none, and the values' own list otherwise", () => {
    // The list is written out instead of taken from `EMBEDS_PADRAO`, so a change to the default
    // players has to be made here as well.
    expect(validarValores(demo).embeds_permitidos.split(' ')).toEqual([
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
      'https://www.facebook.com',
      'https://www.instagram.com',
      'https://w.soundcloud.com',
      'https://open.spotify.com',
    ]);
    // An empty list is a valid choice and differs from leaving the key out: only undefined brings
    // the default players, while `[]` joins to an empty text.
    expect(validarValores(com({ embeds_permitidos: [] })).embeds_permitidos).toBe('');
  });

  it('checks the push token and leaves it out of what goes into the build', () => {
    // The demo does hold this key, as validation demands it, so its absence from the result shows
    // that it was dropped after the check.
    expect(validarValores(demo)).not.toHaveProperty('server_token_push');
  });

  it('takes ids given as JSON numbers and writes them as integers', () => {
    const textos = validarValores(com({ cliente_id: 12, radio_id: 0 }));
    expect([textos.cliente_id, textos.radio_id]).toEqual(['12', '0']);
  });

  it('says "-3" must be a positive whole number, given as a number', () => {
    expect(() => validarValores(com({ cliente_id: '-3' }))).toThrow(
      '"cliente_id" must be a positive whole number, written as a JSON number (12, not "12"), got "-3"',
    );
  });

  it.each(['Rádio São João', 'Rádio 🎙️ FM', "Rádio d'Oeste & Cia"])('takes the app name %j', (nome) => {
    expect(validarValores(com({ appName: nome })).appName).toBe(nome);
  });

  it('gives a build whose Facebook id is empty the id that stands for no Facebook app', () => {
    expect(validarValores(com({ APP_ID: '' })).APP_ID).toBe('100000000000001');
    expect(validarValores(com({ APP_ID: '200000000000002' })).APP_ID).toBe('200000000000002');
  });

  it('reports every mistake of a file at once, each with its key, what it must be and what was found', () => {
    const valores = com({
      cliente_id: '1',
      themeColor: 'teal',
      url: 'http://painel.example.com/',
      appVersion: '1.0',
      buildNumber: 0,
    });
    delete valores.APP_NAME;
    let erro: unknown;
    try {
      validarValores(valores);
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(ErroValores);
    const { problemas, message } = erro as ErroValores;
    expect(problemas).toHaveLength(6);
    expect(message).toMatch(/^6 mistakes:\n/);
    expect(problemas).toEqual(
      expect.arrayContaining([
        'missing key "APP_NAME": it must be a text',
        '"cliente_id" must be a positive whole number, written as a JSON number (12, not "12"), got "1"',
        expect.stringMatching(/^"themeColor" must be .*, got "teal"$/),
        expect.stringMatching(/^"url" must be an https address.*, got "http:\/\/painel\.example\.com\/"$/),
        expect.stringMatching(/^"appVersion" must be .*"major\.minor\.patch".*, got "1\.0"$/),
        expect.stringMatching(/^"buildNumber" must be a whole number from 1 .*, got 0$/),
      ]),
    );
  });
});

describe('filling the template', () => {
  it('keeps quotes, backslashes and placeholder-like text as the exact text, never as code', () => {
    const nome = `Rádio "Top" '1' \\ @url@ \u2028 </script>`;
    const saida = preencherModelo("export const a = '@appName@';\nexport const b = '@url@';\n", {
      appName: nome,
      url: 'https://x.example/',
    });
    // Drops the header line that `preencherModelo` puts before the template's text. The rest
    // cannot run as it stands, because `export` is not allowed in a function body, so each export
    // becomes an assignment on a local object.
    const corpo = saida.split('\n').slice(1).join('\n');
    // Evaluate the generated literals as JavaScript would.
    const valores = new Function(
      corpo.replace(/export const (\w+) =/g, 'exports.$1 =').replace(/^/, 'const exports = {};') +
        '\nreturn exports;',
    )() as Record<string, string>;
    expect(valores.a).toBe(nome);
    expect(valores.b).toBe('https://x.example/');
  });

  it('records which values file the module came from', () => {
    // The path is stored as JSON on the first line, which keeps it on one line whatever characters
    // it holds, and `origemDoModulo` parses it back. A first line without the exact header prefix
    // gives null.
    const saida = preencherModelo("x = '@appName@'", { appName: 'A' }, '/tmp/builds/radio.json');
    expect(origemDoModulo(saida)).toBe('/tmp/builds/radio.json');
    expect(origemDoModulo('// hand-written\n')).toBeNull();
  });
});

describe('the generated configuration module', () => {
  // One distinct value per placeholder, so that no placeholder can stand in for another.
  const valores = {
    appName: 'Rádio Gerada',
    appVersion: '9.8.7',
    themeColor: '#0b4ea2',
    url: 'https://painel.gerado.example/',
    url_serve_push: 'https://push.gerado.example/v2/',
    cliente_id: 41,
    radio_id: 42,
    APP_ID: '200000000000002',
    APP_NAME: 'br.example.gerada',
    server_token_push: 'c0de'.repeat(16),
    push_sender_id: '123456789012',
    push_app_id: 'gerada',
    appId: 'br.example.gerada',
    admob_app_id_android: 'ca-app-pub-1111111111111111~2222222222',
    admob_app_id_ios: 'ca-app-pub-1111111111111111~3333333333',
    facebook_client_token: 'ab12'.repeat(8),
    embeds_permitidos: ['https://player.gerado.example', 'https://audio.gerado.example:8443'],
  };
  // Beside the template, so that its own imports resolve; the name is one git and lint ignore.
  const arquivo = resolve(`src/configuracoes.teste-${process.pid}.ts`);

  // `force` keeps the removal from failing when a test stopped before writing the file. The reset
  // keeps one test's fake console from staying in place for the next.
  afterEach(() => {
    rmSync(arquivo, { force: true });
    setDebugOutput(null);
  });

  // Both tests load the same path, so the second import may come from the module cache. That does
  // no harm as long as `valores` is the same for all of them; a test with other values would need
  // another file name.
  async function gerado() {
    writeFileSync(arquivo, preencherModelo(template, validarValores(valores)));
    return (await import(/* @vite-ignore */ arquivo)) as typeof Modelo;
  }

  it('holds the fixed values of every build and each placeholder filled from its key, in order', async () => {
    const { Config, ConfiguracoesApp } = await gerado();
    // `toStrictEqual` below ignores the order of keys, so the order is checked apart.
    expect(Object.keys(Config)).toEqual([
      'appName',
      'appVersion',
      'themeColor',
      'url',
      'api',
      'url_serve_push',
      'cliente_id',
      'radio_id',
      'timeout',
      'titleAlert',
      'titleConfirm',
      'facebook',
      'push',
      'server_token_push',
      'admob',
      'embeds_permitidos',
      'debug',
    ]);
    // The texts regain their types in the generated module: "0041" is validated to "41" and ends
    // as the number 41, and the blank-separated players end as a list again.
    expect(Config).toStrictEqual({
      appName: 'Rádio Gerada',
      appVersion: '9.8.7',
      themeColor: '#0b4ea2',
      url: 'https://painel.gerado.example/',
      api: 'api/',
      url_serve_push: 'https://push.gerado.example/v2/',
      cliente_id: 41,
      radio_id: 42,
      timeout: 5000,
      titleAlert: 'Aviso!',
      titleConfirm: 'Confirmação!',
      facebook: { APP_ID_NOT: '100000000000001', APP_ID: '200000000000002', APP_NAME: 'br.example.gerada' },
      push: { sender_id: '123456789012', app_id: 'gerada' },
      server_token_push: '',
      admob: {
        app_id_android: 'ca-app-pub-1111111111111111~2222222222',
        app_id_ios: 'ca-app-pub-1111111111111111~3333333333',
      },
      embeds_permitidos: ['https://player.gerado.example', 'https://audio.gerado.example:8443'],
      debug: false,
    });
    // `Object.isFrozen` looks at one level only, so every nested object is asked separately, and
    // the list of players further down.
    expect(
      [Config, Config.facebook, Config.push, Config.admob].every((parte) => Object.isFrozen(parte)),
    ).toBe(true);
    // The client token is for the shells' project files only, never in the web bundle; the push
    // token stays out of every build until push registration is wired.
    const modulo = readFileSync(arquivo, 'utf8');
    // Searches the module's text and not `Config`, so a token left in a comment or an unexported
    // constant would fail too.
    expect(modulo).not.toContain('ab12'.repeat(8));
    expect(modulo).not.toContain('c0de'.repeat(16));
    expect(Object.isFrozen(Config.embeds_permitidos)).toBe(true);
    expect(ConfiguracoesApp).toBe(Config);
  });

  it('has debugging off: debug and myAlert write nothing', async () => {
    const { showDebug, debug, myAlert } = await gerado();
    // Shadows the global console inside this test. It has to be handed over before the calls, so
    // that anything they write lands in its lines or alerts.
    const console = new FakeConsole();
    setDebugOutput(console);
    debug({ a: 1 });
    myAlert('x');
    expect(showDebug).toBe(false);
    expect([console.lines, console.alerts]).toEqual([[], []]);
  });
});

describe("the build's pictures", () => {
  // Set by `montar` and read later by the spoiling functions in the table below. Those must stay
  // functions: when the table is built, this is still empty.
  let pasta = '';
  afterEach(() => {
    if (pasta) rmSync(pasta, { recursive: true, force: true });
  });

  /** A values file acme.json in a fresh folder, with a copy of the demo pictures in `imagens`. */
  function montar(valores: (pasta: string) => Record<string, unknown>, imagens?: string) {
    pasta = mkdtempSync(join(tmpdir(), 'imagens-'));
    if (imagens) {
      mkdirSync(join(pasta, imagens));
      for (const { arquivo } of IMAGENS)
        copyFileSync(join('builds/demo', arquivo), join(pasta, imagens, arquivo));
    }
    const valoresPath = join(pasta, 'acme.json');
    // The values come from a function because a case may need the temporary folder's path, which
    // exists only now.
    writeFileSync(valoresPath, JSON.stringify(valores(pasta)));
    const destino = join(pasta, 'configuracoes.ts');
    return {
      destino,
      // Deferred, so that a test can damage the pictures first and can run the same build more
      // than once.
      rodar: () => configurar({ valoresPath, templatePath: 'src/configuracoes_tpl.ts', destino }),
    };
  }

  // Without "icons", the pictures are looked for beside the values file under its name: acme.json
  // leads to acme/.
  const semPasta = { ...demo };
  delete semPasta.icons;

  it('are looked for in the folder "icons" names from the project folder, else beside the values file', () => {
    // Only paths are computed, so these folders need not exist. A relative "icons" ignores the
    // values file's place, and an absolute one is taken as it is.
    expect(pastaDasImagens('/longe/acme.json', { icons: 'builds/demo' })).toBe(resolve('builds/demo'));
    expect(pastaDasImagens('/longe/acme.json', { icons: '/perto/imagens' })).toBe('/perto/imagens');
    expect(pastaDasImagens('/longe/acme.json', {})).toBe('/longe/acme');
  });

  // The pictures are copied into the one folder named last in the row, so a build that looked
  // anywhere else would fail.
  it.each([
    ['the folder beside the values file with its name', () => semPasta, 'acme'],
    ['the folder that "icons" names', (aqui: string) => ({ ...demo, icons: join(aqui, 'outra') }), 'outra'],
  ])('let a build be configured from %s', (_caso, valores, imagens) => {
    const { rodar, destino } = montar(valores, imagens);
    rodar();
    // The colour is the demo's own and must follow it. The double quotes come from
    // `JSON.stringify`, which replaces the placeholder together with its single quotes.
    expect(readFileSync(destino, 'utf8')).toContain('themeColor: "#1f2937"');
  });

  // "not a picture" has 13 bytes, fewer than the 24 that `medidasDoPng` needs, so it gives null
  // and the message says "not a PNG". The copied icon is a real PNG, and its header yields 192x192
  // where 512x512 is due.
  it.each([
    ['no pictures folder', false, () => {}, 'no picture'],
    ['a missing picture', true, () => rmSync(join(pasta, 'acme/icon-512.png')), 'icon-512.png'],
    [
      'a picture of another size',
      true,
      () => copyFileSync('builds/demo/icon-192.png', join(pasta, 'acme/icon-512.png')),
      'icon-512.png must be a 512x512 PNG, got 192x192',
    ],
    [
      'a picture that is no PNG',
      true,
      () => writeFileSync(join(pasta, 'acme/icon-maskable-512.png'), 'not a picture'),
      'icon-maskable-512.png must be a 512x512 PNG, got not a PNG',
    ],
  ])('refuse a build with %s, naming the picture, writing nothing', (_caso, comPasta, estragar, mensagem) => {
    const { rodar, destino } = montar(() => semPasta, comPasta ? 'acme' : undefined);
    // Must come after `montar`, which creates the files to spoil and sets `pasta`.
    estragar();
    expect(rodar).toThrow(ErroValores);
    expect(rodar).toThrow(mensagem);
    // Holds because `configurar` reads the pictures before it writes; moving that check after the
    // write would leave a module behind for a build that was refused.
    expect(existsSync(destino)).toBe(false);
  });
});

/** Runs `npm run configure` on a file, as a developer would. */
function rodarConfigure(arquivo: string) {
  try {
    execFileSync(process.execPath, ['scripts/configure.mjs', arquivo], {
      stdio: 'pipe',
      env: { ...process.env },
    });
    return { codigo: 0, erro: '' };
  } catch (falha) {
    const f = falha as { status: number; stderr: Buffer };
    return { codigo: f.status, erro: f.stderr.toString() };
  }
}

describe('npm run configure', () => {
  function rodar(valores: unknown) {
    const pasta = mkdtempSync(join(tmpdir(), 'configure-'));
    const arquivo = join(pasta, 'valores.json');
    writeFileSync(arquivo, typeof valores === 'string' ? valores : JSON.stringify(valores));
    return rodarConfigure(arquivo);
  }

  it.each([
    ['a file that is not JSON', '{ nope'],
    ['a file with two mistakes', com({ themeColor: 'teal', APP_ID: 'x' })],
    ['a bad token', com({ server_token_push: 'x' })],
    ['a url that would end the CSP early', com({ url: "https://painel.example.com/';x/" })],
    ['a bad theme colour', com({ themeColor: '#0b4ea' })],
    ['a build without its pictures', com({ icons: 'builds/nenhuma' })],
  ])('exits non-zero on %s, with a message, writing nothing', (_caso, valores) => {
    const antes = existsSync('src/configuracoes.ts') ? readFileSync('src/configuracoes.ts', 'utf8') : null;
    const { codigo, erro } = rodar(valores);
    expect(codigo).toBe(1);
    expect(erro).toContain('nothing was written');
    const depois = existsSync('src/configuracoes.ts') ? readFileSync('src/configuracoes.ts', 'utf8') : null;
    expect(depois).toBe(antes);
  });

  it('lists every mistake on a line of its own, and places broken JSON by line and column', () => {
    expect(rodar(com({ themeColor: 'teal', APP_ID: 'x', cliente_id: '1' })).erro).toMatch(
      /3 mistakes; nothing was written\n {2}- "themeColor".*\n {2}- "cliente_id".*\n {2}- "APP_ID"/,
    );
    expect(rodar('{\n  "a": 1,\n}').erro).toContain('is not JSON: line 3, column 1');
  });
});

describe('a values file that is not JSON', () => {
  it.each([
    ['{ nope', 'line 1, column 3'],
    ['{\n  "appName": "A",\n  "url": "x",\n}', 'line 4, column 1'],
    ['{\n  "appName": ', 'line 2, column 14: the text ends early'],
  ])('%j is placed by its line and column', (texto, onde) => {
    let erro: Error | undefined;
    try {
      JSON.parse(texto);
    } catch (e) {
      erro = e as Error;
    }
    expect(ondeParouOJson(texto, erro as Error)).toContain(onde);
    expect(ondeParouOJson(texto, erro as Error)).not.toContain('position');
  });
});

describe("a customer's values and git", () => {
  const git = (pasta: string, ...args: string[]) => execFileSync('git', args, { cwd: pasta, stdio: 'pipe' });

  it.each([
    ['builds/acme.json', true],
    ['builds/radio-fm.json', true],
    ['builds/demo.json', false],
    ['builds/e2e.json', false],
    ['builds/demo/icon-192.png', false],
  ])('%s is left out of the repository: %s', (caminho, ignorado) => {
    let saida = 0;
    try {
      git('.', 'check-ignore', '-q', '--no-index', caminho);
    } catch (falha) {
      saida = (falha as { status: number }).status;
    }
    expect(saida === 0).toBe(ignorado);
  });

  it('warns when the file configure reads is tracked, and not for the demo or an untracked file', () => {
    const pasta = mkdtempSync(join(tmpdir(), 'valores-git-'));
    try {
      git(pasta, 'init', '-q');
      writeFileSync(join(pasta, 'acme.json'), '{}');
      writeFileSync(join(pasta, 'solto.json'), '{}');
      git(pasta, 'add', 'acme.json');
      expect(avisoDoGit(join(pasta, 'acme.json'))).toMatch(/acme\.json is tracked by git.*git rm --cached/);
      expect(avisoDoGit(join(pasta, 'solto.json'))).toBeNull();
      expect(avisoDoGit('builds/demo.json')).toBeNull();
      // And npm run configure says it, even when it then refuses the file.
      const { erro } = rodarConfigure(join(pasta, 'acme.json'));
      expect(erro).toContain('configure: warning:');
      expect(erro).toContain('is tracked by git');
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });
});

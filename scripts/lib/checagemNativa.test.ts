import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RAIZ } from './caminhos.mjs';
import { CAMINHOS } from './verificacoesSeguranca.mjs';
import { ARQUIVOS_DA_LOJA } from './verificacoesDaLoja.mjs';
import {
  criarConferencia,
  linhasAlheias,
  linhasDoDiff,
  OUTRO_CLIENTE,
  valoresDoCliente,
  verificarProjetoSincronizado,
} from './checagemNativa.mjs';

describe("a customer's values in the projects", () => {
  it("are its texts, its id as a source folder, and its Facebook SDK's start", () => {
    // The build number is a number in the customer's values but is searched for as text, hence
    // '730041'. `arrayContaining` ignores order and lets further values through.
    const valores = valoresDoCliente(OUTRO_CLIENTE);
    expect(valores).toEqual(
      expect.arrayContaining([
        'Rádio Acme',
        'br.com.acme.aovivo',
        'br/com/acme/aovivo',
        '730041',
        'ACME7X9K2Q',
        '<meta-data android:name="com.facebook.sdk.AutoInitEnabled" android:value="true" />',
      ]),
    );
  });
});

describe('the lines a run changed', () => {
  it("are a diff's added and removed lines, without its headers and blank lines", () => {
    // The header filter needs a space after the three signs. The line '+   ' loses its sign,
    // leaves only spaces and is dropped, while the kept lines hold their indentation.
    const diff = [
      'diff --git a/x.xml b/x.xml',
      '--- a/x.xml',
      '+++ b/x.xml',
      '@@ -1 +1 @@',
      '-    <string name="app_name">Rádios Demo</string>',
      '+    <string name="app_name">Rádio Acme</string>',
      '+   ',
      ' unchanged',
    ].join('\n');
    expect(linhasDoDiff(diff)).toEqual([
      '    <string name="app_name">Rádios Demo</string>',
      '    <string name="app_name">Rádio Acme</string>',
    ]);
  });

  it("that carry neither customer's values are what must not change", () => {
    const demo = {
      ...OUTRO_CLIENTE,
      appName: 'Rádios Demo',
      appId: 'br.com.demo.radios',
      appVersion: '0.1.0',
    };
    // Both package lines count as the customers' own, because a replaced value shows in a diff
    // twice: the old line removed and the new one added. Only the last line contains no value of
    // either.
    const linhas = [
      'package br.com.acme.aovivo;',
      'package br.com.demo.radios;',
      '        versionCode 730041',
      '    <string name="app_name">Rádios Demo</string>',
      'minSdkVersion = 24',
    ];
    expect(linhasAlheias(linhas, [OUTRO_CLIENTE, demo])).toEqual(['minSdkVersion = 24']);
  });
});

describe('the checks of one run', () => {
  it('print each check and count the passed and the failed', () => {
    const escritas: string[] = [];
    const conferencia = criarConferencia((linha) => escritas.push(linha));
    conferencia.verificar(true, 'Android lists a');
    conferencia.verificar(false, 'iOS lists b');
    conferencia.verificar(true, 'iOS lists c');
    expect(escritas).toEqual(['ok   Android lists a', 'FAIL iOS lists b', 'ok   iOS lists c']);
    expect(conferencia.falhas).toEqual(['iOS lists b']);
    expect(conferencia.resumo()).toBe('native check: 2 passed, 1 failed');
  });
});

// The synced projects' files that the checks read, copied from the committed tree; the packages
// are this checkout's, the engine's folder too.
const ARQUIVOS = new Set([
  'package.json',
  'capacitor.config.json',
  'android/capacitor.settings.gradle',
  'android/app/build.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'ios/App/CapApp-SPM/Package.swift',
  'ios/App/App/Info.plist',
  'ios/App/App/SceneDelegate.swift',
  'ios/App/App/PonteViewController.swift',
  ...Object.values(CAMINHOS),
  ...ARQUIVOS_DA_LOJA.filter((arquivo) => !arquivo.startsWith('plugins/')),
  'builds/demo.json',
]);

describe('the synced projects', () => {
  let pasta = '';
  beforeAll(() => {
    pasta = mkdtempSync(join(tmpdir(), 'projetos-'));
    // The set copies a path once even when several of the lists name it.
    for (const arquivo of ARQUIVOS) {
      mkdirSync(dirname(join(pasta, arquivo)), { recursive: true });
      copyFileSync(join(RAIZ, arquivo), join(pasta, arquivo));
    }
    symlinkSync(join(RAIZ, 'node_modules'), join(pasta, 'node_modules'));
    // The filter on `ARQUIVOS` leaves out paths under plugins/, since copying one would create
    // that folder and this link would then fail because the name is taken.
    symlinkSync(join(RAIZ, 'plugins'), join(pasta, 'plugins'));
    symlinkSync(join(RAIZ, 'src'), join(pasta, 'src'));
  });
  // Removing the folder deletes the links themselves, not the checkout's folders they point to.
  afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  /** The failed checks of the projects with one file changed, and the file put back. */
  function falhasCom(arquivo: string, mudar: (texto: string) => string) {
    const caminho = join(pasta, arquivo);
    const original = readFileSync(caminho, 'utf8');
    // The file must be one of the copied ones: a path below node_modules, plugins or src would be
    // written through the link into the checkout.
    writeFileSync(caminho, mudar(original));
    try {
      const conferencia = criarConferencia(() => undefined);
      // `verificar` can be passed on its own because it uses the closure's variables, not `this`.
      verificarProjetoSincronizado(pasta, conferencia.verificar);
      return conferencia.falhas;
    } finally {
      // Restored even when a check throws, because the next case starts from the same folder.
      writeFileSync(caminho, original);
    }
  }

  it('pass every check as committed', () => {
    // The baseline for the cases below: a check that already failed here would also appear in
    // their lists.
    expect(falhasCom('package.json', (texto) => texto)).toEqual([]);
  });

  it.each([
    [
      'a plugin missing from Android',
      'android/capacitor.settings.gradle',
      (t: string) => t.replace(/^.*capacitor-share.*$/gm, ''),
      ['Android lists @capacitor/share'],
    ],
    [
      'no background audio on iOS',
      'ios/App/App/Info.plist',
      (t: string) => t.replace('<string>audio</string>', '<string>fetch</string>'),
      ['iOS plays in the background'],
    ],
    [
      'the media notification permission gone',
      'android/app/src/main/AndroidManifest.xml',
      (t: string) => t.replace('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"', 'x"'),
      ['Android asks FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
    ],
    [
      'WebView debugging on',
      'capacitor.config.json',
      (t: string) => t.replace('{', '{ "android": { "webContentsDebuggingEnabled": true },'),
      ['WebView debugging is left to debug builds'],
    ],
    [
      'a debuggable release',
      'android/app/build.gradle',
      (t: string) => t.replace(/release\s*\{/, 'release {\n            debuggable true'),
      ['the Android release build is not debuggable'],
    ],
    [
      "Capacitor's own view controller at the root of the iOS scene",
      'ios/App/App/SceneDelegate.swift',
      (t: string) => t.replace('PonteViewController()', 'CAPBridgeViewController()'),
      ["iOS lets only the main frame reach the plugins: the scene's root is not PonteViewController"],
    ],
  ])('fail with %s', (_caso, arquivo, mudar, falhas) => {
    expect(falhasCom(arquivo, mudar)).toEqual(falhas);
  });
});

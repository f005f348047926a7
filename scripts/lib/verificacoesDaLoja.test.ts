import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RAIZ } from './caminhos.mjs';
import {
  ARQUIVOS_DA_LOJA,
  arquivosDosModulos,
  conferenciasDaLoja,
  pacotesSwiftFlutuantes,
  versoesFlutuantesDoGradle,
} from './verificacoesDaLoja.mjs';

const lerDoProjeto = (caminho: string) =>
  existsSync(join(RAIZ, caminho)) ? readFileSync(join(RAIZ, caminho), 'utf8') : null;

// The committed projects' texts, and the adapters' sources, which the checks read.
const modulos = arquivosDosModulos(lerDoProjeto);
const ARQUIVOS = new Map(
  [...ARQUIVOS_DA_LOJA, ...modulos.gradles, ...modulos.pacotes].map((caminho) => [
    caminho,
    lerDoProjeto(caminho),
  ]),
);
const PASTA_NATIVA = join(RAIZ, 'src/platform/native');
const FONTES = readdirSync(PASTA_NATIVA)
  .filter((nome) => nome.endsWith('.ts') && !nome.includes('.test.'))
  .map((nome) => readFileSync(join(PASTA_NATIVA, nome), 'utf8'))
  .join('\n');

/** The checks that fail with one file changed (null: the file gone). */
function falhasCom(arquivo?: string, mudar?: (texto: string) => string | null, fontes = FONTES) {
  const ler = (caminho: string) => {
    const texto = ARQUIVOS.get(caminho) ?? null;
    return caminho === arquivo && mudar && texto !== null ? mudar(texto) : texto;
  };
  return conferenciasDaLoja(ler, fontes)
    .filter(([condicao]) => !condicao)
    .map(([, descricao]) => descricao);
}

describe('store readiness of the committed projects', () => {
  it('holds every check', () => {
    expect(falhasCom()).toEqual([]);
  });

  const PLIST = 'ios/App/App/Info.plist';
  const MANIFESTO = 'android/app/src/main/AndroidManifest.xml';
  const semChave = (chave: string) => (t: string) =>
    t.replace(new RegExp(`<key>${chave}</key>\\s*<(false/|string>[^<]*</string)>`), '');

  it.each<[string, string, (t: string) => string | null, RegExp]>([
    [
      "iOS Facebook's auto-logging on",
      PLIST,
      semChave('FacebookAutoLogAppEventsEnabled'),
      /^iOS turns off Facebook/,
    ],
    [
      'iOS advertiser id collection gone',
      PLIST,
      semChave('FacebookAdvertiserIDCollectionEnabled'),
      /^iOS turns off Facebook/,
    ],
    [
      "Android's auto-logging on",
      MANIFESTO,
      (t) => t.replace(/(AutoLogAppEventsEnabled"\s+android:value=)"false"/, '$1"true"'),
      /^Android turns off Facebook/,
    ],
    [
      "Android's advertiser id line gone",
      MANIFESTO,
      (t) =>
        t.replace(/<meta-data\s+android:name="com\.facebook\.sdk\.AdvertiserIDCollectionEnabled"[^>]*>/, ''),
      /^Android turns off Facebook/,
    ],
    [
      "Android's SDK starting by itself in a build without Facebook",
      MANIFESTO,
      (t) => t.replace('AutoInitEnabled" android:value="false"', 'AutoInitEnabled" android:value="true"'),
      /^Android's Facebook SDK starts by itself/,
    ],
    [
      'the Facebook SDK started at every launch',
      'ios/App/App/AppDelegate.swift',
      (t) => t.replace(/if let \w+, \w+ != AppDelegate\.idSemFacebook \{/, 'do {'),
      /^iOS starts Facebook's SDK only/,
    ],
    [
      'one ad network left',
      PLIST,
      (t) => t.replace('<string>4fzdc2evr5.skadnetwork</string>', ''),
      /ad networks that Google names/,
    ],
    [
      'English as the development region',
      PLIST,
      (t) => t.replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)pt-BR/, '$1en'),
      /^iOS speaks pt-BR/,
    ],
    [
      'the Xcode project in English',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace('developmentRegion = "pt-BR";', 'developmentRegion = en;'),
      /^iOS speaks pt-BR/,
    ],
    [
      'no pt-BR strings file',
      'ios/App/App/pt-BR.lproj/InfoPlist.strings',
      () => null,
      /^iOS bundles a pt-BR InfoPlist\.strings/,
    ],
    [
      'a usage text missing from the pt-BR strings',
      'ios/App/App/pt-BR.lproj/InfoPlist.strings',
      (t) => t.replace(/^"NSContactsUsageDescription".*$/m, ''),
      /^iOS bundles a pt-BR InfoPlist\.strings/,
    ],
    [
      'the pt-BR strings not copied into the bundle',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace(/^\s*\w+ \/\* InfoPlist\.strings in Resources \*\/,$/m, ''),
      /^iOS bundles a pt-BR InfoPlist\.strings/,
    ],
    [
      'the variant group without its pt-BR file',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace('path = "pt-BR.lproj/InfoPlist.strings";', 'path = "en.lproj/InfoPlist.strings";'),
      /^iOS bundles a pt-BR InfoPlist\.strings/,
    ],
    [
      'the notification channel in English',
      'plugins/radio-ao-vivo/android/src/main/res/values/strings.xml',
      (t) => t.replace('Reprodução', 'Playback'),
      /channel in pt-BR/,
    ],
    [
      "AdMob's range left to float",
      'android/variables.gradle',
      (t) => t.replace(/^\s*playServicesAdsVersion = .*$/m, ''),
      /^no floating Android version: .*25\.4\.\+/,
    ],
    [
      'a range in the app',
      'android/app/build.gradle',
      (t) => t.replace('dependencies {', 'dependencies {\n    implementation "com.example:lib:1.+"'),
      /^no floating Android version: implementation "com\.example:lib:1\.\+"/,
    ],
    [
      "a plugin's Swift range left unpinned",
      'ios/App/CapApp-SPM/Package.swift',
      (t) => t.replace(/^.*facebook-ios-sdk\.git", exact.*$/m, ''),
      /^no floating Swift package version: https:\/\/github\.com\/facebook\/facebook-ios-sdk\.git$/,
    ],
    [
      'no Package.resolved',
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved',
      () => null,
      /^iOS's Package\.resolved pins every Swift package/,
    ],
    [
      'a pin at another version than Package.swift fixes',
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved',
      (t) => t.replace('"version" : "8.6.2"', '"version" : "8.6.1"'),
      /^iOS's Package\.resolved pins every Swift package .*: not https:\/\/github\.com\/ionic-team\/capacitor-swift-pm\.git$/,
    ],
    [
      "a plugin's exact package left out",
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved',
      (t) => {
        const resolvido = JSON.parse(t) as { pins: { identity: string }[] };
        resolvido.pins = resolvido.pins.filter(
          (p) => p.identity !== 'swift-package-manager-google-mobile-ads',
        );
        return JSON.stringify(resolvido);
      },
      /not https:\/\/github\.com\/googleads\/swift-package-manager-google-mobile-ads\.git$/,
    ],
    [
      'a build number from elsewhere on iOS',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace(/CURRENT_PROJECT_VERSION = \d+;/, 'CURRENT_PROJECT_VERSION = 7;'),
      /one upload number/,
    ],
    [
      'the signing read from the repository only',
      'android/app/build.gradle',
      (t) => t.replace("System.getenv('ANDROID_KEY_PASSWORD')", "'senha'"),
      /^Android signs releases/,
    ],
    [
      'an unsigned release let through',
      'android/app/build.gradle',
      (t) => t.replace('throw new GradleException(', 'logger.warn('),
      /^Android signs releases/,
    ],
    [
      'the keystore settings not ignored',
      'android/.gitignore',
      (t) => t.replace(/^keystore\.properties$/m, ''),
      /^Android signs releases/,
    ],
    [
      'CI asking a signed release',
      '.github/workflows/android.yml',
      (t) => t.replace('-PunsignedRelease ', ''),
      /^CI builds its unsigned release/,
    ],
    [
      'no team',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace(/\s*DEVELOPMENT_TEAM = \w+;/g, ''),
      /^iOS signs with the build's team/,
    ],
    [
      'the encryption key gone',
      PLIST,
      semChave('ITSAppUsesNonExemptEncryption'),
      /^iOS declares no encryption/,
    ],
  ])('fail with %s', (_caso, arquivo, mudar, falha) => {
    const falhas = falhasCom(arquivo, mudar);
    expect(falhas).toHaveLength(1);
    expect(falhas[0]).toMatch(falha);
  });

  it('ask for the tracking text once an adapter asks iOS for tracking', () => {
    expect(falhasCom(undefined, undefined, `${FONTES}\nawait admob.requestTrackingAuthorization();`)).toEqual(
      ['iOS explains the tracking prompt wherever the app asks it'],
    );
  });
});

describe('floating versions', () => {
  it.each<[string, string[], string, string[]]>([
    [
      'a fallback the app sets exactly',
      ["v = project.hasProperty('v') ? rootProject.ext.v : '1.+'"],
      "v = '1.2.0'",
      [],
    ],
    [
      'a fallback the app sets floating',
      ["v = project.hasProperty('v') ? rootProject.ext.v : '1.2.0'"],
      "v = '1.+'",
      ["v = '1.+'", "v = project.hasProperty('v') ? rootProject.ext.v : '1.2.0'"],
    ],
    ['latest', ['implementation "a:b:latest.release"'], '', ['implementation "a:b:latest.release"']],
    ['a plus outside a version', ["def x = 'a' + 'b'"], '', []],
  ])('in Gradle: %s', (_caso, gradles, variaveis, esperado) => {
    expect(versoesFlutuantesDoGradle(gradles, variaveis)).toEqual(esperado);
  });

  it('in Swift: the app pins a range exactly, and its own ranges count', () => {
    const plugin =
      '.package(url: "https://x/a.git", from: "1.0.0")\n.package(url: "https://x/b.git", .upToNextMinor(from: "2.0.0"))';
    const app =
      '.package(url: "https://x/a.git", exact: "1.0.0"),\n.package(url: "https://x/c.git", from: "3.0.0"),';
    expect(pacotesSwiftFlutuantes(app, [plugin])).toEqual(['https://x/c.git', 'https://x/b.git']);
  });
});

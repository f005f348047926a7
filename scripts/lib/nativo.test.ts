import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ErroValores } from './configuracao.mjs';
import {
  codigoDaVersao,
  CENA_DO_CARRO,
  configuracaoCapacitor,
  direitosIos,
  entradasInfoPlist,
  fixarPacotesSwift,
  manifestoAndroid,
  pacotesSwift,
  textosAndroid,
  textosDoInfoPlist,
  valoresNativos,
} from './nativo.mjs';

const demo = JSON.parse(readFileSync('builds/demo.json', 'utf8')) as Record<string, unknown>;

/** What Android's resource compiler makes of a string resource's element text. */
function lidoPeloAndroid(elemento: string): string {
  const texto = elemento
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  if (/^[@?]/.test(texto)) throw new Error(`read as a reference to another resource: ${texto}`);
  if (/(^|[^\\])(\\\\)*['"]/.test(texto)) throw new Error(`an unescaped quote changes the text: ${texto}`);
  return texto.replace(/\\(.)/g, '$1');
}

function recurso(xml: string, nome: string): string {
  const achado = new RegExp(`<string name="${nome}">([^<]*)</string>`).exec(xml);
  if (!achado) throw new Error(`no string ${nome}`);
  return achado[1];
}

describe('the version number of the shells', () => {
  it.each([
    ['0.1.0', 1_000],
    ['1.0.0', 1_000_000],
    ['2.3.4', 2_003_004],
    ['1.10.0', 1_010_000],
    ['2100.0.0', 2_100_000_000],
  ])('%s is build %i', (versao, codigo) => {
    expect(codigoDaVersao(versao)).toBe(codigo);
  });

  it('grows with every later version', () => {
    const ordem = ['0.0.1', '0.1.0', '0.1.9', '0.1.10', '0.9.999', '1.0.0', '1.2.3', '10.0.0'];
    const codigos = ordem.map(codigoDaVersao);
    expect([...codigos].sort((a, b) => a - b)).toEqual(codigos);
    expect(new Set(codigos).size).toBe(ordem.length);
  });

  it.each(['0.0.0', '0.0.0-e2e', '1.0', '1.0.0.1', 'v1.0.0', '1.0.1000', '2101.0.0', ''])(
    'refuses %j, naming the key',
    (versao) => {
      expect(() => codigoDaVersao(versao)).toThrow(ErroValores);
      expect(() => codigoDaVersao(versao)).toThrow('appVersion');
    },
  );
});

describe("a customer's values in the shells", () => {
  const valores = valoresNativos(demo);

  it.each([
    "Rádio d'Ouro",
    'Rádio "Sul" FM',
    'A & B <FM>',
    '@radio',
    '?radio',
    'C:\\rádios\\',
    "it's \\'quoted\\'",
  ])('keeps the name %j exactly as Android reads it back', (nome) => {
    const xml = textosAndroid({ ...valores, appName: nome });
    expect(lidoPeloAndroid(recurso(xml, 'app_name'))).toBe(nome);
    expect(lidoPeloAndroid(recurso(xml, 'title_activity_main'))).toBe(nome);
  });

  it('carries the ids into the manifest, the strings and Info.plist', () => {
    const outro = {
      ...valores,
      appId: 'br.com.acme.radios',
      admobAndroid: 'ca-app-pub-1111111111111111~2222222222',
      admobIos: 'ca-app-pub-1111111111111111~3333333333',
      facebookAppId: '200000000000002',
      facebookClientToken: 'ab12'.repeat(8),
    };
    expect(manifestoAndroid(outro)).toContain('android:value="ca-app-pub-1111111111111111~2222222222"');
    const textos = textosAndroid(outro);
    expect(
      ['package_name', 'facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme'].map((nome) =>
        recurso(textos, nome),
      ),
    ).toEqual(['br.com.acme.radios', '200000000000002', 'ab12'.repeat(8), 'fb200000000000002']);
    expect(entradasInfoPlist(outro)).toMatchObject({
      GADApplicationIdentifier: 'ca-app-pub-1111111111111111~3333333333',
      FacebookAppID: '200000000000002',
      FacebookClientToken: 'ab12'.repeat(8),
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['fb200000000000002'] }],
      UIBackgroundModes: ['audio'],
    });
    expect(configuracaoCapacitor(outro)).toMatchObject({ appId: 'br.com.acme.radios', webDir: 'dist' });
  });

  it("says the app's name and usage texts in the pt-BR strings, escaped as the strings format reads them", () => {
    const textos = textosDoInfoPlist(
      entradasInfoPlist(valoresNativos({ ...demo, appName: 'Rádio "Sul" \\ FM' })),
    ).split('\n');
    expect(textos).toEqual([
      '"CFBundleDisplayName" = "Rádio \\"Sul\\" \\\\ FM";',
      '"NSContactsUsageDescription" = "Usamos seus contatos para abrir a conversa com a rádio no WhatsApp.";',
      '"NSPhotoLibraryAddUsageDescription" = "Usamos esta permissão para salvar a imagem compartilhada na sua galeria.";',
      '',
    ]);
  });

  it('refuses a values file whose version the stores cannot number, before anything is written', () => {
    expect(() => valoresNativos({ ...demo, appVersion: '0.0.0-e2e' })).toThrow('appVersion');
    expect(() => valoresNativos({ ...demo, appId: 'br.com.acme-fm' })).toThrow('appId');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no upload number', { buildNumber: undefined }, 'buildNumber'],
    ['an upload number of 0', { buildNumber: 0 }, 'buildNumber'],
    ['an upload number in a text', { buildNumber: '12' }, 'buildNumber'],
    ['an upload number past the stores', { buildNumber: 2_100_000_001 }, 'buildNumber'],
    ['no Apple team', { appleTeamId: undefined }, 'appleTeamId'],
    ['an Apple team in small letters', { appleTeamId: 'abcde12345' }, 'appleTeamId'],
  ])('refuses %s', (_caso, campos, chave) => {
    const valores = { ...demo, ...campos };
    for (const [nome, valor] of Object.entries(campos)) if (valor === undefined) delete valores[nome];
    expect(() => valoresNativos(valores)).toThrow(chave);
  });

  it("numbers the upload by the build's own value, whatever its version", () => {
    expect(valoresNativos({ ...demo, appVersion: '2.3.4', buildNumber: 17 }).versionCode).toBe(17);
  });

  it.each([
    ['100000000000001', 'false'],
    ['200000000000002', 'true'],
  ])("lets Facebook's Android SDK start by itself for the app id %s: %s", (appId, inicio) => {
    const manifesto = manifestoAndroid(valoresNativos({ ...demo, APP_ID: appId }));
    expect(manifesto).toContain(
      `<meta-data android:name="com.facebook.sdk.AutoInitEnabled" android:value="${inicio}" />`,
    );
    expect(manifesto).toMatch(/AutoLogAppEventsEnabled"\s+android:value="false"/);
    expect(manifesto).toMatch(/AdvertiserIDCollectionEnabled"\s+android:value="false"/);
  });
});

describe('CarPlay, which Apple grants per app', () => {
  const cenas = (valores: Record<string, unknown>) =>
    entradasInfoPlist(valoresNativos(valores)).UIApplicationSceneManifest;

  it.each([
    ['left out', demo],
    ['off', { ...demo, carplay: false }],
  ])("declares only the phone's scene and no entitlement when %s", (_caso, valores) => {
    expect(cenas(valores)).toEqual({
      UIApplicationSupportsMultipleScenes: false,
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          {
            UISceneConfigurationName: 'Default Configuration',
            UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
            UISceneStoryboardFile: 'Main',
          },
        ],
      },
    });
    expect(direitosIos(valoresNativos(valores).carplay)).toBeNull();
  });

  it("declares the car's scene beside the phone's, and the audio entitlement, when on", () => {
    const manifesto = cenas({ ...demo, carplay: true });
    expect(manifesto.UIApplicationSupportsMultipleScenes).toBe(true);
    expect(Object.keys(manifesto.UISceneConfigurations)).toEqual([
      'UIWindowSceneSessionRoleApplication',
      'CPTemplateApplicationSceneSessionRoleApplication',
    ]);
    expect(manifesto.UISceneConfigurations.CPTemplateApplicationSceneSessionRoleApplication).toEqual([
      CENA_DO_CARRO,
    ]);
    expect(direitosIos(true)).toMatch(/<key>com\.apple\.developer\.carplay-audio<\/key>\s*<true\/>/);
  });
});

describe("the app's Swift packages", () => {
  const app = [
    '    dependencies: [',
    '        .package(url: "https://x/capacitor-swift-pm.git", exact: "8.6.2"),',
    '        .package(name: "P", path: "../../../node_modules/p")',
    '    ],',
    '    targets: [',
    '        .target(',
    '            dependencies: [',
    '                .product(name: "Capacitor", package: "capacitor-swift-pm"),',
  ].join('\n');
  const plugin = [
    '.package(url: "https://x/capacitor-swift-pm.git", from: "8.0.0"),',
    '.package(url: "https://x/sdk.git", .upToNextMajor(from: "18.1.0")),',
    '.package(url: "https://x/ads.git", exact: "13.6.0")',
    '.product(name: "SdkCore", package: "sdk"),',
  ].join('\n');

  it("pin each plugin's range to its lower bound, through a product of it, once", () => {
    const fixado = fixarPacotesSwift(app, [plugin, plugin]);
    expect(pacotesSwift(fixado)).toEqual([
      { url: 'https://x/sdk.git', nome: 'sdk', exata: '18.1.0', minima: null, ate: null },
      {
        url: 'https://x/capacitor-swift-pm.git',
        nome: 'capacitor-swift-pm',
        exata: '8.6.2',
        minima: null,
        ate: null,
      },
    ]);
    expect(fixado).toContain('.product(name: "SdkCore", package: "sdk"),');
    expect(fixarPacotesSwift(fixado, [plugin])).toBe(fixado);
  });

  const FACEBOOK = 'https://github.com/facebook/facebook-ios-sdk.git';
  const comFacebook = (faixa: string) =>
    `.package(url: "${FACEBOOK}", ${faixa}),\n.product(name: "FacebookCore", package: "facebook-ios-sdk"),`;

  it.each([
    ['from the lowest of its major', '.upToNextMajor(from: "18.0.0")', '18.1.1'],
    ['from the version itself', 'from: "18.1.1"', '18.1.1'],
  ])('pin a range at the version whose commit is on record, %s', (_caso, faixa, versao) => {
    expect(pacotesSwift(fixarPacotesSwift(app, [comFacebook(faixa)]))[0]).toMatchObject({
      url: FACEBOOK,
      exata: versao,
    });
  });

  it.each([
    ['a later minor than the record', 'from: "18.2.0"'],
    ['a range that ends below the record', '.upToNextMinor(from: "18.0.0")'],
    ['another major', 'from: "17.0.0"'],
  ])('stop when the version on record is outside %s', (_caso, faixa) => {
    expect(() => fixarPacotesSwift(app, [comFacebook(faixa)])).toThrow('outside the range');
  });

  it('stop when a range has no product to pin it by', () => {
    expect(() => fixarPacotesSwift(app, ['.package(url: "https://x/y.git", from: "1.0.0")'])).toThrow(
      'no product',
    );
  });
});

// What the store uploads need of the synced phone projects: privacy switches, consent, attribution,
// the app's language, exact native versions, the upload's number and the signing from outside.
// Pure functions over the projects' texts: checagemNativa.mjs reads the files.
import { APP_ID_SEM_FACEBOOK } from './csp.mjs';
import {
  CAMINHO_DOS_TEXTOS_IOS,
  inicioDoFacebookAndroid,
  pacotesSwift,
  SKADNETWORKS_DO_ADMOB,
} from './nativo.mjs';
import { CAMINHO_DO_PACKAGE_RESOLVED, identidade } from './resolucaoSwift.mjs';
import { modulosAndroid, textoDoPlist } from './verificacoesNativas.mjs';

/**
 * The texts the checks read, by their path in the project; a missing file is null.
 * @typedef {(caminho: string) => string | null} LerArquivo
 */

/** The files every check reads, apart from the Android modules' and the plugins' manifests. */
export const ARQUIVOS_DA_LOJA = /** @type {const} */ ([
  'ios/App/App/Info.plist',
  'ios/App/App/AppDelegate.swift',
  CAMINHO_DOS_TEXTOS_IOS,
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/CapApp-SPM/Package.swift',
  CAMINHO_DO_PACKAGE_RESOLVED,
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/values/strings.xml',
  'android/app/build.gradle',
  'android/build.gradle',
  'android/variables.gradle',
  'android/capacitor.settings.gradle',
  'android/.gitignore',
  'plugins/radio-ao-vivo/android/src/main/res/values/strings.xml',
  '.github/workflows/android.yml',
]);

/**
 * @param {string} plist
 * @param {string} chave
 */
function falsoNoPlist(plist, chave) {
  return new RegExp(`<key>${chave}</key>\\s*<false/>`).test(plist);
}

/**
 * @param {string} manifesto
 * @param {string} nome
 */
function metaDado(manifesto, nome) {
  const achado = new RegExp(
    `<meta-data\\s+android:name="${nome.replace(/\./g, '\\.')}"\\s+android:value="([^"]*)"`,
  ).exec(manifesto);
  return achado ? achado[1] : null;
}

/**
 * Whether the pt-BR localisation reaches the bundle: a variant group of InfoPlist.strings with
 * its pt-BR file, copied as a resource, saying every usage text of the Info.plist.
 * @param {string} pbx
 * @param {string} plist
 * @param {string} textos the pt-BR InfoPlist.strings
 */
function localizacaoIos(pbx, plist, textos) {
  const grupo =
    /\/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;\s*children = \(\s*(\w+) \/\* pt-BR \*\//.exec(
      pbx,
    );
  const arquivo =
    grupo !== null &&
    new RegExp(`${grupo[1]} /\\* pt-BR \\*/ = \\{[^}]*path = "pt-BR\\.lproj/InfoPlist\\.strings";`).test(pbx);
  const copiado = /isa = PBXResourcesBuildPhase;[^}]*\/\* InfoPlist\.strings in Resources \*\//.test(pbx);
  const usos = [...plist.matchAll(/<key>(\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
  return arquivo && copiado && usos.every(([, chave, texto]) => textos.includes(`"${chave}" = "${texto}";`));
}

/**
 * The remote Swift packages fixed at an exact version (by the app's or a plugin's Package.swift)
 * whose pin in Package.resolved is missing, at another version, or names no commit.
 * @param {string | null} resolvido Package.resolved
 * @param {string} doApp
 * @param {readonly string[]} dosPlugins
 * @returns {string[]} each such package's address
 */
export function pinsSwiftErrados(resolvido, doApp, dosPlugins) {
  /** @type {{ identity?: string, location?: string, state?: { revision?: string, version?: string } }[]} */
  let pins = [];
  try {
    pins = JSON.parse(resolvido ?? '').pins ?? [];
  } catch {
    pins = [];
  }
  const pacotes = [...pacotesSwift(doApp), ...dosPlugins.flatMap(pacotesSwift)];
  const exatas = new Map(pacotes.flatMap(({ url, exata }) => (exata ? [[url, exata]] : [])));
  // A package left floating is the floating check's to report.
  const errados = [...exatas.keys()].filter((url) => {
    const pin = pins.find((p) => p.identity === identidade(url));
    return (
      !pin ||
      pin.location !== url ||
      pin.state?.version !== exatas.get(url) ||
      !/^[0-9a-f]{40}$/.test(pin.state?.revision ?? '')
    );
  });
  return [...new Set(errados)];
}

/**
 * Versions in Gradle files that float: a `+` or `latest.` inside a quoted version. A plugin's
 * fallback (`project.hasProperty('x') ? rootProject.ext.x : '1.+'`) counts only when the app's
 * variables.gradle leaves `x` unset or sets it floating too.
 * @param {readonly string[]} gradles
 * @param {string} variaveis the text of variables.gradle
 * @returns {string[]} the floating versions, each with its line
 */
export function versoesFlutuantesDoGradle(gradles, variaveis) {
  const flutua = (/** @type {string} */ versao) => /\+|latest\./.test(versao);
  /** @type {Map<string, string>} */
  const definidas = new Map(
    [...variaveis.matchAll(/^\s*(\w+)\s*=\s*['"]([^'"]*)['"]/gm)].map(([, nome, valor]) => [nome, valor]),
  );
  const achadas = [];
  for (const gradle of [variaveis, ...gradles]) {
    for (const linha of gradle.split('\n')) {
      const reserva = /hasProperty\(['"](\w+)['"]\)\s*\?\s*rootProject\.ext\.\w+\s*:\s*['"]([^'"]*)['"]/.exec(
        linha,
      );
      if (reserva) {
        const [, nome, padrao] = reserva;
        const definida = definidas.get(nome);
        if (definida === undefined ? flutua(padrao) : flutua(definida)) achadas.push(linha.trim());
        continue;
      }
      if ([...linha.matchAll(/['"]([^'"]*)['"]/g)].some(([, texto]) => /[:\d]/.test(texto) && flutua(texto)))
        achadas.push(linha.trim());
    }
  }
  return achadas;
}

/**
 * The remote Swift packages that the app would resolve to a version not fixed here: a range of
 * the app's own, or a plugin's range that the app does not pin exactly.
 * @param {string} doApp the app's Package.swift
 * @param {readonly string[]} dosPlugins the plugins' Package.swift texts
 */
export function pacotesSwiftFlutuantes(doApp, dosPlugins) {
  const doAppPacotes = pacotesSwift(doApp);
  const fixos = new Set(doAppPacotes.flatMap(({ url, exata }) => (exata ? [url] : [])));
  const flutuantes = [...doAppPacotes, ...dosPlugins.flatMap(pacotesSwift)]
    .filter(({ url, exata }) => !exata && !fixos.has(url))
    .map(({ url }) => url);
  return [...new Set(flutuantes)];
}

/**
 * The Android library modules' build files and the plugins' Package.swift files, by path.
 * @param {LerArquivo} ler
 */
export function arquivosDosModulos(ler) {
  const gradle = ler('android/capacitor.settings.gradle') ?? '';
  const swift = ler('ios/App/CapApp-SPM/Package.swift') ?? '';
  return {
    gradles: modulosAndroid(gradle).map(({ pasta }) => `android/${pasta}/build.gradle`),
    pacotes: [...swift.matchAll(/\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/([^"]+)"\)/g)].map(
      ([, onde]) => `${onde}/Package.swift`,
    ),
  };
}

/**
 * Every check of store readiness, as [holds, what it says].
 * @param {LerArquivo} ler
 * @param {string} fontes the app's native adapters' sources, which say what the app asks of iOS
 * @returns {[boolean, string][]}
 */
export function conferenciasDaLoja(ler, fontes) {
  const texto = (/** @type {string} */ caminho) => ler(caminho) ?? '';
  const plist = texto('ios/App/App/Info.plist');
  const manifesto = texto('android/app/src/main/AndroidManifest.xml');
  const delegado = texto('ios/App/App/AppDelegate.swift');
  const pbx = texto('ios/App/App.xcodeproj/project.pbxproj');
  const appGradle = texto('android/app/build.gradle');
  const modulos = arquivosDosModulos(ler);

  const semFacebook =
    /<string name="facebook_app_id">(\d+)<\/string>/.exec(
      texto('android/app/src/main/res/values/strings.xml'),
    )?.[1] === APP_ID_SEM_FACEBOOK;
  const idDoDelegado = /idSemFacebook = "(\d+)"/.exec(delegado)?.[1];

  const flutuantesGradle = versoesFlutuantesDoGradle(
    [appGradle, texto('android/build.gradle'), ...modulos.gradles.map(texto)],
    texto('android/variables.gradle'),
  );
  const flutuantesSwift = pacotesSwiftFlutuantes(
    texto('ios/App/CapApp-SPM/Package.swift'),
    modulos.pacotes.map(texto),
  );

  const pinsErrados = pinsSwiftErrados(
    ler(CAMINHO_DO_PACKAGE_RESOLVED),
    texto('ios/App/CapApp-SPM/Package.swift'),
    modulos.pacotes.map(texto),
  );

  const versionCode = /versionCode (\d+)/.exec(appGradle)?.[1];
  const buildsDoIos = [...pbx.matchAll(/CURRENT_PROJECT_VERSION = (\d+);/g)].map(([, numero]) => numero);
  const times = [...pbx.matchAll(/DEVELOPMENT_TEAM = ([A-Z0-9]{10});/g)].map(([, time]) => time);
  const skadnetworks = [
    ...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g),
  ].map(([, id]) => id);
  const pedeRastreamento = /requestTrackingAuthorization|tracking:\s*'enabled'/.test(fontes);
  const canal = /<string name="radio_ao_vivo_canal">([^<]*)<\/string>/.exec(
    texto('plugins/radio-ao-vivo/android/src/main/res/values/strings.xml'),
  )?.[1];

  return [
    [
      falsoNoPlist(plist, 'FacebookAutoLogAppEventsEnabled') &&
        falsoNoPlist(plist, 'FacebookAdvertiserIDCollectionEnabled'),
      "iOS turns off Facebook's automatic events and advertising id",
    ],
    [
      metaDado(manifesto, 'com.facebook.sdk.AutoLogAppEventsEnabled') === 'false' &&
        metaDado(manifesto, 'com.facebook.sdk.AdvertiserIDCollectionEnabled') === 'false',
      "Android turns off Facebook's automatic events and advertising id",
    ],
    [
      manifesto.includes(inicioDoFacebookAndroid(!semFacebook)),
      `Android's Facebook SDK starts by itself only in a build with Facebook (this one ${semFacebook ? 'has none' : 'has it'})`,
    ],
    [
      idDoDelegado === APP_ID_SEM_FACEBOOK &&
        /if let \w+, \w+ != AppDelegate\.idSemFacebook \{\s*ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions/.test(
          delegado,
        ),
      "iOS starts Facebook's SDK only in a build with Facebook",
    ],
    [
      !pedeRastreamento || Boolean(textoDoPlist(plist, 'NSUserTrackingUsageDescription')?.trim()),
      'iOS explains the tracking prompt wherever the app asks it',
    ],
    [
      SKADNETWORKS_DO_ADMOB.every((id) => skadnetworks.includes(id)),
      `iOS lists the ${SKADNETWORKS_DO_ADMOB.length} ad networks that Google names for AdMob's attribution`,
    ],
    [
      textoDoPlist(plist, 'CFBundleDevelopmentRegion') === 'pt-BR' &&
        /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>pt-BR<\/string>/.test(plist) &&
        pbx.includes('developmentRegion = "pt-BR";') &&
        /knownRegions = \([^)]*"pt-BR"/.test(pbx),
      'iOS speaks pt-BR: development region and localisation',
    ],
    [
      localizacaoIos(pbx, plist, texto(CAMINHO_DOS_TEXTOS_IOS)),
      "iOS bundles a pt-BR InfoPlist.strings with the app's usage texts",
    ],
    [canal === 'Reprodução', 'Android names the playback notification channel in pt-BR'],
    [
      flutuantesGradle.length === 0,
      `no floating Android version${flutuantesGradle.length ? `: ${flutuantesGradle.join('; ')}` : ''}`,
    ],
    [
      flutuantesSwift.length === 0,
      `no floating Swift package version${flutuantesSwift.length ? `: ${flutuantesSwift.join(', ')}` : ''}`,
    ],
    [
      pinsErrados.length === 0,
      `iOS's Package.resolved pins every Swift package at its exact version and commit${pinsErrados.length ? `: not ${pinsErrados.join(', ')}` : ''}`,
    ],
    [
      Boolean(versionCode) &&
        buildsDoIos.length > 0 &&
        buildsDoIos.every((numero) => numero === versionCode) &&
        textoDoPlist(plist, 'CFBundleVersion') === '$(CURRENT_PROJECT_VERSION)',
      "Android's versionCode and iOS's build number are the build's one upload number",
    ],
    [
      [
        'ANDROID_KEYSTORE_FILE',
        'ANDROID_KEYSTORE_PASSWORD',
        'ANDROID_KEY_ALIAS',
        'ANDROID_KEY_PASSWORD',
      ].every((variavel) => appGradle.includes(`System.getenv('${variavel}')`)) &&
        appGradle.includes("rootProject.file('keystore.properties')") &&
        /throw new GradleException\(/.test(appGradle) &&
        /^keystore\.properties$/m.test(texto('android/.gitignore')),
      'Android signs releases from the environment or an ignored keystore.properties, and refuses to pack one unsigned',
    ],
    [
      texto('.github/workflows/android.yml').includes('-PunsignedRelease'),
      'CI builds its unsigned release on purpose',
    ],
    [times.length >= 2 && new Set(times).size === 1, "iOS signs with the build's team"],
    [falsoNoPlist(plist, 'ITSAppUsesNonExemptEncryption'), 'iOS declares no encryption of its own'],
  ];
}

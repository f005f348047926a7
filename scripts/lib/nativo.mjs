// What a customer's values make of the phone shells: the Capacitor configuration, the Android
// manifest and strings, the iOS Info.plist entries. Pure functions; construcaoNativa.mjs writes them.
import { DA_LOJA, ErroValores, validarValores } from './configuracao.mjs';
import { APP_ID_SEM_FACEBOOK } from './csp.mjs';
import { pinDe } from './resolucaoSwift.mjs';

/** The contacts book's usage text, which iOS shows when it asks the listener. */
export const USO_DOS_CONTATOS = 'Usamos seus contatos para abrir a conversa com a rádio no WhatsApp.';

/** The share sheet offers "Salvar imagem" for the picture it attaches; iOS asks with this text. */
export const USO_DA_GALERIA = 'Usamos esta permissão para salvar a imagem compartilhada na sua galeria.';

/**
 * The ad networks that may attribute an install to an ad shown here, as Google lists them for the
 * Mobile Ads SDK (Google's own first, then the buyers it names).
 */
export const SKADNETWORKS_DO_ADMOB = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'ppxm28t8ap',
  'uw77j35x4d',
  'pwa73g5rt2',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/**
 * @typedef {object} ValoresNativos
 * @property {string} appId
 * @property {string} appName
 * @property {string} versao
 * @property {number} versionCode the upload's number: Android's versionCode, iOS's CFBundleVersion
 * @property {string} appleTeamId
 * @property {boolean} facebookLigado
 * @property {boolean} carplay whether the build declares the CarPlay scene and Apple's entitlement
 * @property {string} themeColor
 * @property {string} admobAndroid
 * @property {string} admobIos
 * @property {string} facebookAppId
 * @property {string} facebookClientToken
 * @property {string} url
 * @property {string} url_serve_push
 */

/**
 * A whole number that grows with "major.minor.patch": the proof that the version has the form the
 * stores show. The upload's number is the build's own `buildNumber`, so a rebuild of one version
 * can be uploaded again.
 * @param {string} versao
 */
export function codigoDaVersao(versao) {
  const partes = /^(\d{1,4})\.(\d{1,3})\.(\d{1,3})$/.exec(versao);
  const codigo = partes ? Number(partes[1]) * 1_000_000 + Number(partes[2]) * 1_000 + Number(partes[3]) : NaN;
  // Google Play takes 1 to 2100000000.
  if (!(codigo >= 1 && codigo <= 2_100_000_000)) {
    throw new ErroValores(
      `"appVersion" must be "major.minor.patch" (numbers, not all zero, major up to 2100) for the phone shells, got ${JSON.stringify(versao)}`,
    );
  }
  return codigo;
}

/**
 * The checked values of a parsed values file, as the shells need them.
 * @param {unknown} valores
 * @returns {ValoresNativos}
 */
export function valoresNativos(valores) {
  const textos = validarValores(valores);
  const registro = /** @type {Record<string, string>} */ (valores);
  for (const chave of DA_LOJA) {
    if (!(chave in registro)) throw new ErroValores(`missing key "${chave}": the phone shells need it`);
  }
  codigoDaVersao(textos.appVersion);
  return {
    appId: registro.appId,
    appName: textos.appName,
    versao: textos.appVersion,
    versionCode: Number(registro.buildNumber),
    appleTeamId: registro.appleTeamId,
    facebookLigado: facebookLigado(textos.APP_ID),
    carplay: /** @type {Record<string, unknown>} */ (valores).carplay === true,
    themeColor: textos.themeColor,
    admobAndroid: textos.admob_app_id_android,
    admobIos: textos.admob_app_id_ios,
    facebookAppId: textos.APP_ID,
    facebookClientToken: registro.facebook_client_token,
    url: textos.url,
    url_serve_push: textos.url_serve_push,
  };
}

/**
 * Whether a build logs in with Facebook: its app id is not the one that stands for none.
 * @param {string} appId
 */
export function facebookLigado(appId) {
  return appId !== APP_ID_SEM_FACEBOOK;
}

/**
 * The manifest line that lets Facebook's Android SDK start by itself: only in a build that logs in
 * with it. The check of a second customer's run knows the line by this text.
 * @param {boolean} ligado
 */
export function inicioDoFacebookAndroid(ligado) {
  return `<meta-data android:name="com.facebook.sdk.AutoInitEnabled" android:value="${ligado}" />`;
}

/** @param {ValoresNativos} valores */
export function configuracaoCapacitor(valores) {
  return {
    appId: valores.appId,
    appName: valores.appName,
    webDir: 'dist',
    android: {
      // The app's page is https://localhost; the pictures the panel names live on http:// hosts.
      allowMixedContent: true,
    },
    plugins: {
      // Held until the player shows or a start-up dialog opens (the screen port hides it).
      SplashScreen: {
        launchAutoHide: false,
        backgroundColor: valores.themeColor,
        showSpinner: false,
        androidScaleType: 'CENTER_CROP',
      },
      // The HTTP port calls the native client itself; fetch stays the WebView's own.
      CapacitorHttp: { enabled: false },
    },
  };
}

/** Permissions the app asks beyond what the plugins' own manifests bring. */
export const PERMISSOES_ANDROID = /** @type {const} */ ([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The media notification's service keeps playing with the screen off.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
]);

/** @param {string} texto */
function xml(texto) {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * A text as Android's resource compiler reads it back unchanged: backslash, quotes and a leading
 * "@" or "?" (which would name another resource) take a backslash.
 * @param {string} texto
 */
function textoDeRecurso(texto) {
  return xml(texto.replace(/[\\'"]/g, '\\$&').replace(/^[@?]/, '\\$&'));
}

/**
 * The Android manifest. Cleartext is allowed by the network security config but for the panel's
 * and the push service's hosts: streams and pictures live on http:// hosts that the panel names at
 * run time. Backups leave the store out (data extraction rules from Android 12, full-backup content
 * rules before it).
 * @param {ValoresNativos} valores
 */
export function manifestoAndroid(valores) {
  const permissoes = PERMISSOES_ANDROID.map((nome) => `    <uses-permission android:name="${nome}" />`).join(
    '\n',
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:networkSecurityConfig="@xml/network_security_config"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:fullBackupContent="@xml/backup_rules"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>

        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="${xml(valores.admobAndroid)}" />
        <meta-data
            android:name="com.facebook.sdk.ApplicationId"
            android:value="@string/facebook_app_id" />
        <meta-data
            android:name="com.facebook.sdk.ClientToken"
            android:value="@string/facebook_client_token" />
        <!-- No event reaches Facebook by itself: the login is all the app uses it for. -->
        <meta-data
            android:name="com.facebook.sdk.AutoLogAppEventsEnabled"
            android:value="false" />
        <meta-data
            android:name="com.facebook.sdk.AdvertiserIDCollectionEnabled"
            android:value="false" />
        ${inicioDoFacebookAndroid(valores.facebookLigado)}
    </application>

    <!-- Permissions -->

${permissoes}
</manifest>
`;
}

/**
 * Hosts that get the listener's data, as the network security config names them: https only.
 * A loopback host (the demo's panel, which configure takes over http) is left out.
 * @param {ValoresNativos} valores
 */
function hostsSemTextoClaro(valores) {
  const hosts = [valores.url, valores.url_serve_push]
    .map((endereco) => new URL(endereco))
    .filter((url) => url.protocol === 'https:')
    .map((url) => url.hostname);
  return [...new Set(hosts)];
}

/** @param {ValoresNativos} valores */
export function segurancaDeRedeAndroid(valores) {
  const dominios = hostsSemTextoClaro(valores)
    .map((host) => `        <domain includeSubdomains="false">${xml(host)}</domain>\n`)
    .join('');
  const painel = dominios
    ? `    <domain-config cleartextTrafficPermitted="false">\n${dominios}    </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
${painel}</network-security-config>
`;
}

/** The store's files, as the backup rules name them: the log and the name it is rewritten under. */
export const ARQUIVOS_DA_LOJA = /** @type {const} */ (['loja-local.log', 'loja-local.log.tmp']);

/** Android 12's data extraction rules: neither the cloud backup nor a device transfer takes the store. */
export function regrasDeExtracaoAndroid() {
  const fora = ARQUIVOS_DA_LOJA.map((arquivo) => `        <exclude domain="file" path="${arquivo}" />`).join(
    '\n',
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${fora}
    </cloud-backup>
    <device-transfer>
${fora}
    </device-transfer>
</data-extraction-rules>
`;
}

/** The full-backup content rules of Android 11 and before: the store stays out of the backup. */
export function regrasDeBackupAndroid() {
  const fora = ARQUIVOS_DA_LOJA.map((arquivo) => `    <exclude domain="file" path="${arquivo}" />`).join(
    '\n',
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${fora}
</full-backup-content>
`;
}

/** The cache folder the share sheet's pictures go to (src/platform/native/NativeShare.ts). */
export const PASTA_DO_COMPARTILHAMENTO = 'compartilhar';

/**
 * What Android's file provider may hand to other apps: the cache folder the share sheet's pictures
 * are downloaded to, and nothing else.
 * @param {string} pasta
 */
export function caminhosDoProvedorAndroid(pasta) {
  return `<?xml version="1.0" encoding="utf-8"?>
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <cache-path name="compartilhar" path="${xml(pasta)}/" />
</paths>
`;
}

/** @param {ValoresNativos} valores */
export function textosAndroid(valores) {
  const textos = {
    app_name: valores.appName,
    title_activity_main: valores.appName,
    package_name: valores.appId,
    custom_url_scheme: valores.appId,
    // Android resource names: the Facebook SDK reads them from the manifest's meta-data.
    facebook_app_id: valores.facebookAppId,
    facebook_client_token: valores.facebookClientToken,
    fb_login_protocol_scheme: `fb${valores.facebookAppId}`,
  };
  const linhas = Object.entries(textos).map(
    ([nome, valor]) => `    <string name="${nome}">${textoDeRecurso(valor)}</string>`,
  );
  return `<?xml version='1.0' encoding='utf-8'?>\n<resources>\n${linhas.join('\n')}\n</resources>\n`;
}

/** The CarPlay audio entitlement, which Apple grants per app on request. */
export const DIREITO_DO_CARPLAY = 'com.apple.developer.carplay-audio';

/** The car's scene in the manifest: its configuration (AppDelegate.swift names it) and delegate. */
export const CENA_DO_CARRO = {
  UISceneClassName: 'CPTemplateApplicationScene',
  UISceneConfigurationName: 'CarPlay',
  UISceneDelegateClassName: 'RadioAoVivoPlugin.CenaDoCarro',
};

/** The app's entitlements, from the iOS project's folder, as the build setting names them. */
export const DIREITOS_IOS = 'App/App.entitlements';

/**
 * The scenes the app declares: the phone's window, and CarPlay's only in a build that carries the
 * entitlement (a declared scene without it fails the App Store's review). The car's scene and
 * the phone's are up at once.
 * @param {boolean} carplay
 */
export function cenasIos(carplay) {
  /** @type {Record<string, Record<string, string>[]>} */
  const configuracoes = {
    UIWindowSceneSessionRoleApplication: [
      {
        UISceneConfigurationName: 'Default Configuration',
        UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
        UISceneStoryboardFile: 'Main',
      },
    ],
  };
  if (carplay) configuracoes.CPTemplateApplicationSceneSessionRoleApplication = [{ ...CENA_DO_CARRO }];
  return { UIApplicationSupportsMultipleScenes: carplay, UISceneConfigurations: configuracoes };
}

/**
 * The entitlements file of a build with CarPlay; a build without it has none.
 * @param {boolean} carplay
 */
export function direitosIos(carplay) {
  if (!carplay) return null;
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>${DIREITO_DO_CARPLAY}</key>
	<true/>
</dict>
</plist>
`;
}

/**
 * The Info.plist entries of a build; the rest of the file is the shell's own.
 * @param {ValoresNativos} valores
 */
export function entradasInfoPlist(valores) {
  return {
    CFBundleDisplayName: valores.appName,
    // The system's own texts (alert buttons, pickers' "OK") in the app's language.
    CFBundleDevelopmentRegion: 'pt-BR',
    CFBundleLocalizations: ['pt-BR'],
    // HTTPS only, the system's own: no encryption of ours to declare at every upload.
    ITSAppUsesNonExemptEncryption: false,
    // Plays on with the screen locked.
    UIBackgroundModes: ['audio'],
    UIApplicationSceneManifest: cenasIos(valores.carplay),
    // Streams (AVFoundation) and pictures (the WebView) on http:// hosts named at run time; the
    // app's own requests, which carry the listener's data, only over https, or to the demo's
    // panel on this machine.
    NSAppTransportSecurity: {
      NSAllowsArbitraryLoadsForMedia: true,
      NSAllowsArbitraryLoadsInWebContent: true,
      NSAllowsLocalNetworking: true,
    },
    NSContactsUsageDescription: USO_DOS_CONTATOS,
    NSPhotoLibraryAddUsageDescription: USO_DA_GALERIA,
    GADApplicationIdentifier: valores.admobIos,
    SKAdNetworkItems: SKADNETWORKS_DO_ADMOB.map((id) => ({ SKAdNetworkIdentifier: id })),
    FacebookAppID: valores.facebookAppId,
    FacebookClientToken: valores.facebookClientToken,
    FacebookDisplayName: valores.appName,
    // No event reaches Facebook by itself, and no advertising id goes with the login.
    FacebookAutoLogAppEventsEnabled: false,
    FacebookAdvertiserIDCollectionEnabled: false,
    CFBundleURLTypes: [{ CFBundleURLSchemes: [`fb${valores.facebookAppId}`] }],
    LSApplicationQueriesSchemes: [
      'whatsapp',
      'fbapi',
      'fbauth',
      'fbauth2',
      'fb-messenger-share-api',
      'fbshareextension',
    ],
  };
}

/** The Info.plist texts that the system shows, in the app's one localisation. */
export const CAMINHO_DOS_TEXTOS_IOS = 'ios/App/App/pt-BR.lproj/InfoPlist.strings';

/**
 * The pt-BR `InfoPlist.strings`: the app's name and every usage text of its Info.plist entries, so
 * that iOS finds a pt-BR localisation in the bundle and shows them from it.
 * @param {Record<string, unknown>} entradas the Info.plist entries of a build
 */
export function textosDoInfoPlist(entradas) {
  const aspas = (/** @type {string} */ texto) =>
    `"${texto.replace(/[\\"]/g, (c) => `\\${c}`).replace(/\n/g, '\\n')}"`;
  const linhas = Object.entries(entradas)
    .filter(
      ([chave, valor]) =>
        (chave === 'CFBundleDisplayName' || chave.endsWith('UsageDescription')) && typeof valor === 'string',
    )
    .map(([chave, valor]) => `${aspas(chave)} = ${aspas(/** @type {string} */ (valor))};`);
  return `${linhas.join('\n')}\n`;
}

/**
 * @typedef {object} PacoteSwift
 * @property {string} url
 * @property {string} nome the package's name in `.product(..., package:)`: its address's last part
 * @property {string | null} exata the exact version, or null for a range
 * @property {string | null} minima the range's lower bound
 * @property {'major' | 'minor' | null} ate how far the range reaches: below the next major or minor
 */

/**
 * The remote packages that a Package.swift depends on.
 * @param {string} manifesto
 * @returns {PacoteSwift[]}
 */
export function pacotesSwift(manifesto) {
  const padrao = /\.package\(url:\s*"([^"]+)",\s*([^\n]*)\)/g;
  return [...manifesto.matchAll(padrao)].map(([, url, versao]) => ({
    url,
    nome:
      url
        .replace(/\.git$/, '')
        .split('/')
        .pop() ?? url,
    exata: /^exact:\s*"([^"]+)"/.exec(versao)?.[1] ?? null,
    minima: /from:\s*"([^"]+)"/.exec(versao)?.[1] ?? null,
    ate: /from:/.test(versao) ? (/upToNextMinor/.test(versao) ? 'minor' : 'major') : null,
  }));
}

/**
 * Whether a version lies in a package's range.
 * @param {string} versao
 * @param {PacoteSwift} pacote
 */
function naFaixa(versao, pacote) {
  if (!pacote.minima) return versao === pacote.exata;
  const partes = (/** @type {string} */ v) => v.split('.').map(Number);
  const [v, m] = [partes(versao), partes(pacote.minima)];
  const iguais = pacote.ate === 'minor' ? 2 : 1;
  const acima = v.findIndex((n, i) => n !== m[i]);
  return v.slice(0, iguais).every((n, i) => n === m[i]) && (acima === -1 || v[acima] > m[acima]);
}

/**
 * The version a range is pinned at: the one on record with its commit, else its lowest.
 * @param {PacoteSwift} pacote
 */
function versaoFixada(pacote) {
  const pin = pinDe(pacote.url);
  if (!pin) return pacote.minima;
  if (!naFaixa(pin.versao, pacote))
    throw new Error(`${pacote.url} ${pin.versao} is outside the range a plugin asks (from ${pacote.minima})`);
  return pin.versao;
}

/**
 * The app's Package.swift with every range that a plugin asks for pinned: at the version whose
 * commit is on record, else at its lower bound, the one version each plugin says it works with.
 * Swift resolves a package once for the whole app, so the app's exact version holds for the
 * plugin too. A product of each goes into the app's target: a package that no target uses takes
 * no part in the resolution.
 * @param {string} manifesto the app's, as Capacitor writes it
 * @param {readonly string[]} dosPlugins the plugins' own Package.swift texts
 */
export function fixarPacotesSwift(manifesto, dosPlugins) {
  const fixos = new Set(pacotesSwift(manifesto).flatMap(({ url, exata }) => (exata ? [url] : [])));
  /** @type {Map<string, { pacote: PacoteSwift, produto: string }>} */
  const novos = new Map();
  for (const texto of dosPlugins) {
    for (const pacote of pacotesSwift(texto)) {
      if (pacote.exata || fixos.has(pacote.url) || novos.has(pacote.url)) continue;
      if (!pacote.minima) throw new Error(`no version to pin for ${pacote.url}`);
      const produto = new RegExp(`\\.product\\(name:\\s*"([^"]+)",\\s*package:\\s*"${pacote.nome}"\\)`).exec(
        texto,
      );
      if (!produto) throw new Error(`no product of ${pacote.url} to pin it by`);
      novos.set(pacote.url, { pacote, produto: produto[1] });
    }
  }
  const lista = [...novos.values()].sort((a, b) => a.pacote.url.localeCompare(b.pacote.url));
  const pacotes = lista.map(
    ({ pacote }) => `\n        .package(url: "${pacote.url}", exact: "${versaoFixada(pacote)}"),`,
  );
  const produtos = lista.map(
    ({ pacote, produto }) => `\n                .product(name: "${produto}", package: "${pacote.nome}"),`,
  );
  return manifesto
    .replace(/(dependencies: \[)(?=\n\s*\.package\(url)/, `$1${pacotes.join('')}`)
    .replace(/(dependencies: \[)(?=\n\s*\.product)/, `$1${produtos.join('')}`);
}

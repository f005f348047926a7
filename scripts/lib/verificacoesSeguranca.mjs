// What the phone projects must hold so that the listener's data stays on the phone and off the
// network in the clear: each check reads the project files as texts and says whether it holds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @typedef {[boolean, string]} Verificacao a check's outcome and what it says */

/**
 * @typedef {object} ArquivosNativos
 * @property {string} manifesto android/app/src/main/AndroidManifest.xml
 * @property {string} redeAndroid res/xml/network_security_config.xml
 * @property {string} extracaoAndroid res/xml/data_extraction_rules.xml
 * @property {string} backupAndroid res/xml/backup_rules.xml
 * @property {string} provedorAndroid res/xml/file_paths.xml
 * @property {string} infoPlist ios/App/App/Info.plist
 * @property {string} privacidadeIos ios/App/App/PrivacyInfo.xcprivacy
 */

const RECURSOS = 'android/app/src/main/res/xml';

/** Where each file lives in the project folder. */
export const CAMINHOS = /** @type {Record<keyof ArquivosNativos, string>} */ ({
  manifesto: 'android/app/src/main/AndroidManifest.xml',
  redeAndroid: `${RECURSOS}/network_security_config.xml`,
  extracaoAndroid: `${RECURSOS}/data_extraction_rules.xml`,
  backupAndroid: `${RECURSOS}/backup_rules.xml`,
  provedorAndroid: `${RECURSOS}/file_paths.xml`,
  infoPlist: 'ios/App/App/Info.plist',
  privacidadeIos: 'ios/App/App/PrivacyInfo.xcprivacy',
});

/** The store's log, which no backup may take (src/platform/native/NativeStore.ts). */
const LOJA = 'loja-local.log';

/** What the sign-up collects, as the privacy manifest names it. */
export const DADOS_COLETADOS = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  // The Facebook id that the sign-up sends as `id_facebook`.
  'NSPrivacyCollectedDataTypeUserID',
  // The birth date, the RG and the sex have no type of their own.
  'NSPrivacyCollectedDataTypeOtherDataTypes',
];

/** @param {string} texto */
const semComentarios = (texto) => texto.replace(/<!--[\s\S]*?-->/g, '');

/**
 * The element's blocks, e.g. every <domain-config ...>...</domain-config>, with their attributes.
 * @param {string} texto
 * @param {string} nome
 */
function blocos(texto, nome) {
  return [
    ...semComentarios(texto).matchAll(new RegExp(`<${nome}\\b([^>]*)>([\\s\\S]*?)</${nome}>`, 'g')),
  ].map(([, atributos, corpo]) => ({ atributos: atributos ?? '', corpo: corpo ?? '' }));
}

/**
 * The dict entries of the privacy manifest's collected data, by type.
 * @param {string} plist
 */
function dadosDeclarados(plist) {
  const lista =
    /<key>NSPrivacyCollectedDataTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*(?:<key>|<\/dict>\s*<\/plist>)/.exec(
      plist,
    )?.[1];
  return blocos(lista ?? '', 'dict').map(({ corpo }) => ({
    tipo: /<key>NSPrivacyCollectedDataType<\/key>\s*<string>([^<]*)<\/string>/.exec(corpo)?.[1] ?? '',
    ligado: /<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<true\/>/.test(corpo),
    rastreio: /<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/.test(corpo),
    funcionamento: corpo.includes('<string>NSPrivacyCollectedDataTypePurposeAppFunctionality</string>'),
  }));
}

/**
 * @param {ArquivosNativos} arquivos
 * @param {{ hostsDoPainel: string[] }} build the https hosts that get the listener's data
 * @returns {Verificacao[]}
 */
export function verificacoesDeSeguranca(arquivos, { hostsDoPainel }) {
  const manifesto = semComentarios(arquivos.manifesto);
  const base = [...semComentarios(arquivos.redeAndroid).matchAll(/<base-config\b([^>]*?)\/?>/g)].map(
    ([, atributos]) => atributos ?? '',
  );
  const fechados = blocos(arquivos.redeAndroid, 'domain-config')
    .filter(({ atributos }) => /cleartextTrafficPermitted="false"/.test(atributos))
    .flatMap(({ corpo }) =>
      [...corpo.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map(([, host]) => host?.trim()),
    );
  const provedor = semComentarios(arquivos.provedorAndroid);
  const caminhos = [...provedor.matchAll(/<([a-z-]+-path)\b([^>]*)\/?>/g)].map(([, tipo, atributos]) => ({
    tipo,
    caminho: /path="([^"]*)"/.exec(atributos ?? '')?.[1] ?? '',
  }));
  const excluiALoja = (/** @type {string} */ texto) =>
    new RegExp(`<exclude\\s+domain="file"\\s+path="${LOJA.replace('.', '\\.')}"`).test(texto);
  const extracao = blocos(arquivos.extracaoAndroid, 'cloud-backup').concat(
    blocos(arquivos.extracaoAndroid, 'device-transfer'),
  );
  const plist = arquivos.infoPlist;
  const declarados = dadosDeclarados(arquivos.privacidadeIos);

  return [
    [
      manifesto.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
        !/android:usesCleartextTraffic="true"/.test(manifesto),
      'Android takes cleartext from its network security config',
    ],
    [
      base.length === 1 && /cleartextTrafficPermitted="true"/.test(base[0] ?? ''),
      'Android allows http:// streams and pictures',
    ],
    [
      hostsDoPainel.every((host) => fechados.includes(host)),
      `Android sends nothing in the clear to ${hostsDoPainel.join(', ') || 'an https panel'}`,
    ],
    [
      manifesto.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
        manifesto.includes('android:fullBackupContent="@xml/backup_rules"'),
      "Android's manifest names its backup rules",
    ],
    [
      extracao.length === 2 &&
        extracao.every(({ corpo }) => excluiALoja(corpo)) &&
        excluiALoja(arquivos.backupAndroid),
      "Android's backups and device transfers leave the store out",
    ],
    [
      caminhos.length > 0 &&
        caminhos.every(({ tipo, caminho }) => tipo === 'cache-path' && /^[a-z0-9_-]+\/$/i.test(caminho)),
      "Android's file provider shares only a folder of the cache",
    ],
    [
      !/<key>NSAllowsArbitraryLoads<\/key>/.test(plist) &&
        /<key>NSAllowsArbitraryLoadsForMedia<\/key>\s*<true\/>/.test(plist) &&
        /<key>NSAllowsArbitraryLoadsInWebContent<\/key>\s*<true\/>/.test(plist),
      'iOS allows http:// only for media and the web content',
    ],
    [
      DADOS_COLETADOS.every((tipo) =>
        declarados.some((d) => d.tipo === tipo && d.ligado && !d.rastreio && d.funcionamento),
      ),
      "iOS's privacy manifest declares the sign-up's data, linked to the listener, for the app's own use",
    ],
  ];
}

/**
 * The https hosts of a values file's panel and push service.
 * @param {{ url: string, url_serve_push: string }} valores
 */
export function hostsHttps(valores) {
  return [
    ...new Set(
      [valores.url, valores.url_serve_push]
        .map((e) => new URL(e))
        .filter((u) => u.protocol === 'https:')
        .map((u) => u.hostname),
    ),
  ];
}

/**
 * The checks on the projects in `pasta`, made for the values file `valores` (relative to it).
 * @param {string} pasta
 * @param {string} valores
 */
export function verificarSegurancaDoProjeto(pasta, valores = 'builds/demo.json') {
  const ler = (/** @type {string} */ caminho) => readFileSync(join(pasta, caminho), 'utf8');
  const arquivos = /** @type {ArquivosNativos} */ (
    Object.fromEntries(Object.entries(CAMINHOS).map(([nome, caminho]) => [nome, ler(caminho)]))
  );
  return verificacoesDeSeguranca(arquivos, { hostsDoPainel: hostsHttps(JSON.parse(ler(valores))) });
}

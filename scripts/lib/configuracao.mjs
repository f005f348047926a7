// Turns a build's values file into the configuration module, from the committed template.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {Record<string, string | number>} Valores */

export const CHAVES = /** @type {const} */ ([
  'appName',
  'appVersion',
  'themeColor',
  'url',
  'url_serve_push',
  'cliente_id',
  'radio_id',
  'APP_ID',
  'APP_NAME',
  'server_token_push',
  'push_sender_id',
  'push_app_id',
  'admob_app_id_android',
  'admob_app_id_ios',
]);

/** Keys that every values file gives for the phone shells only: none of them is a placeholder. */
export const NATIVAS = /** @type {const} */ (['appId', 'facebook_client_token']);

/**
 * What a store upload needs beyond the app: the upload's own number and the Apple team that signs
 * it. Checked whenever given; the phone shells require them.
 */
export const DA_LOJA = /** @type {const} */ (['buildNumber', 'appleTeamId']);

/** Keys that a values file may leave out; none of them is a placeholder. */
export const OPCIONAIS = /** @type {const} */ (['icons', 'carplay', ...DA_LOJA]);

/** Google Play takes version codes from 1 to 2100000000; App Store Connect takes the same. */
export const MAIOR_BUILD = 2_100_000_000;

/**
 * The players whose embeds a build's rich text keeps (`embeds_permitidos`, a placeholder) when its
 * values file names none: the video and audio players that stations use, YouTube's without cookies.
 */
export const EMBEDS_PADRAO = /** @type {const} */ ([
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://www.facebook.com',
  'https://www.instagram.com',
  'https://w.soundcloud.com',
  'https://open.spotify.com',
]);

/**
 * Keys that are checked and then left out of the built app: the push service's token would ship
 * in every client, although nothing registers devices yet.
 */
const FORA_DA_BUILD = new Set(['server_token_push']);

/** What the shells' values must look like, and what the message says when one does not. */
const FORMATOS = /** @type {Record<string, [RegExp, string]>} */ ({
  // A package name that Android and iOS both take: no hyphens (Android), no underscores (iOS).
  appId: [
    /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/,
    'a reverse-domain id such as "br.com.acme.radios"',
  ],
  admob_app_id_android: [
    /^ca-app-pub-\d{16}~\d{10}$/,
    'an AdMob app id "ca-app-pub-<16 digits>~<10 digits>"',
  ],
  admob_app_id_ios: [/^ca-app-pub-\d{16}~\d{10}$/, 'an AdMob app id "ca-app-pub-<16 digits>~<10 digits>"'],
  facebook_client_token: [/^[0-9a-f]{32}$/, '32 lowercase hexadecimal characters'],
});

/** The pictures that every build brings in its pictures folder, and what the manifest says of them. */
export const IMAGENS = /** @type {const} */ ([
  { arquivo: 'icon-192.png', lado: 192, proposito: 'any' },
  { arquivo: 'icon-512.png', lado: 512, proposito: 'any' },
  { arquivo: 'icon-maskable-512.png', lado: 512, proposito: 'maskable' },
]);

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));

const INTEIROS = new Set(['cliente_id', 'radio_id']);
const ENDERECOS = new Set(['url', 'url_serve_push']);

export class ErroValores extends Error {}

// Characters that could end a source of the page's CSP early or widen it: quotes, blanks, the
// directive separator and the wildcard.
const FORA_DO_ENDERECO = /['"\s;*]/;

/**
 * An http(s) address with a host, ending in "/", that can go into the CSP as it is. The raw text is
 * checked as well as what it parses to: the text is what requests are built from, and the parser
 * decodes percent escapes in a host ("%27" is a quote in the origin).
 * @param {string} texto
 */
function enderecoValido(texto) {
  // The host right after the slashes: the parser would skip more slashes, or read "\" as one.
  if (!/^https?:\/\/[^/\\]/.test(texto) || !texto.endsWith('/') || FORA_DO_ENDERECO.test(texto)) {
    return false;
  }
  try {
    return !FORA_DO_ENDERECO.test(new URL(texto).origin);
  } catch {
    return false; // a host the parser refuses, or no address at all
  }
}

/** @param {string} host */
function hostLocal(host) {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/**
 * The panel and the push service get the listener's sign-up (name, e-mail, RG, phone, birth date,
 * Facebook id) and the device's ids: never in the clear, except on this machine's own loopback.
 * @param {string} chave
 * @param {string} texto an address that `enderecoValido` took
 */
function exigirHttps(chave, texto) {
  const { protocol, hostname } = new URL(texto);
  if (protocol === 'https:' || hostLocal(hostname)) return;
  throw new ErroValores(
    `"${chave}" must be an https address: the listener's sign-up (name, e-mail, RG, phone, birth date) and the device's ids would cross the network in the clear; http is taken only for a loopback host (the demo, the tests), got ${JSON.stringify(texto)}`,
  );
}

/**
 * The players whose embeds stay, as the one text the template takes: https origins, blank-separated.
 * @param {unknown} valor the values file's list, or undefined for the default
 */
function embedsPermitidos(valor) {
  const lista = valor === undefined ? EMBEDS_PADRAO : valor;
  const erro = () =>
    new ErroValores(
      `"embeds_permitidos" must be a list of https origins such as "https://player.vimeo.com", got ${JSON.stringify(valor)}`,
    );
  if (!Array.isArray(lista)) throw erro();
  for (const origem of lista) {
    if (typeof origem !== 'string' || FORA_DO_ENDERECO.test(origem)) throw erro();
    try {
      if (new URL(origem).origin !== origem || !origem.startsWith('https://')) throw erro();
    } catch {
      throw erro();
    }
  }
  return lista.join(' ');
}

/** First line of a generated module; it names the values file it came from. */
export const CABECALHO =
  '// Generated by `npm run configure` from configuracoes_tpl.ts; do not edit. Values: ';

/**
 * The values file that a generated module came from, or null.
 * @param {string} modulo
 */
export function origemDoModulo(modulo) {
  const linha = modulo.split('\n', 1)[0] ?? '';
  if (!linha.startsWith(CABECALHO)) return null;
  try {
    const origem = JSON.parse(linha.slice(CABECALHO.length));
    return typeof origem === 'string' && origem ? origem : null;
  } catch {
    return null; // an edited header: treat the module as foreign
  }
}

/**
 * Checks a parsed values file and returns it as texts, one per placeholder.
 * @param {unknown} valores
 * @returns {Record<string, string>}
 */
export function validarValores(valores) {
  if (typeof valores !== 'object' || valores === null || Array.isArray(valores)) {
    throw new ErroValores('the values file must hold one JSON object');
  }
  const registro = /** @type {Record<string, unknown>} */ (valores);
  const conhecidas = /** @type {readonly string[]} */ ([
    ...CHAVES,
    ...NATIVAS,
    ...OPCIONAIS,
    'embeds_permitidos',
  ]);
  for (const chave of Object.keys(registro)) {
    if (!conhecidas.includes(chave)) throw new ErroValores(`unknown key "${chave}"`);
  }
  if ('icons' in registro && (typeof registro.icons !== 'string' || registro.icons.trim() === '')) {
    throw new ErroValores(
      `"icons" must name the build's pictures folder, got ${JSON.stringify(registro.icons)}`,
    );
  }
  // Apple grants the CarPlay entitlement per app: on only where the customer has it, off by default.
  if ('carplay' in registro && typeof registro.carplay !== 'boolean') {
    throw new ErroValores(
      `"carplay" must be true (Apple granted this app the CarPlay audio entitlement) or false, got ${JSON.stringify(registro.carplay)}`,
    );
  }
  if ('buildNumber' in registro) {
    const numero = registro.buildNumber;
    if (typeof numero !== 'number' || !Number.isInteger(numero) || numero < 1 || numero > MAIOR_BUILD) {
      throw new ErroValores(
        `"buildNumber" must be a whole number from 1 to ${MAIOR_BUILD}, larger at every upload, got ${JSON.stringify(numero)}`,
      );
    }
  }
  if (
    'appleTeamId' in registro &&
    (typeof registro.appleTeamId !== 'string' || !/^[A-Z0-9]{10}$/.test(registro.appleTeamId))
  ) {
    throw new ErroValores(
      `"appleTeamId" must be the Apple team id, 10 capital letters and digits, got ${JSON.stringify(registro.appleTeamId)}`,
    );
  }
  for (const chave of NATIVAS) {
    if (!(chave in registro)) throw new ErroValores(`missing key "${chave}"`);
    if (typeof registro[chave] !== 'string') throw new ErroValores(`"${chave}" must be a text`);
  }
  for (const [chave, [formato, descricao]] of Object.entries(FORMATOS)) {
    const valor = registro[chave];
    if (typeof valor === 'string' && !formato.test(valor)) {
      throw new ErroValores(`"${chave}" must be ${descricao}, got ${JSON.stringify(valor)}`);
    }
  }
  /** @type {Record<string, string>} */
  const textos = {};
  for (const chave of CHAVES) {
    if (!(chave in registro)) throw new ErroValores(`missing key "${chave}"`);
    const valor = registro[chave];
    if (INTEIROS.has(chave)) {
      const texto = typeof valor === 'number' ? String(valor) : valor;
      if (typeof texto !== 'string' || !/^\d+$/.test(texto) || !Number.isSafeInteger(Number(texto))) {
        throw new ErroValores(`"${chave}" must be a whole number, got ${JSON.stringify(valor)}`);
      }
      textos[chave] = String(Number(texto));
      continue;
    }
    if (typeof valor !== 'string') throw new ErroValores(`"${chave}" must be a text`);
    if (ENDERECOS.has(chave) && !enderecoValido(valor)) {
      throw new ErroValores(
        `"${chave}" must be an http(s) address with a host, ending in "/", without quotes, blanks, ";" or "*", got ${JSON.stringify(valor)}`,
      );
    }
    if (ENDERECOS.has(chave)) exigirHttps(chave, valor);
    if (chave === 'server_token_push' && !/^[0-9a-fA-F]{64}$/.test(valor)) {
      throw new ErroValores('"server_token_push" must be 64 hexadecimal characters');
    }
    if (chave === 'themeColor' && !/^#[0-9a-fA-F]{6}$/.test(valor)) {
      throw new ErroValores(
        `"themeColor" must be "#" and 6 hexadecimal digits, got ${JSON.stringify(valor)}`,
      );
    }
    if (!FORA_DA_BUILD.has(chave)) textos[chave] = valor;
  }
  textos.embeds_permitidos = embedsPermitidos(registro.embeds_permitidos);
  return textos;
}

/**
 * The build's pictures folder: the one that "icons" names (from the project folder, or absolute),
 * else the folder beside the values file with its name (builds/acme.json: builds/acme/). The
 * project folder and not the values file's: the harnesses build from copies in .tmp/.
 * @param {string} valoresPath
 * @param {Record<string, unknown>} valores
 */
export function pastaDasImagens(valoresPath, valores) {
  if (typeof valores.icons === 'string') return resolve(RAIZ, valores.icons);
  const arquivo = resolve(valoresPath);
  return join(dirname(arquivo), basename(arquivo, extname(arquivo)));
}

const ASSINATURA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG's width and height, from its header's first chunk (IHDR, which opens with them); null for
 * what is not a PNG.
 * @param {Buffer} dados
 */
export function medidasDoPng(dados) {
  const png =
    dados.length >= 24 &&
    dados.subarray(0, 8).equals(ASSINATURA_PNG) &&
    dados.toString('latin1', 12, 16) === 'IHDR';
  return png ? { largura: dados.readUInt32BE(16), altura: dados.readUInt32BE(20) } : null;
}

/**
 * Reads every picture of the build from its folder; each must be a square PNG of its size.
 * @param {string} pasta
 */
export function lerImagens(pasta) {
  return IMAGENS.map((imagem) => {
    const caminho = join(pasta, imagem.arquivo);
    let dados;
    try {
      dados = readFileSync(caminho);
    } catch {
      throw new ErroValores(
        `no picture ${caminho}: a build brings ${IMAGENS.map((i) => i.arquivo).join(', ')} in the folder that "icons" names, else in the folder beside its values file with its name`,
      );
    }
    const png = medidasDoPng(dados);
    const medidas = png ? `${png.largura}x${png.altura}` : 'not a PNG';
    if (medidas !== `${imagem.lado}x${imagem.lado}`) {
      throw new ErroValores(`${caminho} must be a ${imagem.lado}x${imagem.lado} PNG, got ${medidas}`);
    }
    return { ...imagem, dados };
  });
}

/**
 * Replaces every quoted placeholder of the template by its value as a string literal, in one pass,
 * so that a value holding quotes, backslashes or "@name@" stays that exact text.
 * @param {string} template
 * @param {Record<string, string>} textos
 */
export function preencherModelo(template, textos, origem = '') {
  const faltando = new Set(Object.keys(textos));
  const saida = template.replace(/'@([A-Za-z_]+)@'/g, (trecho, nome) => {
    if (!(nome in textos)) throw new ErroValores(`the template has a placeholder "${nome}" with no key`);
    faltando.delete(nome);
    return JSON.stringify(textos[nome]);
  });
  if (faltando.size > 0)
    throw new ErroValores(`the template lacks placeholders for ${[...faltando].join(', ')}`);
  return `${CABECALHO}${JSON.stringify(origem)}\n${saida}`;
}

/**
 * Reads the values file and writes the configuration module; writes nothing when anything is wrong.
 * @param {{ valoresPath: string, templatePath: string, destino: string }} caminhos
 */
export function configurar({ valoresPath, templatePath, destino }) {
  let texto;
  try {
    texto = readFileSync(valoresPath, 'utf8');
  } catch (erro) {
    throw new ErroValores(`cannot read ${valoresPath}: ${/** @type {Error} */ (erro).message}`);
  }
  let valores;
  try {
    valores = JSON.parse(texto);
  } catch (erro) {
    throw new ErroValores(`${valoresPath} is not JSON: ${/** @type {Error} */ (erro).message}`);
  }
  const modulo = preencherModelo(
    readFileSync(templatePath, 'utf8'),
    validarValores(valores),
    resolve(valoresPath),
  );
  lerImagens(pastaDasImagens(valoresPath, valores));
  // Write beside, then rename: a build never sees half a file.
  const temporario = `${destino}.tmp`;
  writeFileSync(temporario, modulo);
  renameSync(temporario, destino);
}

// Turns a build's values file into the configuration module, from the committed template.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_ID_SEM_FACEBOOK, EMBEDS_PADRAO } from './csp.mjs';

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

/** The players a build keeps when its values file names none. */
export { EMBEDS_PADRAO };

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

const ENDERECOS = new Set(['url', 'url_serve_push']);
const CHAVES_DO_MODELO = new Set(/** @type {readonly string[]} */ (CHAVES));

/**
 * What a values file got wrong: the key, what it must be, and what was found, as one message.
 * `problemas` holds each mistake's message when a check found several at once.
 */
export class ErroValores extends Error {
  /** @param {string} mensagem @param {string[]} [problemas] */
  constructor(mensagem, problemas = [mensagem]) {
    super(mensagem);
    this.problemas = problemas;
  }
}

// Characters that could end a source of the page's CSP early or widen it: quotes, blanks, the
// directive separator and the wildcard; and what would put credentials, a query or a fragment
// in the panel's address, which every request would then carry or lose.
const FORA_DO_ENDERECO = /['"\s;*@?#]/;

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

/**
 * This machine's own loopback, as a phone also reads it: `*.localhost` names need not resolve to
 * the phone itself, so only the literal names count.
 * @param {string} host
 */
function hostLocal(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The panel and the push service get the listener's sign-up (name, e-mail, RG, phone, birth date,
 * Facebook id) and the device's ids: never in the clear, except on this machine's own loopback.
 * @param {string} texto an address that `enderecoValido` took
 */
function emClaroForaDoLoopback(texto) {
  const { protocol, hostname } = new URL(texto);
  return protocol !== 'https:' && !hostLocal(hostname);
}

/**
 * The players whose embeds stay, as the one text the template takes: https origins, blank-separated;
 * null when the list is not one.
 * @param {unknown} valor the values file's list, or undefined for the default
 */
function embedsPermitidos(valor) {
  const lista = valor === undefined ? EMBEDS_PADRAO : valor;
  if (!Array.isArray(lista)) return null;
  for (const origem of lista) {
    if (typeof origem !== 'string' || FORA_DO_ENDERECO.test(origem)) return null;
    try {
      if (new URL(origem).origin !== origem || !origem.startsWith('https://')) return null;
    } catch {
      return null;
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

// Control, format-less and unassigned characters, line and paragraph separators, and the direction
// overrides: none is a letter of a name, and the native files' writers refuse some of them.
const FORA_DO_NOME = /[\p{Cc}\p{Cs}\p{Co}\p{Cn}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]/u;

/** A version the stores and the web manifest read: "major.minor.patch", with an optional "-label". */
const VERSAO = /^\d{1,4}\.\d{1,3}\.\d{1,3}(-[0-9A-Za-z.-]+)?$/;

/** @param {unknown} valor */
const achado = (valor) => (valor === undefined ? 'nothing' : JSON.stringify(valor));

/**
 * Checks a parsed values file and returns it as texts, one per placeholder. Every mistake is
 * found in one pass, so a developer mends them all at once.
 * @param {unknown} valores
 * @returns {Record<string, string>}
 */
export function validarValores(valores) {
  if (typeof valores !== 'object' || valores === null || Array.isArray(valores)) {
    throw new ErroValores(`the values file must hold one JSON object, got ${achado(valores)}`);
  }
  const registro = /** @type {Record<string, unknown>} */ (valores);
  /** @type {string[]} */
  const problemas = [];
  /** @param {string} chave @param {string} deve */
  const errado = (chave, deve) =>
    problemas.push(
      chave in registro
        ? `"${chave}" must be ${deve}, got ${achado(registro[chave])}`
        : `missing key "${chave}": it must be ${deve}`,
    );
  const conhecidas = /** @type {readonly string[]} */ ([
    ...CHAVES,
    ...NATIVAS,
    ...OPCIONAIS,
    'embeds_permitidos',
  ]);
  for (const chave of Object.keys(registro)) {
    if (!conhecidas.includes(chave)) problemas.push(`unknown key "${chave}": no build reads it`);
  }
  const texto = (/** @type {string} */ chave) =>
    typeof registro[chave] === 'string' ? /** @type {string} */ (registro[chave]) : null;

  if ('icons' in registro && (texto('icons') ?? '').trim() === '') {
    errado('icons', "the name of the build's pictures folder");
  }
  // Apple grants the CarPlay entitlement per app: on only where the customer has it, off by default.
  if ('carplay' in registro && typeof registro.carplay !== 'boolean') {
    errado('carplay', 'true (Apple granted this app the CarPlay audio entitlement) or false');
  }
  if ('buildNumber' in registro) {
    const numero = registro.buildNumber;
    if (typeof numero !== 'number' || !Number.isInteger(numero) || numero < 1 || numero > MAIOR_BUILD) {
      errado('buildNumber', `a whole number from 1 to ${MAIOR_BUILD}, larger at every upload`);
    }
  }
  if ('appleTeamId' in registro && !/^[A-Z0-9]{10}$/.test(texto('appleTeamId') ?? '')) {
    errado('appleTeamId', 'the Apple team id, 10 capital letters and digits');
  }
  // The shells' own keys; the placeholders among these are checked with the others below.
  for (const [chave, [formato, descricao]] of Object.entries(FORMATOS)) {
    const valor = texto(chave);
    if (!CHAVES_DO_MODELO.has(chave) && (valor === null || !formato.test(valor))) errado(chave, descricao);
  }

  /** @type {Record<string, string>} */
  const textos = {};
  /**
   * @param {string} chave
   * @param {(valor: string) => boolean} aceito
   * @param {string} deve
   */
  const textoDa = (chave, aceito, deve) => {
    const valor = texto(chave);
    if (valor === null || !aceito(valor)) return void errado(chave, deve);
    if (!FORA_DA_BUILD.has(chave)) textos[chave] = valor;
  };
  /** @param {string} chave @param {number} menor @param {string} deve */
  const inteiroDa = (chave, menor, deve) => {
    const valor = registro[chave];
    if (typeof valor !== 'number' || !Number.isSafeInteger(valor) || valor < menor) {
      return void errado(chave, `${deve}, written as a JSON number (12, not "12")`);
    }
    textos[chave] = String(valor);
  };
  const ENDERECO =
    'an https address with a host, ending in "/", without credentials, a query, a fragment, quotes, blanks, ";" or "*", so that the listener\'s sign-up and the device\'s ids never cross the network in the clear (http only on the loopback: localhost, 127.x.x.x or [::1])';

  textoDa(
    'appName',
    (v) => v.trim() !== '' && !FORA_DO_NOME.test(v),
    'a name of printable characters, not empty',
  );
  textoDa('appVersion', (v) => VERSAO.test(v), 'a version "major.minor.patch" such as "1.4.0"');
  textoDa(
    'themeColor',
    (v) => /^#[0-9a-fA-F]{6}$/.test(v),
    '"#" and 6 hexadecimal digits, such as "#0b4ea2"',
  );
  for (const chave of ENDERECOS) {
    textoDa(chave, (v) => enderecoValido(v) && !emClaroForaDoLoopback(v), ENDERECO);
  }
  inteiroDa('cliente_id', 1, 'a positive whole number');
  inteiroDa('radio_id', 0, '0 (every radio of the client) or a positive whole number');
  textoDa(
    'APP_ID',
    (v) => /^\d*$/.test(v),
    'the Facebook app id, digits only, or "" for a build without Facebook',
  );
  textoDa('APP_NAME', () => true, 'a text');
  textoDa('server_token_push', (v) => /^[0-9a-fA-F]{64}$/.test(v), '64 hexadecimal characters');
  textoDa('push_sender_id', () => true, 'a text');
  textoDa('push_app_id', () => true, 'a text');
  for (const chave of ['admob_app_id_android', 'admob_app_id_ios']) {
    const [formato, descricao] = FORMATOS[chave] ?? [/^/, 'a text'];
    textoDa(chave, (v) => formato.test(v), descricao);
  }
  // A build without Facebook: the id that stands for none, which the template knows.
  if (textos.APP_ID === '') textos.APP_ID = APP_ID_SEM_FACEBOOK;
  const embeds = embedsPermitidos(registro.embeds_permitidos);
  if (embeds === null) {
    errado('embeds_permitidos', 'a list of https origins such as "https://player.vimeo.com"');
  } else {
    textos.embeds_permitidos = embeds;
  }

  // One message per key, in the order the checks met them.
  const unicos = [...new Set(problemas)];
  if (unicos.length === 1) throw new ErroValores(unicos[0] ?? '');
  if (unicos.length > 1) {
    throw new ErroValores(`${unicos.length} mistakes:\n${unicos.map((p) => `  - ${p}`).join('\n')}`, unicos);
  }
  return textos;
}

/**
 * Where a JSON text stops being JSON, as "line L, column C" (both from 1), from the parser's own
 * message, which gives a character position or none (the text ended early).
 * @param {string} texto
 * @param {Error} erro
 */
export function ondeParouOJson(texto, erro) {
  const achada = /position (\d+)/.exec(erro.message);
  const posicao = achada ? Math.min(Number(achada[1]), texto.length) : texto.length;
  const antes = texto.slice(0, posicao).split('\n');
  const motivo = erro.message
    .replace(/\s*(in JSON )?at position \d+.*$/s, '')
    .replace(/^Unexpected end of JSON input$/, 'the text ends early');
  return `line ${antes.length}, column ${(antes.at(-1)?.length ?? 0) + 1}: ${motivo}`;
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
    throw new ErroValores(
      `${valoresPath} is not JSON: ${ondeParouOJson(texto, /** @type {Error} */ (erro))}`,
    );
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

/** The values files committed on purpose: the demo panel's and the tests', with no customer's tokens. */
export const VALORES_DE_EXEMPLO = /** @type {const} */ (['builds/demo.json', 'builds/e2e.json']);

/**
 * Why a values file should not be where it is, or null: a customer's file that git tracks would
 * put its tokens in the repository's history.
 * @param {string} valoresPath
 */
export function avisoDoGit(valoresPath) {
  const arquivo = resolve(valoresPath);
  if (VALORES_DE_EXEMPLO.some((exemplo) => resolve(RAIZ, exemplo) === arquivo)) return null;
  try {
    execFileSync('git', ['ls-files', '--error-unmatch', '--', basename(arquivo)], {
      cwd: dirname(arquivo),
      stdio: 'ignore',
    });
  } catch {
    return null; // not tracked, outside any repository, or no git at all
  }
  const nome = relative(process.cwd(), arquivo) || arquivo;
  return `${nome} is tracked by git: a customer's values (tokens included) stay out of the repository; "git rm --cached ${nome}" stops tracking it and keeps the file, which .gitignore then leaves out if it is in builds/`;
}

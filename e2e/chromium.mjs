// Finds the Chromium that the end-to-end tests and the bench drive, in this order: the CHROMIUM_PATH
// setting; a Chromium or Chrome on PATH; else the one packed in @sparticuz/chromium, unpacked once
// into node_modules/.cache with the libraries and fonts it ships, so a bare machine still runs it.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NOMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PACOTE = '@sparticuz/chromium';
const raiz = fileURLToPath(new URL('../', import.meta.url));

/**
 * @typedef {object} Navegador
 * @property {string} caminho the executable
 * @property {string} origem where it came from: "CHROMIUM_PATH", "PATH" or the package and its version
 * @property {Record<string, string>} env what the browser's environment needs beyond ours
 */

export class SemNavegador extends Error {}

/** @param {string} caminho */
function executavel(caminho) {
  try {
    accessSync(caminho, constants.X_OK);
    return statSync(caminho).isFile();
  } catch {
    return false;
  }
}

/** @returns {Navegador} */
export function acharChromium() {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado) {
    if (!executavel(configurado)) {
      throw new SemNavegador(`CHROMIUM_PATH is "${configurado}", which is not an executable file`);
    }
    return { caminho: configurado, origem: 'CHROMIUM_PATH', env: {} };
  }
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) {
    if (!pasta) continue;
    for (const nome of NOMES) {
      const caminho = join(pasta, nome);
      if (executavel(caminho)) return { caminho, origem: 'PATH', env: {} };
    }
  }
  return doPacote();
}

/** The one line that says which browser runs. */
export const descrever = (/** @type {Navegador} */ navegador) => `${navegador.caminho} (${navegador.origem})`;

/** @returns {Navegador} */
function doPacote() {
  let entrada;
  try {
    entrada = createRequire(import.meta.url).resolve(PACOTE);
  } catch {
    throw new SemNavegador(
      `No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run "npm install" (it brings ${PACOTE})`,
    );
  }
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new SemNavegador(
      `No Chromium found, and ${PACOTE} only runs on x64 Linux: set CHROMIUM_PATH or put chromium on PATH`,
    );
  }
  const version = versaoDoPacote(entrada);
  const pasta = join(raiz, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  if (!existsSync(join(pasta, 'chromium'))) desempacotar(pasta);
  const bibliotecas = join(pasta, 'al2023', 'lib');
  const anteriores = process.env.LD_LIBRARY_PATH;
  return {
    caminho: join(pasta, 'chromium'),
    origem: `${PACOTE} ${version}`,
    env: {
      LD_LIBRARY_PATH: anteriores ? `${bibliotecas}${delimiter}${anteriores}` : bibliotecas,
      FONTCONFIG_FILE: join(pasta, 'fonts.conf'),
    },
  };
}

/**
 * The version in the package's own manifest, found upwards from its entry point (the package does
 * not export its manifest).
 * @param {string} entrada
 */
function versaoDoPacote(entrada) {
  for (let pasta = dirname(entrada); pasta !== dirname(pasta); pasta = dirname(pasta)) {
    const manifesto = join(pasta, 'package.json');
    if (!existsSync(manifesto)) continue;
    const { name, version } = JSON.parse(readFileSync(manifesto, 'utf8'));
    if (name === PACOTE) return /** @type {string} */ (version);
  }
  throw new SemNavegador(`${PACOTE} is installed without its package.json`);
}

/**
 * Lets the package's executablePath() unpack into a folder of its own, then moves the folder into
 * place in one rename, so a run beside this one never sees half a browser.
 * @param {string} pasta
 */
function desempacotar(pasta) {
  const temporaria = `${pasta}.${process.pid}.tmp`;
  // A folder without the browser is no finished copy: every finished one arrives by the rename.
  if (existsSync(pasta) && !existsSync(join(pasta, 'chromium'))) {
    rmSync(pasta, { recursive: true, force: true });
  }
  rmSync(temporaria, { recursive: true, force: true });
  mkdirSync(temporaria, { recursive: true });
  try {
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { default: chromium } = await import(${JSON.stringify(PACOTE)}); await chromium.executablePath();`,
      ],
      {
        cwd: raiz,
        // The package unpacks into the temp folder; it adds its libraries folder (NSS, expat) only
        // where it believes it runs on Amazon Linux 2023, and a bare Debian needs them too.
        env: { ...process.env, TMPDIR: temporaria, AWS_EXECUTION_ENV: 'AWS_Lambda_nodejs20.x' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // The package's own fonts beside the machine's, when it has any.
    const xml = (/** @type {string} */ texto) => texto.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`);
    writeFileSync(
      join(temporaria, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n` +
        `  <dir>${xml(join(pasta, 'fonts'))}</dir>\n` +
        `  <cachedir>${xml(join(pasta, 'fonts-cache'))}</cachedir>\n</fontconfig>\n`,
    );
    renameSync(temporaria, pasta);
  } catch (erro) {
    rmSync(temporaria, { recursive: true, force: true });
    // Another run may have put its copy in place first.
    if (!existsSync(join(pasta, 'chromium'))) {
      throw new SemNavegador(`could not unpack ${PACOTE}: ${/** @type {Error} */ (erro).message}`);
    }
  }
}

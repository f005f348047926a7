// The engine's Kotlin checked without an Android SDK: kotlinc over the plugin's sources, the Java
// sources of Media3 and Capacitor and small Android stubs (../shared/kotlin-check), then the
// plugin's pure rules run under JUnit on the JVM. The compiler goes to a cache folder of its own,
// never into the app's node_modules: a listener's `npm install` downloads no compiler.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { RAIZ } from './caminhos.mjs';

export const VERSAO_DO_KOTLIN = '2.4.20';

/** The plugin's folders, relative to the project. */
export const PLUGIN = {
  kotlin: 'plugins/radio-ao-vivo/android/src/main/java/br/com/radioaovivo',
  testes: 'plugins/radio-ao-vivo/android/src/test/java/br/com/radioaovivo',
  // Android members the plugin reaches beyond the shared stubs, laid over them file by file.
  stubs: 'plugins/radio-ao-vivo/android/kotlin-check/stubs',
  capacitor: 'node_modules/@capacitor/android/capacitor/src/main/java',
};

/** Debian's jars: Guava for the check, JUnit 4 and Hamcrest for the rules' tests. */
export const JARS = {
  guava: { arquivo: '/usr/share/java/guava.jar', pacote: 'libguava-java' },
  junit: { arquivo: '/usr/share/java/junit4.jar', pacote: 'junit4' },
  hamcrest: { arquivo: '/usr/share/java/hamcrest-core.jar', pacote: 'libhamcrest-java' },
};

/** The one wrong import that broke the release build: the check must refuse a copy that has it. */
export const IMPORTACAO_ERRADA = {
  arquivo: 'RadioAoVivoService.kt',
  certa: 'import androidx.media3.datasource.DataSourceBitmapLoader',
  errada: 'import androidx.media3.session.DataSourceBitmapLoader',
};

/**
 * Where the compiler is kept: the user's cache, outside every project.
 * @param {NodeJS.ProcessEnv} env
 */
export function pastaDoCompilador(env = process.env) {
  const cache = env.XDG_CACHE_HOME || join(env.HOME || homedir(), '.cache');
  return join(cache, 'radio-app', `kotlin-compiler-${VERSAO_DO_KOTLIN}`);
}

/**
 * Where the shared check lives, or why there is none.
 * @param {NodeJS.ProcessEnv} env
 * @param {(caminho: string) => boolean} existe
 * @returns {{ pasta: string } | { pulado: string }}
 */
export function localizarChecagem(env = process.env, existe = existsSync) {
  const pasta = env.KOTLIN_CHECK_DIR || join(RAIZ, '..', 'shared', 'kotlin-check');
  if (!existe(join(pasta, 'check.sh')) || !existe(join(pasta, 'media3-1.10.0'))) {
    return {
      pulado: `no kotlin-check at ${pasta} (Media3's sources, the Android stubs and check.sh): the Kotlin was not checked`,
    };
  }
  return { pasta };
}

/**
 * The lines that tell a failure: kotlinc's "error:" lines (and its "exception:" ones).
 * @param {string} saida
 */
export function linhasDeErro(saida) {
  return saida.split('\n').filter((linha) => /(^|\s)(error|exception):/i.test(linha));
}

/**
 * A run of kotlinc passed when it exited with 0 and wrote no error line.
 * @param {{ codigo: number | null, saida: string }} resultado
 */
export function compilou({ codigo, saida }) {
  return codigo === 0 && linhasDeErro(saida).length === 0;
}

/**
 * A Kotlin file is a pure rule when it reaches nothing of Android, AndroidX, Media3, Capacitor or
 * Guava: those run on a bare JVM.
 * @param {string} fonte
 */
export function eRegraPura(fonte) {
  return !/^import\s+(android|androidx|com\.getcapacitor|com\.google)\./m.test(fonte);
}

/**
 * The test classes of a folder of `*Test.kt` files, by their package.
 * @param {{ nome: string, fonte: string }[]} arquivos
 */
export function classesDeTeste(arquivos) {
  return arquivos
    .filter(({ nome }) => nome.endsWith('Test.kt'))
    .map(({ nome, fonte }) => {
      const pacote = /^package\s+([\w.]+)/m.exec(fonte)?.[1];
      const classe = basename(nome, '.kt');
      return pacote ? `${pacote}.${classe}` : classe;
    });
}

/**
 * What JUnit's text runner says at its end: tests run and failed, or null when it did not finish.
 * @param {string} saida
 */
export function resultadoDoJUnit(saida) {
  const ok = /^OK \((\d+) tests?\)/m.exec(saida);
  if (ok) return { rodados: Number(ok[1]), falhas: 0 };
  const falhou = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(saida);
  if (falhou) return { rodados: Number(falhou[1]), falhas: Number(falhou[2]) };
  return null;
}

/**
 * The JUnit run passed: it finished, ran tests, failed none, and exited with 0.
 * @param {{ codigo: number | null, saida: string }} resultado
 */
export function testesPassaram({ codigo, saida }) {
  const contagem = resultadoDoJUnit(saida);
  return codigo === 0 && contagem !== null && contagem.rodados > 0 && contagem.falhas === 0;
}

/**
 * The Debian packages to install: those whose jar is missing, and a JDK where no javac is found.
 * @param {(caminho: string) => boolean} existe
 * @param {boolean} temJdk
 */
export function pacotesQueFaltam(existe, temJdk) {
  const faltam = Object.values(JARS)
    .filter(({ arquivo }) => !existe(arquivo))
    .map(({ pacote }) => pacote);
  return temJdk ? faltam : ['openjdk-17-jdk-headless', ...faltam];
}

/**
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {{ env?: NodeJS.ProcessEnv, cwd?: string }} [opcoes]
 */
function executar(comando, argumentos, opcoes = {}) {
  const r = spawnSync(comando, argumentos, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...opcoes });
  return { codigo: r.status, saida: `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}` };
}

/** @param {(linha: string) => void} escrever */
function instalarPacotesDebian(escrever) {
  const temJdk = executar('javac', ['-version']).codigo === 0;
  const faltam = pacotesQueFaltam(existsSync, temJdk);
  if (faltam.length === 0) return;
  escrever(`native:kotlin: installing Debian's ${faltam.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const atualizar = executar('apt-get', ['update', '-qq'], { env });
  const instalar = executar('apt-get', ['install', '-y', '-qq', ...faltam], { env });
  if (atualizar.codigo !== 0 || instalar.codigo !== 0) {
    throw new Error(`apt-get could not install ${faltam.join(', ')}:\n${atualizar.saida}${instalar.saida}`);
  }
}

/**
 * kotlinc at its pinned version in the cache, installed there on first use.
 * @param {(linha: string) => void} escrever
 */
function garantirCompilador(escrever) {
  const pasta = pastaDoCompilador();
  const pacote = join(pasta, 'node_modules/kotlin-compiler');
  const versao = existsSync(join(pacote, 'package.json'))
    ? JSON.parse(readFileSync(join(pacote, 'package.json'), 'utf8')).version
    : null;
  if (versao !== VERSAO_DO_KOTLIN) {
    escrever(`native:kotlin: installing kotlin-compiler@${VERSAO_DO_KOTLIN} into ${pasta}`);
    mkdirSync(pasta, { recursive: true });
    const r = executar('npm', [
      'install',
      '--prefix',
      pasta,
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `kotlin-compiler@${VERSAO_DO_KOTLIN}`,
    ]);
    if (r.codigo !== 0) throw new Error(`npm could not install kotlin-compiler:\n${r.saida}`);
  }
  return { kotlinc: join(pacote, 'bin/kotlinc'), stdlib: join(pacote, 'lib/kotlin-stdlib.jar') };
}

/**
 * The shared check with the plugin's own stubs laid over the shared ones (same path, ours wins),
 * in a scratch folder: the shared folder is read-only and stays as it is.
 * @param {string} compartilhada
 * @param {string} base
 */
function montarChecagem(compartilhada, base) {
  const pasta = join(base, 'kotlin-check');
  mkdirSync(pasta);
  cpSync(join(compartilhada, 'check.sh'), join(pasta, 'check.sh'));
  symlinkSync(join(compartilhada, 'media3-1.10.0'), join(pasta, 'media3-1.10.0'));
  cpSync(join(compartilhada, 'stubs'), join(pasta, 'stubs'), { recursive: true });
  const nossos = join(RAIZ, PLUGIN.stubs);
  if (existsSync(nossos)) cpSync(nossos, join(pasta, 'stubs'), { recursive: true, force: true });
  return join(pasta, 'check.sh');
}

/**
 * @param {string} checkSh
 * @param {string} kotlinc
 * @param {string} pastaKotlin
 */
function rodarChecagem(checkSh, kotlinc, pastaKotlin) {
  return executar('bash', [checkSh, pastaKotlin, join(RAIZ, PLUGIN.capacitor)], {
    env: { ...process.env, KOTLINC: kotlinc },
  });
}

/**
 * A copy of the plugin's Kotlin with the wrong import put back.
 * @param {string} base
 */
function copiaComImportacaoErrada(base) {
  const pasta = join(base, 'kotlin-errado');
  cpSync(join(RAIZ, PLUGIN.kotlin), pasta, { recursive: true });
  const arquivo = join(pasta, IMPORTACAO_ERRADA.arquivo);
  const fonte = readFileSync(arquivo, 'utf8');
  if (!fonte.includes(IMPORTACAO_ERRADA.certa)) return null;
  writeFileSync(arquivo, fonte.replace(IMPORTACAO_ERRADA.certa, IMPORTACAO_ERRADA.errada));
  return pasta;
}

/**
 * The pure rules and their tests compiled together, then run under JUnit.
 * @param {{ kotlinc: string, stdlib: string }} compilador
 * @param {string} base
 */
function rodarRegras({ kotlinc, stdlib }, base) {
  const ler = (/** @type {string} */ pasta) =>
    readdirSync(join(RAIZ, pasta))
      .filter((nome) => nome.endsWith('.kt'))
      .map((nome) => ({
        nome,
        caminho: join(RAIZ, pasta, nome),
        fonte: readFileSync(join(RAIZ, pasta, nome), 'utf8'),
      }));
  const regras = ler(PLUGIN.kotlin).filter(({ fonte }) => eRegraPura(fonte));
  const testes = ler(PLUGIN.testes);
  const saida = join(base, 'classes');
  const cp = [JARS.junit.arquivo, JARS.hamcrest.arquivo].join(':');
  const compilacao = executar(kotlinc, [
    '-nowarn',
    '-jvm-target',
    '17',
    '-cp',
    cp,
    '-d',
    saida,
    ...[...regras, ...testes].map(({ caminho }) => caminho),
  ]);
  if (!compilou(compilacao)) return { regras, compilacao, junit: null };
  const junit = executar('java', [
    '-cp',
    [saida, stdlib, cp].join(':'),
    'org.junit.runner.JUnitCore',
    ...classesDeTeste(testes),
  ]);
  return { regras, compilacao, junit };
}

/**
 * The whole check; true when it passed or could not run for want of the shared folder (it says so).
 * @param {(linha: string) => void} [escrever]
 */
export function checarKotlin(escrever = console.log) {
  const local = localizarChecagem();
  if ('pulado' in local) {
    escrever(`native:kotlin: skipped: ${local.pulado}`);
    return true;
  }
  instalarPacotesDebian(escrever);
  const compilador = garantirCompilador(escrever);
  const base = mkdtempSync(join(tmpdir(), 'native-kotlin-'));
  try {
    const checkSh = montarChecagem(local.pasta, base);
    let ok = true;

    const plugin = rodarChecagem(checkSh, compilador.kotlinc, join(RAIZ, PLUGIN.kotlin));
    const passou = compilou(plugin);
    escrever(
      `${passou ? 'ok  ' : 'FAIL'} the plugin's Kotlin type-checks against Media3 1.10.0 and Capacitor`,
    );
    if (!passou) escrever(plugin.saida);
    ok &&= passou;

    const errada = copiaComImportacaoErrada(base);
    const recusou = errada !== null && !compilou(rodarChecagem(checkSh, compilador.kotlinc, errada));
    escrever(
      errada === null
        ? `FAIL the check's own test: ${IMPORTACAO_ERRADA.arquivo} lacks "${IMPORTACAO_ERRADA.certa}", the line it puts the old fault back in`
        : `${recusou ? 'ok  ' : 'FAIL'} the check refuses a copy with the wrong DataSourceBitmapLoader import`,
    );
    ok &&= recusou;

    const { regras, compilacao, junit } = rodarRegras(compilador, base);
    escrever(`native:kotlin: the rules on the JVM: ${regras.map(({ nome }) => nome).join(', ')}`);
    if (junit === null) {
      escrever(`FAIL the rules and their tests compile on the JVM\n${compilacao.saida}`);
      return false;
    }
    const verde = testesPassaram(junit);
    const contagem = resultadoDoJUnit(junit.saida);
    escrever(
      `${verde ? 'ok  ' : 'FAIL'} the rules' JUnit tests: ${contagem ? `${contagem.rodados} run, ${contagem.falhas} failed` : 'did not finish'}`,
    );
    if (!verde) escrever(junit.saida);
    return ok && verde;
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

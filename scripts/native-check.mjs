// npm run native:check
// In a fresh clone of the committed tree: `npm run native -- builds/demo.json` must leave git with
// nothing to report, a second customer's run may change only lines that carry that customer's
// values, and the synced projects must hold every plugin and the entries playback depends on.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { verificarSegurancaDoProjeto } from './lib/verificacoesSeguranca.mjs';
import { codigoDaVersao } from './nativo.mjs';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));

/** A second customer: every value differs from the demo's. */
const OUTRO_CLIENTE = {
  appName: 'Rádio Acme',
  appId: 'br.com.acme.aovivo',
  appVersion: '2.3.4',
  themeColor: '#0b4ea2',
  APP_ID: '200000000000002',
  admob_app_id_android: 'ca-app-pub-1111111111111111~2222222222',
  admob_app_id_ios: 'ca-app-pub-1111111111111111~3333333333',
  facebook_client_token: 'ab12'.repeat(8),
};

/**
 * The texts by which a customer's values show in the projects.
 * @param {Record<string, unknown>} cliente
 */
function valoresDoCliente(cliente) {
  const textos = Object.keys(OUTRO_CLIENTE).map((chave) => String(cliente[chave]));
  return [
    ...textos,
    String(cliente.appId).replaceAll('.', '/'),
    String(codigoDaVersao(String(cliente.appVersion))),
  ];
}

/** @type {string[]} */
const falhas = [];
let verificacoes = 0;

/**
 * @param {boolean} condicao
 * @param {string} descricao
 */
function verificar(condicao, descricao) {
  verificacoes += 1;
  if (!condicao) falhas.push(descricao);
  console.log(`${condicao ? 'ok  ' : 'FAIL'} ${descricao}`);
}

/**
 * @param {string} pasta
 * @param {string[]} argumentos
 */
function git(pasta, argumentos) {
  return execFileSync('git', argumentos, { cwd: pasta, encoding: 'utf8' });
}

/**
 * @param {string} pasta
 * @param {string} valores
 */
function construir(pasta, valores) {
  const resultado = spawnSync('node', ['scripts/native.mjs', valores], { cwd: pasta, encoding: 'utf8' });
  if (resultado.status !== 0) {
    process.stdout.write(resultado.stdout);
    process.stderr.write(resultado.stderr);
  }
  return resultado.status === 0;
}

/** @param {string} pasta */
function pluginsDoProjeto(pasta) {
  const pacote = JSON.parse(readFileSync(join(pasta, 'package.json'), 'utf8'));
  return Object.keys(pacote.dependencies).filter((nome) => {
    const dele = JSON.parse(readFileSync(join(pasta, 'node_modules', nome, 'package.json'), 'utf8'));
    return Boolean(dele.capacitor?.android || dele.capacitor?.ios);
  });
}

/** @param {string} pasta */
function verificarProjetoSincronizado(pasta) {
  const ler = (/** @type {string} */ caminho) => readFileSync(join(pasta, caminho), 'utf8');
  const gradle = ler('android/capacitor.settings.gradle');
  const swift = ler('ios/App/CapApp-SPM/Package.swift');
  const plugins = pluginsDoProjeto(pasta);
  verificar(plugins.length >= 15, `the app depends on its ${plugins.length} Capacitor plugins`);
  for (const plugin of plugins) {
    verificar(gradle.includes(`node_modules/${plugin}/android`), `Android lists ${plugin}`);
    verificar(swift.includes(`node_modules/${plugin}"`), `iOS lists ${plugin}`);
  }

  const manifesto = ler('android/app/src/main/AndroidManifest.xml');
  for (const permissao of [
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'POST_NOTIFICATIONS',
    'WAKE_LOCK',
  ]) {
    verificar(manifesto.includes(`android.permission.${permissao}"`), `Android asks ${permissao}`);
  }
  verificar(
    manifesto.includes('com.google.android.gms.ads.APPLICATION_ID'),
    'Android carries the AdMob app id',
  );
  // The media notification's service comes from the media-session plugin's own manifest.
  const modulo = /project\(':capgo-capacitor-media-session'\)\.projectDir = new File\('\.\.\/([^']+)'\)/.exec(
    gradle,
  );
  const servico = modulo ? readFileSync(join(pasta, modulo[1], 'src/main/AndroidManifest.xml'), 'utf8') : '';
  verificar(
    /<service[^>]*android:name="\.MediaSessionService"[^>]*android:foregroundServiceType="mediaPlayback"/s.test(
      servico,
    ),
    'Android holds the mediaPlayback foreground service',
  );

  const plist = ler('ios/App/App/Info.plist');
  verificar(
    /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/.test(plist),
    'iOS plays in the background',
  );
  verificar(plist.includes('<key>NSContactsUsageDescription</key>'), 'iOS explains the contacts request');
  verificar(plist.includes('<key>GADApplicationIdentifier</key>'), 'iOS carries the AdMob app id');

  for (const [ok, descricao] of verificarSegurancaDoProjeto(pasta)) verificar(ok, descricao);

  const capacitor = ler('capacitor.config.json');
  verificar(
    !capacitor.includes('webContentsDebuggingEnabled') && !capacitor.includes('isWebDebuggable'),
    'WebView debugging is left to debug builds',
  );
  verificar(
    !/release\s*\{[^}]*debuggable\s+true/s.test(ler('android/app/build.gradle')),
    'the Android release build is not debuggable',
  );
}

/**
 * Lines that git reports changed, without the diff's own header lines; pictures count as a name.
 * @param {string} pasta
 */
function linhasMudadas(pasta) {
  git(pasta, ['add', '--all']);
  // Renames found, so a moved source shows only its package line.
  const diff = git(pasta, ['diff', '--cached', '--no-color', '--unified=0', '--find-renames']);
  return diff
    .split('\n')
    .filter((linha) => /^[+-]/.test(linha) && !/^(\+\+\+|---) /.test(linha))
    .map((linha) => linha.slice(1));
}

function principal() {
  // Inside the project's scratch folder: on this disk, so the packages can be linked in.
  mkdirSync(join(RAIZ, '.tmp'), { recursive: true });
  const base = mkdtempSync(join(RAIZ, '.tmp', 'native-check-'));
  const clone = join(base, 'clone');
  try {
    git(RAIZ, ['clone', '--quiet', '--no-hardlinks', RAIZ, clone]);
    // This checkout's installed packages (the lock file is the same), as hard links: a symbolic
    // link would make the tool write this checkout's paths into the clone's projects.
    execFileSync('cp', ['-al', join(RAIZ, 'node_modules'), join(clone, 'node_modules')]);

    verificar(
      construir(clone, 'builds/demo.json'),
      'npm run native -- builds/demo.json runs in a fresh clone',
    );
    const sobra = git(clone, ['status', '--porcelain']).trim();
    verificar(
      sobra === '',
      `the demo's run regenerates the committed projects exactly${sobra ? `; changed:\n${sobra}` : ''}`,
    );
    verificarProjetoSincronizado(clone);

    const demo = JSON.parse(readFileSync(join(clone, 'builds/demo.json'), 'utf8'));
    writeFileSync(join(base, 'acme.json'), JSON.stringify({ ...demo, ...OUTRO_CLIENTE }, null, 2));
    verificar(construir(clone, join(base, 'acme.json')), 'another customer builds from its values file');
    const mudadas = linhasMudadas(clone).filter((linha) => linha.trim() !== '');
    // A changed line says what one customer's value is: the new one's, or the demo's that it replaced.
    const marcas = [...valoresDoCliente(OUTRO_CLIENTE), ...valoresDoCliente(demo)];
    const alheias = mudadas.filter((linha) => !marcas.some((valor) => linha.includes(valor)));
    verificar(
      mudadas.length > 0 && alheias.length === 0,
      `the other customer's run changes only lines with its values${alheias.length ? `; also:\n${alheias.slice(0, 10).join('\n')}` : ''}`,
    );
    verificar(
      existsSync(join(clone, 'android/app/src/main/java/br/com/acme/aovivo/MainActivity.java')),
      "the Android sources move to the customer's package",
    );
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
  console.log(`native check: ${verificacoes - falhas.length} passed, ${falhas.length} failed`);
  process.exit(falhas.length === 0 ? 0 : 1);
}

principal();

// The check of the committed phone shells, in a fresh clone of the committed tree:
// `npm run native -- builds/demo.json` must leave git with nothing to report, a second customer's
// run may change only lines that carry that customer's values, and the synced projects must hold
// every plugin and the entries playback depends on.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { RAIZ } from './caminhos.mjs';
import {
  CENA_DO_CARRO,
  DIREITO_DO_CARPLAY,
  DIREITOS_IOS,
  facebookLigado,
  inicioDoFacebookAndroid,
} from './nativo.mjs';
import { conferenciasDaLoja } from './verificacoesDaLoja.mjs';
import { ErroDeProcesso, rodar } from './processos.mjs';
import {
  faltaNoServicoDeReproducao,
  manifestoMesclado,
  modulosAndroid,
  textosDeUsoQueFaltam,
  tocaEmSegundoPlano,
} from './verificacoesNativas.mjs';
import { faltaNaPonte, faltaNoCarro } from './verificacoesIos.mjs';
import { verificarSegurancaDoProjeto } from './verificacoesSeguranca.mjs';
import { faltaParaOCarro } from './verificacoesDoCarro.mjs';

/** A second customer: every value differs from the demo's. */
export const OUTRO_CLIENTE = {
  appName: 'Rádio Acme',
  appId: 'br.com.acme.aovivo',
  appVersion: '2.3.4',
  buildNumber: 730041,
  appleTeamId: 'ACME7X9K2Q',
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
export function valoresDoCliente(cliente) {
  const textos = Object.keys(OUTRO_CLIENTE).map((chave) => String(cliente[chave]));
  return [
    ...textos,
    String(cliente.appId).replaceAll('.', '/'),
    inicioDoFacebookAndroid(facebookLigado(String(cliente.APP_ID))),
  ];
}

/** @typedef {(condicao: boolean, descricao: string) => void} Verificar */

/**
 * The checks of one run: each is printed as it is made, and the failed ones are kept.
 * @param {(linha: string) => void} [escrever]
 */
export function criarConferencia(escrever = console.log) {
  /** @type {string[]} */
  const falhas = [];
  let feitas = 0;
  return {
    falhas,
    /** @type {Verificar} */
    verificar(condicao, descricao) {
      feitas += 1;
      if (!condicao) falhas.push(descricao);
      escrever(`${condicao ? 'ok  ' : 'FAIL'} ${descricao}`);
    },
    /** The closing line. */
    resumo: () => `native check: ${feitas - falhas.length} passed, ${falhas.length} failed`,
  };
}

/**
 * @param {string} pasta
 * @param {string[]} argumentos
 */
function git(pasta, argumentos) {
  return rodar('git', argumentos, { cwd: pasta, capturar: true });
}

/**
 * The native build in the clone, as its own command runs it; false when it fails (it says why).
 * @param {string} pasta
 * @param {string} valores
 */
function construir(pasta, valores) {
  try {
    rodar(process.execPath, ['scripts/native.mjs', valores], { cwd: pasta, capturar: true });
    return true;
  } catch (erro) {
    if (!(erro instanceof ErroDeProcesso)) throw erro;
    return false;
  }
}

/**
 * The app's dependencies that are Capacitor plugins (they say so in their own manifests).
 * @param {string} pasta
 */
export function pluginsDoProjeto(pasta) {
  const pacote = JSON.parse(readFileSync(join(pasta, 'package.json'), 'utf8'));
  return Object.keys(pacote.dependencies).filter((nome) => {
    const dele = JSON.parse(readFileSync(join(pasta, 'node_modules', nome, 'package.json'), 'utf8'));
    return Boolean(dele.capacitor?.android || dele.capacitor?.ios);
  });
}

/**
 * What the synced projects must hold: every plugin on both platforms, the permissions and entries
 * that background playback, ads and contacts depend on, and no debugging in a release.
 * @param {string} pasta
 * @param {Verificar} verificar
 */
export function verificarProjetoSincronizado(pasta, verificar) {
  const ler = (/** @type {string} */ caminho) => readFileSync(join(pasta, caminho), 'utf8');
  const lerSeHouver = (/** @type {string} */ caminho) =>
    existsSync(join(pasta, caminho)) ? ler(caminho) : null;
  const gradle = ler('android/capacitor.settings.gradle');
  const swift = ler('ios/App/CapApp-SPM/Package.swift');
  const plugins = pluginsDoProjeto(pasta);
  verificar(plugins.length >= 14, `the app depends on its ${plugins.length} Capacitor plugins`);
  // The folder that holds the packages (a checkout may link its node_modules from elsewhere).
  const raizDosPacotes = dirname(realpathSync(join(pasta, 'node_modules')));
  for (const plugin of plugins) {
    // Where the package really is: the engine is a folder of this repository, linked in.
    const onde = relative(raizDosPacotes, realpathSync(join(pasta, 'node_modules', plugin)));
    verificar(gradle.includes(`'../${onde}/android'`), `Android lists ${plugin}`);
    verificar(swift.includes(`path: "../../../${onde}"`), `iOS lists ${plugin}`);
  }
  verificar(
    ![...plugins, gradle, swift].some((texto) => /capgo/i.test(texto)),
    'the old audio and media-session plugins are gone from the app and both projects',
  );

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
  // What the manifest merger makes of the app's manifest and every library module's.
  const principais = [
    join(pasta, 'android/app/src/main'),
    ...modulosAndroid(gradle).map(({ pasta: modulo }) => join(pasta, 'android', modulo, 'src/main')),
  ];
  const manifestos = [
    manifesto,
    ...principais
      .slice(1)
      .map((principal) => join(principal, 'AndroidManifest.xml'))
      .filter((caminho) => existsSync(caminho))
      .map((caminho) => readFileSync(caminho, 'utf8')),
  ];
  const mesclado = manifestoMesclado(manifestos);
  const falta = faltaNoServicoDeReproducao(mesclado);
  verificar(
    falta === null,
    `Android holds the mediaPlayback foreground service of the engine${falta ? `: ${falta}` : ''}`,
  );
  const xmlDoProjeto = (/** @type {string} */ nome) => {
    const achado = principais.map((principal) => join(principal, 'res/xml', `${nome}.xml`)).find(existsSync);
    return achado ? readFileSync(achado, 'utf8') : null;
  };
  const faltaNoCarro = faltaParaOCarro(manifestos, mesclado.servicos, xmlDoProjeto);
  verificar(
    faltaNoCarro.length === 0,
    `Android Auto finds the engine's media library and the car descriptor${faltaNoCarro.length ? `: ${faltaNoCarro.join('; ')}` : ''}`,
  );

  const plist = ler('ios/App/App/Info.plist');
  verificar(tocaEmSegundoPlano(plist), 'iOS plays in the background');
  const semTexto = textosDeUsoQueFaltam(plist, Object.keys(JSON.parse(ler('package.json')).dependencies));
  verificar(
    semTexto.length === 0,
    `iOS explains every request it makes${semTexto.length ? `; missing ${semTexto.join(', ')}` : ''}`,
  );
  verificar(plist.includes('<key>GADApplicationIdentifier</key>'), 'iOS carries the AdMob app id');
  const semPonte = faltaNaPonte({
    cena: ler('ios/App/App/SceneDelegate.swift'),
    ponte: lerSeHouver('ios/App/App/PonteViewController.swift'),
    projeto: ler('ios/App/App.xcodeproj/project.pbxproj'),
  });
  verificar(
    semPonte === null,
    `iOS lets only the main frame reach the plugins${semPonte ? `: ${semPonte}` : ''}`,
  );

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

  const nativos = join(pasta, 'src/platform/native');
  const fontes = readdirSync(nativos)
    .filter((nome) => nome.endsWith('.ts') && !nome.includes('.test.'))
    .map((nome) => readFileSync(join(nativos, nome), 'utf8'))
    .join('\n');
  for (const [condicao, descricao] of conferenciasDaLoja(lerSeHouver, fontes)) verificar(condicao, descricao);
}

/**
 * The iOS project's car entries as the build's CarPlay value wants them: the scene, the
 * entitlement and its signing when on, none of them when off.
 * @param {string} pasta
 * @param {boolean} carplay
 * @param {Verificar} verificar
 * @param {string} depois which run the project comes from
 */
export function verificarCarro(pasta, carplay, verificar, depois) {
  const ler = (/** @type {string} */ caminho) =>
    existsSync(join(pasta, caminho)) ? readFileSync(join(pasta, caminho), 'utf8') : null;
  const falta = faltaNoCarro(
    {
      plist: ler('ios/App/App/Info.plist') ?? '',
      direitos: ler(join('ios/App', DIREITOS_IOS)),
      projeto: ler('ios/App/App.xcodeproj/project.pbxproj') ?? '',
      appDelegate: ler('ios/App/App/AppDelegate.swift') ?? '',
      cena: ler('plugins/radio-ao-vivo/ios/Sources/RadioAoVivoPlugin/CenaDoCarro.swift'),
    },
    { carplay, direito: DIREITO_DO_CARPLAY, cenaDoCarro: CENA_DO_CARRO, arquivo: DIREITOS_IOS },
  );
  const estado = carplay
    ? 'declares the CarPlay scene and signs with its entitlement'
    : 'declares no CarPlay scene and no entitlement';
  verificar(falta === null, `after ${depois}, iOS ${estado}${falta ? `: ${falta}` : ''}`);
}

/**
 * The lines of a diff that changed, without the diff's own header lines and blank ones.
 * @param {string} diff
 */
export function linhasDoDiff(diff) {
  return diff
    .split('\n')
    .filter((linha) => /^[+-]/.test(linha) && !/^(\+\+\+|---) /.test(linha))
    .map((linha) => linha.slice(1))
    .filter((linha) => linha.trim() !== '');
}

/**
 * The changed lines that carry none of these customers' values: what a customer's run must not
 * change.
 * @param {string[]} linhas
 * @param {Record<string, unknown>[]} clientes
 */
export function linhasAlheias(linhas, clientes) {
  const marcas = clientes.flatMap(valoresDoCliente);
  return linhas.filter((linha) => !marcas.some((valor) => linha.includes(valor)));
}

/**
 * Lines that git reports changed in the clone; pictures count as a name.
 * @param {string} pasta
 */
function linhasMudadas(pasta) {
  git(pasta, ['add', '--all']);
  // Renames found, so a moved source shows only its package line.
  return linhasDoDiff(git(pasta, ['diff', '--cached', '--no-color', '--unified=0', '--find-renames']));
}

/**
 * The whole check, in a clone under .tmp/ that it removes; each check goes to `verificar`.
 * @param {Verificar} verificar
 */
export function conferirProjetosNativos(verificar) {
  // Inside the project's scratch folder: on this disk, so the packages can be linked in.
  mkdirSync(join(RAIZ, '.tmp'), { recursive: true });
  const base = mkdtempSync(join(RAIZ, '.tmp', 'native-check-'));
  const clone = join(base, 'clone');
  try {
    git(RAIZ, ['clone', '--quiet', '--no-hardlinks', RAIZ, clone]);
    // This checkout's installed packages (the lock file is the same), as hard links: a symbolic
    // link would make the tool write this checkout's paths into the clone's projects.
    rodar('cp', ['-al', join(RAIZ, 'node_modules'), join(clone, 'node_modules')]);

    verificar(
      construir(clone, 'builds/demo.json'),
      'npm run native -- builds/demo.json runs in a fresh clone',
    );
    const sobra = git(clone, ['status', '--porcelain']).trim();
    verificar(
      sobra === '',
      `the demo's run regenerates the committed projects exactly${sobra ? `; changed:\n${sobra}` : ''}`,
    );
    verificarProjetoSincronizado(clone, verificar);
    verificarCarro(clone, false, verificar, "the demo's run");

    // The demo's values with Apple's CarPlay entitlement granted.
    const demo = JSON.parse(readFileSync(join(clone, 'builds/demo.json'), 'utf8'));
    writeFileSync(join(base, 'carro.json'), JSON.stringify({ ...demo, carplay: true }, null, 2));
    verificar(construir(clone, join(base, 'carro.json')), 'a build with CarPlay builds from its values file');
    verificarCarro(clone, true, verificar, 'the run with CarPlay');

    writeFileSync(join(base, 'acme.json'), JSON.stringify({ ...demo, ...OUTRO_CLIENTE }, null, 2));
    verificar(construir(clone, join(base, 'acme.json')), 'another customer builds from its values file');
    const mudadas = linhasMudadas(clone);
    // A changed line says what one customer's value is: the new one's, or the demo's that it replaced.
    const alheias = linhasAlheias(mudadas, [OUTRO_CLIENTE, demo]);
    verificar(
      mudadas.length > 0 && alheias.length === 0,
      `the other customer's run changes only lines with its values${alheias.length ? `; also:\n${alheias.slice(0, 10).join('\n')}` : ''}`,
    );
    // Built after the car's: turning CarPlay off takes its entries out again.
    verificarCarro(clone, false, verificar, "another customer's run without CarPlay");
    verificar(
      existsSync(join(clone, 'android/app/src/main/java/br/com/acme/aovivo/MainActivity.java')),
      "the Android sources move to the customer's package",
    );
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

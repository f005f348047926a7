// Writes a customer's values into the committed Android and iOS projects: ids, names, versions,
// the Android manifest and strings, the Info.plist entries. Running it twice changes nothing.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MobileProject } from '@trapezedev/project';
import {
  CAMINHO_DOS_TEXTOS_IOS,
  DIREITOS_IOS,
  PASTA_DO_COMPARTILHAMENTO,
  caminhosDoProvedorAndroid,
  direitosIos,
  entradasInfoPlist,
  fixarPacotesSwift,
  manifestoAndroid,
  pacotesSwift,
  regrasDeBackupAndroid,
  regrasDeExtracaoAndroid,
  segurancaDeRedeAndroid,
  textosAndroid,
  textosDoInfoPlist,
} from './nativo.mjs';
import { CAMINHO_DO_PACKAGE_RESOLVED, packageResolved } from './resolucaoSwift.mjs';

/** The project's language, as Xcode names it (quoted: the name holds a hyphen). */
const REGIAO_DO_XCODE = '"pt-BR"';

/**
 * The Xcode project in the app's language: its development region and its one known region
 * besides Base.
 * @param {import('@trapezedev/project/dist/definitions').IosPbxProject} pbx node-xcode's project
 */
function projetoEmPortugues(pbx) {
  const { firstProject } = pbx.getFirstProject();
  firstProject.developmentRegion = REGIAO_DO_XCODE;
  pbx.removeKnownRegion('en');
  pbx.addKnownRegion(REGIAO_DO_XCODE);
}

/**
 * @param {string} raiz the project folder
 * @param {import('./nativo.mjs').ValoresNativos} valores
 */
export async function aplicarNosProjetos(raiz, valores) {
  const projeto = new MobileProject(raiz, {
    android: { path: 'android' },
    ios: { path: 'ios/App' },
  });
  await projeto.load();
  const { android, ios } = projeto;
  if (!android || !ios)
    throw new Error('the android/ and ios/ projects must be there before the values go in');

  await android.setPackageName(valores.appId);
  await android.setVersionName(valores.versao);
  await android.setVersionCode(valores.versionCode);

  ios.setBundleId(null, null, valores.appId);
  await ios.setVersion(null, null, valores.versao);
  await ios.setBuild(null, null, valores.versionCode);
  // Signing stays Xcode's automatic one, under the customer's team.
  ios.setBuildProperty(null, null, 'DEVELOPMENT_TEAM', valores.appleTeamId);
  const pbx = ios.getPbxProject();
  if (pbx) projetoEmPortugues(pbx);
  // Signed with the CarPlay entitlement only in a build whose values say Apple granted it.
  if (valores.carplay) ios.setBuildProperty(null, null, 'CODE_SIGN_ENTITLEMENTS', DIREITOS_IOS);
  else pbx?.removeBuildProperty('CODE_SIGN_ENTITLEMENTS');
  const entradas = entradasInfoPlist(valores);
  await ios.updateInfoPlist(null, null, entradas, { replace: true });

  await projeto.commit();

  // Written whole rather than patched: what they hold is ours, and a rerun gives the same bytes.
  const recursos = join(raiz, 'android/app/src/main');
  writeFileSync(join(recursos, 'AndroidManifest.xml'), manifestoAndroid(valores));
  writeFileSync(join(recursos, 'res/values/strings.xml'), textosAndroid(valores));
  writeFileSync(join(recursos, 'res/xml/network_security_config.xml'), segurancaDeRedeAndroid(valores));
  writeFileSync(join(recursos, 'res/xml/data_extraction_rules.xml'), regrasDeExtracaoAndroid());
  writeFileSync(join(recursos, 'res/xml/backup_rules.xml'), regrasDeBackupAndroid());
  writeFileSync(
    join(recursos, 'res/xml/file_paths.xml'),
    caminhosDoProvedorAndroid(PASTA_DO_COMPARTILHAMENTO),
  );
  const direitos = direitosIos(valores.carplay);
  const arquivoDosDireitos = join(raiz, 'ios/App', DIREITOS_IOS);
  if (direitos) writeFileSync(arquivoDosDireitos, direitos);
  else rmSync(arquivoDosDireitos, { force: true });
  const textosIos = join(raiz, CAMINHO_DOS_TEXTOS_IOS);
  mkdirSync(dirname(textosIos), { recursive: true });
  writeFileSync(textosIos, textosDoInfoPlist(entradas));
}

/**
 * Pins the Swift packages that the plugins ask for by a range, in the app's Package.swift that
 * `cap sync` has just written, and writes the Package.resolved of every remote package there.
 * @param {string} raiz the project folder
 */
export function fixarVersoesSwift(raiz) {
  const pasta = join(raiz, 'ios/App/CapApp-SPM');
  const caminho = join(pasta, 'Package.swift');
  const manifesto = readFileSync(caminho, 'utf8');
  const dosPlugins = [...manifesto.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map(([, onde]) =>
    readFileSync(join(pasta, onde, 'Package.swift'), 'utf8'),
  );
  const fixado = fixarPacotesSwift(manifesto, dosPlugins);
  const exatas = new Map(
    [fixado, ...dosPlugins].flatMap((texto) =>
      pacotesSwift(texto).flatMap(({ url, exata }) => (exata ? [[url, exata]] : [])),
    ),
  );
  writeFileSync(caminho, fixado);
  const resolvido = join(raiz, CAMINHO_DO_PACKAGE_RESOLVED);
  mkdirSync(dirname(resolvido), { recursive: true });
  writeFileSync(resolvido, packageResolved(exatas));
}

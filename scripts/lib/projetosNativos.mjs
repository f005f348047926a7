// Writes a customer's values into the committed Android and iOS projects: ids, names, versions,
// the Android manifest and strings, the Info.plist entries. Running it twice changes nothing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MobileProject } from '@trapezedev/project';
import {
  PASTA_DO_COMPARTILHAMENTO,
  caminhosDoProvedorAndroid,
  entradasInfoPlist,
  manifestoAndroid,
  regrasDeBackupAndroid,
  regrasDeExtracaoAndroid,
  segurancaDeRedeAndroid,
  textosAndroid,
} from './nativo.mjs';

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
  await ios.updateInfoPlist(null, null, entradasInfoPlist(valores), { replace: true });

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
}

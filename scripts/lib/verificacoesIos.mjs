// What the iOS project must hold beyond Capacitor's sync: the app's own bridge view controller,
// which lets only the main frame's messages reach the plugins. Pure functions over the files' text.

/**
 * Why the app's WebView would let a frame reach the plugins, or null when it does not.
 * @param {{ cena: string, ponte: string | null, projeto: string }} textos SceneDelegate.swift,
 *   PonteViewController.swift (null when missing) and project.pbxproj
 */
export function faltaNaPonte({ cena, ponte, projeto }) {
  if (ponte === null) return 'PonteViewController.swift is missing';
  if (!/rootViewController\s*=\s*PonteViewController\(\)/.test(cena)) {
    return "the scene's root is not PonteViewController";
  }
  if (!/class PonteViewController:\s*CAPBridgeViewController/.test(ponte)) {
    return 'PonteViewController is not a CAPBridgeViewController';
  }
  if (
    !/removeScriptMessageHandler\(forName:/.test(ponte) ||
    !/guard\s+mensagem\.frameInfo\.isMainFrame\s+else\s*\{\s*return\s*\}/.test(ponte)
  ) {
    return "Capacitor's handler is not wrapped by a main-frame check";
  }
  if (!/PonteViewController\.swift in Sources/.test(projeto))
    return 'the project does not compile PonteViewController.swift';
  return null;
}

/** @param {string} texto */
function escapar(texto) {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One dict of the scene manifest under a role, as a map of its texts; null when the role is absent.
 * @param {string} plist
 * @param {string} papel
 */
function cenaDoPapel(plist, papel) {
  const bloco = new RegExp(`<key>${papel}</key>\\s*<array>\\s*<dict>([\\s\\S]*?)</dict>`).exec(plist);
  if (!bloco) return null;
  return Object.fromEntries(
    [...bloco[1].matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, chave, valor]) => [
      chave,
      valor,
    ]),
  );
}

/**
 * Why the iOS project's car entries do not match the build's CarPlay value, or null when they do:
 * with it on, the scene in the manifest, the entitlement and the build setting that signs with it;
 * with it off, none of them. In every build the app delegate hands the car's role to the
 * manifest's configuration and the engine holds the scene.
 * @param {{ plist: string, direitos: string | null, projeto: string, appDelegate: string, cena: string | null }} textos
 *   Info.plist, the entitlements file (null when missing), project.pbxproj, AppDelegate.swift and
 *   the engine's CenaDoCarro.swift (null when missing)
 * @param {{ carplay: boolean, direito: string, cenaDoCarro: Record<string, string>, arquivo: string }} esperado
 */
export function faltaNoCarro({ plist, direitos, projeto, appDelegate, cena }, esperado) {
  const { UISceneConfigurationName: nome, UISceneDelegateClassName: classe } = esperado.cenaDoCarro;
  if (cena === null) return 'the engine has no CenaDoCarro.swift';
  if (!/class CenaDoCarro:\s*UIResponder,\s*CPTemplateApplicationSceneDelegate/.test(cena)) {
    return 'CenaDoCarro is not a CPTemplateApplicationSceneDelegate';
  }
  if (`RadioAoVivoPlugin.${/class (CenaDoCarro)\b/.exec(cena)?.[1]}` !== classe) {
    return `the manifest's delegate ${classe} is not the engine's class`;
  }
  if (
    !/role == \.carTemplateApplication/.test(appDelegate) ||
    !new RegExp(`cenaDoCarro = "${escapar(nome)}"`).test(appDelegate)
  ) {
    return `the app delegate does not hand the car's role to the "${nome}" configuration`;
  }
  const declarada = cenaDoPapel(plist, 'CPTemplateApplicationSceneSessionRoleApplication');
  const assinatura = new RegExp(`CODE_SIGN_ENTITLEMENTS = "?${escapar(esperado.arquivo)}"?;`, 'g');
  const assinaturas = projeto.match(assinatura)?.length ?? 0;
  const comDireito =
    direitos !== null && new RegExp(`<key>${escapar(esperado.direito)}</key>\\s*<true/>`).test(direitos);
  if (!esperado.carplay) {
    if (declarada) return 'the car scene is declared without the entitlement';
    if (direitos !== null || /CODE_SIGN_ENTITLEMENTS/.test(projeto))
      return 'the app is signed with entitlements';
    return null;
  }
  if (!declarada) return 'Info.plist declares no CarPlay scene';
  for (const [chave, valor] of Object.entries(esperado.cenaDoCarro)) {
    if (declarada[chave] !== valor) return `the CarPlay scene's ${chave} is not ${valor}`;
  }
  if (!/<key>UIApplicationSupportsMultipleScenes<\/key>\s*<true\/>/.test(plist)) {
    return "the phone's and the car's scenes cannot be up at once";
  }
  if (!comDireito) return `the entitlements file does not grant ${esperado.direito}`;
  // Debug and Release.
  if (assinaturas < 2) return `the app target does not sign with ${esperado.arquivo} in every build`;
  return null;
}

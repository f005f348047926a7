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

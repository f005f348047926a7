import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CENA_DO_CARRO, DIREITO_DO_CARPLAY, DIREITOS_IOS, direitosIos } from './nativo.mjs';
import { faltaNaPonte, faltaNoCarro } from './verificacoesIos.mjs';

const ler = (caminho: string) => readFileSync(new URL(`../../${caminho}`, import.meta.url), 'utf8');
const COMMITADOS = {
  cena: ler('ios/App/App/SceneDelegate.swift'),
  ponte: ler('ios/App/App/PonteViewController.swift') as string | null,
  projeto: ler('ios/App/App.xcodeproj/project.pbxproj'),
};

describe("the iOS app's bridge view controller", () => {
  it('passes only the main frame on to the plugins in the committed project', () => {
    expect(faltaNaPonte(COMMITADOS)).toBeNull();
  });

  it.each([
    ['the file is gone', { ponte: null }, 'PonteViewController.swift is missing'],
    [
      "the scene keeps Capacitor's own controller",
      { cena: COMMITADOS.cena.replace('PonteViewController()', 'CAPBridgeViewController()') },
      "the scene's root is not PonteViewController",
    ],
    [
      'the frame check is dropped',
      {
        ponte:
          COMMITADOS.ponte?.replace(/guard mensagem\.frameInfo\.isMainFrame else \{ return \}/, '') ?? '',
      },
      "Capacitor's handler is not wrapped by a main-frame check",
    ],
    [
      "Capacitor's handler stays beside the wrapper",
      { ponte: COMMITADOS.ponte?.replace(/.*removeScriptMessageHandler.*\n/, '') ?? '' },
      "Capacitor's handler is not wrapped by a main-frame check",
    ],
    [
      'the project does not build the file',
      { projeto: COMMITADOS.projeto.replaceAll('PonteViewController.swift in Sources', 'x') },
      'the project does not compile PonteViewController.swift',
    ],
  ])('finds the fault when %s', (_caso, mudanca, falta) => {
    expect(faltaNaPonte({ ...COMMITADOS, ...mudanca })).toBe(falta);
  });
});

describe("the iOS project's car entries", () => {
  const ESPERADO = { direito: DIREITO_DO_CARPLAY, cenaDoCarro: CENA_DO_CARRO, arquivo: DIREITOS_IOS };
  const DESLIGADO = {
    plist: ler('ios/App/App/Info.plist'),
    direitos: null as string | null,
    projeto: ler('ios/App/App.xcodeproj/project.pbxproj'),
    appDelegate: ler('ios/App/App/AppDelegate.swift'),
    cena: ler('plugins/radio-ao-vivo/ios/Sources/RadioAoVivoPlugin/CenaDoCarro.swift') as string | null,
  };
  const papelDoCarro = `<key>CPTemplateApplicationSceneSessionRoleApplication</key>
			<array>
				<dict>
					<key>UISceneClassName</key>
					<string>CPTemplateApplicationScene</string>
					<key>UISceneConfigurationName</key>
					<string>CarPlay</string>
					<key>UISceneDelegateClassName</key>
					<string>RadioAoVivoPlugin.CenaDoCarro</string>
				</dict>
			</array>
		</dict>
	</dict>
	<key>UILaunchStoryboardName</key>`;
  // What the native step makes of the committed project in a build with CarPlay.
  const LIGADO = {
    ...DESLIGADO,
    plist: DESLIGADO.plist
      .replace(/(<key>UIApplicationSupportsMultipleScenes<\/key>\s*)<false\/>/, '$1<true/>')
      .replace(/<\/dict>\s*<\/dict>\s*<key>UILaunchStoryboardName<\/key>/, papelDoCarro),
    direitos: direitosIos(true),
    projeto: DESLIGADO.projeto.replaceAll(
      'DEVELOPMENT_TEAM = DEMOTEAM00;',
      `DEVELOPMENT_TEAM = DEMOTEAM00;\n\t\t\t\tCODE_SIGN_ENTITLEMENTS = ${DIREITOS_IOS};`,
    ),
  };

  it.each([
    ['off, as committed', DESLIGADO, false],
    ['on, as the native step writes it', LIGADO, true],
  ])('finds nothing missing %s', (_caso, textos, carplay) => {
    expect(faltaNoCarro(textos, { ...ESPERADO, carplay })).toBeNull();
  });

  it.each([
    [
      'the scene is declared without the entitlement',
      { ...DESLIGADO, plist: LIGADO.plist },
      false,
      'declared',
    ],
    ['the entitlements file stays', { ...DESLIGADO, direitos: LIGADO.direitos }, false, 'entitlements'],
    ['the signing setting stays', { ...DESLIGADO, projeto: LIGADO.projeto }, false, 'entitlements'],
    ['the scene is missing', { ...LIGADO, plist: DESLIGADO.plist }, true, 'no CarPlay scene'],
    [
      "the scene's delegate is another class",
      { ...LIGADO, plist: LIGADO.plist.replace('RadioAoVivoPlugin.CenaDoCarro', 'App.CenaDoCarro') },
      true,
      'UISceneDelegateClassName',
    ],
    [
      'the scene is no template scene',
      {
        ...LIGADO,
        plist: LIGADO.plist.replace(
          '<string>CPTemplateApplicationScene</string>',
          '<string>UIWindowScene</string>',
        ),
      },
      true,
      'UISceneClassName',
    ],
    [
      "the phone's and the car's scenes cannot be up together",
      { ...LIGADO, plist: LIGADO.plist.replace(/(MultipleScenes<\/key>\s*)<true\/>/, '$1<false/>') },
      true,
      'at once',
    ],
    ['the entitlements file is missing', { ...LIGADO, direitos: null }, true, 'does not grant'],
    [
      'the entitlement is off',
      { ...LIGADO, direitos: LIGADO.direitos?.replace('<true/>', '<false/>') ?? '' },
      true,
      'does not grant',
    ],
    ['the target does not sign with it', { ...LIGADO, projeto: DESLIGADO.projeto }, true, 'does not sign'],
    ['the engine has no scene', { ...LIGADO, cena: null }, true, 'no CenaDoCarro.swift'],
    [
      'the scene is no CarPlay delegate',
      {
        ...LIGADO,
        cena: LIGADO.cena?.replace('CPTemplateApplicationSceneDelegate {', 'UIWindowSceneDelegate {') ?? '',
      },
      true,
      'not a CPTemplateApplicationSceneDelegate',
    ],
    [
      "the app delegate gives the car's role the phone's scene",
      {
        ...LIGADO,
        appDelegate: LIGADO.appDelegate.replace(
          /if connectingSceneSession\.role == \.carTemplateApplication/,
          'if false',
        ),
      },
      true,
      "the car's role",
    ],
    [
      'the app delegate names another configuration',
      {
        ...DESLIGADO,
        appDelegate: DESLIGADO.appDelegate.replace('cenaDoCarro = "CarPlay"', 'cenaDoCarro = "Carro"'),
      },
      false,
      "the car's role",
    ],
  ])('finds the fault when %s', (_caso, textos, carplay, falta) => {
    expect(faltaNoCarro(textos, { ...ESPERADO, carplay })).toContain(falta);
  });
});

// The iOS app's Swift packages, each at one version and the commit its tag names, so that every
// build on a Mac fetches the same code and Package.resolved can be committed without a Mac.
// A new remote package (a plugin's update) stops `npm run native` until it is added here: resolve
// it once in Xcode and copy its pin from Package.resolved.

/** Where Xcode reads the app's pins. */
export const CAMINHO_DO_PACKAGE_RESOLVED =
  'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';

/**
 * @typedef {object} PinSwift
 * @property {string} url
 * @property {string} versao
 * @property {string} revisao the commit that the version's tag points to
 */

/** @type {readonly PinSwift[]} */
export const PINS_SWIFT = [
  {
    url: 'https://github.com/facebook/facebook-ios-sdk.git',
    // 18.1.1 rather than the login plugin's lowest 18.1.0: the release whose commit is on record.
    versao: '18.1.1',
    revisao: '80d0ee82f6370d1bace1431a80cb80575f98ee90',
  },
  {
    url: 'https://github.com/googleads/swift-package-manager-google-mobile-ads.git',
    versao: '13.6.0',
    revisao: '7651abff585dc8dacd1744222d5f03bdd2a8532a',
  },
  {
    // Also what the Mobile Ads package asks for ("1.1.0"..<"4.0.0").
    url: 'https://github.com/googleads/swift-package-manager-google-user-messaging-platform.git',
    versao: '3.1.0',
    revisao: '13b248eaa73b7826f0efb1bcf455e251d65ecb1b',
  },
  {
    url: 'https://github.com/ionic-team/capacitor-swift-pm.git',
    versao: '8.6.2',
    revisao: 'b945758eaf3f034cea377e3138a60611cb40a88b',
  },
  {
    url: 'https://github.com/ionic-team/ion-ios-filesystem.git',
    versao: '2.0.1',
    revisao: '549c18ad9d9bb70d05df37cc3f6f7aa7f5d0ee52',
  },
];

/**
 * SwiftPM's identity of a package: its address's last part, in small letters.
 * @param {string} url
 */
export function identidade(url) {
  return (
    url
      .replace(/\.git$/, '')
      .split('/')
      .pop() ?? url
  ).toLowerCase();
}

/** @param {string} url */
export function pinDe(url) {
  return PINS_SWIFT.find((pin) => pin.url === url) ?? null;
}

/**
 * Package.resolved for these remote packages, as Xcode writes it (format 2, which every Xcode
 * with Swift packages reads; a newer Xcode adds its hash when it next resolves).
 * @param {ReadonlyMap<string, string>} versoes each package's address and the exact version asked
 */
export function packageResolved(versoes) {
  const pins = [...versoes].map(([url, versao]) => {
    const pin = pinDe(url);
    if (pin?.versao !== versao)
      throw new Error(
        `no commit on record for the Swift package ${url} ${versao}: add it to scripts/lib/resolucaoSwift.mjs`,
      );
    return {
      identity: identidade(url),
      kind: 'remoteSourceControl',
      location: url,
      state: { revision: pin.revisao, version: pin.versao },
    };
  });
  pins.sort((a, b) => a.identity.localeCompare(b.identity));
  return `${JSON.stringify({ pins, version: 2 }, null, 2).replace(/": /g, '" : ')}\n`;
}

import { describe, expect, it } from 'vitest';
import { packageResolved, PINS_SWIFT } from './resolucaoSwift.mjs';

describe("the app's Package.resolved", () => {
  const [facebook, anuncios] = PINS_SWIFT;

  it('pins each package at its commit, by identity, whatever order the packages come in', () => {
    const resolvido = JSON.parse(
      packageResolved(
        new Map([
          [anuncios.url, anuncios.versao],
          [facebook.url, facebook.versao],
        ]),
      ),
    ) as { version: number; pins: { identity: string; location: string; state: object }[] };
    expect(resolvido.version).toBe(2);
    expect(resolvido.pins).toEqual([
      {
        identity: 'facebook-ios-sdk',
        kind: 'remoteSourceControl',
        location: facebook.url,
        state: { revision: facebook.revisao, version: facebook.versao },
      },
      {
        identity: 'swift-package-manager-google-mobile-ads',
        kind: 'remoteSourceControl',
        location: anuncios.url,
        state: { revision: anuncios.revisao, version: anuncios.versao },
      },
    ]);
  });

  it.each([
    ['a package with no commit on record', 'https://github.com/acme/sdk.git', '1.0.0'],
    ['a version other than the one on record', facebook.url, '18.2.0'],
  ])('refuses %s, saying where to add it', (_caso, url, versao) => {
    expect(() => packageResolved(new Map([[url, versao]]))).toThrow(
      `no commit on record for the Swift package ${url} ${versao}: add it to scripts/lib/resolucaoSwift.mjs`,
    );
  });

  it('holds one full commit per package', () => {
    expect(PINS_SWIFT.every(({ revisao }) => /^[0-9a-f]{40}$/.test(revisao))).toBe(true);
    expect(new Set(PINS_SWIFT.map(({ url }) => url)).size).toBe(PINS_SWIFT.length);
  });
});

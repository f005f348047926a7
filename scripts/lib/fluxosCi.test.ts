import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { validateWorkflow } from '@action-validator/core';
import { parse } from 'yaml';
import { describe, expect, it } from 'vitest';

// The hosted workflows are the only proof that the shells compile, and nothing here can run them:
// their syntax and the steps that make them that proof are checked instead.

const PASTA = fileURLToPath(new URL('../../.github/workflows/', import.meta.url));

interface Passo {
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
  'working-directory'?: string;
}
interface Fluxo {
  jobs: Record<string, { 'runs-on': string; steps: Passo[] }>;
}

const ler = (arquivo: string) => readFileSync(`${PASTA}${arquivo}`, 'utf8');
const passos = (arquivo: string) =>
  Object.values((parse(ler(arquivo)) as Fluxo).jobs).flatMap((job) => job.steps);
const comandos = (arquivo: string) => passos(arquivo).flatMap((passo) => (passo.run ? [passo.run] : []));

describe('hosted workflows', () => {
  it.each(readdirSync(PASTA).filter((arquivo) => arquivo.endsWith('.yml')))(
    '%s is a valid workflow',
    (arquivo) => {
      expect(validateWorkflow(ler(arquivo)).errors).toEqual([]);
    },
  );

  it('the validator refuses a workflow with a misspelt key or no runner', () => {
    const quebrado = 'on: push\njobs:\n  build:\n    stepz:\n      - run: echo\n';
    expect(validateWorkflow(quebrado).errors).not.toEqual([]);
  });

  it('Android: JDK 21, the demo customer regenerated, an unsigned release then lint, 16 KB pages checked', () => {
    const java = passos('android.yml').find((passo) => passo.uses?.startsWith('actions/setup-java'));
    expect(String(java?.with?.['java-version'])).toBe('21');
    expect(
      passos('android.yml').some((passo) => passo.uses?.startsWith('android-actions/setup-android')),
    ).toBe(true);
    const todos = comandos('android.yml').join('\n');
    expect(todos).toContain('npm ci');
    expect(todos).toContain('npm run native -- builds/demo.json');
    const gradle = comandos('android.yml').filter((comando) => comando.includes('./gradlew'));
    // The release built first, on its own, then the app's lint, then the engine's JVM tests.
    expect(gradle[0]).toMatch(/\.\/gradlew .*assembleRelease$/);
    expect(gradle[1]).toMatch(/\.\/gradlew .*:app:lintRelease$/);
    expect(gradle[2]).toMatch(/\.\/gradlew .*:radio-ao-vivo:testReleaseUnitTest$/);
    const fluxo = parse(ler('android.yml')) as { jobs: Record<string, { env?: Record<string, string> }> };
    expect(Object.values(fluxo.jobs)[0].env?.GRADLE_OPTS).toMatch(/-Dorg\.gradle\.jvmargs=-Xmx4g/);
    expect(todos).toContain('zipalign" -c -P 16');
    expect(todos).toMatch(/readelf -lW/);
  });

  it('iOS: on macOS, the demo customer regenerated and built for devices without signing', () => {
    const fluxo = parse(ler('ios.yml')) as Fluxo;
    expect(Object.values(fluxo.jobs)[0]['runs-on']).toMatch(/^macos/);
    const todos = comandos('ios.yml').join('\n');
    expect(todos).toContain('npm run native -- builds/demo.json');
    expect(todos).toMatch(
      /xcodebuild .*-scheme App .*-destination generic\/platform=iOS CODE_SIGNING_ALLOWED=NO build/s,
    );
  });

  it('iOS: Xcode 26 selected and the iOS platform downloaded before the build', () => {
    const todos = comandos('ios.yml');
    const onde = (padrao: RegExp) => todos.findIndex((comando) => padrao.test(comando));
    const build = onde(/xcodebuild .*-scheme App/s);
    expect(onde(/xcode-select -s .*Xcode_26/)).toBeGreaterThanOrEqual(0);
    expect(onde(/xcode-select -s .*Xcode_26/)).toBeLessThan(build);
    expect(onde(/xcodebuild -downloadPlatform iOS/)).toBeGreaterThanOrEqual(0);
    expect(onde(/xcodebuild -downloadPlatform iOS/)).toBeLessThan(build);
  });
});

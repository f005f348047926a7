import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faltaNaPonte } from './verificacoesIos.mjs';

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

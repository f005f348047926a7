import { describe, expect, it } from 'vitest';
import {
  classesDeTeste,
  compilou,
  eRegraPura,
  linhasDeErro,
  localizarChecagem,
  pacotesQueFaltam,
  pastaDoCompilador,
  resultadoDoJUnit,
  testesPassaram,
} from './checagemKotlin.mjs';
import { RAIZ } from './caminhos.mjs';

describe('the Kotlin check', () => {
  it('keeps the compiler in the user cache, outside the project', () => {
    expect(pastaDoCompilador({ HOME: '/home/x' })).toBe('/home/x/.cache/radio-app/kotlin-compiler-2.4.20');
    expect(pastaDoCompilador({ HOME: '/home/x', XDG_CACHE_HOME: '/c' })).toBe(
      '/c/radio-app/kotlin-compiler-2.4.20',
    );
    expect(pastaDoCompilador({ HOME: '/home/x' }).startsWith(RAIZ)).toBe(false);
  });

  it('says it was skipped, and why, without the shared folder', () => {
    const nada = localizarChecagem({ KOTLIN_CHECK_DIR: '/nao/existe' }, () => false);
    expect(nada).toEqual({
      pulado: expect.stringContaining('no kotlin-check at /nao/existe'),
    });
    expect(localizarChecagem({ KOTLIN_CHECK_DIR: '/k' }, () => true)).toEqual({ pasta: '/k' });
    // check.sh without the sources is no check either.
    expect(localizarChecagem({ KOTLIN_CHECK_DIR: '/k' }, (c) => c.endsWith('check.sh'))).toHaveProperty(
      'pulado',
    );
  });

  it.each([
    ['no output', 0, '', true],
    ['a warning only', 0, 'x.kt:1:1: warning: unused', true],
    ['an error line, even with exit 0', 0, 'x.kt:19:32: error: unresolved reference', false],
    ['an exception', 0, 'exception: java.lang.OutOfMemoryError', false],
    ['a non-zero exit', 1, '', false],
    ['no exit at all (killed)', null, '', false],
  ])('with %s, passes: %s', (_caso, codigo, saida, esperado) => {
    expect(compilou({ codigo, saida })).toBe(esperado);
  });

  it('finds the error lines among the rest', () => {
    const saida =
      'a.kt:1:1: error: unresolved reference "X".\nimport x.X\n       ^\nb.kt:2:2: error: type mismatch';
    expect(linhasDeErro(saida)).toEqual([
      'a.kt:1:1: error: unresolved reference "X".',
      'b.kt:2:2: error: type mismatch',
    ]);
  });

  it.each([
    ['package br.com.radioaovivo\n\nimport java.io.File\n', true],
    ['package br.com.radioaovivo\n\nimport androidx.media3.common.Player\n', false],
    ['package br.com.radioaovivo\nimport android.os.Handler\n', false],
    ['package br.com.radioaovivo\nimport com.getcapacitor.Plugin\n', false],
    ['package br.com.radioaovivo\nimport com.google.common.collect.ImmutableList\n', false],
    ['package br.com.radioaovivo\n// reads android.os.Bundle values given by the caller\n', true],
  ])('a rule is pure when it imports nothing of Android: %#', (fonte, pura) => {
    expect(eRegraPura(fonte)).toBe(pura);
  });

  it('runs the test classes by package and name', () => {
    expect(
      classesDeTeste([
        { nome: 'ReconexaoTest.kt', fonte: 'package br.com.radioaovivo\n\nclass ReconexaoTest' },
        { nome: 'Ajuda.kt', fonte: 'package br.com.radioaovivo\n' },
      ]),
    ).toEqual(['br.com.radioaovivo.ReconexaoTest']);
  });

  it.each([
    ['JUnit4 .. OK', 0, '..\nTime: 0.1\n\nOK (23 tests)\n', { rodados: 23, falhas: 0 }, true],
    [
      'a failure',
      1,
      'Time: 0.1\nThere was 1 failure:\n\nFAILURES!!!\nTests run: 23,  Failures: 1\n',
      { rodados: 23, falhas: 1 },
      false,
    ],
    ['no test run', 0, 'OK (0 tests)\n', { rodados: 0, falhas: 0 }, false],
    ['a crash before the end', 1, 'Could not find class: br.com.X', null, false],
  ])("JUnit's end: %s", (_caso, codigo, saida, contagem, passou) => {
    expect(resultadoDoJUnit(saida)).toEqual(contagem);
    expect(testesPassaram({ codigo, saida })).toBe(passou);
  });

  it('installs only what is missing', () => {
    expect(pacotesQueFaltam(() => true, true)).toEqual([]);
    expect(pacotesQueFaltam((c) => !c.includes('guava'), true)).toEqual(['libguava-java']);
    expect(pacotesQueFaltam(() => false, false)).toEqual([
      'openjdk-17-jdk-headless',
      'libguava-java',
      'junit4',
      'libhamcrest-java',
    ]);
  });
});

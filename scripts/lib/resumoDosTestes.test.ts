import { describe, expect, it } from 'vitest';
import { contarTestes, lerRelatorio, linhaDoResumo, type RelatorioVitest } from './resumoDosTestes.mjs';

const arquivo = (name: string, status: string, testes: string[], message = '') => ({
  name,
  status,
  message,
  assertionResults: testes.map((s) => ({ status: s })),
});

const fim = (
  relatorio: RelatorioVitest | undefined,
  codigo: number | null = 0,
  erros = '',
  sinal: string | null = null,
) => contarTestes({ relatorio, codigo, sinal, erros, raiz: '/repo' });

describe('the counts of a test run', () => {
  it.each([
    [
      'a passing run',
      fim({ numPassedTests: 12, numFailedTests: 0, numPendingTests: 0, success: true, testResults: [] }),
      { passaram: 12, falharam: 0, pulados: 0, motivos: [] },
    ],
    [
      'failed tests, as Vitest counts them',
      fim(
        {
          numPassedTests: 10,
          numFailedTests: 2,
          success: false,
          testResults: [arquivo('/repo/src/a.test.ts', 'failed', ['passed', 'failed', 'failed'])],
        },
        1,
      ),
      { passaram: 10, falharam: 2, pulados: 0, motivos: [] },
    ],
    [
      'a file that failed outside its tests, one failure with its first line',
      fim(
        {
          numPassedTests: 5,
          numFailedTests: 1,
          success: false,
          testResults: [
            arquivo('/repo/e2e/a.e2e.ts', 'failed', [], 'Error: hook timed out\n    at setup'),
            arquivo('/repo/src/b.test.ts', 'failed', ['failed']),
          ],
        },
        1,
      ),
      { passaram: 5, falharam: 2, pulados: 0, motivos: ['e2e/a.e2e.ts: Error: hook timed out'] },
    ],
    [
      'a file that failed with no message',
      fim(
        { numPassedTests: 1, success: false, testResults: [arquivo('/repo/src/c.test.ts', 'failed', [])] },
        1,
      ),
      {
        passaram: 1,
        falharam: 1,
        pulados: 0,
        motivos: ['src/c.test.ts: failed outside its tests (see above)'],
      },
    ],
    [
      'skipped tests',
      fim({ numPassedTests: 3, numFailedTests: 0, numPendingTests: 2, success: true, testResults: [] }),
      { passaram: 3, falharam: 0, pulados: 2, motivos: [] },
    ],
  ])('%s', (_caso, contagem, esperada) => {
    expect(contagem).toEqual(esperada);
  });

  it('counts a run that exited with an error and no report as one failure, naming the error', () => {
    const erros = '\u001b[31mstartup\u001b[39m\nTypeError: cannot read x\n    at load\n';
    expect(fim(undefined, 1, erros)).toEqual({
      passaram: 0,
      falharam: 1,
      pulados: 0,
      motivos: ['Vitest exited with status 1 without a failed test: TypeError: cannot read x'],
    });
  });

  it.each([
    [null, 'SIGKILL', '', 'Vitest was stopped by SIGKILL without a failed test'],
    [1, null, 'no tests found\n', 'Vitest exited with status 1 without a failed test: no tests found'],
  ])('counts an unexplained end (%s, %s) as a failure', (codigo, sinal, erros, motivo) => {
    expect(
      fim({ numPassedTests: 4, numFailedTests: 0, testResults: [] }, codigo, erros, sinal),
    ).toMatchObject({
      passaram: 4,
      falharam: 1,
      motivos: [motivo],
    });
  });

  it('counts a report that says it did not succeed, with nothing failed and a clean exit, as a failure', () => {
    expect(fim({ numPassedTests: 4, numFailedTests: 0, success: false, testResults: [] }).falharam).toBe(1);
  });
});

describe('the report text', () => {
  it.each([[''], ['{"numPassedTests":'], ['null']])('%j is no report', (texto) => {
    expect(lerRelatorio(texto)).toBeUndefined();
  });

  it('is read as Vitest wrote it', () => {
    expect(lerRelatorio('{"numPassedTests":3}')).toEqual({ numPassedTests: 3 });
  });
});

describe('the closing line', () => {
  it.each([
    [{ passaram: 3, falharam: 0, pulados: 0 }, '3 passed, 0 failed'],
    [{ passaram: 0, falharam: 1, pulados: 0 }, '0 passed, 1 failed'],
    [{ passaram: 7, falharam: 2, pulados: 1 }, '7 passed, 2 failed, 1 skipped'],
  ])('of %j reads %j', (contagem, linha) => {
    expect(linhaDoResumo(contagem)).toBe(linha);
  });
});

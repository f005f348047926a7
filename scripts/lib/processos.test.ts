import { describe, expect, it, vi } from 'vitest';
import { ErroDeProcesso, rodar, rodarGuardandoErros } from './processos.mjs';

const node = process.execPath;

describe('running a command', () => {
  it('returns what it wrote, when captured', () => {
    expect(
      rodar(node, ['-e', 'process.stdout.write("ok " + process.argv[1])', 'x'], { capturar: true }),
    ).toBe('ok x');
  });

  it('runs in the folder and with the environment given', () => {
    const saida = rodar(node, ['-e', 'process.stdout.write(process.cwd() + " " + process.env.MARCA)'], {
      cwd: '/',
      env: { ...process.env, MARCA: 'm1' },
      capturar: true,
    });
    expect(saida).toBe('/ m1');
  });

  it.each([
    [['-e', 'process.exit(3)'], 'the step failed (exit 3)'],
    [['-e', 'process.kill(process.pid, "SIGTERM")'], 'the step failed (stopped by SIGTERM)'],
  ])('throws saying how it ended: %j', (argumentos, mensagem) => {
    vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    expect(() => rodar(node, argumentos, { descricao: 'the step', capturar: true })).toThrow(
      new ErroDeProcesso(mensagem),
    );
  });

  it('names the command line when no description is given, and a program that is not there', () => {
    expect(() => rodar('/no/such/program', ['a'])).toThrow(/^\/no\/such\/program a failed \(.*ENOENT/);
  });

  it('shows a captured output when the command fails', () => {
    const escrito = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    expect(() => rodar(node, ['-e', 'console.log("why"); process.exit(1)'], { capturar: true })).toThrow();
    expect(escrito).toHaveBeenCalledWith('why\n');
  });
});

describe('running a command that keeps its errors', () => {
  it('gives the exit status and the error output', async () => {
    vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    const fim = await rodarGuardandoErros(node, ['-e', 'console.error("Error: boom"); process.exit(2)']);
    expect(fim).toEqual({ codigo: 2, sinal: null, erros: 'Error: boom\n' });
  });

  it('gives the signal that stopped it', async () => {
    const fim = await rodarGuardandoErros(node, ['-e', 'process.kill(process.pid, "SIGTERM")']);
    expect(fim).toMatchObject({ codigo: null, sinal: 'SIGTERM' });
  });
});

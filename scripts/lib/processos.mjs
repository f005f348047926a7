// Runs the other programs that the commands drive (git, npm, Vite, Vitest, Capacitor's tools).
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';

export class ErroDeProcesso extends Error {}

/**
 * @typedef {object} OpcoesDeProcesso
 * @property {string} [cwd]
 * @property {NodeJS.ProcessEnv} [env]
 * @property {string} [descricao] what the command does, for the error; the command line by default
 * @property {boolean} [capturar] keep the output and return it (shown only when the command fails),
 *   instead of showing it as it comes
 */

/**
 * Runs a command to its end; throws an ErroDeProcesso that says what failed and how when it does
 * not exit with 0.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {OpcoesDeProcesso} [opcoes]
 * @returns {string} what the command wrote to its output, when captured; else ''
 */
export function rodar(comando, argumentos, { cwd, env, descricao, capturar = false } = {}) {
  const resultado = spawnSync(comando, argumentos, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: capturar ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (resultado.status === 0) return resultado.stdout ?? '';
  if (capturar) {
    process.stdout.write(resultado.stdout ?? '');
    process.stderr.write(resultado.stderr ?? '');
  }
  const como =
    resultado.error?.message ??
    (resultado.signal ? `stopped by ${resultado.signal}` : `exit ${resultado.status}`);
  throw new ErroDeProcesso(`${descricao ?? [comando, ...argumentos].join(' ')} failed (${como})`);
}

/**
 * Runs a command with its output shown as it comes, and keeps the first megabyte of its error
 * output as well: the reason a run that gives no other account of itself can still be told.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {{ cwd?: string }} [opcoes]
 * @returns {Promise<{ codigo: number | null, sinal: NodeJS.Signals | null, erros: string }>}
 */
export async function rodarGuardandoErros(comando, argumentos, { cwd } = {}) {
  const filho = spawn(comando, argumentos, { stdio: ['inherit', 'inherit', 'pipe'], cwd });
  let erros = '';
  filho.stderr.on('data', (/** @type {Buffer} */ pedaco) => {
    process.stderr.write(pedaco);
    if (erros.length < 1_000_000) erros += pedaco.toString();
  });
  const [codigo, sinal] = await Promise.race([
    once(filho, 'close'),
    once(filho, 'error').then(([erro]) => {
      erros += String(erro);
      return [null, null];
    }),
  ]);
  return { codigo, sinal, erros };
}

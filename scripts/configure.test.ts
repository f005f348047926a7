/*
 * Follows a values file on its way to the generated configuration module: checking the values,
 * filling the template, and the command itself run as a child process. The rejected cases take the
 * demo values and spoil one key, so a refusal can only come from that key. Files and the script
 * are named by relative paths, so the tests need the project's root as the working directory.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHAVES, ErroValores, origemDoModulo, preencherModelo, validarValores } from './configuracao.mjs';

const demo = JSON.parse(readFileSync('builds/demo.json', 'utf8')) as Record<string, unknown>;
const template = readFileSync('src/configuracoes_tpl.ts', 'utf8');

function com(campos: Record<string, unknown>): Record<string, unknown> {
  return { ...demo, ...campos };
}

describe('the values file', () => {
  it('names every placeholder of the template and the demo values pass', () => {
    // Both lists are sorted, so order does not matter, but a key missing from the demo file or
    // unknown to CHAVES fails.
    expect(Object.keys(demo).sort()).toEqual([...CHAVES].sort());
    expect(() => preencherModelo(template, validarValores(demo))).not.toThrow();
  });

  // com() can only add or replace keys, so the missing-key case deletes from a copy; demo itself
  // stays whole for the other cases.
  const semUrl = { ...demo };
  delete semUrl.url;

  it.each([
    ['a missing key', semUrl, 'url'],
    ['an unknown key', com({ cor: 'azul' }), 'cor'],
    ['a url without the final slash', com({ url: 'https://painel.example.com' }), 'url'],
    [
      'a push address without the final slash',
      com({ url_serve_push: 'https://push.example.com/api' }),
      'url_serve_push',
    ],
    ['a url that is no http address', com({ url: 'javascript:alert(1)/' }), 'url'],
    ['a fractional client id', com({ cliente_id: 1.5 }), 'cliente_id'],
    ['a negative radio id', com({ radio_id: '-3' }), 'radio_id'],
    ['a radio id with letters', com({ radio_id: '7a' }), 'radio_id'],
    ['a short push token', com({ server_token_push: 'abc123' }), 'server_token_push'],
    [
      'a push token with a non-hex character',
      com({ server_token_push: 'g'.repeat(64) }),
      'server_token_push',
    ],
    ['a text key given a number', com({ appName: 12 }), 'appName'],
  ])('rejects %s, naming the key', (_caso, valores, chave) => {
    expect(() => validarValores(valores)).toThrow(ErroValores);
    // The error type is what the command turns into exit 1; the message is matched by substring,
    // so it has to contain the key's name.
    expect(() => validarValores(valores)).toThrow(chave);
  });

  it('takes ids given as numbers or digit texts and writes them as integers', () => {
    const textos = validarValores(com({ cliente_id: '0012', radio_id: 7 }));
    expect(textos.cliente_id).toBe('12');
    expect(textos.radio_id).toBe('7');
  });
});

describe('filling the template', () => {
  it('keeps quotes, backslashes and placeholder-like text as the exact text, never as code', () => {
    const nome = `Rádio "Top" '1' \\ @url@ \u2028 </script>`;
    const saida = preencherModelo("export const a = '@appName@';\nexport const b = '@url@';\n", {
      appName: nome,
      url: 'https://x.example/',
    });
    // Drops the line written ahead of the template's own, then turns each export into a property
    // assignment, since a Function body cannot contain export statements.
    const corpo = saida.split('\n').slice(1).join('\n');
    // Evaluate the generated literals as JavaScript would.
    const valores = new Function(
      corpo.replace(/export const (\w+) =/g, 'exports.$1 =').replace(/^/, 'const exports = {};') +
        '\nreturn exports;',
    )() as Record<string, string>;
    expect(valores.a).toBe(nome);
    expect(valores.b).toBe('https://x.example/');
  });

  it('records which values file the module came from', () => {
    const saida = preencherModelo("x = '@appName@'", { appName: 'A' }, '/tmp/builds/radio.json');
    expect(origemDoModulo(saida)).toBe('/tmp/builds/radio.json');
    expect(origemDoModulo('// hand-written\n')).toBeNull();
  });
});

describe('npm run configure', () => {
  function rodar(valores: unknown) {
    const pasta = mkdtempSync(join(tmpdir(), 'configure-'));
    const arquivo = join(pasta, 'valores.json');
    // A string goes to the file as it is, which lets a case supply broken JSON; anything else is
    // serialised.
    writeFileSync(arquivo, typeof valores === 'string' ? valores : JSON.stringify(valores));
    try {
      execFileSync(process.execPath, ['scripts/configure.mjs', arquivo], {
        stdio: 'pipe',
        env: { ...process.env },
      });
      return { codigo: 0, erro: '' };
    } catch (falha) {
      // execFileSync throws on a non-zero exit, and with piped output the error carries the exit
      // code and what the script wrote to stderr.
      const f = falha as { status: number; stderr: Buffer };
      return { codigo: f.status, erro: f.stderr.toString() };
    }
  }

  it.each([
    ['a file that is not JSON', '{ nope'],
    ['a bad token', com({ server_token_push: 'x' })],
  ])('exits non-zero on %s, with a message, writing nothing', (_caso, valores) => {
    // The command writes to the project's own module and not to the temporary folder, so its text
    // is compared before and after; null stands for no file, which must then still be absent.
    const antes = existsSync('src/configuracoes.ts') ? readFileSync('src/configuracoes.ts', 'utf8') : null;
    const { codigo, erro } = rodar(valores);
    expect(codigo).toBe(1);
    expect(erro).toContain('nothing was written');
    const depois = existsSync('src/configuracoes.ts') ? readFileSync('src/configuracoes.ts', 'utf8') : null;
    expect(depois).toBe(antes);
  });
});

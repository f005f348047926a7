/*
 * Pins the behaviour of the validation service as tables of inputs and expected answers. The value
 * tests, `errorServer` and the status checks share one instance, since they depend only on their
 * arguments. The dialog tests build their own service over a fresh `FakeDialogs`, open a dialog,
 * inspect it as `dialogs.last`, then tap a button by its index and look at what the callback
 * received. Many rows sit on a border where two similar inputs get different answers, so a change
 * to one rule tends to show up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import { FakeDialogs } from '../platform/fake';
import { ValidacaoModuloFactory, type CountModo } from './ValidacaoModuloFactory';

function criar() {
  const dialogs = new FakeDialogs();
  return { dialogs, validacao: ValidacaoModuloFactory({ dialogs }) };
}

/**
 * Shared by the tests that open no dialog, so its `dialogs` is left out.
 */
const { validacao: v } = criar();

describe('value tests', () => {
  it.each([
    ['', true],
    ['0', true],
    ['texto', true],
    ['NULL', false],
    ['null', false],
    ['UnDeFiNeD', false],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: null }, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    [7, true],
    [true, true],
  ])('isNotNull(%j) is %s', (value, esperado) => {
    // This is not the opposite of `empty`: '' and '0' pass here yet count as empty there. The
    // words null and undefined fail as text in any mix of case, while 0, false and containers
    // without entries fail as values.
    expect(v.isNotNull(value)).toBe(esperado);
  });

  it.each([
    [undefined, undefined, 0],
    [null, undefined, 0],
    ['abc', undefined, 1],
    [5, 1, 1],
    [false, undefined, 1],
    [[], undefined, 0],
    [[1, [2, 3]], undefined, 2],
    [[1, [2, 3]], 'COUNT_RECURSIVE', 4],
    [[1, [2, 3]], 1, 4],
    [[1, [2, 3]], 2, 2],
    [{ a: { b: 1 } }, undefined, 1],
    [{ a: { b: 1 } }, 1, 2],
    [{ a: { b: 1 }, c: 2 }, undefined, 2],
    [{ a: { b: 1 }, c: 2 }, 1, 3],
    [{ a: [[1, 2], { x: [3] }] }, 'COUNT_RECURSIVE', 7],
  ])('count(%j, %j) is %i', (value, mode, esperado) => {
    // The recursive modes count a container and its contents: [1, [2, 3]] has 2 entries plus 2
    // inside, so 4. In the last row `a` gives 1, its list 2, [1, 2] another 2, the record with `x`
    // 1 and [3] 1, in all 7. Mode 2 is not recursive, and a plain value counts as 1, even false.
    expect(v.count(value, mode as CountModo | undefined)).toBe(esperado);
  });

  it('counts a list that holds itself without running forever', () => {
    const lista: unknown[] = [1];
    // The list now has two entries, 1 and itself. The inner reference is counted as an entry but
    // not entered again, hence 2.
    lista.push(lista);
    expect(v.count(lista, 1)).toBe(2);
  });

  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['0', true],
    [[], true],
    [{}, true],
    [' ', false],
    ['00', false],
    [{ a: null }, false],
    [[null], false],
    [1, false],
    [-1, false],
    [true, false],
  ])('empty(%j) is %s', (value, esperado) => {
    // Only the exact text '0' is empty, not '00' or a space. A container is judged by having
    // entries, not by what they hold, so [null] is not empty.
    expect(v.empty(value)).toBe(esperado);
  });

  it.each([
    [0, true],
    [-3.5, true],
    [Infinity, true],
    [NaN, false],
    ['42', true],
    ['-42', true],
    ['+1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['1.5E-7', true],
    ['0x1A', true],
    ['0XfF', true],
    ['-0x1A', false],
    ['0x', false],
    ['0b101', false],
    ['0o17', false],
    ['Infinity', true],
    ['-Infinity', true],
    ['infinity', false],
    ['  42', true],
    ['\u300042', true],
    ['42 ', false],
    ['42\u00a0', false],
    ['42\u200b', false],
    ['', false],
    ['   ', false],
    ['1,5', false],
    ['1_000', false],
    ['12abc', false],
    ['e5', false],
    ['.', false],
    [true, false],
    [[1], false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('is_numeric(%j) is %s', (value, esperado) => {
    // White space is accepted before the number but not after it, so ' 42' and '42 ' differ.
    // Hexadecimal passes without a sign only, binary and octal forms do not pass, and 'Infinity'
    // must have this exact case. Booleans and lists fail, although JavaScript would convert true
    // or [1] to a number.
    expect(v.is_numeric(value)).toBe(esperado);
  });

  it.each([
    ['  a  ', undefined, 'a'],
    ['xxaxx', 'x', 'a'],
    ['xyaxy', 'yx', 'a'],
    ['   ', undefined, ''],
    ['\u2000\u200b\u3000a b\u2028\u2029\u00a0\t\n\r\f\v', undefined, 'a b'],
    ['\ufeffa', undefined, '\ufeffa'],
    ['xxx', 'x', ''],
    ['a.b', '.', 'a.b'],
    ['[a]', '[]', 'a'],
    ['  a  ', '', 'a'],
    ['00a00', '0', 'a'],
    [' a ', 'x', ' a '],
    [12, undefined, '12'],
  ])('trim(%j, %j) is %j', (text, charlist, esperado) => {
    expect(v.trim(text, charlist)).toBe(esperado);
  });

  it.each([
    ['fulano@example.com', true],
    ['Escreva para Fulano.Silva+radio@Mail-Server.com.br hoje', true],
    ['a@b_co', true],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['a@b\nco', false],
    ['fulano.example.com', false],
    ['NULL', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isEmail(%j) is %s', (text, esperado) => {
    // An address anywhere inside a longer text is enough, so true does not mean that the whole
    // text is an address. An ending of one letter, or of a letter and a digit, fails, while
    // 'a@b_co' passes without a dot.
    expect(v.isEmail(text)).toBe(esperado);
  });
});

describe('errorServer', () => {
  // `vazio` and `nulo` hold texts that count as no message. The key 0 becomes the property '0',
  // which is what the first character of a text or the first item of a list can match.
  const mensagens = {
    email: 'E-mail inválido',
    nome: 'Informe o nome',
    vazio: '',
    nulo: 'NULL',
    0: 'primeira',
  };

  it.each([
    ['the last known field of a record', { email: ['x'], nome: ['y'] }, 'Informe o nome'],
    ['a known field after an unknown one', { outro: 1, email: 'x' }, 'E-mail inválido'],
    ['a known field whose message is not present', { email: 'x', nulo: 'y' }, 'E-mail inválido'],
    ['a record with no known field, itself', { outro: 'x' }, { outro: 'x' }],
    ['a record whose only message is the empty text, itself', { vazio: 'x' }, { vazio: 'x' }],
    ['a text, by its character positions', 'Falha no servidor', 'primeira'],
    ['a list, by its positions', ['a'], 'primeira'],
    ['null', null, 'Erro não informado.'],
    ['an empty text', '', 'Erro não informado.'],
    ['absent', undefined, 'Erro não informado.'],
    ['a field named like a prototype member', { constructor: 1 }, { constructor: 1 }],
  ])('answers %s', (_caso, result, esperado) => {
    // With several known fields the last one wins: `email` then `nome` gives the message of
    // `nome`. A field without a usable message does not displace an earlier one, so `email`
    // followed by `nulo` still answers with the e-mail text. The `constructor` row requires that
    // inherited members of the message table are not taken for messages.
    expect(v.errorServer(result, mensagens)).toEqual(esperado);
  });

  it('gives a text itself when no message is keyed by position', () => {
    expect(v.errorServer('Falha no servidor', { email: 'x' })).toBe('Falha no servidor');
  });

  it('gives the result itself without field messages', () => {
    expect(v.errorServer({ email: 'x' }, null)).toEqual({ email: 'x' });
  });
});

describe('status classification', () => {
  it('holds the status table', () => {
    expect(v.status.code).toEqual({
      OK: 200,
      CREATE: 201,
      PARCIAL: 206,
      NOT: 204,
      ERROR: 412,
      SEM_PERMISSAO: 401,
    });
  });

  it.each([
    [
      200,
      { isOk: true, isCreate: false, isParcial: false, isNot: false, isError: false, isPermissao: false },
    ],
    [201, { isOk: true, isCreate: true, isParcial: false, isNot: false, isError: false, isPermissao: false }],
    [206, { isOk: true, isCreate: false, isParcial: true, isNot: false, isError: false, isPermissao: false }],
    [
      204,
      { isOk: false, isCreate: false, isParcial: false, isNot: true, isError: false, isPermissao: false },
    ],
    [
      412,
      { isOk: false, isCreate: false, isParcial: false, isNot: false, isError: true, isPermissao: false },
    ],
    [
      401,
      { isOk: false, isCreate: false, isParcial: false, isNot: false, isError: false, isPermissao: true },
    ],
    [0, { isOk: false, isCreate: false, isParcial: false, isNot: false, isError: false, isPermissao: false }],
    [
      '200',
      { isOk: false, isCreate: false, isParcial: false, isNot: false, isError: false, isPermissao: false },
    ],
    [
      '412',
      { isOk: false, isCreate: false, isParcial: false, isNot: false, isError: false, isPermissao: false },
    ],
  ] as const)('classifies %j', (status, esperado) => {
    // All six answers are compared together because they can overlap: 201 is both `isOk` and
    // `isCreate`, while 204 is `isNot` and not `isOk`. The text '200' matches none of them, so a
    // status has to arrive as a number.
    expect({
      isOk: v.isOk(status),
      isCreate: v.isCreate(status),
      isParcial: v.isParcial(status),
      isNot: v.isNot(status),
      isError: v.isError(status),
      isPermissao: v.isPermissao(status),
    }).toEqual(esperado);
  });

  it('compares a named status exactly', () => {
    expect(v.is('NOT', 204)).toBe(true);
    expect(v.is('NOT', '204')).toBe(false);
  });
});

describe('alert', () => {
  it.each([
    [undefined, 'Aviso!'],
    [null, 'Aviso!'],
    ['', 'Aviso!'],
    ['Atenção', 'Atenção'],
  ])('with the title %j shows %j and one OK button', (title, esperado) => {
    const { dialogs, validacao } = criar();
    validacao.alert('Mensagem', title);
    expect(dialogs.last).toMatchObject({ title: esperado, message: 'Mensagem', buttons: [{ text: 'OK' }] });
    expect(dialogs.last?.buttons).toHaveLength(1);
  });

  it('calls back only once the dialog has closed', () => {
    const { dialogs, validacao } = criar();
    const chamadas: string[] = [];
    validacao.alert('Mensagem', 'T', () => chamadas.push('callback'));
    // `alert` has already returned here, so code that must wait for the user belongs in the
    // callback, not after the call.
    expect(chamadas).toEqual([]);
    dialogs.tap(0);
    expect(chamadas).toEqual(['callback']);
  });

  it('ignores a callback that is not an operation', () => {
    const { dialogs, validacao } = criar();
    validacao.alert('Mensagem', 'T', 'texto' as unknown as () => void);
    expect(() => dialogs.tap(0)).not.toThrow();
  });
});

describe('alert_confirm', () => {
  it('offers "Cancelar" then "Cadastrar" under the given title', () => {
    const { dialogs, validacao } = criar();
    validacao.alert_confirm('Quer se cadastrar?', 'Promoção');
    expect(dialogs.last).toMatchObject({ title: 'Promoção', message: 'Quer se cadastrar?' });
    // The order matters because a close is reported by button index: 0 is "Cancelar" and answers
    // false, 1 is "Cadastrar" and answers true.
    expect(dialogs.last?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Cadastrar']);
  });

  it('has no title when none is given', () => {
    const { dialogs, validacao } = criar();
    validacao.alert_confirm('Quer se cadastrar?');
    expect(dialogs.last?.title).toBeUndefined();
  });

  it.each([
    [0, false],
    [1, true],
    [-1, false],
  ])('after a close by button %i calls back with %s', (button, esperado) => {
    const { dialogs, validacao } = criar();
    const respostas: boolean[] = [];
    validacao.alert_confirm('M', 'T', (cadastrar) => respostas.push(cadastrar));
    // The index -1 stands for a close without a button, so it goes straight to `onClosed`. The
    // callback still runs, with false.
    if (button >= 0) dialogs.tap(button);
    else dialogs.last?.onClosed?.(-1);
    expect(respostas).toEqual([esperado]);
  });

  it('ignores a callback that is not an operation', () => {
    const { dialogs, validacao } = criar();
    validacao.alert_confirm('M', 'T', null);
    expect(() => dialogs.tap(1)).not.toThrow();
  });
});

describe('confirm', () => {
  it('shows the defaults: title "Aviso!", cancel first, both texts bold with their styles', () => {
    const { dialogs, validacao } = criar();
    validacao.confirm('Salvar as mudanças?', {}, () => undefined);
    expect(dialogs.last).toMatchObject({
      title: 'Aviso!',
      message: 'Salvar as mudanças?',
      buttons: [
        { text: 'Cancelar', bold: true, style: 'button-assertive' },
        { text: 'Salvar', bold: true, style: 'button-positive' },
      ],
    });
  });

  it('given only the OK text keeps the title, both styles and the cancel text', () => {
    const { dialogs, validacao } = criar();
    // Options are filled in field by field: `btOk` without a style keeps 'button-positive', and
    // the absent `btCancel` keeps all its defaults.
    validacao.confirm('Deseja deslogar do Facebook?', { btOk: { text: '<b>Sim</b>' } }, () => undefined);
    expect(dialogs.last).toMatchObject({
      title: 'Aviso!',
      buttons: [
        { text: 'Cancelar', bold: true, style: 'button-assertive' },
        { text: 'Sim', bold: true, style: 'button-positive' },
      ],
    });
  });

  it.each([
    ['<b>Não</b>', { text: 'Não', bold: true }],
    ['<strong class="x">Sim</strong>', { text: 'Sim', bold: true }],
    ['Sim', { text: 'Sim' }],
    ['<i>Talvez</i>', { text: 'Talvez' }],
    ['<img src=x onerror=alert(1)>Ok', { text: 'Ok' }],
    ['<b>A &amp; B &lt;3&#33;</b>', { text: 'A & B <3!', bold: true }],
  ])('turns the rich button text %j into plain text', (rich, esperado) => {
    // Bold comes from a `b` or `strong` tag in the given text, so a plain 'Sim' loses the bold of
    // the default. Other tags are dropped with no effect on the style. Entities are decoded as
    // well, and the '<' that comes from '&lt;3' survives as text.
    const { dialogs, validacao } = criar();
    validacao.confirm('M', { btCancel: { text: rich } }, () => undefined);
    const cancelar = dialogs.last?.buttons[0];
    // Adds `bold` only when it is set, so a button with false and one without the property compare
    // the same.
    expect({ text: cancelar?.text, ...(cancelar?.bold ? { bold: true } : {}) }).toEqual(esperado);
  });

  it.each([
    [0, false],
    [1, true],
  ])('a tap on button %i calls back with the event and %s', (button, esperado) => {
    const { dialogs, validacao } = criar();
    const chamadas: Array<[number, boolean]> = [];
    // The callback gets the close event first and the decision second; `event.button` is the index
    // that was tapped.
    validacao.confirm('M', { btOk: { text: 'Sim' }, btCancel: { text: 'Não' } }, (event, ok) =>
      chamadas.push([event.button, ok]),
    );
    dialogs.tap(button);
    expect(chamadas).toEqual([[button, esperado]]);
  });
});

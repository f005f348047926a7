/*
 * Checks the helpers that screens share: flash messages written into a screen state, scrolling,
 * base64 encoding and the connection check. Tests build their own service over a fake network and
 * a fake screen through criar, then set or read those fakes directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetwork, FakeScreen } from '../platform/fake';
import { ExtraModuloFactory, type MsgColor } from './ExtraModuloFactory';

function criar() {
  const network = new FakeNetwork();
  const screen = new FakeScreen();
  return { network, screen, extra: ExtraModuloFactory({ network, screen }) };
}

describe('flash messages', () => {
  it.each([
    ['info', 'calm'],
    ['success', 'balanced'],
    ['error', 'assertive'],
  ] as const)('%s sets the text with the style %s in place', (operacao, cor) => {
    const { extra } = criar();
    const scope = { msg: '', msg_color: '', outro: 1 };
    // Identity matters here: the state is changed in place, so a screen that ignores the returned
    // value still shows the message.
    expect(extra[operacao](scope, 'Olá')).toBe(scope);
    expect(scope).toEqual({ msg: 'Olá', msg_color: cor, outro: 1 });
  });

  it('clear after info removes the message and keeps every other field', () => {
    const { extra } = criar();
    const scope = { lista: [1, 2], titulo: 'Promoções' };
    extra.info(scope, 'Carregando');
    expect(extra.clear(scope)).toBe(scope);
    // Clearing writes empty texts rather than deleting the fields, so both stay on the state.
    expect(scope).toEqual({ lista: [1, 2], titulo: 'Promoções', msg: '', msg_color: '' });
  });

  it('flashMensage adds the two fields to a screen state that lacks them', () => {
    const { extra } = criar();
    const scope: { msg?: string; msg_color?: MsgColor } = {};
    extra.flashMensage(scope, 'x', 'balanced');
    expect(scope).toEqual({ msg: 'x', msg_color: 'balanced' });
  });
});

describe('top', () => {
  it('scrolls the showing screen to its top', () => {
    const { extra, screen } = criar();
    extra.top();
    expect(screen.scrolls).toBe(1);
  });
});

describe('encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u0000\u00ff\u00fe', 'AP/+'],
    ['Acme Phone 9 14 SER42 uuid-123', 'QWNtZSBQaG9uZSA5IDE0IFNFUjQyIHV1aWQtMTIz'],
    ['é', '6Q=='],
  ])('encode(%j) is %j', (texto, esperado) => {
    // Up to code 255 a character is a single byte: "é" is E9 and gives "6Q==", where UTF-8 would
    // take the two bytes C3 A9.
    expect(criar().extra.encode(texto)).toBe(esperado);
  });

  it.each([
    ['a character above 255', 'Ω', 'zqk='],
    ['a mix of Latin-1 and wider characters', 'é€', 'w6nigqw='],
    ['a character outside the basic plane', '😀', '8J+YgA=='],
    ['a lone surrogate', '\ud800', '77+9'],
  ])('encodes %s as UTF-8', (_caso, texto, esperado) => {
    // One wide character moves the whole text to UTF-8: in "é€" the "é" becomes C3 A9 as well,
    // followed by E2 82 AC. A lone surrogate goes out as U+FFFD, the bytes EF BF BD.
    expect(criar().extra.encode(texto)).toBe(esperado);
  });

  it('writes one line however long the text', () => {
    // 300 bytes make 400 characters, long enough to show the line breaks that MIME-style encoders
    // insert.
    expect(criar().extra.encode('x'.repeat(300))).not.toMatch(/\s/);
  });
});

describe('checkConnection', () => {
  it.each([
    ['unknown', true],
    ['ethernet', true],
    ['wifi', true],
    ['2g', true],
    ['3g', true],
    ['4g', true],
    ['cellular', true],
    ['none', false],
    ['bluetooth', true],
    ['wimax', true],
    ['mixed', true],
    ['other', true],
    ['5g', false],
    ['', false],
  ])('answers %j with %s', (tipo, esperado) => {
    const { extra, network } = criar();
    // The service reads the type at call time, so setting it after construction works. A type it
    // does not list answers false.
    network.type = tipo;
    expect(extra.checkConnection()).toBe(esperado);
  });
});

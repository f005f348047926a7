// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isRecord, lerJson, lista, numero, texto, textoOuNulo, textoPlano, textoPlanoOuNulo } from './campos';
import { montarApp } from '../teste/montar';

describe('the panel field readers', () => {
  it.each([
    ['Rádio 7', 'Rádio 7', 'Rádio 7', null],
    ['', '', '', null],
    [7, '7', '7', 7],
    ['7', '7', '7', 7],
    [' 7 ', ' 7 ', ' 7 ', null],
    ['-1.5', '-1.5', '-1.5', -1.5],
    [0, '0', '0', 0],
    [NaN, '', null, null],
    [Infinity, '', null, null],
    [null, '', null, null],
    [undefined, '', null, null],
    [true, '', null, null],
    [[1], '', null, null],
    [{ a: 1 }, '', null, null],
    ['7a', '7a', '7a', null],
    ['  ', '  ', '  ', null],
  ])(
    'read %j as the text %j, the text or null %j and the number %j',
    (valor, comoTexto, ouNulo, comoNumero) => {
      expect(texto(valor)).toBe(comoTexto);
      expect(textoOuNulo(valor)).toBe(ouNulo);
      expect(numero(valor)).toBe(comoNumero);
    },
  );

  it.each<[unknown, string, string | null]>([
    ['\u202Egnp.exe', 'gnp.exe', 'gnp.exe'],
    ['Rádio \u202ASete\u202C', 'Rádio Sete', 'Rádio Sete'],
    ['\u202B\u202D\u2066\u2067\u2068\u2069FM', 'FM', 'FM'],
    ['\u200F\u061C\u202F', '\u200F\u061C\u202F', '\u200F\u061C\u202F'],
    [98.7, '98.7', '98.7'],
    [null, '', null],
  ])('read %j as shown text: %j, or %j', (valor, comoTexto, ouNulo) => {
    expect(textoPlano(valor)).toBe(comoTexto);
    expect(textoPlanoOuNulo(valor)).toBe(ouNulo);
  });

  it('keeps the direction controls of a field that is matched, not drawn', () => {
    expect(texto('7\u202E')).toBe('7\u202E');
  });

  it.each([
    [[1, 'a'], [1, 'a'], false],
    [{ a: 1 }, [], true],
    ['lista', [], false],
    [null, [], false],
    [undefined, [], false],
  ])('read %j as the list %j; a record: %s', (valor, comoLista, ehRegistro) => {
    expect(lista(valor)).toEqual(comoLista);
    expect(isRecord(valor)).toBe(ehRegistro);
  });
});

describe('reading JSON from outside', () => {
  it('drops the framework-reserved fields at every depth and keeps the rest', () => {
    expect(
      lerJson('{"result":{"radios":[{"__v_isRef":true,"nome":"A","x":{"__v_raw":[1],"y":2}}]}}'),
    ).toEqual({
      result: { radios: [{ nome: 'A', x: { y: 2 } }] },
    });
    expect(lerJson('[1,"__v_raw"]')).toEqual([1, '__v_raw']);
  });

  it('keeps a radio with such a field usable in the application state', () => {
    const app = montarApp();
    app.ports.local.values.set('radios', '[{"id":7,"nome":"A","__v_isRef":true,"__v_raw":[]}]');
    app.estado.getRarioAtivo();
    expect(app.estado.dados).toEqual({ id: 7, nome: 'A' });
  });
});

describe('a radio name that turns its text around', () => {
  it('reaches the lock screen and the share sheet without its direction controls', async () => {
    const app = montarApp();
    app.estado.dados = {
      id: 7,
      nome: 'Rádio \u202E7 etes\u202C',
      streaming_audio: 'https://stream.example/7',
    };
    app.servicos.PlayerModuloFactory.criar(false, {});
    app.servicos.ShareModuloFactory.share();
    await Promise.resolve();
    expect(app.ports.mediaControls.published.at(-1)?.track).toBe('Rádio 7 etes');
    expect(app.ports.share.shared.at(-1)).toMatchObject({ message: 'Rádio 7 etes', subject: 'Rádio 7 etes' });
  });
});

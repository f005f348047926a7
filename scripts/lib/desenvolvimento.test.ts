import { describe, expect, it } from 'vitest';
import { ErroDeInicio, portaDoPainelLocal, portaPedida } from './desenvolvimento.mjs';

describe('a port asked for in the environment', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['0', 0],
    ['8787', 8787],
    ['65535', 65535],
  ])('%j is %j', (texto, porta) => {
    expect(portaPedida('APP_PORT', { APP_PORT: texto })).toBe(porta);
  });

  it.each(['abc', '-1', '65536', '80.5', ' 80', '1e3'])('%j is refused, naming the setting', (texto) => {
    const pedir = () => portaPedida('PANEL_PORT', { PANEL_PORT: texto });
    expect(pedir).toThrow(ErroDeInicio);
    expect(pedir).toThrow(`PANEL_PORT=${texto} is not a port number (0 to 65535; 0 picks a free one)`);
  });
});

describe("the configured panel's port on this machine", () => {
  it.each([
    ['http://127.0.0.1:8787/', 8787],
    ['http://localhost/', 80],
    ['https://localhost/api/', 443],
    ['https://painel.example.com/', null],
    ['http://10.0.0.2:8787/', null],
  ])('of %s is %j', (endereco, porta) => {
    expect(portaDoPainelLocal(endereco)).toBe(porta);
  });
});

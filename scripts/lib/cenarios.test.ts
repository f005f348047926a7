import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { raiz } from './caminhos.mjs';
import { cenario } from './cenarios.mjs';

const demo = JSON.parse(readFileSync(raiz('panel/data/demo.json'), 'utf8'));

describe("the bench's scale data", () => {
  it('gives client 1 that many copies of its first radio, each with that many pages, and keeps the other clients', () => {
    const dados = cenario(demo, 10, 100);
    const doCliente = dados.radios.filter((r) => r.cliente_id === 1);
    expect(doCliente.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(doCliente.every((r) => r.streaming_audio === demo.radios[0].streaming_audio)).toBe(true);
    expect(dados.radios.filter((r) => r.cliente_id !== 1)).toEqual(
      demo.radios.filter((r: { cliente_id: number }) => r.cliente_id !== 1),
    );
    expect(dados.paginas).toHaveLength(1000);
    expect(new Set(dados.paginas.map((p) => (p as { id: number }).id)).size).toBe(1000);
    expect(dados.noticias).toEqual(demo.noticias);
  });

  it('can hold one radio without pages', () => {
    const dados = cenario(demo, 1, 0);
    expect(dados.radios.filter((r) => r.cliente_id === 1)).toHaveLength(1);
    expect(dados.paginas).toEqual([]);
  });

  it('needs a radio of client 1 to copy', () => {
    expect(() => cenario({ ...demo, radios: [] }, 3, 1)).toThrow('no radio of client 1');
  });
});

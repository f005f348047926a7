import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iniciarPainel } from '../../panel/testing';
import { raiz } from './caminhos.mjs';
import { cenario, cenariosDoSom } from './cenarios.mjs';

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

  it.each([
    ["the model's stream, which the panel answers 404 so that the request ends", {}, [404, 404]],
    ['with somProprio, a stream of its own that plays', { somProprio: true }, [200, 200]],
  ])('gives each copy %s', async (_, opcoes, esperado) => {
    const pasta = mkdtempSync(join(tmpdir(), 'cenario-'));
    const arquivo = join(pasta, 'dados.json');
    writeFileSync(arquivo, JSON.stringify(cenario(demo, 2, 1, opcoes)));
    const p = await iniciarPainel({ dataFile: arquivo });
    try {
      const { body } = await p.json<{ radios: { id: number; streaming_audio: string }[] }>(
        'api/clientes/view/1/0.json',
      );
      expect(body.result.radios.map((r) => r.id)).toEqual([101, 102]);
      const estados = [];
      for (const radio of body.result.radios) {
        const parar = new AbortController();
        const res = await fetch(radio.streaming_audio, { signal: parar.signal });
        parar.abort();
        estados.push(res.status);
      }
      expect(estados).toEqual(esperado);
    } finally {
      await p.close();
      rmSync(pasta, { recursive: true, force: true });
    }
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

describe("the first-sound figure's scenarios", () => {
  it('hold 3, 30 and 300 radios of client 1 with a few pages each and streams that play, the smallest first', () => {
    const cenarios = cenariosDoSom(demo);
    expect(cenarios.map((c) => [c.radios, c.paginas])).toEqual([
      [3, 3],
      [30, 3],
      [300, 3],
    ]);
    for (const { radios, paginas, dados } of cenarios) {
      const doCliente = dados.radios.filter((r) => r.cliente_id === 1);
      expect(doCliente).toHaveLength(radios);
      expect(doCliente.map((r) => r.streaming_audio)).toEqual(doCliente.map((r) => `stream/${r.id}.wav`));
      expect(dados.paginas).toHaveLength(radios * paginas);
    }
  });

  it('follow the counts given, and need at least one', () => {
    expect(
      cenariosDoSom(demo, [2, 1], 0).map((c) => c.dados.radios.filter((r) => r.cliente_id === 1).length),
    ).toEqual([2, 1]);
    expect(() => cenariosDoSom(demo, [])).toThrow('at least one radio count');
  });
});

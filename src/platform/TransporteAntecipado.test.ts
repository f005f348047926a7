/*
 * Pairs the transport with a recording HTTP fake and a clock moved by hand, then counts what
 * reaches the fake: a count that stays at 1 means the early answer was reused, and 2 means a
 * second request went out. The last test needs neither and only reads back the captured requests.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from './fake';
import { pedidosDe, TransporteAntecipado } from './TransporteAntecipado';
import type { HttpRequest } from './types';

const pedido: HttpRequest = {
  method: 'GET',
  url: 'http://painel.test/api/clientes/view/1/0.json?timeout=5000&limit=1000',
  headers: { Accept: 'application/json;charset=UTF-8' },
};

function montar() {
  const http = new FakeHttp();
  let agora = 1000;
  const transporte = new TransporteAntecipado(http, 10_000, () => agora);
  return { http, transporte, passar: (ms: number) => (agora += ms) };
}

describe('a transport that asks ahead', () => {
  it('hands the early answer to the first identical request without sending it again', async () => {
    const { http, transporte } = montar();
    http.answer(200, { result: { radios: [] } });
    transporte.antecipar(pedido);
    expect(http.requests).toHaveLength(1);
    // The header name differs only in case from the early request; names are lowercased before
    // comparison, so both count as identical.
    const resposta = await transporte.send({
      ...pedido,
      headers: { accept: 'application/json;charset=UTF-8' },
    });
    expect(resposta).toMatchObject({ kind: 'answer', status: 200 });
    expect(http.requests).toHaveLength(1);
    // The first claim took the early answer off the list, so the same request now goes out.
    await transporte.send(pedido);
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ['another address', { ...pedido, url: pedido.url.replace('1000', '10') }],
    ['other headers', { ...pedido, headers: { Accept: 'text/html' } }],
    ['another method', { ...pedido, method: 'POST' as const, body: '{}' }],
  ])('sends a request with %s as usual', async (_caso, outro) => {
    const { http, transporte } = montar();
    transporte.antecipar(pedido);
    await transporte.send(outro);
    expect(http.requests).toHaveLength(2);
  });

  it('lets an early answer that nobody claimed in time go', async () => {
    const { http, transporte, passar } = montar();
    transporte.antecipar(pedido);
    // Asked at 1000, the answer is good up to and including 11000; the clock now reads 11001, one
    // past the limit.
    passar(10_001);
    await transporte.send(pedido);
    expect(http.requests).toHaveLength(2);
  });

  it('captures what a client would send without sending it', () => {
    const capturados = pedidosDe((http) => {
      void http.send(pedido);
    });
    expect(capturados).toEqual([pedido]);
  });
});

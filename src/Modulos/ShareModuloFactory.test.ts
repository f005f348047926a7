import { describe, expect, it } from 'vitest';
import { ShareModuloFactory, type OpcoesDeCompartilhar } from './ShareModuloFactory';
import { FakeShare } from '../platform/fake';
import type { EstadoApp } from '../estado';
import type { ShareContent, ShareOutcome } from '../platform/types';

const SETE = { id: 7, nome: 'Rádio Sete', streaming_audio: 'https://stream.example/7' };
const OITO = { id: 8, nome: 'Rádio Oito', streaming_audio: 'https://stream.example/8' };

function montar(dados: EstadoApp['dados'] = SETE) {
  const estado = { dados } as EstadoApp;
  const porta = new FakeShare();
  return { estado, porta, servico: ShareModuloFactory({ estado, share: porta }) };
}

/** Shares and waits for the callback. */
function compartilhar(
  servico: ReturnType<typeof montar>['servico'],
  options?: OpcoesDeCompartilhar | null,
): Promise<unknown[]> {
  return new Promise((resolve) => {
    const valores: unknown[] = [];
    servico.share(options, (valor) => {
      valores.push(valor);
      setTimeout(() => resolve(valores), 0);
    });
  });
}

describe('the share service', () => {
  it.each<[string, OpcoesDeCompartilhar | null | undefined, ShareContent]>([
    [
      'no options',
      undefined,
      { message: 'Rádio Sete', subject: 'Rádio Sete', image: null, link: 'https://stream.example/7' },
    ],
    [
      'null options',
      null,
      { message: 'Rádio Sete', subject: 'Rádio Sete', image: null, link: 'https://stream.example/7' },
    ],
    [
      'only msg',
      { msg: 'Ouvindo' },
      { message: 'Ouvindo', subject: 'Rádio Sete', image: null, link: 'https://stream.example/7' },
    ],
    [
      'a null link, as the player screen gives',
      { msg: 'Ouvindo Rádio Sete em meu smartphone.', imagem: 'https://painel.example/i.png', link: null },
      {
        message: 'Ouvindo Rádio Sete em meu smartphone.',
        subject: 'Rádio Sete',
        image: 'https://painel.example/i.png',
        link: null,
      },
    ],
    [
      'a key that is none of the four',
      { msg: 'Notícia', link: 'https://radio.example/n/1', extra: 'x' },
      { message: 'Notícia', subject: 'Rádio Sete', image: null, link: 'https://radio.example/n/1' },
    ],
    [
      'every key null',
      { msg: null, titulo: null, imagem: null, link: null },
      { message: null, subject: null, image: null, link: null },
    ],
  ])('with %s hands the share sheet the right four values', async (_caso, options, esperado) => {
    const { servico, porta } = montar();
    await compartilhar(servico, options);
    expect(porta.shared).toEqual([esperado]);
  });

  it('leaves the caller options as they were', async () => {
    const { servico } = montar();
    const options: OpcoesDeCompartilhar = { msg: 'Ouvindo', link: null, extra: { a: 1 } };
    const copia = structuredClone(options);
    await compartilhar(servico, options);
    expect(options).toEqual(copia);
  });

  it('reads the defaults of the radio that is active at each call', async () => {
    const { servico, porta, estado } = montar();
    await compartilhar(servico);
    estado.dados = OITO;
    await compartilhar(servico);
    expect(porta.shared.map((c) => [c.message, c.subject, c.link])).toEqual([
      ['Rádio Sete', 'Rádio Sete', 'https://stream.example/7'],
      ['Rádio Oito', 'Rádio Oito', 'https://stream.example/8'],
    ]);
  });

  it('shares none for a radio without name or stream', async () => {
    const { servico, porta } = montar({});
    await compartilhar(servico);
    expect(porta.shared).toEqual([{ message: null, subject: null, image: null, link: null }]);
  });

  it.each<[string, ShareOutcome, unknown]>([
    ['the result on success', { kind: 'ok', result: 'shared' }, 'shared'],
    ['the error on failure', { kind: 'failure', error: 'AbortError' }, 'AbortError'],
  ])('calls back once, after share has returned, with %s', async (_caso, outcome, esperado) => {
    const { servico, porta } = montar();
    porta.outcome = outcome;
    let chamado = false;
    const pronto = compartilhar(servico);
    servico.share(undefined, () => (chamado = true));
    expect(chamado).toBe(false);
    expect(await pronto).toEqual([esperado]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('calls back once with the error when the share sheet %s', async (_caso, falha) => {
    const { servico, porta } = montar();
    porta.share = falha;
    const devolvido = await compartilhar(servico);
    expect(devolvido).toHaveLength(1);
    expect(devolvido[0]).toBeInstanceOf(Error);
    expect((devolvido[0] as Error).message).toBe('gone');
  });

  it('still shares when the callback is not a function', async () => {
    const { servico, porta } = montar();
    expect(() => servico.share({ msg: 'oi' }, 'nope' as unknown as () => void)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(porta.shared).toHaveLength(1);
  });
});

import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portaLivre, reservarPorta } from './portas.mjs';

/** Listens on the port and closes again; rejects with the listen error. */
async function ouvirEm(porta: number) {
  const servidor = createServer();
  await new Promise<void>((pronto, falhou) => {
    servidor.once('error', falhou);
    servidor.listen(porta, '127.0.0.1', () => pronto());
  });
  await new Promise((fechado) => servidor.close(fechado));
}

describe('free ports', () => {
  it('hold a reserved port until it is let go', async () => {
    const { porta, soltar } = await reservarPorta();
    await expect(ouvirEm(porta)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    await soltar();
    await ouvirEm(porta);
    await soltar();
  });

  it('give a port that a server can listen on at once', async () => {
    const porta = await portaLivre();
    expect(porta).toBeGreaterThan(0);
    await ouvirEm(porta);
  });
});

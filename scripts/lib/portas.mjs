// Free ports on 127.0.0.1 for the servers that the commands and tests start.
import { createServer } from 'node:net';

/**
 * A port held by this process until `soltar`: the build bakes a panel's address in before the
 * panel listens, and nothing else may take the port meanwhile.
 * @returns {Promise<{ porta: number, soltar: () => Promise<void> }>}
 */
export async function reservarPorta() {
  const sonda = createServer();
  await new Promise((pronta, falhou) => {
    sonda.once('error', falhou);
    sonda.listen(0, '127.0.0.1', () => pronta(undefined));
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (sonda.address());
  return {
    porta: port,
    soltar: () =>
      new Promise((solta) => {
        if (!sonda.listening) return solta();
        sonda.close(() => solta());
      }),
  };
}

/** A port that is free now, for a server that reads port 0 as "its default" (Vite's dev server). */
export async function portaLivre() {
  const { porta, soltar } = await reservarPorta();
  await soltar();
  return porta;
}

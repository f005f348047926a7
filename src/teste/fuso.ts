// The phone's clock in Brazil: the suite's tests of local dates run in UTC−03:00 and give the
// process its own zone back afterwards.
import { afterAll, beforeAll } from 'vitest';

export function noFusoDeSaoPaulo(): void {
  let zona: string | undefined;
  beforeAll(() => {
    zona = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    if (zona === undefined) delete process.env.TZ;
    else process.env.TZ = zona;
  });
}

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LIMITE_DO_PRIMEIRO_SOM_MS } from './tempos';

function arquivosKotlin(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return arquivosKotlin(caminho);
    return nome.endsWith('.kt') ? [caminho] : [];
  });
}

describe('the shared timing numbers', () => {
  it("match the Android engine's own first-sound limit, which cannot import them", () => {
    const fontes = arquivosKotlin('plugins/radio-ao-vivo/android/src/main').map((arquivo) =>
      readFileSync(arquivo, 'utf8'),
    );
    const limites = fontes.flatMap((fonte) =>
      [...fonte.matchAll(/TEMPO_LIMITE_MS\s*=\s*([\d_]+)/g)].map((achado) =>
        Number(achado[1]?.replace(/_/g, '')),
      ),
    );
    expect(limites).toEqual([LIMITE_DO_PRIMEIRO_SOM_MS]);
  });
});

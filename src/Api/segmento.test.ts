// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Resposta } from '../types';
import { ambienteDeTeste, assentar } from '../teste/ambiente';
import { NoticiasApiFactory } from './NoticiasApiFactory';
import { segmento } from '../Modulos/campos';
import { caminho } from '../Modulos/RequestModuloFactory';

/**
 * With BAIXO, the two UTF-16 halves of U+1F600. Either half alone is not a character and has no
 * UTF-8 form.
 */
const ALTO = '\uD83D';
const BAIXO = '\uDE00';

describe('ids with half a character', () => {
  it.each([
    ['a lone high surrogate', `12${ALTO}`],
    ['a lone low surrogate', `${BAIXO}12`],
    ['a pair in the wrong order', `${BAIXO}${ALTO}`],
    ['a lone surrogate beside a whole pair', `${ALTO}${BAIXO}${ALTO}`],
  ])('segmento refuses %s', (_caso, id) => {
    // Shows why the refusal is needed: encodeURIComponent throws for these ids, and segmento has
    // to answer null instead of passing that error on.
    expect(() => encodeURIComponent(id)).toThrow(URIError);
    expect(segmento(id)).toBeNull();
    expect(caminho`noticias/view/${id}.json`).toBeNull();
  });

  it('segmento keeps a whole pair, as its UTF-8 bytes', () => {
    // The pair joins into one code point, which takes four bytes in UTF-8: F0 9F 98 80.
    expect(segmento(`a${ALTO}${BAIXO}`)).toBe('a%F0%9F%98%80');
  });

  it('a news item with such an id sends nothing and fails later with no status', async () => {
    const { request, http, config } = ambienteDeTeste();
    const noticias = NoticiasApiFactory({ request, config });
    const recebidas: Resposta<unknown>[] = [];
    noticias.view(`7${ALTO}`, (resposta) => recebidas.push(resposta));
    // The failure is delivered after view returns, so it has to be waited for.
    await assentar();
    expect(http.requests).toEqual([]);
    expect(recebidas).toEqual([{ status: 0, data: null }]);
  });
});

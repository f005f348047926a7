// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { entrarNaTela, montarApp, type AppDeTeste } from '../teste/montar';
import { radio } from '../teste/painel';
import { PaginasDetalhesCtrl, type TelaPaginasDetalhes } from './PaginasDetalhesCtrl';

const PAGINA = { id: 21, titulo: 'Quem somos', descricao: '<p>Somos a rádio.</p>' };

/**
 * The stored `radio_padrao` is a position in the stored list, not an id: '1' picks the second
 * radio, so the active one is radio 8 and its page 21 sits under the key '8pages21'.
 */
function comPagina(guardado: Record<string, string>): AppDeTeste {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7), radio(8)]));
  app.ports.local.values.set('radio_padrao', '1');
  // Values go in as raw text, so a case can also store a list or text that does not parse.
  for (const [chave, valor] of Object.entries(guardado)) app.ports.local.values.set(chave, valor);
  return app;
}

/** The details of page `id`, built on its route as its layout does, inside `escopo`. */
async function abrir(app: AppDeTeste, id: string, escopo = effectScope()): Promise<TelaPaginasDetalhes> {
  // The route has to be entered before the screen is built, because the page id is read from the
  // route's parameters once, at build time.
  await app.router.push({ name: 'tab.paginasDetalhes', params: { pagina_id: id } });
  // Building inside `escopo` gives the controller a current scope, and its title clean-up hangs on
  // that scope's disposal.
  const tela = escopo.run(() => entrarNaTela(app, PaginasDetalhesCtrl));
  if (!tela) throw new Error('the scope is active');
  return tela;
}

describe('the page details', () => {
  it("shows the active radio's stored page of the route, titles the screen with it and asks nothing", async () => {
    const app = comPagina({
      '8pages21': JSON.stringify(PAGINA),
      '7pages21': JSON.stringify({ titulo: 'Outra' }),
    });
    const tela = await abrir(app, '21');
    // Page 21 is stored for radio 7 too, so reading under the wrong radio would give 'Outra' here.
    expect(tela.dados).toEqual(PAGINA);
    expect(app.quadro.tituloDaTela).toBe('Quem somos');
    expect(app.ports.http.requests).toEqual([]);
  });

  it.each([
    ['nothing stored', {}],
    ['a list stored instead of a record', { '8pages21': '[1,2]' }],
    ['text that is not JSON', { '8pages21': '{nada' }],
  ])('shows an empty title and no text with %s', async (_caso, guardado: Record<string, string>) => {
    const app = comPagina(guardado);
    // A title left from before shows that the screen writes the empty text instead of leaving the
    // old one.
    app.quadro.tituloDaTela = 'Página anterior';
    const tela = await abrir(app, '21');
    expect(tela.dados).toEqual({});
    expect(app.quadro.tituloDaTela).toBe('');
  });

  it('drops its title when the screen goes, so the next page never opens under it', async () => {
    const app = comPagina({ '8pages21': JSON.stringify(PAGINA) });
    const escopo = effectScope();
    await abrir(app, '21', escopo);
    escopo.stop();
    expect(app.quadro.tituloDaTela).toBe('');
  });

  it('leaves the title of a newer page when an older screen goes', async () => {
    const app = comPagina({
      '8pages21': JSON.stringify(PAGINA),
      '8pages22': JSON.stringify({ titulo: 'Anuncie' }),
    });
    const antiga = effectScope();
    await abrir(app, '21', antiga);
    await abrir(app, '22');
    // The older screen compares before it clears: the title is now 'Anuncie', not its own 'Quem
    // somos', so it leaves it alone.
    antiga.stop();
    expect(app.quadro.tituloDaTela).toBe('Anuncie');
  });
});

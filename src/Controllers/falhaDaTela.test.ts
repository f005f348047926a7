// @vitest-environment happy-dom
// Every content screen that asks the panel says when it could not, and asks again when told to.
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../platform/types';
import { assentar, entrarNaRota, montarApp, type AppDeTeste } from '../teste/montar';
import { json, radio } from '../teste/painel';
import type { Json } from '../types';
import type { CargaDaTela } from './comum';
import { NoticiasCtrl } from './NoticiasCtrl';
import { NoticiasDetalhesCtrl } from './NoticiasDetalhesCtrl';
import { ProgramacoesCtrl } from './ProgramacoesCtrl';
import { PromocoesCtrl } from './PromocoesCtrl';
import { SobreCtrl } from './SobreCtrl';

const LISTA = { result: [{ id: 1, titulo: 'Item', descricao: '<p>texto</p>' }] };

/** Each screen, the route it lives on, and an OK answer that is not its record. */
const TELAS: [string, (app: AppDeTeste) => Promise<{ carga: CargaDaTela }>, Json, Json][] = [
  ['news', (app) => entrarNaRota(app, NoticiasCtrl, { name: 'tab.noticias' }), { result: {} }, LISTA],
  [
    'news details',
    (app) =>
      entrarNaRota(app, NoticiasDetalhesCtrl, { name: 'tab.noticiasDetalhes', params: { noticia_id: '1' } }),
    { result: [] },
    { result: LISTA.result[0] ?? null },
  ],
  [
    'programming',
    (app) => entrarNaRota(app, ProgramacoesCtrl, { name: 'tab.programacoes' }),
    { result: 'x' },
    LISTA,
  ],
  ['about', (app) => entrarNaRota(app, SobreCtrl, { name: 'tab.sobre' }), { result: null }, LISTA],
  [
    'promotions',
    (app) => entrarNaRota(app, PromocoesCtrl, { name: 'tab.promocoes' }),
    { message: 'ok' },
    LISTA,
  ],
];

const FALHAS: [string, (corpo: Json) => HttpOutcome][] = [
  ['a 500', () => json(500, { message: 'erro' })],
  ['no answer', () => ({ kind: 'failure', reason: 'network' })],
  ['an OK answer that is not its record', (corpo) => json(200, corpo)],
];

describe.each(TELAS)('the %s screen', (_tela, abrir, naoRegistro, bom) => {
  it.each(FALHAS)('says it failed after %s, and a retry that is answered clears it', async (_caso, falha) => {
    const app = montarApp();
    app.ports.local.values.set('radios', JSON.stringify([radio(7)]));
    app.ports.local.values.set('radio_padrao', '0');
    app.ports.http.responder = () => falha(naoRegistro);
    const { carga } = await abrir(app);
    await assentar();
    expect(carga.falhou).toBe(true);

    app.ports.http.responder = () => json(200, bom);
    carga.aoMostrar();
    await assentar();
    expect(carga.falhou).toBe(false);
    expect(app.ports.http.requests).toHaveLength(2);
    carga.aoMostrar();
    await assentar();
    expect(app.ports.http.requests).toHaveLength(2);
  });
});

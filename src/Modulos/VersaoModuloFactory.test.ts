import { describe, expect, it } from 'vitest';
import { montarApp, type AppDeTeste } from '../teste/montar';
import { FakePlayer } from '../platform/fake';

/** The app with a player object in the given play state, on the given network. */
function com(icone: '1' | '0' | undefined, rede = 'wifi', media = true): AppDeTeste {
  const app = montarApp();
  const nada = () => undefined;
  if (media)
    app.estado.media = new FakePlayer('stream/7', { onSuccess: nada, onError: nada, onStatus: nada });
  if (icone === undefined) delete app.estado.icon_play;
  else app.estado.icon_play = icone;
  app.ports.network.type = rede;
  return app;
}

describe('a screen whose code could not be fetched', () => {
  it.each<[string, AppDeTeste, boolean, string, number]>([
    ['paused', com('0'), true, 'recarregando', 1],
    ['before the first play', com(undefined), true, 'recarregando', 1],
    ['without a player object', com('1', 'wifi', false), true, 'recarregando', 1],
    ['playing', com('1'), true, 'nova-versao', 0],
    ['paused, after a reload of this window a moment ago', com('0'), false, 'nova-versao', 1],
    ['offline', com('0', 'none'), true, 'sem-conexao', 0],
  ])('%s: %s', (_caso, app, recarrega, esperado, recargas) => {
    app.ports.screen.recarregaParaNovaVersao = recarrega;
    expect(app.servicos.VersaoModuloFactory.telaNaoCarregou()).toBe(esperado);
    expect(app.ports.screen.reloadsForNewVersion).toBe(recargas);
  });

  it('"Atualizar" loads the app again, stream or not', () => {
    const app = com('1');
    app.servicos.VersaoModuloFactory.atualizar();
    expect(app.ports.app.reloads).toBe(1);
  });
});

describe('a new version waiting', () => {
  it.each<[string, AppDeTeste, number, number]>([
    ['is taken at once while nothing plays', com('0'), 1, 0],
    ['is offered over a playing stream, and taken on "Atualizar"', com('1'), 0, 1],
  ])('%s', (_caso, app, aplicadasJa, ofertas) => {
    let aplicadas = 0;
    app.servicos.VersaoModuloFactory.novaVersaoEsperando(() => (aplicadas += 1));
    expect(aplicadas).toBe(aplicadasJa);
    expect(app.ports.screen.offers.map(({ mensagem, acao }) => [mensagem, acao])).toEqual(
      Array.from({ length: ofertas }, () => ['Nova versão disponível', 'Atualizar']),
    );
    app.ports.screen.offers[0]?.tocar();
    expect(aplicadas).toBe(1);
  });
});

import { describe, expect, it } from 'vitest';
import { entrarNaTela, montarApp } from '../teste/montar';
import { TelaIndisponivelCtrl } from './TelaIndisponivelCtrl';

describe('the screen in place of one whose code could not be fetched', () => {
  it('says nothing while the app loads again', () => {
    const app = montarApp();
    const tela = entrarNaTela(app, TelaIndisponivelCtrl);
    expect([tela.situacao, tela.mensagem]).toEqual(['recarregando', '']);
    expect(app.ports.screen.reloadsForNewVersion).toBe(1);
  });

  it('offers the new version while the radio plays, loads it on "Atualizar", and reloads by itself once shown when nothing plays', () => {
    const app = montarApp();
    app.estado.icon_play = '1';
    app.estado.media = app.ports.media.create('stream/7', {
      onSuccess: () => undefined,
      onError: () => undefined,
      onStatus: () => undefined,
    });
    const tela = entrarNaTela(app, TelaIndisponivelCtrl);
    expect([tela.mensagem, tela.acao]).toEqual(['Nova versão disponível', 'Atualizar']);
    tela.agir();
    expect(app.ports.app.reloads).toBe(1);

    app.estado.icon_play = '0';
    tela.aoMostrar();
    expect(tela.situacao).toBe('recarregando');
    expect(app.ports.screen.reloadsForNewVersion).toBe(1);
  });

  it('offline says so and asks again on "Tentar novamente", reloading once the network is back', () => {
    const app = montarApp();
    app.ports.network.type = 'none';
    const tela = entrarNaTela(app, TelaIndisponivelCtrl);
    expect([tela.mensagem, tela.acao]).toEqual([
      'Não foi possível carregar. Verifique sua conexão.',
      'Tentar novamente',
    ]);
    tela.agir();
    expect(tela.situacao).toBe('sem-conexao');
    app.ports.network.type = 'wifi';
    tela.agir();
    expect(tela.situacao).toBe('recarregando');
    expect(app.ports.app.reloads).toBe(0);
  });
});

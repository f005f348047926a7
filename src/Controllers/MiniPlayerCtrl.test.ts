// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entrarNaTela, montarApp } from '../teste/montar';
import { radio } from '../teste/painel';
import { MiniPlayerCtrl } from './MiniPlayerCtrl';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function comRadio(campos = {}) {
  const app = montarApp();
  app.estado.dados = radio(7, {
    nome: 'Rádio Sete',
    url_icone: 'http://painel.test/icone7.png',
    streaming_audio: 'https://stream.example/7',
    ...campos,
  });
  const mini = entrarNaTela(app, MiniPlayerCtrl);
  return { app, mini };
}

describe('the mini-player', () => {
  it('stays hidden while no radio is chosen', () => {
    const app = montarApp();
    const mini = entrarNaTela(app, MiniPlayerCtrl);
    expect(mini.visivel).toBe(false);
    expect(mini.botao.visivel).toBe(false);
  });

  it("shows the radio's name and icon, and no icon once it failed to load, until the radio's icon changes", () => {
    const { app, mini } = comRadio();
    expect([mini.visivel, mini.nome, mini.icone]).toEqual([
      true,
      'Rádio Sete',
      'http://painel.test/icone7.png',
    ]);
    mini.semIcone();
    expect(mini.icone).toBeNull();
    app.estado.dados = radio(8, { nome: 'Rádio Oito', url_icone: 'http://painel.test/icone8.png' });
    expect([mini.nome, mini.icone]).toEqual(['Rádio Oito', 'http://painel.test/icone8.png']);
  });

  it('pauses and plays through the player, and names its button after what a tap does', () => {
    const { app, mini } = comRadio();
    app.servicos.PlayerModuloFactory.criar(false, {});
    vi.advanceTimersByTime(2000);
    expect([mini.botao.visivel, mini.botao.tocando, mini.botao.rotulo]).toEqual([true, true, 'Pausar']);
    mini.botao.alternar();
    expect(app.ports.media.last?.calls.at(-1)).toBe('pause');
    expect([mini.botao.tocando, mini.botao.rotulo]).toEqual([false, 'Tocar']);
    mini.botao.alternar();
    expect(app.ports.media.last?.calls.at(-1)).toBe('play');
    expect(mini.botao.tocando).toBe(true);
  });

  it('says what is on air only while the stream plays', async () => {
    const { app, mini } = comRadio();
    app.ports.nowPlaying.outcome = { kind: 'title', title: 'Ana – Sol' };
    app.servicos.PlayerModuloFactory.criar(false, {});
    await vi.advanceTimersByTimeAsync(2000);
    expect(mini.tocandoAgora).toBe('Tocando agora: Ana – Sol');
    app.servicos.PlayerModuloFactory.pause();
    expect(mini.tocandoAgora).toBe('');
  });

  it('opens the player on a tap on its name', async () => {
    const { app, mini } = comRadio();
    mini.abrirPlayer();
    await vi.advanceTimersByTimeAsync(10);
    expect(app.router.currentRoute.value.name).toBe('tab.dash');
  });
});

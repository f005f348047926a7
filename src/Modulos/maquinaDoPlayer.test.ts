import { describe, expect, it } from 'vitest';
import {
  camposDoPlayer,
  ESTADO_INICIAL,
  eventoDoStatus,
  transicao,
  type EstadoDoPlayer,
  type EventoDoPlayer,
  type FaseDoPlayer,
} from './maquinaDoPlayer';

const em = (fase: FaseDoPlayer, ouvido = false): EstadoDoPlayer => ({ fase, ouvido });

describe("the player's state machine", () => {
  it.each<[string, EstadoDoPlayer, EventoDoPlayer, EstadoDoPlayer]>([
    ['a new player object waits for its first play', ESTADO_INICIAL, { tipo: 'criado' }, em('aguardando')],
    ['a play connects', em('pausado', true), { tipo: 'play' }, em('conectando')],
    ['a play over live sound keeps it', em('ao-vivo', true), { tipo: 'play' }, em('ao-vivo', true)],
    ['sound is live and heard', em('conectando'), { tipo: 'som' }, em('ao-vivo', true)],
    ['sound after a pause is not news', em('pausado'), { tipo: 'som' }, em('pausado')],
    ['sound after giving up is not news', em('falhou'), { tipo: 'som' }, em('falhou')],
    [
      'waiting for data while live',
      em('ao-vivo', true),
      { tipo: 'carregando', emReconexao: false },
      em('conectando', true),
    ],
    [
      'waiting during a series stays reconnecting',
      em('reconectando', true),
      { tipo: 'carregando', emReconexao: true },
      em('reconectando', true),
    ],
    [
      'waiting while paused changes nothing',
      em('pausado'),
      { tipo: 'carregando', emReconexao: false },
      em('pausado'),
    ],
    ['a break while live', em('ao-vivo', true), { tipo: 'reconectando' }, em('reconectando', true)],
    [
      'a break report while paused changes nothing',
      em('pausado', true),
      { tipo: 'reconectando' },
      em('pausado', true),
    ],
    ['giving up', em('reconectando', true), { tipo: 'desistiu', tentaDeNovo: false }, em('falhou', true)],
    [
      'giving up with a slow retry',
      em('reconectando', true),
      { tipo: 'desistiu', tentaDeNovo: true },
      em('tentando-de-novo', true),
    ],
    ['sound from the slow retry', em('tentando-de-novo', true), { tipo: 'som' }, em('ao-vivo', true)],
    [
      'waiting during the slow retry changes nothing',
      em('tentando-de-novo', true),
      { tipo: 'carregando', emReconexao: true },
      em('tentando-de-novo', true),
    ],
    ['a play stops the slow retry', em('tentando-de-novo', true), { tipo: 'play' }, em('conectando')],
    ['the network gone', em('ao-vivo', true), { tipo: 'sem-rede' }, em('sem-conexao', true)],
    ['the network back after it was gone', em('sem-conexao'), { tipo: 'rede-voltou' }, em('pausado')],
    [
      'the network back while playing changes nothing',
      em('ao-vivo', true),
      { tipo: 'rede-voltou' },
      em('ao-vivo', true),
    ],
    ['a pause', em('reconectando', true), { tipo: 'pause' }, em('pausado', true)],
    [
      'a start refused without a tap is no pause',
      em('conectando'),
      { tipo: 'recusado' },
      em('aguardando-toque'),
    ],
    ['a tap after the refusal', em('aguardando-toque'), { tipo: 'play' }, em('conectando')],
    ['a radio change', em('ao-vivo', true), { tipo: 'descartado' }, em('descartado')],
  ])('%s', (_caso, antes, evento, depois) => {
    expect(transicao(antes, evento)).toEqual(depois);
  });

  it.each<[FaseDoPlayer, '1' | '0' | undefined, string | undefined]>([
    ['sem-player', undefined, undefined],
    ['aguardando', undefined, 'conectando'],
    ['conectando', '1', 'conectando'],
    ['ao-vivo', '1', 'ao-vivo'],
    ['reconectando', '1', 'reconectando'],
    ['pausado', '0', 'pausado'],
    ['sem-conexao', '0', 'sem-conexao'],
    ['falhou', '0', 'falhou'],
    ['tentando-de-novo', '0', 'tentando-de-novo'],
    ['aguardando-toque', '0', 'aguardando-toque'],
    ['descartado', undefined, 'pausado'],
  ])('%s shows icon_play %s and says %s', (fase, icon_play, situacao) => {
    expect(camposDoPlayer(em(fase))).toEqual({ icon_play, situacao });
  });

  it.each([
    ['running', { tipo: 'som' }],
    ['starting', { tipo: 'carregando', emReconexao: true }],
    ['reconnecting', { tipo: 'reconectando' }],
    ['paused', null],
    ['stopped', null],
  ] as const)("takes the engine's %s as %j", (status, evento) => {
    expect(eventoDoStatus(status, true)).toEqual(evento);
  });
});

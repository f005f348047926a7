// The player's state machine: one state, one transition function. The player service applies
// every event here and writes the two fields the screens read (`situacao`, `icon_play`) from the
// result, and nowhere else. Engines of every back-end report through `eventoDoStatus`.
import type { SituacaoDoPlayer } from '../estado';
import type { MediaStatus } from '../platform/types';

/**
 * Every status line the screens show is a phase, plus three that show none: no player object yet
 * (`sem-player`), one whose first play is still to come (`aguardando`), and one let go of for a
 * radio change, a new one to follow (`descartado`).
 */
export type FaseDoPlayer = SituacaoDoPlayer | 'sem-player' | 'aguardando' | 'descartado';

export interface EstadoDoPlayer {
  fase: FaseDoPlayer;
  /** Whether the current play has made sound: only then is a break in it reconnected. */
  ouvido: boolean;
}

export type EventoDoPlayer =
  | { tipo: 'criado' }
  /** The listener, the first play's timer or the lock screen asks for sound. */
  | { tipo: 'play' }
  /** A pause or a stop, whoever asked. */
  | { tipo: 'pause' }
  /** The engine makes sound. */
  | { tipo: 'som' }
  /** The engine waits for data; `emReconexao`: a series of tries is under way. */
  | { tipo: 'carregando'; emReconexao: boolean }
  /** The sound broke off and a reconnection (the page's or the engine's own) goes on. */
  | { tipo: 'reconectando' }
  /** No sound came back; `tentaDeNovo`: a slow retry goes on. */
  | { tipo: 'desistiu'; tentaDeNovo: boolean }
  | { tipo: 'sem-rede' }
  | { tipo: 'rede-voltou' }
  /** The platform refused to make sound without a tap. */
  | { tipo: 'recusado' }
  | { tipo: 'descartado' };

export const ESTADO_INICIAL: EstadoDoPlayer = { fase: 'sem-player', ouvido: false };

/** The phases in which the listener wants sound: the pause button shows. */
const QUER_SOM: ReadonlySet<FaseDoPlayer> = new Set(['conectando', 'ao-vivo', 'reconectando']);

export function querSom(estado: EstadoDoPlayer): boolean {
  return QUER_SOM.has(estado.fase);
}

/** Whether the engine's reports count: while sound is wanted, and during the slow retry. */
export function ouveOMotor(estado: EstadoDoPlayer): boolean {
  return QUER_SOM.has(estado.fase) || estado.fase === 'tentando-de-novo';
}

export function transicao(atual: EstadoDoPlayer, evento: EventoDoPlayer): EstadoDoPlayer {
  const { fase } = atual;
  switch (evento.tipo) {
    case 'criado':
      return { fase: 'aguardando', ouvido: false };
    case 'play':
      // A play over a stream that already sounds (the lock screen's) keeps what was heard.
      return fase === 'ao-vivo' ? atual : { fase: 'conectando', ouvido: false };
    case 'pause':
      return { ...atual, fase: 'pausado' };
    case 'som':
      // A report for a play that is over (paused, given up) is not news.
      return ouveOMotor(atual) ? { fase: 'ao-vivo', ouvido: true } : atual;
    case 'carregando':
      if (fase === 'ao-vivo' && evento.emReconexao) return { ...atual, fase: 'reconectando' };
      return fase === 'ao-vivo' || (fase === 'conectando' && !evento.emReconexao)
        ? { ...atual, fase: 'conectando' }
        : atual;
    case 'reconectando':
      return QUER_SOM.has(fase) ? { ...atual, fase: 'reconectando' } : atual;
    case 'desistiu':
      return { ...atual, fase: evento.tentaDeNovo ? 'tentando-de-novo' : 'falhou' };
    case 'sem-rede':
      return { ...atual, fase: 'sem-conexao' };
    case 'rede-voltou':
      return fase === 'sem-conexao' ? { ...atual, fase: 'pausado' } : atual;
    case 'recusado':
      return { ...atual, fase: 'aguardando-toque' };
    case 'descartado':
      return { fase: 'descartado', ouvido: false };
  }
}

export interface CamposDoPlayer {
  /** "1" the pause button shows, "0" the play button; absent before a radio's first play. */
  icon_play: '1' | '0' | undefined;
  situacao: SituacaoDoPlayer | undefined;
}

const CAMPOS: Record<FaseDoPlayer, CamposDoPlayer> = {
  'sem-player': { icon_play: undefined, situacao: undefined },
  aguardando: { icon_play: undefined, situacao: 'conectando' },
  conectando: { icon_play: '1', situacao: 'conectando' },
  'ao-vivo': { icon_play: '1', situacao: 'ao-vivo' },
  reconectando: { icon_play: '1', situacao: 'reconectando' },
  pausado: { icon_play: '0', situacao: 'pausado' },
  'sem-conexao': { icon_play: '0', situacao: 'sem-conexao' },
  falhou: { icon_play: '0', situacao: 'falhou' },
  'tentando-de-novo': { icon_play: '0', situacao: 'tentando-de-novo' },
  'aguardando-toque': { icon_play: '0', situacao: 'aguardando-toque' },
  descartado: { icon_play: undefined, situacao: 'pausado' },
};

/** What the screens read of the state. */
export function camposDoPlayer(estado: EstadoDoPlayer): CamposDoPlayer {
  return CAMPOS[estado.fase];
}

/** An engine's status as an event of the machine; null for what changes nothing here. */
export function eventoDoStatus(status: MediaStatus, emReconexao: boolean): EventoDoPlayer | null {
  switch (status) {
    case 'running':
      return { tipo: 'som' };
    case 'starting':
      return { tipo: 'carregando', emReconexao };
    case 'reconnecting':
      return { tipo: 'reconectando' };
    case 'paused':
    case 'stopped':
      // The player's own pause and stop have already been applied.
      return null;
  }
}

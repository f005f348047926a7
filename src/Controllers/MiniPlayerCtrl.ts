// The mini-player above the tab bar: the active radio's icon and name, what is on air, and the
// play/pause button, on every screen but the player; its name opens the player.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { textoPlano } from '../Modulos/campos';
import { ROTA } from '../rotas';
import { botaoTocar, iconeDaRadio, linhaTocandoAgora, type BotaoTocar } from './comum';

export interface MiniPlayerDeps {
  estado: EstadoApp;
}

export function precisaMiniPlayer({ estado }: Contexto): MiniPlayerDeps {
  return { estado };
}

export interface TelaMiniPlayer {
  /** Hidden while no radio is chosen. */
  readonly visivel: boolean;
  readonly nome: string;
  /** The radio's icon; null without one, or once it failed to load. */
  readonly icone: string | null;
  semIcone(): void;
  /** "Tocando agora: …", or empty. */
  readonly tocandoAgora: string;
  readonly botao: BotaoTocar;
  abrirPlayer(): void;
}

export const MiniPlayerCtrl = definirTela(precisaMiniPlayer, ({ estado }: MiniPlayerDeps): TelaMiniPlayer => {
  const icone = iconeDaRadio(estado);
  return reativo<TelaMiniPlayer>({
    get visivel() {
      return Object.keys(estado.dados).length > 0;
    },
    get nome() {
      return textoPlano(estado.dados.nome);
    },
    get icone() {
      return icone.url;
    },
    semIcone: () => icone.falhou(),
    get tocandoAgora() {
      return linhaTocandoAgora(estado);
    },
    botao: botaoTocar(estado),
    abrirPlayer: () => estado.go(ROTA.dash),
  });
});

// The start-up screen: fetches the client record, stores the radios, starts the prefetch and opens
// the player; when the panel cannot serve the app, a dialog and then the app closes. Where the
// platform keeps the app open, the screen says why, with a way on: try again, or listen to the
// radios stored by an earlier run.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { estadoInicial } from '../estado';
import type { ClientesApi } from '../Api/ClientesApiFactory';
import { ROTA } from '../rotas';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import { radiosDoCliente } from '../Modulos/RadioAtivoModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { isRecord } from '../Modulos/campos';
import type { ScreenPort } from '../platform/types';
import type { Resposta } from '../types';
import { acompanharTopo, type ComTopo } from './comum';

const MENSAGEM_SEM_RADIO =
  'Ops! Desculpe, parece que estamos com problemas técnicos, entre em contato com a rádio e informe o erro 533.';
const MENSAGEM_SEM_CONEXAO =
  'Ops! Desculpe, parece que não foi possivel conectar ao servidor da radio, tente novamente.';

export interface IniciarDeps {
  estado: EstadoApp;
  clientes: ClientesApi;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  load: LoadModulo;
  /** Asks the platform to close the app; "refused" when it stays. */
  fechar: () => Promise<'refused'>;
  /** Starts the app again. */
  reiniciar: () => void;
  screen: ScreenPort;
}

export function precisaIniciar({ estado, servicos, ports }: Contexto): IniciarDeps {
  return {
    estado,
    clientes: servicos.ClientesApiFactory,
    storage: servicos.StorageModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    load: servicos.LoadModuloFactory,
    fechar: () => ports.app.exit(),
    reiniciar: () => ports.app.reload(),
    screen: ports.screen,
  };
}

function volumeGuardado(storage: StorageModulo): number {
  const nivel = storage.local.getObject(storage.enum.volume, 0.5);
  return typeof nivel === 'number' && nivel >= 0 && nivel <= 1 ? nivel : 0.5;
}

export interface TelaIniciar extends ComTopo {
  /** The dialog's text, once the platform refused to close after it: the page then says it. */
  semSaida: string | null;
  /** Whether the panel could not be reached and an earlier run left the radios and the active one. */
  podeOuvir: boolean;
  tentarNovamente(): void;
  /** Opens the player from the stored radios; content screens then show their own failures. */
  ouvirMesmoAssim(): void;
}

function criarTelaIniciar(deps: IniciarDeps): TelaIniciar {
  const { estado, clientes, storage, validacao, load, fechar } = deps;
  const { local } = storage;
  const tela: TelaIniciar = reativo<TelaIniciar>({
    alturaTop: 0,
    semSaida: null as string | null,
    podeOuvir: false,
    tentarNovamente: () => deps.reiniciar(),
    ouvirMesmoAssim() {
      if (!tela.podeOuvir) return;
      estado.icon_radios = guardadas().length > 1;
      estado.getRarioAtivo();
      estado.go(ROTA.dash);
    },
  });

  const guardadas = () => radiosDoCliente(local.getObject(storage.enum.radios, []));

  function encerrar(mensagem: string): void {
    load.hide();
    validacao.alert(mensagem, '', () => {
      // Where the app cannot close, a blank page would be a dead end.
      void fechar().then(() => {
        tela.semSaida = mensagem;
      });
    });
  }

  function semPainel(): void {
    estado.getRarioAtivo();
    tela.podeOuvir = guardadas().length > 0 && Object.keys(estado.dados).length > 0;
    encerrar(MENSAGEM_SEM_CONEXAO);
  }

  function recebido(resposta: Resposta): void {
    const resultado = isRecord(resposta.data) ? resposta.data.result : undefined;
    // An OK answer without a client record is no answer from this panel.
    if (!validacao.isOk(resposta.status) || !isRecord(resultado)) {
      semPainel();
      return;
    }
    const radios = radiosDoCliente(resultado.radios);
    if (radios.length === 0) {
      encerrar(MENSAGEM_SEM_RADIO);
      return;
    }
    estado.openBanner = true;
    estado.icon_radios = radios.length > 1;
    if (!local.get(storage.enum.radiosDefault)) local.set(storage.enum.radiosDefault, 0);
    local.setObject(storage.enum.radios, radios);
    estado.getRarioAtivo();
    // The player's background is its largest picture: fetched now, it is there when the player is.
    if (estado.fundo) deps.screen.preloadImage(estado.fundo);
    for (const radio of radios) {
      estado.carregarContatos(radio.id ?? null);
      estado.carregarSociais(radio.id ?? null);
      estado.carregarPaginas(radio.id ?? null);
    }
    load.hide();
    estado.go(ROTA.dash);
  }

  load.show();
  estado.getRarioAtivo();
  Object.assign(estado, {
    ...estadoInicial(),
    icon_radios: false,
    openBanner: false,
    mudou_streaming: 0,
  } satisfies Partial<EstadoApp>);
  estado.data = { levelvalue: volumeGuardado(storage) };
  clientes.view(recebido);
  acompanharTopo(estado, tela);
  return tela;
}

export const IniciarCtrl = definirTela(precisaIniciar, criarTelaIniciar);

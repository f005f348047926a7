// The one place that picks the adapters for the running platform. `iniciarPlataforma` is the first
// thing a launch does: it opens the store, makes the early transport (both light enough to run
// before the framework has loaded) and asks for the rest of the adapters, which
// `portasDaPlataforma` makes into the ports.
import { AJUSTES_DA_BUILD } from '../ajustes';
import { nomeDaPlataforma } from './native/plataforma';
import { TransporteAntecipado } from './TransporteAntecipado';
import type { ConsolePort, HttpTransport, KeyValueStore, PlatformName, Ports } from './types';
import { FetchTransport } from './web/FetchTransport';
import { IndexedDbStore } from './web/IndexedDbStore';
import { emMoldura } from './web/moldura';
import { WebConsole } from './web/WebConsole';
import { WebScreen } from './web/WebScreen';
import { WebStorageStore } from './web/WebStorageStore';

export interface Arranque {
  plataforma: PlatformName;
  console: ConsolePort;
  /** The transport every request goes through; start-up sends the client request on it early. */
  http: TransporteAntecipado;
  /** The persistent store, once its mirror is loaded. */
  local: Promise<KeyValueStore>;
  /** Starts fetching a picture that the first screens show, ahead of everything else. */
  precarregarImagem: (url: string) => void;
  /**
   * What makes the running platform's ports, asked for with the launch: its module arrives beside
   * the start-up script and is ready when the app is assembled, one wait fewer before the mount.
   */
  adaptadores: Promise<MontarPortas>;
}

type MontarPortas = (
  arranque: Arranque,
  local: KeyValueStore,
  embeds: readonly string[],
) => Promise<Ports> | Ports;

function adaptadoresDa(plataforma: PlatformName): Promise<MontarPortas> {
  if (plataforma === 'web') {
    return import('./web').then(
      ({ webPorts }): MontarPortas =>
        (arranque, local, embeds) =>
          webPorts({ ...arranque, local, embeds }),
    );
  }
  return import('./native').then(
    ({ portasNativas }): MontarPortas =>
      (arranque, local, embeds) =>
        portasNativas({ ...arranque, plataforma, local, embeds }),
  );
}

function abrirLojaLocal(console: ConsolePort): Promise<KeyValueStore> {
  return IndexedDbStore.open(console).catch((erro: unknown) => {
    // No IndexedDB (some private modes): keep working on Web Storage, with its ceiling.
    console.log(`store: IndexedDB unavailable (${erro instanceof Error ? erro.message : 'error'})`);
    return new WebStorageStore(window.localStorage, console);
  });
}

/**
 * On the phones: Capacitor's native HTTP client, loaded with the first request so that the web's
 * entry script does not carry it.
 */
function transporteDoAparelho(timeoutMs: number): HttpTransport {
  const transporte = import('./native/transporte').then(({ transporteNativo }) =>
    transporteNativo(timeoutMs),
  );
  return {
    send: (pedido) =>
      transporte.then(
        (nativo) => nativo.send(pedido),
        () => ({ kind: 'failure', reason: 'network' }),
      ),
  };
}

/** On the phones: the native store, or the web's where its plugin cannot start. */
function abrirLojaDoAparelho(console: ConsolePort): Promise<KeyValueStore> {
  return import('./native/loja')
    .then(({ abrirLojaNativa }) => abrirLojaNativa(console))
    .catch((erro: unknown) => {
      console.log(`store: native store unavailable (${erro instanceof Error ? erro.message : 'error'})`);
      return abrirLojaLocal(console);
    });
}

/** Null inside a frame, where the app must not start at all. */
export function iniciarPlataforma(): Arranque | null {
  if (emMoldura(window)) return null;
  const plataforma = nomeDaPlataforma();
  const console = new WebConsole();
  const web = plataforma === 'web';
  const timeoutMs = AJUSTES_DA_BUILD.tempoLimiteHttpMs;
  return {
    plataforma,
    console,
    http: new TransporteAntecipado(web ? new FetchTransport({ timeoutMs }) : transporteDoAparelho(timeoutMs)),
    local: web ? abrirLojaLocal(console) : abrirLojaDoAparelho(console),
    precarregarImagem: (url) => new WebScreen().preloadImage(url),
    adaptadores: adaptadoresDa(plataforma),
  };
}

/**
 * Every port of the running platform, once the persistent store is loaded; `embeds` are the https
 * origins of the players whose embeds rich text keeps.
 */
export async function portasDaPlataforma(arranque: Arranque, embeds: readonly string[]): Promise<Ports> {
  const [montar, local] = await Promise.all([arranque.adaptadores, arranque.local]);
  return montar(arranque, local, embeds);
}

/**
 * What is set up for later once the first sound has settled, so that it never shares the link with
 * the stream's start: the web app's offline copy, which hands a new version found waiting to
 * `novaVersao` with the way to switch to it. (The dialogs' component is fetched earlier, when the
 * launch screen leaves: a failure shown offline before any sound needs it.)
 */
export function prepararParaDepois(arranque: Arranque, novaVersao: (aplicar: () => void) => void): void {
  registrarServiceWorker(arranque, novaVersao);
}

/** The offline copy of the web app; the native shells carry the app's files themselves. */
function registrarServiceWorker(
  { plataforma, console }: Arranque,
  novaVersao: (aplicar: () => void) => void,
): void {
  if (plataforma !== 'web') return;
  import('./web/sw')
    .then(({ registrarServiceWorker: registrar }) => registrar(console, novaVersao))
    .catch((erro: unknown) =>
      console.log(`service worker: not loaded (${erro instanceof Error ? erro.message : 'error'})`),
    );
}

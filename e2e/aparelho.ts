// The page as a phone shell runs it: Capacitor's own bridge script (the one the Android and iOS
// projects inject into their WebView) over a stand-in for the native side, which answers every
// plugin call, records it, and sends the native HTTP client's requests from Node, as a phone does,
// outside the page's CORS and CSP.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

export type Sistema = 'android' | 'ios';

export type AcaoDoSistema =
  | 'botao-pause'
  | 'botao-play'
  | 'foco-perdido'
  | 'ruidoso'
  | 'chamada'
  | 'fim-da-chamada'
  | 'fim-da-chamada-sem-retomar'
  | 'chamada-sem-fim'
  | 'queda'
  | 'som-de-volta'
  | 'desistencia'
  | 'pausa-do-sistema'
  | 'servicos-reiniciados';

export interface ChamadaNativa {
  plugin: string;
  metodo: string;
  opcoes: Record<string, unknown>;
}

const PONTES: Record<Sistema, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

const PLUGINS = [
  'CapacitorHttp',
  'App',
  'AppLauncher',
  'Browser',
  'Device',
  'Filesystem',
  'Keyboard',
  'Network',
  'Share',
  'SplashScreen',
  'StatusBar',
  'Contacts',
  'AdMob',
  'FacebookLogin',
  'RadioAoVivo',
];

// The plugins' methods as their native headers list them: listeners are callbacks, the rest
// promises. One list serves every plugin; a name a plugin lacks is never called on it.
const METODOS = [
  'request',
  'getStatus',
  'getInfo',
  'getId',
  'exitApp',
  'minimizeApp',
  'hide',
  'setStyle',
  'setAccessoryBarVisible',
  'setScroll',
  'readFile',
  'writeFile',
  'appendFile',
  'rename',
  'deleteFile',
  'downloadFile',
  'iniciar',
  'tocar',
  'parar',
  'definirMetadados',
  'definirVolume',
  'definirRadios',
  'open',
  'close',
  'openUrl',
  'share',
  'initialize',
  'showBanner',
  'removeBanner',
  'prepareInterstitial',
  'showInterstitial',
  'login',
  'logout',
  'getProfile',
  'getContacts',
  'createContact',
  'deleteContact',
  'checkPermissions',
  'requestPermissions',
  'removeListener',
  'removeAllListeners',
];

interface PedidoNativo {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: string;
}

/** Installs the shell before the app's first script; returns a reader of the native calls made. */
export async function comoAparelho(page: Page, sistema: Sistema) {
  await page.exposeFunction(
    '__httpNativo',
    async ({ url, method = 'GET', headers = {}, data }: PedidoNativo) => {
      const resposta = await fetch(url, { method, headers, body: data });
      return {
        status: resposta.status,
        headers: Object.fromEntries(resposta.headers.entries()),
        data: await resposta.text(),
        url,
      };
    },
  );
  await page.addInitScript(
    ({ sistema, plugins, metodos }) => {
      type Chamada = {
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Record<string, unknown>;
      };
      type Resultado = {
        callbackId: string;
        pluginId: string;
        methodName: string;
        success: boolean;
        data?: unknown;
        error?: unknown;
        save?: boolean;
      };
      const janela = window as unknown as Record<string, unknown> & {
        Capacitor: { fromNative(resultado: Resultado): void };
        __httpNativo(pedido: unknown): Promise<unknown>;
      };
      const chamadas: { plugin: string; metodo: string; opcoes: Record<string, unknown> }[] = [];
      const ouvintes: Chamada[] = [];
      // The store's files live as long as the tab, so a reload is a second launch.
      const arquivos = new Map<string, string>(JSON.parse(sessionStorage.getItem('__arquivos') ?? '[]'));
      const guardar = () => sessionStorage.setItem('__arquivos', JSON.stringify([...arquivos]));
      const falta = (code: string) => ({ erro: { message: code, code } });
      type RadioGuardada = { id: string; streaming_audio: string };

      const respostas: Record<string, (opcoes: Record<string, unknown>) => unknown> = {
        'CapacitorHttp.request': (opcoes) => janela.__httpNativo(opcoes),
        'Filesystem.readFile': ({ path }) =>
          arquivos.has(String(path)) ? { data: arquivos.get(String(path)) } : falta('OS-PLUG-FILE-0008'),
        'Filesystem.writeFile': ({ path, data }) => {
          arquivos.set(String(path), String(data));
          guardar();
          return { uri: `file:///data/${String(path)}` };
        },
        'Filesystem.appendFile': ({ path, data }) => {
          arquivos.set(String(path), (arquivos.get(String(path)) ?? '') + String(data));
          guardar();
          return {};
        },
        'Filesystem.rename': ({ from, to }) => {
          arquivos.set(String(to), arquivos.get(String(from)) ?? '');
          arquivos.delete(String(from));
          guardar();
          return {};
        },
        'Device.getInfo': () => ({
          platform: sistema,
          manufacturer: sistema === 'android' ? 'Acme' : 'Apple',
          model: sistema === 'android' ? 'Acme A1' : 'iPhone16,1',
          osVersion: sistema === 'android' ? '15' : '18.2',
        }),
        'Device.getId': () => ({ identifier: `${sistema}-e2e-1` }),
        'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
        'RadioAoVivo.iniciar': () => motor.parar(),
        'RadioAoVivo.tocar': ({ url }) => (motor.pendurar ? new Promise(() => {}) : motor.tocar(String(url))),
        'RadioAoVivo.parar': () => motor.parar(),
        'RadioAoVivo.definirRadios': ({ radios }) => {
          motor.radios = Array.isArray(radios) ? (radios as RadioGuardada[]) : [];
          return {};
        },
        'App.exitApp': () => ({}),
      };

      const responder = (chamada: Chamada, resultado: unknown) => {
        const erro = (resultado as { erro?: unknown } | null)?.erro;
        janela.Capacitor.fromNative({
          callbackId: chamada.callbackId,
          pluginId: chamada.pluginId,
          methodName: chamada.methodName,
          success: erro === undefined,
          ...(erro === undefined ? { data: resultado } : { error: erro }),
        });
      };

      const receber = (chamada: Chamada) => {
        chamadas.push({ plugin: chamada.pluginId, metodo: chamada.methodName, opcoes: chamada.options });
        if (chamada.methodName === 'addListener') {
          ouvintes.push(chamada);
          return;
        }
        if (chamada.callbackId === '-1') return;
        const resposta = respostas[`${chamada.pluginId}.${chamada.methodName}`];
        setTimeout(() => {
          void Promise.resolve(resposta ? resposta(chamada.options) : {}).then((resultado) =>
            responder(chamada, resultado ?? {}),
          );
        }, 0);
      };

      /** Fires a plugin event, as the system does (a back press, a lock-screen button). */
      const emitir = (plugin: string, evento: string, dados: unknown) => {
        for (const ouvinte of ouvintes) {
          if (ouvinte.pluginId !== plugin || ouvinte.options.eventName !== evento) continue;
          janela.Capacitor.fromNative({
            callbackId: ouvinte.callbackId,
            pluginId: plugin,
            methodName: 'addListener',
            success: true,
            data: dados,
            save: true,
          });
        }
      };

      // The radio engine as its Kotlin and Swift behave: every play a new connection, the stream's
      // state reported first and then what it did on its own (a button, a call, another app).
      const motor = {
        estado: 'parado',
        url: '',
        conexoes: [] as string[],
        /** The radios the page last handed over, for the car. */
        radios: [] as RadioGuardada[],
        recusar: false,
        /** Plays are never answered, as over a bridge that hangs. */
        pendurar: false,
        mudar(estado: string, extra: Record<string, unknown> = {}) {
          motor.estado = estado;
          emitir('RadioAoVivo', 'estado', { estado, url: motor.url, ...extra });
        },
        conectar() {
          motor.conexoes.push(motor.url);
          motor.mudar('carregando');
          const conexao = motor.conexoes.length;
          setTimeout(() => {
            if (motor.estado === 'carregando' && motor.conexoes.length === conexao) motor.mudar('tocando');
          }, 30);
        },
        tocar(url: string) {
          if (motor.recusar) return falta('SEGUNDO_PLANO');
          motor.url = url;
          motor.conectar();
          return {};
        },
        parar() {
          if (motor.estado !== 'parado') motor.mudar('parado');
          return { estado: 'parado' };
        },
        /** A radio chosen in the car: its stream unless already on the air, then the page hears which. */
        escolherNoCarro(id: string) {
          const radio = motor.radios.find((r) => r.id === id);
          if (!radio) return;
          const noAr = ['carregando', 'tocando', 'reconectando', 'interrompido'].includes(motor.estado);
          if (!noAr || motor.url !== radio.streaming_audio) motor.tocar(radio.streaming_audio);
          emitir('RadioAoVivo', 'radio', { id });
        },
        pausarSozinho(motivo: string) {
          if (motor.estado === 'parado' || motor.estado === 'erro') return;
          motor.mudar('parado');
          emitir('RadioAoVivo', 'comando', { acao: 'pause', motivo });
        },
      };
      const doSistema: Record<string, () => void> = {
        'botao-pause': () => motor.pausarSozinho('controle'),
        'botao-play': () => {
          motor.conectar();
          emitir('RadioAoVivo', 'comando', { acao: 'play', motivo: 'controle' });
        },
        'foco-perdido': () => motor.pausarSozinho('foco'),
        ruidoso: () => motor.pausarSozinho('ruido'),
        chamada: () => motor.mudar('interrompido'),
        'fim-da-chamada': () => motor.conectar(),
        'fim-da-chamada-sem-retomar': () => motor.pausarSozinho('interrupcao'),
        // The engine keeps the radio asked for through a call the system never says ended.
        'chamada-sem-fim': () => motor.pausarSozinho('interrupcao'),
        // A lost stream: the engine itself reconnects, until sound comes back or it gives up.
        queda: () => {
          motor.conexoes.push(motor.url);
          motor.mudar('reconectando');
        },
        'som-de-volta': () => {
          if (motor.estado === 'reconectando') motor.mudar('tocando');
        },
        desistencia: () => motor.mudar('erro', { mensagem: 'no sound for 60 s' }),
        'pausa-do-sistema': () => motor.pausarSozinho('sistema'),
        'servicos-reiniciados': () => motor.mudar('erro', { mensagem: 'the media services were reset' }),
      };

      janela.__nativo = {
        chamadas,
        emitir,
        motor,
        /** What the system does to the engine: a notification button, a call, another app, unplugging. */
        sistema: (acao: string) => doSistema[acao](),
      };
      janela.Capacitor = {
        PluginHeaders: plugins.map((name) => ({
          name,
          methods: [
            ...metodos.map((metodo) => ({ name: metodo, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
          ],
        })),
      } as never;
      const postar = (texto: unknown) =>
        receber((typeof texto === 'string' ? JSON.parse(texto) : texto) as Chamada);
      if (sistema === 'android') janela.androidBridge = { postMessage: postar };
      else janela.webkit = { messageHandlers: { bridge: { postMessage: postar } } };
    },
    { sistema, plugins: PLUGINS, metodos: METODOS },
  );
  await page.addInitScript({ content: readFileSync(PONTES[sistema], 'utf8') });

  return {
    chamadas: () =>
      page.evaluate(
        () => (window as unknown as { __nativo: { chamadas: ChamadaNativa[] } }).__nativo.chamadas,
      ),
    /** The stream connections the engine opened, its own reconnections included. */
    conexoes: () =>
      page.evaluate(
        () => (window as unknown as { __nativo: { motor: { conexoes: string[] } } }).__nativo.motor.conexoes,
      ),
    /** What the engine says it does: "carregando", "tocando", "parado", ... */
    estadoDoMotor: () =>
      page.evaluate(
        () => (window as unknown as { __nativo: { motor: { estado: string } } }).__nativo.motor.estado,
      ),
    sistema: (acao: AcaoDoSistema) =>
      page.evaluate(
        (a) => (window as unknown as { __nativo: { sistema(a: string): void } }).__nativo.sistema(a),
        acao,
      ),
    /** A radio chosen in the car (or a media browser), by its id among the radios handed over. */
    escolherNoCarro: (id: string) =>
      page.evaluate(
        (i) =>
          (
            window as unknown as { __nativo: { motor: { escolherNoCarro(i: string): void } } }
          ).__nativo.motor.escolherNoCarro(i),
        id,
      ),
    /** From the next load on, the engine never answers a play. */
    pendurarTocar: () =>
      page.addInitScript(() => {
        (window as unknown as { __nativo: { motor: { pendurar: boolean } } }).__nativo.motor.pendurar = true;
      }),
    /** From the next load on, the engine refuses to start, as Android does from the background. */
    recusarTocar: () =>
      page.addInitScript(() => {
        (window as unknown as { __nativo: { motor: { recusar: boolean } } }).__nativo.motor.recusar = true;
      }),
    emitir: (plugin: string, evento: string, dados: unknown = {}) =>
      page.evaluate(
        ([p, e, d]) =>
          (
            window as unknown as { __nativo: { emitir(p: string, e: string, d: unknown): void } }
          ).__nativo.emitir(p, e, d),
        [plugin, evento, dados] as const,
      ),
  };
}

// How long the phone shells' persistent store takes to load 20 MB of cached pages, for three
// layouts of its files and for the store as shipped, over a stand-in for Capacitor's bridge.
//
// The stand-in serialises every call as the bridge does (the call's options to JSON text, parsed
// on the other side; the answer back the same way), lets one call through at a time at a fixed
// cost per call (the bridge's single dispatch thread and the reply to the WebView), and does the
// file work with real files in a temporary folder, several at once, as the plugin's IO threads do.
// The per-call cost is a parameter: a phone's is not measurable here, so each layout is timed at
// 0, 1 and 3 ms per call.
import {
  mkdtemp,
  mkdir,
  readFile,
  readdir,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
  appendFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { RAIZ } from './caminhos.mjs';
import { mediana } from './estatistica.mjs';

/** Waits without blocking the file threads, more finely than a timer can. @param {number} ms */
async function esperar(ms) {
  const fim = performance.now() + ms;
  while (performance.now() < fim) await new Promise((pronto) => setImmediate(pronto));
}

// --- the stand-in bridge --------------------------------------------------------------------------

/**
 * The filesystem plugin's methods that the store uses, over real files under `raiz`, behind a
 * bridge that serialises each call and lets one through at a time.
 * @param {string} raiz
 * @param {number} custoMs
 */
export function pluginSobrePonte(raiz, custoMs) {
  let fila = Promise.resolve();
  let chamadas = 0;
  /** @param {string} caminho */
  const absoluto = (caminho) => {
    const alvo = resolve(raiz, caminho.replace(/^\/+/, ''));
    if (alvo !== raiz && !alvo.startsWith(raiz + sep)) throw new Error(`outside the data folder: ${caminho}`);
    return alvo;
  };
  /**
   * @param {string} metodo
   * @param {object} opcoes
   * @param {(o: any) => Promise<unknown>} trabalho
   */
  const chamar = (metodo, opcoes, trabalho) => {
    chamadas += 1;
    const mensagem = JSON.stringify({ pluginId: 'Filesystem', methodName: metodo, options: opcoes });
    const vez = fila.then(() => esperar(custoMs));
    fila = vez;
    return vez.then(async () => {
      const { options } = JSON.parse(mensagem);
      let resposta;
      try {
        resposta = JSON.stringify({ success: true, data: (await trabalho(options)) ?? {} });
      } catch (erro) {
        const codigo =
          /** @type {{ code?: string }} */ (erro).code === 'ENOENT'
            ? 'OS-PLUG-FILE-0008'
            : 'OS-PLUG-FILE-0013';
        resposta = JSON.stringify({ success: false, error: { code: codigo, message: String(erro) } });
      }
      const lida = JSON.parse(resposta);
      if (!lida.success) throw Object.assign(new Error(lida.error.message), { code: lida.error.code });
      return lida.data;
    });
  };
  return {
    contar: () => chamadas,
    /** @param {{ path: string }} o */
    readFile: (o) =>
      chamar('readFile', o, async ({ path }) => ({ data: await readFile(absoluto(path), 'utf8') })),
    /** @param {{ path: string, data: string }} o */
    writeFile: (o) =>
      chamar('writeFile', o, async ({ path, data }) => {
        await writeFile(absoluto(path), data, 'utf8');
        return { uri: `file://${absoluto(path)}` };
      }),
    /** @param {{ path: string, data: string }} o */
    appendFile: (o) => chamar('appendFile', o, ({ path, data }) => appendFile(absoluto(path), data, 'utf8')),
    /** @param {{ path: string }} o */
    deleteFile: (o) => chamar('deleteFile', o, ({ path }) => unlink(absoluto(path))),
    /** @param {{ path: string }} o */
    mkdir: (o) => chamar('mkdir', o, ({ path }) => mkdir(absoluto(path), { recursive: true })),
    /** @param {{ path: string }} o */
    readdir: (o) =>
      chamar('readdir', o, async ({ path }) => {
        const pasta = absoluto(path);
        const nomes = await readdir(pasta);
        const files = await Promise.all(
          nomes.map(async (name) => {
            const info = await stat(join(pasta, name));
            return {
              name,
              type: info.isDirectory() ? 'directory' : 'file',
              size: info.size,
              mtime: info.mtimeMs,
              uri: '',
            };
          }),
        );
        return { files };
      }),
    /** @param {{ from: string, to: string }} o */
    rename: (o) =>
      chamar('rename', o, async ({ from, to }) => {
        // Both platforms' plugins delete the destination first, then move.
        await rm(absoluto(to), { force: true });
        await rename(absoluto(from), absoluto(to));
      }),
    /** @param {{ path: string }} o */
    stat: (o) => chamar('stat', o, async ({ path }) => ({ size: (await stat(absoluto(path))).size })),
  };
}

// --- what a store holds after the prefetch of 10 radios with 100 pages each ------------------------

export function dadosDe20Mb() {
  /** @type {Map<string, string>} */
  const dados = new Map();
  const corpo = `<p>Programação especial de fim de ano, com participação dos ouvintes e promoções.</p>`;
  const radios = Array.from({ length: 10 }, (_, i) => ({
    id: 101 + i,
    nome: `Rádio ${101 + i}`,
    descricao: corpo,
  }));
  dados.set('radios', JSON.stringify(radios));
  dados.set('radio_padrao', '0');
  dados.set('volume', '0.8');
  dados.set('pacotes_permissoes', JSON.stringify([{ id: 1, nome: 'noticias' }]));
  for (const { id } of radios) {
    const paginas = Array.from({ length: 100 }, (_, p) => ({
      id: id * 1000 + p,
      titulo: `Página ${p + 1}`,
      ordem: p,
    }));
    dados.set(`${id}pages`, JSON.stringify(paginas));
    dados.set(
      `${id}contatos`,
      JSON.stringify([{ valor: '5511987654321', sociais_tipo: { tipo: 'whatsapp' } }]),
    );
    dados.set(`${id}sociais`, JSON.stringify([{ valor: 'radio', sociais_tipo: { tipo: 'instagram' } }]));
    for (const pagina of paginas) {
      dados.set(`${id}pages${pagina.id}`, JSON.stringify({ ...pagina, descricao: corpo.repeat(230) }));
    }
  }
  return dados;
}

// --- the layouts -----------------------------------------------------------------------------------

/** @typedef {ReturnType<typeof pluginSobrePonte>} Plugin */

/** @param {string} chave */
const nomeSeguro = (chave) => Buffer.from(chave, 'utf8').toString('hex');

/** @type {Record<string, { gravarTudo(p: Plugin, d: Map<string, string>): Promise<void>, carregar(p: Plugin): Promise<Map<string, string>>, gravarUma(p: Plugin, d: Map<string, string>, k: string, v: string): Promise<void> }>} */
export const LEIAUTES = {
  'one file holding every key': {
    async gravarTudo(p, dados) {
      await p.writeFile({ path: 'loja.json', data: JSON.stringify(Object.fromEntries(dados)) });
    },
    async carregar(p) {
      const { data } = await p.readFile({ path: 'loja.json' });
      return new Map(Object.entries(JSON.parse(data)));
    },
    async gravarUma(p, dados, chave, valor) {
      dados.set(chave, valor);
      await p.writeFile({ path: 'loja.json.tmp', data: JSON.stringify(Object.fromEntries(dados)) });
      await p.rename({ from: 'loja.json.tmp', to: 'loja.json' });
    },
  },
  'one file per key': {
    async gravarTudo(p, dados) {
      await p.mkdir({ path: 'loja' });
      await Promise.all(
        [...dados].map(([chave, valor]) =>
          p.writeFile({ path: `loja/${nomeSeguro(chave)}`, data: JSON.stringify([chave, valor]) }),
        ),
      );
    },
    async carregar(p) {
      const { files } = await p.readdir({ path: 'loja' });
      const lidos = await Promise.all(
        files.map((/** @type {{ name: string }} */ f) => p.readFile({ path: `loja/${f.name}` })),
      );
      return new Map(lidos.map(({ data }) => JSON.parse(data)));
    },
    async gravarUma(p, _dados, chave, valor) {
      const nome = `loja/${nomeSeguro(chave)}`;
      await p.writeFile({ path: `${nome}.tmp`, data: JSON.stringify([chave, valor]) });
      await p.rename({ from: `${nome}.tmp`, to: nome });
    },
  },
  'one append-only log': {
    async gravarTudo(p, dados) {
      await p.writeFile({
        path: 'loja.log',
        data: [...dados].map((par) => JSON.stringify(par) + '\n').join(''),
      });
    },
    async carregar(p) {
      const { data } = await p.readFile({ path: 'loja.log' });
      const mapa = new Map();
      for (const linha of data.split('\n')) {
        if (!linha) continue;
        const [chave, valor] = JSON.parse(linha);
        if (valor === null) mapa.delete(chave);
        else mapa.set(chave, valor);
      }
      return mapa;
    },
    async gravarUma(p, _dados, chave, valor) {
      await p.appendFile({ path: 'loja.log', data: JSON.stringify([chave, valor]) + '\n' });
    },
  },
};

// --- the runs --------------------------------------------------------------------------------------

/** @typedef {[string, string, string, string, string]} Linha layout, cost per call, load, calls per load, one small write */

/**
 * One layout at one cost per call: writes the data, loads it `vezes` times, writes one small key
 * `vezes` times; throws when a load does not read back every key.
 * @param {string} nome
 * @param {(typeof LEIAUTES)[string]} leiaute
 * @param {Map<string, string>} dados
 * @param {number} custo ms per call
 * @param {number} vezes
 * @returns {Promise<Linha>}
 */
export async function medirLeiaute(nome, leiaute, dados, custo, vezes) {
  const raiz = await mkdtemp(join(tmpdir(), 'loja-'));
  try {
    const plugin = pluginSobrePonte(raiz, custo);
    await leiaute.gravarTudo(plugin, new Map(dados));
    const cargas = [];
    let chamadas = 0;
    let lidos = new Map();
    for (let i = 0; i < vezes; i += 1) {
      const antes = plugin.contar();
      const inicio = performance.now();
      lidos = await leiaute.carregar(plugin);
      cargas.push(performance.now() - inicio);
      chamadas = plugin.contar() - antes;
    }
    if (lidos.size !== dados.size) throw new Error(`${nome}: ${lidos.size} keys read back of ${dados.size}`);
    const escritas = [];
    for (let i = 0; i < vezes; i += 1) {
      const inicio = performance.now();
      await leiaute.gravarUma(plugin, lidos, 'volume', String(i / 10));
      escritas.push(performance.now() - inicio);
    }
    return [
      nome,
      `${custo} ms`,
      `${mediana(cargas).toFixed(0)} ms`,
      String(chamadas),
      `${mediana(escritas).toFixed(1)} ms`,
    ];
  } finally {
    await rm(raiz, { recursive: true, force: true });
  }
}

/**
 * The store the shells ship, over the same bridge and the same data, at each cost per call: a line
 * per cost, and a note of its prefetch and rewrite.
 * @param {Map<string, string>} dados
 * @param {number[]} custos
 * @param {number} vezes
 * @returns {Promise<{ linha: Linha, nota: string }[]>}
 */
export async function medirLojaComoEntregue(dados, custos, vezes) {
  const vite = await createServer({
    root: RAIZ,
    configFile: false,
    appType: 'custom',
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
  });
  try {
    const { NativeStore } = await vite.ssrLoadModule('/src/platform/native/NativeStore.ts');
    const semLinhas = { log() {}, alert() {} };
    const medidas = [];
    for (const custo of custos) {
      const raiz = await mkdtemp(join(tmpdir(), 'loja-'));
      try {
        const filesystem = pluginSobrePonte(raiz, custo);
        const primeira = await NativeStore.open({ filesystem, console: semLinhas });
        const antesDoPrefetch = filesystem.contar();
        const inicioDoPrefetch = performance.now();
        for (const [chave, valor] of dados) primeira.setItem(chave, valor);
        await primeira.gravado();
        const prefetch = `${(performance.now() - inicioDoPrefetch).toFixed(0)} ms in ${filesystem.contar() - antesDoPrefetch} call(s)`;
        const cargas = [];
        let chamadas = 0;
        let loja = primeira;
        for (let i = 0; i < vezes; i += 1) {
          const antes = filesystem.contar();
          const inicio = performance.now();
          loja = await NativeStore.open({ filesystem, console: semLinhas });
          cargas.push(performance.now() - inicio);
          chamadas = filesystem.contar() - antes;
        }
        if (loja.keys().length !== dados.size)
          throw new Error(`NativeStore: ${loja.keys().length} keys read back`);
        const escritas = [];
        for (let i = 0; i < vezes; i += 1) {
          const inicio = performance.now();
          loja.setItem('volume', String(i / 10));
          await loja.gravado();
          escritas.push(performance.now() - inicio);
        }
        // Every key rewritten once more: the log passes twice what is live and is rewritten whole.
        const inicioDaReescrita = performance.now();
        for (const [chave, valor] of dados) loja.setItem(chave, `${valor} `);
        await loja.gravado();
        for (const [chave, valor] of dados) loja.setItem(chave, valor);
        await loja.gravado();
        const reescrita = `${(performance.now() - inicioDaReescrita).toFixed(0)} ms`;
        medidas.push({
          linha: /** @type {Linha} */ ([
            'NativeStore as shipped',
            `${custo} ms`,
            `${mediana(cargas).toFixed(0)} ms`,
            String(chamadas),
            `${mediana(escritas).toFixed(1)} ms`,
          ]),
          nota: `(per call ${custo} ms: the prefetch's 20 MB written in ${prefetch}; every key written twice more, with the log rewritten, ${reescrita})`,
        });
      } finally {
        await rm(raiz, { recursive: true, force: true });
      }
    }
    return medidas;
  } finally {
    await vite.close();
  }
}

// npm run bench: start-up and playback figures of the production build against the demo panel, in
// Chromium, beside the bare page and the lean peer. Prints medians over several runs; nothing here
// is a pass/fail test.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acharChromium, descrever } from '../e2e/chromium.mjs';
import { createPanel } from '../panel/server.mjs';
import { abridorDePerfis, abrirChromium, montarBancada } from './lib/bancada.mjs';
import { raiz } from './lib/caminhos.mjs';
import { cenario, cenariosDoSom } from './lib/cenarios.mjs';
import { medirNoCelularLento } from './lib/celularLento.mjs';
import { medirCargas, medirLoja } from './lib/partida.mjs';
import { reservarPorta } from './lib/portas.mjs';
import { linhasDoBench, textoDaLinha } from './lib/relatorioDoBench.mjs';
import { medirReproducao, medirTrocas, TROCAS } from './lib/reproducao.mjs';
import { medirSomPorRadios } from './lib/somPorRadios.mjs';
import { servirComprimido, servirPasta } from './lib/servidores.mjs';
import { codificarMp3, comStream, servirMp3 } from './lib/streamDoBench.mjs';

const RODADAS = Number(process.env.BENCH_RUNS ?? 7);
const DEMO = raiz('panel/data/demo.json');
const demo = JSON.parse(readFileSync(DEMO, 'utf8'));
/** The active radio's name, which the player's title reads. */
const NOME = String(demo.radios[0].nome);
const pasta = mkdtempSync(join(tmpdir(), 'bench-'));

// Every panel of the run listens on one free port, since the build bakes the panel's address in:
// the port stays held from here until the first panel takes it.
const reserva = await reservarPorta();
const porta = reserva.porta;
const panelUrl = `http://127.0.0.1:${porta}/`;

/**
 * Runs `fazer` with a panel serving `dataFile` on the bench's port.
 * @template T
 * @param {string} dataFile
 * @param {(panel: ReturnType<typeof createPanel>) => Promise<T>} fazer
 */
async function comPainel(dataFile, fazer) {
  const panel = createPanel({ dataFile, varDir: join(pasta, 'var'), warn: () => undefined });
  await reserva.soltar();
  await panel.listen(porta);
  try {
    return await fazer(panel);
  } finally {
    await panel.close();
  }
}

/**
 * The playback figures tap the tab bar, which the full-screen banner covers (and hides from the
 * accessibility tree) while it is open: the panel serves none.
 * @param {ReturnType<typeof createPanel>} panel
 */
function semBannerCheio(panel) {
  for (const radio of demo.radios)
    panel.faults.add({ path: `banners/random/${radio.id}/0/.json`, status: 404 });
}

/**
 * A data file of a scenario's panel data, in the run's folder.
 * @param {string} nome
 * @param {import('./lib/cenarios.mjs').DadosDoPainel} dados
 */
function arquivoDoCenario(nome, dados) {
  const arquivo = join(pasta, `${nome}.json`);
  writeFileSync(arquivo, JSON.stringify(dados));
  return arquivo;
}

const navegador = acharChromium();
console.log(`Browser: ${descrever(navegador)}`);
console.log('Building the app and the bare page...');
const bancada = await montarBancada({
  nome: 'bench',
  valores: raiz('builds/e2e.json'),
  panelUrl,
  piso: true,
});
const app = await servirPasta(bancada.app.pasta);
const vazio = await servirPasta(bancada.vazio.pasta);
const enxuto = await servirComprimido(raiz('bench/enxuto'));
const browser = await abrirChromium(navegador);
const abrirPerfil = abridorDePerfis(navegador);
const codificado = codificarMp3(demo.sons?.['1']);
const streamMp3 = 'mp3' in codificado ? await servirMp3(codificado.mp3) : undefined;
try {
  const padrao = await comPainel(DEMO, async () => ({
    app: await medirCargas(browser, app.url, bancada.app.pasta, NOME, RODADAS),
    vazio: await medirCargas(browser, `${vazio.url}?painel=${panelUrl}`, bancada.vazio.pasta, NOME, RODADAS),
    store: await medirLoja(browser, app.url, 20, RODADAS),
  }));
  const peer = `${enxuto.url}?painel=${panelUrl}`;
  const titulo = { titulo: true, controles: false, som: false };
  const som = { titulo: false, controles: false, som: true };
  const lento = await comPainel(DEMO, () =>
    medirNoCelularLento(
      abrirPerfil,
      {
        app: { endereco: bancada.app.url, espera: { titulo: true, controles: true, som: true } },
        vazio: { endereco: bancada.vazio.url, espera: titulo },
        piso: { endereco: /** @type {{ url: string }} */ (bancada.piso).url, espera: titulo },
        enxuto: { endereco: peer, espera: som },
      },
      NOME,
      RODADAS,
    ),
  );
  const mp3 = streamMp3
    ? await comPainel(arquivoDoCenario('mp3', comStream(demo, streamMp3.url)), () =>
        medirNoCelularLento(
          abrirPerfil,
          { app: { endereco: bancada.app.url, espera: som }, enxuto: { endereco: peer, espera: som } },
          NOME,
          RODADAS,
        ),
      )
    : { motivo: /** @type {{ motivo: string }} */ (codificado).motivo };
  const somPorRadios = await medirSomPorRadios(
    abrirPerfil,
    bancada.app.url,
    cenariosDoSom(demo).map(({ radios, paginas, dados }) => ({
      radios,
      paginas,
      arquivo: arquivoDoCenario(`som-${radios}`, dados),
    })),
    RODADAS,
    comPainel,
  );
  const reproducao = await comPainel(DEMO, (panel) => {
    semBannerCheio(panel);
    return medirReproducao(browser, app.url, RODADAS);
  });
  const trocas = await comPainel(DEMO, (panel) => {
    semBannerCheio(panel);
    return medirTrocas(browser, app.url, panel);
  });
  const escala = await comPainel(arquivoDoCenario('escala', cenario(demo, 10, 100)), () =>
    medirCargas(browser, app.url, bancada.app.pasta, 'Rádio 101', RODADAS),
  );
  const unica = await comPainel(arquivoDoCenario('unica', cenario(demo, 1, 0)), () =>
    medirCargas(browser, app.url, bancada.app.pasta, 'Rádio 101', RODADAS),
  );

  console.log(`\nMedians of ${RODADAS} cold loads each (app | floor or reference | ratio):`);
  const figuras = {
    padrao,
    lento,
    mp3,
    somPorRadios,
    escala,
    unica,
    reproducao,
    trocas: { vezes: TROCAS, ...trocas },
  };
  for (const linha of linhasDoBench(figuras)) {
    console.log(textoDaLinha(linha));
  }
} finally {
  await browser.close();
  await app.close();
  await vazio.close();
  await enxuto.close();
  await streamMp3?.close();
  await bancada.fechar();
  rmSync(pasta, { recursive: true, force: true });
}

// One customer's phone shells: configures the app for the customer, builds it, writes the
// customer's ids, names, version, icons and splash into the Android and iOS projects, and syncs
// them. Capacitor's command-line tool wants Node 22: only its runs go through a Node 22 package,
// fetched by npm for that one command.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { RAIZ } from './caminhos.mjs';
import { configurar, ErroValores, medidasDoPng, pastaDasImagens } from './configuracao.mjs';
import { configuracaoCapacitor, valoresNativos } from './nativo.mjs';
import { rodar } from './processos.mjs';
import { aplicarNosProjetos, fixarVersoesSwift } from './projetosNativos.mjs';

/** The Node and Capacitor tool that the native steps run on; the tool matches @capacitor/core. */
export const NODE_DA_FERRAMENTA = 'node@22.23.3';
export const FERRAMENTA_CAPACITOR = '@capacitor/cli@8.6.2';

/** The one picture a native build brings for its icons and splash, and its least side. */
export const LOGO = { arquivo: 'logo.png', ladoMinimo: 1024 };

/**
 * One step of the native build, said as it starts.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {string} descricao
 */
function passo(comando, argumentos, descricao) {
  console.log(`native: ${descricao}`);
  rodar(comando, argumentos, { cwd: RAIZ, descricao });
}

/** @param {string[]} argumentos */
function capacitor(argumentos) {
  passo(
    'npm',
    [
      'exec',
      '--yes',
      '--loglevel=error',
      `--package=${NODE_DA_FERRAMENTA}`,
      `--package=${FERRAMENTA_CAPACITOR}`,
      '--',
      'cap',
      ...argumentos,
    ],
    `cap ${argumentos.join(' ')}`,
  );
}

/**
 * The build's logo: a square PNG of at least 1024 pixels a side.
 * @param {string} pasta
 */
export function logoDaBuild(pasta) {
  const caminho = join(pasta, LOGO.arquivo);
  let dados;
  try {
    dados = readFileSync(caminho);
  } catch {
    throw new ErroValores(
      `no picture ${caminho}: a native build brings its logo (a square PNG, at least ${LOGO.ladoMinimo} pixels a side) for the icons and the splash`,
    );
  }
  const png = medidasDoPng(dados);
  const { largura, altura } = png ?? { largura: 0, altura: 0 };
  if (largura !== altura || largura < LOGO.ladoMinimo) {
    throw new ErroValores(
      `${caminho} must be a square PNG of at least ${LOGO.ladoMinimo} pixels a side, got ${png ? `${largura}x${altura}` : 'not a PNG'}`,
    );
  }
  return caminho;
}

/**
 * @param {string} logo
 * @param {string} cor
 */
function gerarIconesESplash(logo, cor) {
  // The assets tool reads a folder inside the project; one of our own holds only the logo.
  const pasta = join(RAIZ, '.tmp', `native-assets-${process.pid}`);
  mkdirSync(pasta, { recursive: true });
  try {
    copyFileSync(logo, join(pasta, LOGO.arquivo));
    const cores = [
      '--iconBackgroundColor',
      '--iconBackgroundColorDark',
      '--splashBackgroundColor',
      '--splashBackgroundColorDark',
    ].flatMap((opcao) => [opcao, cor]);
    passo(
      join(RAIZ, 'node_modules/.bin/capacitor-assets'),
      ['generate', '--android', '--ios', '--assetPath', relative(RAIZ, pasta), ...cores],
      'icons and splash from the logo',
    );
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/**
 * The whole native build of the customer whose values file this is.
 * @param {string} arquivo
 */
export async function construirNativo(arquivo) {
  let json;
  try {
    json = JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch (erro) {
    throw new ErroValores(`cannot read ${arquivo} as JSON: ${/** @type {Error} */ (erro).message}`);
  }
  // Every check first: nothing is written for a build that cannot be made.
  const valores = valoresNativos(json);
  const logo = logoDaBuild(pastaDasImagens(arquivo, json));

  configurar({
    valoresPath: arquivo,
    templatePath: join(RAIZ, 'src/configuracoes_tpl.ts'),
    destino: join(RAIZ, 'src/configuracoes.ts'),
  });
  passo('npm', ['run', '--silent', 'build'], 'web build');
  writeFileSync(
    join(RAIZ, 'capacitor.config.json'),
    `${JSON.stringify(configuracaoCapacitor(valores), null, 2)}\n`,
  );

  for (const plataforma of ['android', 'ios']) {
    if (!existsSync(join(RAIZ, plataforma))) capacitor(['add', plataforma]);
  }
  await aplicarNosProjetos(RAIZ, valores);
  gerarIconesESplash(logo, valores.themeColor);
  capacitor(['sync']);
  fixarVersoesSwift(RAIZ);
  console.log(`native: android/ and ios/ hold ${valores.appName} ${valores.versao} (${valores.appId})`);
}

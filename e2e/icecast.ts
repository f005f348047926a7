// A real Icecast for the tests: Debian's icecast2 on a free port, with a config written to a temp
// folder, and ffmpeg feeding each mount with MP3 as a broadcaster's encoder would. Titles are set
// through Icecast's own admin call, the one encoders use. Nothing here is needed by the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ICECAST = '/usr/bin/icecast2';
const FFMPEG = '/usr/bin/ffmpeg';
const SENHA_DA_FONTE = 'fonte-de-teste';

/** Why a real Icecast cannot run here, or null when it can. */
export function semIcecast(): string | null {
  const faltam = [ICECAST, FFMPEG].filter((caminho) => !existsSync(caminho));
  return faltam.length
    ? `needs ${faltam.join(' and ')} (Debian: apt-get install -y --no-install-recommends icecast2 ffmpeg)`
    : null;
}

export interface OpcoesDoIcecast {
  /** Mount paths, each fed with its own tone. */
  mounts: string[];
  /** Lines put inside `<http-headers>`, as a broadcaster writes them in icecast.xml. */
  cabecalhos?: string[];
  /** What Icecast writes as its host in `listenurl` (its `<hostname>`). */
  hostname?: string;
}

export interface Icecast {
  /** The server's address, ending in "/". */
  url: string;
  /** Sets a mount's title as an encoder does; resolves once the status document shows it. */
  titulo(mount: string, titulo: string): Promise<void>;
  /** Stops a mount's encoder, as a source that drops; resolves once the mount is off air. */
  semFonte(mount: string): Promise<void>;
  /** Starts the mount's encoder again; resolves once the mount is on air. */
  comFonte(mount: string): Promise<void>;
  /** The listeners' requests of a mount that the access log holds, answered or not. */
  pedidos(mount: string): Promise<number>;
  parar(): Promise<void>;
}

async function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const servidor = createServer();
    servidor.once('error', reject);
    servidor.listen(0, '127.0.0.1', () => {
      const endereco = servidor.address();
      const porta = endereco && typeof endereco === 'object' ? endereco.port : 0;
      servidor.close(() => resolve(porta));
    });
  });
}

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function ate<T>(descricao: string, limiteMs: number, passo: () => Promise<T | undefined>): Promise<T> {
  const fim = Date.now() + limiteMs;
  for (;;) {
    const valor = await passo().catch(() => undefined);
    if (valor !== undefined) return valor;
    if (Date.now() > fim) throw new Error(`icecast: ${descricao} did not happen in ${limiteMs} ms`);
    await esperar(200);
  }
}

function configuracao(pasta: string, porta: number, opcoes: OpcoesDoIcecast): string {
  // Icecast will not run as root: it drops to nobody, which must write its logs.
  const seguranca =
    process.getuid?.() === 0
      ? '<security><chroot>0</chroot><changeowner><user>nobody</user><group>nogroup</group></changeowner></security>'
      : '';
  const cabecalhos = opcoes.cabecalhos?.length
    ? `<http-headers>${opcoes.cabecalhos.join('')}</http-headers>`
    : '';
  return `<icecast>
  <location>e2e</location><admin>e2e@localhost</admin>
  <limits><sources>${opcoes.mounts.length + 2}</sources><clients>50</clients></limits>
  <authentication>
    <source-password>${SENHA_DA_FONTE}</source-password>
    <admin-user>admin</admin-user><admin-password>${SENHA_DA_FONTE}</admin-password>
  </authentication>
  <hostname>${opcoes.hostname ?? 'radio.exemplo.test'}</hostname>
  <listen-socket><port>${porta}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  ${cabecalhos}
  <fileserve>1</fileserve>
  <paths>
    <basedir>/usr/share/icecast2</basedir><logdir>${pasta}</logdir>
    <webroot>/usr/share/icecast2/web</webroot><adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging><errorlog>error.log</errorlog><accesslog>access.log</accesslog><loglevel>2</loglevel></logging>
  ${seguranca}
</icecast>
`;
}

interface FonteDoStatus {
  listenurl?: unknown;
  title?: unknown;
}

async function fontes(url: string): Promise<FonteDoStatus[]> {
  const resposta = await fetch(new URL('status-json.xsl', url));
  const corpo = (await resposta.json()) as { icestats?: { source?: FonteDoStatus | FonteDoStatus[] } };
  const source = corpo.icestats?.source;
  return source === undefined ? [] : Array.isArray(source) ? source : [source];
}

const doMount = (lista: FonteDoStatus[], mount: string) =>
  lista.find((f) => typeof f.listenurl === 'string' && new URL(f.listenurl).pathname === mount);

export async function iniciarIcecast(opcoes: OpcoesDoIcecast): Promise<Icecast> {
  const pasta = await mkdtemp(join(tmpdir(), 'icecast-e2e-'));
  await chmod(pasta, 0o777);
  const processos: ChildProcess[] = [];
  const parar = async () => {
    for (const processo of processos.reverse()) {
      if (processo.exitCode !== null || processo.signalCode !== null) continue;
      const saiu = new Promise((resolve) => processo.once('exit', resolve));
      processo.kill('SIGTERM');
      await Promise.race([saiu, esperar(3000)]);
      if (processo.exitCode === null && processo.signalCode === null) processo.kill('SIGKILL');
    }
    await rm(pasta, { recursive: true, force: true });
  };
  try {
    const porta = await portaLivre();
    const arquivo = join(pasta, 'icecast.xml');
    await writeFile(arquivo, configuracao(pasta, porta, opcoes));
    const servidor = spawn(ICECAST, ['-c', arquivo], { stdio: 'ignore' });
    processos.push(servidor);
    const url = `http://127.0.0.1:${porta}/`;
    await ate('the server answering', 10_000, async () => {
      if (servidor.exitCode !== null) throw new Error(`icecast2 exited with ${servidor.exitCode}`);
      return (await fetch(new URL('status-json.xsl', url))).ok || undefined;
    });
    const codificadores = new Map<string, ChildProcess>();
    const codificar = (mount: string) => {
      const i = Math.max(0, opcoes.mounts.indexOf(mount));
      const fonte = spawn(
        FFMPEG,
        [
          ...['-hide_banner', '-loglevel', 'error', '-re'],
          ...['-f', 'lavfi', '-i', `sine=frequency=${440 + 110 * i}:sample_rate=44100`],
          ...['-c:a', 'libmp3lame', '-b:a', '64k', '-content_type', 'audio/mpeg', '-f', 'mp3'],
          `icecast://source:${SENHA_DA_FONTE}@127.0.0.1:${porta}${mount}`,
        ],
        { stdio: 'ignore' },
      );
      processos.push(fonte);
      codificadores.set(mount, fonte);
    };
    opcoes.mounts.forEach(codificar);
    await ate('every mount on air', 15_000, async () => {
      const lista = await fontes(url);
      return opcoes.mounts.every((mount) => doMount(lista, mount)) || undefined;
    });
    return {
      url,
      async titulo(mount, titulo) {
        const endereco = new URL('admin/metadata', url);
        // Sent as UTF-8 and said so: without `charset` Icecast reads an MP3 mount's titles as Latin-1.
        endereco.search = new URLSearchParams({
          mount,
          mode: 'updinfo',
          song: titulo,
          charset: 'UTF-8',
        }).toString();
        const resposta = await fetch(endereco, {
          headers: { Authorization: `Basic ${Buffer.from(`source:${SENHA_DA_FONTE}`).toString('base64')}` },
        });
        if (!resposta.ok) throw new Error(`icecast: metadata update answered ${resposta.status}`);
        await ate(`the title of ${mount}`, 10_000, async () => {
          const fonte = doMount(await fontes(url), mount);
          return fonte && String(fonte.title) === titulo ? true : undefined;
        });
      },
      async semFonte(mount) {
        codificadores.get(mount)?.kill('SIGKILL');
        await ate(`${mount} off air`, 10_000, async () =>
          doMount(await fontes(url), mount) ? undefined : true,
        );
      },
      async comFonte(mount) {
        codificar(mount);
        await ate(`${mount} on air`, 15_000, async () =>
          doMount(await fontes(url), mount) ? true : undefined,
        );
      },
      async pedidos(mount) {
        const log = await readFile(join(pasta, 'access.log'), 'utf8').catch(() => '');
        return log.split('\n').filter((linha) => linha.includes(`"GET ${mount} `)).length;
      },
      parar,
    };
  } catch (erro) {
    await parar();
    throw erro;
  }
}

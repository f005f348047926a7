import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadFileOptions, DownloadFileResult } from '@capacitor/filesystem';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { NativeShare } from './NativeShare';
import { FakeConsole } from '../fake';
import type { ShareContent } from '../types';

const COMPLETO: ShareContent = {
  message: 'Ouvindo Rádio Sete em meu smartphone.',
  subject: 'Rádio Sete',
  image: 'https://painel.example/files/radios/7/icone.png',
  link: 'https://stream.example/radio7',
};

const APP = 'https://localhost/#/tab/noticiasDetalhes/3';
const CACHE_ANDROID = '/data/user/0/br.com.demo.radios/cache';

function montar({
  baixar = async (opcoes: DownloadFileOptions) => ({ path: `${CACHE_ANDROID}/${opcoes.path}` }),
  compartilhar = async () => ({ activityType: 'com.whatsapp' }),
}: {
  baixar?: (opcoes: DownloadFileOptions) => Promise<DownloadFileResult>;
  compartilhar?: (opcoes: ShareOptions) => Promise<ShareResult>;
} = {}) {
  const baixados: DownloadFileOptions[] = [];
  const enviados: ShareOptions[] = [];
  const avisos: string[] = [];
  const console = new FakeConsole();
  const nativo = new NativeShare({
    share: { share: (opcoes) => (enviados.push(opcoes), compartilhar(opcoes)) },
    filesystem: { downloadFile: (opcoes) => (baixados.push(opcoes), baixar(opcoes)) },
    console,
    base: () => APP,
    avisar: (texto) => avisos.push(texto),
  });
  return { nativo, baixados, enviados, avisos, console };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the native share sheet', () => {
  it('downloads the picture into the cache under a name of its own and attaches it', async () => {
    const { nativo, baixados, enviados, avisos } = montar();
    await expect(nativo.share(COMPLETO)).resolves.toEqual({
      kind: 'ok',
      result: { activityType: 'com.whatsapp' },
    });
    expect(baixados).toEqual([
      {
        url: COMPLETO.image,
        path: expect.stringMatching(/^compartilhar\/compartilhar-[0-9a-f-]{36}\.png$/),
        directory: 'CACHE',
        recursive: true,
        connectTimeout: 10_000,
        readTimeout: 10_000,
      },
    ]);
    expect(enviados).toEqual([
      {
        dialogTitle: 'Compartilhar',
        title: 'Rádio Sete',
        text: COMPLETO.message,
        url: COMPLETO.link,
        files: [`file://${CACHE_ANDROID}/${baixados[0]?.path}`],
      },
    ]);
    expect(avisos).toEqual([]);
  });

  it('takes the file address as iOS gives it', async () => {
    const ios = 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/a.jpg';
    const { nativo, enviados } = montar({ baixar: async () => ({ path: ios }) });
    await nativo.share(COMPLETO);
    expect(enviados[0]?.files).toEqual([ios]);
  });

  it.each([
    ['https://cdn.example/fotos/a.JPEG?w=600', /\.jpeg$/],
    ['https://cdn.example/fotos/a.webp', /\.webp$/],
    ['https://cdn.example/fotos/../../etc/passwd', /^compartilhar\/compartilhar-[0-9a-f-]{36}\.jpg$/],
    ['https://cdn.example/foto.php?id=3&nome=x.png', /^compartilhar\/compartilhar-[0-9a-f-]{36}\.jpg$/],
    ['https://cdn.example/a%2F..%2F..%2Fshared_prefs.svg', /^compartilhar\/compartilhar-[0-9a-f-]{36}\.jpg$/],
  ])('names the file for %s without taking the name from the address', async (image, nome) => {
    const { nativo, baixados } = montar();
    await nativo.share({ ...COMPLETO, image });
    expect(baixados[0]?.path).toMatch(nome);
    expect(baixados[0]?.path).toMatch(/^compartilhar\/compartilhar-[0-9a-f-]{36}\.[a-z]+$/);
  });

  it.each([
    [
      'the download rejects',
      async () => Promise.reject(new Error('Error downloading file')),
      'Error downloading file',
    ],
    [
      'the plugin is missing',
      async () => Promise.reject(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
      'UNIMPLEMENTED',
    ],
    ['the download gives no path', async () => ({}), 'no path'],
  ])('shares without the file, its address after the text, when %s', async (_caso, baixar, motivo) => {
    const { nativo, enviados, console } = montar({ baixar });
    await expect(nativo.share(COMPLETO)).resolves.toMatchObject({ kind: 'ok' });
    expect(enviados).toEqual([
      {
        dialogTitle: 'Compartilhar',
        title: 'Rádio Sete',
        text: `${COMPLETO.message}\n${COMPLETO.image}`,
        url: COMPLETO.link,
      },
    ]);
    expect(console.lines).toEqual([`share: picture not attached (${motivo})`]);
  });

  it('shares without the file when the picture takes too long', async () => {
    vi.useFakeTimers();
    const { nativo, enviados, console } = montar({ baixar: () => new Promise(() => undefined) });
    const resultado = nativo.share(COMPLETO);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(resultado).resolves.toMatchObject({ kind: 'ok' });
    expect(enviados[0]?.files).toBeUndefined();
    expect(enviados[0]?.text).toBe(`${COMPLETO.message}\n${COMPLETO.image}`);
    expect(console.lines).toEqual(['share: picture not attached (timeout)']);
  });

  it.each([
    [
      { ...COMPLETO, image: null },
      { title: 'Rádio Sete', text: COMPLETO.message, url: COMPLETO.link },
    ],
    [
      { ...COMPLETO, image: null, link: null },
      { title: 'Rádio Sete', text: COMPLETO.message },
    ],
    [{ message: 'só texto', subject: null, image: null, link: '' }, { text: 'só texto' }],
    [
      { message: 'Notícia', subject: null, image: '../img/noticias_default.jpg', link: null },
      { text: 'Notícia' },
    ],
    [
      { message: 'Notícia', subject: null, image: 'data:image/png;base64,iVBORw0KGgo=', link: null },
      { text: 'Notícia' },
    ],
    [{ message: 'Notícia', subject: null, image: 'http://[::1', link: null }, { text: 'Notícia' }],
    [
      { ...COMPLETO, image: 'http://painel.example/files/radios/7/icone.png' },
      { title: 'Rádio Sete', text: COMPLETO.message, url: COMPLETO.link },
    ],
    [
      { message: 'Ao vivo', subject: null, image: null, link: 'rtmp://stream.example/live' },
      { text: 'Ao vivo\nrtmp://stream.example/live' },
    ],
  ])('shares %j as %j, downloading nothing', async (content, esperado) => {
    const { nativo, baixados, enviados } = montar();
    await nativo.share(content);
    expect(baixados).toEqual([]);
    expect(enviados).toEqual([{ dialogTitle: 'Compartilhar', ...esperado }]);
  });

  it('answers a closed sheet as a failure without a notice', async () => {
    const { nativo, avisos, console } = montar({
      compartilhar: () => Promise.reject(new Error('Share canceled')),
    });
    await expect(nativo.share(COMPLETO)).resolves.toEqual({ kind: 'failure', error: 'cancelled' });
    expect(avisos).toEqual([]);
    expect(console.lines).toEqual([]);
  });

  it.each([
    ['a missing plugin', Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }), 'UNIMPLEMENTED'],
    [
      'a sheet that fails',
      new Error("Can't share while sharing is in progress"),
      "Can't share while sharing is in progress",
    ],
  ])('says it could not share after %s', async (_caso, erro, motivo) => {
    const { nativo, avisos, console } = montar({ compartilhar: () => Promise.reject(erro) });
    await expect(nativo.share(COMPLETO)).resolves.toEqual({ kind: 'failure', error: motivo });
    expect(avisos).toEqual(['Não foi possível compartilhar.']);
    expect(console.lines).toEqual([`share: the sheet failed (${motivo})`]);
  });
});

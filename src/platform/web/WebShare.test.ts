import { describe, expect, it } from 'vitest';
import { WebShare } from './WebShare';
import type { ShareContent } from '../types';

const COMPLETO: ShareContent = {
  message: 'Ouvindo Rádio Sete em meu smartphone.',
  subject: 'Rádio Sete',
  image: 'https://painel.example/files/radios/7/icone.png',
  link: 'https://stream.example/radio7',
};

const APP = 'https://app.example/#/tab/noticiasDetalhes/3';

function montar(share?: (data: ShareData) => Promise<void>) {
  const enviados: ShareData[] = [];
  const nav = {
    share: share
      ? (data: ShareData) => {
          enviados.push(data);
          return share(data);
        }
      : undefined,
  } as unknown as Navigator;
  return { web: new WebShare(nav, () => APP), enviados };
}

describe('the browser share sheet', () => {
  it.each([
    [
      COMPLETO,
      {
        title: 'Rádio Sete',
        text: `${COMPLETO.message}\nhttps://painel.example/files/radios/7/icone.png`,
        url: COMPLETO.link,
      },
    ],
    [
      { ...COMPLETO, link: null },
      { title: 'Rádio Sete', text: `${COMPLETO.message}\nhttps://painel.example/files/radios/7/icone.png` },
    ],
    [
      { ...COMPLETO, image: null },
      { title: 'Rádio Sete', text: COMPLETO.message, url: COMPLETO.link },
    ],
    [{ message: 'só texto', subject: null, image: null, link: '' }, { text: 'só texto' }],
    [
      { message: 'Notícia', subject: null, image: '../img/noticias_default.jpg', link: null },
      { text: 'Notícia\nhttps://app.example/img/noticias_default.jpg' },
    ],
    [
      { message: 'Notícia', subject: null, image: 'img/foto.jpg', link: null },
      { text: 'Notícia\nhttps://app.example/img/foto.jpg' },
    ],
    [
      { message: null, subject: null, image: 'https://cdn.example/a.jpg', link: 'https://radio.example/n' },
      { text: 'https://cdn.example/a.jpg', url: 'https://radio.example/n' },
    ],
    [
      { message: 'Notícia', subject: null, image: 'data:image/png;base64,iVBORw0KGgo=', link: null },
      { text: 'Notícia' },
    ],
    [{ message: 'Notícia', subject: null, image: 'http://[::1', link: null }, { text: 'Notícia' }],
    [{ message: 'Notícia', subject: null, image: '', link: null }, { text: 'Notícia' }],
  ])('shares %j as %j, the picture as its web address after the text', async (content, esperado) => {
    const { web, enviados } = montar(async () => undefined);
    await expect(web.share(content)).resolves.toEqual({ kind: 'ok', result: null });
    expect(enviados).toEqual([esperado]);
  });

  it('never shows a notice when the sheet is there', async () => {
    const avisos: string[] = [];
    const nav = { share: async () => undefined } as unknown as Navigator;
    await new WebShare(
      nav,
      () => APP,
      (texto) => avisos.push(texto),
    ).share(COMPLETO);
    expect(avisos).toEqual([]);
  });

  it.each([
    ['the user closing the sheet', new DOMException('cancelled', 'AbortError'), 'AbortError'],
    ['a share without user activation', new DOMException('no gesture', 'NotAllowedError'), 'NotAllowedError'],
    ['something that is not an error', 'odd', 'error'],
  ])('answers a failure with the error name after %s', async (_caso, erro, nome) => {
    const { web } = montar(() => Promise.reject(erro));
    await expect(web.share(COMPLETO)).resolves.toEqual({ kind: 'failure', error: nome });
  });
});

describe('sharing without a share sheet', () => {
  function semFolha(clipboard?: Partial<Clipboard>) {
    const copiados: string[] = [];
    const avisos: string[] = [];
    const nav = { clipboard } as unknown as Navigator;
    return {
      web: new WebShare(
        nav,
        () => APP,
        (texto) => avisos.push(texto),
      ),
      copiados,
      avisos,
    };
  }

  it.each([
    [COMPLETO, `${COMPLETO.message}\n${COMPLETO.link}\n${COMPLETO.image}`],
    [{ message: 'Notícia', subject: 'T', image: null, link: null }, 'Notícia'],
    [
      { message: 'Notícia', subject: null, image: '../img/n.jpg', link: null },
      'Notícia\nhttps://app.example/img/n.jpg',
    ],
  ])('copies %j to the clipboard as %j and says so', async (content, texto) => {
    const copiados: string[] = [];
    const { web, avisos } = semFolha({ writeText: async (t: string) => void copiados.push(t) });
    await expect(web.share(content)).resolves.toEqual({ kind: 'ok', result: 'copied' });
    expect(copiados).toEqual([texto]);
    expect(avisos).toEqual(['Copiado para a área de transferência.']);
  });

  it.each([
    ['no clipboard either', undefined],
    [
      'a clipboard that refuses',
      { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
  ])('says it could not share with %s', async (_caso, clipboard) => {
    const { web, avisos } = semFolha(clipboard);
    const resultado = await web.share(COMPLETO);
    expect(resultado.kind).toBe('failure');
    expect(avisos).toEqual(['Não foi possível compartilhar.']);
  });
});

import { describe, expect, it } from 'vitest';
import { WebShare } from './WebShare';
import type { ShareContent } from '../types';

const COMPLETO: ShareContent = {
  message: 'Ouvindo Rádio Sete em meu smartphone.',
  subject: 'Rádio Sete',
  image: 'https://painel.example/files/radios/7/icone.png',
  link: 'https://stream.example/radio7',
};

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
  return { web: new WebShare(nav), enviados };
}

describe('the browser share sheet', () => {
  it.each([
    [COMPLETO, { title: 'Rádio Sete', text: COMPLETO.message, url: COMPLETO.link }],
    [
      { ...COMPLETO, link: null },
      { title: 'Rádio Sete', text: COMPLETO.message },
    ],
    [{ message: 'só texto', subject: null, image: null, link: '' }, { text: 'só texto' }],
  ])('shares %j as %j, never the image', async (content, esperado) => {
    const { web, enviados } = montar(async () => undefined);
    await expect(web.share(content)).resolves.toEqual({ ok: true, result: null });
    expect(enviados).toEqual([esperado]);
  });

  it('answers unavailable where the browser cannot share', async () => {
    await expect(montar().web.share(COMPLETO)).resolves.toEqual({ ok: false, error: 'unavailable' });
  });

  it.each([
    ['the user closing the sheet', new DOMException('cancelled', 'AbortError'), 'AbortError'],
    ['a share without user activation', new DOMException('no gesture', 'NotAllowedError'), 'NotAllowedError'],
    ['something that is not an error', 'odd', 'error'],
  ])('answers a failure with the error name after %s', async (_caso, erro, nome) => {
    const { web } = montar(() => Promise.reject(erro));
    await expect(web.share(COMPLETO)).resolves.toEqual({ ok: false, error: nome });
  });
});

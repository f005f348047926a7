import { describe, expect, it } from 'vitest';
import { FakeBrowser } from '../fake';
import { WebWhatsApp } from './WebWhatsApp';

describe("WhatsApp's send-to-number on the web", () => {
  it.each([
    ['5511987654321', 'https://wa.me/5511987654321?text=Message%20via%20WhatsApp'],
    ['+55 (11) 98765-4321', 'https://wa.me/5511987654321?text=Message%20via%20WhatsApp'],
    ['55 11 9.8765.4321 ', 'https://wa.me/5511987654321?text=Message%20via%20WhatsApp'],
  ])('opens %j as the wa.me address of its digits', async (numero, endereco) => {
    const browser = new FakeBrowser();
    await expect(new WebWhatsApp(browser).sendToNumber(numero, 'Message via WhatsApp')).resolves.toEqual({
      kind: 'ok',
    });
    expect(browser.opened).toEqual([endereco]);
  });

  it('encodes the message as one query value', async () => {
    const browser = new FakeBrowser();
    await new WebWhatsApp(browser).sendToNumber('5511987654321', 'Olá & até #1?');
    expect(browser.opened).toEqual(['https://wa.me/5511987654321?text=Ol%C3%A1%20%26%20at%C3%A9%20%231%3F']);
  });

  it.each(['', 'whatsapp', '+ ( ) -'])('opens nothing for %j, which holds no digit', async (numero) => {
    const browser = new FakeBrowser();
    await expect(new WebWhatsApp(browser).sendToNumber(numero, 'Message via WhatsApp')).resolves.toEqual({
      kind: 'failure',
      error: 'no-number',
    });
    expect(browser.opened).toEqual([]);
  });
});

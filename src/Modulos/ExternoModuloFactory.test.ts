import { describe, expect, it } from 'vitest';
import { FakeBrowser } from '../platform/fake';
import { ExternoModuloFactory } from './ExternoModuloFactory';

describe('opening addresses outside the app', () => {
  it.each([
    ['https://radio.example/ofertas', true, true],
    ['HTTP://radio.example/', true, true],
    ['  https://radio.example/  ', true, true],
    ['tel:+551133224460', true, false],
    ['mailto:comercial@radio.example', true, false],
    ['whatsapp://send?phone=5511999990000', true, false],
    ['https://wa.me/5511999990000?text=Message%20via%20WhatsApp', true, true],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['sms:+5511999990000', false, false],
    ['https:', false, false],
    ['/tab/noticias', false, false],
    ['#/tab/noticias', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
  ])('%j: opened by abrir %s, by abrirWeb %s', (endereco, porAbrir, porAbrirWeb) => {
    const browser = new FakeBrowser();
    const externo = ExternoModuloFactory({ browser });
    expect(externo.abrir(endereco)).toBe(porAbrir);
    expect(externo.abrirWeb(endereco)).toBe(porAbrirWeb);
    const esperado = typeof endereco === 'string' ? endereco.trim() : '';
    expect(browser.opened).toEqual([...(porAbrir ? [esperado] : []), ...(porAbrirWeb ? [esperado] : [])]);
  });
});

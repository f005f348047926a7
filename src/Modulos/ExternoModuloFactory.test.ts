/*
 * Runs a table of addresses through the three openers of one service and compares their answers
 * with what a fake browser recorded. Each row gives the expected answers of abrir, abrirWeb and
 * abrirDoTexto in that order. The three calls of a row share one browser, so its record shows both
 * that refused addresses never arrive and how often an accepted one does.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowser } from '../platform/fake';
import { ExternoModuloFactory } from './ExternoModuloFactory';

describe('opening addresses outside the app', () => {
  it.each([
    ['https://radio.example/ofertas', true, true, true],
    ['HTTP://radio.example/', true, true, true],
    ['  https://radio.example/  ', true, true, true],
    ['tel:+551133224460', true, false, true],
    ['mailto:comercial@radio.example', true, false, true],
    ['whatsapp://send?phone=5511999990000', true, false, true],
    ['https://wa.me/5511999990000?text=Message%20via%20WhatsApp', true, true, true],
    ['javascript:alert(1)', false, false, false],
    ['JaVaScRiPt:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['sms:+5511999990000', false, false, true],
    ['geo:-23.55,-46.63', false, false, true],
    ['market://details?id=br.com.radio', false, false, true],
    ['fb100000000000001://authorize', false, false, false],
    ['app2://deep/link', false, false, false],
    ['https:', false, false, false],
    ['/tab/noticias', false, false, false],
    ['#/tab/noticias', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [42, false, false, false],
  ])(
    '%j: opened by abrir %s, by abrirWeb %s, by abrirDoTexto %s',
    (endereco, porAbrir, porAbrirWeb, doTexto) => {
      const browser = new FakeBrowser();
      const externo = ExternoModuloFactory({ browser });
      expect(externo.abrir(endereco)).toBe(porAbrir);
      expect(externo.abrirWeb(endereco)).toBe(porAbrirWeb);
      expect(externo.abrirDoTexto(endereco)).toBe(doTexto);
      const esperado = typeof endereco === 'string' ? endereco.trim() : '';
      // One entry for each accepted call: a tel: row answers true, false, true and expects its
      // text twice, an sms: row once.
      const abertos = [porAbrir, porAbrirWeb, doTexto].filter(Boolean).map(() => esperado);
      expect(browser.opened).toEqual(abertos);
    },
  );
});

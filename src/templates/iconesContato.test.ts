import { call, link, logoFacebook, logoWhatsapp } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconeDoContato } from './iconesContato';

describe('the icon of a contact row', () => {
  it.each([
    ['call', call],
    ['logo-whatsapp', logoWhatsapp],
    ['logo-facebook-outline', logoFacebook],
    ['call-sharp', call],
    ['logo-pinterest', link],
    ['no-such-icon', link],
    ['', link],
    ['constructor', link],
    ['Call', link],
  ])('draws %j with the matching ionicons picture, or the plain link icon', (nome, icone) => {
    expect(iconeDoContato(nome)).toBe(icone);
  });
});

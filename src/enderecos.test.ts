import { describe, expect, it } from 'vitest';
import { enderecoDeImagem } from './enderecos';

describe('a picture address from a plain panel field', () => {
  it.each([
    ['https://painel.example/files/radios/7/logo.png', 'https://painel.example/files/radios/7/logo.png'],
    ['  http://cdn.example/n.jpg ', 'http://cdn.example/n.jpg'],
    ['//cdn.example/n.jpg', 'https://cdn.example/n.jpg'],
    ['http://localhost:8787/files/a.png', 'http://localhost:8787/files/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('takes %j as %j', (valor, endereco) => {
    expect(enderecoDeImagem(valor)).toBe(endereco);
  });

  it.each([
    'https://localhost/_capacitor_file_/data/user/0/app/files/loja-local.log',
    'https://cdn.example/%5Fcapacitor_content_/contacts/1/photo',
    'capacitor://localhost/_capacitor_file_/var/mobile/foto.png',
    'capacitor://localhost/img/icone.png',
    'https://localhost/img/icone.png',
    'http://localhost./img/icone.png',
    '/_capacitor_file_/data/foto.png',
    'img/icone.png',
    '../img/noticias_default.jpg',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '',
    null,
    7,
  ])('refuses %j', (valor) => {
    expect(enderecoDeImagem(valor)).toBeNull();
  });
});

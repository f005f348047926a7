import { describe, expect, it } from 'vitest';
import type { ContactsPort } from '../types';
import { WebContacts } from './WebContacts';

describe('the contacts book on the web', () => {
  const livro: ContactsPort = new WebContacts();
  const telefones = [{ type: 'mobile', value: '5511987654321' }];
  const novo = livro.create({ displayName: 'Rádio 7', phoneNumbers: telefones });

  it('makes a new contact that is not saved yet, a copy of what it was given', () => {
    expect(novo).toEqual({ id: null, displayName: 'Rádio 7', phoneNumbers: telefones });
    expect(novo.phoneNumbers[0]).not.toBe(telefones[0]);
  });

  it.each([
    ['find', () => livro.find('5511987654321', ['phoneNumbers'], { multiple: true, hasPhoneNumber: false })],
    ['save', () => livro.save(novo)],
    ['remove', () => livro.remove('1')],
  ])('answers unavailable to %s', async (_operacao, chamar) => {
    await expect(chamar()).resolves.toEqual({ kind: 'unavailable' });
  });
});

/*
 * Runs NativeContacts against a plugin kept in memory, which holds three contacts, a permission
 * state and an optional failure. Each fake method records its name and arguments first, so the
 * tests can check the order of permission questions and book calls as well as the answers. A
 * granted or refused request changes the fake's state, and later calls in the same test see it.
 * Failures are checked as returned values, because the adapter's promises are expected never to
 * reject.
 */
import type {
  ContactPayload,
  CreateContactOptions,
  CreateContactResult,
  DeleteContactOptions,
  EmailType,
  GetContactsOptions,
  GetContactsResult,
  PermissionStatus,
  PhoneType,
} from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import type { ContactField } from '../types';
import { NativeContacts, type ContactsDoAparelho } from './NativeContacts';

type Estado = PermissionStatus['contacts'];

/**
 * The code is what tells a missing plugin from an ordinary failure, which has only a message.
 */
function erroDoPlugin(code: string): Error {
  return Object.assign(new Error(`${code}: not here`), { code });
}

/** The plugin over a book in memory; it records its calls and answers as both systems do. */
class ContatosFalsos implements ContactsDoAparelho {
  /**
   * Each entry is the method's name followed by its arguments, so mapping the first element gives
   * the call order.
   */
  readonly chamadas: unknown[][] = [];
  /**
   * Starts undecided, so a test that does not set it goes through the system's question first.
   */
  estado: Estado = 'prompt';
  /** What the listener answers to the system's question. */
  resposta: Estado = 'granted';
  /**
   * While set, every method of the fake rejects with it, beginning with checkPermissions.
   */
  falha: Error | null = null;
  /**
   * The three entries differ where the search has to cope: a number with punctuation, a number of
   * bare digits without an emails field, and a contact with neither a number nor any name part
   * besides its display name.
   */
  livro: ContactPayload[] = [
    {
      contactId: '11',
      name: {
        display: 'Maria Souza',
        given: 'Maria',
        middle: null,
        family: 'Souza',
        prefix: null,
        suffix: null,
      },
      phones: [{ type: 'mobile' as PhoneType.Mobile, number: '+55 11 98765-4321' }],
      emails: [{ type: 'home' as EmailType.Home, address: 'maria@example.com' }],
    },
    {
      contactId: '12',
      name: {
        display: 'Rádio Brasa',
        given: 'Rádio Brasa',
        middle: null,
        family: null,
        prefix: null,
        suffix: null,
      },
      phones: [{ type: 'mobile' as PhoneType.Mobile, number: '5511912345678' }],
    },
    {
      contactId: '13',
      name: {
        display: 'Brasa sem número',
        given: null,
        middle: null,
        family: null,
        prefix: null,
        suffix: null,
      },
      phones: [],
    },
  ];

  /**
   * Records before it throws, so failed calls are listed too. Its callers are async, so the throw
   * reaches the adapter as a rejection.
   */
  private registrar(...chamada: unknown[]): void {
    this.chamadas.push(chamada);
    if (this.falha) throw this.falha;
  }
  async checkPermissions(): Promise<PermissionStatus> {
    this.registrar('checkPermissions');
    return { contacts: this.estado };
  }
  /**
   * The answer is stored as the new state, so the next checkPermissions returns it, and a second
   * question would show up as an adapter that asks twice.
   */
  async requestPermissions(): Promise<PermissionStatus> {
    this.registrar('requestPermissions');
    this.estado = this.resposta;
    return { contacts: this.estado };
  }
  /**
   * The whole book comes back whatever the options say, so all filtering seen in the tests is the
   * adapter's work.
   */
  async getContacts(options: GetContactsOptions): Promise<GetContactsResult> {
    this.registrar('getContacts', options);
    return { contacts: this.livro };
  }
  async createContact(options: CreateContactOptions): Promise<CreateContactResult> {
    this.registrar('createContact', options);
    return { contactId: '99' };
  }
  async deleteContact(options: DeleteContactOptions): Promise<void> {
    this.registrar('deleteContact', options);
  }
}

function montar() {
  const plugin = new ContatosFalsos();
  return { plugin, livro: new NativeContacts({ contacts: plugin }) };
}

/**
 * The widest search: every match is returned, including contacts without a number.
 */
const TODOS = { multiple: true, hasPhoneNumber: false };

describe('the native contacts book', () => {
  // Numbers are compared by their digits: '98765-4321' becomes 987654321, which lies inside
  // 5511987654321, the digits of contact 11. For 'brasa', contacts 12 and 13 match by display
  // name; multiple: false keeps the first, and hasPhoneNumber: true drops 13, which has no number.
  it.each<[string, ContactField[], { multiple: boolean; hasPhoneNumber: boolean }, string[]]>([
    ['5511987654321', ['phoneNumbers'], TODOS, ['11']],
    ['98765-4321', ['phoneNumbers'], TODOS, ['11']],
    ['5511912345678', ['phoneNumbers'], TODOS, ['12']],
    ['brasa', ['displayName'], TODOS, ['12', '13']],
    ['brasa', ['displayName'], { multiple: false, hasPhoneNumber: false }, ['12']],
    ['brasa', ['displayName'], { multiple: true, hasPhoneNumber: true }, ['12']],
    ['souza', ['name'], TODOS, ['11']],
    ['maria@example', ['emails'], TODOS, ['11']],
    ['maria@example', ['phoneNumbers'], TODOS, []],
    ['00000000', ['phoneNumbers', 'displayName'], TODOS, []],
  ])('finds %j in %j (%j): %j', async (texto, campos, busca, ids) => {
    const { livro } = montar();
    const achado = await livro.find(texto, campos, busca);
    // An answer of another kind makes the left side false, which never equals a list of ids, so a
    // failure cannot pass for an empty result.
    expect(achado.kind === 'found' && achado.contacts.map((c) => c.id)).toEqual(ids);
  });

  it("answers contacts in the port's shape and reads emails only when they are searched", async () => {
    const { livro, plugin } = montar();
    expect(await livro.find('5511987654321', ['phoneNumbers'], TODOS)).toEqual({
      kind: 'found',
      contacts: [
        {
          id: '11',
          displayName: 'Maria Souza',
          phoneNumbers: [{ type: 'mobile', value: '+55 11 98765-4321' }],
        },
      ],
    });
    // The entry is looked up by name because the permission calls are recorded before it.
    expect(plugin.chamadas.find(([nome]) => nome === 'getContacts')).toEqual([
      'getContacts',
      { projection: { name: true, phones: true, emails: false } },
    ]);
  });

  it('asks for access the first time the book is needed, and not again once it is given', async () => {
    const { livro, plugin } = montar();
    await livro.find('1', ['phoneNumbers'], TODOS);
    await livro.find('1', ['phoneNumbers'], TODOS);
    // The permission is checked before each search, but the question appears only in the first,
    // since the fake then holds 'granted'.
    expect(plugin.chamadas.map(([nome]) => nome)).toEqual([
      'checkPermissions',
      'requestPermissions',
      'getContacts',
      'checkPermissions',
      'getContacts',
    ]);
  });

  // In the first case find checks and asks, then save and remove each check and meet the stored
  // refusal, four calls in all. In the second, 'denied' is met at once, so the 'granted' the
  // listener would have answered is never requested.
  it.each<[string, Estado, Estado, string[]]>([
    [
      'refuses now',
      'prompt',
      'denied',
      ['checkPermissions', 'requestPermissions', 'checkPermissions', 'checkPermissions'],
    ],
    ['refused before', 'denied', 'granted', ['checkPermissions', 'checkPermissions', 'checkPermissions']],
  ])(
    'answers a failure, asks once at most and touches no contact when the listener %s',
    async (_caso, estado, resposta, chamadas) => {
      const { livro, plugin } = montar();
      plugin.estado = estado;
      plugin.resposta = resposta;
      const novo = livro.create({ displayName: 'Rádio 7', phoneNumbers: [{ type: 'mobile', value: '1' }] });
      expect(await livro.find('1', ['phoneNumbers'], TODOS)).toEqual({
        kind: 'failure',
        error: 'permission denied',
      });
      expect(await livro.save(novo)).toEqual({ kind: 'failure', error: 'permission denied' });
      expect(await livro.remove('11')).toEqual({ kind: 'failure', error: 'permission denied' });
      expect(plugin.chamadas.map(([nome]) => nome)).toEqual(chamadas);
    },
  );

  it('works with the limited access of iOS', async () => {
    const { livro, plugin } = montar();
    // 'limited' must count as permission in the check itself, without a further question.
    plugin.estado = 'limited';
    expect((await livro.find('brasa', ['displayName'], TODOS)).kind).toBe('found');
  });

  it('makes a new contact with no id, a copy of what it was given, and saves it in the book', async () => {
    const { livro, plugin } = montar();
    plugin.estado = 'granted';
    const telefones = [{ type: 'mobile', value: '5511987654321' }];
    const novo = livro.create({ displayName: 'Rádio 7', phoneNumbers: telefones });
    expect(novo).toEqual({ id: null, displayName: 'Rádio 7', phoneNumbers: telefones });
    // toEqual compares content only, so this separate check proves that the phone entry is a new
    // object and later changes to the caller's list do not reach the contact.
    expect(novo.phoneNumbers[0]).not.toBe(telefones[0]);

    // The saved contact is the same one with the id the fake's createContact gives, '99'.
    expect(await livro.save(novo)).toEqual({ kind: 'saved', contact: { ...novo, id: '99' } });
    expect(plugin.chamadas.at(-1)).toEqual([
      'createContact',
      {
        contact: {
          name: { given: 'Rádio 7' },
          phones: [{ type: 'mobile', number: '5511987654321', isPrimary: true }],
        },
      },
    ]);
  });

  it('does not save again a contact the book already holds', async () => {
    const { livro, plugin } = montar();
    expect(await livro.save({ id: '11', displayName: 'Maria', phoneNumbers: [] })).toEqual({
      kind: 'failure',
      error: 'the contact is already saved',
    });
    // The empty list shows that the refusal comes before any permission call, so the listener is
    // not asked for nothing.
    expect(plugin.chamadas).toEqual([]);
  });

  it('removes a contact by its id', async () => {
    const { livro, plugin } = montar();
    plugin.estado = 'granted';
    expect(await livro.remove('99')).toEqual({ kind: 'removed' });
    expect(plugin.chamadas.at(-1)).toEqual(['deleteContact', { contactId: '99' }]);
  });

  // Each row prepares the plugin and gives the one answer that find, save and remove must all
  // return. The two error codes become 'unavailable', while a plain error keeps its message.
  it.each<[string, (plugin: ContatosFalsos) => ContactsDoAparelho, object]>([
    ['is not in the shell', (p) => ((p.falha = erroDoPlugin('UNIMPLEMENTED')), p), { kind: 'unavailable' }],
    ['is not available now', (p) => ((p.falha = erroDoPlugin('UNAVAILABLE')), p), { kind: 'unavailable' }],
    [
      'lacks a method',
      (p) =>
        ({
          // Only the permission check exists here. The adapter has to notice the other methods are
          // gone before it calls anything.
          checkPermissions: () => p.checkPermissions(),
        }) as Partial<ContactsDoAparelho> as ContactsDoAparelho,
      { kind: 'unavailable' },
    ],
    [
      'rejects',
      (p) => ((p.falha = new Error('Something went wrong.')), p),
      { kind: 'failure', error: 'Something went wrong.' },
    ],
  ])('answers every call without rejecting when the plugin %s', async (_caso, preparar, esperado) => {
    const livro = new NativeContacts({ contacts: preparar(new ContatosFalsos()) });
    // create does not touch the plugin, so it works even when the plugin is broken.
    const novo = livro.create({ displayName: 'Rádio 7', phoneNumbers: [] });
    expect(await livro.find('1', ['phoneNumbers'], TODOS)).toEqual(esperado);
    expect(await livro.save(novo)).toEqual(esperado);
    expect(await livro.remove('1')).toEqual(esperado);
  });
});

/*
 * Searches, creates and deletes entries of the phone's contacts book and turns each outcome,
 * including refusals and plugin errors, into a value with a kind. find, save and remove hand their
 * plugin call to comPermissao, which settles access first and converts anything thrown. Searching
 * happens here rather than in the plugin: the contacts are read, reshaped by contatoDe, and then
 * filtered field by field with contem. No contact is kept between calls, so each search reads the
 * book afresh.
 */
import type { ContactPayload, ContactsPlugin, PhoneType } from '@capacitor-community/contacts';
import type {
  Contact,
  ContactField,
  ContactRemoved,
  ContactSaved,
  ContactSearch,
  ContactsFailure,
  ContactsFound,
  ContactsPort,
} from '../types';
import { motivoDaFalha } from './falha';

/** The contacts plugin's calls that the adapter makes. */
export type ContactsDoAparelho = Pick<
  ContactsPlugin,
  'checkPermissions' | 'requestPermissions' | 'getContacts' | 'createContact' | 'deleteContact'
>;

const INDISPONIVEL = { kind: 'unavailable' } as const;
const RECUSADO: ContactsFailure = { kind: 'failure', error: 'permission denied' };
/**
 * A phone type outside this set is saved as 'other'.
 */
const TIPOS_DE_TELEFONE = new Set(['mobile', 'home', 'work', 'other']);

/**
 * These two codes mean that the plugin cannot serve on this device or at this moment, which
 * callers get as 'unavailable' rather than as an error text.
 */
function ausente(erro: unknown): boolean {
  const motivo = motivoDaFalha(erro);
  return motivo === 'UNIMPLEMENTED' || motivo === 'UNAVAILABLE';
}

function falha(erro: unknown): ContactsFailure {
  return ausente(erro) ? INDISPONIVEL : { kind: 'failure', error: motivoDaFalha(erro) };
}

/**
 * Removes punctuation, spaces and the plus sign, so '+55 11 98765-4321' becomes '5511987654321'
 * and differently written numbers can be compared.
 */
function digitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/**
 * An empty or missing display name falls back to the name parts that exist: given 'Maria', middle
 * null and family 'Souza' give 'Maria Souza'. Entries without a number are dropped, so the length
 * of phoneNumbers tells whether the contact can be called.
 */
function contatoDe(payload: ContactPayload): Contact {
  const nome = payload.name;
  const partes = [nome?.given, nome?.middle, nome?.family].filter((p): p is string => !!p);
  return {
    id: payload.contactId,
    displayName: nome?.display || partes.join(' '),
    phoneNumbers: (payload.phones ?? [])
      .filter((telefone) => typeof telefone.number === 'string' && telefone.number !== '')
      .map((telefone) => ({ type: telefone.type, value: telefone.number ?? '' })),
  };
}

/** Whether the contact holds the text in one of the fields; phone numbers compare by their digits too. */
function contem(payload: ContactPayload, contato: Contact, campo: ContactField, texto: string): boolean {
  const alvo = texto.toLocaleLowerCase();
  // An absent or empty value never matches, even when the searched text is empty.
  const tem = (valor: string | null | undefined) => !!valor && valor.toLocaleLowerCase().includes(alvo);
  switch (campo) {
    case 'displayName':
      return tem(contato.displayName);
    case 'name': {
      const nome = payload.name;
      return [nome?.display, nome?.given, nome?.middle, nome?.family, nome?.prefix, nome?.suffix].some(tem);
    }
    case 'phoneNumbers': {
      // A text without digits, such as 'brasa', leaves an empty string here. Every string includes
      // the empty one, so without the check below it would match every contact that has a number.
      const procurados = digitos(texto);
      return contato.phoneNumbers.some(
        ({ value }) => tem(value) || (procurados !== '' && digitos(value).includes(procurados)),
      );
    }
    case 'emails':
      return (payload.emails ?? []).some(({ address }) => tem(address));
  }
}

/**
 * The phone's contacts book over @capacitor-community/contacts, the maintained Capacitor plugin that
 * reads, creates and deletes contacts on both systems. Access is asked the first time the book is
 * needed; a refusal, now or earlier, is a failure.
 */
export class NativeContacts implements ContactsPort {
  private readonly plugin: ContactsDoAparelho;

  constructor({ contacts }: { contacts: ContactsDoAparelho }) {
    this.plugin = contacts;
  }

  /** Runs a call once the listener has allowed the book; every outcome is an answer. */
  private async comPermissao<T>(
    metodo: 'getContacts' | 'createContact' | 'deleteContact',
    chamada: () => Promise<T>,
  ): Promise<T | ContactsFailure> {
    const metodos = ['checkPermissions', 'requestPermissions', metodo] as const;
    // Tested before any call, so the listener is not asked for access to a book that the wanted
    // method could not reach anyway.
    if (metodos.some((nome) => typeof this.plugin[nome] !== 'function')) return INDISPONIVEL;
    try {
      const { contacts: estado } = await this.plugin.checkPermissions();
      if (estado === 'denied') return RECUSADO;
      // Any state other than these and 'denied' is still undecided, so the system's question is
      // put; only a full or limited grant lets the call go on.
      if (estado !== 'granted' && estado !== 'limited') {
        const { contacts: resposta } = await this.plugin.requestPermissions();
        if (resposta !== 'granted' && resposta !== 'limited') return RECUSADO;
      }
      // The await matters: returning the bare promise would let its rejection escape the catch and
      // reach the caller.
      return await chamada();
    } catch (erro) {
      return falha(erro);
    }
  }

  find(text: string, fields: ContactField[], search: ContactSearch): Promise<ContactsFound> {
    return this.comPermissao('getContacts', async () => {
      const { contacts } = await this.plugin.getContacts({
        projection: { name: true, phones: true, emails: fields.includes('emails') },
      });
      // The raw payload travels beside the reshaped contact because the name parts and emails are
      // matched on it, and it is dropped at the end. One matching field is enough, so an empty
      // field list finds nothing.
      const achados = contacts
        .map((payload) => ({ payload, contato: contatoDe(payload) }))
        .filter(({ contato }) => !search.hasPhoneNumber || contato.phoneNumbers.length > 0)
        .filter(({ payload, contato }) => fields.some((campo) => contem(payload, contato, campo, text)))
        .map(({ contato }) => contato);
      return { kind: 'found', contacts: search.multiple ? achados : achados.slice(0, 1) } as const;
    });
  }

  create(fields: Omit<Contact, 'id'>): Contact {
    // Phone entries are copied one by one, so the new contact shares no objects with the caller's
    // list.
    return {
      id: null,
      displayName: fields.displayName,
      phoneNumbers: fields.phoneNumbers.map((telefone) => ({ ...telefone })),
    };
  }

  save(contact: Contact): Promise<ContactSaved> {
    // The plugin creates and deletes contacts, but cannot change one already in the book.
    if (contact.id !== null)
      return Promise.resolve({ kind: 'failure', error: 'the contact is already saved' });
    return this.comPermissao('createContact', async () => {
      // The whole display name goes in as the given name, with no attempt to split it. The first
      // number becomes the primary one.
      const { contactId } = await this.plugin.createContact({
        contact: {
          name: { given: contact.displayName },
          phones: contact.phoneNumbers.map((telefone, i) => ({
            type: (TIPOS_DE_TELEFONE.has(telefone.type) ? telefone.type : 'other') as PhoneType,
            number: telefone.value,
            isPrimary: i === 0,
          })),
        },
      });
      // The argument is left as it was, with its id still null. Callers should go on with the
      // returned contact, since saving the argument again would create a second entry.
      return { kind: 'saved', contact: { ...this.create(contact), id: contactId } } as const;
    });
  }

  remove(id: string): Promise<ContactRemoved> {
    return this.comPermissao('deleteContact', async () => {
      await this.plugin.deleteContact({ contactId: id });
      return { kind: 'removed' } as const;
    });
  }
}

// Browsers have no contacts book that a page may search or write to (the Contact Picker only
// lets the user pick), so every call answers that the book is unavailable.
import type { Contact, ContactRemoved, ContactSaved, ContactsFound, ContactsPort } from '../types';

export class WebContacts implements ContactsPort {
  async find(): Promise<ContactsFound> {
    return { kind: 'unavailable' };
  }
  create(fields: Omit<Contact, 'id'>): Contact {
    return {
      id: null,
      displayName: fields.displayName,
      phoneNumbers: fields.phoneNumbers.map((f) => ({ ...f })),
    };
  }
  async save(): Promise<ContactSaved> {
    return { kind: 'unavailable' };
  }
  async remove(): Promise<ContactRemoved> {
    return { kind: 'unavailable' };
  }
}

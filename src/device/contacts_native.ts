import type { CapacitorContactsPlugin, ContactProperty } from '@capgo/capacitor-contacts';
import type { ContactsPicker } from './contacts';

// The phone's contacts picker: the system's own picker. Asked for a phone number, it
// needs no permission to read the address book; the app sees only what the user picked.
// The numbers come back as the contact holds them: the screen cleans the one it uses.

export type ContactsPlugin = Pick<CapacitorContactsPlugin, 'pickContact'>;

/** `phoneNumber` is the plugin's name for the phone-number property (its `ContactProperty.PhoneNumber`). */
export function nativeContacts(plugin: ContactsPlugin, phoneNumber: ContactProperty): ContactsPicker {
  return {
    available: () => true,
    async pick() {
      let picked: Awaited<ReturnType<ContactsPlugin['pickContact']>>;
      try {
        picked = await plugin.pickContact({ property: phoneNumber });
      } catch {
        // Refused or interrupted: the same as leaving the picker.
        return undefined;
      }
      const first = picked.contacts[0];
      if (!first) return undefined;
      const numbers = Array.isArray(first.phoneNumbers) ? first.phoneNumbers : [];
      return numbers.map((n) => n.value).filter((v): v is string => typeof v === 'string');
    },
  };
}

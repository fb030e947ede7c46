// The device's contacts picker: the user picks one contact and we get its phone
// numbers. On the web it is the browser's Contact Picker API, where the browser has
// one; the native shell brings its own picker later.

export interface ContactsPicker {
  /** The picker can be offered on this device. */
  available(): boolean;
  /** One contact's phone numbers, in the contact's order; undefined when the user left without choosing. */
  pick(): Promise<readonly string[] | undefined>;
}

interface PickedContact { tel?: readonly string[] }
interface ContactsManager { select(props: readonly string[], opts?: { multiple?: boolean }): Promise<readonly PickedContact[]> }

function manager(nav: Navigator | undefined): ContactsManager | undefined {
  const c = (nav as { contacts?: Partial<ContactsManager> } | undefined)?.contacts;
  return typeof c?.select === 'function' ? (c as ContactsManager) : undefined;
}

/** The Contact Picker API of the browser; looked up at each use, so a page can provide it late. */
export function webContacts(nav: Navigator | undefined = globalThis.navigator): ContactsPicker {
  return {
    available: () => manager(nav) !== undefined,
    async pick() {
      const m = manager(nav);
      if (!m) return undefined;
      let picked: readonly PickedContact[];
      try {
        picked = await m.select(['tel'], { multiple: false });
      } catch {
        // Refused or interrupted: the same as leaving the picker.
        return undefined;
      }
      const first = picked[0];
      if (!first) return undefined;
      return Array.isArray(first.tel) ? first.tel.filter((t): t is string => typeof t === 'string') : [];
    },
  };
}

/*
 * Checks webContacts against hand-made navigator objects, so no real picker opens. The results to
 * keep apart are undefined, when no contact was obtained, and an empty array, when the chosen
 * contact has no numbers.
 */
import { describe, expect, it } from 'vitest';
import { webContacts } from './contacts';

/**
 * Only select is faked, since its being a function is what decides whether the picker is offered.
 */
const withPicker = (select: (props: readonly string[], opts?: { multiple?: boolean }) => Promise<unknown>) =>
  ({ contacts: { select } }) as unknown as Navigator;

describe('the browser contacts picker', () => {
  it('is not offered where the browser has none', async () => {
    const picker = webContacts({} as Navigator);
    expect(picker.available()).toBe(false);
    expect(await picker.pick()).toBeUndefined();
  });

  it('asks for one contact\'s phone numbers and hands them back in order', async () => {
    const asked: unknown[] = [];
    const picker = webContacts(withPicker((props, opts) => { asked.push(props, opts); return Promise.resolve([{ tel: ['1', '2'] }]); }));
    expect(picker.available()).toBe(true);
    expect(await picker.pick()).toEqual(['1', '2']);
    // One call pushes two entries, so this also proves that select ran exactly once.
    expect(asked).toEqual([['tel'], { multiple: false }]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['left without choosing', () => Promise.resolve([]), undefined],
    ['refused by the browser', () => Promise.reject(new DOMException('no gesture', 'SecurityError')), undefined],
    ['a contact without numbers', () => Promise.resolve([{}]), []],
  ])('%s gives %j', async (_, select, result) => {
    expect(await webContacts(withPicker(select)).pick()).toEqual(result);
  });
});

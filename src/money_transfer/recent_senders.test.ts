/*
 * Checks the recent senders from the outside, through the lookup and registration controllers and
 * a sandboxed service. Entries travel through a fake IndexedDB, so most steps build a new lookup
 * controller and read what an earlier one stored. Storing is not awaited by the controllers' own
 * calls, which is why expected entries are polled for with `vi.waitFor`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../test_support/fake_context';
import { hub, service, settle, typed, type Service } from '../test_support/mt_fixture';
import { LOOKUP_FIELDS, REGISTRATION_FIELDS } from './fields';
import { SenderLookupCtrl, SenderRegistrationCtrl } from './sender';

// A new factory gives each test an empty store; it has to be in place before a controller opens
// the database.
beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
afterEach(() => vi.unstubAllGlobals());

/** The lookup screen shown afresh, its recents read. */
async function lookupScreen(sandbox: Service): Promise<SenderLookupCtrl> {
  const ctrl = new SenderLookupCtrl(sandbox.context);
  ctrl.enter();
  await settle();
  return ctrl;
}

async function lookup(sandbox: Service, text: string): Promise<SenderLookupCtrl> {
  const ctrl = await lookupScreen(sandbox);
  ctrl.num.value = { num: typed(text, LOOKUP_FIELDS.num) };
  await ctrl.check();
  return ctrl;
}

const shown = (ctrl: SenderLookupCtrl) => ctrl.recents.shown.value.entries.map((e) => [e.mobile, e.name]);

describe('the recent senders of the lookup screen', () => {
  it('keeps a sender the service knows, and names it from the list of its beneficiaries', async () => {
    const sandbox = service();
    await lookup(sandbox, '9811111111');
    // Every retry builds a new screen, so the entry must come from the store and not from the
    // memory of the controller that kept it.
    await vi.waitFor(async () => expect(shown(await lookupScreen(sandbox))).toEqual([[9811111111, '']]));
    await hub(sandbox, '9811111111');
    await vi.waitFor(async () => expect(shown(await lookupScreen(sandbox))).toEqual([[9811111111, 'Suresh Kumar']]));
    // Found again: the name stays.
    await lookup(sandbox, '9822222222');
    // Looking up the first sender again moves it ahead of 9822222222, with its name intact
    // although the lookup supplies none.
    const again = await lookup(sandbox, '9811111111');
    await vi.waitFor(() => expect(shown(again)).toEqual([[9811111111, 'Suresh Kumar'], [9822222222, '']]));
  });

  it('keeps a new sender only once registered, under the name typed; a refused registration keeps nothing', async () => {
    const sandbox = service();
    await lookup(sandbox, '9844444444');
    const register = async (name: string) => {
      const ctrl = new SenderRegistrationCtrl(sandbox.context, '9844444444', '560001');
      ctrl.enter();
      ctrl.a.value = { ...ctrl.a.value, customer_name: typed(name, REGISTRATION_FIELDS.customer_name) };
      await ctrl.get_opt();
    };
    await register('4nita'); // the sandbox refuses a name with a digit
    // An absence cannot be polled for, as an empty list would pass at once; settling first gives a
    // wrongly kept entry time to appear.
    await settle();
    expect(shown(await lookupScreen(sandbox))).toEqual([]);
    // The trailing space is typed on purpose: the name is stored trimmed.
    await register('Anita Rao ');
    await vi.waitFor(async () => expect(shown(await lookupScreen(sandbox))).toEqual([[9844444444, 'Anita Rao']]));
  });

  it('a tap puts the number into the field as typing its ten digits does, and sends nothing', async () => {
    const sandbox = service({ checkuser: () => ok({ ACCOUNTEXISTS: '1' }) });
    await lookup(sandbox, '9811111111');
    const ctrl = await lookupScreen(sandbox);
    await vi.waitFor(() => expect(shown(ctrl)).toHaveLength(1));
    // Counted before the tap, so that the tap alone can be shown to send nothing.
    const sent = sandbox.context.sent.length;
    ctrl.recents.use(ctrl.recents.shown.value.entries[0]!, ctrl.num);
    expect(ctrl.num.value).toEqual({ num: typed('9811111111', LOOKUP_FIELDS.num) });
    expect(sandbox.context.sent.length).toBe(sent);
    await ctrl.check();
    // The last two requests are the typed lookup and the tapped one, and their raw texts must be
    // the same.
    expect(sandbox.context.sent.slice(-2).map((s) => s.raw)).toEqual(Array(2).fill('{"type":"checkuser","mob":9811111111,"token":"tok-test"}'));
  });
});

/*
 * Drives the lookup and registration controllers without their views, against the fixture's
 * service. A test sets the form signal, calls the submit method, then looks at the three things a
 * user or the service would notice: the requests sent, the popups and toasts, and the screens
 * opened. Passing a handler to `service` replaces the reply to one request type and leaves the
 * others as they are.
 */
import { describe, expect, it } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { SenderRegistrationCtrl, SenderLookupCtrl } from './sender';
import { LOOKUP_FIELDS, REGISTRATION_FIELDS } from './fields';
import { popups, service, settle, toasts, typed, type Service } from '../test_support/mt_fixture';


/**
 * `check` starts keeping the recent sender without awaiting it, so its end is not the end of the
 * work; `settle` comes after it for that reason.
 */
async function lookup(sandbox: Service, text: string) {
  const ctrl = new SenderLookupCtrl(sandbox.context);
  ctrl.num.value = { num: typed(text, LOOKUP_FIELDS.num) };
  await ctrl.check();
  await settle();
  return ctrl;
}

describe('sender lookup', () => {
  it('a known sender: "checkuser" carries the number as a JSON number and the list opens', async () => {
    const sandbox = service();
    await lookup(sandbox, '9811111111');
    // The raw text shows what an object comparison would hide: the number travels without quotes
    // and the token comes last. The route below gets the same number as text.
    expect(sandbox.context.sent.map((request) => request.raw)).toEqual(['{"type":"checkuser","mob":9811111111,"token":"tok-test"}']);
    expect(sandbox.context.went).toEqual([{ name: 'app.beneficiary', params: { mob: '9811111111' }, root: false }]);
    expect([popups(sandbox), toasts(sandbox)]).toEqual([[], []]);
  });

  // In this table undefined keeps the fixture's own reply, and null stands for a record without
  // the field. The number 1 leads to registration as well, because `senderKnown` accepts nothing
  // but the text "1".
  it.each<[string, unknown]>([['the sandbox\'s "0"', undefined], ['the number 1', 1], ['nothing', null]])(
    'ACCOUNTEXISTS as %s: "User Not Register", then the registration', async (_, exists) => {
      const sandbox = service(exists === undefined ? {} : { checkuser: () => ok(exists === null ? {} : { ACCOUNTEXISTS: exists }) });
      await lookup(sandbox, '9844444444');
      expect(toasts(sandbox)).toEqual([['User Not Register', 'middle']]);
      expect(sandbox.context.went).toEqual([{ name: 'app.beneficiary-register', params: { mob: '9844444444' }, root: false }]);
    },
  );

  it.each(['981111111', '98111111111', ''])('%j is refused before anything is sent', async (text) => {
    const sandbox = service();
    await lookup(sandbox, text);
    expect([popups(sandbox), sandbox.context.sent, sandbox.context.went]).toEqual([[['Error', 'Please Fill Up Data Properly']], [], []]);
  });

  // `valueOf` gives undefined for these, and `check` stops there. Read on as an unknown sender, an
  // unreadable reply would send a registered user to the registration.
  it.each([null, 'ok', [1]])('a success whose value is %j is not read as an unknown sender', async (value) => {
    const sandbox = service({ checkuser: () => ({ status: 1, value }) });
    await lookup(sandbox, '9811111111');
    expect([popups(sandbox), toasts(sandbox), sandbox.context.went]).toEqual([[['Error', 'The service sent a reply that could not be read.']], [], []]);
  });

  it('a refusal shows the service\'s text and the screen stays', async () => {
    const sandbox = service({ checkuser: () => refused('Service down for maintenance') });
    const ctrl = await lookup(sandbox, '9811111111');
    // The field still holds the number, already turned from text into 9811111111, so the user can
    // submit again.
    expect([popups(sandbox), sandbox.context.went, ctrl.num.value]).toEqual([[['Error', 'Service down for maintenance']], [], { num: 9811111111 }]);
  });
});

describe('sender registration', () => {
  // `enter` is called by hand here, as no shell is there to show the screen.
  const open = (sandbox: Service, mob = '9844444444') => {
    const ctrl = new SenderRegistrationCtrl(sandbox.context, mob, '560001');
    ctrl.enter();
    return ctrl;
  };

  // The number in the form wins over the route's: the screen opens with 9844444444, but 9855555555
  // is sent, listed and stored.
  it('sends the form with its number, the token last, and lists the number in the form (here a changed one)', async () => {
    const sandbox = service();
    const ctrl = open(sandbox);
    expect(ctrl.a.value).toEqual({ mobile_no: 9844444444, customer_name: '', type: 'newregistration', pin: '560001' });
    ctrl.a.value = { ...ctrl.a.value, mobile_no: typed('9855555555', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha Nair' };
    await ctrl.get_opt();
    expect(sandbox.context.last()).toEqual({ mobile_no: 9855555555, customer_name: 'Asha Nair', type: 'newregistration', pin: '560001', token: 'tok-test' });
    expect(sandbox.context.sent[0]?.raw).toBe('{"mobile_no":9855555555,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}');
    expect(toasts(sandbox)).toEqual([['Thank you for registration', 'middle']]);
    expect(sandbox.context.went).toEqual([{ name: 'app.beneficiary', params: { mob: '9855555555' }, root: false }]);
    expect(sandbox.store.senders.get('9855555555')?.name).toBe('Asha Nair');
  });

  // The flag is compared loosely, so the number 0 passes like the text "0".
  it('ERROR as the number 0 counts as done', async () => {
    const sandbox = service({ newregistration: () => ok({ ERROR: 0, MESSAGE: 'ok' }) });
    const ctrl = open(sandbox);
    ctrl.a.value = { ...ctrl.a.value, customer_name: 'Asha Nair' };
    await ctrl.get_opt();
    expect(sandbox.context.went.map((opened) => opened.name)).toEqual(['app.beneficiary']);
  });

  // A refusal ends `get_opt` before it keeps the sender or navigates, and the form signal is not
  // touched. `enter` then builds a fresh record: the name is emptied and the postal code goes from
  // 110002 back to 560001.
  it('a refused registration shows its MESSAGE and keeps what was typed; showing the screen again resets it', async () => {
    const sandbox = service();
    const ctrl = open(sandbox, '9811111111');
    ctrl.a.value = { ...ctrl.a.value, customer_name: 'Suresh Again', pin: '110002' };
    await ctrl.get_opt();
    expect([popups(sandbox), sandbox.context.went]).toEqual([[['Error', 'This sender is already registered']], []]);
    expect(ctrl.a.value).toEqual({ mobile_no: 9811111111, customer_name: 'Suresh Again', type: 'newregistration', pin: '110002' });
    ctrl.enter();
    expect(ctrl.a.value).toEqual({ mobile_no: 9811111111, customer_name: '', type: 'newregistration', pin: '560001' });
  });

  // Each row breaks one field: the rows about digits supply a name, and "no name" needs no change
  // because a fresh form starts with an empty one.
  it.each<[string, Record<string, unknown>]>([
    ['nine digits', { mobile_no: typed('984444444', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha' }],
    ['eleven digits', { mobile_no: typed('98444444440', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha' }],
    ['no name', {}],
    ['no postal code', { customer_name: 'Asha', pin: '' }],
  ])('%s is refused before anything is sent', async (_, over) => {
    const sandbox = service();
    const ctrl = open(sandbox);
    ctrl.a.value = { ...ctrl.a.value, ...over };
    await ctrl.get_opt();
    expect([popups(sandbox), sandbox.context.sent]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });
});

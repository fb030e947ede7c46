import { describe, expect, it } from 'vitest';
import { ok, refused } from '../test_support/fake_context';
import { SenderRegistrationCtrl, SenderLookupCtrl } from './sender';
import { LOOKUP_FIELDS, REGISTRATION_FIELDS } from './fields';
import { service, settle, typed } from '../test_support/mt_fixture';

const popups = (s: ReturnType<typeof service>) => s.t.feedback.popups.value.map((p) => [p.title, p.body]);
const toasts = (s: ReturnType<typeof service>) => s.t.feedback.toasts.value.map((p) => [p.text, p.position]);

async function lookup(s: ReturnType<typeof service>, text: string) {
  const c = new SenderLookupCtrl(s.t);
  c.num.value = { num: typed(text, LOOKUP_FIELDS.num) };
  await c.check();
  await settle();
  return c;
}

describe('sender lookup', () => {
  it('a known sender: "checkuser" carries the number as a JSON number and the list opens', async () => {
    const s = service();
    await lookup(s, '9811111111');
    expect(s.t.sent.map((x) => x.raw)).toEqual(['{"type":"checkuser","mob":9811111111,"token":"tok-test"}']);
    expect(s.t.went).toEqual([{ name: 'app.beneficiary', params: { mob: '9811111111' }, root: false }]);
    expect([popups(s), toasts(s)]).toEqual([[], []]);
  });

  it.each<[string, unknown]>([['the sandbox\'s "0"', undefined], ['the number 1', 1], ['nothing', null]])(
    'ACCOUNTEXISTS as %s: "User Not Register", then the registration', async (_, exists) => {
      const s = service(exists === undefined ? {} : { checkuser: () => ok(exists === null ? {} : { ACCOUNTEXISTS: exists }) });
      await lookup(s, '9844444444');
      expect(toasts(s)).toEqual([['User Not Register', 'middle']]);
      expect(s.t.went).toEqual([{ name: 'app.beneficiary-register', params: { mob: '9844444444' }, root: false }]);
    },
  );

  it.each(['981111111', '98111111111', ''])('%j is refused before anything is sent', async (text) => {
    const s = service();
    await lookup(s, text);
    expect([popups(s), s.t.sent, s.t.went]).toEqual([[['Error', 'Please Fill Up Data Properly']], [], []]);
  });

  it.each([null, 'ok', [1]])('a success whose value is %j is not read as an unknown sender', async (value) => {
    const s = service({ checkuser: () => ({ status: 1, value }) });
    await lookup(s, '9811111111');
    expect([popups(s), toasts(s), s.t.went]).toEqual([[['Error', 'The service sent a reply that could not be read.']], [], []]);
  });

  it('a refusal shows the service\'s text and the screen stays', async () => {
    const s = service({ checkuser: () => refused('Service down for maintenance') });
    const c = await lookup(s, '9811111111');
    expect([popups(s), s.t.went, c.num.value]).toEqual([[['Error', 'Service down for maintenance']], [], { num: 9811111111 }]);
  });
});

describe('sender registration', () => {
  const open = (s: ReturnType<typeof service>, mob = '9844444444') => {
    const c = new SenderRegistrationCtrl(s.t, mob, '560001');
    c.enter();
    return c;
  };

  it('sends the form with its number, the token last, and lists the number in the form (here a changed one)', async () => {
    const s = service();
    const c = open(s);
    expect(c.a.value).toEqual({ mobile_no: 9844444444, customer_name: '', type: 'newregistration', pin: '560001' });
    c.a.value = { ...c.a.value, mobile_no: typed('9855555555', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha Nair' };
    await c.get_opt();
    expect(s.t.last()).toEqual({ mobile_no: 9855555555, customer_name: 'Asha Nair', type: 'newregistration', pin: '560001', token: 'tok-test' });
    expect(s.t.sent[0]?.raw).toBe('{"mobile_no":9855555555,"customer_name":"Asha Nair","type":"newregistration","pin":"560001","token":"tok-test"}');
    expect(toasts(s)).toEqual([['Thank you for registration', 'middle']]);
    expect(s.t.went).toEqual([{ name: 'app.beneficiary', params: { mob: '9855555555' }, root: false }]);
    expect(s.store.senders.get('9855555555')?.name).toBe('Asha Nair');
  });

  it('ERROR as the number 0 counts as done', async () => {
    const s = service({ newregistration: () => ok({ ERROR: 0, MESSAGE: 'ok' }) });
    const c = open(s);
    c.a.value = { ...c.a.value, customer_name: 'Asha Nair' };
    await c.get_opt();
    expect(s.t.went.map((w) => w.name)).toEqual(['app.beneficiary']);
  });

  it('a refused registration shows its MESSAGE and keeps what was typed; showing the screen again resets it', async () => {
    const s = service();
    const c = open(s, '9811111111');
    c.a.value = { ...c.a.value, customer_name: 'Suresh Again', pin: '110002' };
    await c.get_opt();
    expect([popups(s), s.t.went]).toEqual([[['Error', 'This sender is already registered']], []]);
    expect(c.a.value).toEqual({ mobile_no: 9811111111, customer_name: 'Suresh Again', type: 'newregistration', pin: '110002' });
    c.enter();
    expect(c.a.value).toEqual({ mobile_no: 9811111111, customer_name: '', type: 'newregistration', pin: '560001' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['nine digits', { mobile_no: typed('984444444', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha' }],
    ['eleven digits', { mobile_no: typed('98444444440', REGISTRATION_FIELDS.mobile_no), customer_name: 'Asha' }],
    ['no name', {}],
    ['no postal code', { customer_name: 'Asha', pin: '' }],
  ])('%s is refused before anything is sent', async (_, over) => {
    const s = service();
    const c = open(s);
    c.a.value = { ...c.a.value, ...over };
    await c.get_opt();
    expect([popups(s), s.t.sent]).toEqual([[['Error', 'Please Fill Up Data Properly']], []]);
  });
});

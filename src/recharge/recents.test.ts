/*
 * Tests the recent numbers at two levels. The first group works on the stored lists directly
 * through recentsOf and rechargeShelf: order, limit, duplicates, separation by member and service,
 * the off switch, damaged data and removal at logout. The second drives the whole recharge screen
 * and checks which payments become chips and what a chip puts back into the form. Both run on a
 * fake IndexedDB that is replaced before each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '../core/session';
import { listKey, memberDigest, RECENTS_DB, recentsOf, type Recents } from '../device/recents';
import { FirstCtrl } from '../shell/first_ctrl';
import { ok, refused, signedIn, testContext } from '../test_support/fake_context';
import { openScreen, type Screen } from '../test_support/recharge_fixture';
import { rechargeShelf, sameNumber, type RechargeRecent } from './recents';

// The recents on a faithful IndexedDB of their own, as the app reaches it: through the
// page's global. Every test starts from an empty device.
let idb: IDBFactory;
// The stub has to be in place before a test opens a screen or a list, because the code under test
// reaches the database through the global.
beforeEach(() => {
  idb = new IDBFactory();
  vi.stubGlobal('indexedDB', idb);
});
afterEach(() => vi.unstubAllGlobals());

const MEMBER = 'R1';
/**
 * The number is a text here because the dth shelf accepts only texts; a numeric mobile would be
 * dropped on reading.
 */
const dth = (mobile: string, amount = 153): RechargeRecent => ({ mobile, operator: 'ORD', operatorname: 'Orbit DTH', amount });
/**
 * recentsOf gives undefined for an empty member id, so the assertion holds only for the named
 * members used here.
 */
const book = (member = MEMBER, mode = 'dth'): Recents<RechargeRecent> => recentsOf(member, rechargeShelf(mode))!;
const numbers = async (r: Recents<RechargeRecent>) => (await r.load()).entries.map((e) => [e.mobile, e.amount]);

/** Opens the database and closes it again: an open waits for a deletion asked for before it. */
const opened = () => new Promise<void>((resolve) => {
  // The connection is closed again at once, since IndexedDB holds a deletion back while a
  // connection stays open.
  const r = idb.open(RECENTS_DB.name);
  r.onsuccess = () => { r.result.close(); resolve(); };
  // A failed open also ends the wait, so the test goes on to its own expectation instead of
  // hanging.
  r.onerror = () => resolve();
});

/** Writes a list as it would lie on the device, whatever it holds. */
async function lay(list: string, value: unknown): Promise<void> {
  // The key is built with the device module's own helpers, so a book of the same member and list
  // reads exactly this value.
  const key = listKey(await memberDigest(crypto.subtle, MEMBER), list);
  const db = await new Promise<IDBDatabase>((resolve) => {
    const r = idb.open(RECENTS_DB.name, 1);
    // This runs only when the database does not exist yet. The store has no key path, which is why
    // the put below passes its key separately.
    r.onupgradeneeded = () => r.result.createObjectStore(RECENTS_DB.store);
    r.onsuccess = () => resolve(r.result);
  });
  // Waits for the transaction and not just for the put, so the value is committed before the list
  // is read.
  await new Promise((resolve) => {
    const t = db.transaction(RECENTS_DB.store, 'readwrite');
    t.objectStore(RECENTS_DB.store).put(value, key);
    t.oncomplete = resolve;
  });
  db.close();
}

describe('the recent numbers kept on the device', () => {
  it('keeps the newest first and at most ten numbers', async () => {
    const r = book();
    // The index doubles as the amount. After twelve entries the amounts 12 down to 3 remain: 1 and
    // 2, the oldest, fell out. Each keep is awaited so that the order is certain.
    for (let i = 1; i <= 12; i++) await r.keep(dth(`30000000${String(i).padStart(2, '0')}`, i));
    expect(await numbers(r)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((i) => [`30000000${String(i).padStart(2, '0')}`, i]));
  });

  it.each(['+91 3012345678', '30123 45678', '03012345678', ' 3012345678'])('takes %j as the number 3012345678 kept before: one entry, the newest', async (again) => {
    const r = book();
    await r.keep(dth('3012345678', 153));
    await r.keep(dth('3099999999', 99));
    await r.keep(dth(again, 449));
    // The entry of 153 is replaced, not joined, and the new one moves ahead of 3099999999. The
    // number is stored in its latest spelling; only the comparison uses the cleaned form.
    expect(await numbers(r)).toEqual([[again, 449], ['3099999999', 99]]);
  });

  it('cleans a number as a picked contact number is cleaned', () => {
    expect([9876543210, '+91 98765 43210', '098765 43210', '9876543210'].map((mobile) => sameNumber({ mobile }))).toEqual(Array(4).fill('9876543210'));
    // When cleanNumber gives undefined, sameNumber falls back to the text without whitespace, so a
    // number with letters can still be compared.
    expect(sameNumber({ mobile: 'AB 12' })).toBe('AB12');
  });

  it('forgets one number and keeps the others in their order', async () => {
    const r = book();
    for (const n of ['3000000001', '3000000002', '3000000003']) await r.keep(dth(n));
    // The spelling differs from the stored one, so this passes only if forget compares by
    // sameNumber as keep does.
    await r.forget(dth('+91 3000000002'));
    expect((await numbers(r)).map(([n]) => n)).toEqual(['3000000003', '3000000001']);
  });

  it('keeps each service apart, and shows another member on the same phone none of them', async () => {
    await book(MEMBER, 'dth').keep(dth('3012345678'));
    await book(MEMBER, 'mobile').keep({ mobile: 9876543210, operator: 'NMC', operatorname: 'Nimbus Cellular', circle: '24', amount: 575 });
    // The mobile list gives its number back as a number, not as a text: the kind depends on the
    // service.
    expect(await numbers(book(MEMBER, 'mobile'))).toEqual([[9876543210, 575]]);
    expect(await numbers(book('R2', 'dth'))).toEqual([]);
    expect(recentsOf('', rechargeShelf('dth'))).toBeUndefined(); // nobody signed in: nothing kept
  });

  it('turned off, drops the member\'s numbers of every service and keeps none until turned on again', async () => {
    // Two lists of one member and one of another: the switch must reach across the member's
    // services but not across members.
    const [mine, other, theirs] = [book(MEMBER, 'dth'), book(MEMBER, 'GAS'), book('R2', 'dth')];
    await mine.keep(dth('3012345678'));
    await other.keep({ mobile: 7001, operator: 'BFG', operatorname: 'Blue Flame Gas', amount: 850 });
    await theirs.keep(dth('3088888888'));
    expect(await mine.turn(true)).toEqual({ off: true, entries: [] });
    // Keeping while turned off is no error: it resolves with the off state and stores nothing.
    expect(await mine.keep(dth('3055555555'))).toEqual({ off: true, entries: [] });
    expect(await other.load()).toEqual({ off: true, entries: [] });
    expect(await numbers(theirs)).toEqual([['3088888888', 153]]);
    // Turned on through the GAS list, the switch lets the dth list keep numbers again below, so it
    // belongs to the member and not to a list.
    expect(await other.turn(false)).toEqual({ off: false, entries: [] }); // what was dropped stays dropped
    await mine.keep(dth('3055555555'));
    expect(await numbers(mine)).toEqual([['3055555555', 153]]);
  });

  // Each case breaks one condition of the shelf's read. The first number would be right for a
  // prepaid list, but dth wants a text; the circle of 24 fails because it is not a text.
  it.each<[string, unknown]>([
    ['a number of the wrong kind', { ...dth('x'), mobile: 3012345678 }],
    ['no amount', { ...dth('3012345678'), amount: undefined }],
    ['an amount of 0', dth('3012345678', 0)],
    ['no operator name', { ...dth('3012345678'), operatorname: '' }],
    ['an operator code that is a record', { ...dth('3012345678'), operator: { code: 'ORD' } }],
    ['a circle that is no text', { ...dth('3012345678'), circle: 24 }],
    ['no record at all', 'junk'],
  ])('drops a stored entry with %s, and shows the others whole', async (_, bad) => {
    // The bad entry lies between two good ones, so reading has to go on past it.
    await lay('dth', [dth('3000000001'), bad, dth('3000000002')]);
    expect(await numbers(book())).toEqual([['3000000001', 153], ['3000000002', 153]]);
  });

  it('reads a stored list that is no list as none', async () => {
    // An object with the key 0 resembles an array when indexed, but it is not one, so even its
    // valid entry is not shown.
    await lay('dth', { 0: dth('3000000001') });
    expect(await book().load()).toEqual({ off: false, entries: [] });
  });

  it('are removed at logout, and the switch outlasts it', async () => {
    const t = signedIn(testContext(), 'retailer');
    await book(MEMBER, 'dth').keep(dth('3012345678'));
    await book('R2', 'dth').turn(true);
    await t.auth.logout();
    expect(await numbers(book(MEMBER, 'dth'))).toEqual([]);
    // R2 had turned the keeping off before the logout. The numbers go, but that choice must
    // remain, or the next payment would be kept against it.
    expect((await book('R2', 'dth').load()).off).toBe(true);
  });

  it('are removed when the stored token is refused at launch, not on a first visit', async () => {
    await book().keep(dth('3012345678'));
    // No token is stored at this point, so the negative answer is just a first visit and the
    // numbers stay.
    await new FirstCtrl(testContext(() => ok({ token_info: false }))).check();
    await opened(); // after any deletion asked for
    expect(await numbers(book())).toEqual([['3012345678', 153]]);
    const t = testContext(() => ok({ token_info: false }));
    // With a stored token the same answer means a refused session, and now the numbers must go.
    await t.service.set(TOKEN_KEY, 'old');
    await new FirstCtrl(t).check();
    // Polls, because the removal may still be running when check has resolved.
    await vi.waitFor(async () => expect(await numbers(book())).toEqual([]));
  });

  it('keeps and shows nothing, and fails nothing, where the storage refuses to open', async () => {
    // The open throws at once instead of failing through an error event, so the code must catch a
    // plain exception as well. Passed as the third argument, this factory takes the place of the
    // global one.
    const broken = { open: () => { throw new DOMException('refused', 'SecurityError'); } } as unknown as IDBFactory;
    const r = recentsOf(MEMBER, rechargeShelf('dth'), broken)!;
    await expect(r.keep(dth('3012345678'))).resolves.toEqual({ off: false, entries: [] });
    await expect(r.load()).resolves.toEqual({ off: false, entries: [] });
  });
});

describe('the recent numbers of the recharge screen', () => {
  const chips = (s: Screen) => s.ctrl.recents.chips.value.map((e) => [e.mobile, e.operatorname, e.amount]);

  /** Types, chooses, PAY, Confirm: as the user does. */
  async function pay(s: Screen, mobile: string, operator: string, amount: string): Promise<void> {
    s.type('mobile', mobile);
    // The operator is looked up by name in the list the screen received; a name that is not there
    // would choose undefined and PAY would refuse.
    s.ctrl.selectOperator(s.ctrl.items.value?.Operators.find((o) => o.operatorname === operator));
    s.type('amount', amount);
    s.ctrl.process();
    await s.ctrl.process1();
  }

  it.each<[string, string, string, string, unknown[]]>([
    ['mobile', '9876543210', 'Nimbus Cellular', '575', [9876543210, 'Nimbus Cellular', 575]],
    ['dth', '3012345678', 'Orbit DTH', '449', ['3012345678', 'Orbit DTH', 449]],
    ['ELECTRICITY', '100200300', 'City Power Board', '1245.5', [100200300, 'City Power Board', 1245.5]],
    ['postpaid', '9000012345', 'Skyline Postpaid', '300', [9000012345, 'Skyline Postpaid', 300]],
  ])('%s: a success is kept, and its chip fills the form as typing and choosing did, sends nothing, and pays the same', async (mode, mobile, operator, amount, chip) => {
    const s = await openScreen(mode);
    await pay(s, mobile, operator, amount);
    // The exact text of the request is remembered, so the payment from the chip can be compared
    // down to the key order and the number kinds.
    const typed = s.t.sent.at(-1)!.raw;
    await vi.waitFor(() => expect(chips(s)).toEqual([chip]));
    s.ctrl.anotherRecharge();
    // Set back by hand, so that the check further down shows use itself turning the plan buttons
    // on again.
    s.ctrl.disp.value = false;
    const before = s.t.sent.length;
    s.ctrl.recents.use(s.ctrl.recents.chips.value[0]!);
    expect(s.t.sent.length).toBe(before);
    // The request adds these four fields to the form's own. What remains is what the form must
    // hold after the tap on the chip.
    const { type: _type, token: _token, Billunit: _unit, Billcycle: _cycle, ...form } = JSON.parse(typed) as Record<string, unknown>;
    expect(s.ctrl.recharge.value).toEqual(form);
    // The plan buttons belong to mobile and dth, the customer details button to dth alone.
    expect([s.ctrl.disp.value, s.ctrl.cusinfobox.value]).toEqual([mode === 'mobile' || mode === 'dth', mode === 'dth']);
    s.ctrl.process();
    expect([s.ctrl.confirmOpen.value, s.ctrl.opname.value]).toEqual([true, operator]);
    await s.ctrl.process1();
    expect(s.t.sent.at(-1)!.raw).toBe(typed);
  });

  it.each<[string, () => unknown]>([
    ['refused', () => refused('Recharge failed at the operator')],
    ['held back for lack of balance', () => ok({ message: { mess: 'add_fund', amt: 50 } })],
    ['not known (no outcome text)', () => ok({ message: {} })],
    ['lost on its way', () => new TypeError('offline')],
  ])('keeps no recharge whose result is %s', async (_, reply) => {
    // Only the first recharge gets the bad reply. The second succeeds, and its chip proves that
    // keeping has had its turn, so the missing first entry is not merely late.
    let sent = 0;
    const s = await openScreen('mobile', { recharge: () => (sent++ === 0 ? reply() : ok({ message: { mess: 'Recharge done', balance: 4900 } })) });
    await pay(s, '9876543210', 'Nimbus Cellular', '100');
    await pay(s, '9876543211', 'Nimbus Cellular', '50');
    await vi.waitFor(() => expect(chips(s)).toEqual([[9876543211, 'Nimbus Cellular', 50]]));
    // The stored list is checked too, since chips only shows a filtered view of it.
    expect(await numbers(book(String(s.t.session.info('cus_id')), 'mobile'))).toEqual([[9876543211, 50]]);
  });

  it('offers no chip for an operator the list no longer has', async () => {
    const starlightOnly = { operator: () => ok([{ opcodenew: 'SLD', operatorname: 'Starlight Dish' }]) };
    // Opened only to learn the member id under which the screen keeps its numbers.
    const first = await openScreen('dth', starlightOnly);
    await book(String(first.t.session.info('cus_id')), 'dth').keep(dth('3012345678'));
    const s = await openScreen('dth', starlightOnly);
    // Waits until the entry has been loaded. Without this, the empty chips below could simply mean
    // that nothing had arrived yet.
    await vi.waitFor(() => expect(s.ctrl.recents.shown.value.entries).toHaveLength(1));
    expect(chips(s)).toEqual([]);
  });
});

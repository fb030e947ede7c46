/*
 * Money replies are fed through `auth.moneyOutcome` together with a card from `moneyCard`, and the
 * popups and toasts left in the fake context's feedback are compared. A test builds its own
 * context, signed in as one member type, because that type decides whether a history is offered.
 * One case skips `moneyOutcome`: there the exchange itself fails and the `failed` callback raises
 * the card.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_UNKNOWN_TEXT } from '../core/app_service';
import { FILL_UP_TEXT } from '../core/auth';
import type { ServiceReply } from '../core/operations';
import { CHECK_HISTORY, DAY_BOOK, moneyCard, NOT_KNOWN_TITLE } from './money_card';
import { ok, refused, settle, signedIn, testContext, type TestContext } from '../test_support/fake_context';

// The card of a money request's result, as the reply checks raise it.

const read = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Reduces the first popup to comparable data: the id and the actions' `run` functions are left
 * out, so `toEqual` can match it whole. Gives undefined when no popup is up.
 */
const card = (t: TestContext) => {
  const p = t.feedback.popups.value[0];
  return p && { kind: p.kind, tone: p.tone, title: p.title, amount: p.amount, body: p.body, actions: p.actions?.map((a) => [a.text, a.icon, a.closes]) };
};
const toasts = (t: TestContext) => t.feedback.toasts.value.map((x) => [x.text, x.position, x.ms]);

describe('the outcome of a money request', () => {
  it('a clear refusal is a failure card with the amount and the service\'s text, and no toast', () => {
    const t = signedIn(testContext(), 'retailer');
    expect(t.auth.moneyOutcome(refused('Insufficient balance'), read, moneyCard(t, 500))).toBeUndefined();
    expect([card(t), toasts(t)]).toEqual([{ kind: 'outcome', tone: 'fail', title: 'Error', amount: '\u20b9500/-', body: 'Insufficient balance', actions: undefined }, []]);
  });

  // `read` accepts only strings, so the first two replies yield no text. The third has a readable
  // text, but its status 7 is neither success nor refusal, so the text is not believed.
  it.each<[string, ServiceReply]>([
    ['a success it cannot read', { status: 1, value: { mess: 'x' } }],
    ['a refusal without a text', { status: 0, value: {} }],
    ['a status of another kind', { status: 7, value: 'done' }],
  ])('%s: the toast as before, and the card that stays, offering the history', (_, reply) => {
    const t = signedIn(testContext(), 'retailer');
    t.auth.moneyOutcome(reply, read, moneyCard(t, '10'));
    expect(toasts(t)).toEqual([[MONEY_UNKNOWN_TEXT, 'bottom', 3000]]);
    expect(card(t)).toEqual({ kind: 'outcome', tone: 'unknown', title: NOT_KNOWN_TITLE, amount: '\u20b910/-', body: MONEY_UNKNOWN_TEXT, actions: [[CHECK_HISTORY, 'history', true]] });
  });

  it('"Check history" closes the card, opens the day book and sends nothing', async () => {
    const t = signedIn(testContext(), 'distributor');
    t.auth.moneyOutcome({ status: 1 }, read, moneyCard(t, 50));
    const shown = t.feedback.popups.value[0]!;
    // Acts as the tap on the button: `closes` takes the card away and `run` navigates, which
    // `settle` waits for.
    t.feedback.act(shown.id, shown.actions![0]!);
    await settle();
    expect([t.feedback.popups.value, t.went, t.sent]).toEqual([[], [{ name: DAY_BOOK, params: {}, root: false }], []]);
  });

  it('a failed exchange of a money request says the same through the caller\'s card', async () => {
    const t = signedIn(testContext(() => new Error('offline')), 'retailer');
    const c = moneyCard(t, 100, 'app.money-transfer-rep');
    // A failed exchange resolves to null instead of throwing. `notKnown` raises no toast by
    // default, so the caller passes true to get one.
    expect(await t.service.post({ type: 'send_money' }, { token: true, failed: () => c.notKnown(true) })).toBeNull();
    expect([toasts(t), card(t)?.tone, card(t)?.actions]).toEqual([[[MONEY_UNKNOWN_TEXT, 'bottom', 3000]], 'unknown', [[CHECK_HISTORY, 'history', true]]]);
  });

  it('a member who sees no history (a customer) is offered none; an amount not given shows none', () => {
    const t = signedIn(testContext(), 'customer');
    // An empty amount trims to '', which `moneyCard` turns into undefined rather than a rupee
    // text.
    t.auth.moneyOutcome({ status: 1 }, read, moneyCard(t, ''));
    expect([card(t)?.amount, card(t)?.actions]).toEqual([undefined, undefined]);
  });

  it('a success is the caller\'s to show; a form\'s error stays the plain popup', () => {
    const t = signedIn(testContext(), 'retailer');
    expect(t.auth.moneyOutcome(ok('Done'), read, moneyCard(t, 5))).toBe('Done');
    expect(t.auth.isvalid({ amt: 0 })).toBe(false);
    // The full popup list holds just the form's alert, which also proves that the success before
    // it raised no card.
    expect([card(t)?.kind, card(t)?.title, card(t)?.body, t.feedback.popups.value]).toEqual(['alert', 'Error', FILL_UP_TEXT, [expect.objectContaining({ kind: 'alert' })]]);
  });
});

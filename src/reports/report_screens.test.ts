/*
 * Checks what the report controllers send and keep, without drawing a screen. Each test puts a
 * controller on a fake context whose answer function plays the service, waits with settle() for
 * the replies, then compares the requests sent, the rows held or the popups raised. Where the raw
 * JSON is compared, the order of its fields counts too, with the token last.
 */
import { describe, expect, it } from 'vitest';
import { ok, refused, settle, signedIn, testContext } from '../test_support/fake_context';
import { open, pages, raws, TOKEN } from '../test_support/report_fixture';
import { CommissionPackageCtrl, TransferReportCtrl, RechargeHistoryCtrl } from './report_screens';

describe('the complaint', () => {
  const complaint = async (answer: string | undefined) => {
    const { t, c } = open(RechargeHistoryCtrl, (req) => (req.type === 'makecomp' ? ok('Complaint CMP3001 registered') : pages()(req)));
    await settle();
    const sending = c.complain({ recid: 'VT000042', mobileno: '9845000001' });
    // complain() runs as far as its prompt before it first yields, so the popup is already there
    // to read. It has to be answered before the promise is awaited, or the wait would never end.
    const popup = t.feedback.popups.value[0];
    expect([popup?.kind, popup?.title]).toEqual(['prompt', 'Complain Message']);
    t.feedback.answer(popup!.id, answer);
    await sending;
    return t;
  };

  it('sends "makecomp" with the row\'s Txn ID even when the text area is empty, and shows the reply', async () => {
    // Only undefined counts as a cancel in complain(), so '' still goes out, as an empty "mess".
    const t = await complaint('');
    expect(raws(t).at(-1)).toBe(`{"type":"makecomp","txn_id":"VT000042","mess":"","token":"${TOKEN}"}`);
    expect(t.feedback.toasts.value.map((x) => [x.text, x.position])).toEqual([['Complaint CMP3001 registered', 'middle']]);
  });

  it('sends nothing when cancelled', async () => {
    const t = await complaint(undefined);
    expect(t.types()).toEqual(['trnxreport']);
  });
});

describe('transfer report and packages', () => {
  it('starts the transfer report from an empty list on every entry', async () => {
    const t = signedIn(testContext(pages()), 'retailer');
    const c = new TransferReportCtrl(t);
    c.enter();
    await settle();
    await c.pager.loadMore();
    c.enter();
    // Read before settle(): the second enter() empties the rows at once, not when its reply comes.
    // The limit of 10 doesn't carry over either, so the third request is a first page again.
    expect(c.pager.data.value).toEqual([]);
    await settle();
    expect(t.sent.map((s) => s.raw)).toEqual([`{"type":"mreport","token":"${TOKEN}"}`, `{"type":"mreport","limit":10,"token":"${TOKEN}"}`, `{"type":"mreport","token":"${TOKEN}"}`]);
  });

  it.each(['retailer', 'distributor', 'master'])('asks the "Retailer" package for a %s once, when built', async (type) => {
    const t = signedIn(testContext(() => ok([{ operatorname: 'SKYLINE MOBILE' }])), type);
    const c = new CommissionPackageCtrl(t, 'Retailer');
    c.build();
    await settle();
    expect(raws(t)).toEqual([`{"type":"packege","ctype":"Retailer","token":"${TOKEN}"}`]);
    expect(c.data.value).toEqual([{ operatorname: 'SKYLINE MOBILE' }]);
  });

  it('keeps the package screen empty after a refusal', async () => {
    const t = signedIn(testContext(() => refused('No package')), 'retailer');
    const c = new CommissionPackageCtrl(t, 'Retailer');
    c.build();
    await settle();
    expect(c.data.value).toEqual([]);
    expect(t.feedback.popups.value.map((p) => p.body)).toEqual(['No package']);
  });

  // Unlike a refusal, these replies are accepted, so it is the reading of the rows that has to
  // keep them out of data.
  it.each([['a text', 'No rows'], ['a record', { operatorname: 'SKYLINE MOBILE' }]])('keeps the package screen empty when the rows come as %s', async (_, value) => {
    const t = signedIn(testContext(() => ok(value)), 'retailer');
    const c = new CommissionPackageCtrl(t, 'Retailer');
    c.build();
    await settle();
    expect(c.data.value).toEqual([]);
  });
});
